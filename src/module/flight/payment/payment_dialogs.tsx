import type { ReactElement } from "react";
import "@/module/flight/payment/payment.css";
import { showAppDialog } from "@/helpers/overlays";
import { translate } from "@/helpers/translation_store";

// The payment step's dialogs. A tap outside closes them like "cancel": nothing further happens.

type Answer = "ok" | "cancel";

/** The keys of the two buttons; "ok" and "cancel" unless a step names its own. */
export interface DialogButtons {
  ok: string;
  cancel: string;
}

const LOWER_CASE_BUTTONS: DialogButtons = { ok: "ok", cancel: "cancel" };

interface PaymentDialogProps {
  title: string;
  content?: string;
  withCancel: boolean;
  buttons: DialogButtons;
  close: (answer?: Answer) => void;
}

function PaymentDialog({ title, content, withCancel, buttons, close }: PaymentDialogProps): ReactElement {
  return (
    <div className="payment-dialog" role="alertdialog" aria-label={title}>
      <h2 className="payment-dialog__title">{title}</h2>
      {content ? <p className="payment-dialog__content">{content}</p> : null}
      <div className="payment-dialog__buttons">
        <button className="payment-dialog__button" onClick={() => close("ok")} type="button">
          {translate(buttons.ok)}
        </button>
        {withCancel ? (
          <button className="payment-dialog__button" onClick={() => close("cancel")} type="button">
            {translate(buttons.cancel)}
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** A message with one "ok"; true when "ok" was tapped. */
export async function showPaymentAlert(
  title: string,
  buttons: DialogButtons = LOWER_CASE_BUTTONS,
): Promise<boolean> {
  const answer = await showAppDialog<Answer>(
    (close) => <PaymentDialog buttons={buttons} close={close} title={title} withCancel={false} />,
    { id: "payment-alert" },
  );
  return answer === "ok";
}

/** A question with "ok" and "cancel"; true only for "ok". */
export async function showPaymentConfirm(
  title: string,
  content: string,
  buttons: DialogButtons = LOWER_CASE_BUTTONS,
): Promise<boolean> {
  const answer = await showAppDialog<Answer>(
    (close) => <PaymentDialog buttons={buttons} close={close} content={content} title={title} withCancel />,
    { id: "payment-confirm" },
  );
  return answer === "ok";
}
