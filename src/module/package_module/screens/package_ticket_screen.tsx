import type { ReactElement } from "react";
import { TitledPage } from "@/module/placeholder_page";

/** The confirmation of a package booking. */
export function PackageTicketScreen(): ReactElement {
  return <TitledPage id="package-ticket" title="confirmation" />;
}
