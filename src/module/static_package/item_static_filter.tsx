/*
 * Lets the user narrow the package list by price, transfer and star rating. Each control changes a
 * draft filter held in the sheet's state and shared with the controller as tempFilter; the list
 * keeps its applied filter until the bottom bar is used. Apply copies the draft into activeFilter,
 * reruns the list's filtering, notifies listeners and closes, while reset does the same with an
 * empty filter and leaves the sheet open. The price slider takes its ends from the loaded list,
 * converted to the display currency.
 */
import { IonRange } from "@ionic/react";
import { type ReactElement, useRef, useState } from "react";
import { globals } from "@/constants";
import { svgImg } from "@/helper_widget/svg_asset";
import { formatAmount } from "@/helpers/money";
import { lookup } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { StaticFilterModel } from "@/model/static_package/model_static_filter";
import { RoundGradientButton } from "@/module/flight/items/elevated_round_button";
import { ExpandCardForFilter } from "@/module/flight/items/expand_card_filter";
import { GradientBar } from "@/module/static_package/gradient_bar";
import { StaticController } from "@/module/static_package/static_controller";
import { listPrice } from "@/module/static_package/static_list_filter";

/**
 * These are the names of boolean fields on the filter model, which lets toggle and the clear loop
 * reach a flag by its key.
 */
type StarFlag = "fiveStar" | "fourStar" | "threeStar" | "twoStar" | "oneStar" | "zeroStar";
/**
 * The order here is the order of the rows on screen. The number is how many of the five stars are
 * lit, so zeroStar still draws five stars, all unlit.
 */
const STAR_ROWS: readonly [StarFlag, number][] = [
  ["fiveStar", 5],
  ["fourStar", 4],
  ["threeStar", 3],
  ["twoStar", 2],
  ["oneStar", 1],
  ["zeroStar", 0],
];

/** The lowest and highest shown price of the list, in the display currency. */
function priceBounds(c: StaticController): [number, number] {
  // A missing result counts as an empty list, and packages without a price are dropped before the
  // conversion. With prices 100, none and 250 at a rate of 0.5, the bounds are 50 and 125.
  const prices = (c.packageListResult?.Data ?? [])
    .map(listPrice)
    .filter((p): p is number => p !== undefined)
    .map((p) => p * globals.currencyRate);
  // Math.min and Math.max of nothing give Infinity and -Infinity, so an empty list returns equal
  // zero bounds instead, which also hides the slider below.
  return prices.length === 0 ? [0, 0] : [Math.min(...prices), Math.max(...prices)];
}

/**
 * Holds no state of its own: the tick follows the on flag from the draft, so it changes only when
 * the sheet renders again after an edit.
 */
function CheckRow({ on, onTap, children }: { on: boolean; onTap: () => void; children: ReactElement }) {
  return (
    <button aria-pressed={on} className="static-filter__check" onClick={onTap} type="button">
      {svgImg(on ? "check_box_active" : "check_box", 24)}
      {children}
    </button>
  );
}

