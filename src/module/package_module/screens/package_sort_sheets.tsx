import { type ReactElement, useReducer } from "react";
import type { PackagesResultController } from "@/module/package_module/controllers/packages_result_controller";
import "@/module/hotel/hotel.css";
import { ResetApplyBar, SheetHeader, SortArrowRows } from "@/module/hotel/items/sheet_parts";
import { packageResults } from "@/module/package_module/controllers/package_result_view";

// The package's two sort sheets. The choice lives on the result controller: an arrow only writes it (a
// choice left unapplied shows at the next opening), "Apply" sorts, "Reset" clears; both close the sheet.
// The order words are fixed and never translated: the sorts compare against them.

type OrderField =
  | "hotelNameOrder"
  | "hotelRatingOrder"
  | "hotelPriceOrder"
  | "flightOrder"
  | "flightDurationOrder"
  | "flightPriceOrder";

interface SortRow {
  label: string;
  by: string;
  field: OrderField;
  up: string;
  down: string;
}

const HOTEL_ROWS: readonly SortRow[] = [
  { label: "Hotel Name", by: "name", field: "hotelNameOrder", up: "Z to A", down: "A to Z" },
  { label: "Star Rating", by: "rating", field: "hotelRatingOrder", up: "5-0", down: "0-5" },
  { label: "Price", by: "price", field: "hotelPriceOrder", up: "High to Low", down: "Low to High" },
];

const FLIGHT_ROWS: readonly SortRow[] = [
  { label: "airline", by: "airlines", field: "flightOrder", up: "A to Z", down: "Z to A" },
  { label: "departure", by: "departure", field: "flightOrder", up: "Early to Late", down: "Late to Early" },
  { label: "arrival", by: "arrival", field: "flightOrder", up: "Early to Late", down: "Late to Early" },
  { label: "duration", by: "duration", field: "flightDurationOrder", up: "Low to High", down: "High to Low" },
  { label: "price", by: "price", field: "flightPriceOrder", up: "Low to High", down: "High to Low" },
];

interface SheetProps {
  close: () => void;
}

function SortSheet({
  rows,
  sortBy,
  title,
  testId,
  onApply,
  onReset,
  close,
}: SheetProps & {
  rows: readonly SortRow[];
  sortBy: "hotelSortBy" | "flightSortBy";
  title: string;
  testId: string;
  onApply: (c: PackagesResultController) => void;
  onReset: (c: PackagesResultController) => void;
}): ReactElement {
  const c = packageResults();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const choose = (row: SortRow, value: string) => {
    c[sortBy] = row.by;
    c[row.field] = value;
    redraw();
  };
  return (
    <div className="hotel-sheet" data-testid={testId}>
      <SheetHeader onClose={close} title={title} />
      <SortArrowRows chosenBy={c[sortBy]} onChoose={choose} orderOf={(row) => c[row.field]} rows={rows} />
      <ResetApplyBar
        onApply={() => {
          onApply(c);
          close();
        }}
        onReset={() => {
          onReset(c);
          close();
        }}
      />
    </div>
  );
}

/** The hotel order of the package result: name, stars or price, each either way. */
export function PackageHotelSorting({ close }: SheetProps): ReactElement {
  return (
    <SortSheet
      close={close}
      onApply={(c) => c.applyHotelSort()}
      onReset={(c) => c.resetHotelSort()}
      rows={HOTEL_ROWS}
      sortBy="hotelSortBy"
      testId="package-hotel-sort"
      title="Sort"
    />
  );
}

/** The flight order of the package flight list: airline, departure, arrival, duration or price. */
export function PackageFlightSort({ close }: SheetProps): ReactElement {
  return (
    <SortSheet
      close={close}
      onApply={(c) => c.applyFlightSort()}
      onReset={(c) => c.resetFlightSort()}
      rows={FLIGHT_ROWS}
      sortBy="flightSortBy"
      testId="package-flight-sort"
      title="sort"
    />
  );
}
