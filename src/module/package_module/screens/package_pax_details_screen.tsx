import type { ReactElement } from "react";
import { TitledPage } from "@/module/placeholder_page";

/** The package's traveller forms, one per traveller. */
export function PackagePaxDetailsScreen(): ReactElement {
  return <TitledPage id="package-pax-details" title="Passenger Details" />;
}
