import type { ReactElement } from "react";
import { TitledPage } from "@/module/placeholder_page";

/** The hotel search page; its form comes with the hotel search. */
export function HotelSearchScreen(): ReactElement {
  return <TitledPage id="hotel-search" title="hotel" />;
}
