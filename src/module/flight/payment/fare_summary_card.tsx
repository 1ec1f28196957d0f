import type { ReactElement } from "react";
import "@/module/flight/payment/payment.css";
import { globals } from "@/constants";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { currencyAmount } from "@/helpers/bidi";
import { defaultText } from "@/helpers/text";
import type { PaymentInfos } from "@/model/flight/paymentModel";
import {
  PaymentMethodSelect,
  type PaymentMethodSelectProps,
} from "@/module/flight/items/payment_method_select";
import { displayAmount, type PriceAmounts } from "@/module/flight/payment/payment_prices";
import { fs } from "@/responsive";

export interface SummaryLine {
  label: string;
  value: string;
}

/** The breakdown lines of the price summary, in order, each shown only when it applies. */
export function breakdownLines(
  a: PriceAmounts,
  insuranceChosen: boolean,
  feeText: string,
  currency: string,
  rate: number,
): SummaryLine[] {
  const shown = (label: string, amount: number): SummaryLine => ({
    label,
    value: displayAmount(currency, amount, rate),
  });
  const lines = [shown("airline_price", a.fare)];
  if (a.seats !== 0) lines.push(shown("seat_price", a.seats));
  if (a.baggage !== 0) lines.push(shown("baggage_price", a.baggage));
  if (a.meals !== 0) lines.push(shown("meals_price", a.meals));
  if (a.services !== 0) lines.push(shown("special service", a.services));
  if (a.coupon !== 0) lines.push(shown("coupon_code", Math.abs(a.coupon)));
  if (insuranceChosen) lines.push(shown("insurance_fee", a.insurance));
  if (a.whatsapp > 0) lines.push(shown("whatsapp price", a.whatsapp));
  lines.push({ label: "convenience_fee", value: currencyAmount(currency, feeText) });
  return lines;
}

export interface FareSummaryDetailsProps {
  paymentInfos: readonly PaymentInfos[];
  markedPaymentId: number;
  onChoose: (paymentId: number) => void;
  lines: SummaryLine[];
  totalText: string;
  showFareBreakdown: boolean;
  onToggleBreakdown: () => void;
}

/** The heading over the payment methods and the methods to choose from. */
export function PaymentMethodsBlock({
  heading,
  ...select
}: PaymentMethodSelectProps & { heading: string }): ReactElement {
  return (
    <>
      {defaultText(heading, { bold: true, color: "#000000", fontsize: fs(13) })}
      <PaymentMethodSelect {...select} />
    </>
  );
}

/** The fare summary's heading with the arrow that unfolds and folds its breakdown. */
export function FareSummaryHead({
  label,
  open,
  onToggle,
}: {
  label: string;
  open: boolean;
  onToggle: () => void;
}): ReactElement {
  // The whole line folds and unfolds the breakdown; the arrow is drawn dark on the white card. The icon is a
  // chevron pointing up: up while the breakdown is shown, turned down while it is folded.
  return (
    <button
      aria-expanded={open}
      className="payment-summary__head payment-summary__toggle"
      onClick={onToggle}
      type="button"
    >
      {defaultText(label, { bold: true, color: "#000000", fontsize: fs(13) })}
      <SvgAsset
        {...(!open && { className: "payment-summary__arrow--down" })}
        height={14}
        name="arrow_down"
        tint="#000000"
      />
    </button>
  );
}

/** The payment methods over the price summary and its total. */
export function FareSummaryDetails(props: FareSummaryDetailsProps): ReactElement {
  const open = props.showFareBreakdown;
  return (
    <section className="payment-card payment-summary" data-testid="fare-summary-card">
      <PaymentMethodsBlock
        heading="choose_your_payment_method"
        onChanged={props.onChoose}
        paymentInfos={props.paymentInfos}
        selectedId={props.markedPaymentId}
      />
      <FareSummaryHead label="fare_summary" onToggle={props.onToggleBreakdown} open={open} />
      {open ? (
        <div className="payment-summary__lines" data-testid="fare-breakdown">
          {props.lines.map((line) => (
            <div className="payment-summary__line" key={line.label}>
              {defaultText(line.label, { fontsize: fs(12) })}
              {defaultText(`: ${line.value}`, { color: "#000000", fontsize: fs(12) })}
            </div>
          ))}
          <div className="payment-divider" />
        </div>
      ) : null}
      <div className="payment-summary__total" data-testid="fare-total">
        {defaultText("total_price", { bold: true, color: "#000000", fontsize: fs(15) })}
        {defaultText(currencyAmount(globals.currency, props.totalText), {
          bold: true,
          color: "#000000",
          fontsize: fs(15),
        })}
      </div>
    </section>
  );
}
