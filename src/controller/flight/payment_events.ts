/*
 * Turns a booking session and its payment state into analytics events. Payment is reported by
 * paymentWebEngage and payWebEngage, the finished booking by FlightBookedWebEngage. Each hands
 * trackEvent a callback that builds the attributes, so a `need` that throws happens inside that
 * callback and not in the caller's flow. Multi-city trips share one builder before and after
 * booking, while other bookings use bookedAttributes. The only state kept is the memory of
 * reported bookings, which firstReport both checks and fills before the event goes out.
 */
import { config } from "@/config";
import { getTravelClass, globals, isArabicLocale } from "@/constants";
import { analyticsJson, eventAttributes, requiredOf, trackEvent } from "@/helpers/analytics_events";
import { parseIsoDateTime } from "@/helpers/date_formats";
import { Helper } from "@/helpers/flight_helper";
import { LocalData } from "@/helpers/sharedpreferences";
import type { FlightJourneys } from "@/model/flight/flight_journeys";
import type { FlightPaxModel } from "@/model/flight/flight_pax_model";
import type { FlightTrips } from "@/model/flight/flight_trips";
import type { FlightItems } from "@/model/flight/flightItems";
import type { PassengerInfos } from "@/model/flight/passenger_model";
import type { Policies } from "@/model/flight/policies";
import type { TransactionDetailsResponse } from "@/model/flight/transaction_detail_response";
import type { AnalyticsAttributes, AnalyticsValue } from "@/platform/analytics";

// The analytics events of the flight payment and of a completed booking. They only read the records they are
// given, never wait for the analytics service, and never let a failure reach the booking flow: a record that
// lacks what an event needs sends that event without attributes. Amounts go as the booking holds them, with no
// display-rate conversion.

/** What the events read of the search form. */
export interface PaymentEventForm {
  /**
   * Only the value 2 is treated specially here, as multi-city.
   */
  tripType: number;
  isDirectFlight: boolean;
}

/** What the events read of the payment step. */
export interface PaymentEventState {
  /**
   * Read only for "Flight Booked", as "Coupon Code Value"; the multi-city attributes take their
   * discount from the trip.
   */
  couponDiscount: number;
  transactionDetails: TransactionDetailsResponse | undefined;
}

const MULTI_CITY = 2;
/**
 * Numbered from 1 because the numbers become part of the attribute names, such as
 * "Source_1(From)". Each slot is sent even when the trip has fewer legs.
 */
const LEGS = [1, 2, 3, 4] as const;

/**
 * Returns the value it is given, or throws with the given label when it is missing. Call it only
 * inside a trackEvent callback, or the error reaches the booking flow.
 */
const need = requiredOf("the booking");

const analyticsDate = (text: string | undefined, what: string): string =>
  new Helper().webengageDateFormat(parseIsoDateTime(need(text, what)));

/**
 * Throws both for a missing list and for an empty one, so callers may take element 0 as the lead
 * traveller without a further check.
 */
function travellersOf(session: FlightPaxModel): PassengerInfos[] {
  const list = need(need(session.PassengerModel, "passenger model").PassengerInfos, "traveller list");
  if (list.length === 0) throw new RangeError("the booking has no travellers");
  return list;
}

const firstSegment = (leg: FlightJourneys | undefined): FlightItems | undefined => leg?.FlightItems?.[0];
/**
 * With an empty segment list the index becomes -1, which reads as undefined, the same result as
 * for a missing leg.
 */
const lastSegment = (leg: FlightJourneys | undefined): FlightItems | undefined =>
  leg?.FlightItems?.[(leg.FlightItems?.length ?? 0) - 1];

/** "Flight Payment": who pays, in which language, on which site. */
export function paymentWebEngage(bookingSession: FlightPaxModel | undefined): void {
  // Even the check for a missing session sits inside the callback; moved out of it, a missing
  // session would throw at the caller.
  trackEvent("Flight Payment", () => {
    const session = need(bookingSession, "session");
    const lead = travellersOf(session)[0] as PassengerInfos;
    return {
      Domain: config().imageBaseUrl,
      Language: isArabicLocale(globals.Local) ? "ar" : "en",
      Status: session.PassengerModel?.IsLoggedIn === true ? "LoggedIn user" : "Guest user",
      we_emai: lead.Email ?? "",
      we_first_name: lead.FirstName ?? "",
      we_last_name: lead.LastName ?? "",
      we_phone: `${lead.MobileCode ?? ""} ${lead.MobileNumber ?? ""}`,
    };
  });
}

