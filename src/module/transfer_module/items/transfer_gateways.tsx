import type { ReactElement } from "react";
import type { TransferPaxController } from "@/controller/transfer_module_controller/transfer_pax_controller";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { defaultText } from "@/helpers/text";
import { getImage, KNET_PAYMENT_ID } from "@/module/flight/items/payment_method_select";
import { fs } from "@/responsive";

// The payment gateways of a transfer booking, side by side in the server's order: a radio mark and the
// gateway's picture each. A tap chooses the gateway, which recomputes its fee and the total.

export function TransferGateways({ c }: { c: TransferPaxController }): ReactElement {
  const gateways = c.paymentDetails?.Data?.AvailablePaymentGateways ?? [];
  return (
    <div data-testid="transfer-gateways">
      {defaultText("Choose your payment method", { bold: true, color: "#000000", fontsize: fs(14) })}
      <div className="transfer-gateways" role="radiogroup">
        {gateways.map((g, i) => {
          const id = g.PaymentGateWayId;
          const chosen = id !== undefined && c.selectedGateway?.PaymentGateWayId === id;
          const knet = id === KNET_PAYMENT_ID;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's gateways keep their order
            <label className="transfer-gateway" data-testid={`transfer-gateway-${id ?? i}`} key={i}>
              {/* The radio stays for keyboards and screen readers; the marks show the choice. */}
              <input
                aria-label={g.PaymentGateWayName ?? String(id ?? "")}
                checked={chosen}
                className="transfer-gateway__input"
                name="transfer-gateway"
                onChange={() => c.changePaymentMethod(g)}
                type="radio"
              />
              <SvgAsset height={20} name={chosen ? "radio_active" : "radio_normal_01"} width={20} />
              <img
                alt=""
                className={knet ? "transfer-gateway__knet" : "transfer-gateway__card"}
                data-picture={knet ? "knet" : "card"}
                src={getImage(id)}
              />
            </label>
          );
        })}
      </div>
    </div>
  );
}
