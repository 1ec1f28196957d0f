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

beforeEach(async () => {
  await freshAppState();
  resetPackageFareRulesForTests();
});

const trip = (overrides: Record<string, unknown> = {}) =>
  FlightTrips.fromJson(
    packageTripJson({
      FinalTotalFare: 245,
      CompanyGenQuoteDetails: [
        companyGenQuoteJson({
          PassengerType: "ADULT",
          BaseFare: 100,
          Count: 2,
          ServiceCharge: 1,
          AirlineTax: 9,
          Discount: 5,
        }),
        companyGenQuoteJson({
          PassengerType: "CHILD",
          BaseFare: 50,
          Count: 1,
          ServiceCharge: 0,
          AirlineTax: 5,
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
      rows: ["KWD 100.000 x 2", "KWD 50.000 x 1"],
      taxes: "KWD 25.000",
      discount: "KWD 5.000",
      total: "KWD 245.000",
    },
    {
      rate: 0.5,
      rows: ["KWD 50.000 x 2", "KWD 25.000 x 1"],
      taxes: "KWD 12.500",
      discount: "KWD 2.500",
      total: "KWD 122.500",
    },
  ])(
    "sums taxes per passenger and the discount as given, at rate $rate",
    ({ rate, rows, taxes, discount, total }) => {
      globals.currency = "KWD";
      globals.currencyRate = rate;
      render(<FareRules close={() => {}} trip={trip()} />);
      const lines = screen.getAllByTestId("fare-line").map((l) => l.textContent);
      for (const [i, row] of rows.entries()) expect(lines[i]).toContain(row);
      expect(screen.getByTestId("taxes-line").textContent).toContain(taxes);
      expect(screen.getByTestId("discount-line").textContent).toContain(discount);
      expect(screen.getByTestId("total-line").textContent).toContain(total);
    },
  );

  it("keeps the rules view for the next opening and offers the full rules only when there are any", () => {
    const first = render(<FareRules close={() => {}} trip={trip({ RulesText: "" })} />);
    fireEvent.click(screen.getByRole("button", { name: translate("fare_rules") }));
    expect(screen.getByTestId("cancellation-fee").textContent).toContain("KWI - DXB");
    expect(screen.queryByRole("button", { name: translate("read_full_rules") })).toBeNull();
    first.unmount();
    render(
      <FareRules
        close={() => {}}
        trip={trip({ RulesText: "<p>Rules</p>", RefundInfo: { Value: 2, Name: "Non Refundable" } })}
      />,
    );
    expect(screen.getByTestId("fare-rules-body")).toBeTruthy();
    expect(screen.getByTestId("cancellation-fee").textContent).toContain("Non Refundable");
    expect(screen.getByRole("button", { name: translate("read_full_rules") })).toBeTruthy();
  });
});
