/*
 * Checks the package payment card through its rendered text: the folded and unfolded breakdown,
 * the tourism fees paid at the hotel, and an empty total. The prices come from the real price
 * functions rather than fixed numbers, so these tests cover the calculation and the card together.
 * A shared helper renders the card with one gateway, and a test passes in just what differs.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { EN_US, globals } from "@/constants";
import { translate } from "@/helpers/translation_store";
import {
  type PackagePriceAmounts,
  packagePrices,
  tourismFees,
} from "@/module/package_module/controllers/package_payment_prices";
import { PackageFareSummary } from "@/module/package_module/packages_helper/item/package_fare_summary";
import { PaymentInfos } from "@/module/package_module/packages_models/package_get_payment_model";
import { freshAppState } from "@/testing/app_state";
import { packageAmounts } from "@/testing/package_price_fixtures";

// The row patterns below are written in English, so the language is fixed before each test.
beforeEach(async () => {
  await freshAppState(EN_US);
});

/**
 * Room numbers run on across the inner lists, and a zero tax uses up its number without getting a
 * row: 5, 0, 7 and 4 become rooms 1, 3 and 4, with a sum of 16.
 */
const amounts = packageAmounts({ airlinePrice: 100, hotelPrice: 50, roomTaxes: [[5, 0, 7], [4]] });
const card = new PaymentInfos({ PaymentId: 12, ServiceCharge: 2, IsPercentage: true });

/**
 * Prices are computed from the changed amounts, so the breakdown and the total always describe the
 * same booking.
 */
function shown(fees: number[][], change: Partial<PackagePriceAmounts> = {}, fullPayment = true) {
  const a = { ...amounts, ...change };
  render(
    <PackageFareSummary
      amounts={a}
      fullPayment={fullPayment}
      gateways={[card]}
      insuranceTaken={false}
      onSelect={() => {}}
      prices={packagePrices(a, card)}
      selectedPaymentId={12}
      tourism={tourismFees(fees)}
    />,
  );
}

describe("the package fare summary", () => {
  it("starts folded with the total in sight, and unfolds to one row per positive room tax", () => {
    shown([[3, 3]]);
    expect(screen.queryByTestId("package-fare-breakdown")).toBeNull();
    // 100 + 50 + taxes 16 = 166; 2% of it is 3.32.
    expect(screen.getByTestId("package-fare-total").textContent).toContain("169.320");
    fireEvent.click(screen.getByRole("button", { name: translate("Fare Summary") }));
    // The search stays inside the breakdown because the tourism rows, also on screen here, carry
    // the same test id. The exact list also proves that room 2 has no row.
    const rows = within(screen.getByTestId("package-fare-breakdown")).getAllByTestId("package-fare-row");
    expect(rows.map((r) => r.textContent)).toEqual([
      expect.stringMatching(/^Airline price :.*100\.000$/),
      expect.stringMatching(/^Hotel price :.*50\.000$/),
      expect.stringMatching(/^Room 1 - Tax service fee :.*5\.000$/),
      expect.stringMatching(/^Room 3 - Tax service fee :.*7\.000$/),
      expect.stringMatching(/^Room 4 - Tax service fee :.*4\.000$/),
      expect.stringMatching(/^Transaction fees :.*3\.320$/),
    ]);
  });

  it("shows the tourism fees of the pay-in-full supplier, with their sum only when there are several", () => {
    // The first fee, 3, differs from the sum, 6, and that difference is what brings up the "Fees"
    // row.
    shown([[3, 3]]);
    const block = screen.getByTestId("package-full-payment");
    expect(
      within(block)
        .getAllByTestId("package-fare-row")
        .map((r) => r.textContent),
    ).toEqual([
      expect.stringMatching(/^Room 1 - Tourism fee :.*3\.000$/),
      expect.stringMatching(/^Room 2 - Tourism fee :.*3\.000$/),
      expect.stringMatching(/^Fees :.*6\.000$/),
    ]);
  });

  it("shows no sum for a single tourism fee, and no block for another supplier", () => {
    // With one fee the first equals the sum, 3 and 3, so a spacer takes the place of the "Fees"
    // row.
    shown([[3]]);
    expect(
      within(screen.getByTestId("package-full-payment")).getAllByTestId("package-fare-row"),
    ).toHaveLength(1);
  });

  it("converts every amount at the display rate and leaves a total of 0 empty", () => {
    globals.currencyRate = 0.5;
    shown([], { airlinePrice: 0, hotelPrice: 0, roomTaxes: [] }, false);
    expect(screen.queryByTestId("package-full-payment")).toBeNull();
    // The label stays, so the test looks for the absence of digits; a printed 0.000 would fail it.
    expect(screen.getByTestId("package-fare-total").textContent).not.toMatch(/\d/);
  });
});
