import { type ReactElement, useEffect, useId, useState } from "react";
import "@/module/my_booking/my_booking.css";
import { MyBookingRefController } from "@/controller/my_booking/my_booking_refController";
import { FormController } from "@/helper_widget/form_scope";
import { OpacityLoadingWidget } from "@/helper_widget/opacity_loading_widget";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { TextEditingController } from "@/helper_widget/text_editing_controller";
import { myToast } from "@/helper_widget/toast";
import { CustomButton } from "@/helpers/custom_button";
import { showBottomSheet, useOverlayClose } from "@/helpers/overlays";
import { useNotifier, useRead } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { Validation } from "@/helpers/validation";
import { useSendAndClose } from "@/module/my_booking/items/amend_cancel_dialog";

const toast = (message: string) => void myToast(message);

// The reschedule sheets: the signed-in list's, which names the row (and split ticket) to reschedule, and the
// guest flow's, whose controller holds the one booking found by reference. Both send through their controller,
// which tells the outcome in a toast; the sheet closes once the request went through, and stays with the typed
// description when it failed.

/** What the signed-in sheet needs of the my-bookings controller. */
export interface RowAmendments {
  amendRequest(
    toast: (message: string) => void,
    remarks: string,
    rowIndex: number,
    splitIndex?: number,
  ): Promise<boolean>;
}

// A field of unlimited lines: the shared field is a single-line input.
function DescriptionField({
  controller,
  form,
}: {
  controller: TextEditingController;
  form: FormController;
}): ReactElement {
  useNotifier(controller);
  useNotifier(form);
  const [edited, setEdited] = useState(false);
  const id = useId();
  useEffect(
    () => form.register({ validate: () => Validation.defaultValidation(controller.text) }),
    [form, controller],
  );
  const message = edited || form.validationForced ? Validation.defaultValidation(controller.text) : undefined;
  return (
    <div className="mb-sheet__field">
      <label htmlFor={id}>{defaultText("Enter Reschedule Request Description", { fontsize: 13 })}</label>
      <textarea
        aria-describedby={message !== undefined ? `${id}-error` : undefined}
        aria-invalid={message !== undefined}
        id={id}
        onChange={(event) => {
          controller.text = event.target.value;
          setEdited(true);
        }}
        value={controller.text}
      />
      {message !== undefined && (
        <div id={`${id}-error`}>{defaultText(message, { color: "#B71C1C", fontsize: 11 })}</div>
      )}
    </div>
  );
}

/** The sheet's body; `send` is the controller's request with the typed description as its remarks. */
function RescheduleSheet({ send }: { send: (remarks: string) => Promise<unknown> }): ReactElement {
  const close = useOverlayClose();
  const [remarks] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormController());
  const { loading, submit } = useSendAndClose(form, remarks, () => send(remarks.text));

  return (
    <OpacityLoadingWidget
      child={
        <form
          className="mb-sheet"
          id="reschedule-sheet"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            void submit();
          }}
        >
          <div className="mb-sheet__title">
            {defaultText("reshedule", { bold: true, fontsize: 16 })}
            <button
              aria-label={translate("close")}
              className="mb-sheet__close"
              onClick={() => close?.()}
              type="button"
            >
              <SvgAsset height={26} name="close-btn-gradnt" />
            </button>
          </div>
          <DescriptionField controller={remarks} form={form} />
          <div className="mb-dialog__end">
            <CustomButton height={35} onPressed={() => void submit()} text="Submit" />
          </div>
        </form>
      }
      loading={loading}
    />
  );
}

export interface RescheduleDialogProps {
  rowIndex: number;
  /** The split ticket within the row; absent for the booking row itself. */
  splitIndex?: number | undefined;
  controller: RowAmendments;
}

export function RescheduleDialog({ rowIndex, splitIndex, controller }: RescheduleDialogProps): ReactElement {
  return (
    <RescheduleSheet send={(remarks) => controller.amendRequest(toast, remarks, rowIndex, splitIndex)} />
  );
}

/** Opens the signed-in reschedule sheet for a row or one of its split tickets. */
export function showRescheduleDialog(props: RescheduleDialogProps): Promise<void> {
  return showBottomSheet(() => <RescheduleDialog {...props} />, { id: "reschedule-dialog" }).then(() => {});
}

/** The guest flow's sheet: it always concerns the booking the look-up found, also when a split card opened it. */
export function RefRescheduleDialog(): ReactElement {
  const ref = useRead(MyBookingRefController);
  return <RescheduleSheet send={(remarks) => ref.amendRequest({ toast }, remarks)} />;
}

export function showRefRescheduleDialog(): Promise<void> {
  return showBottomSheet(() => <RefRescheduleDialog />, { id: "ref-reschedule-dialog" }).then(() => {});
}
