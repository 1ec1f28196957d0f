import type { ReactElement } from "react";
import { globals } from "@/constants";
import { currencyAmount } from "@/helpers/bidi";
import { displayPrice } from "@/helpers/money";
import { navigateSlideUp } from "@/helpers/navigator";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { fareRefundLabel, type RefundedTrip } from "@/model/flight/fare_refund";
import { fs, h, w } from "@/responsive";

// Price rows and small builders shared by the booking flows. Prices are amounts of the booking API's base
// currency, shown converted with the display rate and written with 3 decimals.

export interface TripPrice extends RefundedTrip {
  FinalTotalFare?: number | undefined;
}

export interface PaxExtras {
  baggageTotal: number;
  mealsTotal: number;
  ssrTotal: number;
  seatTotal: number;
  isWhatsappSelected: boolean;
  watsappModel?: { WhatsappCharge?: number | undefined } | undefined;
}

export interface InsuranceChoice {
  selectedPolicy?: { PremiumWithMarkup?: number | undefined } | undefined;
}

/** The booking's running total in the base currency: fare, WhatsApp fee when chosen, extras, insurance. */
export function flightBottomTotal(trip: TripPrice, pax: PaxExtras, insurance: InsuranceChoice): number {
  let total = trip.FinalTotalFare ?? 0;
  if (pax.isWhatsappSelected) total += pax.watsappModel?.WhatsappCharge ?? 0;
  // A total below 0 is an adjustment still in progress, not a credit.
  for (const extra of [pax.ssrTotal, pax.mealsTotal, pax.baggageTotal, pax.seatTotal])
    if (extra > 0) total += extra;
  return total + (insurance.selectedPolicy?.PremiumWithMarkup ?? 0);
}

export function getPriceLocalized(bold: boolean, amount: number, fontSize: number): ReactElement {
  const shown = amount > 0;
  const opts = { color: "#000000", fontsize: fontSize, weight: 600, bold } as const;
  return (
    // The code's trailing blank would collapse at the end of a flex item; the row's gap stands in for it.
    <div style={{ display: "flex", justifyContent: "flex-start", alignItems: "center", columnGap: "0.3em" }}>
      {defaultText(shown ? `${globals.currency} ` : "", opts)}
      {defaultText(shown ? displayPrice(amount) : "", { ...opts, maxLine: 2 })}
    </div>
  );
}

export function bottomPriceDisplay(
  trip: TripPrice,
  pax: PaxExtras,
  insurance: InsuranceChoice,
): ReactElement {
  const label = fareRefundLabel(trip);
  const nonRefundable = translate(label) === translate("Non Refundable");
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-around",
        alignItems: "flex-start",
      }}
    >
      <div style={{ height: 16, display: "flex", alignItems: "center" }}>
        {defaultText(
          `${currencyAmount(globals.currency, displayPrice(flightBottomTotal(trip, pax, insurance)))}`,
          {
            bold: true,
            color: "#FFFFFF",
            fontsize: 16,
          },
        )}
      </div>
      <div
        className="bottom-price__refund"
        style={{ background: "#FFFFFF", borderRadius: 15, padding: "2px 5px" }}
      >
        {defaultText(label, { fontsize: fs(10), weight: 800, color: nonRefundable ? "#F44336" : "#66A926" })}
      </div>
    </div>
  );
}

export function setBaggageItem(isCabin: boolean, baggage: string): ReactElement {
  const grey = "#616161";
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <div style={{ display: "flex", alignItems: "center" }}>
        {defaultText(`${translate(isCabin ? "cabin_baggage" : "Check In Baggage")} :`, {
          fontsize: fs(12),
          color: grey,
        })}
        <span style={{ width: w(3) }} />
        {defaultText(baggage, { fontsize: fs(11), color: grey })}
        <span style={{ width: w(2) }} />
      </div>
      <div style={{ height: h(2) }} />
    </div>
  );
}

/** Opens the page rising from the bottom; its result is not awaited. */
export function Navigate_fromB(page: ReactElement): void {
  void navigateSlideUp(page);
}

let titles: readonly string[] | undefined;

/** The adult titles in the language of the first read; kept after a language switch. */
export function titleList(): readonly string[] {
  titles ??= Object.freeze(["Mr", "Mrs", "Miss", "Ms"].map((key) => translate(key)));
  return titles;
}
