/*
 * Builds the two bottom sheets for transfer results and the functions that open them. Both sheets
 * share one frame with a close button, reset and apply, and both read and write their choices
 * directly on TransferController instead of keeping a draft. Those writes do not make React
 * render, so each sheet forces its own redraw after a change. Closing with the round button
 * therefore skips the apply step but does not undo what was tapped.
 */
import { type ReactElement, type ReactNode, useReducer, useState } from "react";
import "@/module/flight/items/filter_screen.css";
import { globals } from "@/constants";
import { TransferController } from "@/controller/transfer_module_controller/transfer_controller";
import { SvgAsset, svgImg } from "@/helper_widget/svg_asset";
import { showBottomSheet } from "@/helpers/overlays";
import { lookup } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { RoundGradientButton } from "@/module/flight/items/elevated_round_button";
import { PriceRangePanel } from "@/module/flight/items/price_range_panel";
import { fs } from "@/responsive";

// The filter and the sort of the transfer results, sliding up over them. Each tap changes the controller's
// choice at once; the list changes only with "apply" or "reset".

function Frame(props: {
  /**
   * Passed as a translation key; the frame translates it.
   */
  title: string;
  /**
   * Wired to the round button alone. Reset and apply do not close the sheet by themselves, so the
   * handlers given for them must call close too.
   */
  close: () => void;
  onReset: () => void;
  onApply: () => void;
  children: ReactNode;
  testId: string;
}): ReactElement {
  return (
    <div className="filter-sheet" data-testid={props.testId}>
      <div className="filter-sheet__header">
        {defaultText(translate(props.title), { bold: true, fontsize: fs(16) })}
        <div className="filter-sheet__close">
          <RoundGradientButton onPressed={props.close} />
        </div>
      </div>
      <div className="filter-sheet__list">{props.children}</div>
      <div className="filter-sheet__bar">
        <button className="filter-sheet__action" onClick={props.onReset} type="button">
          {svgImg("reset", 25)}
          {defaultText(translate("reset"), { bold: true, color: "#FFFFFF", fontsize: fs(16) })}
        </button>
        <span className="filter-sheet__separator" />
        <button className="filter-sheet__action" onClick={props.onApply} type="button">
          {svgImg("apply", 25)}
          {defaultText(translate("apply"), { bold: true, color: "#FFFFFF", fontsize: fs(16) })}
        </button>
      </div>
    </div>
  );
}

/**
 * The title and the arrow both fold the section, and Clear sits between them as a button of its
 * own, so clearing a section does not also fold it.
 */
function SectionHeader(props: { title: string; open: boolean; onToggle: () => void; onClear: () => void }) {
  return (
    <div className="transfer-row" style={{ padding: "10px 0" }}>
      <button
        className="filter-sheet__check transfer-tap"
        onClick={props.onToggle}
        style={{ flex: 1 }}
        type="button"
      >
        {defaultText(props.title, { bold: true, color: "#000000", fontsize: fs(15) })}
      </button>
      <button className="transfer-leg__toggle" onClick={props.onClear} type="button">
        {defaultText("Clear", { color: "#0088CE", fontsize: fs(13) })}
      </button>
      <button
        aria-label={props.title}
        className="transfer-leg__toggle"
        onClick={props.onToggle}
        type="button"
      >
        {/* Dark on the white sheet in both states: down while open, turned up while closed. */}
        <SvgAsset
          className={props.open ? "" : "transfer-arrow--turned"}
          height={18}
          name="down_arrow"
          width={18}
        />
      </button>
    </div>
  );
}

