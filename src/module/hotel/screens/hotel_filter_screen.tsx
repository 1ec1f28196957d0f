/*
 * Builds the hotel filter sheet: a row of tabs, the filter sections below them, and the Reset and
 * Apply bar. filterSections decides from the search result which sections exist, and its one list
 * feeds both the tabs and the scrolling area, so a tab's position is also its section's position.
 * The fold flags and filter values live in the shared HotelSearchController, which the sheet
 * watches.
 */
import { type ReactElement, useRef } from "react";
import {
  HotelSearchController as Controller,
  type HotelSearchController,
} from "@/controller/hotel/hotel_search_controller";
import { useWatch } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import {
  Amenity,
  Budget,
  HotelFilterItems,
  Popular,
  PropertyType,
  Star,
} from "@/module/hotel/items/hotel_filter_items";
import { ResetApplyBar, SheetHeader } from "@/module/hotel/items/sheet_parts";

/**
 * True only if none of the named counts is 0. Counts of 2, 1, 1 and 0 fail because of the last
 * one.
 */
const allCounted = (c: HotelSearchController, keys: readonly (keyof HotelSearchController["counts"])[]) =>
  keys.every((k) => c.counts[k] !== 0);

/**
 * The sections present for this result: Popular and Amenities only when all four of their counts are non-zero,
 * Property Type when there are two types or more.
 */
export function filterSections(c: HotelSearchController): { title: string; view: ReactElement }[] {
  // These three are there for any result; the conditional ones follow, so their tab positions
  // vary.
  const out = [
    { title: "Hotel", view: <HotelFilterItems key="hotel" /> },
    { title: "Budget", view: <Budget key="budget" /> },
    { title: "Star", view: <Star key="star" /> },
  ];
  if (allCounted(c, ["gameRoomCount", "nightClubCount", "gymCount", "childrenPlaygroundCount"]))
    out.push({ title: "Popular", view: <Popular key="popular" /> });
  if (c.filter.propertyTypeList.length > 1)
    out.push({ title: "Property Type", view: <PropertyType key="type" /> });
  if (allCounted(c, ["frontDesk24hCount", "barLoungeCount", "expressCheckOutCount", "freeWifiCount"]))
    out.push({ title: "Amenities", view: <Amenity key="amenity" /> });
  return out;
}

export function HotelFilterScreen({ close }: { close: () => void }): ReactElement {
  const c = useWatch(Controller);
  // goTo finds a section by its position among this element's children, so each section view must
  // render exactly one root element. One that rendered none or two would shift the targets after
  // it.
  const list = useRef<HTMLDivElement>(null);
  const sections = filterSections(c);
  const goTo = (i: number) => {
    // Every section but the amenities folds, so the chosen one's header comes into view; the amenities
    // keep their state.
    c.isHotelNameCollapsed = true;
    c.isBudgetCollapsed = true;
    c.isStarCollapsed = true;
    c.isPopularCollapsed = true;
    c.isPropertyTypeCollapsed = true;
    c.notifyListeners();
    // Waits for the next frame so that the folding just announced can take effect first; scrolling
    // at once would aim at positions from before the fold.
    requestAnimationFrame(() =>
      list.current?.children[i]?.scrollIntoView({ behavior: "smooth", block: "start" }),
    );
  };
  return (
    <div
      className="hotel-sheet"
      data-testid="hotel-filter-sheet"
      style={{ height: "calc(100vh - 56px)", maxHeight: "none" }}
    >
      <SheetHeader
        centred
        onClose={() => {
          // Closing by the button runs setTempValues first, while Apply runs filterHotel before it
          // closes. Reset calls clearFilter and leaves the sheet open.
          c.setTempValues();
          close();
        }}
        title="Filter"
      />
      <div className="hotel-tabs" role="tablist">
        {sections.map((s, i) => (
          <button className="hotel-tab" key={s.title} onClick={() => goTo(i)} role="tab" type="button">
            {defaultText(s.title, { fontsize: 12 })}
          </button>
        ))}
      </div>
      <div ref={list} style={{ flex: 1, overflow: "auto" }}>
        {sections.map((s) => s.view)}
      </div>
      <ResetApplyBar
        onApply={() => {
          c.filterHotel();
          close();
        }}
        onReset={() => c.clearFilter()}
      />
    </div>
  );
}
