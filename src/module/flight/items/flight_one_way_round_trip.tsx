/*
 * Stacks the airport pair above a row of two date cells and takes the trip type from the watched
 * FlightController. The departure calendar is drawn for either trip type. The icon and the return
 * calendar appear only for a round trip, while the second cell's element stays in the row even
 * when it is empty.
 */
import type { ReactElement } from "react";
import { FlightController } from "@/controller/flight/flight_controller";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { useWatch } from "@/helpers/provider";
import { HomeCalendarView } from "@/module/flight/items/home_calendar_view";
import { LeavingGoing } from "@/module/flight/items/leaving_going";
import { h } from "@/responsive";
import "@/module/flight/items/flight_search.css";

/** The airports and dates of a one-way or round-trip search; one way leaves the return half empty. */
export function FlightOneWayRoundTrip(): ReactElement {
  const c = useWatch(FlightController);
  // Type 1 is the round trip. FlightSearchForm mounts this component for types 0 and 1 only, so
  // false here means one way.
  const roundTrip = c.tripType === 1;
  return (
    <div className="flight-one-way-round-trip">
      <LeavingGoing />
      <div style={{ height: 20 }} />
      <div className="flight-date-row" style={{ height: h(80) }}>
        <div className="flight-date-row__part">
          <HomeCalendarView isDeparture isMultiCity={false} />
        </div>
        {roundTrip && (
          <div className="flight-date-row__rule">
            <SvgAsset height={30} name="calendar_01" width={30} />
          </div>
        )}
        <div className="flight-date-row__part">
          {roundTrip && <HomeCalendarView isDeparture={false} isMultiCity={false} />}
        </div>
      </div>
    </div>
  );
}
