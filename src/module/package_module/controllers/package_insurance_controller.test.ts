/*
 * Covers the insurance request built from a trip and its travellers, then the controller that
 * sends it to a sandbox server. The first suite only compares the produced JSON. The second
 * searches for a trip, builds each request from the controller's current choice, and checks which
 * plan ends up selected and priced, including after failures and overlapping calls. Since a
 * request copies the choice at the moment it is built, a plan must be selected before the
 * re-pricing request is made.
 */
import { describe, expect, it } from "vitest";
import { LocalData } from "@/helpers/sharedpreferences";
import {
  PackageInsuranceController,
  PackageInsuranceState,
} from "@/module/package_module/controllers/package_insurance_controller";
import {
  contactInfosOf,
  type InsuredSlot,
  packageInsuranceRequest,
} from "@/module/package_module/controllers/package_insurance_request";
import { FlightTrips } from "@/module/package_module/packages_models/package_flightTrips";
import { INSURANCE_REQUEST_KEYS } from "@/testing/insurance_fixtures";
import { packageTripJson } from "@/testing/package_fixtures";
import { searchedPackage } from "@/testing/package_flow";
import { packageSearchSandbox } from "@/testing/package_search_sandbox";

const counts = { adultCount: 2, childCount: 1, infantCount: 0 };
/**
 * Birth dates are day first with dashes. Only the first traveller has an email, so the expected
 * output shows where it is carried over.
 */
const travellers: InsuredSlot[] = [
  {
    PassengerType: 0,
    FirstName: "Sara",
    DateOfBirth: "12-05-1990",
    CountryCode: "KW",
    Email: "sara@example.com",
  },
  { PassengerType: 0, FirstName: "Khaled", DateOfBirth: "01-02-1988", CountryCode: "KW" },
  { PassengerType: 1, FirstName: "Lina", DateOfBirth: "03-09-2017", CountryCode: "KW" },
];

describe("the package insurance request", () => {
  const trip = FlightTrips.fromJson(packageTripJson());

  it("reads the cover's points from the last segment and its dates from the first and last departures", () => {
    const json = packageInsuranceRequest({
      counts,
      trip,
      travellers,
      contactInfos: contactInfosOf(travellers),
      policy: undefined,
      isPremium: false,
    }).toJson();
    // Comparing the key list as an array also fixes the order of the keys, which the partial match
    // below would not notice.
    expect(Object.keys(json)).toEqual(INSURANCE_REQUEST_KEYS);
    expect(json).toMatchObject({
      AdultCount: 2,
      ChildCount: 1,
      InfantCount: 0,
      StartPoint: "DXB",
      EndPoint: "KWI",
      travelStartDate: "2026-03-14T07:05:00",
      travelEndDate: "2026-03-17T21:40:00",
      InsuranceType: "",
      IsMultiPlan: true,
      IsPremium: false,
      RequestType: "RoundTrip",
      ValidityDays: "0",
      PolicyData: { OptionalCode: null, quoteNo: null, SSRCode: null, SchemeCode: null },
    });
    // Here the dashes of the birth dates become slashes, and a missing passport or mobile number
    // is sent as null rather than left out.
    expect(json["PassengerInfos"]).toEqual([
      {
        Email: "sara@example.com",
        MobileNumber: null,
        PassengerType: "Adult",
        FirstName: "Sara",
        DateOfBirth: "12/05/1990",
        PassportNumber: null,
      },
      expect.objectContaining({ PassengerType: "Adult", DateOfBirth: "01/02/1988" }),
      expect.objectContaining({ PassengerType: "Child", DateOfBirth: "03/09/2017" }),
    ]);
    expect((json["FlightJourneys"] as unknown[]).length).toBe(2);
  });

  it("insures the first traveller as the lead and keeps the submitted birth dates as they came", () => {
    // The added infant has a year-first birth date and no first name. Its date must come out
    // unchanged, unlike in the passenger list above, and only the first entry gets relation code
    // 008.
    expect(
      contactInfosOf([...travellers, { PassengerType: 2, DateOfBirth: "2025-01-01" }]).map((c) => c.toJson()),
    ).toEqual([
      {
        CivilId: "",
        DateOfBirth: "12-05-1990",
        Nationality: "KW",
        PassengerType: "Adult",
        name: null,
        relationdesc: null,
        RelationCode: "008",
      },
      expect.objectContaining({ PassengerType: "Adult", RelationCode: "" }),
      expect.objectContaining({ PassengerType: "Child", RelationCode: "" }),
      expect.objectContaining({ PassengerType: "Infant", DateOfBirth: "2025-01-01", RelationCode: "" }),
    ]);
  });
});

