import type { ReactElement } from "react";
import "@/module/flight/seat_map/seat_map.css";
import { EN_US, globals } from "@/constants";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type { SegmentDetails } from "@/model/flight/flight_seat_info";
import type { FlightSeatInfoSelected } from "@/model/flight/flight_seat_info_selected";
import { ElevatedOvalButton } from "@/module/flight/items/elevated_oval_button";
import { RoundGradientButton } from "@/module/flight/items/elevated_round_button";
import { SeatGrid } from "@/module/flight/seat_map/seat_grid";
import { fs } from "@/responsive";

// The views every seat screen shows: the date and travellers line, the segment tabs, the shown segment's
// card (flight, legend, grid) and one card per seated traveller.

/** The calendar and travellers line over the tabs. */
export function SeatMapLine({ date, travellers }: { date: string; travellers: string }): ReactElement {
  return (
    <div className="seat-map__line">
      <SvgAsset height={18} name="calendar_black" />
      {defaultText(date, { fontsize: fs(12), color: "#000000" })}
      <SvgAsset height={18} name="passengers" />
      {defaultText(travellers, { fontsize: fs(12), color: "#000000" })}
    </div>
  );
}

interface SegmentTabsProps {
  segments: readonly SegmentDetails[];
  current: SegmentDetails | undefined;
  onSelect: (segment: SegmentDetails) => void;
  width: number;
}

/** One tab per segment with seat rows; the shown one on the gradient, the others raised and white. */
export function SegmentTabs({ segments, current, onSelect, width }: SegmentTabsProps): ReactElement {
  return (
    <div className="seat-map__tabs" data-testid="seat-segment-tabs">
      {segments.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the tabs follow the segments' order
        <div data-current={s === current} key={i}>
          <ElevatedOvalButton
            color="#FFFFFF"
            disabled={s !== current}
            elevationReq={s !== current}
            label={`${s.DepartureCity ?? ""} - ${s.ArrivalCity ?? ""}`}
            onPressed={() => onSelect(s)}
            width_={width}
          />
        </div>
      ))}
    </div>
  );
}

/** A legend entry: its label key, its colour, and its width in English and in Arabic (0: as wide as needed). */
export type LegendEntry = readonly [string, string, number, number];

const LEGEND: readonly LegendEntry[] = [
  ["assigned", "#0B8F9B", 0, 0],
  ["free", "#F8931D", 0, 0],
  ["occupied", "#B76E10", 0, 0],
  ["paid", "#F0575E", 0, 0],
];

interface SegmentCardProps {
  segment: SegmentDetails;
  uniqueTripId: string | undefined;
  onSeatTap: (candidate: FlightSeatInfoSelected) => void;
  legend?: readonly LegendEntry[];
}

/** The shown segment: its flight (the plane turned to the reading direction), the legend and the grid. */
export function SegmentCard({
  segment,
  uniqueTripId,
  onSeatTap,
  legend = LEGEND,
}: SegmentCardProps): ReactElement {
  const arabic = globals.Local !== EN_US;
  return (
    <div className="seat-map__card">
      <div className="seat-map__flight">
        <span style={{ display: "inline-flex", transform: `rotate(${arabic ? 270 : 90}deg)` }}>
          <SvgAsset height={20} name="seat_plane" />
        </span>
        {defaultText(`${segment.Airline ?? ""} | ${segment.AirlineNum ?? ""}`, {
          bold: true,
          fontsize: fs(13),
        })}
      </div>
      <div className="seat-map__legend">
        {legend.map(([label, colour, en, ar]) => {
          const width = arabic ? ar : en;
          return (
            <div className="seat-map__legend-entry" key={label} style={width > 0 ? { width } : undefined}>
              <span className="seat-map__legend-colour" style={{ background: colour }} />
              {defaultText(label, { fontsize: fs(11) })}
            </div>
          );
        })}
      </div>
      <SeatGrid onSeatTap={onSeatTap} segment={segment} uniqueTripId={uniqueTripId} />
    </div>
  );
}

interface SeatPassengerCardProps {
  segment: SegmentDetails | undefined;
  /** The traveller's place among the seated travellers, from 0. */
  index: number;
  name: string;
  seat: FlightSeatInfoSelected | undefined;
  onRemove: () => void;
}

/** One seated traveller on the shown segment: the route, the traveller, the seat and its remove button. */
export function SeatPassengerCard({
  segment,
  index,
  name,
  seat,
  onRemove,
}: SeatPassengerCardProps): ReactElement {
  return (
    <div className="seat-passenger" data-testid="seat-passenger">
      <div className="seat-passenger__route">
        {defaultText(`${segment?.DepartureCity ?? ""} > ${segment?.ArrivalCity ?? ""}`, {
          fontsize: fs(12),
        })}
      </div>
      <div className="seat-passenger__details">
        {defaultText(`${translate("passenger")} ${index + 1}`, { fontsize: fs(11) })}
        {defaultText(name, { bold: true, fontsize: fs(13), overflow: "ellipsis", maxLine: 1 })}
        {seat
          ? defaultText(`${seat.RowNumber ?? ""} ${seat.ColumnNumber ?? ""}`, {
              fontsize: fs(12),
              weight: 700,
            })
          : defaultText("select_your_seat", { fontsize: 12, weight: 700 })}
      </div>
      {seat ? (
        <RoundGradientButton
          ariaLabel={`${translate("remove")} ${seat.RowNumber ?? ""}${seat.ColumnNumber ?? ""}`}
          onPressed={onRemove}
        />
      ) : null}
    </div>
  );
}
