/*
 * Draws the flight filter sheet: tabs over a scrolling list of folding sections, with apply and
 * reset below. A tap changes plain fields on the results controller or on its criteria object,
 * then bumps a counter held by the sheet so that the sections are drawn again from the new values.
 * The stops and time sections show one journey at a time, chosen by a toggle, but their "clear"
 * empties both journeys. Tabs and sections are matched by position alone.
 */
import { type ReactElement, type ReactNode, useReducer, useRef } from "react";
import type { PackagesResultController } from "@/module/package_module/controllers/packages_result_controller";
import "@/module/hotel/hotel.css";
import { globals } from "@/constants";
import type { IconName } from "@/helper_widget/icon_names";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { ltrRun } from "@/helpers/bidi";
import { defaultText } from "@/helpers/text";
import "@/module/flight/items/filter_screen.css";
import { ExpandCardForFilter } from "@/module/flight/items/expand_card_filter";
import { PriceRangePanel } from "@/module/flight/items/price_range_panel";
import type { FlightCriteria } from "@/module/package_module/controllers/package_flight_filter";
import { stayPrice } from "@/module/package_module/controllers/package_hotel_filter";
import { airlineNamesOf, packageResults } from "@/module/package_module/controllers/package_result_view";
import { RoundGradientButton } from "@/module/package_module/packages_helper/elevated_round_button";
import {
  PackageCheckRow,
  PackageSheetBar,
  PackageSheetTitle,
} from "@/module/package_module/packages_helper/item/package_sheet_title";

// The package flight filter. It keeps no working copy: a tap writes the result controller's criteria (they
// stay however the sheet closes); only "apply" and "reset" filter. It reads the controller without listening:
// trips that arrive while it is open show at its next redraw.

type BandKey = "onwardDeparture" | "onwardArrival" | "returnDeparture" | "returnArrival";
/**
 * The hour flags for one end of one journey. The flag at index i belongs to BUCKETS[i], so
 * reordering the buckets changes which tile a stored flag lights.
 */
type Bands = FlightCriteria[BandKey];

// The Arabic page writes each range from its last hour to its first; each label is one left-to-right run.
export const BUCKETS: readonly { label: string; arabic: string; icon: IconName; active: IconName }[] = [
  { label: "00-06", arabic: "06-00", icon: "time_00_06", active: "time_00_06_active" },
  { label: "06-12", arabic: "12-06", icon: "time_06_12", active: "time_06_12_active" },
  { label: "12-18", arabic: "18-12", icon: "time_12_18", active: "time_12_18_active" },
  { label: "18-00", arabic: "00-18", icon: "time_18_24", active: "time_18_24_active" },
];

/** A time bucket's label in the app's language. */
export function bucketLabel(bucket: (typeof BUCKETS)[number]): string {
  // The locale is read at each call, not kept, so a change of language shows at the next draw. Any
  // language code other than "ar" gets the plain label.
  return globals.Local.languageCode === "ar" ? bucket.arabic : bucket.label;
}

/** A check row of the sheet: the box 24 high, then its label. */
function FilterCheck({ checked, label, onTap }: { checked: boolean; label: ReactNode; onTap: () => void }) {
  return <PackageCheckRow checked={checked} iconSize={24} label={label} offIcon="check_box" onTap={onTap} />;
}

/** A section of the sheet: a card that folds, with its own "clear". */
function Section({ title, onClear, children }: { title: string; onClear: () => void; children: ReactNode }) {
  return (
    <ExpandCardForFilter
      body={<div style={{ padding: "6px 4px" }}>{children}</div>}
      onClear={onClear}
      title={title}
    />
  );
}

