import type { ReactElement } from "react";
import { defaultText } from "@/helpers/text";
import type { FlightsDeals } from "@/model/home/flight_deals_model";
import { FlightSearchSummary, ModifySearchAction } from "@/module/flight/items/flight_search_summary";
import { TitledPage } from "@/module/placeholder_page";

export interface FlightResultScreenProps {
  /** A home-screen deal whose search the page runs; none for a search from the form. */
  deal?: FlightsDeals | undefined;
}

/** The flight results page; its results come with the flight results flow. */
export function FlightResultScreen({ deal }: FlightResultScreenProps): ReactElement {
  const route = deal ? `${deal.SourceCode ?? ""} - ${deal.DestinationCode ?? ""}` : "";
  return (
    <TitledPage action={deal ? undefined : <ModifySearchAction />} id="flight-results" title="flight_results">
      {deal ? route !== "" && defaultText(route, { bold: true }) : <FlightSearchSummary />}
    </TitledPage>
  );
}
