import type { ReactElement } from "react";
import "@/module/flight/confirmation/confirmation.css";
import type { IconName } from "@/helper_widget/icon_names";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { ElevatedOvalButton } from "@/module/flight/items/elevated_oval_button";
import { fs } from "@/responsive";

// The three ends of the confirmation screen: ticketed, failed, and not known yet.

export interface SuccessViewProps {
  /** Opens the ticket; absent when the server gave no transaction to ask the ticket of. */
  onViewTicket: (() => void) | undefined;
  /** A product whose document is a voucher says so, in its own green. */
  voucher?: boolean;
  /** The button's label; "view_voucher" for a voucher, else "view_ticket", by default. */
  viewLabel?: string;
}

export function SuccessView({ onViewTicket, voucher = false, viewLabel }: SuccessViewProps): ReactElement {
  const green = voucher ? "#66A926" : undefined;
  return (
    <div className="confirmation__card" data-testid="booking-confirmed">
      <SvgAsset height={voucher ? 40 : 70} name="apply" tint={green ?? "#2CB82C"} width={voucher ? 40 : 70} />
      {defaultText("congratulations", {
        align: "center",
        bold: true,
        color: green ?? "#000000",
        fontsize: fs(20),
      })}
      {defaultText("booked_successfully", {
        align: "center",
        bold: voucher,
        color: green ?? "#000000",
        fontsize: fs(voucher ? 18 : 15),
      })}
      {defaultText(voucher ? "voucher_emailed" : "ticket_emailed", {
        align: "center",
        fontsize: voucher ? 14 : fs(13),
        ...(green !== undefined && { color: green }),
      })}
      {onViewTicket ? (
        <ElevatedOvalButton
          fontsize={voucher ? 16 : fs(14)}
          height_={40}
          label={viewLabel ?? (voucher ? "view_voucher" : "view_ticket")}
          onPressed={onViewTicket}
          width_={180}
        />
      ) : null}
    </div>
  );
}

export interface FailureViewProps {
  onTryAgain: () => void;
  /** The picture above the message; "card-remove" by default. */
  icon?: IconName;
}

export function FailureView({ onTryAgain, icon = "card-remove" }: FailureViewProps): ReactElement {
  return (
    <div className="confirmation__centre" data-testid="payment-failed">
      <SvgAsset height={90} name={icon} />
      {defaultText("payment_failed", { align: "center", bold: true, color: "#000000", fontsize: fs(18) })}
      {defaultText("payment_failed_retry_text", { align: "center", fontsize: fs(13) })}
      <ElevatedOvalButton
        fontsize={fs(14)}
        height_={40}
        label="try_again"
        onPressed={onTryAgain}
        width_={160}
      />
    </div>
  );
}

export interface ProcessingViewProps {
  onHome: () => void;
  /** Asks the server again, as the confirmation does after a payment. */
  onCheckAgain: () => void;
  /** The booking's reference, for My Bookings or the agency; absent when the booking answer named none. */
  reference?: string | undefined;
}

/**
 * The status could not be learnt: the payment may have gone through, so no way back to paying is offered;
 * the traveller can ask again, and keeps the reference.
 */
export function ProcessingView({ onHome, onCheckAgain, reference }: ProcessingViewProps): ReactElement {
  return (
    <div className="confirmation__centre" data-testid="booking-processing">
      <SvgAsset height={90} name="request_timeout" />
      {defaultText("booking_being_processed", {
        align: "center",
        bold: true,
        color: "#000000",
        fontsize: fs(18),
      })}
      {defaultText("booking_processing_check_my_bookings", { align: "center", fontsize: fs(13) })}
      {reference !== undefined && (
        <div data-testid="booking-reference">
          {defaultText(`${translate("booking_reference")}: ${reference}`, {
            align: "center",
            bold: true,
            fontsize: fs(14),
          })}
        </div>
      )}
      <ElevatedOvalButton
        fontsize={fs(14)}
        height_={40}
        label="check_again"
        onPressed={onCheckAgain}
        width_={180}
      />
      <ElevatedOvalButton
        fontsize={fs(14)}
        height_={40}
        label="back_to_home"
        onPressed={onHome}
        width_={180}
      />
    </div>
  );
}
