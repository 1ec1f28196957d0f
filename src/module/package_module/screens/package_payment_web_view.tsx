import type { ReactElement } from "react";
import { navigateHome } from "@/helpers/navigator";
import { page } from "@/helpers/routes";
import type { AppPaymentRoad } from "@/module/payment_road/payment_road";
import { PaymentRoadWebView } from "@/module/payment_road/payment_road_web_view";

export interface PackagePaymentWebViewProps {
  /** Absolute address of the gateway's page. */
  url: string;
  /** The package booking session's payment road. */
  road: AppPaymentRoad;
}

/**
 * The gateway's page of a package payment, on the booking session's payment road, in the payment screen's
 * place. Its back arrow leaves the booking for a new home screen.
 */
export function PackagePaymentWebView({ url, road }: PackagePaymentWebViewProps): ReactElement {
  return (
    <PaymentRoadWebView
      id="package-payment-web"
      onBackArrow={() => navigateHome(page("HomeScreen", {}))}
      road={road}
      url={url}
    />
  );
}
