/*
 * Builds the attributes of a selected trip and sends them as one analytics event. The form's trip
 * type picks both the event name and the builder. The one-way and return builder requires certain
 * parts of the trip, so a single gap costs all attributes, while the multi-city builder fills gaps
 * in the legs with empty texts. The chosen builder is handed to trackEvent as a callback rather
 * than run beforehand.
 */
import { getTravelClass } from "@/constants";
import { eventAttributes, requiredOf, trackEvent } from "@/helpers/analytics_events";
import { parseIsoDateTime } from "@/helpers/date_formats";
import { Helper } from "@/helpers/flight_helper";
import { LocalData } from "@/helpers/sharedpreferences";
import type { FlightJourneys } from "@/model/flight/flight_journeys";
import type { FlightTrips } from "@/model/flight/flight_trips";
import type { FlightItems } from "@/model/flight/flightItems";
import type { RequestInfos } from "@/model/flight/request_infos";
import type { AnalyticsAttributes } from "@/platform/analytics";

// The "Flight Selected" analytics event of the details page. Prices are the answer's own amounts, never
// converted to the display currency. A missing part of the trip sends the event without attributes.

export interface SelectionForm {
  tripType: number;
  /**
   * Read only for multi-city trips, where it becomes the "Direct Flight" text.
   */
  directFlight: boolean;
}

/**
 * Wraps each part the one-way and return event cannot do without; the second argument names the
 * part that is missing.
 */
const need = requiredOf("the selected trip");

const firstOf = (j: FlightJourneys): FlightItems => need(j.FlightItems?.[0], "segment");
/**
 * For an absent or empty list the index is -1, which yields undefined, so need() reports the
 * missing segment just as firstOf does.
 */
const lastOf = (j: FlightJourneys): FlightItems =>
  need(j.FlightItems?.[(j.FlightItems?.length ?? 0) - 1], "segment");
/**
 * The date is required before it is parsed, so one segment without a date leaves the whole event
 * without attributes.
 */
const stamp = (iso: string | undefined): string =>
  new Helper().webengageDateFormat(parseIsoDateTime(need(iso, "date")));

function oneWayOrReturn(trip: FlightTrips, info: RequestInfos | undefined): AnalyticsAttributes {
  const journeys = need(trip.FlightJourneys, "journeys");
  const j1 = need(journeys[0], "journey");
  // With a single journey this is j1 again, so the "Returning" attributes describe that journey's
  // last segment: for KWI to DOH to DXB they hold the DOH to DXB flight.
  const jl = need(journeys[journeys.length - 1], "journey");
  const f1 = firstOf(j1);
  const l1 = lastOf(j1);
  const fl = firstOf(jl);
  const ll = lastOf(jl);
  const i1 = need(f1.FlightInfo, "flight info");
  const il = need(ll.FlightInfo, "flight info");
  // Decides where the destination comes from: the last segment's arrival for a one-way trip,
  // otherwise the departure of the last journey, because a return ends back at the origin. Without
  // info the trip is described as a return.
  const oneWay = info?.SearchType === "OneWay";
  // One total fills the departure, returning and total price alike; it is not split by direction.
  const fare = trip.FinalTotalFare;
  return eventAttributes([
    ["Origin Aiport", f1.DepartureAirportName],
    ["Origin Country", f1.DepartureCityName],
    ["Origin Id", i1.DepartureCityCode],
    ["Destination Airport", oneWay ? ll.ArrivalAirportName : fl.DepartureAirportName],
    ["Destination Country", oneWay ? ll.ArrivalCityName : fl.DepartureCityName],
    ["Destination Id", oneWay ? il.ArrivalCityCode : need(fl.FlightInfo, "flight info").DepartureCityCode],
    ["Departure Flight Airlines", f1.FlightName],
    ["Departure Flight Id", `${i1.FlightCode ?? ""}-${i1.FlightNumber ?? ""}`],
    ["Departing Arrival Date", stamp(l1.ArrivalDateTime)],
    ["Departing Departure Date", stamp(f1.DepartureDateTime)],
    ["Returning Flight Airlines", ll.FlightName],
    ["Returning Arrival Date", stamp(ll.ArrivalDateTime)],
    ["Returning Departure Date", stamp(ll.DepartureDateTime)],
    ["Returning Flight Id", ` ${il.FlightCode ?? ""}-${il.FlightNumber ?? ""}`],
    ["Travel Class", getTravelClass(need(trip.BookingClass, "booking class"))],
    ["Is Return Booked", !oneWay],
    ["Departure Flight Price", fare],
    ["Returning Flight Price", fare],
    ["Total Price", fare],
    ["Taxes", need(trip.CompanyGenQuoteDetails?.[0], "fare breakdown").AirlineTax],
    ["Adults", info?.AdultCount],
    ["Children", info?.ChildCount],
    ["Infants", info?.InfantInLapCount],
    ["Returning country", ll.DepartureCityName],
    ["Returning Airport", ll.DepartureAirportName],
  ]);
}

