/*
 * Draws the date row of the package form: a check-in box and a check-out box with a calendar icon
 * between them. PackDateRow places PackCalendarView twice, and isCheckIn picks the date, the
 * spoken label and the test id. Both boxes open the same picker page.
 */
import type { ReactElement } from "react";
import { Navigate_fromB } from "@/constants_views";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { useRead } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { translate } from "@/helpers/translation_store";
import { DateFace } from "@/module/flight/items/home_calendar_view";
import { PackagesController } from "@/module/package_module/controllers/packages_controller";
import { h } from "@/responsive";
import "@/module/flight/items/flight_search.css";

/** The check-in or check-out box; the form redraws it when the dates change. */
export function PackCalendarView({ isCheckIn }: { isCheckIn: boolean }): ReactElement {
  // Read without watching, so a parent that does not redraw after a date change would leave the
  // old date showing here.
  const pack = useRead(PackagesController);
  const date = isCheckIn ? pack.checkInDate : pack.checkOutDate;
  // The start date is worked out at the tap: the first flight leg's leaving time, whichever box
  // was tapped, or the present moment when there is no leg or it has no time.
  const open = () =>
    Navigate_fromB(
      page("PackageDatePickerScreen", { initialDate: pack.flightLegs[0]?.leavingTime ?? new Date() }),
    );
  return (
    <button
      aria-label={translate(isCheckIn ? "departure_date" : "return_date")}
      className="home-calendar-view home-calendar-view--centred"
      data-testid={isCheckIn ? "package-check-in" : "package-check-out"}
      onClick={open}
      type="button"
    >
      <DateFace date={date} />
    </button>
  );
}

/** The two date boxes with the calendar icon on the line between them. */
export function PackDateRow(): ReactElement {
  return (
    <div className="flight-date-row" style={{ height: h(80) }}>
      <div className="flight-date-row__part">
        <PackCalendarView isCheckIn />
      </div>
      <div className="flight-date-row__rule">
        <SvgAsset height={30} name="calendar_01" width={30} />
      </div>
      <div className="flight-date-row__part">
        <PackCalendarView isCheckIn={false} />
      </div>
    </div>
  );
}
