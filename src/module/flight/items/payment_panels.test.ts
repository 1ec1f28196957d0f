/*
 * Checks the wording the payment screens build from a search and a traveller, and the picture
 * chosen for a payment method. Each case begins with a fresh app state and switches language first
 * when the wording depends on it, since the helpers are called under the language then in force.
 * Many expected strings are built with the same date and translation helpers, so those cases pin
 * the order, spacing and punctuation around the words rather than the words themselves.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AR_EG, EN_US } from "@/constants";
import { svgAssetUrl } from "@/helper_widget/svg_asset";
import { Helper } from "@/helpers/helper";
import { translate } from "@/helpers/translation_store";
import { MulticitySearchModel } from "@/model/flight/multicity_search_model";
import { PassengerInfos } from "@/model/flight/passenger_model";
import { travellerRows } from "@/module/flight/items/passenger_payment_details";
import { type SearchLineForm, searchPaymentPasDetails } from "@/module/flight/items/payment_flight_details";
import { getImage } from "@/module/flight/items/payment_method_select";
import { travellerLine } from "@/module/flight/items/payment_passenger_details";
import { freshAppState, switchLanguage } from "@/testing/app_state";

beforeEach(async () => {
  await freshAppState();
});

/**
 * Months count from zero, so day(5) is 5 March 2026 at 09:00 local time, the "5 Mar" of the first
 * case.
 */
const day = (d: number) => new Date(2026, 2, d, 9, 0);
/**
 * Two adults and one child give the 3 in the expected lines; fields passed in `over` win because
 * they are spread last.
 */
const form = (over: Partial<SearchLineForm>): SearchLineForm => ({
  tripType: 0,
  adultCount: 2,
  childCount: 1,
  infantCount: 0,
  departureDate: day(5),
  returnDate: day(9),
  multiCityLegs: [],
  ...over,
});

describe("the flight panel's search line", () => {
  const d = (date: Date) => new Helper().flightDateFormat(date);
  const legs = [day(5), day(8), day(12)].map((at) => new MulticitySearchModel(undefined, undefined, at));

  // `line` is a function because the table is built before any test runs; calling it in the test
  // body formats the dates after the language switch.
  it.each([
    { name: "one way", locale: EN_US, over: {}, line: () => "5 Mar, 3 Passenger" },
    {
      name: "round trip",
      locale: EN_US,
      over: { tripType: 1 },
      line: () => `${d(day(5))} - ${d(day(9))}, 3 Passenger`,
    },
    {
      name: "multi-city",
      locale: EN_US,
      over: { tripType: 2, multiCityLegs: legs, childCount: 0 },
      // The dashes and the space before the comma are part of the expected text. With childCount 0
      // only the two adults remain, hence 2.
      line: () => `${d(day(5))} -${d(day(8))} -${d(day(12))} , 2 Passenger`,
    },
    {
      name: "round trip, starting from the return",
      locale: AR_EG,
      over: { tripType: 1 },
      line: () => ` ${d(day(9))}-${d(day(5))} , 3 مسافر`,
    },
    {
      name: "one way",
      locale: AR_EG,
      over: {},
      line: () => `${new Helper().flightresultHeaderDateFormat(day(5))}, 3 مسافر`,
    },
  ])("writes a $name search in $locale.languageCode with the comma and the count", async (c) => {
    await switchLanguage(c.locale);
    expect(searchPaymentPasDetails(form(c.over))).toBe(c.line());
  });
});

describe("a traveller's payment details", () => {
  it("writes the phone's code before its number in Arabic", async () => {
    await switchLanguage(AR_EG);
    const rows = travellerRows(new PassengerInfos({ MobileCode: "+965", MobileNumber: "55598765" }));
    // The expected value is wrapped in a left-to-right isolate (U+2066 to U+2069), which keeps
    // "+965" ahead of the number inside right-to-left text.
    expect(rows.find((r) => r.label.startsWith(translate("phone_number")))?.value).toBe(
      "\u2066+965 55598765\u2069",
    );
  });

  it.each([EN_US, AR_EG])("writes the title as the record holds it in $languageCode", async (locale) => {
    await switchLanguage(locale);
    const t = new PassengerInfos({
      Title: "Mrs",
      FirstName: "Lina",
      LastName: "Ahmed",
      PassengerType: "Adult",
    });
    // Row 0 is the name row. The title stays "Mrs" under Arabic too, while the passenger type in
    // the summary line goes through translate.
    expect(travellerRows(t)[0]?.value).toBe("Mrs Lina Ahmed");
    expect(travellerLine(t)).toBe(`Mrs Lina Ahmed (${translate("Adult")})`);
  });

  it("leaves out the contact rows it has no value for and the passport rows when none is needed", () => {
    const labels = travellerRows(
      new PassengerInfos({ Title: "Miss", FirstName: "Lina", LastName: "Ahmed", IsPassportRequired: false }),
    ).map((r) => r.label);
    // The whole list is compared, so order counts too: birth date, nationality and residence keep
    // their rows even though this traveller has no values for them.
    expect(labels).toEqual([
      `${translate("name")}: `,
      `${translate("date_of_birth")}: `,
      `${translate("nationality")}: `,
      `${translate("country_of_residence")} : `,
    ]);
  });

  it("shows the phone and the passport when given", () => {
    const rows = travellerRows(
      new PassengerInfos({
        FirstName: "Omar",
        MobileCode: "+965",
        MobileNumber: "55598765",
        IsPassportRequired: true,
        PassportNumber: "K7654321",
        NationalityCode: "KW",
      }),
    );
    expect(rows.find((r) => r.label.startsWith(translate("phone_number")))?.value).toBe("+965 55598765");
    // The single nationality code has to fill exactly two rows, so they are counted by value
    // instead of by label.
    expect(rows.filter((r) => r.value === "KW")).toHaveLength(2);
    expect(rows.map((r) => r.value)).toContain("K7654321");
  });
});

it("pictures K-Net for method 30 and a card for every other method", () => {
  expect(getImage(30)).toMatch(/knt/);
  expect(getImage(12)).not.toBe(getImage(30));
  // getImage turns a missing card asset into an empty string while svgAssetUrl does not, so this
  // also fails if the asset cannot be found.
  expect(getImage(12)).toBe(svgAssetUrl("visa_master_card"));
});