function multiCity(
  trip: FlightTrips,
  info: RequestInfos | undefined,
  form: SelectionForm,
): AnalyticsAttributes {
  // Nothing is required here: a trip without journeys still gives a full set of attributes, with
  // empty texts for the legs.
  const journeys = trip.FlightJourneys ?? [];
  // Always four legs, so the attribute names don't depend on the trip. With three journeys the
  // names ending in 4 get empty texts; a fifth journey would not appear.
  const legs = [0, 1, 2, 3];
  const first = (k: number) => journeys[k]?.FlightItems?.[0];
  // An empty or absent segment list gives index -1 and so undefined, which the caller turns into
  // an empty text.
  const last = (k: number) => {
    const items = journeys[k]?.FlightItems ?? [];
    return items[items.length - 1];
  };
  // An absent date must not reach the formatter. The time attributes skip this helper and carry
  // the segment's date text unchanged.
  const dateOf = (iso: string | undefined) =>
    iso === undefined ? "" : new Helper().webEngageMulticityDate(iso);
  const airline = first(0)?.FlightName;
  // Source and destination alternate leg by leg through flatMap, while dates and times are grouped
  // by kind. The "as const" keeps each entry a name and value pair instead of a loose array.
  return eventAttributes([
    ...legs.flatMap((k) => [
      [`Source_${k + 1}(From)`, first(k)?.DepartureAirportName ?? ""] as const,
      [`Destination_${k + 1}(To)`, last(k)?.ArrivalAirportName ?? ""] as const,
    ]),
    ["Currency", LocalData.prefs.getString("currency") ?? "KWD"],
    ["Adults", info?.AdultCount ?? 0],
    ["Children", info?.ChildCount ?? 0],
    ["Infants", info?.InfantInLapCount ?? 0],
    ...legs.map((k) => [`Departure Date_${k + 1}`, dateOf(first(k)?.DepartureDateTime)] as const),
    ...legs.map((k) => [`Arrival Date_${k + 1}`, dateOf(first(k)?.ArrivalDateTime)] as const),
    ["Class", trip.BookingClass ?? ""],
    ["Direct Flight", form.directFlight ? "Non Stop Flight" : "Connecting Flight"],
    ["Airline Name", airline],
    ["Flight Name", airline],
    ["Flight Number", new Helper().getAllFlightNumbers(trip)],
    ...legs.map((k) => [`Departure Time_${k + 1}`, first(k)?.DepartureDateTime ?? ""] as const),
    ...legs.map((k) => [`Arrival Time_${k + 1}`, first(k)?.ArrivalDateTime ?? ""] as const),
    ["Total Price", trip.FinalTotalFare ?? 0],
    ["Discount", trip.FinalTotalDiscount ?? 0],
  ]);
}

/** Sends the selection event for the trip given to the details page (not the detailed answer). */
export function sendFlightSelected(
  trip: FlightTrips,
  info: RequestInfos | undefined,
  form: SelectionForm,
): void {
  // Only 2 selects the multi-city event. Other values share the second path, where SearchType
  // tells one-way from return.
  const multi = form.tripType === 2;
  // The attributes are built inside the callback, so a missing part surfaces within trackEvent,
  // which still sends the event, with empty attributes.
  trackEvent(multi ? "Muti City_Flight Selected" : "Flight Selected", () =>
    multi ? multiCity(trip, info, form) : oneWayOrReturn(trip, info),
  );
}
