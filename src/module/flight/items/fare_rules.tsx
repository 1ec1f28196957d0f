/*
 * Shows a trip's price breakdown and its fare rules as two tabs above a shared price bar.
 * FareRules keeps the chosen tab in React state and copies it to a module variable, from which the
 * next opening starts. The summary tab adds up the trip's quote lines; the rules tab takes its fee
 * texts from the caller or from a Helper and opens the full rules in a dialog. Sums are made on
 * the raw amounts, and money() formats the result just before it is drawn.
 */
import { type ReactElement, useState } from "react";
import "@/module/flight/items/fare_rules.css";
import { globals } from "@/constants";
import { FlightInsuranceController } from "@/controller/flight/flight_insurance_controller";
import { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import { bottomWidgetCommon } from "@/helper_widget/common_controller";
import { ServerHtml } from "@/helper_widget/server_html";
import { currencyAmount } from "@/helpers/bidi";
import { type FeeTrip, Helper } from "@/helpers/flight_helper";
import { displayPrice } from "@/helpers/money";
import { showAppDialog } from "@/helpers/overlays";
import { useRead } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import type { CompanyGenQuoteDetails } from "@/model/flight/company_gen_quote_details";
import { isNonRefundableFare } from "@/model/flight/fare_refund";
import type { FlightTrips } from "@/model/flight/flight_trips";
import { ElevatedOvalButton } from "@/module/flight/items/elevated_oval_button";
import { RoundGradientButton } from "@/module/flight/items/elevated_round_button";
import { ExitIcon } from "@/module/flight/items/exit_icon";
import { fs, h } from "@/responsive";

// The tab chosen last stays chosen for every later opening while the app runs.
let isFareSummary = true;

/** The sheet opens on the tab chosen last; tests start from a fresh app. */
export function resetFareRulesTabForTests(): void {
  // Module state outlives the component, so without this a test that picked the rules tab would
  // change where the next one starts.
  isFareSummary = true;
}

/** The parts of a quote line the summary rows read. */
export interface QuoteLine {
  PassengerType?: string | undefined;
  BaseFare?: number | undefined;
  Count?: number | undefined;
}

/** The parts of a trip the route lines and the rules tab read. */
export interface RoutedTrip {
  FlightJourneys?:
    | readonly {
        FlightItems?:
          | readonly {
              FlightInfo?:
                | { DepartureCityCode?: string | undefined; ArrivalCityCode?: string | undefined }
                | undefined;
            }[]
          | undefined;
      }[]
    | undefined;
}

/**
 * Joins what the route lines, the fee texts and the full-rules button read, so an object with
 * these fields will do even if it is not a FlightTrips.
 */
export type RulesTrip = RoutedTrip & FeeTrip & { RulesText?: string | undefined };

/**
 * Reads the currency at the time of the call, so text already drawn keeps the old currency until
 * the next render.
 */
function money(amount: number): string {
  return `${currencyAmount(globals.currency, displayPrice(amount))}`;
}

/**
 * Starts from 0, so an empty list gives 0. The callback has to multiply by the passenger count
 * itself.
 */
function sumOf(
  lines: readonly CompanyGenQuoteDetails[],
  each: (l: CompanyGenQuoteDetails) => number,
): number {
  return lines.reduce((sum, l) => sum + each(l), 0);
}

function row(label: ReactElement, value: string, id: string): ReactElement {
  return (
    <div className="fare-rules__row" data-testid={id}>
      {label}
      {defaultText(value, { align: "end", fontsize: fs(13) })}
    </div>
  );
}

/** One fare quote's row: the passenger type, the unit fare times the count, and their product. */
export function getCompanyView(details: QuoteLine, index: number): ReactElement {
  // A missing fare or count is taken as 0, so the row is still drawn. With a fare of 10.5 and a
  // count of 2, the amounts are 10.5 x 2 and 21, before money() formats them.
  const base = details.BaseFare ?? 0;
  const count = details.Count ?? 0;
  // SummaryBody passes this function straight to map, so the index is the line's position and
  // serves as the React key.
  return (
    <div key={index}>
      <div className="fare-rules__line" data-testid="fare-line">
        {defaultText((details.PassengerType ?? "").toLowerCase(), { fontsize: fs(13) })}
        {defaultText(`${money(base)} x ${count}`, { fontsize: fs(13) })}
        {defaultText(money(count * base), { align: "end", fontsize: fs(13) })}
      </div>
      <hr className="fare-rules__divider" />
    </div>
  );
}

function SummaryBody({ trip }: { trip: FlightTrips }): ReactElement {
  const lines = trip.CompanyGenQuoteDetails ?? [];
  // Charge and tax are per passenger. A line with charge 2, tax 3 and count 2 gives 10; another
  // with charge 1, no tax and count 1 brings the sum to 11.
  const taxes = sumOf(lines, (l) => ((l.ServiceCharge ?? 0) + (l.AirlineTax ?? 0)) * (l.Count ?? 0));
  // Summed for its own row alone. The total below is the trip's FinalTotalFare as it stands, not a
  // result of the rows above it, so changing a row's formula does not change the total.
  const discount = sumOf(lines, (l) => (l.Discount ?? 0) * (l.Count ?? 0));
  return (
    <div className="fare-rules__summary" data-testid="fare-summary-body">
      {lines.map(getCompanyView)}
      {row(defaultText("taxes_fees", { fontsize: fs(13) }), money(taxes), "taxes-line")}
      <hr className="fare-rules__divider" />
      {row(defaultText("discount", { fontsize: fs(13) }), money(discount), "discount-line")}
      <div className="fare-rules__total" data-testid="total-line">
        {defaultText("total", { bold: true, fontsize: fs(14) })}
        <span style={{ width: 10 }} />
        {defaultText(money(trip.FinalTotalFare ?? 0), { bold: true, fontsize: fs(14) })}
      </div>
    </div>
  );
}

function routeLines(trip: RoutedTrip): ReactElement {
  return (
    <div className="fare-rules__routes">
      {(trip.FlightJourneys ?? []).map((journey, i) => {
        // Takes the departure of the first item and the arrival of the last, leaving out the
        // stops: KWI to DXB and DXB to LHR is drawn as "KWI - LHR". A journey without items gives
        // two empty codes around the dash.
        const items = journey.FlightItems ?? [];
        const from = items[0]?.FlightInfo?.DepartureCityCode ?? "";
        const to = items[items.length - 1]?.FlightInfo?.ArrivalCityCode ?? "";
        // biome-ignore lint/suspicious/noArrayIndexKey: journeys of one trip keep their order
        return <div key={i}>{defaultText(`${from} - ${to}`, { fontsize: fs(12) })}</div>;
      })}
    </div>
  );
}

/** The airline's full rules text, sanitised, in a dialog. */
export function readFullRules(rules: string): void {
  // The dialog's promise is deliberately not awaited, so the caller goes on while the dialog is
  // open.
  void showAppDialog<void>(
    () => (
      <ExitIcon
        child={
          <div className="fare-rules__full" data-testid="full-rules">
            <ServerHtml html={rules} />
          </div>
        }
      />
    ),
    { className: "fare-rules-dialog" },
  );
}

/** The fee texts of the rules tab; the package sheet gives its own. */
export interface FeeTexts {
  flightCancellationFee(trip: RulesTrip): string;
  flightDataChangeFee(trip: RulesTrip): string;
  /** Whether the cancellation text is drawn in red; the flight rule (the chosen brand's class) otherwise. */
  isNonRefundable?(trip: RulesTrip): boolean;
}

/** The rules tab: the cancellation and date-change fees per journey, the fixed notes and the full rules. */
export function RulesBody({ trip, fees }: { trip: RulesTrip; fees?: FeeTexts }): ReactElement {
  const helper = fees ?? new Helper();
  // Asks the caller's rule first and falls back to the flight rule when there are no fees or they
  // lack that method. With ?? a false from the caller is kept; || would wrongly pass it on to the
  // flight rule.
  const nonRefundable = fees?.isNonRefundable?.(trip) ?? isNonRefundableFare(trip);
  // Held in a const so that the check for undefined further down still counts inside the button's
  // callback. Missing or empty text leaves the button out.
  const rules = trip.RulesText;
  return (
    <div className="fare-rules__rules" data-testid="fare-rules-body">
      <div style={{ height: 10 }} />
      {defaultText("cancellation_changes_fee", { bold: true, fontsize: fs(14) })}
      <div className="fare-rules__fees">
        {defaultText("cancellation_details", { bold: true, fontsize: fs(13) })}
        <hr className="fare-rules__divider" />
        <div className="fare-rules__fee" data-testid="cancellation-fee">
          {routeLines(trip)}
          {defaultText(` ${helper.flightCancellationFee(trip)}`, {
            fontsize: fs(12),
            ...(nonRefundable && { color: "#F44336" }),
          })}
        </div>
        <hr className="fare-rules__divider" />
        {defaultText("date_change_fee", { bold: true, fontsize: fs(13) })}
        <hr className="fare-rules__divider" />
        <div className="fare-rules__fee" data-testid="date-change-fee">
          {routeLines(trip)}
          {defaultText(helper.flightDataChangeFee(trip), { fontsize: fs(12) })}
        </div>
      </div>
      <div style={{ height: 20 }} />
      {defaultText("staticRule", { align: "justify", fontsize: fs(12) })}
      {defaultText("note", { align: "justify", fontsize: fs(12) })}
      <div style={{ height: 10 }} />
      {rules !== undefined && rules !== "" ? (
        <ElevatedOvalButton
          color="#2196F3"
          disabled
          label="read_full_rules"
          onPressed={() => readFullRules(rules)}
          textColor="#FFFFFF"
          width_={150}
        />
      ) : null}
    </div>
  );
}

export interface FareRulesProps {
  trip: FlightTrips;
  /**
   * Used twice: by the round button in the header and by the price bar at the bottom.
   */
  close: () => void;
}

/** The fare summary and fare rules of a detailed trip, with the running price bar. */
export function FareRules({ trip, close }: FareRulesProps): ReactElement {
  // The module variable is read for the first render of an opening; after that the state decides.
  const [summary, setSummary] = useState(isFareSummary);
  const pax = useRead(FlightPaxController);
  const insurance = useRead(FlightInsuranceController);
  const choose = (value: boolean) => {
    // Both writes are needed: the variable is what a later opening starts from but causes no
    // redraw, while the state redraws this sheet and is gone once it closes.
    isFareSummary = value;
    setSummary(value);
  };
  // The tab not chosen is the one passed as disabled, which gives it the plain look on a raised
  // card while it still takes taps. The body's key changes with the tab, so switching mounts a new
  // body element instead of reusing the old one.
  return (
    <div className="fare-rules" id="fare-rules-sheet">
      <div className="fare-rules__content" style={{ padding: fs(15) }}>
        <div className="fare-rules__header">
          <ElevatedOvalButton
            color="#FFFFFF"
            disabled={!summary}
            elevationReq={!summary}
            label="fare_summary"
            onPressed={() => choose(true)}
            width_={130}
          />
          <span style={{ width: 10 }} />
          <ElevatedOvalButton
            color="#FFFFFF"
            disabled={summary}
            elevationReq={summary}
            label="fare_rules"
            onPressed={() => choose(false)}
            width_={130}
          />
          <span style={{ flex: 1 }} />
          <RoundGradientButton onPressed={close} />
        </div>
        <div style={{ height: h(10) }} />
        <div className="fare-rules__body" key={summary ? "summary" : "rules"}>
          {summary ? <SummaryBody trip={trip} /> : <RulesBody trip={trip} />}
        </div>
      </div>
      {bottomWidgetCommon(trip, close, pax, insurance)}
    </div>
  );
}
