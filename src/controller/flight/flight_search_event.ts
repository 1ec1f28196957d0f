/*
 * Describes a search as analytics attributes and hands them to the tracker. A deal is described
 * from its own fields; without one, trip type 2 takes the multi-city layout and the other types
 * share the single-journey layout. The builders throw on a missing required value or an invalid
 * date, and flightSearchAttributes is the one place that catches this and returns undefined.
 * Attributes are passed as ordered pairs, and that order is the order of the keys in the event.
 */
import { getTravelClass, globals } from "@/constants";
import type { FlightController } from "@/controller/flight/flight_controller";
import { classLetter } from "@/controller/flight/flight_result_paths";
import { type AttributeEntry, eventAttributes, requiredOf } from "@/helpers/analytics_events";
import { parseIsoDateTime } from "@/helpers/date_formats";
import { Helper } from "@/helpers/flight_helper";
import type { FlightsDeals } from "@/model/home/flight_deals_model";
import { type AnalyticsAttributes, analytics } from "@/platform/analytics";

// The "Flight Searched" analytics event of a search run. A search that cannot be described (a deal without a
// date, a first leg without an airport) sends nothing; the run goes on either way.

export type SearchForm = Pick<
  FlightController,
  | "tripType"
  | "fromAirport"
  | "toAirport"
  | "departureDate"
  | "returnDate"
  | "travelClass"
  | "adultCount"
  | "childCount"
  | "infantCount"
  | "isDirectFlight"
  | "multiCityLegs"
>;

/**
 * Returns the value it is given or throws with the name of what is missing, so the code after it
 * can use the value without further checks.
 */
const need = requiredOf("the search");

/**
 * An unreadable text can yield a Date object whose time is NaN without any error. The check turns
 * that into a throw, which stops the whole event before such a date is formatted.
 */
const stamp = (date: Date): string => {
  if (Number.isNaN(date.getTime())) throw new RangeError("the search has an invalid date");
  return new Helper().webengageDateFormat(date);
};
const stampText = (iso: string | undefined, what: string): string => stamp(parseIsoDateTime(need(iso, what)));
const directText = (direct: boolean): string => (direct ? "Non Stop Flight" : "Connecting Flight");

/**
 * Airports are optional here: a form without one still gives an event, unlike the multi-city
 * layout, which insists on those of its first leg.
 */
function fromForm(form: SearchForm): AnalyticsAttributes {
  const roundTrip = form.tripType === 1;
  const cabin = getTravelClass(classLetter(form.travelClass));
  // An undefined value leaves its key out, so a one-way search has no return keys at all. Journey
  // type is "OneWay" for any trip type other than 1.
  return eventAttributes([
    ["Origin City", form.fromAirport?.city],
    ["Origin Country", form.fromAirport?.countryname],
    ["Origin Id", form.fromAirport?.code],
    ["Destination City", form.toAirport?.city],
    ["Destination Country", form.toAirport?.countryname],
    ["Destination Id", form.toAirport?.code],
    ["Journey type", roundTrip ? "RoundTrip" : "OneWay"],
    ["Departure Date", stamp(form.departureDate)],
    ["Return Date", roundTrip ? stamp(form.returnDate) : undefined],
    ["Departure Flight Class", cabin],
    ["Return Flight Class", roundTrip ? cabin : undefined],
    ["Travellers", form.adultCount + form.childCount + form.infantCount],
    ["Adults", form.adultCount],
    ["Children", form.childCount],
    ["Infant", form.infantCount],
    ["Flight Type", directText(form.isDirectFlight)],
  ]);
}

/**
 * The layout has four fixed leg slots. Leg one must exist with both airports; legs two to four may
 * be absent, and legs beyond the fourth are not reported.
 */
function multiCity(form: SearchForm): AnalyticsAttributes {
  const legs = form.multiCityLegs;
  const first = need(legs[0], "first leg");
  const places: AttributeEntry[] = [
    ["Source_1(From)", need(first.departureAirport, "first departure airport").city ?? ""],
    ["Destination_1(To)", need(first.arriveAirport, "first arrival airport").city ?? ""],
  ];
  // Dates are gathered apart from the places because the event lists them after the traveller
  // counts.
  const dates: AttributeEntry[] = [["Departure Date_1", stamp(first.leavingTime)]];
  // k is the index and k + 1 the number in the key. With two legs, k = 1 fills the _2 keys, while
  // k = 2 and 3 write empty texts so that the _3 and _4 keys still exist.
  for (let k = 1; k < 4; k++) {
    const leg = legs[k];
    places.push(
      [`Source_${k + 1}(From)`, leg ? leg.departureAirport?.city : ""],
      [`Destination_${k + 1}(To)`, leg ? leg.arriveAirport?.city : ""],
    );
    // A leg that is present needs a valid date: one bad date in a later leg drops the whole event,
    // not just its key.
    dates.push([`Departure Date_${k + 1}`, leg ? stamp(leg.leavingTime) : ""]);
  }
  return eventAttributes([
    ...places,
    ["Currency", globals.currency],
    ["Adults", form.adultCount],
    ["Children", form.childCount],
    ["Infants", form.infantCount],
    ...dates,
    ["Class", getTravelClass(classLetter(form.travelClass))],
    ["Direct Flight", directText(form.isDirectFlight)],
  ]);
}

/**
 * The form contributes only its trip type, which decides on the return keys; a round trip
 * therefore needs the deal's return date as well. Travellers and cabin are fixed at one adult in
 * economy, whatever the form holds.
 */
function fromDeal(deal: FlightsDeals, form: SearchForm): AnalyticsAttributes {
  const roundTrip = form.tripType === 1;
  return eventAttributes([
    ["Origin City", deal.SourceCode],
    ["Origin Country", ""],
    ["Origin Id", ""],
    ["Destination City", deal.DestinationCode],
    ["Destination Country", ""],
    ["Destination Id", ""],
    ["Journey type", deal.SearchType],
    ["Departure Date", stampText(deal.FromDate, "deal date")],
    ["Return Date", roundTrip ? stampText(deal.ToDate, "deal return date") : undefined],
    ["Departure Flight Class", "Economy"],
    ["Return Flight Class", roundTrip ? "Economy" : undefined],
    ["Travellers", 1],
    ["Adults", 1],
    ["Children", 0],
    ["Infant", 0],
    ["Flight Type", "Connecting Flight"],
  ]);
}

/** The attributes of one search, or undefined when it cannot be described. */
export function flightSearchAttributes(
  deal: FlightsDeals | undefined,
  form: SearchForm,
): AnalyticsAttributes | undefined {
  // Covers all three builders, so a new required value in one of them needs no handling of its
  // own.
  try {
    // The deal is tested first and wins over the form, even when the form is set to multi-city.
    if (deal) return fromDeal(deal, form);
    return form.tripType === 2 ? multiCity(form) : fromForm(form);
  } catch (error) {
    console.log("Flight Searched attributes:", error);
    return undefined;
  }
}

/** Sends the search event of a run; never throws, so the run goes on whatever happens here. */
export function sendFlightSearched(deal: FlightsDeals | undefined, form: SearchForm): void {
  const attrs = flightSearchAttributes(deal, form);
  // The reason was already logged where the error was caught.
  if (attrs === undefined) return;
  analytics().track(form.tripType === 2 ? "Multi CIty_Flight Searched" : "Flight Searched", attrs);
}
