import type { FlightInsuranceController } from "@/controller/flight/flight_insurance_controller";
import type { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import {
  currentTravellers,
  getRequestData,
  type InsuranceSearchForm,
  insuranceTrip,
} from "@/controller/flight/insurance_request";
import type { Policies } from "@/model/flight/policies";

// The two quotes of the insurance step, apart from the screen so they can be driven without one.

/** The plans of the first quote's answer; empty when it has none. */
export function offeredPlans(controller: FlightInsuranceController): Policies[] {
  return controller.insurantResult?.Data?.Policies ?? [];
}

/**
 * The first quote. The insured persons are refreshed BEFORE the request is built, so the quote prices the
 * travellers of this booking rather than an earlier visit's (or none at all on the first visit). No plan is
 * chosen on arrival: a paid extra is taken only by the traveller's own tap.
 */
export async function firstQuote(
  controller: FlightInsuranceController,
  pax: FlightPaxController,
  form: InsuranceSearchForm,
): Promise<void> {
  controller.selectedPolicy = undefined;
  controller.successInsuransResults(currentTravellers(pax));
  const current = await controller.insuranceSearch(
    getRequestData(controller, form, insuranceTrip(pax), false),
  );
  // An answer dropped as too late leaves the choice to the quote or screen that came after it.
  if (!current) return;
  controller.selectedPolicy = undefined;
  controller.notifyListeners();
}

export type ConfirmOutcome = "confirmed" | "unconfirmed" | "nothingChosen";

/**
 * The confirming quote of the chosen card. A failed or empty answer, or one with fewer plans than the card's
 * position, keeps the plan of the first quote ("unconfirmed"); the screen then replaces itself by payment.
 * Without a chosen plan nothing is asked ("nothingChosen") and payment opens without insurance.
 */
export async function confirmQuote(
  controller: FlightInsuranceController,
  pax: FlightPaxController,
  form: InsuranceSearchForm,
  selectedIndex: number,
): Promise<ConfirmOutcome> {
  // No plan on screen to keep (no plans, an error view): a confirming quote would add the first plan of its
  // answer, one the traveller never saw, to the price.
  if (controller.selectedPolicy === undefined) return "nothingChosen";
  const result = await controller.insuranceSearch_continue(
    getRequestData(controller, form, insuranceTrip(pax), true),
  );
  const plans = result?.Data?.Policies ?? [];
  if (plans.length === 0) return "unconfirmed";
  if (selectedIndex < 0) {
    controller.selectedPolicy = undefined;
    return "confirmed";
  }
  const plan = plans[selectedIndex];
  if (plan === undefined) return "unconfirmed";
  controller.selectedPolicy = plan;
  return "confirmed";
}
