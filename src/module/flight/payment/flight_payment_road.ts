import type { FlightPaymentController } from "@/controller/flight/flight_payment_controller";
import { paymentStateOf } from "@/controller/payment_road/payment_state";
import { flightSearchKey } from "@/helpers/auth_headers";
import { page } from "@/helpers/routes";
import { type AppPaymentRoad, paymentRoadFor } from "@/module/payment_road/payment_road";

/**
 * The payment road of the flight booking session being paid (its search key names it). A coupon stays held
 * while the booking's payment page may be opened again; the payment screen gives it back when it is left.
 */
export function flightPaymentRoad(payment: FlightPaymentController): AppPaymentRoad {
  const road: AppPaymentRoad = paymentRoadFor("flight", flightSearchKey(), {
    status: async () => paymentStateOf(await payment.paymentResponse()),
    paymentPage: (url) => page("FlightPaymentWebView", { url, road }),
    confirmation: () => {
      payment.initTicket();
      return page("TicketScreen");
    },
  });
  return road;
}
