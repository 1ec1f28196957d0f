/*
 * Shows the filter sheet for flight results and writes the user's choices back to the result
 * controller. On opening, the applied filterModel is copied into tempFilterModel, and taps then
 * change that edit copy in place, each followed by a forced redraw. Apply copies the edits back,
 * rebuilds the list and closes; reset replaces both models and rebuilds the list while the sheet
 * stays open. Closing in another way leaves filterModel as it was, and the next opening copies it
 * over the abandoned edits.
 */
import { type ReactElement, useReducer, useRef } from "react";
import "@/module/flight/items/filter_screen.css";
import { globals } from "@/constants";
import { FlightController } from "@/controller/flight/flight_controller";
import { FlightResultController } from "@/controller/flight/flight_result_controller";
import { clampBounds } from "@/controller/flight/flight_result_filter";
import { svgImg } from "@/helper_widget/svg_asset";
import { ltrRun } from "@/helpers/bidi";
import { firstOfTaps } from "@/helpers/one_tap";
import { showBottomSheet } from "@/helpers/overlays";
import { lookup } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { FlightFilterModel } from "@/model/flight/flight_filter_model";
import { ElevatedOvalButton } from "@/module/flight/items/elevated_oval_button";
import { RoundGradientButton } from "@/module/flight/items/elevated_round_button";
import { ExpandCardForFilter } from "@/module/flight/items/expand_card_filter";
import { PriceRangePanel } from "@/module/flight/items/price_range_panel";
import { fs } from "@/responsive";

/**
 * The names of the model's boolean fields, worked out from its type, so a new boolean field joins
 * by itself. The -? keeps undefined from slipping into the union for optional fields. isEmpty and
 * hasPriceRange are boolean too but are not choices to tick, so they are taken out by name.
 */
type Flag = Exclude<
  {
    [K in keyof FlightFilterModel]-?: FlightFilterModel[K] extends boolean ? K : never;
  }[keyof FlightFilterModel],
  "isEmpty" | "hasPriceRange"
>;

/**
 * The order must match the sections array built in FilterScreen, because the jump buttons find
 * their section by index.
 */
const SECTIONS = ["stops", "departTime", "fare_type", "price", "airlines"] as const;
/**
 * In this and the next three grids a flag's place is its bucket, matching the same place in TILES:
 * index 1 is the 06-12 tile.
 */
const GRID_ONWARD_DEPART: Flag[] = [
  "onwardDepart0006",
  "onwardDepart0612",
  "onwardDepart1218",
  "onwardDepart1824",
];
const GRID_ONWARD_ARRIVE: Flag[] = [
  "onwardArrive0006",
  "onwardArrive0612",
  "onwardArrive1218",
  "onwardArrive1824",
];
const GRID_RETURN_DEPART: Flag[] = [
  "returnDepart0006",
  "returnDepart0612",
  "returnDepart1218",
  "returnDepart1824",
];
const GRID_RETURN_ARRIVE: Flag[] = [
  "returnArrive0006",
  "returnArrive0612",
  "returnArrive1218",
  "returnArrive1824",
];
// The four time-of-day buckets. The Arabic labels name the end of the range first ("06-00").
const TILES = [
  { icon: "time_00_06", label: "00-06", arabic: "06-00" },
  { icon: "time_06_12", label: "06-12", arabic: "12-06" },
  { icon: "time_12_18", label: "12-18", arabic: "18-12" },
  { icon: "time_18_24", label: "18-00", arabic: "00-18" },
] as const;

/** Copies the choices of `source` into `target`; the two tab flags keep the target's values. */
export function setInitialTemp(target: FlightFilterModel, source: FlightFilterModel): void {
  // Both flags are read before copyFrom runs, so that they can be put back whatever it writes to
  // them.
  const { onwardStopsTab, onwardTimeTab } = target;
  target.copyFrom(source);
  target.onwardStopsTab = onwardStopsTab;
  target.onwardTimeTab = onwardTimeTab;
}

/** Sets one bucket of a time grid; a grid holds at most one bucket. */
export function chooseBucket(model: FlightFilterModel, grid: readonly Flag[], bucket: number): void {
  // Choosing bucket 1 sets the second flag to true and the other three to false. Tapping the
  // chosen tile again leaves it on; clearing the section or resetting the sheet is what turns it
  // off.
  grid.forEach((flag, i) => {
    model[flag] = i === bucket;
  });
}

