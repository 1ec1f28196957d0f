import type { ReactElement } from "react";
import { TitledPage } from "@/module/placeholder_page";

/** The passengers of a fixed package; the forms come with the package booking. */
export function StaticPaxDetailsScreen(): ReactElement {
  return <TitledPage id="static-pax" title="passenger_details" />;
}