/** The package list's filter sheet: edits a copy of the applied filter; apply makes it the applied one. */
export function FilterScreen({ close }: { close: () => void }): ReactElement {
  const c = lookup(StaticController);
  // The initializer runs on mount, not on each render, so edits survive redraws. It copies the
  // applied filter, and the state and c.tempFilter then refer to the same draft object.
  const [temp, setTemp] = useState(() => {
    c.tempFilter = c.activeFilter.copy();
    return c.tempFilter;
  });
  // The draft is changed in place, so React sees the same reference and would not render again by
  // itself; raising this counter forces it.
  const [, redraw] = useState(0);
  const sections = useRef<(HTMLDivElement | null)[]>([]);
  // Changes to the draft's fields go through here, so that none is left without a redraw.
  const edit = (change: (f: StaticFilterModel) => void) => {
    change(temp);
    redraw((n) => n + 1);
  };
  const toggle = (flag: "withTransfer" | "withoutTransfer" | StarFlag) =>
    edit((f) => {
      // Flips one flag and leaves the others alone, so several star ratings, or both transfer
      // options, can be ticked together.
      f[flag] = !f[flag];
    });
  // Builds a ref callback for one section. The indexes 0, 1 and 2 must match the order of the tab
  // labels, because a tab scrolls to the section stored under its own index.
  const keep = (i: number) => (el: HTMLDivElement | null) => {
    sections.current[i] = el;
  };
  const [lo, hi] = priceBounds(c);
  // An unset bound falls back to the end of the list's range without being written to the draft.
  // With bounds 50 and 125 and only maxPrice set to 100, the knobs stand at 50 and 100. The ??
  // keeps a chosen price of 0.
  const min = temp.minPrice ?? lo;
  const max = temp.maxPrice ?? hi;
  return (
    <div className="static-sheet" data-testid="static-filter-sheet">
      <div className="static-sheet__header">
        {defaultText("filter", { bold: true, fontsize: 18, color: "#000000" })}
        <RoundGradientButton onPressed={close} />
      </div>
      <div className="static-filter__tabs">
        {["price", "transfer", "star_rating"].map((label, i) => (
          <button
            key={label}
            onClick={() => sections.current[i]?.scrollIntoView({ behavior: "smooth", block: "start" })}
            type="button"
          >
            {defaultText(label, { bold: true, color: "#000000" })}
          </button>
        ))}
      </div>
      <div className="static-filter__sections">
        <div ref={keep(0)}>
          <ExpandCardForFilter
            body={
              lo === hi ? null : (
                <div className="static-filter__panel">
                  <div className="static-filter__range-labels">
                    <span data-testid="static-filter-min">
                      {globals.currency} {formatAmount(min)}
                    </span>
                    <span data-testid="static-filter-max">
                      {globals.currency} {formatAmount(max)}
                    </span>
                  </div>
                  <IonRange
                    aria-label={translate("price")}
                    dualKnobs
                    max={hi}
                    min={lo}
                    onIonInput={(e) => {
                      // With dualKnobs the range reports an object with both ends; the cast is
                      // needed because the event's type also allows a single number.
                      const v = e.detail.value as { lower: number; upper: number };
                      // Both ends are stored even if one knob moved, in the display currency,
                      // since the slider's bounds are already converted.
                      edit((f) => {
                        f.minPrice = v.lower;
                        f.maxPrice = v.upper;
                      });
                    }}
                    step={0.001}
                    value={{ lower: min, upper: max }}
                  />
                </div>
              )
            }
            // Clearing sets the full range of the list's prices (still a range, so apply runs the stage).
            onClear={() =>
              edit((f) => {
                f.minPrice = lo;
                f.maxPrice = hi;
              })
            }
            title="price"
          />
        </div>
        <div ref={keep(1)}>
          <ExpandCardForFilter
            body={
              <div className="static-filter__panel">
                <CheckRow on={temp.withTransfer} onTap={() => toggle("withTransfer")}>
                  {defaultText("with_transfer")}
                </CheckRow>
                <CheckRow on={temp.withoutTransfer} onTap={() => toggle("withoutTransfer")}>
                  {defaultText("without_transfer")}
                </CheckRow>
              </div>
            }
            onClear={() =>
              edit((f) => {
                f.withTransfer = false;
                f.withoutTransfer = false;
              })
            }
            title="transfer"
          />
        </div>
        <div ref={keep(2)}>
          <ExpandCardForFilter
            body={
              <div className="static-filter__panel">
                {STAR_ROWS.map(([flag, n]) => (
                  <CheckRow key={flag} on={temp[flag]} onTap={() => toggle(flag)}>
                    <span aria-label={`${n} ★`} className="static-filter__stars" role="img">
                      {[1, 2, 3, 4, 5].map((s) => (
                        <span className={s <= n ? "static-star static-star--on" : "static-star"} key={s}>
                          {svgImg("star", 16)}
                        </span>
                      ))}
                    </span>
                  </CheckRow>
                ))}
              </div>
            }
            onClear={() =>
              edit((f) => {
                // Walks the same table that draws the rows, so a rating added there is cleared as
                // well.
                for (const [flag] of STAR_ROWS) f[flag] = false;
              })
            }
            title="star_rating"
          />
        </div>
      </div>
      <GradientBar
        actions={[
          {
            label: "reset",
            icon: "reset",
            onTap: () => {
              // The applied filter and the draft get separate new objects; sharing one would let
              // later ticks change the applied filter before apply.
              c.activeFilter = new StaticFilterModel();
              c.tempFilter = new StaticFilterModel();
              // The state still holds the old draft, so it must be pointed at the new one or the
              // controls would go on showing and editing the old values.
              setTemp(c.tempFilter);
              c.filtteredList();
              c.filterApplied = false;
              c.notifyListeners();
            },
          },
          {
            label: "apply",
            icon: "apply",
            onTap: () => {
              // Applies a copy, so the draft object stays separate from the applied filter. The
              // copy is in place before the list is filtered, and listeners are told only after
              // both the list and the flag are updated.
              c.activeFilter = temp.copy();
              c.filtteredList();
              c.filterApplied = true;
              c.notifyListeners();
              close();
            },
          },
        ]}
        sheet
      />
    </div>
  );
}
