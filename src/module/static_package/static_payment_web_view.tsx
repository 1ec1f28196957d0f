import type { ReactElement } from "react";
import type { AppPaymentRoad } from "@/module/payment_road/payment_road";
import { PaymentRoadWebView } from "@/module/payment_road/payment_road_web_view";

/** The gateway's page of a holiday package, on its booking session's payment road. */
export function StaticPaymentWebView({ url, road }: { url: string; road: AppPaymentRoad }): ReactElement {
  return <PaymentRoadWebView id="static-payment-web-view" road={road} url={url} />;
}
