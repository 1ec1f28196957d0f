/*
 * Checks the rules of the traveller form by calling them directly, without rendering a screen, on
 * passenger models built from fixture JSON. The country and code rules both return a text and
 * write to the passenger, so their tests look at the two results separately. The date rules take
 * the current time as an argument, which keeps the expected dates fixed. Application state is set
 * up once for the whole run, so a test that switches the language has to put English back for the
 * tests after it.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { AR_EG, EN_US, getCountry } from "@/constants";
import { Helper } from "@/helpers/flight_helper";
import { translate } from "@/helpers/translation_store";
import { FlightPaxModel } from "@/model/flight/flight_pax_model";
import { FrequentFlyerModel } from "@/model/flight/frequentflyermodel";
import { PassengerInfos } from "@/model/flight/passenger_model";
import { acceptFlyerNumber, resetFrequentFlyerInfos } from "@/module/flight/pax/frequent_flyer_rules";
import {
  normaliseMobileCode,
  normaliseNationality,
  pickedCountryText,
  prefillIssuePlace,
} from "@/module/flight/pax/pax_contact_rules";
import { digitsOnly, flightNameInput, withoutArabicLetters } from "@/module/flight/pax/pax_input_filters";
import {
  defaultBirthDate,
  expiryPickerDates,
  formatFormDate,
  type SearchDates,
} from "@/module/flight/pax/traveller_dates";
import { freshAppState, switchLanguage } from "@/testing/app_state";
import { makeFlightPaxJson, makePassengerJson } from "@/testing/booking_fixtures";
import { flightInfoJson, journeyJson, segmentJson, tripJson } from "@/testing/flight_fixtures";

beforeAll(async () => {
  await freshAppState();
});

const pax = (over: Record<string, unknown>) => PassengerInfos.fromJson(makePassengerJson(over));

describe("country and dialling-code fields", () => {
  // The three rows are the three paths: an absent code becomes +965, a known one loses its outer
  // blanks, and one the table lacks is sent unchanged rather than replaced by the default.
  it.each([
    { name: "no code", code: null, sent: "+965" },
    { name: "a known code with blanks", code: " +971 ", sent: "+971" },
    { name: "a code the table lacks", code: "+999", sent: "+999" },
  ])("dialling code with $name is sent as $sent", ({ code, sent }) => {
    const t = pax({ MobileCode: code });
    expect(normaliseMobileCode(t)).toBe(sent);
    // The rule also corrects the passenger itself, so the model and the returned text must agree.
    expect(t.MobileCode).toBe(sent);
  });

  it.each([
    { name: "no nationality", code: null, shown: "KUWAIT - KW", kept: "KW" },
    { name: "blanks inside a known code", code: " A E", shown: "UNITED ARAB EMIRATES - AE", kept: "AE" },
    { name: "a code the table lacks", code: "XQ", shown: "XQ", kept: "XQ" },
  ])("nationality with $name keeps $kept", ({ code, shown, kept }) => {
    // ZZ differs from each expected code, so the check below passes only if the rule overwrites
    // CountryCode along with the nationality.
    const t = pax({ NationalityCode: code, CountryCode: "ZZ" });
    expect(normaliseNationality(t)).toBe(shown);
    expect([t.NationalityCode, t.CountryCode]).toEqual([kept, kept]);
  });

  it("prefills a signed-in lead's issuing country from the record", () => {
    const t = pax({ PassportIssuePlace: "EG" });
    expect(prefillIssuePlace(t)).toBe("EGYPT-EG");
    // Without an issuing country the prefill falls back to Kuwait, like the nationality, but its
    // text has no blanks around the hyphen.
    expect(prefillIssuePlace(pax({ PassportIssuePlace: null }))).toBe("KUWAIT-KW");
  });

  it.each([
    { locale: EN_US, language: "English" },
    { locale: AR_EG, language: "Arabic" },
  ])("names the country by its English name in $language", async ({ locale }) => {
    // The language outlives this test, so the finally block restores English even when an
    // expectation fails; otherwise later tests would run in Arabic.
    await switchLanguage(locale);
    try {
      expect(normaliseNationality(pax({ NationalityCode: "KW" }))).toBe("KUWAIT - KW");
      expect(prefillIssuePlace(pax({ PassportIssuePlace: "EG" }))).toBe("EGYPT-EG");
      const egypt = getCountry("EG");
      // The picked name starts with an invisible left-to-right mark (U+200E), so comparing it with
      // a bare "EGYPT" would fail.
      expect(egypt && pickedCountryText(egypt)).toBe("\u200EEGYPT");
    } finally {
      await switchLanguage(EN_US);
    }
  });
});

describe("what the fields keep of typed text", () => {
  // Only the Latin letters of these samples survive: blanks, the apostrophe, the hyphen, digits,
  // Arabic letters and punctuation all go, so a two-part name is joined into one word.
  it.each([
    ["Mary Ann", "MaryAnn"],
    [" Ann ", "Ann"],
    ["O'Neil-Smith", "ONeilSmith"],
    ["Omar1ع!", "Omar"],
  ])("name %j keeps %j", (typed, kept) => {
    expect(flightNameInput(typed)).toBe(kept);
  });

  it("drops Arabic letters from e-mail and passport, and all but digits from the phone", () => {
    expect(withoutArabicLetters("a@bمc.com")).toBe("a@bc.com");
    // The Arabic-Indic three is dropped, not converted to 3: the digits left are 965, 5550, 12 and
    // 4.
    expect(digitsOnly("+965 5550-12٣4")).toBe("9655550124");
  });

  it("keeps the previous flyer number when the new text leaves 7-bit ASCII", () => {
    expect(acceptFlyerNumber("KU12", "KU123")).toBe("KU123");
    // Unlike the filters above, this rule does not strip the offending character: one é rejects
    // the whole new text and the field keeps KU12.
    expect(acceptFlyerNumber("KU12", "KU12é")).toBe("KU12");
  });
});

describe("birth and expiry dates", () => {
  // Month numbers in the Date constructor start at 0, so this is 10 January and a 5 in the dates
  // below means June.
  const now = new Date(2030, 0, 10, 12, 0);
  const multi = (first: Date, last: Date): SearchDates => ({
    tripType: 2,
    departureDate: now,
    returnDate: now,
    multiCityLegs: [{ leavingTime: first }, { leavingTime: last }],
  });

  it.each([
    { type: "Adult", expected: "10/06/2018" },
    { type: "Child", expected: "10/06/2028" },
  ])("a multi-city $type defaults to the last leg moved back", ({ type, expected }) => {
    // The last leg, 10 June 2030, decides: an adult goes back 12 years to 2018 and a child 2 years
    // to 2028. Using the first leg would give day 01 instead of 10.
    const search = multi(new Date(2030, 5, 1), new Date(2030, 5, 10));
    expect(formatFormDate(defaultBirthDate(search, type, now))).toBe(expected);
  });

  it("an infant whose first leg is 10 days away defaults to 5 days ago; one further off to now", () => {
    // For an infant the first leg counts, not the last. Both sides are worked out in milliseconds
    // from now, so a clock change in the local time zone cannot shift the expected moment.
    const soon = multi(new Date(now.getTime() + 10 * 86_400_000), new Date(2030, 5, 10));
    expect(defaultBirthDate(soon, "Infant In Lap", now)).toEqual(new Date(now.getTime() - 5 * 86_400_000));
    const later = multi(new Date(2030, 3, 1), new Date(2030, 5, 10));
    expect(defaultBirthDate(later, "Infant In Lap", now)).toEqual(now);
  });

  it("a round trip returning on 20 March 2031 allows expiry from 21 March, opening on a stored date", () => {
    const search: SearchDates = {
      tripType: 1,
      departureDate: new Date(2031, 2, 1),
      returnDate: new Date(2031, 2, 20, 18, 30),
      multiCityLegs: [],
    };
    // The earliest expiry is midnight of the day after the return, with the 18:30 dropped. With an
    // empty second argument the picker opens on that day, even though the third argument holds a
    // valid date.
    expect(expiryPickerDates(search, "", "01/01/2035")).toEqual({
      earliest: new Date(2031, 2, 21),
      initial: new Date(2031, 2, 21),
    });
    expect(expiryPickerDates(search, "01/01/2035", "01/01/2035").initial).toEqual(new Date(2035, 0, 1));
    // A text that cannot be read as a date falls back to the earliest day instead of giving an
    // invalid date.
    expect(expiryPickerDates(search, "x", "not a date").initial).toEqual(new Date(2031, 2, 21));
  });
});

describe("frequent-flyer entries", () => {
  it("makes one entry per airline in order of first appearance, keeping only numbers typed in this step", () => {
    // KU and EK each appear twice over the two journeys and the last segment has no flight info,
    // so five segments must come down to two entries.
    const seg = (code: string, name: string) =>
      segmentJson({ FlightName: name, FlightInfo: flightInfoJson({ FlightCode: code }) });
    const session = FlightPaxModel.fromJson(
      makeFlightPaxJson({
        FlightTrips: [
          tripJson({
            FlightJourneys: [
              journeyJson({
                FlightItems: [seg("KU", "Kuwait Air"), seg("EK", "Emir Air"), seg("KU", "Kuwait Air")],
              }),
              journeyJson({ FlightItems: [seg("EK", "Emir Air"), segmentJson({ FlightInfo: null })] }),
            ],
          }),
        ],
      }),
    );
    // The number in the passenger's record must not survive the first reset; the KU entry starts
    // without one.
    const t = pax({ FrequentFlyerInfos: [{ AirlineCode: "KU", FlyerNumber: "from the server" }] });
    const entries = resetFrequentFlyerInfos(t, session);
    expect(entries.map((e) => [e.AirlineCode, e.AirlineName, e.FlyerNumber])).toEqual([
      ["KU", "Kuwait Air", undefined],
      ["EK", "Emir Air", undefined],
    ]);
    const typed = entries[1];
    if (typed) typed.FlyerNumber = "EK77";
    // No segment flies XX, so the second reset drops that entry, while EK77 is carried over to the
    // new EK entry by its airline code.
    t.FrequentFlyerInfos = [...entries, new FrequentFlyerModel({ AirlineCode: "XX", FlyerNumber: "1" })];
    expect(resetFrequentFlyerInfos(t, session).map((e) => e.FlyerNumber)).toEqual([undefined, "EK77"]);
    // The JSON round trip shows what is really sent: values that are not set go out as null, not
    // as missing keys.
    expect(JSON.parse(JSON.stringify(t.toJson())).FrequentFlyerInfos[0]).toEqual({
      AirlineName: "Kuwait Air",
      AirlineCode: "KU",
      IsPreferedAirline: null,
      FlyerNumber: null,
      Id: null,
    });
  });
});

describe("titles", () => {
  it.each([EN_US, AR_EG])(
    "every label the chooser offers in %j goes back to the server's code",
    async (locale) => {
      await switchLanguage(locale);
      const codes = ["Mr", "Mrs", "Miss", "Ms", "Mstr"];
      // Translating a code and looking the label up again must give the same code, so no two of
      // these five titles may share a label in either language.
      expect(codes.map((code) => new Helper().getPassTitle(translate(code)))).toEqual(codes);
      await switchLanguage(EN_US);
    },
  );
});
