/*
 * Draws the hotel filter sheet: tabs that scroll to four sections, with apply and reset below. The
 * sections all work on one results controller: a tap writes a field there and calls
 * notifyListeners, and the sheet redraws because it listens through usePackageResults. A write
 * without that call would not show. The only local state is whether the name field has focus,
 * which opens its suggestions.
 */
import { type ReactElement, type ReactNode, useRef, useState } from "react";
import type { PackagesResultController } from "@/module/package_module/controllers/packages_result_controller";
import "@/module/hotel/hotel.css";
import "@/module/package_module/packages_helper/item/package_result.css";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import {
  BUDGET_BANDS,
  budgetLabels,
  nameSuggestions,
  usePackageResults,
} from "@/module/package_module/controllers/package_result_view";
import { SelectionWidget } from "@/module/package_module/packages_helper/item/package_flight_inner_details";
import {
  PackageCheckRow,
  PackageSheetBar,
  PackageSheetTitle,
} from "@/module/package_module/packages_helper/item/package_sheet_title";

// The package hotel filter. It keeps no working copy: a tap writes the result controller's criteria (they
// stay however the sheet closes, and show at the next opening); only "Apply" and "Reset" filter.

function Section({
  title,
  onClear,
  onArrow,
  children,
}: {
  /**
   * Serves as the heading, the key of the arrow's spoken label and part of the test id, as in
   * "package-filter-Budget", so changing it changes all three.
   */
  title: string;
  onClear: () => void;
  /**
   * The arrow is drawn even when this is left out, and pressing it then does nothing, as in the
   * name and budget sections.
   */
  onArrow?: () => void;
  children: ReactNode;
}): ReactElement {
  return (
    <section data-testid={`package-filter-${title}`}>
      <div className="hotel-section__header">
        {defaultText(title, { bold: true, fontsize: 14 })}
        <span className="hotel-section__grow" />
        <button className="hotel-arrow" onClick={onClear} type="button">
          {defaultText("Clear", { fontsize: 17, color: "#1565C0" })}
        </button>
        <button aria-label={translate(title)} className="hotel-arrow" onClick={onArrow} type="button">
          <SvgAsset height={14} name="down_arrow" width={14} />
        </button>
      </div>
      <div style={{ padding: "6px 4px" }}>{children}</div>
    </section>
  );
}

function HotelName({ c }: { c: PackagesResultController }): ReactElement {
  const [focused, setFocused] = useState(false);
  const text = c.hotelNameFilter.text;
  // The input takes its value from the controller, so the notification is needed at each
  // keystroke: without a redraw React would put the old text back. Typing, clearing and choosing a
  // suggestion all come through here.
  const write = (value: string) => {
    c.hotelNameFilter.text = value;
    c.notifyListeners();
  };
  // The button beside the field has two roles: with text it clears it, and with an empty field it
  // shows the search icon and does nothing. Suggestions use the name as their key, so the names
  // must be distinct.
  return (
    <Section onClear={() => write("")} title="Search Hotel">
      <div className="package-filter__name">
        <input
          aria-label={translate("Search Hotel")}
          onBlur={() => setFocused(false)}
          onChange={(e) => write(e.target.value)}
          onFocus={() => setFocused(true)}
          value={text}
        />
        <button
          aria-label={translate(text === "" ? "search" : "close")}
          className="app-gradient"
          onClick={() => text !== "" && write("")}
          type="button"
        >
          <SvgAsset height={16} name={text === "" ? "search" : "close_btn_white"} tint="#FFFFFF" width={16} />
        </button>
      </div>
      {focused && (
        <div className="package-filter__suggestions" role="listbox">
          {nameSuggestions(c.filteredHotels ?? [], text).map((name) => (
            <button
              key={name}
              // Taken before the field's blur hides the list.
              onMouseDown={(e) => {
                // Stopping the default keeps the press from moving the focus to the option. The
                // explicit blur then closes the list through the field's onBlur, and the name is
                // written last.
                e.preventDefault();
                (document.activeElement as HTMLElement | null)?.blur();
                write(name);
              }}
              role="option"
              aria-selected={name === text}
              type="button"
            >
              {defaultText(name, { fontsize: 16 })}
            </button>
          ))}
        </div>
      )}
    </Section>
  );
}

