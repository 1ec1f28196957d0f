import type { HotelPaymentController } from "@/controller/hotel/hotel_payment_controller";
import { hotelPaymentState } from "@/controller/hotel/hotel_payment_rules";
import { HotelSearchController } from "@/controller/hotel/hotel_search_controller";
import { page } from "@/helpers/routes";
import { type AppPaymentRoad, paymentRoadFor } from "@/module/payment_road/payment_road";

/**
 * The payment road of the hotel booking being paid. The server keeps one booking per search id and prices it
 * afresh at each pre-booking; a booking session is that booking at one price (`pricing`), so a payment page
 * opened again always charges what the payment screen shows, and a changed price is pre-booked anew.
 */
export function hotelPaymentRoad(payment: HotelPaymentController): AppPaymentRoad {
  const road: AppPaymentRoad = paymentRoadFor(
    "hotel",
    `${HotelSearchController.searchID}:${payment.pricing}`,
    {
      status: async () => hotelPaymentState(await payment.paymentResponse()),
      paymentPage: (url) => page("HotelPaymentWebView", { url, road }),
      confirmation: () => {
        payment.initTicket();
        payment.paymentCompleted = true;
        return page("HotelTicketScreen");
      },
    },
  );
  return road;
}

/** Whether the booking is with its payment page or its confirmation: its coupon is then the booking's. */
export function handedOver(road: AppPaymentRoad): boolean {
  return road.phase === "paying" || road.phase === "checking" || road.phase === "done";
}
