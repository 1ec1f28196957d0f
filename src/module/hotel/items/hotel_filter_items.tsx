/*
 * Draws the hotel filter's choices as foldable sections of check rows, star chips and a name
 * search. The choices, counts and folding flags are read from the shared search controller. A tap
 * changes them in place and then calls `notifyListeners`, which redraws the components watching
 * the controller; without that call, or with it before the change, the screen could show the old
 * state. `Section` supplies the header with its clear and fold buttons, and the other components
 * fill it.
 */
import { type ReactElement, type ReactNode, useEffect, useReducer, useRef, useState } from "react";
import { globals } from "@/constants";
import { AMENITY_OPTIONS, type FilterListModel, POPULAR_OPTIONS } from "@/controller/hotel/hotel_filter";
import { HotelSearchController } from "@/controller/hotel/hotel_search_controller";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { useWatch } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { HotelHtml } from "@/module/hotel/items/hotel_html";

// The sections of the filter sheet. They edit the controller's edited choices only; the sheet's Apply runs
// the filter. Folding flags live on the controller, so a section keeps its state between openings.

type Fold =
  | "isHotelNameCollapsed"
  | "isBudgetCollapsed"
  | "isStarCollapsed"
  | "isPopularCollapsed"
  | "isPropertyTypeCollapsed"
  | "isAmenityCollapsed";

function Section({
  title,
  fold,
  onClear,
  children,
}: {
  title: string;
  fold: Fold;
  /**
   * Resets this section's own choices and nothing more: the Clear button notifies after calling
   * it, so callers need not.
   */
  onClear: () => void;
  children: ReactNode;
}): ReactElement {
  const c = useWatch(HotelSearchController);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const folded = c[fold];
  return (
    <section data-testid={`hotel-filter-${fold}`}>
      <div className="hotel-section__header">
        {defaultText(title, { bold: true })}
        <span className="hotel-section__grow" />
        <button
          className="hotel-arrow"
          onClick={() => {
            onClear();
            redraw();
            c.notifyListeners();
          }}
          type="button"
        >
          {defaultText("Clear", { fontsize: 12 })}
        </button>
        <button
          aria-expanded={!folded}
          aria-label={translate(title)}
          className="hotel-arrow"
          onClick={() => {
            // The flag is true when the section is closed, so `aria-expanded` is its opposite and
            // the up arrow marks a closed section. The body is not rendered while closed.
            c[fold] = !folded;
            c.notifyListeners();
          }}
          type="button"
        >
          <SvgAsset height={14} name={folded ? "up_arrow" : "down_arrow"} width={14} />
        </button>
      </div>
      {!folded && <div className="hotel-section__body">{children}</div>}
    </section>
  );
}

/**
 * Keeps no state of its own: the tick changes only when `onTap` changes the choice and the parent
 * draws the row again with a new `checked`.
 */
export function CheckRow({
  checked,
  label,
  onTap,
}: {
  checked: boolean;
  label: ReactNode;
  onTap: () => void;
}): ReactElement {
  return (
    <button aria-pressed={checked} className="hotel-check" onClick={onTap} type="button">
      <SvgAsset height={20} name={checked ? "check_box_active" : "check-box"} width={20} />
      {label}
    </button>
  );
}

export function HotelFilterItems(): ReactElement {
  const c = useWatch(HotelSearchController);
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const text = c.filter.hotelName;
  const set = (value: string) => {
    c.filter.hotelName = value;
    c.notifyListeners();
  };
  const wanted = text.toLowerCase();
  // Names are matched without regard to case, and hotels without a name drop out. An empty text
  // matches any name, so focusing the empty field offers the first ones. The cut to five comes
  // before duplicates are removed: matches A, A, B, B, C, D give A, B and C. The names must be
  // unique because they serve as React keys.
  const suggestions = [
    ...new Set(
      c.shownHotels
        .map((h) => h.HotelName)
        .filter((n): n is string => n?.toLowerCase().includes(wanted) === true)
        .slice(0, 5),
    ),
  ];
  // Suggestions show while the field has focus. Preventing the default on mouse down keeps the
  // focus there during a click, and hiding 150 ms after a blur leaves the list in place long
  // enough for a tap to land.
  return (
    <Section fold="isHotelNameCollapsed" onClear={() => (c.filter.hotelName = "")} title="Search Hotel">
      <div className="hotel-search-field">
        <input
          aria-label={translate("Search Hotel")}
          onBlur={() => setTimeout(() => setFocused(false), 150)}
          onChange={(e) => set(e.target.value)}
          onFocus={() => setFocused(true)}
          ref={input}
          value={text}
        />
        <button
          aria-label={translate("Clear")}
          className="hotel-key hotel-key--add"
          onClick={() => text !== "" && set("")}
          type="button"
        >
          <SvgAsset height={16} name={text === "" ? "search" : "close_btn_white"} width={16} />
        </button>
      </div>
      {focused &&
        suggestions.map((name) => (
          <button
            className="hotel-hit"
            key={name}
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => {
              // Hides the list at once instead of after the blur delay. The picked name goes into
              // both filters, while typing changes `filter` alone; `set` comes last because it
              // notifies.
              input.current?.blur();
              setFocused(false);
              c.tempFilter.hotelName = name;
              set(name);
            }}
            type="button"
          >
            {defaultText(name, { maxLine: 1, overflow: "ellipsis" })}
          </button>
        ))}
    </Section>
  );
}

