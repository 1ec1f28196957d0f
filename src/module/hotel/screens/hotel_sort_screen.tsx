import { type ReactElement, useReducer } from "react";
import { HotelSearchController } from "@/controller/hotel/hotel_search_controller";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { lookup } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { ResetApplyBar, SheetHeader } from "@/module/hotel/items/sheet_parts";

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
  const arrow = (row: Row, value: string, icon: "ic_sort_arrow_up" | "ic_sort_arrow_down") => {
    const chosen = c.sortBy === row.by && c[row.field] === value;
    return (
      <button
        aria-label={`${translate(row.label)} ${value}`}
        aria-pressed={chosen}
        className="hotel-arrow"
        onClick={() => {
          c.sortBy = row.by;
          c[row.field] = value;
          redraw();
        }}
        type="button"
      >
        <SvgAsset height={22} name={chosen ? icon : `${icon}_grey`} width={22} />
      </button>
    );
  };
  return (
    <div className="hotel-sheet" data-testid="hotel-sort-sheet">
      <SheetHeader onClose={close} title="Sort" />
      {ROWS.map((row) => (
        <div className="hotel-sort-row" key={row.by}>
          {defaultText(row.label, { bold: true })}
          <span>
            {arrow(row, row.up, "ic_sort_arrow_up")}
            {arrow(row, row.down, "ic_sort_arrow_down")}
          </span>
        </div>
      ))}
      <ResetApplyBar
        onApply={() => {
          c.sortHotels();
          close();
        }}
        onReset={() => {
          c.clearSort();
          redraw();
        }}
      />
    </div>
  );
}
