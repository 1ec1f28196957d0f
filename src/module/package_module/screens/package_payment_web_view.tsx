import type { ReactElement } from "react";
import type { AppPaymentRoad } from "@/module/payment_road/payment_road";
import { PaymentRoadWebView } from "@/module/payment_road/payment_road_web_view";

export interface PackagePaymentWebViewProps {
  /** Absolute address of the gateway's page. */
  url: string;
  /** The package booking session's payment road. */
  road: AppPaymentRoad;
}

/** The gateway's page of a package payment, on the booking session's payment road. */
export function PackagePaymentWebView({ url, road }: PackagePaymentWebViewProps): ReactElement {
  return <PaymentRoadWebView id="package-payment-web" road={road} url={url} />;
}
