import { IonIcon } from "@ionic/react";
import { caretDown, caretUp } from "ionicons/icons";
import { type ReactElement, useReducer } from "react";
import "@/module/flight/screens/sort_screen.css";
import { FlightResultController } from "@/controller/flight/flight_result_controller";
import { svgImg } from "@/helper_widget/svg_asset";
import { firstOfTaps } from "@/helpers/one_tap";
import { showBottomSheet } from "@/helpers/overlays";
import { lookup } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { RoundGradientButton } from "@/module/flight/items/elevated_round_button";
import { fs } from "@/responsive";

type OrderField = "airlineOrder" | "departureOrder" | "arrivalOrder" | "durationOrder" | "priceOrder";

interface SortRow {
  label: string;
  criterion: string;
  field: OrderField;
  up: string;
  down: string;
  /** Translation keys of the two orders, read out as the arrows' names. */
  upName: string;
  downName: string;
}

const AZ = { upName: "sort_a_to_z", downName: "sort_z_to_a" };
const EARLY = { upName: "sort_earliest_first", downName: "sort_latest_first" };
const LOW = { upName: "sort_low_to_high", downName: "sort_high_to_low" };

const ROWS: readonly SortRow[] = [
  { label: "airline", criterion: "Airlines", field: "airlineOrder", up: "A_to_Z", down: "Z_to_A", ...AZ },
  {
    label: "departure",
    criterion: "Departure",
    field: "departureOrder",
    up: "E_to_L",
    down: "L_to_E",
    ...EARLY,
  },
  { label: "arrival", criterion: "Arrival", field: "arrivalOrder", up: "E_to_L", down: "L_to_E", ...EARLY },
  { label: "duration", criterion: "Duration", field: "durationOrder", up: "L_to_H", down: "H_to_L", ...LOW },
  { label: "price", criterion: "Price", field: "priceOrder", up: "L_to_H", down: "H_to_L", ...LOW },
];

/** The arrow's spoken name in the traveller's language: the row, then the order ("Price: low to high"). */
export function sortArrowName(row: string, order: string): string {
  return `${translate(row)}: ${translate(order)}`;
}

/** Applies the choice held by the controller: the tabs give way to the chosen order. */
export function applySort(controller: FlightResultController): void {
  controller.isCheapest = false;
  controller.isFastest = false;
  controller.isBestValue = false;
  controller.sortFlights(controller.sortBy);
  controller.notifyListeners();
}

/** Back to the cheapest-first list with the Cheapest tab selected. */
export function resetSortChoice(controller: FlightResultController): void {
  controller.resetSort();
  controller.sortFlights("Price");
  controller.isCheapest = true;
  controller.isFastest = false;
  controller.isBestValue = false;
  controller.isSortApplied = false;
  controller.notifyListeners();
}

export interface SortScreenProps {
  close: () => void;
}

/**
 * The sort choice lives in the controller, so it survives between openings and searches; the arrows only
 * redraw this sheet, and the list is re-sorted on apply.
 */
export function SortScreen({ close }: SortScreenProps): ReactElement {
  const controller = lookup(FlightResultController);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const choose = (row: SortRow, value: string) => {
    controller.sortBy = row.criterion;
    controller[row.field] = value;
    redraw();
  };
  const arrow = (row: SortRow, value: string, icon: string, name: string) => (
    <RoundGradientButton
      ariaLabel={sortArrowName(row.label, name)}
      icon={<IonIcon aria-hidden="true" icon={icon} style={{ color: "#FFFFFF", fontSize: 25 }} />}
      onPressed={() => choose(row, value)}
      selected={controller.sortBy === row.criterion && controller[row.field] === value}
    />
  );

  return (
    <div className="sort-sheet" data-testid="sort-sheet">
      <div className="sort-sheet__header">
        {defaultText(translate("sort"), { bold: true, fontsize: fs(16) })}
        <div className="sort-sheet__close">
          <RoundGradientButton onPressed={close} />
        </div>
      </div>
      <div className="sort-sheet__panel">
        {ROWS.map((row) => (
          <div className="sort-sheet__row" data-testid={`sort-row-${row.label}`} key={row.label}>
            {defaultText(translate(row.label), { fontsize: fs(14), weight: 800 })}
            <div className="sort-sheet__buttons">
              {arrow(row, row.up, caretUp, row.upName)}
              {arrow(row, row.down, caretDown, row.downName)}
            </div>
          </div>
        ))}
      </div>
      <div className="sort-sheet__spacer" />
      <div className="sort-sheet__bar">
        <button
          className="sort-sheet__action"
          // The bar lies where the results' own Sort button was: the second tap of the double tap that
          // opened the sheet lands here, and is no choice.
          onClick={firstOfTaps(() => {
            resetSortChoice(controller);
            close();
          })}
          type="button"
        >
          {svgImg("reset", 25)}
          {defaultText(translate("reset"), { bold: true, color: "#FFFFFF", fontsize: fs(16) })}
        </button>
        <span className="sort-sheet__divider" />
        <button
          className="sort-sheet__action"
          onClick={firstOfTaps(() => {
            applySort(controller);
            close();
          })}
          type="button"
        >
          {svgImg("apply", 25)}
          {defaultText(translate("apply"), { bold: true, color: "#FFFFFF", fontsize: fs(16) })}
        </button>
      </div>
    </div>
  );
}

/** Opens the sort sheet over the results (the results screen opens it only for a non-empty list). */
export function openSortScreen(): Promise<void> {
  // As tall as its rows and buttons, so its button bar rests on the bottom edge with no strip below it.
  return showBottomSheet<void>((close) => <SortScreen close={() => close()} />, {
    id: "sort-sheet",
    className: "sort-sheet-modal",
  }).then(() => undefined);
}
