/*
 * Draws the price row of one fare result and turns the trip's fare into display text. The row
 * takes its data from the trip passed in and keeps no state of its own. Tapping the button hands
 * that same trip to the branded fare screen, and the result of that call is dropped with void, so
 * nothing here waits for it.
 */
import type { ReactElement } from "react";
import { globals } from "@/constants";
import { currencyAmount } from "@/helpers/bidi";
import { Helper } from "@/helpers/helper";
import { displayPrice } from "@/helpers/money";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { fareRefundLabel } from "@/model/flight/fare_refund";
import type { FlightTrips } from "@/model/flight/flight_trips";
import { openBrandedFareScreen } from "@/module/flight/screens/branded_fare/branded_fare_screen_new";
import { fs, h, w } from "@/responsive";

/** "KWD 12.500": the code first in both languages. */
export function tripPrice(trip: FlightTrips): string {
  // A trip without a FinalTotalFare is shown as a zero amount, not as an empty price. The fare
  // passes through displayPrice before the currency code is joined to it.
  return `${currencyAmount(globals.currency, displayPrice(trip.FinalTotalFare ?? 0))}`;
}

/** The price row of a result card: refund label, price and the "select +" button to the fare's brands. */
export function FaresWidget({ trip }: { trip: FlightTrips }): ReactElement {
  return (
    <div className="fares-widget">
      <span className="fares-widget__refund">
        {new Helper().getRefundDisplay(translate(fareRefundLabel(trip)))}
      </span>
      <span className="fares-widget__price" style={{ marginInline: w(5) }}>
        {defaultText(tripPrice(trip), { bold: true, color: "#000000", fontsize: fs(13) })}
      </span>
      <button
        className="fares-widget__select app-gradient"
        onClick={() => void openBrandedFareScreen(trip)}
        style={{ height: h(30) }}
        type="button"
      >
        {defaultText("select +", { bold: true, color: "#FFFFFF", fontsize: fs(13) })}
      </button>
    </div>
  );
}
