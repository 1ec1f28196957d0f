// The flight booking call ("api/Flight/DoFlightBooking"). The app posts the whole booking session; the
// answer is that session as the booking engine sees it afterwards. Normally the trip is booked, kept in the
// booking book as "Pending", and the answer carries the payment page on the payment site.
//
// Scenarios, each answered once; the app's resubmission of the answer it got then books normally:
// "fareChange" (the fare rose), "secondAttempt" (the engine wants the session again, nothing changed),
// "scheduleChange", "baggageChange", "skipPayment" (booked and paid without a payment page).
// Answered every time: "unchangedLoop" (asks again for ever), "unavailable", "duplicate", "bookedNoPayment"
// (booked, no process address), "emptyRequestType", "unknown" (no payment page, nothing recognisable),
// "offlineMethod" (booked with method 81, which has no payment page), "noPaymentUrl" (the address "null").

import {
  type BookingOwner,
  findBooking,
  type KeptSegment,
  type KeptTraveller,
  keepBooking,
} from "../booking_book";
import { jsonOf, message, type SandboxContext, scenarioOf } from "../env";
import { bookingFare, keepRaisedFare } from "../fare_book";
import { flightAmount, UnpricedChoice } from "../flight_amount";
import type { SandboxRoutes } from "../router";
import { paymentPageUrl } from "./payment_site";

/**
 * The posted session has no checked shape, so its fields are read through the small helpers below,
 * which give an empty value in place of a wrong type.
 */
type Json = Record<string, unknown>;

/** How much a "fareChange" raises the first trip's fare, in the booking's currency. */
export const FARE_RISE = 7.25;

/**
 * This text goes out in DuplicateBookingMsg, the next two in the action's Message.
 */
export const DUPLICATE_MESSAGE = "A booking for these travellers on this flight already exists.";
export const BOOKED_NO_PAYMENT_MESSAGE = "Your booking is on hold; our team will contact you to complete it.";
export const EMPTY_TYPE_MESSAGE = "The booking could not be completed. Please search again.";

/**
 * null and arrays also have typeof "object"; both are turned away, so what passes can be read by
 * key and spread.
 */
function isObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * A missing field gives an empty list and items that are not objects are dropped, so [null, {}]
 * becomes [{}]. Callers can loop or take the first item without a check.
 */
