import { type ReactElement, useReducer, useRef, useState } from "react";
import "@/module/flight/extras/extras_pickers.css";
import type { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type { BaggageList } from "@/model/flight/baggage_list";
import { BoardingInfos } from "@/model/flight/boarding_infos";
import {
  type BaggageSection,
  baggageSections,
  baggageTitle,
  chooseBaggage,
  clearBaggage,
  directionTitle,
  getTextValue,
  getTitle,
  pieceText,
  tapPiece,
} from "@/module/flight/extras/baggage_rules";
import { openChoicePopup } from "@/module/flight/extras/choice_popup";
import { fs } from "@/responsive";

export interface PassengerBaggageItemsProps {
  paxController: FlightPaxController;
  /** The traveller's position in `paxController.travellers`. */
  index: number;
  /** The sheet's pending copies of the traveller's baggage entries; this picker fills and edits them. */
  boardingInfos: BoardingInfos[];
}

/** Paid baggage of one traveller, chosen on copies of its entries until the extras sheet commits them. */
export function PassengerBaggageItems({
  paxController,
  index,
  boardingInfos,
}: PassengerBaggageItemsProps): ReactElement | null {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Per direction, not per entry: while on, the free allowance shows as chosen.
  const autoSelect = useRef({ onward: true, return: true });
  useState(() => {
    const own = paxController.travellers[index]?.BoardingInfos ?? [];
    if (own.length === 0) return true;
    // Independent copies, so the traveller's entries change only when the sheet commits.
    boardingInfos.length = 0;
    for (const entry of own) boardingInfos.push(BoardingInfos.fromJson(entry.toJson()));
    return true;
  });

  const session = paxController.paxModel;
  const searchType = session?.RequestInfo?.SearchType;
  const sections = baggageSections(boardingInfos, searchType, session?.FlightTrips?.[0]?.ApiId);
  if (sections.length === 0) return null;

  const direction = (isOnward: boolean) => (isOnward ? "onward" : "return") as "onward" | "return";

  const popBaggage = async (options: BaggageList[], isOnward: boolean) => {
    const title = translate(directionTitle(isOnward));
    await openChoicePopup({
      id: "baggage-choice",
      label: title,
      header: title,
      onHeader: () => {
        clearBaggage(options);
        autoSelect.current[direction(isOnward)] = true;
      },
      rows: options.map((option) => ({
        text: getTitle(option),
        onTap: () => {
          chooseBaggage(options, option);
          autoSelect.current[direction(isOnward)] = false;
        },
      })),
      closeButton: true,
      barrierOpacity: 0.05,
      margin: { side: 40, vertical: Math.max(50, 300 - 20 * options.length) },
    });
    rebuild();
  };

  const renderSection = (section: BaggageSection, i: number) => {
    // The button's title keeps to the left in both languages; the numbered pieces follow the layout.
    const title = (
      <div className="extras-panel__title">
        {defaultText(baggageTitle(section, searchType), {
          bold: true,
          color: "#000000",
          fontsize: fs(13),
          ...(section.kind === "button" ? { align: "left" as const } : {}),
        })}
      </div>
    );
    if (section.kind === "pieces") {
      return (
        <div key={i}>
          {title}
          <BaggagePieces onChange={rebuild} options={section.options} />
        </div>
      );
    }
    const text = getTextValue(autoSelect.current[direction(section.isOnward)], section.options);
    return (
      <div key={i}>
        {title}
        <button
          className="extras-option-button"
          onClick={() => void popBaggage(section.options, section.isOnward)}
          type="button"
        >
          {defaultText(text, { fontsize: fs(13) })}
        </button>
      </div>
    );
  };

  return (
    <div className="extras-panel" data-testid="baggage-picker">
      {sections.map(renderSection)}
    </div>
  );
}

/** The numbered extra pieces of a direction, bought in order: a tap buys the next or gives up from there. */
export function BaggagePieces({
  options,
  onChange,
}: {
  options: BaggageList[];
  onChange: () => void;
}): ReactElement {
  return (
    <>
      {options.map((option, position) => (
        <button
          aria-pressed={option.Selected === true}
          className="extras-piece"
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces keep their sorted order
          key={position}
          onClick={() => {
            tapPiece(options, position);
            onChange();
          }}
          type="button"
        >
          <span
            aria-hidden="true"
            className={
              option.Selected === true
                ? "extras-piece__circle extras-piece__circle--on"
                : "extras-piece__circle"
            }
          />
          {defaultText(pieceText(option, position), { fontsize: fs(12) })}
        </button>
      ))}
    </>
  );
}
