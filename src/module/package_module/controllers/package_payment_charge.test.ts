/*
 * Walks a package booking through search, hotel choice and traveller submission, then works out
 * its total twice and requires the same number. `submitted` returns the result, hotel and
 * traveller controller that hold the choices; a case may add a priced insurance plan on top. One
 * total comes from `packageAmounts` fed into `packagePrices`, the other from `packageCharge`
 * reading the sandbox's session under the stored "searchid". The order of the steps matters,
 * because the charge is given no amounts and depends on what the earlier calls left in that
 * session.
 */
import { describe, expect, it } from "vitest";
import { LocalData } from "@/helpers/sharedpreferences";
import { ssrServiceOf } from "@/module/flight/extras/ssr_rules";
import { PackageInsuranceController } from "@/module/package_module/controllers/package_insurance_controller";
import { packageInsuranceRequest } from "@/module/package_module/controllers/package_insurance_request";
import {
  PackageGetPaxState,
  PackagePaxController,
} from "@/module/package_module/controllers/package_pax_controller";
import { packagePrices } from "@/module/package_module/controllers/package_payment_prices";
import { packageAmounts } from "@/module/package_module/controllers/package_total";
import { fillTravellers, hotelChosen, searchedPackage } from "@/testing/package_flow";
import { packageSearchSandbox } from "@/testing/package_search_sandbox";
import { packageCharge } from "../../../../sandbox/package_amount";
import { HOTEL_GATEWAYS } from "../../../../sandbox/routes/hotel_booking";

// The payment screen's sum against the sandbox's charge, on a package walked through its steps over HTTP:
// what the traveller step's controllers hold is what the screen adds, and what the sandbox kept is what it
// charges; the two must agree to the fils.

const running = packageSearchSandbox(8);

/** Searched, hotel chosen, travellers submitted with the dearest drop-down bag, a priced meal and service. */
async function submitted(whatsapp: boolean) {
  const result = await searchedPackage(running);
  const hotel = await hotelChosen(running, result);
  const pax = new PackagePaxController();
  await pax.initcall(result, hotel);
  // The loop ends on any state other than loading, so an error leaves it too and fails at the next
  // line. It has no limit of its own; a load that never finishes is stopped by the test timeout.
  while (pax.paxState === PackageGetPaxState.loading) await new Promise((wait) => setTimeout(wait, 5));
  expect(pax.paxState).toBe(PackageGetPaxState.result);
  fillTravellers(pax.paxList);
  const lead = pax.paxList[0];
  // `filter` returns a new array, so the sort does not reorder the controller's own bag list. A
  // missing price counts as 0: prices of 5, none and 12 give the bag at 12.
  const bag = (lead?.BoardingInfos?.[0]?.BaggageList ?? [])
    .filter((b) => b.Priority === "0")
    .sort((a, b) => (b.Price ?? 0) - (a.Price ?? 0))[0];
  const meal = lead?.MealInfos?.OnwardMealItm?.find((m) => (m.TotaMealsPrice ?? 0) > 0);
  // Stops the test when the sandbox offers no such bag or meal, since the totals could otherwise
  // agree with no extras in them.
  if (lead === undefined || bag === undefined || meal === undefined) throw new Error("no extras offered");
  bag.Selected = true;
  lead.SeletedBaggagePerPass = [bag];
  // The total is one bag's price because only the lead traveller takes a bag; the meal total below
  // follows the same rule.
  pax.totalBaggageAmount = bag.Price ?? 0;
  meal.Selected = true;
  lead.SeletedMealsPerPass = [meal];
  pax.totalMealAmount = meal.TotaMealsPrice ?? 0;
  const flight = lead.SpecialServiceInfo?.onwardServices_selected?.[0];
  const item = flight?.FlightAncillaryItems?.find((i) => (i.Amount ?? 0) > 0);
  if (flight === undefined || item === undefined) throw new Error("no priced service offered");
  lead.SeletedSSRPerPass = [ssrServiceOf(flight, item, result.selectedTrip?.UniqueTripId)];
  // Has to be set before `updatePaxInfo`, as the sandbox charges from what was submitted.
  pax.isWhatsappSelected = whatsapp;
  expect(await pax.updatePaxInfo()).toBe(true);
  return { result, hotel, pax };
}

describe("the package payment total against the sandbox's charge", () => {
  // Each gateway number must be a `PaymentId` in `HOTEL_GATEWAYS`: the cast at the look-up below
  // hides an undefined result from the type checker.
  it.each([
    { name: "KNET, with WhatsApp", gateway: 30, whatsapp: true, insured: false },
    { name: "a card, without WhatsApp", gateway: 12, whatsapp: false, insured: false },
    { name: "a card with the second insurance plan taken", gateway: 12, whatsapp: true, insured: true },
  ])("$name", async ({ gateway, whatsapp, insured }) => {
    const { result, hotel, pax } = await submitted(whatsapp);
    const insurance = new PackageInsuranceController();
    if (insured) {
      insurance.successInsuransResults(pax.paxList);
      // A function rather than a ready request, so that `contactInfos` and `selectedPolicy` are
      // read at each call: the first quote is built before a plan is selected, the second after
      // `selectItem`.
      const quote = (isPremium: boolean) =>
        packageInsuranceRequest({
          counts: { adultCount: 2, childCount: 0, infantCount: 0 },
          trip: result.selectedTrip,
          travellers: pax.paxList,
          contactInfos: insurance.contactInfos,
          policy: insurance.selectedPolicy,
          isPremium,
        });
      await insurance.insuranceSearch(quote(false), false);
      const plan = insurance.plans[1];
      if (plan === undefined) throw new Error("no second plan");
      insurance.selectItem(1, plan);
      await insurance.insuranceSearch(quote(true), true);
      // A premium of 0 would let the two totals agree without testing insurance at all.
      expect(insurance.pricedPolicy?.PremiumWithMarkup).toBeGreaterThan(0);
    }
    // Without insurance this is undefined, and the premium passed to `packageAmounts` falls back
    // to 0.
    const plan = insurance.isInsuranceSelected ? insurance.pricedPolicy : undefined;
    expect(pax.totalBaggageAmount).toBeGreaterThan(0);
    expect(
      packageAmounts("travellers", { choice: result, hotel, pax, insurance: 0 }).services,
    ).toBeGreaterThan(0);
    // The payment screen's own amounts: the steps' sum of the same choices.
    const shown = packagePrices(
      packageAmounts("insurance", {
        choice: result,
        hotel,
        pax,
        insurance: plan?.PremiumWithMarkup ?? 0,
      }),
      HOTEL_GATEWAYS.find((g) => g["PaymentId"] === gateway) as {
        ServiceCharge: number;
        IsPercentage: boolean;
      },
    );
    const charged = packageCharge(
      running.sandbox.state.session(),
      LocalData.prefs.getString("searchid") ?? "",
      // The plan is the one the insurance step's re-pricing call priced.
      { PaymentGateWay: gateway },
    );
    // `toBe` allows no tolerance, so both sides have to round in the same way.
    expect(charged).toBe(shown.total);
  });
});