function JourneyToggle({ onward, onChange }: { onward: boolean; onChange: (onward: boolean) => void }) {
  return (
    <div className="hotel-chips">
      {(["onward", "return"] as const).map((key) => {
        // True for the segment that matches the journey on show. With onward false, "onward" gives
        // true === false, so it is off, and "return" gives false === false, so it is on.
        const on = (key === "onward") === onward;
        return (
          <button
            aria-pressed={on}
            className={`package-brands__segment${on ? " app-gradient" : ""}`}
            key={key}
            onClick={() => onChange(key === "onward")}
            type="button"
          >
            {defaultText(key, { bold: true, color: on ? "#FFFFFF" : "#000000", fontsize: 13 })}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The key is the plain label in both languages, so it stays the same when the text on the tile
 * changes. The index handed to onTap is the position in BUCKETS.
 */
function TimeStrip({ bands, onTap }: { bands: Bands; onTap: (i: number) => void }): ReactElement {
  return (
    <div className="package-filter__times">
      {BUCKETS.map((b, i) => (
        <button aria-pressed={bands[i]} key={b.label} onClick={() => onTap(i)} type="button">
          <SvgAsset height={22} name={bands[i] ? b.active : b.icon} width={22} />
          {defaultText(ltrRun(bucketLabel(b)), { color: bands[i] ? "#000000" : "#9E9E9E", weight: 800 })}
        </button>
      ))}
    </div>
  );
}

/** The fares' span at the display rate; the amounts shown add the chosen hotel's stay. */
function PriceSection({
  c,
  k,
  redraw,
}: {
  c: PackagesResultController;
  /**
   * The criteria object itself, not a copy: the handlers below write straight into it, and redraw
   * must follow because React does not see such writes.
   */
  k: FlightCriteria;
  redraw: () => void;
}) {
  // A trip without a fare counts as 0 and so pulls the low end down: fares of 100 and none at a
  // rate of 2 give a span from 0 to 200. A null list gives an empty array.
  const fares = (c.allTrips ?? []).map((t) => (t.FinalTotalFare ?? 0) * globals.currencyRate);
  // The list is in fare order until a sort other than by price reorders it: the span is read whatever order.
  const low = fares.length > 0 ? Math.min(...fares) : 0;
  // Math.max of nothing is -Infinity, and Math.min of nothing is Infinity, hence the fallback to 0
  // for an empty list. Both ends are then equal, and the panel below is left out, as it is when
  // all fares are the same.
  const high = fares.length > 0 ? Math.max(...fares) : 0;
  // The stay is passed to the panel as a separate offset and is not added to low, high or the
  // criteria here. With fares from 200 to 500 and a stay of 300, the panel still gets 200 and 500
  // as its ends, plus an offset of 300. No chosen hotel, or no price for it, gives 0.
  const stay = c.selectedHotel ? (stayPrice(c.selectedHotel, c.noOfNights, globals.currencyRate) ?? 0) : 0;
  // Clearing stores the ends of the present span as numbers, in the display currency, instead of
  // removing the two bounds.
  const clear = () => {
    k.priceMin = low;
    k.priceMax = high;
    redraw();
  };
  return (
    <Section onClear={clear} title="price">
      {low !== high && (
        <PriceRangePanel
          high={high}
          label="price"
          low={low}
          max={k.priceMax ?? high}
          min={k.priceMin ?? low}
          onChange={(min, max) => {
            k.priceMin = min;
            k.priceMax = max;
            redraw();
          }}
          shownOffset={stay}
          testId="package-flight-prices"
        />
      )}
    </Section>
  );
}

function Sections({ c, redraw }: { c: PackagesResultController; redraw: () => void }): ReactElement {
  const k = c.flightCriteria();
  // A flag that has not been set yet counts as onward, since only an explicit false selects the
  // return journey. The stops toggle below follows the same rule but has its own flag, so the two
  // sections can show different journeys.
  const onward = c.timeTabOnward !== false;
  const flip = (key: BandKey, i: number) => {
    // Builds a new array instead of changing the old one. This matters after a clear, when all
    // four keys hold the same "none" array: a write in place would flip the hour for both ends of
    // both journeys. Tapping index 1 of four false flags gives false, true, false, false. The cast
    // is there because map loses the fixed length of the tuple.
    k[key] = k[key].map((on, n) => (n === i ? !on : on)) as unknown as Bands;
    redraw();
  };
  // Changes first and redraws second. The fields written are not React state, so without the
  // redraw a tap would leave the sheet looking as it did.
  const set = (change: () => void) => {
    change();
    redraw();
  };
  const none = [false, false, false, false] as const;
  const stopsOnward = c.stopsTabOnward !== false;
  // Picks the criteria key that the rows below read and write, so one set of rows serves both
  // journeys.
  const stopsKey = stopsOnward ? "stops" : "returnStops";
  const stops = k[stopsKey];
  // A clear gives this one object to both journeys. The rows stay independent because a tap on one
  // replaces its journey's object with a changed copy; writing into it would alter the other
  // journey too.
  const noStops = { direct: false, one: false, multi: false };
  // "all" turns the journey's three rows on; turned off, it leaves them as they are.
  const tapAll = () =>
    set(() => {
      // The flag is flipped before the line below tests it, so that line sees the new value. An
      // undefined flag becomes true at the first tap and turns the three rows on.
      if (stopsOnward) c.allStops = !c.allStops;
      else c.returnAllStops = !c.returnAllStops;
      if (stopsOnward ? c.allStops : c.returnAllStops) k[stopsKey] = { direct: true, one: true, multi: true };
    });
  return (
    <>
      <Section
        onClear={() =>
          set(() => {
            // Both journeys' flags and rows are emptied, whichever of them is on show.
            c.allStops = false;
            c.returnAllStops = false;
            Object.assign(k, { stops: noStops, returnStops: noStops });
          })
        }
        title="stops"
      >
        <JourneyToggle onChange={(value) => set(() => (c.stopsTabOnward = value))} onward={stopsOnward} />
        <FilterCheck
          checked={(stopsOnward ? c.allStops : c.returnAllStops) === true}
          label={defaultText("all", { fontsize: 15 })}
          onTap={tapAll}
        />
        {(
          [
            ["direct", "direct_flight"],
            ["one", "1_stop"],
            ["multi", "2_stops"],
          ] as const
        ).map(([key, label]) => (
          <FilterCheck
            checked={stops[key]}
            key={key}
            label={defaultText(label, { fontsize: 15 })}
            onTap={() => set(() => (k[stopsKey] = { ...stops, [key]: !stops[key] }))}
          />
        ))}
      </Section>
      <Section
        onClear={() =>
          set(() =>
            Object.assign(k, {
              onwardDeparture: none,
              onwardArrival: none,
              returnDeparture: none,
              returnArrival: none,
            }),
          )
        }
        title="departTime"
      >
        <JourneyToggle onChange={(value) => set(() => (c.timeTabOnward = value))} onward={onward} />
        {defaultText("from", { fontsize: 13 })}
        <TimeStrip
          bands={onward ? k.onwardDeparture : k.returnDeparture}
          onTap={(i) => flip(onward ? "onwardDeparture" : "returnDeparture", i)}
        />
        {defaultText("to", { fontsize: 13 })}
        <TimeStrip
          bands={onward ? k.onwardArrival : k.returnArrival}
          onTap={(i) => flip(onward ? "onwardArrival" : "returnArrival", i)}
        />
      </Section>
      <Section
        onClear={() => set(() => (k.fares = { refundable: false, nonRefundable: false, withCharges: false }))}
        title="fare_type"
      >
        {(
          [
            ["refundable", "refundable"],
            ["nonRefundable", "non_refundable"],
            ["withCharges", "refundable_with_charges"],
          ] as const
        ).map(([key, label]) => (
          <FilterCheck
            checked={k.fares[key]}
            key={key}
            label={defaultText(label, { fontsize: 15 })}
            onTap={() => set(() => (k.fares = { ...k.fares, [key]: !k.fares[key] }))}
          />
        ))}
      </Section>
      <PriceSection c={c} k={k} redraw={redraw} />
      <Section onClear={() => set(() => (k.airlines = []))} title="airlines">
        {airlineNamesOf(c).map((name) => (
          <FilterCheck
            checked={k.airlines.includes(name)}
            key={name}
            label={defaultText(name, { fontsize: 18 })}
            onTap={() =>
              set(() => {
                // Airlines are kept by name: a listed name is taken out, any other is added at the
                // end. Either way a new array replaces the old one.
                k.airlines = k.airlines.includes(name)
                  ? k.airlines.filter((a) => a !== name)
                  : [...k.airlines, name];
              })
            }
          />
        ))}
      </Section>
    </>
  );
}

/**
 * The order must match the order of the sections in Sections, because a tab passes just its index
 * to the scroll. A section added or moved there needs the same change here.
 */
const TABS = ["stops", "departTime", "fare_type", "price", "airlines"] as const;

/** The flight filter sheet of the package flight list: stops, times, fare type, price and airlines. */
export function PackageFlightFilter({ close }: { close: () => void }): ReactElement {
  const c = packageResults();
  // The count itself is never read. Raising it gives React a new state value, which redraws the
  // sheet and the sections inside it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const list = useRef<HTMLDivElement>(null);
  // Looks the section up among the direct children of the scrolling box. That works because
  // Sections returns a fragment; an element wrapped round the sections would leave the box with
  // one child, and later tabs would do nothing.
  const goTo = (i: number) =>
    list.current?.children[i]?.scrollIntoView({ behavior: "smooth", block: "start" });
  return (
    <div className="hotel-sheet" data-testid="package-flight-filter" style={{ height: "90vh" }}>
      <PackageSheetTitle close={<RoundGradientButton onPressed={close} />} title="filter" />
      <div className="hotel-tabs" role="tablist">
        {TABS.map((tab, i) => (
          <button className="hotel-tab" key={tab} onClick={() => goTo(i)} role="tab" type="button">
            {defaultText(tab, { fontsize: 12, weight: 800 })}
          </button>
        ))}
      </div>
      <div ref={list} style={{ flex: 1, overflow: "auto" }}>
        <Sections c={c} redraw={redraw} />
      </div>
      <PackageSheetBar
        applyLabel="apply"
        fontsize={16}
        height={55}
        onApply={() => {
          // The filter runs before the sheet closes, and the reset below keeps the same order.
          c.applyFlightFilter();
          close();
        }}
        onReset={() => {
          c.resetFlightFilter();
          close();
        }}
        resetLabel="reset"
        separator={2}
      />
    </div>
  );
}
