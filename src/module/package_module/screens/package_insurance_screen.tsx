import type { ReactElement } from "react";
import { TitledPage } from "@/module/placeholder_page";

/** The package's travel-insurance offer. */
export function PackageInsuranceScreen(): ReactElement {
  return <TitledPage id="package-insurance" title="Insurance" />;
}
