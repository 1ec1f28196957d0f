/*
 * Checks the insurance step's two kinds of quote over HTTP against a sandbox server: the first,
 * which fetches the plans on offer, and the confirming one, which prices the chosen plan again.
 * The tests go through firstQuote and confirmQuote with a passenger controller that is filled by
 * hand, then compare the insurance controller's fields with the request bodies in the sandbox's
 * log. A first quote moves the shared state and answer; a confirming quote may replace only the
 * selected plan. Faults and scenarios are switched on just before the request they are meant to
 * hit, so their order within a test matters.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  FlightInsuranceController,
  FlightInsuranceState,
  INSURANCE_SEARCH_PATH,
} from "@/controller/flight/flight_insurance_controller";
import { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import { confirmQuote, firstQuote, offeredPlans } from "@/controller/flight/insurance_step";
import { LocalData } from "@/helpers/sharedpreferences";
import { FlightPaxModel } from "@/model/flight/flight_pax_model";
import { PassengerInfos } from "@/model/flight/passenger_model";
import {
  makeBookedTripJson,
  makeFlightPaxJson,
  makePassengerBlockJson,
  makePassengerJson,
} from "@/testing/booking_fixtures";
import { deviceSessionSandbox } from "@/testing/device_session";
import { INSURANCE_REQUEST_KEYS } from "@/testing/insurance_fixtures";
import type { FaultKind } from "../../../sandbox/state";

// The insurance quotes of the flight booking, against the sandbox over HTTP.

const running = deviceSessionSandbox({ seed: 5, now: () => new Date("2026-03-01T08:00:00Z") });

// The first test looks for this value in the searchid header.
beforeEach(() => {
  LocalData.prefs.setString("FlightSearchKey", "S-91");
});

const route = INSURANCE_SEARCH_PATH.toLowerCase();
/**
 * The counts fit family() below: two adults and one child. Some tests pass other travellers with
 * the same form, and the travellers sent are still those of the passenger step.
 */
const form = { tripType: 0, adultCount: 2, childCount: 1, infantCount: 0 };

/**
 * The passport number matters most here: it comes back as CivilId in the insured persons.
 */
const traveller = (first: string, type: string, passport: string) =>
  makePassengerJson({ FirstName: first, PassengerType: type, PassportNumber: passport });

/** A passenger step whose update answered the given travellers. */
function paxWith(...travellers: ReturnType<typeof makePassengerJson>[]): FlightPaxController {
  const pax = new FlightPaxController();
  // Filling updatedPaxModel directly stands in for a passenger update, so no passenger request is
  // needed before a quote.
  pax.updatedPaxModel = FlightPaxModel.fromJson(
    makeFlightPaxJson({
      FlightTrips: [makeBookedTripJson()],
      PassengerModel: makePassengerBlockJson({ PassengerInfos: travellers }),
    }),
  );
  return pax;
}

/**
 * A function rather than a shared constant, so each test gets its own passenger controller.
 */
const family = () =>
  paxWith(
    traveller("Sara", "Adult", "K1"),
    traveller("Omar", "Adult", "K2"),
    traveller("Lina", "Child", "K3"),
  );

/**
 * Bodies come in log order, so after a first and a confirming quote, index 0 is the first and
 * index 1 the confirmation.
 */
function bodies(): Record<string, unknown>[] {
  return running.sandbox
    .log()
    .filter((e) => e.route === route)
    .map((e) => (e.body ?? {}) as Record<string, unknown>);
}

const INSURANCE_ROUTE = INSURANCE_SEARCH_PATH.toLowerCase();

