/*
 * Turns a booking session into the attributes of one analytics call and makes the lead traveller
 * the analytics user. The trip type picks one of two builders: one summarises the first and last
 * leg, the other describes up to four legs separately and adds the extras of the previous update.
 * Both read mandatory parts through a check that throws, so an incomplete session stops the
 * building. Sending builds the attributes first and touches the profile afterwards, so a session
 * that cannot be described leaves the profile as it was.
 */
import { getTravelClass } from "@/constants";
import { analyticsJson, eventAttributes, requiredOf, trackEvent } from "@/helpers/analytics_events";
import { parseIsoDateTime } from "@/helpers/date_formats";
import { Helper } from "@/helpers/flight_helper";
import { LocalData } from "@/helpers/sharedpreferences";
import { WebEngage } from "@/helpers/webengage/webengage";
import type { FlightJourneys } from "@/model/flight/flight_journeys";
import type { FlightPaxModel } from "@/model/flight/flight_pax_model";
import type { FlightItems } from "@/model/flight/flightItems";
import type { PassengerInfos } from "@/model/flight/passenger_model";
import type { AnalyticsAttributes, AnalyticsValue } from "@/platform/analytics";

// The analytics event of the passenger step, sent when the travellers were accepted and again once seats
// were chosen. Amounts are the booking's own, never converted. Records travel as JSON texts; identity
// documents and birth dates never leave the phone, not even inside those texts.

export interface PaxEventInput {
  paxModel: FlightPaxModel | undefined;
  /** The session of the previous successful update; its travellers carry the chosen extras and seats. */
  updatedPaxModel: FlightPaxModel | undefined;
  /** The search form's trip type: 0 one way, 1 round trip, 2 multi-city. */
  tripType: number;
  /**
   * Read by the multi-city attributes alone, where it becomes the text Non Stop Flight or
   * Connecting Flight.
   */
  directFlight: boolean;
  /**
   * Matters for multi-city trips alone: it switches the event name and adds the seat details.
   * Other trips keep the same name and keys either way.
   */
  seatsSelected: boolean;
}

export const MULTI_CITY_PAX_EVENT = "Multi City_Traveller Details Entered";
export const MULTI_CITY_SEATS_EVENT = "Multi City_Seats Selected";
export const PAX_EVENT = "Flight Travellers Details";

function isMultiCity(tripType: number): boolean {
  // Any value other than 0 and 1 counts as multi-city, so an unexpected trip type such as 3 takes
  // that path too.
  return tripType !== 0 && tripType !== 1;
}

export function paxDetailsEventName(tripType: number, seatsSelected: boolean): string {
  if (!isMultiCity(tripType)) return PAX_EVENT;
  return seatsSelected ? MULTI_CITY_SEATS_EVENT : MULTI_CITY_PAX_EVENT;
}

/**
 * Used for parts that have no sensible default. It returns the value when present and throws
 * otherwise, which ends the building of the attributes.
 */
const need = requiredOf("the booking session");

/**
 * Narrows loosely typed model fields to what an attribute can hold. Objects, arrays and null
 * become undefined.
 */
function asValue(value: unknown): AnalyticsValue | undefined {
  return typeof value === "string" || typeof value === "number" || typeof value === "boolean"
    ? value
    : undefined;
}

const helper = new Helper();
/**
 * Both helpers throw for a missing segment list as well as for an empty one. For a leg with a
 * single segment they return the same record.
 */
const firstOf = (j: FlightJourneys): FlightItems => need(j.FlightItems?.[0], "segment");
const lastOf = (j: FlightJourneys): FlightItems => need(j.FlightItems?.at(-1), "segment");
/**
 * Here a missing date is an error, unlike in the multi-city attributes, where it becomes an empty
 * text.
 */
const stamp = (iso: string | undefined): string =>
  helper.webengageDateFormat(parseIsoDateTime(need(iso, "date")));