export function TransferFilterScreen({ close }: { close: () => void }): ReactElement {
  // A plain lookup, not a watch: the sheet does not follow the controller's notifications and
  // depends on the redraw below.
  const c = lookup(TransferController);
  // The count itself is never read. Raising it gives React a new state value, which is what makes
  // the sheet render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [priceExpanded, setPriceExpanded] = useState(true);
  const [vehicleTypeExpanded, setVehicleTypeExpanded] = useState(true);
  const rate = globals.currencyRate;
  // Fares are multiplied by the currency rate, so the limits, the slider and the stored minPrice
  // and maxPrice are all in converted money. A cheapest fare of 10 at a rate of 2.5 gives a low
  // limit of 25. With no trip to read, the limit is 0.
  const low = (c.cheapestTrip()?.FareInfo?.TotalAmount ?? 0) * rate;
  const high = (c.expensiveTrip()?.FareInfo?.TotalAmount ?? 0) * rate;
  // A range kept from an earlier search is shown inside this search's limits.
  const clamp = (v: number) => Math.min(Math.max(v, low), high);
  // With limits of 20 to 80, a kept range of 10 to 50 shows as 20 to 50, and an unset end falls on
  // its limit. Only the shown value is clamped; the controller keeps its own until the slider
  // moves.
  const shownMin = clamp(c.minPrice ?? low);
  const shownMax = clamp(c.maxPrice ?? high);
  // Sorts the two ends before storing them, so handles dragged past each other, such as 60 and 40,
  // are still kept as 40 to 60.
  const setPrice = (min: number, max: number) => {
    c.minPrice = Math.min(min, max);
    c.maxPrice = Math.max(min, max);
    redraw();
  };
  return (
    <Frame
      close={close}
      onApply={() => {
        // Runs the filter with the choices already on the controller, so nothing has to be passed
        // along.
        c.filterBy();
        close();
      }}
      onReset={() => {
        c.clearFilter();
        close();
      }}
      testId="transfer-filter"
      title="filter"
    >
      <SectionHeader
        onClear={() => {
          // Undefined stands for no chosen range, which puts the slider back on the limits of this
          // search. Storing the limits themselves would carry them into a later search as if they
          // had been picked.
          c.minPrice = undefined;
          c.maxPrice = undefined;
          redraw();
        }}
        onToggle={() => setPriceExpanded(!priceExpanded)}
        open={priceExpanded}
        title="Price"
      />
      {priceExpanded ? (
        <PriceRangePanel
          high={high}
          label="Price"
          low={low}
          max={shownMax}
          min={shownMin}
          onChange={setPrice}
          testId="transfer-price-range"
        />
      ) : null}
      <SectionHeader
        onClear={() => {
          // Changes the controller's own entries in place, so the ticks are gone from its choice
          // as well as from the sheet.
          for (const t of c.vehicleTypes) t.isSelected = false;
          redraw();
        }}
        onToggle={() => setVehicleTypeExpanded(!vehicleTypeExpanded)}
        open={vehicleTypeExpanded}
        title="Vehicle Type"
      />
      {vehicleTypeExpanded ? (
        <div className="filter-sheet__panel">
          {c.vehicleTypes.map((type, i) => (
            <button
              className="filter-sheet__check"
              data-testid={`transfer-vehicle-${type.name}`}
              key={type.name}
              onClick={() => {
                // The type is named by its position, so the buttons must be drawn from the
                // controller's list in its own order. Sorting or filtering it for display would
                // tick the wrong entry.
                c.selectVehicleTypes(i);
                redraw();
              }}
              type="button"
            >
              {svgImg(type.isSelected === true ? "check_box_active" : "check_box", 24)}
              {defaultText(`${type.name} (${type.count ?? 0})`, { fontsize: fs(14) })}
            </button>
          ))}
        </div>
      ) : null}
    </Frame>
  );
}

/**
 * Each row holds the sort key, then the rising order, then the falling one; the sheet relies on
 * that order to turn the arrows. The words are also the values handed to changeSort and compared
 * with the controller's orders, so rewording one here alone would break the highlight.
 */
const ORDERS = [
  ["Price", "Low to High", "High to Low"],
  ["Name", "A-Z", "Z-A"],
] as const;

export function TransferSortScreen({ close }: { close: () => void }): ReactElement {
  const c = lookup(TransferController);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const button = (key: string, value: string, up: boolean) => {
    // Both the key and its order must match. When sorting by "Name" with "Z-A", only that button
    // is lit, even if the price order still holds "Low to High".
    const selected = c.sortBy === key && (key === "Price" ? c.priceOrder : c.nameOrder) === value;
    return (
      <RoundGradientButton
        ariaLabel={`${translate(key)} ${value}`}
        // One chevron, turned up for the rising order; white on the chosen gradient, dark on the white others.
        icon={
          <SvgAsset
            className={up ? "transfer-arrow--turned" : ""}
            height={18}
            name="down_arrow"
            tint={selected ? "#FFFFFF" : "#3D4C54"}
            width={18}
          />
        }
        onPressed={() => {
          // Records the choice only; the results are sorted when apply calls sort.
          c.changeSort(key, value);
          redraw();
        }}
        selected={selected}
      />
    );
  };
  return (
    <Frame
      close={close}
      onApply={() => {
        c.sort();
        close();
      }}
      onReset={() => {
        c.restSort();
        close();
      }}
      testId="transfer-sort"
      title="sort"
    >
      <div className="transfer-sort__box">
        {ORDERS.map(([key, up, down]) => (
          <div className="transfer-sort__row" key={key}>
            {defaultText(key, { bold: true, color: "#000000", fontsize: fs(15) })}
            {button(key, up, true)}
            {button(key, down, false)}
          </div>
        ))}
      </div>
    </Frame>
  );
}

/** A panel below a dimmed strip `strip` high (of the 700-high design); the strip's tap closes it. */
function openSheet(id: string, strip: number, render: (close: () => void) => ReactElement): Promise<void> {
  // Turns the strip into the share of the height left for the panel: a strip of 200 gives 1 -
  // 200/700, about 0.71, and one of 300 about 0.57. The sheet opens at this value, so it has to be
  // among the breakpoints as well.
  const panel = 1 - strip / 700;
  // The sheet's content gets a close without arguments, so it can end the sheet but not return a
  // result through it.
  return showBottomSheet<void>((close) => render(() => close()), {
    breakpoints: [0, panel],
    initialBreakpoint: panel,
    id,
    className: "filter-sheet-modal",
  }).then(() => undefined);
}

/**
 * The promise settles once the sheet has closed and does not tell whether the traveller applied,
 * reset or just dismissed it.
 */
export function openTransferFilter(): Promise<void> {
  return openSheet("transfer-filter-sheet", 200, (close) => <TransferFilterScreen close={close} />);
}

/**
 * Leaves a taller strip than the filter, as its content is just two rows of buttons.
 */
export function openTransferSort(): Promise<void> {
  return openSheet("transfer-sort-sheet", 300, (close) => <TransferSortScreen close={close} />);
}
