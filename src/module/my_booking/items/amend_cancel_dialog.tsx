import { type ReactElement, useRef, useState } from "react";
import "@/module/my_booking/my_booking.css";
import { DefaultTextField } from "@/helper_widget/default_textfield";
import { FormController, FormScope } from "@/helper_widget/form_scope";
import { OpacityLoadingWidget } from "@/helper_widget/opacity_loading_widget";
import { TextEditingController } from "@/helper_widget/text_editing_controller";
import { CustomButton } from "@/helpers/custom_button";
import { showAppDialog, useOverlayClose } from "@/helpers/overlays";
import { defaultText } from "@/helpers/text";
import { Validation } from "@/helpers/validation";

// The warnings shown in place of an action that a pending request blocks, and the one-field amendment form
// the ancillary warning leads to.

export type AmendCancelKind = "amend" | "cancel";

/** Sends an amendment of the booking the dialog was opened for, with the typed text as its remarks. */
export type SendAmendment = (remarks: string) => Promise<unknown>;

/** The pending request each kind names (not the action that was pressed). */
const WARNINGS: Record<AmendCancelKind, string> = {
  amend: "ancillary_warning",
  cancel: "cancel_warning",
};

type WarningChoice = "ok";

export function LoginAmendCancelDialog({ kind }: { kind: AmendCancelKind }): ReactElement {
  const close = useOverlayClose();
  return (
    <div className="mb-dialog" id={`amend-cancel-${kind}`}>
      <div className="mb-dialog__band">
        {defaultText("Tarvolo", { bold: true, color: "#FFFFFF", fontsize: 16 })}
      </div>
      <div className="mb-dialog__body">
        {defaultText(WARNINGS[kind], { bold: true, fontsize: 14 })}
        <div className="mb-dialog__buttons">
          <CustomButton height={35} onPressed={() => close?.("ok" satisfies WarningChoice)} text="Ok" />
          <CustomButton height={35} onPressed={() => close?.()} text="Cancel" white />
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the warning of `kind`. "Ok" of the ancillary warning leads on to the amendment form, which sends
 * through `sendAmendment`; "Ok" of the cancel warning acknowledges it and closes it, as nothing can be sent
 * while the reschedule is pending.
 */
export async function showAmendCancelDialog(
  kind: AmendCancelKind,
  sendAmendment?: SendAmendment,
): Promise<void> {
  const choice = await showAppDialog<WarningChoice>(() => <LoginAmendCancelDialog kind={kind} />, {
    id: "amend-cancel-dialog",
  });
  if (choice === "ok" && kind === "amend") {
    await showAppDialog(() => <AmendDialog send={sendAmendment} />, { id: "amend-dialog" });
  }
}

/**
 * The Submit of a dialog's form around one required text: validates, then runs `send` under the loading
 * overlay, one run at a time however fast the taps come, and closes the dialog once it is over, unless `send`
 * reports the request failed (false): the dialog then stays with what was typed, to be sent again. The text
 * is checked here too: a tap may come before the field has joined the form.
 */
export function useSendAndClose(
  form: FormController,
  required: TextEditingController,
  send: () => Promise<unknown>,
): { loading: boolean; submit: () => Promise<void> } {
  const close = useOverlayClose();
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const submit = async () => {
    const valid = form.validate() && Validation.defaultValidation(required.text) === undefined;
    if (running.current || !valid) return;
    running.current = true;
    setLoading(true);
    let over = true;
    try {
      over = (await send()) !== false;
    } finally {
      setLoading(false);
      if (over) close?.();
      else running.current = false;
    }
  };
  return { loading, submit };
}

export interface AmendDialogProps {
  /** Where a valid request goes; without it the dialog only closes. */
  send?: SendAmendment | undefined;
}

export function AmendDialog({ send }: AmendDialogProps): ReactElement {
  const [request] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormController());
  const [enabled, setEnabled] = useState(true);
  const { loading, submit } = useSendAndClose(form, request, async () => {
    setEnabled(false);
    const sent = await send?.(request.text);
    if (sent === false) setEnabled(true);
    return sent;
  });

  return (
    <OpacityLoadingWidget
      child={
        <form
          className="mb-dialog__body"
          id="amend-request-form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            void submit();
          }}
        >
          {defaultText("Amend Request", { color: "#2CB82C", fontsize: 20 })}
          <FormScope form={form}>
            <DefaultTextField
              bare
              controller={request}
              enable={enabled}
              label="Request"
              validator={Validation.defaultValidation}
            />
          </FormScope>
          <div className="mb-dialog__end">
            <CustomButton height={30} onPressed={() => void submit()} text="Submit" />
          </div>
        </form>
      }
      loading={loading}
    />
  );
}