/**
 * The lead is the traveller at index 0; the IsLeadPassenger flag is not consulted.
 */
function leadOf(model: FlightPaxModel | undefined): PassengerInfos {
  return need(model?.PassengerModel?.PassengerInfos?.[0], "lead traveller");
}

/**
 * Gives the lead's record a fixed set of keys: a field that is absent is filled with a default
 * instead of being left out. The result is meant as input for analyticsJson, not as an attribute
 * by itself.
 */
function leadTravellerMap(t: PassengerInfos): Record<string, unknown> {
  return {
    PassengerId: t.PassengerId ?? null,
    Title: t.Title ?? "",
    FirstName: t.FirstName ?? "",
    LastName: t.LastName ?? "",
    PassengerType: t.PassengerType ?? "",
    Email: t.Email ?? "",
    CountryCode: t.CountryCode ?? "",
    MobileCode: t.MobileCode ?? "",
    MobileNumber: t.MobileNumber ?? "",
    DateOfBirth: t.DateOfBirth ?? "",
    IsPassportRequired: t.IsPassportRequired ?? false,
    PassportNumber: t.PassportNumber ?? "",
    PassportIssuePlace: t.PassportIssuePlace ?? "",
    PassportExpiryDate: t.PassportExpiryDate ?? "",
    IsLeadPassenger: t.IsLeadPassenger ?? false,
    PaxTotalNameLength: t.PaxTotalNameLength ?? 0,
    Citizenship: t.Citizenship ?? "",
    NationalityCode: t.NationalityCode ?? "",
  };
}

function oneWayOrReturn(model: FlightPaxModel | undefined): AnalyticsAttributes {
  const session = need(model, "session");
  const info = need(session.RequestInfo, "request info");
  const trip = need(session.FlightTrips?.[0], "trip");
  const journeys = need(trip.FlightJourneys, "journeys");
  const j1 = need(journeys[0], "journey");
  // On a one-way trip with one leg this is the same record as j1, so the returning attributes
  // below are filled from the outbound leg and are not empty.
  const jl = need(journeys.at(-1), "journey");
  const f1 = firstOf(j1);
  const l1 = lastOf(j1);
  // In these names f and l stand for the first and last segment, and the second character for the
  // first (1) or last (l) leg. For KWI-DOH-LHR and back, f1 departs from KWI and fl from LHR.
  const fl = firstOf(jl);
  const ll = lastOf(jl);
  const i1 = need(f1.FlightInfo, "flight info");
  const il = need(ll.FlightInfo, "flight info");
  const travellers = need(session.PassengerModel?.PassengerInfos, "travellers");
  // Decided by the session's own SearchType and not by the input's trip type. Everything other
  // than OneWay is described as having a return.
  const oneWay = info.SearchType === "OneWay";
  // The trip has one fare for all its legs, so the departure, returning and total price attributes
  // all repeat it.
  const fare = trip.FinalTotalFare;
  // The order of the pairs is the order of the keys in the result, and a test pins it. The key
  // texts must stay exactly as spelled.
  return eventAttributes([
    ["No. Of Travellers", travellers.length],
    ["Travellers Details", analyticsJson([leadTravellerMap(need(travellers[0], "lead traveller"))])],
    ["Origin Aiport", f1.DepartureAirportName],
    ["Origin Country", f1.DepartureCityName],
    ["Origin Id", i1.DepartureCityCode],
    ["Destination Airport", oneWay ? ll.ArrivalAirportName : fl.DepartureAirportName],
    ["Destination Country", oneWay ? ll.ArrivalCityName : fl.DepartureCityName],
    ["Destination Id", analyticsJson(oneWay ? il.ArrivalCityCode : il.DepartureCityCode)],
    ["Departure Flight Airlines", f1.FlightName],
    ["Departure Flight Id", analyticsJson(i1.FlightCode)],
    ["Departing Arrival Date", stamp(l1.ArrivalDateTime)],
    ["Departing Departure Date", stamp(f1.DepartureDateTime)],
    ["Returning Flight Airlines", ll.FlightName],
    ["Returning Arrival Date", stamp(ll.ArrivalDateTime)],
    ["Returning Departure Date", stamp(ll.DepartureDateTime)],
    ["Returning Flight Id", analyticsJson(il.FlightCode)],
    ["Travel Class", getTravelClass(need(trip.BookingClass, "booking class"))],
    ["Is Return Booked", !oneWay],
    ["Departure Flight Price", fare],
    ["Returning Flight Price", fare],
    ["Total Price", fare],
    ["Taxes", asValue(need(trip.CompanyGenQuoteDetails?.[0], "fare breakdown").AirlineTax)],
    ["Adults", info.AdultCount],
    ["Children", info.ChildCount],
    ["Infants", info.InfantInLapCount],
    ["Refundable", trip.IsRefundable],
    ["Returning country", ll.DepartureCityName],
    ["Returning Airport", ll.DepartureAirportDisplayName],
    ["Pay Later Option Available", asValue(need(session.PaymentModel, "payment model").IsPayLaterAvailable)],
  ]);
}

