/*
 * Pins the exact words that helpers from several modules return in English and in Arabic. Each
 * WORDS entry is run once per language: the case switches the app's language, then calls the
 * entry's function and compares the text. A second suite checks how getTitle takes a city out of
 * an airport's name. The app state is prepared once for the file, so a language set by one case
 * lasts until another switches it.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { AR_EG, EN_US } from "@/constants";
import { Helper } from "@/helpers/flight_helper";
import { translate } from "@/helpers/translation_store";
import { DurationPerLeg } from "@/model/static_package/model_flight_ticket_details";
import { setPaidBaggageText } from "@/module/flight/extras/baggage_rules";
import { getHotelStatus } from "@/module/my_booking/items/hotel_rules";
import { durationParts } from "@/module/my_booking/items/mb_flight_rules";
import { getTitle } from "@/module/static_package/itinerary_views";
import { classLine } from "@/module/static_package/static_ticket_tabs";
import { flightDuration } from "@/module/static_package/static_tickets";
import { freshAppState, switchLanguage } from "@/testing/app_state";

beforeAll(() => freshAppState(EN_US));

/**
 * Zero days leave no trace in the expected text: 0 days, 13 hours and 20 minutes read " 13 h 20
 * m", leading space included.
 */
const duration = { TotalFlightDurations: DurationPerLeg.fromJson({ Days: 0, Hours: 13, Minutes: 20 }) };

// Each word as a screen shows it, in English and in Arabic.
const WORDS: { name: string; shown: () => string; en: string; ar: string }[] = [
  {
    name: "economy cabin line",
    // Wrapped in a function because this table is built before beforeAll and the language switches
    // run. A direct call would fix the text too early, in whatever language was set then.
    shown: () => classLine("economy"),
    en: "Class Economy",
    ar: "درجة السفر الدرجة السياحية",
  },
  {
    name: "business cabin line",
    shown: () => classLine("business_class"),
    en: "Class Business",
    ar: "درجة السفر درجة رجال الأعمال",
  },
  {
    name: "package ticket flying time",
    shown: () => flightDuration(duration),
    en: " 13 h 20 m",
    // Its letters stay untranslated.
    ar: " 13 h 20 m",
  },
  { name: "fastest flight", shown: () => new Helper().getTime(35), en: "0h 35m", ar: "0h 35m" },
  {
    name: "my bookings layover letters",
    // Should durationParts give nothing, the empty list joins to "" and the case fails on the
    // comparison instead of throwing.
    shown: () => (durationParts({ Hours: 2, Minutes: 5 }) ?? []).join(" "),
    en: " 2h 5m",
    ar: " 2h 5m",
  },
  { name: "first bag", shown: () => setPaidBaggageText(0), en: "1st", ar: "1st" },
  { name: "third bag", shown: () => setPaidBaggageText(2), en: "3rd", ar: "3rd" },
  { name: "fifth bag", shown: () => setPaidBaggageText(4), en: "5th", ar: "5th" },
  {
    name: "hotel status outside the table",
    // A status without a translation comes back as it was given, behind a leading space, in both
    // languages.
    shown: () => getHotelStatus("Cancel Requested"),
    en: " Cancel Requested",
    ar: " Cancel Requested",
  },
  {
    name: "hotel waiting for refund",
    // The counterpart of the case above: this joined-up status is known, so it becomes spaced
    // words in English and a translation in Arabic.
    shown: () => getHotelStatus("WaitingforRefund"),
    en: " Waiting For Refund",
    ar: " بانتظار الاسترداد",
  },
  { name: "transfer pending", shown: () => translate("Pending"), en: "Pending", ar: "قيد الانتظار" },
  { name: "ticket passenger type", shown: () => translate("Infant"), en: "Infant", ar: "رضيع" },
  { name: "ticket direction", shown: () => translate("Return"), en: "Return", ar: "العودة" },
  {
    name: "hotel overview category",
    // The English text equals the key, so it is the Arabic case that proves a translation was
    // found.
    shown: () => translate("Hotel type"),
    en: "Hotel type",
    ar: "نوع الفندق",
  },
  { name: "departure terminal", shown: () => translate("terminal"), en: "Terminal", ar: "المبنى" },
  { name: "transfer time of day", shown: () => translate("AM"), en: "AM", ar: "ص" },
  {
    name: "package flight details failure",
    shown: () => translate("error"),
    en: "Something went wrong",
    ar: "حدث خطأ ما",
  },
];

describe("the words the screens show", () => {
  it.each(
    WORDS.flatMap((w) => [
      { ...w, locale: EN_US, want: w.en },
      { ...w, locale: AR_EG, want: w.ar },
    ]),
  )("$name in $locale.languageCode", async ({ shown, locale, want }) => {
    // Has to finish before `shown` runs, or the text could still be in the previous case's
    // language.
    await switchLanguage(locale);
    // An exact comparison, so the leading spaces in the table count.
    expect(shown()).toBe(want);
  });
});

describe("the city of an itinerary flight's place", () => {
  // An English name yields its first word, while an Arabic one yields its second, since the word
  // for airport comes first there. "KWI-Kuwait Intl" is cut at the hyphen and gives "KWI", and an
  // empty place stays empty.
  it.each([
    ["Kuwait International Airport", "Kuwait"],
    ["مطار الكويت الدولي", "الكويت"],
    ["مطار تبليسي الدولي", "تبليسي"],
    ["KWI-Kuwait Intl", "KWI"],
    ["", ""],
  ])("%j reads %j", (place, city) => {
    expect(getTitle(place)).toBe(city);
  });
});