/** "Multi City_Payment Initiated", for multi-city trips only. */
export function payWebEngage(
  bookingSession: FlightPaxModel | undefined,
  paymentName: string,
  form: PaymentEventForm,
  state: PaymentEventState,
): void {
  if (form.tripType !== MULTI_CITY) return;
  trackEvent("Multi City_Payment Initiated", () =>
    createMultiCityObjForwebEngage(need(bookingSession, "session"), paymentName, form, state, false),
  );
}

/** The multi-city attributes: up to four legs, travellers and their extras; with `booked`, PNR and id. */
export function createMultiCityObjForwebEngage(
  bookingSession: FlightPaxModel,
  paymentName: string,
  form: PaymentEventForm,
  state: PaymentEventState,
  booked: boolean,
): AnalyticsAttributes {
  const travellers = travellersOf(bookingSession);
  const extras = travellers.map((t) => ({
    Baggege: analyticsJson(t.BoardingInfos),
    ...(t.MealInfos === undefined ? {} : { Meals: analyticsJson(t.MealInfos) }),
  }));
  // Travellers without a seat choice are left out, so this list can be shorter than `extras` and
  // the two cannot be matched by position. An empty list is kept and sent as "[]".
  const seats = travellers
    .filter((t) => t.SelectedSeat !== undefined && t.SelectedSeat !== null)
    .map((t) => ({ "seat info": analyticsJson(t.SelectedSeat) }));

  // A missing list reads as absent; a list that is there but empty, where a value is read from it, does not.
  const trips = bookingSession.FlightTrips;
  // With FlightTrips undefined the trip stays undefined and its attributes fall back to blanks or
  // zeros. With an empty list `need` throws and the event loses its attributes.
  const trip = trips === undefined ? undefined : need(trips[0], "trip");
  const journeys = trip?.FlightJourneys;
  if (journeys !== undefined) need(journeys[0], "leg");
  // Each leg is checked, including those after the first, so one leg with an empty segment list is
  // enough to stop the build.
  for (const journey of journeys ?? [])
    if (journey.FlightItems !== undefined) need(journey.FlightItems[0], "segment");
  const legs = journeys ?? [];
  // Takes the slot number, not the index: leg(1) is journeys[0]. In a three-leg trip leg(4) is
  // undefined, and the lookups below turn that into "".
  const leg = (n: number) => legs[n - 1];
  const info = need(bookingSession.RequestInfo, "request info");
  const f1 = firstSegment(leg(1));
  const lead = travellers[0] as PassengerInfos;

  // Collected as pairs because many names are made from the slot number, and turned into
  // attributes in one step at the end.
  const entries: [string, AnalyticsValue | undefined | null][] = [];
  for (const n of LEGS) {
    entries.push([`Source_${n}(From)`, firstSegment(leg(n))?.DepartureAirportName ?? ""]);
    entries.push([`Destination_${n}(To)`, lastSegment(leg(n))?.ArrivalAirportName ?? ""]);
  }
  for (const n of LEGS)
    entries.push([`Departure Date_${n}`, firstSegment(leg(n))?.DepartureDateString ?? ""]);
  entries.push(
    ["Currency", LocalData.prefs.getString("currency") ?? "KWD"],
    ["Adults", info.AdultCount ?? 0],
    ["Children", info.ChildCount ?? 0],
    ["Infants", info.InfantInLapCount ?? 0],
    ["Class", trip?.BookingClass ?? ""],
  );
  for (const n of LEGS) entries.push([`Arrival Date_${n}`, firstSegment(leg(n))?.ArrivalDateString ?? ""]);
  entries.push(
    ["Direct Flight", form.isDirectFlight ? "Non Stop Flight" : "Connecting Flight"],
    ["Airline Name", f1?.FlightName],
    ["Flight Name", f1?.FlightName],
    ["Flight Number", f1?.FlightInfo?.FlightNumber],
    ["Flight Details", analyticsJson(f1?.FlightInfo)],
  );
  for (const n of LEGS) entries.push([`Arrival Time_${n}`, firstSegment(leg(n))?.ArrivalDateTime ?? ""]);
  for (const n of LEGS) entries.push([`Departure Time_${n}`, firstSegment(leg(n))?.DepartureDateTime ?? ""]);
  entries.push(
    ["Total Price", trip?.FinalTotalFare ?? 0.0],
    ["Discount", trip?.FinalTotalDiscount ?? 0.0],
    ["Airline Price", trip?.FinalTotalFare ?? 0.0],
    ["Email", lead.Email ?? ""],
    ["Phone Number", lead.MobileNumber ?? ""],
    ["Travellers Details", analyticsJson(travellers)],
    ["Baggage & Meals Details", JSON.stringify(extras)],
    ["Seat Selection Details", JSON.stringify(seats)],
    ["Payment Type", paymentName],
  );
  // Before payment the answer is not read at all, so both keys are absent. After booking they are
  // present, with "" where the answer names no value.
  if (booked) {
    const booking = state.transactionDetails?.BookInfoModel;
    const tickets = booking?.BookingAction?.TicketingResults;
    // The same rule as for the session's lists applies: missing ticketing results give an empty
    // PNR, while an empty list throws.
    if (tickets !== undefined) need(tickets[0], "ticketing result");
    if (booking?.FlightTrips !== undefined) need(booking.FlightTrips[0], "booked trip");
    const ticket = tickets?.[0]?.FlightTicket;
    entries.push(
      ["PNR Number", ticket?.SupplierPnr ?? ""],
      ["Booking ID", booking?.FlightTrips?.[0]?.BookingResults?.TransactionId ?? ""],
    );
  }
  return eventAttributes(entries);
}

