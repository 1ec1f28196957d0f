/*
 * Shows the current search as text and offers the button to change it. The summary watches the
 * same FlightController the form edits, so it follows the form rather than the results already
 * fetched. Each trip type is first turned into a plain list of legs, which lets one loop draw them
 * all.
 */
import { format } from "date-fns";
import type { ReactElement } from "react";
import { FlightController } from "@/controller/flight/flight_controller";
import { countText } from "@/helpers/counts";
import { useWatch } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type { Source } from "@/model/flight/airports_search_result";
import { classTitle } from "@/module/flight/items/travel_class_screen";
import { modifyAndSearchAgain } from "@/module/flight/screens/modify_screen";

interface Leg {
  from: Source | undefined;
  to: Source | undefined;
  /**
   * Must be a valid date, since date-fns format throws on an invalid one. The airports may be
   * missing; their codes are then left blank around the dash.
   */
  date: Date;
}

/**
 * Builds new legs at each call and leaves the controller unchanged.
 */
function legsOf(c: FlightController): Leg[] {
  if (c.tripType === 0) return [{ from: c.fromAirport, to: c.toAirport, date: c.departureDate }];
  // The return leg swaps the airports: KWI to DXB leaving 2026-03-01 and returning 2026-03-08
  // gives "KWI - DXB 2026-03-01" and "DXB - KWI 2026-03-08".
  if (c.tripType === 1) {
    return [
      { from: c.fromAirport, to: c.toAirport, date: c.departureDate },
      { from: c.toAirport, to: c.fromAirport, date: c.returnDate },
    ];
  }
  // Any other type is multi-city, whose legs keep their own airports and dates in the order
  // entered.
  return c.multiCityLegs.map((leg) => ({
    from: leg.departureAirport,
    to: leg.arriveAirport,
    date: leg.leavingTime,
  }));
}

/**
 * Holds only the two fixed types; a type not found here falls back to "Multi City", matching the
 * last branch of legsOf.
 */
const TRIP_TITLES: Readonly<Record<number, string>> = { 0: "One Way", 1: "Round Trip" };

/** The search the results page runs, as it stands in the form: route and day of each leg, travellers, cabin. */
export function FlightSearchSummary(): ReactElement {
  const c = useWatch(FlightController);
  return (
    <div className="flight-search-summary">
      {defaultText(TRIP_TITLES[c.tripType] ?? "Multi City", { as: "h2", bold: true, fontsize: 17 })}
      <ol aria-label={translate("flight")}>
        {legsOf(c).map((leg, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a leg is its place in the search
          <li key={i}>
            {defaultText(`${leg.from?.code ?? ""} - ${leg.to?.code ?? ""}`, { bold: true })}{" "}
            <span dir="ltr">{format(leg.date, "yyyy-MM-dd")}</span>
          </li>
        ))}
      </ol>
      <p>
        {`${countText("adult", c.adultCount)}, ${countText("child", c.childCount)}, ${countText("infant", c.infantCount)}`}
      </p>
      <p>{`${translate("cabin_class")}: ${translate(classTitle(c.travelClass))}`}</p>
      {c.isDirectFlight && <p>{translate("Direct Flight")}</p>}
    </div>
  );
}

/** The results page's app-bar button that opens the modify-search sheet. */
export function ModifySearchAction(): ReactElement {
  return (
    <button className="icon-button" onClick={() => void modifyAndSearchAgain()} type="button">
      {defaultText("modify_search", { color: "#0088CE", fontsize: 13, bold: true })}
    </button>
  );
}