/**
 * Rounds for the labels only; the bucket limits keep their fractions.
 */
const whole = (n: number) => String(Math.round(n));

export function Budget(): ReactElement {
  const c = useWatch(HotelSearchController);
  const { price, counts } = c;
  const cur = globals.currency;
  // A non-zero `narrowRangeMin` gives a single open-ended row. Otherwise there is one row per
  // bucket, and the one at index 4 has no upper limit. With currency USD, a first bucket from 0 to
  // 99.6 and a count of 3 reads "USD 0 - 100 (3)". A row's index also picks its count and its
  // tick, so the three arrays must share one order.
  const labels =
    price.narrowRangeMin !== 0
      ? [`${cur} ${whole(price.narrowRangeMin)} + (${counts.budget[0] ?? 0})`]
      : price.buckets.map((b, i) =>
          i === 4
            ? `${cur} ${whole(b.min)} + (${counts.budget[i] ?? 0})`
            : `${cur} ${whole(b.min)} - ${whole(b.max)} (${counts.budget[i] ?? 0})`,
        );
  return (
    <Section fold="isBudgetCollapsed" onClear={() => c.filter.budget.fill(false)} title="Budget">
      {labels.map((label, i) => (
        <CheckRow
          checked={c.filter.budget[i] === true}
          key={label}
          label={defaultText(label, { fontsize: 13 })}
          onTap={() => {
            c.filter.budget[i] = !c.filter.budget[i];
            c.notifyListeners();
          }}
        />
      ))}
    </Section>
  );
}

/**
 * Slot `i` stands for `i + 1` stars, so the chip "4" toggles slot 3. Each chip toggles alone, so
 * several ratings can be chosen together.
 */
export function Star(): ReactElement {
  const c = useWatch(HotelSearchController);
  return (
    <Section fold="isStarCollapsed" onClear={() => c.filter.star.fill(false)} title="Star Rating">
      <div style={{ display: "flex", gap: 8 }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <button
            aria-label={`${i + 1}`}
            aria-pressed={c.filter.star[i] === true}
            className="hotel-star-chip"
            key={i}
            onClick={() => {
              c.filter.star[i] = !c.filter.star[i];
              c.notifyListeners();
            }}
            type="button"
          >
            {defaultText(String(i + 1), { numberFormat: true })}
            <SvgAsset height={14} name="star" width={14} />
          </button>
        ))}
      </div>
    </Section>
  );
}

function OptionSection({
  options,
  fold,
  title,
}: {
  options: typeof POPULAR_OPTIONS | typeof AMENITY_OPTIONS;
  fold: Fold;
  title: string;
}): ReactElement {
  const c = useWatch(HotelSearchController);
  return (
    <Section
      fold={fold}
      onClear={() => {
        // Goes through the whole option list, not just the visible rows: an option whose count is
        // 0 has no row, yet its tick may still be set. Ticks outside this list are left alone.
        for (const o of options) c.filter.ticks[o.tick] = false;
      }}
      title={title}
    >
      {options
        .filter((o) => c.counts[o.count] !== 0)
        .map((o) => (
          <CheckRow
            checked={c.filter.ticks[o.tick]}
            key={o.tick}
            label={defaultText(`${translate(o.key)} (${c.counts[o.count]})`, { fontsize: 13 })}
            onTap={() => {
              c.filter.ticks[o.tick] = !c.filter.ticks[o.tick];
              c.notifyListeners();
            }}
          />
        ))}
    </Section>
  );
}

export const Popular = () => (
  <OptionSection fold="isPopularCollapsed" options={POPULAR_OPTIONS} title="Popular_filters" />
);
export const Amenity = () => (
  <OptionSection fold="isAmenityCollapsed" options={AMENITY_OPTIONS} title="Amenities" />
);

/**
 * Taps change the given entries themselves, so `list` must hold the filter's own objects, not
 * copies. Entries with a count of 0 get no row, and names must be unique because they are the
 * keys.
 */
export function SelectionWidget({ list }: { list: FilterListModel[] }): ReactElement {
  const c = useWatch(HotelSearchController);
  return (
    <>
      {list
        .filter((entry) => entry.count !== 0)
        .map((entry) => (
          <CheckRow
            checked={entry.isSelected}
            key={entry.name}
            label={
              <span style={{ display: "flex", gap: 2 }}>
                <HotelHtml html={translate(entry.name)} />({entry.count})
              </span>
            }
            onTap={() => {
              entry.isSelected = !entry.isSelected;
              c.notifyListeners();
            }}
          />
        ))}
    </>
  );
}

export function PropertyType(): ReactElement {
  const c = useWatch(HotelSearchController);
  useEffect(() => undefined, []);
  return (
    <Section
      fold="isPropertyTypeCollapsed"
      onClear={() => {
        // Resets the flags and keeps the entries, so the rows and their counts stay, and hidden
        // entries are unticked too.
        for (const t of c.filter.propertyTypeList) t.isSelected = false;
      }}
      title="Property Type"
    >
      <SelectionWidget list={c.filter.propertyTypeList} />
    </Section>
  );
}
