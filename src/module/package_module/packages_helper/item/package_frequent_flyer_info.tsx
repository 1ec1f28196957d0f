/*
 * Draws a collapsible box of frequent-flyer numbers for the traveller at `index`. On creation it
 * has the slot's entries reset against the flights of the selected trip, and each drawing then
 * reads the entries back from the slot. Typing writes straight into an entry object, without a
 * state update or a call to the controller's listeners. The only component state that changes is
 * whether the box is open.
 */
import { type ReactElement, useState } from "react";
import type { ChangeNotifier } from "@/helpers/change_notifier";
import { lookup } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { type FlyerTraveller, frequentFlyerInfos } from "@/module/flight/pax/frequent_flyer_rules";
import { PackagesResultController } from "@/module/package_module/controllers/packages_result_controller";
import { resetFlyerEntries } from "@/module/package_module/packages_helper/item/package_passenger_rules";
import { fs } from "@/responsive";

// The frequent-flyer section at the foot of every package traveller form, infants' too: one number per
// airline of the chosen trip, written into the traveller's entries as it is typed and sent with them.

export interface FlyerTravellers extends ChangeNotifier {
  paxList: FlyerTraveller[];
}

export interface PackageFrequentFlyerInfoProps {
  controller: FlyerTravellers;
  index: number;
}

export function PackageFrequentFlyerInfo({ controller, index }: PackageFrequentFlyerInfoProps): ReactElement {
  const [shown, setShown] = useState(false);
  // Once per creation of the section: the entries follow the chosen trip's airlines, typed numbers kept.
  useState(() => {
    // Runs during the first render, before the entries are read below, so the first drawing
    // already shows the reset list. A later change of the selected trip does not run it again
    // while the section stays mounted.
    const slot = controller.paxList[index];
    if (slot) resetFlyerEntries(slot, lookup(PackagesResultController).selectedTrip?.FlightJourneys);
    return true;
  });
  const slot = controller.paxList[index];
  // An index with no slot gives an empty list: the toggle still draws and opens a box without
  // rows.
  const entries = slot ? frequentFlyerInfos(slot) : [];

  return (
    <div className="package-flyer" data-testid="package-flyer">
      <button
        aria-expanded={shown}
        className="package-flyer__toggle"
        onClick={() => setShown((open) => !open)}
        type="button"
      >
        {defaultText(shown ? "hide_freq_flyer_number" : "view_freq_flyer_number", {
          color: "#0088CE",
          fontsize: fs(14),
        })}
      </button>
      {shown ? (
        <div className="package-flyer__box">
          {defaultText("add_freq_flyer_number", { color: "#000000", fontsize: fs(14) })}
          {entries.map((entry) => (
            <div className="package-flyer__entry" data-testid="package-flyer-entry" key={entry.AirlineCode}>
              <div className="package-flyer__cell">
                {defaultText("airline", { fontsize: fs(11) })}
                {defaultText(entry.AirlineName ?? "", { color: "#000000", fontsize: fs(16) })}
              </div>
              <div className="package-flyer__cell">
                {defaultText("code", { fontsize: fs(11) })}
                {defaultText(entry.AirlineCode ?? "", { color: "#000000", fontsize: fs(16) })}
              </div>
              <label className="package-flyer__cell package-flyer__cell--number">
                {defaultText("frequent_flyer_number", { fontsize: fs(11) })}
                <input
                  defaultValue={entry.FlyerNumber ?? ""}
                  onChange={(e) => {
                    // The input is uncontrolled: it takes FlyerNumber when it mounts and holds its
                    // own text afterwards. Hiding the box unmounts it, so a reopened box fills
                    // from the entry's FlyerNumber again.
                    entry.FlyerNumber = e.target.value;
                  }}
                  placeholder={translate("frequent_flyer_number")}
                />
              </label>
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}