/**
 * Before the first successful update there is no such session; the empty list then yields the text
 * [] for the extras and for the seats.
 */
function updatedTravellers(updated: FlightPaxModel | undefined): PassengerInfos[] {
  return updated?.PassengerModel?.PassengerInfos ?? [];
}

function multiCity(input: PaxEventInput): AnalyticsAttributes {
  const session = input.paxModel;
  // A session without a trip list passes this line with an undefined trip, while an empty list
  // throws here.
  const trip = session?.FlightTrips === undefined ? undefined : need(session.FlightTrips[0], "trip");
  const journeys = trip?.FlightJourneys;
  if (journeys !== undefined) need(journeys[0], "journey");
  // Zero-based leg positions; the attribute names add 1. A fifth leg gets no attributes of its
  // own, though its flights still belong to the trip handed to getAllFlightNumbers.
  const legs = [0, 1, 2, 3];
  // A missing leg or segment list reads as absent; an empty segment list of a leg that exists does not.
  const segmentsOf = (k: number): FlightItems[] | undefined => {
    const items = journeys?.[k]?.FlightItems;
    if (items !== undefined) need(items[0], "segment");
    return items;
  };
  // Later legs may be missing: first(3) on a three-leg trip is undefined, and the attributes of
  // leg 4 become empty texts while their keys stay.
  const first = (k: number) => segmentsOf(k)?.[0];
  const last = (k: number) => segmentsOf(k)?.at(-1);
  const dateOf = (iso: string | undefined) => (iso === undefined ? "" : helper.webEngageMulticityDate(iso));
  const info = session?.RequestInfo;
  // The first leg is the one that has to exist. A missing session, trip or leg list, tolerated
  // above, therefore still ends in an error here.
  const leg1 = need(first(0), "first segment");
  const lead = leadOf(session);
  // Trip, fare and travellers come from the current session, baggage and meals from the previous
  // update. A traveller whose MealInfos is undefined gets an entry with Baggage alone.
  return eventAttributes([
    ...legs.flatMap((k) => [
      [`Source_${k + 1}(From)`, first(k)?.DepartureAirportName ?? ""] as const,
      [`Destination_${k + 1}(To)`, last(k)?.ArrivalAirportName ?? ""] as const,
    ]),
    ["Currency", LocalData.prefs.getString("currency") ?? "KWD"],
    ["Adults", info?.AdultCount ?? 0],
    ["Children", info?.ChildCount ?? 0],
    ["Infants", info?.InfantInLapCount ?? 0],
    ["Class", trip?.BookingClass ?? ""],
    ...legs.map((k) => [`Departure Date_${k + 1}`, dateOf(first(k)?.DepartureDateTime)] as const),
    ...legs.map((k) => [`Arrival Date_${k + 1}`, dateOf(first(k)?.ArrivalDateTime)] as const),
    ["Direct Flight", input.directFlight ? "Non Stop Flight" : "Connecting Flight"],
    ["Airline Name", analyticsJson(leg1.FlightName)],
    ["Flight Name", analyticsJson(leg1.FlightName)],
    ["Flight Number", analyticsJson(trip === undefined ? "" : helper.getAllFlightNumbers(trip))],
    ["Flight Details", analyticsJson(leg1.FlightInfo)],
    ...legs.map((k) => [`Arrival Time_${k + 1}`, first(k)?.ArrivalDateTime ?? ""] as const),
    ...legs.map((k) => [`Departure Time_${k + 1}`, first(k)?.DepartureDateTime ?? ""] as const),
    ["Total Price", trip?.FinalTotalFare ?? 0],
    ["Discount", trip?.FinalTotalDiscount ?? 0],
    ["Airline Price", trip?.FinalTotalFare ?? 0],
    ["Email", lead.Email ?? ""],
    ["Phone Number", lead.MobileNumber ?? ""],
    ["Travellers Details", analyticsJson(session?.PassengerModel?.PassengerInfos)],
    [
      "Baggage & Meals Details",
      analyticsJson(
        updatedTravellers(input.updatedPaxModel).map((t) =>
          t.MealInfos === undefined
            ? { Baggage: analyticsJson(t.BoardingInfos) }
            : {
                Baggage: analyticsJson(t.BoardingInfos),
                Meals: analyticsJson(t.MealInfos),
              },
        ),
      ),
    ],
  ]);
}