describe("the first quote", () => {
  it("prices the travellers of this booking, each insured as themselves", async () => {
    const insurance = new FlightInsuranceController();
    const states: FlightInsuranceState[] = [];
    insurance.addListener(() => states.push(insurance.insuranceState));
    await firstQuote(insurance, family(), form);

    expect(insurance.insuranceState).toBe(FlightInsuranceState.result);
    // insuranceSearch itself announces two states, loading and then result. The second result is a
    // further notification after the answer was stored, and slice(-3) ignores whatever was
    // announced before the loading.
    expect(states.slice(-3)).toEqual([
      FlightInsuranceState.loading,
      FlightInsuranceState.result,
      FlightInsuranceState.result,
    ]);
    expect(offeredPlans(insurance).map((p) => p.PlanName)).toEqual([
      "Travel Basic",
      "Travel Standard",
      "Travel Plus",
    ]);
    // No plan is taken before the traveller chooses one.
    expect(insurance.selectedPolicy).toBeUndefined();

    const [body] = bodies();
    // The order of the keys is checked as well as their names.
    expect(Object.keys(body ?? {})).toEqual(INSURANCE_REQUEST_KEYS);
    // CivilId carries the passport number, and index 2 is Lina, the only child. The relation code
    // is the same for the three because each is insured as themselves.
    expect(body?.["ContactInfo"]).toEqual(
      ["K1", "K2", "K3"].map((id, i) => ({
        CivilId: id,
        DateOfBirth: "14/02/1990",
        Nationality: "KW",
        PassengerType: i === 2 ? "Child" : "Adult",
        name: null,
        relationdesc: null,
        RelationCode: "008",
      })),
    );
    expect(body?.["PassengerInfos"]).toHaveLength(3);
    // A first quote names no plan, so its policy fields are null and IsPremium is false; the
    // confirming quote below fills them in.
    expect(body).toMatchObject({
      IsPremium: false,
      PolicyData: { OptionalCode: null, quoteNo: null, SSRCode: null, SchemeCode: null },
      RequestType: "OneWay",
      ValidityDays: "3",
    });
    const [call] = running.sandbox.log().filter((e) => e.route === route);
    expect(call?.headers["searchid"]).toBe("S-91");
  });

  it("sends a later booking's travellers, not those of the visit before", async () => {
    const insurance = new FlightInsuranceController();
    await firstQuote(insurance, paxWith(traveller("Sara", "Adult", "K1")), form);
    await firstQuote(
      insurance,
      paxWith(traveller("Nour", "Adult", "N9"), traveller("Adam", "Child", "N8")),
      form,
    );
    const names = bodies().map((b) =>
      (b["PassengerInfos"] as { FirstName: string }[]).map((t) => t.FirstName),
    );
    // The second request holds only Nour and Adam: the insured list is replaced on each first
    // quote, not added to.
    expect(names).toEqual([["Sara"], ["Nour", "Adam"]]);
    expect(insurance.insuredTravellers.map((t) => t.FirstName)).toEqual(["Nour", "Adam"]);
  });

  // This state also covers server failures, not just network trouble; the text in insuranceFailure
  // tells the two apart.
  const failed = FlightInsuranceState.networkerror;
  // Only a refusal below 500, other than 401, that carries a message counts as "no offer" and ends
  // in error. A 500 fails the test 500 < 500 and a 401 is excluded by name, so both end in
  // networkerror with a retry.
  it.each<{
    name: string;
    fault?: FaultKind;
    scenario?: string;
    state: FlightInsuranceState;
    says?: string;
  }>([
    { name: "a lost connection", fault: "reset", state: failed, says: "connection_lost" },
    { name: "an undecodable body", fault: "malformed", state: failed, says: "response error" },
    { name: "a server failure", fault: "500", state: failed, says: "response error" },
    { name: "a refused token", fault: "401", state: failed, says: "response error" },
    { name: "a server refusal with its own message", scenario: "error", state: FlightInsuranceState.error },
    { name: "an answer of the wrong shape", fault: "wrongType", state: failed, says: "response error" },
  ])("shows $name and keeps the earlier answer", async ({ fault, scenario, state, says }) => {
    const insurance = new FlightInsuranceController();
    await firstQuote(insurance, family(), form);
    const earlier = insurance.insurantResult;
    // The first quote has already succeeded, so the fault or scenario meets only the second one.
    if (fault !== undefined) running.sandbox.fault(INSURANCE_SEARCH_PATH, fault);
    if (scenario !== undefined) running.sandbox.scenario(INSURANCE_SEARCH_PATH, scenario);
    await firstQuote(insurance, family(), form);
    expect(insurance.insuranceState).toBe(state);
    if (says !== undefined) expect(insurance.insuranceFailure).toBe(says);
    // insurantResult is assigned only from a readable answer, so the same object must still be
    // there.
    expect(insurance.insurantResult).toBe(earlier);
    expect(insurance.selectedPolicy).toBeUndefined();
  });

  it("stops the quote still on its way when the step is left", async () => {
    running.sandbox.fault(INSURANCE_SEARCH_PATH, "delay", { ms: 1_000, times: 1 });
    const insurance = new FlightInsuranceController();
    const quote = firstQuote(insurance, family(), form);
    // The abort can be seen in the log only if the request arrived there first.
    await vi.waitFor(() => expect(running.sandbox.log().some((e) => e.route === INSURANCE_ROUTE)).toBe(true));
    insurance.dropPendingQuote();
    await quote;
    // Polled because the sandbox may record the closed connection after the client's promise has
    // settled.
    await vi.waitFor(() =>
      expect(running.sandbox.log().find((e) => e.route === INSURANCE_ROUTE)?.aborted).toBe(true),
    );
  });

  it("lets an answer that lands after the step was left choose nothing", async () => {
    const insurance = new FlightInsuranceController();
    const pax = family();
    // This needs firstQuote to reach insuranceSearch before it first gives up control. Only then
    // does the drop raise runId past this quote's number, say from 1 to 2, so that the late answer
    // is discarded; a quote that took its number after the drop would count as the latest.
    const quote = firstQuote(insurance, pax, form);
    // The traveller goes back while the quote is on its way; the screen clears what it set.
    insurance.dropPendingQuote();
    insurance.selectedPolicy = undefined;
    insurance.insurantResult = undefined;
    await quote;
    expect(insurance.selectedPolicy).toBeUndefined();
    // Had the late answer counted, insuranceSearch would have filled this field again after it was
    // cleared.
    expect(insurance.insurantResult).toBeUndefined();

    // The next opening quotes afresh, still choosing nothing for the traveller.
    await firstQuote(insurance, pax, form);
    expect(offeredPlans(insurance)).toHaveLength(3);
    expect(insurance.selectedPolicy).toBeUndefined();
  });

  // A readable answer without plans is still a result, not a failure, so the step offers no retry
  // for it.
  it.each(["noPlans", "noData"])("ends in a result without plans for %s", async (scenario) => {
    running.sandbox.scenario(INSURANCE_SEARCH_PATH, scenario);
    const insurance = new FlightInsuranceController();
    await firstQuote(insurance, family(), form);
    expect(insurance.insuranceState).toBe(FlightInsuranceState.result);
    expect(offeredPlans(insurance)).toEqual([]);
  });
});

