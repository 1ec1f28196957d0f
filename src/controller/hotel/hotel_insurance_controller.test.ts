/*
 * Drives HotelInsuranceController through its requests and checks both sides: the fields it holds
 * after an answer and the bodies the sandbox logged. Most tests start from offered(), which stores
 * the insured persons and loads an offer, then call quote() again, with isPremium true to confirm
 * the highlighted plan or false for a new offer. bodies() lists the logged requests in order, so
 * index 0 is the offer and later indexes follow the quote() calls. Those fixed indexes hold as
 * long as the log starts empty for the test.
 */
import { describe, expect, it } from "vitest";
import { INSURANCE_SEARCH_PATH } from "@/controller/flight/flight_insurance_controller";
import { HotelInsuranceController, HotelInsuranceState } from "@/controller/hotel/hotel_insurance_controller";
import { HotelSearchController } from "@/controller/hotel/hotel_search_controller";
import { PassengerDetails } from "@/model/hotel/hoter_passenger_pax_model";
import { deviceSessionSandbox } from "@/testing/device_session";
import { guestJson } from "@/testing/hotel_guest_fixtures";
import type { FaultKind } from "../../../sandbox/state";

// The hotel insurance quotes against the sandbox over HTTP: who is insured, which plan is handed to payment.

const running = deviceSessionSandbox({ seed: 7, now: () => new Date("2026-06-01T08:00:00Z") });
const route = INSURANCE_SEARCH_PATH.toLowerCase();

const guests = [
  guestJson({ DateOfBirth: "1988-04-02", NationalityCode: "+965" }),
  guestJson({ Index: 1, DateOfBirth: "1990-11-20", NationalityCode: "+965" }),
  guestJson({ Index: 2, PassengerType: 1, DateOfBirth: "2019-05-03", NationalityCode: "+965" }),
].map((g) => PassengerDetails.fromJson(g));

/**
 * insuranceSearch reads just two values from the search, CountryCode for StartPoint and
 * countrycode for EndPoint, so a partial object is enough; the cast skips the type check for the
 * rest.
 */
const search = {
  nationality: { CountryCode: "KW" },
  selectedSource: { countrycode: "AE" },
} as unknown as HotelSearchController;

function quote(insurance: HotelInsuranceController, isPremium: boolean) {
  // The search ID is static and is read while the request headers are built, so it has to be set
  // before the call.
  HotelSearchController.searchID = "H-5512";
  // The end date goes before the start date here. Both are plain strings, so swapping them would
  // still compile and send a stay that starts on 10 June and ends on 8 June. The counts 2 and 1
  // match the adults and the child in guests.
  return insurance.insuranceSearch(
    search,
    2,
    1,
    guests,
    isPremium,
    "2026-06-10T00:00:00",
    "2026-06-08T00:00:00",
  );
}

async function offered(): Promise<HotelInsuranceController> {
  const insurance = new HotelInsuranceController();
  // ContactInfo in the request comes from the list this call fills, so it must run before the
  // quote.
  insurance.successInsuransResults(guests);
  expect(await quote(insurance, false)).toBe(true);
  return insurance;
}

function bodies(): Record<string, unknown>[] {
  return running.sandbox
    .log()
    .filter((e) => e.route === route)
    .map((e) => (e.body ?? {}) as Record<string, unknown>);
}

