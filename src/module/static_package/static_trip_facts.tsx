import type { ReactElement } from "react";
import { guestsAndRooms } from "@/helpers/counts";
import { translate } from "@/helpers/translation_store";
import type { StaticController } from "@/module/static_package/static_controller";
import { getDate } from "@/module/static_package/static_pax_summary";

// What was booked beyond the prices, read back after the passenger page: the day the trip starts and the
// travellers and rooms booked.

/** The guests and the rooms booked (infants take no bed and are not counted). */
export function guestsLine(c: StaticController): string {
  return guestsAndRooms(c.adultCount + c.childCount, c.roomCount);
}

/** The travel date and the guests and rooms, as label and value rows of the confirmation. */
export function TripFacts({ c }: { c: StaticController }): ReactElement {
  const rows: [string, string, string][] = [
    ["travel_date", translate("travel_date"), getDate(c.tripStart())],
    ["guests", translate("guests"), guestsLine(c)],
  ];
  return (
    <dl data-testid="static-trip-facts">
      {rows.map(([key, label, value]) => (
        <div key={key}>
          <dt>{label}</dt>
          <dd data-testid={`static-trip-${key}`}>{value}</dd>
        </div>
      ))}
    </dl>
  );
}