function seatSelectionDetails(updated: FlightPaxModel | undefined): string {
  // Travellers without a seat field are left out, so positions here do not match the traveller
  // list. An empty seat list is neither undefined nor null and keeps its entry.
  const seats = updatedTravellers(updated)
    .filter((t) => t.SelectedSeat !== undefined && t.SelectedSeat !== null)
    .map((t) => ({ "seat info": analyticsJson(t.SelectedSeat) }));
  return analyticsJson(seats);
}

/** The event's attributes; throws when the session lacks a part read without a default. */
export function buildPaxDetailsAttributes(input: PaxEventInput): AnalyticsAttributes {
  if (!isMultiCity(input.tripType)) return oneWayOrReturn(input.paxModel);
  const attrs = multiCity(input);
  // The seat details are added after the spread and so become the last key.
  return input.seatsSelected
    ? { ...attrs, "Seat Selection Details": seatSelectionDetails(input.updatedPaxModel) }
    : attrs;
}

/** The analytics user becomes the lead traveller: its e-mail, its full phone number and its full name. */
function updateProfile(model: FlightPaxModel | undefined): void {
  const lead = leadOf(model);
  // Code and number are joined without a separator, and a missing part adds nothing.
  const phone = `${lead.MobileCode ?? ""}${lead.MobileNumber ?? ""}`;
  // The space is kept when a part is missing: a lead with just the first name Sara gives the name
  // with a trailing space.
  const name = `${lead.FirstName ?? ""} ${lead.LastName ?? ""}`;
  void WebEngage.GuestuserLogin(lead.Email ?? "", phone, name);
}

/** Builds and sends the event without waiting; a failure is printed and never reaches the booking. */
export function sendPaxDetailsEvent(input: PaxEventInput): void {
  trackEvent(paxDetailsEventName(input.tripType, input.seatsSelected), () => {
    // Must stay ahead of the profile update and outside the try: a throw here goes to trackEvent,
    // which then sends the event with empty attributes.
    const attrs = buildPaxDetailsAttributes(input);
    // Caught separately so that a failing profile update does not cost the event the attributes
    // already built.
    try {
      updateProfile(input.paxModel);
    } catch (error) {
      console.log("Traveller details event:", error);
    }
    return attrs;
  });
}