// ---- against the sandbox

const running = packageSearchSandbox();

/**
 * Throwing here narrows the type for the callers and reports a failed search as such, not as an
 * insurance fault.
 */
async function searchedTrip(): Promise<FlightTrips> {
  const c = await searchedPackage(running);
  if (c.selectedTrip === undefined) throw new Error("the search found no trip");
  return c.selectedTrip;
}

/**
 * Reads the insured persons and the selected policy from the controller when called, so it has to
 * be called anew after every selection; an earlier request would still carry the former plan's
 * quote.
 */
function request(c: PackageInsuranceController, trip: FlightTrips, isPremium: boolean) {
  return packageInsuranceRequest({
    counts: { adultCount: 2, childCount: 0, infantCount: 0 },
    trip,
    travellers: travellers.slice(0, 2),
    contactInfos: c.contactInfos,
    policy: c.selectedPolicy,
    isPremium,
  });
}

/**
 * The log holds routes in lower case, although the controller posts to a path in mixed case.
 * Bodies come back in the order they were logged.
 */
const sentBodies = () =>
  running.sandbox
    .log()
    .filter((e) => e.route === "api/insurance/search")
    .map((e) => e.body as Record<string, unknown>);

describe("the package insurance step against the sandbox", () => {
  it("takes the first plan when the plans arrive, then prices the plan the traveller takes", async () => {
    const trip = await searchedTrip();
    const c = new PackageInsuranceController();
    // This has to run before the request is built, because the request takes its insured persons
    // from the controller.
    c.successInsuransResults(travellers.slice(0, 2));
    expect(await c.insuranceSearch(request(c, trip, false), false)).toBe(true);
    expect(c.state).toBe(PackageInsuranceState.result);
    expect(c.plans.length).toBe(3);
    const first = c.plans[0];
    expect([c.isInsuranceSelected, c.selectedIndex, c.selectedPolicy, c.pricedPolicy]).toEqual([
      true,
      0,
      first,
      first,
    ]);
    // The bar shows the quoted total, while insuranceAmount, checked below, is the premium with
    // markup; the two come from different fields of the same plan.
    expect(c.barInsuranceAmount).toBe(first?.GenquoteDetails?.TotalAmount);

    const second = c.plans[1];
    if (second === undefined) throw new Error("no second plan");
    // Selecting changes the plan on show at once, but pricedPolicy remains the first plan until
    // the re-pricing answers.
    c.selectItem(1, second);
    expect(c.insuranceAmount).toBe(second.PremiumWithMarkup);
    expect(c.insuranceAmount).toBeGreaterThan(0);
    expect(await c.insuranceSearch(request(c, trip, true), true)).toBe(true);
    // The answer's plan is picked by selectedIndex, here 1, so a match with the second plan shows
    // that the place was respected.
    expect(c.pricedPolicy?.PlanName).toBe(second.PlanName);
    expect(c.pricedPolicy?.PremiumWithMarkup).toBe(second.PremiumWithMarkup);

    const [list, reprice] = sentBodies();
    expect(list?.["IsPremium"]).toBe(false);
    expect(reprice?.["IsPremium"]).toBe(true);
    expect(reprice?.["PolicyData"]).toEqual({
      OptionalCode: null,
      quoteNo: second.quoteNo,
      SSRCode: second.SSRCode,
      SchemeCode: second.Covers?.[0]?.SchemeCode,
    });
    // The log is not filtered by route here, so this also requires that it holds exactly the two
    // insurance calls.
    const headers = running.sandbox.log().map((e) => e.headers["searchid"]);
    expect(headers).toEqual([LocalData.prefs.getString("searchid"), LocalData.prefs.getString("searchid")]);
  });

  it("shows the first plan taken at the next plan list, and keeps a skip until a plan is chosen", async () => {
    const trip = await searchedTrip();
    const c = new PackageInsuranceController();
    await c.insuranceSearch(request(c, trip, false), false);
    const third = c.plans[2];
    if (third === undefined) throw new Error("no third plan");
    c.selectItem(2, third);
    // Insurance is still taken, so the new list moves the index from 2 back to 0 and replaces the
    // third plan with the first.
    await c.insuranceSearch(request(c, trip, false), false);
    expect([c.isInsuranceSelected, c.selectedIndex, c.selectedPolicy?.PlanName]).toEqual([
      true,
      0,
      c.plans[0]?.PlanName,
    ]);
    c.skip();
    await c.insuranceSearch(request(c, trip, false), false);
    // After a skip the new list leaves the index at -1, and the bar stays at 0 even though a plan
    // is on show.
    expect([c.isInsuranceSelected, c.selectedIndex, c.barInsuranceAmount]).toEqual([false, -1, 0]);
    expect(c.selectedPolicy).toBe(c.plans[0]);
  });

  it.each([
    ["the server refuses", { scenario: "error" }, PackageInsuranceState.error],
    ["the answer has no data", { scenario: "noData" }, PackageInsuranceState.error],
    ["the connection drops", { fault: "reset" }, PackageInsuranceState.networkerror],
    ["the answer is cut off", { fault: "malformed" }, PackageInsuranceState.error],
  ] as const)("ends in %s with its state", async (_name, setup, state) => {
    const trip = await searchedTrip();
    if ("scenario" in setup) running.sandbox.scenario("api/Insurance/Search", setup.scenario);
    else running.sandbox.fault("api/Insurance/Search", setup.fault);
    const c = new PackageInsuranceController();
    await c.insuranceSearch(request(c, trip, false), false);
    expect(c.state).toBe(state);
    // Insurance still counts as taken after a failure; the amount is 0 because it is only given in
    // the result state.
    expect(c.insuranceAmount).toBe(0);
  });

  it("gives no priced plan when the re-pricing fails or lacks the taken plan's place", async () => {
    const trip = await searchedTrip();
    const c = new PackageInsuranceController();
    await c.insuranceSearch(request(c, trip, false), false);
    const second = c.plans[1];
    if (second === undefined) throw new Error("no second plan");
    c.selectItem(1, second);
    running.sandbox.scenario("api/Insurance/Search", "noPlans");
    await c.insuranceSearch(request(c, trip, true), true);
    // The plan list had set this to its first plan, so undefined shows that the re-pricing cleared
    // it instead of leaving an old price to be charged.
    expect(c.pricedPolicy).toBeUndefined();
    running.sandbox.clear();
    running.sandbox.fault("api/Insurance/Search", "500");
    await c.insuranceSearch(request(c, trip, true), true);
    expect(c.pricedPolicy).toBeUndefined();
    // The offer and the choice stay on screen for another try.
    expect(c.state).toBe(PackageInsuranceState.result);
    expect([c.isInsuranceSelected, c.selectedIndex]).toEqual([true, 1]);
  });

  it("answers only the latest call: an older plan list arriving late is dropped", async () => {
    const trip = await searchedTrip();
    // The delay applies once, so it holds back the first call by 150 ms and lets the second
    // overtake it.
    running.sandbox.fault("api/Insurance/Search", "delay", { ms: 150, times: 1 });
    const c = new PackageInsuranceController();
    const slow = c.insuranceSearch(request(c, trip, false), false);
    // Both calls take their run number before their first await, so the second is already the
    // latest when either answer arrives.
    const fast = c.insuranceSearch(request(c, trip, false), false);
    expect(await fast).toBe(true);
    // The late answer carries run 1 while the controller is at run 2, so it returns false before
    // touching the state or the plans.
    expect(await slow).toBe(false);
    expect(c.state).toBe(PackageInsuranceState.result);
  });
});
