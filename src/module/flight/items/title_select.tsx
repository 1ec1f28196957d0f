import { type ReactElement, useState } from "react";
import "@/module/flight/pax/flight_pax.css";
import type { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import { showBottomSheet } from "@/helpers/overlays";
import { useNotifier } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { RoundGradientButton } from "@/module/flight/items/elevated_round_button";
import { fs } from "@/responsive";

// The title chooser of a traveller form. Titles are stored as the label the traveller saw (either language);
// the passenger update maps the label to the server's code.

/** The title labels of an adult or of a child, in the app's language of the moment. */
export function titleLabels(adult: boolean): string[] {
  return (adult ? ["Mr", "Mrs", "Miss", "Ms"] : ["Mstr", "Miss"]).map((t) => translate(t));
}

export interface TitleSelectProps {
  index: number;
  paxController: FlightPaxController;
  close: () => void;
}

export function TitleSelect({ index, paxController, close }: TitleSelectProps): ReactElement {
  useNotifier(paxController);
  const [titles] = useState(() => ({
    adult: ["Mr", "Mrs", "Miss", "Ms"].map((t) => translate(t)),
    child: ["Mstr", "Miss"].map((t) => translate(t)),
  }));
  const traveller = paxController.travellers[index];
  const current = traveller?.Title;
  const labels = traveller?.PassengerType === "Adult" ? titles.adult : titles.child;

  const choose = (label: string) => {
    if (traveller) traveller.Title = label;
    paxController.notifyListeners();
    close();
  };

  return <TitleList choose={choose} close={close} current={current} labels={labels} />;
}

/** The rows of a title chooser, under its header; the current title is highlighted. */
export function TitleList({
  labels,
  current,
  choose,
  close,
  strong = false,
}: {
  labels: readonly string[];
  current: string | undefined;
  choose: (label: string) => void;
  close: () => void;
  /** Bold titles, the chosen one white on the app's gradient, the title centred (the package sheet's look). */
  strong?: boolean;
}): ReactElement {
  return (
    <div data-testid="title-select">
      <div className={strong ? "pax-sheet__header package-sheet-title" : "pax-sheet__header"}>
        {strong && <span aria-hidden="true" />}
        {defaultText("select_title", { bold: true, color: "#000000", fontsize: fs(16) })}
        <RoundGradientButton onPressed={close} />
      </div>
      {labels.map((label) => {
        const selected = current === label;
        const look = strong ? " pax-title-row--strong" : "";
        return (
          <button
            aria-pressed={selected}
            className={`pax-title-row${selected ? " pax-title-row--selected" : ""}${look}`}
            key={label}
            onClick={() => choose(label)}
            type="button"
          >
            {defaultText(label, {
              bold: strong,
              color: strong && selected ? "#FFFFFF" : "#000000",
              fontsize: fs(14),
            })}
          </button>
        );
      })}
    </div>
  );
}

/** Opens a title chooser sheet drawn by `render`; resolves when it has closed. */
export function showTitleSheet(render: (close: () => void) => ReactElement): Promise<void> {
  return showBottomSheet<void>((close) => render(() => close()), {
    className: "pax-title-sheet",
    id: "title-select-sheet",
  });
}

/** Opens the chooser for the traveller at `index`; resolves when it has closed. */
export function showTitleSelect(index: number, paxController: FlightPaxController): Promise<void> {
  return showTitleSheet((close) => <TitleSelect close={close} index={index} paxController={paxController} />);
}
