import type { ReactElement } from "react";
import "@/module/flight/seat_map/seat_map.css";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { chosenSeat, type SeatDetailItemInfo, type SegmentDetails } from "@/model/flight/flight_seat_info";
import type { FlightSeatInfoSelected } from "@/model/flight/flight_seat_info_selected";
import {
  type GridCell,
  headerCells,
  pickedSeats,
  rowCells,
  type SeatIcon,
  seatIcon,
} from "@/module/flight/seat_map/seat_rules";

// The seat grid of one segment: the column letters over the rows, both scrolling sideways together inside
// a box of fixed height that scrolls down. Every cell is a 45 x 45 square.

export interface SeatGridProps {
  segment: SegmentDetails;
  uniqueTripId: string | undefined;
  onSeatTap: (candidate: FlightSeatInfoSelected) => void;
}

// What a screen reader says of a seat besides its number: the legend's word for what its icon shows.
const SEAT_STATE: Record<SeatIcon, string> = {
  seat_assigned_selected: "assigned",
  seat_free: "free",
  seat_occupied: "occupied",
  seat_paid: "paid",
};

function Cell({ children }: { children?: ReactElement | null }): ReactElement {
  return <div className="seat-grid__cell">{children ?? null}</div>;
}

export function SeatGrid({ segment, uniqueTripId, onSeatTap }: SeatGridProps): ReactElement {
  const picked = pickedSeats(segment);

  const seatCell = (seat: SeatDetailItemInfo, key: number) => {
    const icon = seatIcon(seat, picked);
    return (
      <div className="seat-grid__cell" key={key}>
        <button
          aria-label={`${seat.RowNumber ?? ""}${seat.SeatColumnId ?? ""}`}
          aria-description={translate(SEAT_STATE[icon])}
          aria-pressed={icon === "seat_assigned_selected"}
          className="seat-grid__seat"
          data-seat={icon}
          onClick={() => onSeatTap(chosenSeat(segment, seat, uniqueTripId))}
          type="button"
        >
          <SvgAsset height={32} name={icon} width={32} />
        </button>
      </div>
    );
  };

  const cell = (c: GridCell, key: number) => {
    switch (c.kind) {
      case "blank":
        return <Cell key={key} />;
      case "seat":
        return seatCell(c.seat, key);
      case "exit":
        return (
          <Cell key={key}>{defaultText(c.text, { bold: true, color: "#FF0000", align: "center" })}</Cell>
        );
      case "column":
      case "label":
        return (
          <Cell key={key}>{defaultText(c.text, { bold: true, color: "#000000", align: "center" })}</Cell>
        );
    }
  };

  return (
    // A picture of the cabin: seat A stays at the left window in both languages, only the texts are translated.
    <div className="seat-grid" data-testid="seat-grid" dir="ltr">
      <div className="seat-grid__scroll">
        <div className="seat-grid__row seat-grid__row--header">
          {headerCells(segment.ColumnItems ?? []).map(cell)}
        </div>
        {(segment.RowDetails ?? []).map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server's order
          <div className="seat-grid__row" data-testid="seat-row" key={i}>
            {rowCells(row).map(cell)}
          </div>
        ))}
      </div>
    </div>
  );
}
