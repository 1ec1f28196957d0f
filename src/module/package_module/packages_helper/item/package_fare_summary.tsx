import { type ReactElement, useState } from "react";
import { getPriceLocalized } from "@/constants_views";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { PaymentMethodsBlock } from "@/module/flight/payment/fare_summary_card";
import type {
  NumberedRow,
  PackagePriceAmounts,
  PackagePrices,
  TourismFees,
} from "@/module/package_module/controllers/package_payment_prices";
import "@/module/package_module/packages_helper/item/package_payment.css";
import type { PaymentInfos } from "@/module/package_module/packages_models/package_get_payment_model";
import { fs } from "@/responsive";

// The payment card of the package payment page: the gateways, the fare breakdown (folded at first) with the
// total always in sight, and the pay-in-full note of the supplier that takes its tourism fees at the hotel.

function row(label: string, amount: number, key?: string): ReactElement {
  return (
    <div className="package-payment__row" data-testid="package-fare-row" key={key ?? label}>
      {defaultText(`${translate(label)} :`, { fontsize: fs(12) })}
      {getPriceLocalized(false, amount, fs(12))}
    </div>
  );
}

function numberedRow(kind: string, r: NumberedRow): ReactElement {
  return row(`${translate("Room")} ${r.n} - ${translate(kind)}`, r.amount, `${kind}-${r.n}`);
}

/** The gateways, a radio entry each with its picture. */
export function PackagePaymentMethodSelect({
  paymentInfos,
  selectedPaymentId,
  onSelect,
}: {
  paymentInfos: readonly PaymentInfos[];
  selectedPaymentId: number;
  onSelect: (paymentId: number) => void;
}): ReactElement {
  return (
    <div data-testid="package-payment-methods">
      <PaymentMethodsBlock
        heading="Choose your payment method"
        onChanged={onSelect}
        paymentInfos={paymentInfos}
        selectedId={selectedPaymentId}
      />
    </div>
  );
}

export interface PackageFareSummaryProps {
  gateways: readonly PaymentInfos[];
  selectedPaymentId: number;
  onSelect: (paymentId: number) => void;
  amounts: PackagePriceAmounts;
  prices: PackagePrices;
  insuranceTaken: boolean;
  /** The supplier takes the whole payment now and its tourism fees at the hotel. */
  fullPayment: boolean;
  tourism: TourismFees;
}

export function PackageFareSummary(p: PackageFareSummaryProps): ReactElement {
  const [expanded, setExpanded] = useState(false);
  const a = p.amounts;
  return (
    <section className="package-payment__card" data-testid="package-fare-summary">
      <PackagePaymentMethodSelect
        onSelect={p.onSelect}
        paymentInfos={p.gateways}
        selectedPaymentId={p.selectedPaymentId}
      />
      {/* The whole line folds and unfolds the breakdown; the arrow is drawn dark on the white card. The icon is a
          chevron pointing up: up while the breakdown is shown, turned down while it is folded. */}
      <button
        aria-expanded={expanded}
        className="package-payment__summary-head"
        onClick={() => setExpanded((open) => !open)}
        type="button"
      >
        {defaultText("Fare Summary", { bold: true, color: "#000000", fontsize: fs(13) })}
        <SvgAsset
          {...(!expanded && { className: "package-payment__arrow--down" })}
          height={14}
          name="arrow_down"
          tint="#000000"
        />
      </button>
      {expanded ? (
        <div data-testid="package-fare-breakdown">
          {row("Airline Price", a.airlinePrice)}
          {row("Hotel Price", a.hotelPrice)}
          {a.baggage > 0 ? row("Baggage Fee", a.baggage) : null}
          {a.meals > 0 ? row("meals_price", a.meals) : null}
          {a.services > 0 ? row("special service", a.services) : null}
          {p.insuranceTaken ? row("insurance_fee", a.insurance) : null}
          {p.prices.roomTax.rows.map((r) => numberedRow("Tax Service Fee", r))}
          {a.coupon !== 0 ? row("Coupon Code", a.coupon) : null}
          {a.seats !== 0 ? row("seat_price", a.seats) : null}
          {p.prices.fee > 0 ? row("transaction_fees", p.prices.fee) : null}
          <div className="package-payment__divider" />
        </div>
      ) : null}
      <div className="package-payment__row" data-testid="package-fare-total">
        {defaultText(`${translate("Total Fare")} :`, { bold: true, color: "#000000", fontsize: 17 })}
        {getPriceLocalized(true, p.prices.total, 17)}
      </div>
      {p.fullPayment ? (
        <div data-testid="package-full-payment">
          <div className="package-payment__full">
            {defaultText("Payment will be taken in full", { fontsize: fs(12) })}
          </div>
          {p.tourism.rows.map((r) => numberedRow("Tourism Fee", r))}
          {p.tourism.first === p.tourism.total ? <div style={{ height: 8 }} /> : row("Fees", p.tourism.total)}
          {defaultText("taxNote", { fontsize: fs(11) })}
        </div>
      ) : null}
    </section>
  );
}
