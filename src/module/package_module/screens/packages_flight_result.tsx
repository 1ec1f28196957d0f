/*
 * Lists the flights of a package search, with sorting and filtering in bottom sheets. The list,
 * the flags for an applied sort or filter and the title index all live in the watched results
 * controller; the sheets are given nothing but a closer. The page picks the list to draw on each
 * render through shownTrips, so a change made in the controller shows as soon as it notifies.
 */
import { IonContent, IonFooter, IonHeader, IonToolbar } from "@ionic/react";
import { type ReactElement, useRef } from "react";
import type { PackagesResultController } from "@/module/package_module/controllers/packages_result_controller";
import "@/module/package_module/packages_helper/item/package_result.css";
import { BackArrow } from "@/helper_widget/common_controller";
import { GradientButton } from "@/helper_widget/gradient_button";
import { TransparantButton } from "@/helper_widget/transplant_color";
import { popPage } from "@/helpers/navigator";
import { showBottomSheet } from "@/helpers/overlays";
import { defaultText } from "@/helpers/text";
import { usePackageResults } from "@/module/package_module/controllers/package_result_view";
import { FlightPackageResultItem } from "@/module/package_module/packages_helper/item/flight_package_result_item";
import { SearchResultTitle } from "@/module/package_module/screens/package_result";

/** The filtered or sorted list while either is in force, else one trip per fare. */
export function shownTrips(c: PackagesResultController) {
  // The choice of list comes first and the fallback second: with a filter applied and shownTrips
  // undefined the result is an empty list, not the grouped trips. With neither flag set,
  // shownTrips is ignored even if it still holds an earlier selection.
  return (c.isFlightFilterApplied || c.isFlightSortApplied ? c.shownTrips : c.groupedTrips) ?? [];
}

async function openFlightSort(): Promise<void> {
  // The sheet's module is loaded on the first press and comes from the module cache after that,
  // which keeps it out of this page's own chunk.
  const { PackageFlightSort } = await import("@/module/package_module/screens/package_sort_sheets");
  // The sheet opens at 0.55 of the full height, and the breakpoint at 0 lets it be dragged shut.
  await showBottomSheet<void>((close) => <PackageFlightSort close={() => close()} />, {
    breakpoints: [0, 0.55],
    initialBreakpoint: 0.55,
    id: "package-flight-sort-sheet",
  });
}

/**
 * Loaded on demand like the sort sheet, but opened without breakpoints, so it is not a part-height
 * sheet.
 */
async function openFlightFilter(): Promise<void> {
  const { PackageFlightFilter } = await import("@/module/package_module/screens/package_flight_filter");
  await showBottomSheet<void>((close) => <PackageFlightFilter close={() => close()} />, {
    id: "package-flight-filter-sheet",
  });
}

/** Every fare of the package search; a trip's "select +" leads to its brands and back to the package. */
export function PackagesFlightResult(): ReactElement {
  const c = usePackageResults();
  const reset = useRef(false);
  // Done during the first render and not in an effect, so whatever is drawn in that same render
  // already reads index 0. The ref keeps later renders from undoing an index set since then, and a
  // page opened anew starts from 0 again.
  if (!reset.current) {
    reset.current = true;
    c.tripTitleIndex = 0;
  }
  const clearFilter = () => c.resetFlightFilter();
  const trips = shownTrips(c);
  // The message with its "Ok" button needs both an applied filter and no trips. With only a sort
  // applied, or before there are any fares, zero trips give an empty list and no message, since
  // there is no filter to clear. The sort and filter buttons stay in the footer in either case, so
  // the filter can also be changed from there.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <div className="package-result__bar">
            <BackArrow onPressed={() => popPage()} />
            <SearchResultTitle />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent id="packages-flight-result">
        {c.isFlightFilterApplied && trips.length === 0 ? (
          <div className="package-flight-list__empty">
            {defaultText("No result found for the filter, Clear filter", { align: "center" })}
            <GradientButton
              child={defaultText("Ok", { color: "#FFFFFF", bold: true })}
              onPressed={clearFilter}
            />
          </div>
        ) : (
          <div data-testid="package-flight-list">
            {trips.map((trip) => (
              <FlightPackageResultItem
                fromMoreFares={false}
                isSelectedTrip={false}
                key={trip.UniqueTripId}
                showFare
                trip={trip}
              />
            ))}
          </div>
        )}
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className="package-result__bottom app-gradient">
          <TransparantButton icon="sort" onPressed={() => void openFlightSort()} text="sort" />
          <TransparantButton icon="filter" onPressed={() => void openFlightFilter()} text="Filter" />
        </div>
      </IonFooter>
    </>
  );
}
