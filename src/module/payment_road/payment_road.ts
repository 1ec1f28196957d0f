import type { ReactElement } from "react";
import {
  type PaymentRoad,
  type PaymentRoadProduct,
  PaymentRoads,
} from "@/controller/payment_road/payment_road";
import {
  navigate,
  navigateReplacement,
  navigateReplacementUntilClosed,
  pageCount,
} from "@/helpers/navigator";

// The payment road on the app's page stack: every product's payment screen takes its booking session's road
// from here, and its payment web view page hands the end of the payment back to it.

export type AppPaymentRoad = PaymentRoad<ReactElement>;
export type AppPaymentRoadProduct = PaymentRoadProduct<ReactElement>;

const roads = new PaymentRoads<ReactElement>({
  open: (page) => navigate(page),
  replaceTop: (page) => navigateReplacement(page),
  openInPlace: (page) => navigateReplacementUntilClosed(page),
  depth: pageCount,
});

/** The road of the booking session `sessionKey` of `product` ("flight", "hotel", ...). */
export function paymentRoadFor(
  product: string,
  sessionKey: string,
  calls: AppPaymentRoadProduct,
): AppPaymentRoad {
  return roads.roadFor(product, sessionKey, calls);
}
