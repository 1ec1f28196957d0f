/*
 * Draws the hotel and flight sort sheets from two tables of rows through one shared sheet. Each
 * public sheet supplies its table, its row layout, its texts and the controller calls for applying
 * and resetting. A tap stores the row's key and order word on the controller, and the next draw
 * reads them back to mark the chosen button. The tables are therefore data the sorting depends on,
 * not just display text.
 */
import { type ReactElement, type ReactNode, useReducer } from "react";
import type { PackagesResultController } from "@/module/package_module/controllers/packages_result_controller";
import "@/module/hotel/hotel.css";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { SortArrowRows } from "@/module/hotel/items/sheet_parts";
import { packageResults } from "@/module/package_module/controllers/package_result_view";
import { RoundGradientButton } from "@/module/package_module/packages_helper/elevated_round_button";
import {
  PackageSheetBar,
  PackageSheetTitle,
} from "@/module/package_module/packages_helper/item/package_sheet_title";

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
  /**
   * Identifies the row within its table: it is stored as the sort key, compared to find the chosen
   * row, and used as the React key, so it must be unique in the table.
   */
  by: string;
  /**
   * The controller field that receives the order word. Rows may share one, in which case the sort
   * key tells them apart.
   */
  field: OrderField;
  /**
   * "up" and "down" name the arrow a word belongs to, not a direction of sorting: for price, the
   * up arrow means "High to Low" for hotels but "Low to High" for flights.
   */
  up: string;
  down: string;
}

/**
 * Each hotel row has its own field, so choosing another row leaves the earlier row's word stored;
 * the sort key says which one counts.
 */
const HOTEL_ROWS: readonly SortRow[] = [
  { label: "Hotel Name", by: "name", field: "hotelNameOrder", up: "Z to A", down: "A to Z" },
  { label: "Star Rating", by: "rating", field: "hotelRatingOrder", up: "5-0", down: "0-5" },
  { label: "Price", by: "price", field: "hotelPriceOrder", up: "High to Low", down: "Low to High" },
];

/**
 * Airline, departure and arrival share flightOrder, and departure and arrival even share their
 * words. With flightOrder "Early to Late" and flightSortBy "arrival", only the arrival button
 * lights up.
 */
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

/**
 * The contract between the shared sheet and a row layout. A layout keeps no choice of its own: it
 * reads through chosenBy and orderOf and reports through onChoose.
 */
interface RowsProps {
  rows: readonly SortRow[];
  chosenBy: string | undefined;
  orderOf: (row: SortRow) => string | undefined;
  onChoose: (row: SortRow, value: string) => void;
}

/** The flight rows: each order a round gradient button, the chosen one in the dark gradient. */
function RoundButtonRows({ rows, chosenBy, orderOf, onChoose }: RowsProps): ReactElement[] {
  return rows.map((row) => {
    // A row that is not the chosen one gets undefined, which matches neither word, so a word left
    // in a shared or older field marks nothing.
    const value = chosenBy === row.by ? orderOf(row) : undefined;
    // Only the label is translated; the order word is passed on raw, since the same string is
    // stored and compared.
    const button = (order: string, icon: "ic_sort_arrow_up" | "ic_sort_arrow_down") => (
      <RoundGradientButton
        ariaLabel={`${translate(row.label)} ${order}`}
        icon={<SvgAsset className="package-sort-row__arrow" height={16} name={icon} width={16} />}
        onPressed={() => onChoose(row, order)}
        selected={value === order}
      />
    );
    return (
      <div className="hotel-sort-row" key={row.by}>
        {defaultText(row.label, { bold: true })}
        <span className="package-sort-row__buttons">
          {button(row.up, "ic_sort_arrow_up")}
          {button(row.down, "ic_sort_arrow_down")}
        </span>
      </div>
    );
  });
}

function SortSheet({
  rows,
  sortBy,
  title,
  testId,
  onApply,
  onReset,
  close,
  closeButton,
  Rows,
  labels,
}: SheetProps & {
  labels: { reset: "reset" | "Reset"; apply: "apply" | "Apply" };
  rows: readonly SortRow[];
  /**
   * One name selects the controller field for both reading and writing the sort key, which keeps
   * the two sheets' choices apart.
   */
  sortBy: "hotelSortBy" | "flightSortBy";
  title: string;
  testId: string;
  onApply: (c: PackagesResultController) => void;
  onReset: (c: PackagesResultController) => void;
  closeButton: ReactNode;
  Rows: (props: RowsProps) => ReactNode;
}): ReactElement {
  const c = packageResults();
  // The controller is fetched here without a watching hook, and plain field writes do not make
  // React draw again. Bumping this counter does.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const choose = (row: SortRow, value: string) => {
    // Key and word are written together, before the redraw reads them. Tapping "High to Low" in
    // the hotel price row sets hotelSortBy to "price" and hotelPriceOrder to "High to Low".
    c[sortBy] = row.by;
    c[row.field] = value;
    redraw();
  };
  return (
    <div className="hotel-sheet" data-testid={testId}>
      <PackageSheetTitle close={closeButton} title={title} />
      <div className="package-sort-panel">
        <Rows chosenBy={c[sortBy]} onChoose={choose} orderOf={(row) => c[row.field]} rows={rows} />
      </div>
      <PackageSheetBar
        applyLabel={labels.apply}
        onApply={() => {
          // The sort is started before the sheet closes, and closing does not wait for anything it
          // returns.
          onApply(c);
          close();
        }}
        onReset={() => {
          onReset(c);
          close();
        }}
        resetLabel={labels.reset}
        separator={1}
      />
    </div>
  );
}

/** The hotel order of the package result: name, stars or price, each either way. */
export function PackageHotelSorting({ close }: SheetProps): ReactElement {
  // Uses the hotel module's arrow rows, which therefore have to accept the same props as the round
  // button rows.
  return (
    <SortSheet
      close={close}
      closeButton={
        <button aria-label={translate("close")} className="hotel-arrow" onClick={close} type="button">
          <SvgAsset height={28} name="close-btn-gradnt" width={28} />
        </button>
      }
      onApply={(c) => c.applyHotelSort()}
      Rows={SortArrowRows}
      onReset={(c) => c.resetHotelSort()}
      rows={HOTEL_ROWS}
      sortBy="hotelSortBy"
      labels={{ reset: "Reset", apply: "Apply" }}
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
      closeButton={<RoundGradientButton onPressed={close} />}
      onApply={(c) => c.applyFlightSort()}
      Rows={RoundButtonRows}
      onReset={(c) => c.resetFlightSort()}
      rows={FLIGHT_ROWS}
      sortBy="flightSortBy"
      labels={{ reset: "reset", apply: "apply" }}
      testId="package-flight-sort"
      title="sort"
    />
  );
}
