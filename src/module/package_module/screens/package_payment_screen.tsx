import type { ReactElement } from "react";
import { TitledPage } from "@/module/placeholder_page";

/** The package's payment summary. */
export function PackagePaymentScreen(_props: { hotelPrice: number; airlinePrice: number }): ReactElement {
  return <TitledPage id="package-payment" title="Payment" />;
}