function listOf(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * Numbers sent as text are not converted: "5" gives 0, as NaN and the infinities do.
 */
function numberOf(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/**
 * Rounds to three decimals, the smallest unit of the Kuwaiti dinar: 52.3504 becomes 52350
 * thousandths, then 52.35.
 */
const round3 = (n: number) => Math.round(n * 1000) / 1000;

/** The engine's flags, every one false; scenarios turn on what they report. */
function action(requestType: string, over: Json = {}): Json {
  // The overrides are spread last, so a flag named in them wins over its default here.
  return {
    RequestType: requestType,
    IsValidPassenger: true,
    IsUnAvail: false,
    IsFareChanged: false,
    IsSecondFareUpdate: false,
    IsServiceChanged: false,
    IsPayLater: false,
    BookingStatus: 0,
    IsBooked: false,
    IsBookingFailed: false,
    IsBookingAttempted: true,
    IsSkipPayment: false,
    Message: null,
    ProcessUrl: null,
    IsCashOnDelivery: false,
    IsTicketAttempted: false,
    IsTicketFareChange: false,
    BookingAttemptDate: null,
    IsCabinChanged: false,
    IsBaggageChanged: false,
    BaggageChanged: null,
    ScheduleChanged: [],
    BookingClassChanged: null,
    ChangedCabinClass: null,
    Remarks: null,
    CabinChanged: null,
    IsBookingFareChange: false,
    IsSuccessfulRequestReservation: false,
    OnurAirProceedToTicket: false,
    HesCodeFailedPassengersInfo: null,
    IsFlightPaylater: false,
    IsDiveroridaAvailable: false,
    IsLCCBooked: false,
    IsDuplicateBooking: false,
    DuplicateBookingMsg: null,
    ...over,
  };
}

/**
 * Takes the first trip only. The flights of its journeys are joined in order into one list, so the
 * border between two journeys is lost.
 */
function segmentsOf(session: Json): Json[] {
  const trip = listOf(session["FlightTrips"])[0] ?? {};
  return listOf(trip["FlightJourneys"]).flatMap((j) => listOf(j["FlightItems"]));
}

/** The trip's flights as the booking book and the change lines name them. */
function keptSegments(session: Json): KeptSegment[] {
  // The fallbacks use || and not ??, because textOf gives an empty text for a missing field, and
  // that has to fall through to the next source. Times are taken from the flight item first and
  // from its FlightInfo second.
  return segmentsOf(session).map((s) => {
    const info = isObject(s["FlightInfo"]) ? s["FlightInfo"] : {};
    return {
      Airline: textOf(info["FlightCode"]) || textOf(info["MarketingCarrier"]),
      FlightNumber: textOf(info["FlightNumber"]),
      From: textOf(info["DepartureCityCode"]),
      To: textOf(info["ArrivalCityCode"]),
      DepartureDateTime: textOf(s["DepartureDateTime"]) || textOf(info["DepartureDateTime"]),
      ArrivalDateTime: textOf(s["ArrivalDateTime"]) || textOf(info["ArrivalDateTime"]),
    };
  });
}

function travellersOf(session: Json): Json[] {
  const block = isObject(session["PassengerModel"]) ? session["PassengerModel"] : {};
  return listOf(block["PassengerInfos"]);
}

/** A schedule change moves every flight an hour later. */
function scheduleChanges(session: Json): Json[] {
  // The "Z" makes the text count as UTC, so the shift doesn't depend on the machine's time zone:
  // 23:30 becomes 00:30 of the next day. The slice cuts milliseconds and zone off again. A text
  // that can't be parsed is returned as it came.
  const later = (text: string) => {
    const at = Date.parse(`${text}Z`);
    return Number.isNaN(at) ? text : new Date(at + 3_600_000).toISOString().slice(0, 19);
  };
  return keptSegments(session).map((s) => ({
    Airline: s.Airline,
    FlightCode: s.FlightNumber,
    From: s.From,
    To: s.To,
    DepartureDateTime: later(s.DepartureDateTime),
    ArrivalDateTime: later(s.ArrivalDateTime),
  }));
}

function firstTrip(session: Json): Json {
  return listOf(session["FlightTrips"])[0] ?? {};
}

/**
 * Returns a copy with the new fare on the first trip; the session passed in and the other trips
 * stay as they are. Without a trip the session itself comes back.
 */
function withFare(session: Json, fare: number): Json {
  const [first, ...rest] = listOf(session["FlightTrips"]);
  return first === undefined
    ? session
    : { ...session, FlightTrips: [{ ...first, FinalTotalFare: fare }, ...rest] };
}

/**
 * A signed-in user owns the booking by user id and account e-mail. For a guest the first
 * traveller's e-mail stands in and UserId stays out.
 */
function ownerOf(c: SandboxContext, session: Json): BookingOwner {
  const identity = c.get("identity");
  const lead = travellersOf(session)[0] ?? {};
  if (identity.user !== undefined)
    return { UserId: identity.user.UserId, Email: identity.user.Email, device: identity.device };
  return { Email: textOf(lead["Email"]), device: identity.device };
}

/**
 * An empty header counts as missing, so the session's own key is used then. The check for an
 * earlier booking, the pricing and the kept SessionKey must all use this one id, or a second post
 * would not find the first booking.
 */
function searchIdOf(c: SandboxContext, session: Json): string {
  return c.req.header("SearchId") || textOf(session["SessionKey"]);
}

/**
 * Puts the booking in the book and returns the record, whose TransactionId the answer needs. The
 * amount is the one worked out by flightAmount, not one read from the post. Callers replace the
 * record's session with their answer afterwards, since that answer can't be built until the record
 * exists.
 */
function keep(c: SandboxContext, session: Json, paymentId: number, paid: boolean, amount: number) {
  const trip = listOf(session["FlightTrips"])[0] ?? {};
  const travellers: KeptTraveller[] = travellersOf(session).map((t) => ({
    Title: textOf(t["Title"]),
    FirstName: textOf(t["FirstName"]),
    LastName: textOf(t["LastName"]),
    PassengerType: textOf(t["PassengerType"]) || "Adult",
  }));
  return keepBooking(c.get("session"), {
    SessionKey: searchIdOf(c, session),
    TransactionTypeId: 1,
    owner: ownerOf(c, session),
    travellers,
    trip: keptSegments(session),
    Amount: amount,
    Currency: textOf(trip["Currency"]) || "KWD",
    PaymentId: paymentId,
    Status: paid ? "Paid" : "Pending",
    session,
  });
}

/**
 * Only the two ids, the address and the amount vary; the other fields are the same for each
 * booking.
 */
function paymentResults(transactionId: number, paymentId: number, url: string, amount: number): Json {
  return {
    SelectedPaymentId: paymentId,
    TransactionId: transactionId,
    PaymentTransactionId: 0,
    DirectPaymentId: 0,
    PaymentUrl: url,
    PaymentForm: null,
    IsPaymentSuccess: false,
    Result: null,
    Currency: "KWD",
    Amount: amount,
    PaymentStatus: 0,
    IsPayLater: false,
    IsPayLaterTicket: false,
    IsDummyTicket: false,
    IsCommonMultiPayment: false,
    TransactionTypeId: 1,
    IsDiveroridaAvailable: false,
    IsPayWithRedemOnly: false,
  };
}

/**
 * A session without a chosen method gives 0.
 */
function chosenPaymentId(session: Json): number {
  const payment = isObject(session["PaymentModel"]) ? session["PaymentModel"] : {};
  return numberOf(payment["SelectedPaymentId"]);
}

/** Booked: the trip carries its booking result and the answer the payment page. */
function booked(
  c: SandboxContext,
  session: Json,
  amount: number,
  paymentId = chosenPaymentId(session),
  url?: string,
): Response {
  // Keeping comes first, because the booking result, the payment page address and the amount below
  // are all taken from the kept record.
  const kept = keep(c, session, paymentId, false, amount);
  const [first, ...rest] = listOf(session["FlightTrips"]);
  const trips =
    first === undefined ? [] : [{ ...first, BookingResults: { TransactionId: kept.TransactionId } }, ...rest];
  const payment = isObject(session["PaymentModel"]) ? session["PaymentModel"] : {};
  const answer: Json = {
    ...session,
    FlightTrips: trips,
    PaymentModel: { ...payment, SelectedPaymentId: paymentId },
    BookingAction: action("TicketingRequest", { IsBooked: true, BookingStatus: 1 }),
    PaymentResults: paymentResults(
      kept.TransactionId,
      paymentId,
      url ?? paymentPageUrl(c, kept),
      kept.Amount,
    ),
  };
  // The record now holds the session with its booking result and payment address, not the one
  // posted.
  kept.session = answer;
  return c.json(answer);
}

/** Whether the posted session is the app sending back the answer this scenario gave. */
function isResubmission(session: Json, scenario: string): boolean {
  // Each scenario is recognised by the flag its own first answer set: a "fareChange" answer
  // carries IsFareChanged true, so a post with that flag is the second round. "skipPayment" needs
  // no case, since its booking is already kept and a repeat meets the 409.
  const posted = isObject(session["BookingAction"]) ? session["BookingAction"] : {};
  switch (scenario) {
    case "fareChange":
      return posted["IsFareChanged"] === true;
    case "secondAttempt":
      return posted["RequestType"] === "BookingRequest";
    case "scheduleChange":
      return posted["IsServiceChanged"] === true;
    case "baggageChange":
      return posted["IsBaggageChanged"] === true;
    // Scenarios that are answered every time end here, which is why "unchangedLoop" keeps asking.
    default:
      return false;
  }
}

/**
 * Makes a shallow copy without the key, so the posted session keeps its field.
 */
function without(session: Json, key: string): Json {
  const { [key]: _dropped, ...rest } = session;
  return rest;
}

function doFlightBooking(c: SandboxContext): Response {
  const session = jsonOf(c);
  // Both lists must have an entry, as the steps below take the first trip's fare and the first
  // traveller's e-mail.
  if (listOf(session["FlightTrips"]).length === 0 || travellersOf(session).length === 0)
    return message(c, 400, "The booking session has no trip or no travellers.");
  const searchId = searchIdOf(c, session);
  // One booking per booking session: the app reopens the payment page of a pending one instead.
  const earlier = findBooking(c.get("session"), searchId)?.Status;
  // Without a booking, or with one in some other status, the session may be booked.
  if (earlier === "Pending" || earlier === "Paid" || earlier === "Ticketed")
    return message(c, 409, "This booking session already has a booking.");
  let priced: number | undefined;
  try {
    // The price is worked out again on each post, resubmissions included. An UnpricedChoice
    // becomes a 400 the app can show; other errors are passed on.
    priced = flightAmount(c.get("session"), searchId, session)?.total;
  } catch (e) {
    if (!(e instanceof UnpricedChoice)) throw e;
    return message(c, 400, "An extra of this booking is not on offer any more. Please choose again.");
  }
  if (priced === undefined) return message(c, 400, "The fare of this trip has expired. Please search again.");
  // Written as "not above zero" so that NaN is refused too; a test for zero or less would let it
  // through.
  if (!(priced > 0)) return message(c, 400, "The booking amount is not valid.");
  const amount = priced;
  const scenario = scenarioOf(c) ?? "";
  // Stands after the checks and the pricing, so a resubmission skips the scenario but none of the
  // checks.
  if (isResubmission(session, scenario)) return booked(c, session, amount);
  // A session posted again can still carry the payment page of an earlier answer; left in, it
  // would look as if this answer had one.
  const unpaid = without(session, "PaymentResults");
  // Echoes the session with new flags and keeps no booking, so the app can post the session again
  // without meeting the 409.
  const answer = (bookingAction: Json, base: Json = unpaid) =>
    c.json({ ...base, BookingAction: bookingAction });

  switch (scenario) {
    case "fareChange": {
      // Starts from the fare in the fare book, not the posted one: 45.5 becomes 52.75. The raised
      // figure goes both to the fare book and into the answer, so the two agree when the session
      // comes back.
      const raised = round3((bookingFare(c.get("session"), searchId, firstTrip(session)) ?? 0) + FARE_RISE);
      keepRaisedFare(c.get("session"), searchId, raised);
      return answer(action("FareQuoteRequest", { IsFareChanged: true }), withFare(unpaid, raised));
    }
    case "secondAttempt":
      // The request type is the only mark of this answer, and isResubmission looks for exactly
      // that.
      return answer(action("BookingRequest"));
    case "unchangedLoop":
      return answer(action("FareQuoteRequest"));
    case "scheduleChange":
      // The flag alone would do to recognise the resubmission; the list of moved flights is there
      // for the app to show.
      return answer(
        action("TicketingRequest", { IsServiceChanged: true, ScheduleChanged: scheduleChanges(session) }),
      );
    case "baggageChange":
      return answer(action("TicketingRequest", { IsBaggageChanged: true }));
    case "skipPayment": {
      // Kept as paid at once, under the chosen method, and answered without PaymentResults.
      const kept = keep(c, session, chosenPaymentId(session), true, amount);
      const skipped = {
        ...unpaid,
        BookingAction: action("TicketingRequest", { IsSkipPayment: true, IsBooked: true }),
      };
      kept.session = skipped;
      return c.json(skipped);
    }
    case "unavailable":
      return answer(action("TicketingRequest", { IsUnAvail: true }));
    case "duplicate":
      return answer(
        action("BookingRequest", { IsDuplicateBooking: true, DuplicateBookingMsg: DUPLICATE_MESSAGE }),
      );
    case "bookedNoPayment":
      // IsBooked is set although no record is kept, so a repeated post gets the same answer and
      // not a 409.
      return answer(
        action("TicketingRequest", { IsBooked: true, ProcessUrl: "", Message: BOOKED_NO_PAYMENT_MESSAGE }),
      );
    case "emptyRequestType":
      return answer(action("", { Message: EMPTY_TYPE_MESSAGE }));
    case "unknown":
      return answer(action("TicketingRequest"));
    case "offlineMethod":
      // Method 81 replaces the chosen one both in the kept booking and in the answer.
      return booked(c, session, amount, 81);
    case "noPaymentUrl":
      // The text "null", not the value: a real null would fall through the ?? in booked and get
      // the normal payment address.
      return booked(c, session, amount, chosenPaymentId(session), "null");
    default:
      // Calls without a scenario, and names not listed above, book normally.
      return booked(c, session, amount);
  }
}

export function flightBookingRoutes(routes: SandboxRoutes): void {
  // A post route like those of the content service, and the handler counts on the session and
  // identity being set in the context before it runs.
  routes.post("api/Flight/DoFlightBooking", doFlightBooking);
}
