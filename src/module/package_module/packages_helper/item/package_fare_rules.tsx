/*
 * Draws a package trip's fare sheet with two buttons that switch its body between the fare summary
 * and the fee rules. The summary adds up taxes and discounts from the passenger-type quotes, while
 * the total is read straight from the trip. Amounts stay in the trip's own figures until they are
 * turned into text, where the display rate and currency are applied. The view shown is held both
 * in component state, for redrawing, and in a module variable, for the next opening.
 */
import { type ReactElement, useState } from "react";
import "@/module/flight/items/fare_rules.css";
import { globals } from "@/constants";
import { currencyAmount } from "@/helpers/bidi";
import { displayPrice } from "@/helpers/money";
import { defaultText } from "@/helpers/text";
import { ElevatedOvalButton } from "@/module/flight/items/elevated_oval_button";
import { getCompanyView, RulesBody } from "@/module/flight/items/fare_rules";
import { RoundGradientButton } from "@/module/package_module/packages_helper/elevated_round_button";
import { Package_Helper } from "@/module/package_module/packages_helper/pack_helper";
import type { FlightTrips } from "@/module/package_module/packages_models/package_flightTrips";
import { fs, h } from "@/responsive";

// The package trip's fare sheet: the fare summary per passenger type and the fee rules. The view chosen
// last stays chosen for every later opening, of any trip, while the app runs.
let showFareSummary = true;

/**
 * Affects the next mount and not a sheet already on screen, since the variable is read just once,
 * as the initial state.
 */
export function resetPackageFareRulesForTests(): void {
  showFareSummary = true;
}

/**
 * Takes an unconverted amount and applies the display rate once, so sums are made before the call:
 * taxes of 27 at rate 0.5 come out as 13.500.
 */
const money = (amount: number): string => `${currencyAmount(globals.currency, displayPrice(amount))}`;

function line(label: string, value: string, id: string): ReactElement {
  return (
    <div className="fare-rules__row" data-testid={id}>
      {defaultText(label, { fontsize: fs(13) })}
      {defaultText(value, { align: "end", fontsize: fs(13) })}
    </div>
  );
}

function Summary({ trip }: { trip: FlightTrips }): ReactElement {
  const entries = trip.CompanyGenQuoteDetails ?? [];
  // Missing numbers count as 0. A quote without a Count therefore adds no taxes, yet its discount
  // is still included.
  let taxes = 0;
  let discount = 0;
  for (const e of entries) {
    // A quote's fare and taxes are for one passenger of its type; its discount is the type's as it stands.
    taxes += ((e.ServiceCharge ?? 0) + (e.AirlineTax ?? 0)) * (e.Count ?? 0);
    discount += e.Discount ?? 0;
  }
  // A trip without quotes still gets its taxes, discount and total lines, the first two at zero.
  // Because getCompanyView is handed directly to map, it also receives the index and the array as
  // further arguments.
  return (
    <div className="fare-rules__summary" data-testid="fare-summary-body">
      {entries.map(getCompanyView)}
      {line("taxes_fees", money(taxes), "taxes-line")}
      <hr className="fare-rules__divider" />
      {line("discount", money(discount), "discount-line")}
      <div className="fare-rules__total" data-testid="total-line">
        {defaultText("total", { bold: true, fontsize: fs(13) })}
        <span style={{ width: 10 }} />
        {defaultText(money(trip.FinalTotalFare ?? 0), { bold: true, fontsize: fs(13) })}
      </div>
    </div>
  );
}

/** The fare summary and fare rules of the detailed package trip. */
export function FareRules({ trip, close }: { trip: FlightTrips; close: () => void }): ReactElement {
  const [summary, setSummary] = useState(showFareSummary);
  // Both writes are needed: the state redraws this sheet, and the module variable decides how the
  // next one opens.
  const choose = (value: boolean) => {
    showFareSummary = value;
    setSummary(value);
  };
  // The body's key changes with the view, so React builds a new element instead of reusing the old
  // one, and no scroll position is carried from one view to the other.
  return (
    <div className="fare-rules" id="package-fare-rules">
      <div className="fare-rules__content" style={{ padding: fs(15) }}>
        <div className="fare-rules__header">
          {(["fare_summary", "fare_rules"] as const).map((label) => {
            // True for the button of the view on screen: with summary false, "fare_rules" gives
            // false === false. The other button gets disabled set to true but must still react to
            // a press, as that press is what switches the view.
            const current = (label === "fare_summary") === summary;
            return (
              <ElevatedOvalButton
                color="#FFFFFF"
                disabled={!current}
                elevationReq={!current}
                key={label}
                label={label}
                onPressed={() => choose(label === "fare_summary")}
                width_={130}
              />
            );
          })}
          <span style={{ flex: 1 }} />
          <RoundGradientButton onPressed={close} />
        </div>
        <div style={{ height: h(10) }} />
        <div className="fare-rules__body" key={summary ? "summary" : "rules"}>
          {summary ? <Summary trip={trip} /> : <RulesBody fees={new Package_Helper()} trip={trip} />}
        </div>
      </div>
    </div>
  );
}
