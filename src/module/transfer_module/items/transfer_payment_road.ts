import {
  type TransferPaxController,
  transferSearchId,
} from "@/controller/transfer_module_controller/transfer_pax_controller";
import { page } from "@/helpers/routes";
import { type AppPaymentRoad, paymentRoadFor } from "@/module/payment_road/payment_road";

/**
 * The payment road of the transfer booking session being paid (its search's id names it, as the server
 * keeps the booking under it). The coupon goes with the booking once Pay has answered a payment page.
 */
export function transferPaymentRoad(pax: TransferPaxController): AppPaymentRoad {
  const road: AppPaymentRoad = paymentRoadFor("transfer", transferSearchId(), {
    status: () => pax.paymentStatus(),
    paymentPage: (url) => page("TransferPaymentWebView", { url, road }),
    confirmation: () => {
      pax.initTicket();
      return page("TransferTicketScreen");
    },
  });
  return road;
}
