import type { ReactElement } from "react";
import "@/module/flight/payment/payment.css";
import knetPicture from "@/assets/images/knt.jpg";
import { SvgAsset, svgAssetUrl } from "@/helper_widget/svg_asset";

/** The K-Net method has its own picture; every other method is paid by card. */
export const KNET_PAYMENT_ID = 30;

export function getImage(paymentId: number | undefined): string {
  return paymentId === KNET_PAYMENT_ID ? knetPicture : (svgAssetUrl("visa_master_card") ?? "");
}

/** What the selector reads of a payment method; the methods of every product carry these keys. */
export interface PaymentMethod {
  PaymentId?: number | undefined;
  PaymentName?: string | undefined;
}

export interface PaymentMethodSelectProps {
  paymentInfos: readonly PaymentMethod[];
  selectedId: number;
  onChanged: (paymentId: number) => void;
}

/** The payment methods as radio entries with pictures; the screen keeps the choice. */
export function PaymentMethodSelect({
  paymentInfos,
  selectedId,
  onChanged,
}: PaymentMethodSelectProps): ReactElement {
  return (
    <div className="payment-methods">
      {paymentInfos.map((method, i) => {
        const id = method.PaymentId ?? 0;
        const checked = id === selectedId;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's methods keep their order
          <label className="payment-method" key={i}>
            <input
              aria-label={method.PaymentName ?? String(id)}
              checked={checked}
              className="payment-method__input"
              name="payment-method"
              onChange={() => onChanged(id)}
              type="radio"
            />
            <SvgAsset height={20} name={checked ? "radio_active" : "radio_normal_01"} width={20} />
            <img
              alt=""
              className="payment-method__picture"
              data-picture={id === KNET_PAYMENT_ID ? "knet" : "card"}
              src={getImage(id)}
            />
          </label>
        );
      })}
    </div>
  );
}