function Budget({ c }: { c: PackagesResultController }): ReactElement {
  // Labels are paired with BUDGET_BANDS by position; a band without a label gets empty text.
  const labels = budgetLabels(c);
  const clear = () => {
    // All bands are turned off before the single notification, so listeners do not see a
    // half-cleared set.
    for (const band of BUDGET_BANDS) c[band] = false;
    c.notifyListeners();
  };
  return (
    <Section onClear={clear} title="Budget">
      {BUDGET_BANDS.map((band, i) => (
        <PackageCheckRow
          checked={c[band] === true}
          iconSize={18}
          key={band}
          label={defaultText(labels[i] ?? "", { fontsize: 14 })}
          offIcon="check-box"
          onTap={() => {
            // Comparing with true treats an unset band as off: undefined becomes true at the first
            // tap and false at the second. Bands are independent, so several can be on together.
            c[band] = c[band] !== true;
            c.notifyListeners();
          }}
        />
      ))}
    </Section>
  );
}

function Star({ c }: { c: PackagesResultController }): ReactElement {
  // One number is held, so stars exclude each other: with 4 chosen, a tap on 5 leaves only 5.
  // Tapping the chosen star again keeps it; undefined, set by "Clear" or by the arrow, means no
  // star is chosen.
  const set = (star: number | undefined) => {
    c.starFilter = star;
    c.notifyListeners();
  };
  return (
    <Section onArrow={() => set(undefined)} onClear={() => set(undefined)} title="Star Rating">
      <div style={{ display: "flex", gap: 8 }}>
        {[1, 2, 3, 4, 5].map((n) => (
          <button
            aria-label={`${n}`}
            aria-pressed={c.starFilter === n}
            className="hotel-star-chip package-star-chip"
            key={n}
            onClick={() => set(n)}
            type="button"
          >
            {defaultText(String(n), { numberFormat: true })}
            <SvgAsset height={14} name="star" width={14} />
          </button>
        ))}
      </div>
    </Section>
  );
}

function PropertyType({ c }: { c: PackagesResultController }): ReactElement {
  const redraw = () => c.notifyListeners();
  const clear = () => {
    // The boards are cleared before the notification, so the redraw already shows them cleared.
    c.clearBoards();
    redraw();
  };
  // The widget gets the controller's own list and no change callback. The arrow changes nothing
  // and only asks for a redraw. A list that is not there yet is shown as empty.
  return (
    <Section onArrow={redraw} onClear={clear} title="Property Type">
      <SelectionWidget list={c.boardTypeFilters ?? []} />
    </Section>
  );
}

/**
 * Tabs find their sections by position, not by text: "Hotel" leads to the section titled "Search
 * Hotel". The order here must therefore follow the order of the sections in the scrolling box
 * below.
 */
const TABS = ["Hotel", "Budget", "Star", "Property Type"] as const;

/** The hotel filter sheet of the package result: name, budget, stars and the board types. */
export function PackageHotelFilter({ close }: { close: () => void }): ReactElement {
  const c = usePackageResults();
  const list = useRef<HTMLDivElement>(null);
  // The index picks a direct child of the scrolling box, so each section must keep a single root
  // element. An index without a child does nothing.
  const goTo = (i: number) =>
    list.current?.children[i]?.scrollIntoView({ behavior: "smooth", block: "start" });
  return (
    <div className="hotel-sheet" data-testid="package-hotel-filter" style={{ height: "90vh" }}>
      <PackageSheetTitle
        close={
          <button aria-label={translate("close")} className="hotel-arrow" onClick={close} type="button">
            <SvgAsset height={40} name="close-btn-gradnt" width={40} />
          </button>
        }
        fontsize={15}
        title="Filter"
      />
      <div className="hotel-tabs" role="tablist">
        {TABS.map((tab, i) => (
          <button className="hotel-tab" key={tab} onClick={() => goTo(i)} role="tab" type="button">
            {defaultText(tab, { fontsize: 12 })}
          </button>
        ))}
      </div>
      <div ref={list} style={{ flex: 1, overflow: "auto" }}>
        <HotelName c={c} />
        <Budget c={c} />
        <Star c={c} />
        <PropertyType c={c} />
      </div>
      <PackageSheetBar
        applyLabel="Apply"
        fontsize={14}
        height={40}
        onApply={() => {
          // The controller filters first and the sheet closes after; the reset below keeps that
          // order.
          c.applyHotelFilter();
          close();
        }}
        onReset={() => {
          c.resetHotelFilter();
          close();
        }}
        resetLabel="Reset"
        separator={1}
      />
    </div>
  );
}