describe("the confirming quote", () => {
  it("confirms the chosen card's plan from the new answer and changes nothing else", async () => {
    const insurance = new FlightInsuranceController();
    const pax = family();
    await firstQuote(insurance, pax, form);
    const firstAnswer = insurance.insurantResult;
    // Index 2 is the third card, Travel Plus; the same index goes to confirmQuote below.
    insurance.selectedPolicy = offeredPlans(insurance)[2];
    // Counting starts after the first quote, so only notifications from the confirmation would
    // show up.
    let notified = 0;
    insurance.addListener(() => notified++);

    expect(await confirmQuote(insurance, pax, form, 2)).toBe("confirmed");
    expect(insurance.selectedPolicy?.PlanName).toBe("Travel Plus");
    // Same plan name but another object: the selected plan now comes from the confirming answer,
    // while the list on offer still holds the first quote's plans.
    expect(insurance.selectedPolicy).not.toBe(offeredPlans(insurance)[2]);
    expect(insurance.insurantResult).toBe(firstAnswer);
    expect(insurance.insuranceState).toBe(FlightInsuranceState.result);
    expect(notified).toBe(0);
    const confirm = bodies()[1];
    // The quote number sent is the one from the first answer, which ties the confirmation to the
    // offer the traveller saw.
    expect(confirm).toMatchObject({
      IsPremium: true,
      PolicyData: {
        quoteNo: firstAnswer?.Data?.Policies?.[2]?.quoteNo,
        SSRCode: "INSU",
        SchemeCode: "TRV-PLS",
      },
    });
  });

  // The rows hold functions because the table is built while tests are being collected, long
  // before the moment the fault has to be set. In the last row nothing fails: the answer simply
  // has three plans and none at index 5.
  it.each<{ name: string; prepare: () => void; index: number }>([
    { name: "fails", prepare: () => running.sandbox.fault(INSURANCE_SEARCH_PATH, "500"), index: 0 },
    {
      name: "has no plans",
      prepare: () => running.sandbox.scenario(INSURANCE_SEARCH_PATH, "noPlans"),
      index: 0,
    },
    { name: "has fewer plans than the card's place", prepare: () => {}, index: 5 },
  ])("keeps the first quote's plan when the answer $name", async ({ prepare, index }) => {
    const insurance = new FlightInsuranceController();
    const pax = family();
    await firstQuote(insurance, pax, form);
    const kept = offeredPlans(insurance)[0];
    insurance.selectedPolicy = kept;
    // Run after the first quote, so that only the confirming request is affected.
    prepare();
    expect(await confirmQuote(insurance, pax, form, index)).toBe("unconfirmed");
    // Without a plan at the given index in a readable answer, the earlier choice stays as the very
    // same object.
    expect(insurance.selectedPolicy).toBe(kept);
    // insuranceSearch_continue never writes the state, so even a failed confirmation leaves the
    // offer on screen.
    expect(insurance.insuranceState).toBe(FlightInsuranceState.result);
  });
  it("asks nothing when no plan is chosen, so no unseen plan reaches the price", async () => {
    // A refused first quote leaves nothing to choose from, so selectedPolicy stays undefined.
    running.sandbox.scenario(INSURANCE_SEARCH_PATH, "error");
    const insurance = new FlightInsuranceController();
    const pax = family();
    await firstQuote(insurance, pax, form);
    // Clearing lifts the scenario and also empties the log, so the zero bodies expected below
    // concern the confirmation alone.
    running.sandbox.clear();
    expect(await confirmQuote(insurance, pax, form, 0)).toBe("nothingChosen");
    expect(insurance.selectedPolicy).toBeUndefined();
    expect(bodies()).toHaveLength(0);
  });
});

describe("successInsuransResults", () => {
  it("keeps its own copy of the list, in traveller order", () => {
    const insurance = new FlightInsuranceController();
    const list = [traveller("A", "Adult", "P1"), traveller("B", "Infant In Lap", "P2")].map((j) =>
      PassengerInfos.fromJson(j),
    );
    insurance.successInsuransResults(list);
    // Shortening the caller's array must not reach the controller, which spread it into an array
    // of its own.
    list.pop();
    expect(insurance.insuredTravellers).toHaveLength(2);
    // The passenger type is passed on unchanged, even "Infant In Lap", and the order follows the
    // given list.
    expect(insurance.contactInfos.map((c) => [c.CivilId, c.PassengerType, c.RelationCode])).toEqual([
      ["P1", "Adult", "008"],
      ["P2", "Infant In Lap", "008"],
    ]);
  });
});
