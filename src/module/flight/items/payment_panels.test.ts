import { beforeEach, describe, expect, it } from "vitest";
import { AR_EG } from "@/constants";
import { svgAssetUrl } from "@/helper_widget/svg_asset";
import { Helper } from "@/helpers/helper";
import { translate } from "@/helpers/translation_store";
import { MulticitySearchModel } from "@/model/flight/multicity_search_model";
import { PassengerInfos } from "@/model/flight/passenger_model";
import { travellerRows } from "@/module/flight/items/passenger_payment_details";
import { type SearchLineForm, searchPaymentPasDetails } from "@/module/flight/items/payment_flight_details";
import { getImage } from "@/module/flight/items/payment_method_select";
import { freshAppState, switchLanguage } from "@/testing/app_state";

beforeEach(async () => {
  await freshAppState();
});

const day = (d: number) => new Date(2026, 2, d, 9, 0);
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
  it("writes a one-way search as day and month, then the traveller count", () => {
    expect(searchPaymentPasDetails(form({}))).toBe(`5 Mar, 3 Passengers`);
  });

  it("keeps the reading order in Arabic, with Arabic month names and the comma", async () => {
    const d = (date: Date) => new Helper().flightDateFormat(date);
    expect(searchPaymentPasDetails(form({ tripType: 1 }))).toBe(`${d(day(5))} - ${d(day(9))}, 3 Passengers`);
    await switchLanguage(AR_EG);
    expect(searchPaymentPasDetails(form({ tripType: 1 }))).toBe(`${d(day(5))} - ${d(day(9))}, 3 مسافرين`);
    expect(searchPaymentPasDetails(form({}))).toBe(`5 Mar, 3 مسافرين`);
  });

  it("joins multi-city legs with dashes and ends them with a comma", () => {
    const d = (date: Date) => new Helper().flightDateFormat(date);
    const legs = [day(5), day(8), day(12)].map((at) => new MulticitySearchModel(undefined, undefined, at));
    expect(searchPaymentPasDetails(form({ tripType: 2, multiCityLegs: legs, childCount: 0 }))).toBe(
      `${d(day(5))} -${d(day(8))} -${d(day(12))} , 2 Passengers`,
    );
  });
});

describe("a traveller's payment details", () => {
  it("leaves out the contact rows it has no value for and the passport rows when none is needed", () => {
    const labels = travellerRows(
      new PassengerInfos({ Title: "Miss", FirstName: "Lina", LastName: "Ahmed", IsPassportRequired: false }),
    ).map((r) => r.label);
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
    expect(rows.filter((r) => r.value === "KW")).toHaveLength(2);
    expect(rows.map((r) => r.value)).toContain("K7654321");
  });
});

it("pictures K-Net for method 30 and a card for every other method", () => {
  expect(getImage(30)).toMatch(/knt/);
  expect(getImage(12)).not.toBe(getImage(30));
  expect(getImage(12)).toBe(svgAssetUrl("visa_master_card"));
});
