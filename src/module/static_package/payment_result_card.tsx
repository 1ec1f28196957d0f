import type { ReactElement, ReactNode } from "react";
import { globals } from "@/constants";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { displayPrice } from "@/helpers/money";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import "@/module/static_package/static_package.css";
import { currencyAmount } from "@/helpers/bidi";

// The success card of a paid package's confirmation (fixed and flight-and-hotel packages alike): the payment's
// outcome as the transaction status reports it, then the booked products' tickets.

/** The payment result keys the card shows. */
export interface ShownPaymentResults {
  Result?: string | undefined;
  Amount?: number | undefined;
  ReferenceNumber?: string | undefined;
  TransactionNumber?: string | undefined;
  TransactionTime?: string | undefined;
  TrackId?: string | undefined;
  PaymentId?: string | undefined;
}

export function PaymentResultCard({
  results,
  testId,
  className,
  children,
}: {
  results: ShownPaymentResults | undefined;
  /** A class of the product's own beside the card's. */
  className?: string;
  /** The card's test id; each row's is this plus "-" and its label key. */
  testId: string;
  children?: ReactNode;
}): ReactElement {
  const rows: [string, string][] = [
    ["result", results?.Result ?? ""],
    ["amount", `${currencyAmount(globals.currency, displayPrice(results?.Amount ?? 0))}`],
    ["ref_num", results?.ReferenceNumber ?? ""],
    ["trans_id", results?.TransactionNumber ?? ""],
    ["trans_time", results?.TransactionTime ?? ""],
    ["track_id", results?.TrackId ?? ""],
    ["pay_id", results?.PaymentId ?? ""],
  ];
  return (
    <div
      className={className === undefined ? "static-confirmation" : `static-confirmation ${className}`}
      data-testid={testId}
    >
      {/* The white tick is drawn in the success green, or it would vanish on the white card. */}
      <SvgAsset height={40} name="apply" tint="#66A926" width={40} />
      {defaultText("congratulations", { bold: true, fontsize: 22, color: "#66A926" })}
      {defaultText("booked_successfully", { align: "center", bold: true, fontsize: 16, color: "#66A926" })}
      {defaultText("ticket_emailed", { fontsize: 16, color: "#66A926" })}
      <dl>
        {rows.map(([label, value]) => (
          <div key={label}>
            <dt>{translate(label)}</dt>
            <dd data-testid={`${testId}-${label}`}>{translate(value)}</dd>
          </div>
        ))}
      </dl>
      {children}
    </div>
  );
}