/**
 * Stricter than the multi-city builder: a missing transaction id, first segment, fare breakdown or
 * booking class throws, where the other one often sends a blank. Run it only inside a trackEvent
 * callback.
 */
function bookedAttributes(
  session: FlightPaxModel,
  policy: Policies | undefined,
  ticketUrl: string,
  state: PaymentEventState,
): AnalyticsAttributes {
  const booking = need(state.transactionDetails, "transaction details").BookInfoModel;
  const bookingId = need(need(booking?.FlightTrips?.[0], "booked trip").BookingResults?.TransactionId, "id");
  const info = need(session.RequestInfo, "request info");
  const trip: FlightTrips = need(session.FlightTrips?.[0], "trip");
  const legs = need(trip.FlightJourneys, "journeys");
  const f1 = need(firstSegment(legs[0]), "first segment");
  const i1 = need(f1.FlightInfo, "flight info");
  // For a one-way trip the last leg is also the first. For KWI to DXB and back, it is the DXB to
  // KWI leg.
  const ll = need(lastSegment(legs[legs.length - 1]), "last segment");
  const il = need(ll.FlightInfo, "flight info");
  // A return leg starts where the traveller was heading, so on KWI to DXB and back the destination
  // airport is this segment's departure, DXB. One-way trips use the arrival of `ll` instead.
  const fl = firstSegment(legs[legs.length - 1]);
  // Anything other than "OneWay" takes the return reading, a missing SearchType included.
  const oneWay = info.SearchType === "OneWay";
  const fare = trip.FinalTotalFare ?? "";
  return eventAttributes([
    ["Booking Id", bookingId],
    ["Ticket Url", ticketUrl],
    ["Coupon Code", ""],
    ["Adults", info.AdultCount],
    ["Children", info.ChildCount],
    ["Infants", info.InfantInLapCount],
    ["Coupon Code Value", state.couponDiscount],
    ["Departing Arrival Date", f1.ArrivalDateString ?? ""],
    ["Departing Departure Date", f1.DepartureDateString ?? ""],
    ["Departure Flight Airlines", i1.AircraftName ?? ""],
    ["Departure Flight Id", i1.FlightNumber ?? ""],
    ["Departure Flight Price", fare],
    ["Destination Airport", oneWay ? ll.ArrivalAirportName : fl?.DepartureAirportName],
    ["Destination Country", oneWay ? ll.ArrivalCityName : fl?.DepartureCityName],
    ["Destination Id", oneWay ? il.ArrivalCityCode : il.DepartureCityCode],
    ["Discount Value", trip.FinalTotalDiscount ?? ""],
    ["Insuarance Amount", policy === undefined ? 0 : policy.PremiumWithMarkup],
    ["Is Return Booked", !oneWay],
    ["Origin Aiport", f1.DepartureAirportName],
    ["Origin Country", f1.DepartureCityName ?? ""],
    ["Origin Id", i1.DepartureCityCode ?? ""],
    ["Returning Airport", f1.DepartureAirportName ?? ""],
    ["Returning Arrival Date", analyticsDate(ll.ArrivalDateTime, "arrival time")],
    ["Returning country", typeof f1.ArrivalAirportNameAr === "string" ? f1.ArrivalAirportNameAr : ""],
    ["Returning Departure Date", analyticsDate(ll.DepartureDateTime, "departure time")],
    ["Returning Flight Airlines", ll.FlightName ?? ""],
    ["Returning Flight Id", il.FlightCode ?? ""],
    ["Returning Flight Price", fare],
    ["Taxes", need(trip.CompanyGenQuoteDetails?.[0], "fare breakdown").AirlineTax ?? ""],
    ["Total Price", fare],
    ["Travel Class", getTravelClass(need(trip.BookingClass, "booking class"))],
  ]);
}

