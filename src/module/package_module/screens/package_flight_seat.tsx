import type { ReactElement } from "react";
import { TitledPage } from "@/module/placeholder_page";

/** The package flight's seat map. */
export function PackageFlightSeat(): ReactElement {
  return <TitledPage id="package-seat" title="select_seat" />;
}
