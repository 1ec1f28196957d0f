import type { ReactElement } from "react";
import { TitledPage } from "@/module/placeholder_page";

/** The payment page of a package booking. */
export function PackagePaymentWebView(_props: { url: string; title: string }): ReactElement {
  return <TitledPage id="package-payment-web" title="payment" />;
}
