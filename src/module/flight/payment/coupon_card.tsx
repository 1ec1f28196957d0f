import type { ReactElement, ReactNode, RefObject } from "react";
import "@/module/flight/payment/payment.css";
import { globals, isArabicLocale } from "@/constants";
import { CouponApplyingState } from "@/controller/common_controllers/coupon_request";
import { FlightPaymentController } from "@/controller/flight/flight_payment_controller";
import { DefaultTextField, type DefaultTextFieldProps } from "@/helper_widget/default_textfield";
import { DotsLoader } from "@/helper_widget/dots_loader";
import type { TextEditingController } from "@/helper_widget/text_editing_controller";
import { myToast } from "@/helper_widget/toast";
import { useWatch } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { ElevatedOvalButton } from "@/module/flight/items/elevated_oval_button";
import { fs } from "@/responsive";

/** The toast after a coupon request, by what the server said and what is held now. */
export function couponToast(
  payment: Pick<FlightPaymentController, "couponDiscount" | "couponResponse">,
  accepted: boolean,
): { text: string; clear: boolean } {
  if (payment.couponDiscount === 0) return { text: accepted ? "coupon_reset" : "failed_coupon", clear: true };
  if (!accepted) return { text: "failed_coupon", clear: true };
  const data = payment.couponResponse?.Data;
  const message = isArabicLocale(globals.Local) ? data?.successMessageAr : data?.successMessageEn;
  return { text: typeof message === "string" && message !== "" ? message : "success_coupon", clear: false };
}

/** Applies the typed coupon, or releases the held one: the same button, labelled by what is held. */
export async function couponButtonAction(
  payment: FlightPaymentController,
  couponController: TextEditingController,
): Promise<void> {
  // A release names the coupon the server holds, even if the box was cleared after a refused release: the
  // box cannot be edited while a coupon is held, so asking for its text would leave "reset_" with no way on.
  const held = payment.couponDiscount !== 0 && payment.couponCode !== "";
  const code = held ? payment.couponCode : couponController.text;
  if (code === "") {
    void myToast("enter_coupon_code");
    return;
  }
  const accepted = await payment.applyCoupon(code);
  const { text, clear } = couponToast(payment, accepted);
  if (clear) couponController.clear();
  void myToast(text);
}

/** The coupon field, editable only while no coupon is held, beside its control. */
export function CouponFieldRow({
  controller,
  held,
  field,
  children,
}: {
  controller: TextEditingController;
  held: boolean;
  field: Pick<DefaultTextFieldProps, "focusNode" | "label" | "hintText">;
  children: ReactNode;
}): ReactElement {
  return (
    <form className="payment-coupon__row" onSubmit={(e) => e.preventDefault()}>
      <div className="payment-coupon__field">
        <DefaultTextField
          border={{ kind: "outline", color: "#4E5561", width: 0.5, radius: 10 }}
          controller={controller}
          enable={!held}
          height={50}
          textInputAction="done"
          {...field}
        />
      </div>
      {children}
    </form>
  );
}

export interface CouponCodeDetailsProps {
  couponController: TextEditingController;
  couponFocus: RefObject<HTMLInputElement | null>;
}

/** The coupon card of the payment screen. */
export function CouponCodeDetails({ couponController, couponFocus }: CouponCodeDetailsProps): ReactElement {
  const payment = useWatch(FlightPaymentController);
  const held = payment.couponDiscount !== 0;
  return (
    <section className="payment-card payment-coupon" data-testid="coupon-card">
      {defaultText("have_coupon_code", { bold: true, color: "#000000", fontsize: fs(13) })}
      <CouponFieldRow
        controller={couponController}
        field={{ focusNode: couponFocus, label: "enter_coupon_code" }}
        held={held}
      >
        <div className="payment-coupon__button">
          {payment.couponState === CouponApplyingState.loading ? (
            <DotsLoader />
          ) : (
            <ElevatedOvalButton
              label={held ? "reset_" : "apply_"}
              onPressed={() => {
                couponFocus.current?.blur();
                void couponButtonAction(payment, couponController);
              }}
              width_={90}
            />
          )}
        </div>
      </CouponFieldRow>
    </section>
  );
}
