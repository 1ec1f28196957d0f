/*
 * Lists a trip's onward and return ancillary offers as buttons and lets one traveller pick a
 * service for a flight in a pop-up. The offers come from the controller and do not depend on
 * `index`; only the `services` array is the traveller's own. That array is filled from
 * `chosenSsrServices` on mount and then changed in place by `chooseService` and
 * `clearFlightService`, so a render is forced once the pop-up's promise resolves.
 */
import { type ReactElement, useReducer, useState } from "react";
import "@/module/flight/extras/extras_pickers.css";
import type { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type { SSRSelected } from "@/model/flight/ssr_selected";
import type { SSRServices } from "@/model/flight/ssr_services";
import { openChoicePopup } from "@/module/flight/extras/choice_popup";
import {
  chooseService,
  clearFlightService,
  flightOptions,
  getSSRItem,
  offerKey,
  ssrButtonText,
  ssrDirectionTitle,
  ssrGroupTitle,
} from "@/module/flight/extras/ssr_rules";
import { fs, h } from "@/responsive";

export interface PassengerSSRItemsProps {
  paxController: FlightPaxController;
  /** The traveller's position in `paxController.travellers`. */
  index: number;
  /** The sheet's pending services, at most one per flight. */
  services: SSRServices[];
}

/** One special service per flight for one traveller, from the trip's ancillary offers. */
export function PassengerSSRItems({
  paxController,
  index,
  services,
}: PassengerSSRItemsProps): ReactElement | null {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The caller's array is refilled rather than replaced, so both sides keep looking at the same
  // list. This happens on mount only: a new `index` on a mounted picker does not load the other
  // traveller's services.
  useState(() => {
    services.length = 0;
    services.push(...(paxController.travellers[index]?.chosenSsrServices ?? []));
    return true;
  });

  if (paxController.ssrSelectedList.length === 0) return null;
  const session = paxController.paxModel;
  const searchType = session?.RequestInfo?.SearchType;
  // The first trip's id goes into services chosen from either list, return flights included;
  // without a trip it stays undefined.
  const uniqueTripId = session?.FlightTrips?.[0]?.UniqueTripId;

  // Offers are matched by key, not by position. Two offers with the same key therefore open the
  // same pop-up with the options of both, and their buttons show the same chosen service.
  const popSSR = async (offers: readonly SSRSelected[], isOnward: boolean, key: string) => {
    const header = translate(ssrGroupTitle(isOnward, searchType));
    await openChoicePopup({
      id: "ssr-choice",
      label: translate(ssrDirectionTitle(isOnward)),
      header,
      onHeader: () => clearFlightService(services, offers, key),
      rows: flightOptions(offers, key).map(({ offer, item }) => ({
        text: getSSRItem(item),
        onTap: () => chooseService(services, offer, item, uniqueTripId),
      })),
      closeButton: false,
      barrierOpacity: 0.1,
      margin: { side: 30 * h(1), vertical: 40 * h(1) },
      shrink: true,
    });
    // Runs after a choice and after a plain dismissal alike; in the latter case the texts come out
    // unchanged.
    rebuild();
  };

  const group = (offers: readonly SSRSelected[], isOnward: boolean) => (
    <div key={isOnward ? "onward" : "return"}>
      <div className="extras-panel__title">
        {defaultText(ssrGroupTitle(isOnward, searchType), { bold: true, color: "#000000", fontsize: fs(13) })}
      </div>
      {offers.map((offer, i) => (
        <button
          className="extras-option-button"
          // biome-ignore lint/suspicious/noArrayIndexKey: offers are listed as loaded, duplicates included
          key={i}
          onClick={() => void popSSR(offers, isOnward, offerKey(offer))}
          type="button"
        >
          {defaultText(ssrButtonText(offer, services), { fontsize: fs(13) })}
        </button>
      ))}
    </div>
  );

  return (
    <div className="extras-panel" data-testid="ssr-picker">
      {paxController.onwardSsrList.length > 0 ? group(paxController.onwardSsrList, true) : null}
      {paxController.returnSsrList.length > 0 ? group(paxController.returnSsrList, false) : null}
    </div>
  );
}
