import { type ReactElement, useState } from "react";
import "@/module/flight/pax/flight_pax.css";
import type { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import { DefaultTextField } from "@/helper_widget/default_textfield";
import { TextEditingController } from "@/helper_widget/text_editing_controller";
import { defaultText } from "@/helpers/text";
import type { FrequentFlyerModel } from "@/model/flight/frequentflyermodel";
import {
  acceptFlyerNumber,
  frequentFlyerInfos,
  resetFrequentFlyerInfos,
} from "@/module/flight/pax/frequent_flyer_rules";
import { fs } from "@/responsive";

// The collapsible frequent-flyer block of one adult's or child's form: one number field per airline of the
// trip. The entries are made afresh each time the block is created (keeping numbers typed in this step) and
// are sent even while it stays closed.

export interface FrequentFlyerInfoProps {
  paxController: FlightPaxController;
  index: number;
}

function FlyerEntry({ entry }: { entry: FrequentFlyerModel }): ReactElement {
  const [field] = useState(() => new TextEditingController(entry.FlyerNumber ?? ""));
  return (
    <div className="pax-flyer__entry" data-testid="flyer-entry">
      <div className="pax-flyer__item">
        {defaultText("airline", { fontsize: fs(11) })}
        {defaultText(entry.AirlineName ?? "", { bold: true, color: "#000000", fontsize: fs(13) })}
      </div>
      <div className="pax-flyer__item">
        {defaultText("code", { fontsize: fs(11) })}
        {defaultText(entry.AirlineCode ?? "", { bold: true, color: "#000000", fontsize: fs(13) })}
      </div>
      <DefaultTextField
        controller={field}
        label="frequent_flyer_number"
        onChange={(text) => {
          const kept = acceptFlyerNumber(entry.FlyerNumber ?? "", text);
          field.text = kept;
          entry.FlyerNumber = kept;
        }}
        textInputAction="next"
      />
    </div>
  );
}

export function FrequentFlyerInfo({ paxController, index }: FrequentFlyerInfoProps): ReactElement {
  const [isExpanded, setExpanded] = useState(false);
  // Once per creation of the block: the traveller's entries restart from the trip's airlines.
  useState(() => {
    const traveller = paxController.travellers[index];
    if (traveller) resetFrequentFlyerInfos(traveller, paxController.paxModel);
    return true;
  });
  const traveller = paxController.travellers[index];
  const entries = traveller ? frequentFlyerInfos(traveller) : [];

  return (
    <div className="pax-flyer-section">
      <button
        aria-expanded={isExpanded}
        className="pax-link"
        onClick={() => setExpanded((open) => !open)}
        type="button"
      >
        {defaultText(isExpanded ? "hide_freq_flyer_number" : "view_freq_flyer_number", {
          color: "#088BBD",
          fontsize: fs(13),
        })}
      </button>
      {isExpanded && (
        <div className="pax-flyer" data-testid="flyer-panel">
          {defaultText("add_freq_flyer_number", { bold: true, color: "#000000", fontsize: fs(13) })}
          {entries.map((entry, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the entries keep their order while the block lives
            <FlyerEntry entry={entry} key={i} />
          ))}
        </div>
      )}
    </div>
  );
}