/** The price range of the results shown now (a missing fare counts as 0). */
function priceRange(controller: FlightResultController): { low: number; high: number } {
  // The bounds are converted with the currency rate, so fares of 100 and 250 at a rate of 2 give
  // 200 and 500. With no trips both ends are 0.
  const low = (controller.cheapestTrip()?.FinalTotalFare ?? 0) * globals.currencyRate;
  const high = (controller.expensiveTrip()?.FinalTotalFare ?? 0) * globals.currencyRate;
  return { low, high };
}

export interface FilterScreenProps {
  close: () => void;
}

export function FilterScreen({ close }: FilterScreenProps): ReactElement {
  const controller = lookup(FlightResultController);
  const search = lookup(FlightController);
  // The models are plain objects changed in place, which React does not notice, so a handler that
  // changes one has to call redraw for the sheet to follow.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const sectionRefs = useRef<(HTMLDivElement | null)[]>([]);
  const opened = useRef(false);
  if (controller.tempFilterModel === undefined) controller.tempFilterModel = new FlightFilterModel();
  // The copy is made once per mount and during the first render, so the applied choices are there
  // from the start. Repeating it on later renders would wipe out edits not yet applied.
  if (!opened.current) {
    opened.current = true;
    setInitialTemp(controller.tempFilterModel, controller.filterModel);
  }
  // Handlers of this render hold on to this object. Since reset replaces it on the controller, a
  // redraw must follow to give the handlers the new one.
  const temp = controller.tempFilterModel;
  const isArabic = globals.Local.languageCode === "ar";
  // The range is worked out anew on each render. A bound that was never set falls back to the
  // matching end, and clamping affects only what the panel shows, not the values stored in temp.
  const { low, high } = priceRange(controller);
  // Later answers can move the cheapest or dearest fare after the bounds were set: show them inside the range.
  const [shownMin, shownMax] = clampBounds(temp.minPrice ?? low, temp.maxPrice ?? high, low, high);

  const toggle = (flag: Flag) => {
    temp[flag] = !temp[flag];
    redraw();
  };
  // The label also serves as React key and test id, so labels within one panel need to be
  // distinct.
  const checkRow = (label: string, chosen: boolean, onTap: () => void, size = 14) => (
    <button
      className="filter-sheet__check"
      data-testid={`filter-check-${label}`}
      key={label}
      onClick={onTap}
      type="button"
    >
      {svgImg(chosen ? "check_box_active" : "check_box", 24)}
      {defaultText(label, { fontsize: fs(size) })}
    </button>
  );
  // The chosen tab is the disabled button, so only the other one can be tapped. When both is
  // false, the onward button stands alone.
  const tabs = (onward: boolean, both: boolean, set: (onward: boolean) => void) => (
    <div className="filter-sheet__tabs">
      <ElevatedOvalButton
        disabled={!onward}
        label={translate("onward")}
        onPressed={() => set(true)}
        width_={100}
      />
      {both ? (
        <ElevatedOvalButton
          disabled={onward}
          label={translate("return")}
          onPressed={() => set(false)}
          width_={100}
        />
      ) : null}
    </div>
  );
  const grid = (flags: readonly Flag[], id: string) => (
    <div className="filter-sheet__grid" data-testid={`filter-grid-${id}`}>
      {flags.map((flag, i) => (
        <button
          aria-pressed={temp[flag]}
          className="filter-sheet__tile"
          key={flag}
          onClick={() => {
            chooseBucket(temp, flags, i);
            redraw();
          }}
          type="button"
        >
          {TILES[i] && svgImg(`${TILES[i].icon}${temp[flag] ? "_active" : ""}`, 20)}
          {defaultText(ltrRun((isArabic ? TILES[i]?.arabic : TILES[i]?.label) ?? ""), {
            color: temp[flag] ? "#000000" : "#8A8A8A",
            fontsize: fs(14),
            weight: 800,
          })}
        </button>
      ))}
    </div>
  );
  // A missing airport or a missing city name gives an empty text.
  const city = (source: { city?: string | undefined; arabiccity?: string | undefined } | undefined) =>
    defaultText((isArabic ? source?.arabiccity : source?.city) ?? "", { bold: true, fontsize: fs(12) });

  // Trip type 1 is a round trip, which adds the return tabs and the return time grid.
  const roundTrip = search.tripType === 1;
  const onwardStops = temp.onwardStopsTab;
  const stops = (
    <div className="filter-sheet__panel">
      {tabs(onwardStops, roundTrip, (v) => {
        // Only the tab flag changes. The same rows then read and write the other direction's
        // flags, and ticks made on the first tab are kept.
        temp.onwardStopsTab = v;
        redraw();
      })}
      {checkRow(translate("direct_flight"), onwardStops ? temp.onwardNonStop : temp.returnNonStop, () =>
        toggle(onwardStops ? "onwardNonStop" : "returnNonStop"),
      )}
      {checkRow(translate("1_stop"), onwardStops ? temp.onwardOneStop : temp.returnOneStop, () =>
        toggle(onwardStops ? "onwardOneStop" : "returnOneStop"),
      )}
      {(onwardStops ? controller.hasOnwardMultiStop : controller.hasReturnMultiStop)
        ? checkRow(
            translate("2_stops"),
            onwardStops ? temp.onwardTwoPlusStops : temp.returnTwoPlusStops,
            () => toggle(onwardStops ? "onwardTwoPlusStops" : "returnTwoPlusStops"),
          )
        : null}
    </div>
  );
  // Without a round trip the departure view is used even if the kept tab flag is false. On the
  // arrival view both grids switch to their arrive flags and the two cities trade places.
  const departure = temp.onwardTimeTab || !roundTrip;
  const time = (
    <div className="filter-sheet__panel">
      {tabs(departure, roundTrip, (v) => {
        if (!roundTrip) return;
        temp.onwardTimeTab = v;
        redraw();
      })}
      <div className="filter-sheet__city">
        {defaultText(translate("from"), { fontsize: fs(12) })}{" "}
        {city(departure ? search.fromAirport : search.toAirport)}
      </div>
      {grid(departure ? GRID_ONWARD_DEPART : GRID_ONWARD_ARRIVE, "onward")}
      {roundTrip ? (
        <>
          <div className="filter-sheet__city">
            {defaultText(translate("to"), { fontsize: fs(12) })}{" "}
            {city(departure ? search.toAirport : search.fromAirport)}
          </div>
          {grid(departure ? GRID_RETURN_DEPART : GRID_RETURN_ARRIVE, "return")}
        </>
      ) : null}
    </div>
  );
  const fares = (
    <div className="filter-sheet__panel">
      {checkRow(translate("refundable"), temp.refundable, () => toggle("refundable"))}
      {checkRow(translate("non_refundable"), temp.nonRefundable, () => toggle("nonRefundable"))}
      {checkRow(translate("refundable_with_charges"), temp.refundableWithCharges, () =>
        toggle("refundableWithCharges"),
      )}
    </div>
  );
  // The smaller value is stored as the minimum whichever way round the two arrive: 250 and 100 are
  // kept as 100 to 250.
  const setPrice = (min: number, max: number) => {
    temp.minPrice = Math.min(min, max);
    temp.maxPrice = Math.max(min, max);
    redraw();
  };
  // With a single price, or with no trips at all, both ends are equal and there is no range to
  // choose from, so the panel is left out.
  const price =
    low === high ? null : (
      <PriceRangePanel
        high={high}
        label="price"
        low={low}
        max={shownMax}
        min={shownMin}
        onChange={setPrice}
      />
    );
  const names = controller.airlineNames;
  // The sort works in place on the array that airlineNames returned and compares character codes,
  // so capitals come before small letters.
  if (names.length >= 2) names.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const airlines = (
    <div className="filter-sheet__panel">
      {names.map((name) =>
        checkRow(
          name,
          temp.airlines.includes(name),
          () => {
            // A new array is assigned each time, leaving the previous one unchanged for anything
            // that still holds it.
            temp.airlines = temp.airlines.includes(name)
              ? temp.airlines.filter((n) => n !== name)
              : [...temp.airlines, name];
            redraw();
          },
          18,
        ),
      )}
    </div>
  );

  // Only the onward flags are cleared; ticks on the return tab stay. Going back to the onward tab
  // shows the rows that were just emptied.
  const clearStops = () => {
    temp.onwardNonStop = false;
    temp.onwardOneStop = false;
    temp.onwardTwoPlusStops = false;
    temp.onwardStopsTab = true;
    redraw();
  };
  // Unlike the stops, this clears all four grids, including those on the tab not shown at the
  // moment.
  const clearTime = () => {
    for (const flag of [
      ...GRID_ONWARD_DEPART,
      ...GRID_ONWARD_ARRIVE,
      ...GRID_RETURN_DEPART,
      ...GRID_RETURN_ARRIVE,
    ]) {
      temp[flag] = false;
    }
    temp.onwardTimeTab = true;
    redraw();
  };
  const clearFares = () => {
    temp.refundable = false;
    temp.nonRefundable = false;
    temp.refundableWithCharges = false;
    redraw();
  };
  // The bounds become the full range and are not removed, so a later apply still counts as
  // filtering: with fares of 100 and 250 both trips remain listed.
  const clearPrice = () => setPrice(low, high);
  const clearAirlines = () => {
    temp.airlines = [];
    redraw();
  };
  // Both models are replaced, because a surviving edit copy would still show the old ticks. The
  // list is rebuilt at once, without waiting for apply.
  const reset = () => {
    controller.filterModel = new FlightFilterModel();
    controller.tempFilterModel = new FlightFilterModel();
    controller.filtteredList();
    redraw();
  };
  const apply = () => {
    // The copy has to come before the list is rebuilt, so that the new choices take effect. The
    // tab flags of filterModel stay as they were, since the tabs are not part of the filter.
    setInitialTemp(controller.filterModel, temp);
    controller.filtteredList();
    close();
  };

  // For trip type 2 an empty div stands in for the time section. Leaving it out would shift the
  // later sections by one, and the fare type jump would then scroll to the price.
  const sections: ReactElement[] = [
    <ExpandCardForFilter body={stops} key="stops" onClear={clearStops} title="stops" />,
    search.tripType === 2 ? (
      <div key="departTime" />
    ) : (
      <ExpandCardForFilter body={time} key="departTime" onClear={clearTime} title="departTime" />
    ),
    <ExpandCardForFilter body={fares} key="fare_type" onClear={clearFares} title="fare_type" />,
    <ExpandCardForFilter body={price} key="price" onClear={clearPrice} title="price" />,
    <ExpandCardForFilter body={airlines} key="airlines" onClear={clearAirlines} title="airlines" />,
  ];

  return (
    <div className="filter-sheet" data-testid="filter-sheet">
      <div className="filter-sheet__header">
        {defaultText(translate("filter"), { bold: true, fontsize: fs(16) })}
        <div className="filter-sheet__close">
          <RoundGradientButton onPressed={close} />
        </div>
      </div>
      <div className="filter-sheet__jumps">
        {SECTIONS.map((key, i) => (
          <button
            key={key}
            onClick={() => sectionRefs.current[i]?.scrollIntoView({ behavior: "smooth", block: "start" })}
            type="button"
          >
            {defaultText(translate(key), { fontsize: fs(14) })}
          </button>
        ))}
      </div>
      <hr className="filter-sheet__divider" />
      <div className="filter-sheet__list">
        {sections.map((section, i) => (
          <div
            key={SECTIONS[i]}
            ref={(el) => {
              // React passes null when the element goes away, which is why the jump buttons use
              // optional chaining.
              sectionRefs.current[i] = el;
            }}
          >
            {section}
          </div>
        ))}
      </div>
      <div className="filter-sheet__bar">
        {/* Where the results' own Filter button was: the second tap of the opening double tap lands here. */}
        <button className="filter-sheet__action" onClick={firstOfTaps(reset)} type="button">
          {svgImg("reset", 25)}
          {defaultText(translate("reset"), { bold: true, color: "#FFFFFF", fontsize: fs(16) })}
        </button>
        <span className="filter-sheet__separator" />
        <button className="filter-sheet__action" onClick={firstOfTaps(apply)} type="button">
          {svgImg("apply", 25)}
          {defaultText(translate("apply"), { bold: true, color: "#FFFFFF", fontsize: fs(16) })}
        </button>
      </div>
    </div>
  );
}

/** Opens the filter sheet over the results (the results screen opens it only for a non-empty list). */
export function openFilterScreen(): Promise<void> {
  // The inner arrow calls close without arguments, so a click event from the close button cannot
  // be passed on as the sheet's result.
  return showBottomSheet<void>((close) => <FilterScreen close={() => close()} />, {
    breakpoints: [0, 0.9],
    initialBreakpoint: 0.9,
    id: "filter-sheet",
    className: "filter-sheet-modal",
  }).then(() => undefined);
}
