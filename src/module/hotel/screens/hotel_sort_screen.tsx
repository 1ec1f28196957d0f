/*
 * Draws the hotel sort sheet: one arrow row for each entry of a fixed table, above a reset and
 * apply bar. The chosen row and each row's order are fields of HotelSearchController, so they
 * outlive the sheet. They are assigned directly, and a local counter redraws the sheet afterwards.
 */
import { type ReactElement, useReducer } from "react";
import { HotelSearchController } from "@/controller/hotel/hotel_search_controller";
import { lookup } from "@/helpers/provider";
import { ResetApplyBar, SheetHeader, SortArrowRows } from "@/module/hotel/items/sheet_parts";

/**
 * Each name is also a key of the controller, which lets one handler read and write every row's
 * order through c[row.field].
 */
type Field = "nameOrder" | "ratingOrder" | "priceOrder";
interface Row {
  label: string;
  by: "hotel" | "rating" | "price";
  field: Field;
  up: string;
  down: string;
}

const ROWS: readonly Row[] = [
  { label: "Hotel Name", by: "hotel", field: "nameOrder", up: "Z-A", down: "A-Z" },
  { label: "Star Rating", by: "rating", field: "ratingOrder", up: "High to Low", down: "Low to High" },
  { label: "Price", by: "price", field: "priceOrder", up: "High to Low", down: "Low to High" },
];

/** The sort choice lives on the controller; an arrow only stores it, Apply sorts. */
export function HotelSortScreen({ close }: { close: () => void }): ReactElement {
  const c = lookup(HotelSearchController);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const choose = (row: Row, value: string) => {
    c.sortBy = row.by;
    c[row.field] = value;
    redraw();
  };
  return (
    <div className="hotel-sheet" data-testid="hotel-sort-sheet">
      <SheetHeader onClose={close} title="Sort" />
      <SortArrowRows chosenBy={c.sortBy} onChoose={choose} orderOf={(row) => c[row.field]} rows={ROWS} />
      <ResetApplyBar
        onApply={() => {
          c.sortHotels();
          close();
        }}
        onReset={() => {
          // The sheet stays open after a reset, so it has to be redrawn to show the cleared
          // choice.
          c.clearSort();
          redraw();
        }}
      />
    </div>
  );
}
