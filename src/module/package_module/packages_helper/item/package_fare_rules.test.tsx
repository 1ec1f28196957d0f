/*
 * Checks the package trip's fare sheet as it appears on screen: the amounts of the summary, the
 * switch to the rules view, and the wording and colour of the cancellation text. One fixture trip
 * with three passenger types feeds the renders, and a test overrides just the fields it is about.
 * Currency and rate are set on the shared globals before rendering, because the sheet reads them
 * while it draws. The chosen view outlives the component, so the tests rely on the reset that runs
 * before each of them.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { globals } from "@/constants";
import { translate } from "@/helpers/translation_store";
import {
  FareRules,
  resetPackageFareRulesForTests,
} from "@/module/package_module/packages_helper/item/package_fare_rules";
import { FlightTrips } from "@/module/package_module/packages_models/package_flightTrips";
import { freshAppState } from "@/testing/app_state";
import { companyGenQuoteJson } from "@/testing/flight_fixtures";
import { packageTripJson } from "@/testing/package_fixtures";

// The view choice sits in a module variable that unmounting does not clear. Without the reset, a
// test that switched to the rules would make the next one open there, where the summary's lines
// are not drawn.
beforeEach(async () => {
  await freshAppState();
  resetPackageFareRulesForTests();
});

// Two adults, a child and an infant: fares and taxes given for one passenger of each type (fares 260,
// taxes 27), the discounts summed as they stand (2.5, not multiplied by the counts).
const trip = (overrides: Record<string, unknown> = {}) =>
  FlightTrips.fromJson(
    packageTripJson({
      FinalTotalFare: 283,
      CompanyGenQuoteDetails: [
        companyGenQuoteJson({
          PassengerType: "ADULT",
          BaseFare: 100,
          Count: 2,
          ServiceCharge: 1,
          AirlineTax: 9,
          Discount: 1.5,
        }),
        companyGenQuoteJson({
          PassengerType: "CHILD",
          BaseFare: 50,
          Count: 1,
          ServiceCharge: 0,
          AirlineTax: 5,
          Discount: 1,
        }),
        companyGenQuoteJson({
          PassengerType: "INFANT",
          BaseFare: 10,
          Count: 1,
          ServiceCharge: 0,
          AirlineTax: 2,
          Discount: 0,
        }),
      ],
      ...overrides,
    }),
  );

describe("the package fare sheet", () => {
  it.each([
    {
      rate: 1,
      rows: ["KWD 100.000 x 2", "KWD 50.000 x 1", "KWD 10.000 x 1"],
      totals: ["KWD 200.000", "KWD 50.000", "KWD 10.000"],
      taxes: "KWD 27.000",
      discount: "KWD 2.500",
      total: "KWD 283.000",
    },
    {
      rate: 0.5,
      rows: ["KWD 50.000 x 2", "KWD 25.000 x 1", "KWD 5.000 x 1"],
      totals: ["KWD 100.000", "KWD 25.000", "KWD 5.000"],
      taxes: "KWD 13.500",
      discount: "KWD 1.250",
      total: "KWD 141.500",
    },
  ])(
    "multiplies each type's fare and taxes by its count, and sums the discounts as they are, at rate $rate",
    ({ rate, rows, totals, taxes, discount, total }) => {
      globals.currency = "KWD";
      globals.currencyRate = rate;
      render(<FareRules close={() => {}} trip={trip()} />);
      const lines = screen.getAllByTestId("fare-line").map((l) => l.textContent);
      expect(lines).toHaveLength(3);
      // Lines are matched to the expected rows by position, so the sheet has to keep the order of
      // the quotes: adult, child, infant. Unit fare and multiplied fare must stand in the same
      // line, such as 100 x 2 beside 200.
      for (const [i, row] of rows.entries()) {
        expect(lines[i]).toContain(row);
        expect(lines[i]).toContain(totals[i]);
      }
      // Taxes add service charge and airline tax before multiplying: (1 + 9) x 2 + 5 x 1 + 2 x 1 =
      // 27, which rate 0.5 turns into 13.5.
      expect(screen.getByTestId("taxes-line").textContent).toContain(taxes);
      expect(screen.getByTestId("discount-line").textContent).toContain(discount);
      // The total is the trip's own FinalTotalFare, 283, converted at the rate. It is not worked
      // out from the lines above it, which would give 260 + 27 - 2.5 = 284.5.
      expect(screen.getByTestId("total-line").textContent).toContain(total);
    },
  );

  it("keeps the rules view for the next opening and offers the full rules only when there are any", () => {
    const first = render(<FareRules close={() => {}} trip={trip({ RulesText: "" })} />);
    fireEvent.click(screen.getByRole("button", { name: translate("fare_rules") }));
    expect(screen.getByTestId("cancellation-fee").textContent).toContain("KWI - DXB");
    expect(screen.queryByRole("button", { name: translate("read_full_rules") })).toBeNull();
    // The first sheet has to go before the second is rendered: a new mount is what reads the kept
    // view again, and two sheets on screen would make the single-element queries throw.
    first.unmount();
    render(
      <FareRules
        close={() => {}}
        trip={trip({ RulesText: "<p>Rules</p>", RefundInfo: { Value: 2, Name: "Non Refundable" } })}
      />,
    );
    // No button was pressed in this second sheet, so finding the rules body proves that the
    // earlier choice carried over, even to a different trip.
    expect(screen.getByTestId("fare-rules-body")).toBeTruthy();
    expect(screen.getByTestId("cancellation-fee").textContent).toContain("Non Refundable");
    expect(screen.getByRole("button", { name: translate("read_full_rules") })).toBeTruthy();
  });

  // The cancellation text and its colour both follow the trip's own refund class, whatever the chosen
  // brand's class says.
  it.each([
    { trip: 2, brand: 1, text: "Non Refundable", red: true },
    { trip: 1, brand: 2, text: translate("No Information available"), red: false },
  ])(
    "reads a refund class $trip with a brand of class $brand as $text",
    ({ trip: value, brand, text, red }) => {
      globals.countryCode = "KW";
      render(
        <FareRules
          close={() => {}}
          trip={trip({
            RefundInfo: { Value: value, Name: "" },
            AdditionalFareId: 7,
            AdditionalFare: [{ AdditionalFareId: 7, RefundInfo: { Value: brand, Name: "" } }],
          })}
        />,
      );
      // The reset makes each case open on the summary, so the rules must be chosen before the fee
      // block exists.
      fireEvent.click(screen.getByRole("button", { name: translate("fare_rules") }));
      const fee = screen.getByTestId("cancellation-fee");
      const line = [...fee.querySelectorAll("span")].find((s) => s.textContent?.trim() === text);
      expect(line).toBeTruthy();
      // The DOM reports the hex colour #F44336 as rgb(244, 67, 54). The existence check before
      // this matters, because a missing line would compare as not red and let the second case
      // pass.
      expect(line?.style.color === "rgb(244, 67, 54)").toBe(red);
    },
  );
});
