import type { ReactElement } from "react";
import { FlightController, type FlightSearchCopy } from "@/controller/flight/flight_controller";
import { FlightResultController } from "@/controller/flight/flight_result_controller";
import { showBottomSheet } from "@/helpers/overlays";
import { lookup, useWatch } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { RoundGradientButton } from "@/module/flight/items/elevated_round_button";
import {
  checkFlightSearch,
  FlightSearchButton,
  FlightSearchForm,
} from "@/module/flight/items/flight_search_form";
import "@/module/flight/items/flight_search.css";

/** The results page's sheet for changing the search; the trip type stays as it is. */
export function ModifyScreen({ close }: { close: (searched?: boolean) => void }): ReactElement {
  const c = useWatch(FlightController);
  return (
    <div className="modify-screen">
      <div className="flight-sheet__header">
        {defaultText("modify_search", { bold: true, color: "#000", fontsize: 17 })}
        <RoundGradientButton onPressed={() => close()} />
      </div>
      <div className="modify-screen__body">
        <FlightSearchForm />
      </div>
      <FlightSearchButton
        onTap={() => {
          if (checkFlightSearch(c)) close(true);
        }}
        title="modify_search"
      />
    </div>
  );
}

// The search as it stood when the sheet opened. The results page's title goes on showing it while the sheet
// edits the form in place: dates picked but not searched yet are not the dates of the results on screen.
let openedFrom: FlightSearchCopy | undefined;

/** The search the results on screen belong to while the modify sheet is open; undefined otherwise. */
export function searchBeforeModify(): FlightSearchCopy | undefined {
  return openedFrom;
}

/**
 * Opens the modify-search sheet. The sheet edits the search in place (the airport sheet and the calendar
 * write FlightController), so a close without a search puts back the search as it was: the results on
 * screen still belong to it. Resolves with whether the traveller searched again.
 */
export async function openModifyScreen(): Promise<boolean> {
  // A second tap while the sheet is up is refused by the sheet opener; it must not take the search the
  // open sheet is editing as the one to put back, nor forget the one the results belong to.
  if (openedFrom !== undefined) return false;
  const c = lookup(FlightController);
  const before = c.copySearch();
  openedFrom = before;
  let searched: boolean | undefined;
  try {
    searched = await showBottomSheet<boolean>((close) => <ModifyScreen close={close} />, {
      id: "modify-sheet",
      className: "flight-sheet",
    });
  } finally {
    openedFrom = undefined;
  }
  if (searched === true) return true;
  c.restoreSearch(before);
  return false;
}

/** The results page's modify action: a new search from the sheet starts a new run on the same results. */
export async function modifyAndSearchAgain(): Promise<void> {
  if (await openModifyScreen()) await lookup(FlightResultController).initFlightSearch();
}
