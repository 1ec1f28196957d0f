import type { ReactElement } from "react";
import type { AllJourneys } from "@/model/transfer_module/transfer_result_details_model";
import type { TransferSearhModel } from "@/model/transfer_module/transfer_search_model";
import { TitledPage } from "@/module/placeholder_page";

export interface TransferPassengerDetailsProps {
  searchModel: TransferSearhModel;
  /** The itinerary's own journey list. */
  journeys: AllJourneys[];
}

/** The transfer passengers page; its forms come with the transfer booking. */
export function TransferPassengerDetails(_props: TransferPassengerDetailsProps): ReactElement {
  return <TitledPage id="transfer-passengers" title="passenger_details" />;
}