describe("the hotel insurance offer", () => {
  it("insures every guest, type 0 as an adult, the first as the traveller, for the stay's dates", async () => {
    const insurance = await offered();
    expect(insurance.insuranceState).toBe(HotelInsuranceState.result);
    // The offer opens on its first plan, and the total holds its premium.
    const first = insurance.insuranceResult?.Data?.Policies?.[0];
    // An offer without plans would leave first, selectedPolicy and chosenPolicy all undefined, and
    // the comparison below would still pass.
    expect(first).toBeDefined();
    expect([insurance.selectedPolicy, insurance.chosenPolicy, insurance.selectedIndex]).toEqual([
      first,
      first,
      0,
    ]);
    expect(insurance.premium()).toBe(first?.GenquoteDetails?.TotalAmount);
    expect(insurance.premium()).toBeGreaterThan(0);
    const [body] = bodies();
    expect(Object.keys(body ?? {})).toEqual([
      "AdultCount",
      "ChildCount",
      "StartPoint",
      "EndPoint",
      "IsMultiPlan",
      "IsHotelCrossSell",
      "IsPremium",
      "PolicyData",
      "ContactInfo",
      "PassengerInfos",
      "travelEndDate",
      "travelStartDate",
      "ValidityDays",
    ]);
    expect(body).toMatchObject({
      AdultCount: 2,
      ChildCount: 1,
      StartPoint: "KW",
      EndPoint: "AE",
      PolicyData: null,
    });
    // The third guest has PassengerType 1 and becomes "Child". The relation code depends on
    // position alone, so just the first entry carries "008".
    expect(
      (body?.["ContactInfo"] as Record<string, unknown>[] | undefined)?.map((c) => [
        c["PassengerType"],
        c["RelationCode"],
      ]),
    ).toEqual([
      ["Adult", "008"],
      ["Adult", ""],
      ["Child", ""],
    ]);
    expect(running.sandbox.log().find((e) => e.route === route)?.headers["searchid"]).toBe("H-5512");
  });

  it("hands the highlighted plan to payment only once its premium quote confirms it", async () => {
    const insurance = await offered();
    const second = insurance.insuranceResult?.Data?.Policies?.[1];
    if (second === undefined) throw new Error("no second plan");
    insurance.selectItem(1, second);
    expect(insurance.chosenPolicy).toBeUndefined();
    // The confirming answer is read at selectedIndex, so with 1 marked its second plan becomes
    // chosenPolicy.
    expect(await quote(insurance, true)).toBe(true);
    expect(bodies()[1]?.["PolicyData"]).toEqual({
      OptionalCode: null,
      quoteNo: second.quoteNo,
      SSRCode: "INSU",
      SchemeCode: "TRV-STD",
    });
    expect(insurance.chosenPolicy?.PlanName).toBe("Travel Standard");
    // premium() takes the total from the highlighted plan of the offer, not from the confirmed
    // one.
    expect(insurance.premium()).toBe(8.75);
  });

  it("never books a declined plan, also after a new offer on a later visit", async () => {
    const insurance = await offered();
    insurance.skip();
    expect([insurance.chosenPolicy, insurance.selectedPolicy, insurance.premium()]).toEqual([
      undefined,
      undefined,
      0,
    ]);
    // A new offer on a later visit shows its first plan's benefits, but the skip still stands: no premium.
    expect(await quote(insurance, false)).toBe(true);
    // takeOffer leaves selectedIndex and isPolicySelected as skip() set them, so premium() returns
    // 0 although selectedPolicy is the new first plan.
    expect([insurance.selectedIndex, insurance.isPolicySelected, insurance.premium()]).toEqual([
      -1,
      false,
      0,
    ]);
  });

  it("marks and confirms the first plan of a new offer after another plan was highlighted", async () => {
    const insurance = await offered();
    const [first, second] = insurance.insuranceResult?.Data?.Policies ?? [];
    if (first === undefined || second === undefined) throw new Error("two plans expected");
    insurance.selectItem(1, second);
    // A later visit asks for a new offer: its first plan is the highlighted one, and the quote confirms it.
    expect(await quote(insurance, false)).toBe(true);
    expect([insurance.selectedIndex, insurance.selectedPolicy?.PlanName]).toEqual([0, first.PlanName]);
    expect(await quote(insurance, true)).toBe(true);
    // Index 2 is the third request: the first offer, the new offer, then this confirming quote.
    expect((bodies()[2]?.["PolicyData"] as Record<string, unknown> | undefined)?.["quoteNo"]).toBe(
      first.quoteNo,
    );
    expect(insurance.chosenPolicy?.PlanName).toBe(first.PlanName);
  });

  it("keeps the traveller on the offer when the premium quote fails, with no plan handed on", async () => {
    const insurance = await offered();
    running.sandbox.fault(INSURANCE_SEARCH_PATH, "500");
    expect(await quote(insurance, true)).toBe(false);
    expect(insurance.chosenPolicy).toBeUndefined();
    // The failed request sets the error state first; the premium branch then returns to result
    // because the earlier offer's Data is still held.
    expect(insurance.insuranceState).toBe(HotelInsuranceState.result);
  });

  it.each<{ name: string; fault?: FaultKind; scenario?: string; state: HotelInsuranceState; plans?: number }>(
    [
      { name: "a lost connection", fault: "reset", state: HotelInsuranceState.networkerror },
      { name: "a server failure", fault: "500", state: HotelInsuranceState.error },
      { name: "an answer without data", scenario: "noData", state: HotelInsuranceState.error },
      { name: "no plan on offer", scenario: "noPlans", state: HotelInsuranceState.result, plans: 0 },
    ],
  )("answers $name of the offer", async ({ fault, scenario, state, plans }) => {
    if (fault !== undefined) running.sandbox.fault(INSURANCE_SEARCH_PATH, fault);
    if (scenario !== undefined) running.sandbox.scenario(INSURANCE_SEARCH_PATH, scenario);
    const insurance = new HotelInsuranceController();
    await quote(insurance, false);
    expect(insurance.insuranceState).toBe(state);
    // Rows without plans expect undefined, since no Data was read; an empty offer has Data and a
    // list of length 0.
    expect(insurance.insuranceResult?.Data?.Policies?.length).toBe(plans);
    expect(insurance.chosenPolicy).toBeUndefined();
  });
});