// The confirmation screen builds its success view many times (each poll, each language switch); a booking is
// reported once. Keyed by the booked transaction, or the session when the answer names none.
const reportedBookings = new Set<string>();
/**
 * Used only when no id or session key is known. Objects are held weakly, so remembering a session
 * does not keep it in memory.
 */
const reportedSessions = new WeakSet<object>();

/**
 * Asking is also recording: the first call for a booking returns true and marks it, later ones
 * return false. Call it just once per report.
 */
function firstReport(session: FlightPaxModel | undefined, state: PaymentEventState): boolean {
  const details = state.transactionDetails;
  // Goes from the most specific to the least: transaction id, the session key of the booking, that
  // of the answer, then that of the session itself.
  const id =
    details?.BookInfoModel?.FlightTrips?.[0]?.BookingResults?.TransactionId ??
    details?.BookInfoModel?.SessionKey ??
    details?.SessionKey ??
    session?.SessionKey;
  if (id !== undefined) {
    // Ids and session keys share one set as text, so the number 77 and the string "77" count as
    // the same booking.
    const key = String(id);
    if (reportedBookings.has(key)) return false;
    reportedBookings.add(key);
    return true;
  }
  const owner = details ?? session;
  // With neither an answer nor a session there is nothing to remember, so such calls are let
  // through each time.
  if (owner === undefined) return true;
  if (reportedSessions.has(owner)) return false;
  reportedSessions.add(owner);
  return true;
}

/** "Flight Booked" (or the multi-city completion), sent once per booked transaction. */
export function FlightBookedWebEngage(
  bookingSession: FlightPaxModel | undefined,
  policy: Policies | undefined,
  paymentName: string,
  ticketUrl: string,
  form: PaymentEventForm,
  state: PaymentEventState,
): void {
  // The booking is marked before its event is built, so an event that went out without attributes
  // is not sent again. Standing ahead of the trip-type branch, the check covers both kinds of
  // event.
  if (!firstReport(bookingSession, state)) return;
  if (form.tripType === MULTI_CITY) {
    trackEvent("Multi City_Flight Booking Completed", () =>
      createMultiCityObjForwebEngage(need(bookingSession, "session"), paymentName, form, state, true),
    );
    return;
  }
  trackEvent("Flight Booked", () =>
    bookedAttributes(need(bookingSession, "session"), policy, ticketUrl, state),
  );
}

/** Tests start each case with no booking reported yet. */
export function resetReportedBookingsForTests(): void {
  // Only the ids are cleared, as a WeakSet has no way to empty it. Its entries belong to
  // particular objects, so newly built sessions are not affected.
  reportedBookings.clear();
}
