// The passenger step of a flight booking: "api/Flight/GetFlightAncillaryDetails" (the paid special services
// of each flight of a trip), "api/Flight/GetBookingDetails" (the booking session, one traveller record per
// passenger of the search, with baggage per journey, meals per flight and the payment methods) and
// "api/Flight/UpdateFlightPaxDetails" (the session back with the travellers as sent and, on trips that sell
// seats, a seat map per flight). The trips are the ones the search and details routes answered: the client
// sends them back, and the details route remembers them so the offers can be drawn before the session exists.
// Draws are forked by the trip id, so a trip always gets the same offers and cabin.
//
// Scenarios: GetFlightAncillaryDetails "none" (an empty list); GetBookingDetails "noPassengers" (a session
// without "PassengerInfos"), "noExtras" (no baggage or meal offers); UpdateFlightPaxDetails "error" (500 with
// a "Message"), "rejected" (400 with a "Message"), "noSeatMap", "seatMap" (every trip sells seats),
// "returnSeatsOnly" (seat rows only on the flights after the first journey).

import { jsonOf, message, type SandboxContext, scenarioOf } from "../env";
import { keepOfferedSession, keepSeatMap, keepServiceOffers } from "../offer_book";
import { type Flight, flightsOf, tripSeatMap } from "../pax_seat_map";

// The trip's flights are drawn in the seat-map module; the package traveller step reads them from here too.
export { type Flight, flightsOf };

import type { SandboxRandom } from "../random";
import type { SandboxRoutes } from "../router";
import { isSameCaller } from "../search_owners";
import type { SandboxSession } from "../state";
import type { Identity } from "../tokens";

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function listOf(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

function text(value: unknown, fallback = ""): string {
  return typeof value === "string" ? value : fallback;
}

function count(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 ? value : fallback;
}

// ---- what a sandbox session remembers of the passenger step

interface PaxBook {
  trips: Map<string, Json>;
  /** The latest booking session per search id: the update's answer once there is one. */
  sessions: Map<string, Json>;
  /** Who opened each booking session: only the same device, or the same signed-in user, may go on with it. */
  owners: Map<string, Identity>;
}

const books = new WeakMap<SandboxSession, PaxBook>();

function bookOf(session: SandboxSession): PaxBook {
  let book = books.get(session);
  if (book === undefined) {
    book = { trips: new Map(), sessions: new Map(), owners: new Map() };
    books.set(session, book);
  }
  return book;
}

/** The details route hands over each trip it answered, so the offers of that trip can be drawn later. */
export function rememberTrip(session: SandboxSession, trip: Json): void {
  const id = text(trip["UniqueTripId"]);
  if (id !== "") bookOf(session).trips.set(id, structuredClone(trip));
}

/** The trip `id` as the details route last answered it; undefined when it never did. */
export function answeredTrip(session: SandboxSession, id: string): Json | undefined {
  const trip = bookOf(session).trips.get(id);
  return trip === undefined ? undefined : structuredClone(trip);
}

/**
 * The booking session of a search as the passenger step last left it (the update's answer, or the session
 * as first handed out before any update); the booking and payment routes read the trip, travellers and
 * chosen extras from it.
 */
export function paxSessionOf(session: SandboxSession, searchId: string): Json | undefined {
  const kept = bookOf(session).sessions.get(searchId);
  return kept === undefined ? undefined : structuredClone(kept);
}

/** `opens`: the session starts afresh (the booking-details call) and becomes the caller's. */
function keepSession(
  session: SandboxSession,
  searchId: string,
  model: Json,
  identity: Identity,
  opens = false,
): void {
  const book = bookOf(session);
  book.sessions.set(searchId, structuredClone(model));
  if (opens || !book.owners.has(searchId)) book.owners.set(searchId, identity);
}

/**
 * Whether the caller may change the booking session of a search: its device (a guest who signs in on the
 * passenger step keeps it), or its signed-in user on another device. The booking-details call starts a session
 * afresh from what it is sent, so it shows nothing kept and may be made by anyone holding the search id.
 */
export function mayUsePaxSession(session: SandboxSession, searchId: string, identity: Identity): boolean {
  const owner = bookOf(session).owners.get(searchId);
  return owner === undefined || isSameCaller(owner, identity);
}

const NOT_YOURS = "No booking session was found for this search.";

function searchIdOf(c: SandboxContext): string {
  return c.req.header("SearchId") ?? text(jsonOf(c)["SearchId"]);
}

function tripRandom(c: SandboxContext, trip: Json, area: string): SandboxRandom {
  return c.get("session").store.random.fork(`flight_pax:${area}:${text(trip["UniqueTripId"])}`);
}

// ---- special-service offers

const SERVICES: readonly (readonly [string, string, string, number])[] = [
  ["WCHR", "Wheelchair to the aircraft door", "Assistance", 4.25],
  ["WCHS", "Wheelchair up the steps", "Assistance", 6],
  ["PETC", "Pet in the cabin", "Animals", 25],
  ["BIKE", "Bicycle in the hold", "Sports", 12.5],
  ["SPEQ", "Sports equipment", "Sports", 9],
];

export function offersFor(random: SandboxRandom, trip: Json, searchId: string): Json[] {
  // About one trip in five has no paid services at all.
  if (random.chance(0.2)) return [];
  return flightsOf(trip).map((f) => ({
    Airline: f.airline,
    DepartureDate: f.departure,
    Destination: f.to,
    FlightAncillaryItems: random
      .shuffle(SERVICES)
      .slice(0, random.int(2, 4))
      .map(([code, description, group, amount]) => ({
        Airline: f.airline,
        Amount: amount,
        Code: code,
        Currency: "KWD",
        Description: description,
        Refundable: false,
        Reissuable: true,
        SSRGroup: group,
        TexRequired: false,
      })),
    FlightNumber: f.flightNumber,
    Origin: f.from,
    SearchId: searchId,
  }));
}

function ancillaryDetails(c: SandboxContext): Response {
  const body = jsonOf(c);
  const trip = bookOf(c.get("session")).trips.get(text(body["UniqueTripId"]));
  // A trip the sandbox never answered has nothing on offer, as the server answers for an expired trip.
  if (scenarioOf(c) === "none" || trip === undefined) return c.json([]);
  const offers = offersFor(tripRandom(c, trip, "offers"), trip, searchIdOf(c));
  keepServiceOffers(c.get("session"), searchIdOf(c), offers);
  return c.json(offers);
}

// ---- the booking session

type PassengerKind = "Adult" | "Child" | "Infant In Lap";

export function baggageFor(random: SandboxRandom, trip: Json, journey: number): Json {
  const journeys = listOf(trip["FlightJourneys"]);
  const flights = flightsOf(trip).filter((f) => f.journey === journey);
  const origin = flights[0]?.from ?? "";
  const destination = flights.at(-1)?.to ?? "";
  const options = [10, 20, 30].map((weight, i) => ({
    Currency: "KWD",
    CurrencyCommission: 0,
    InputVAT: 0,
    IsAdult: true,
    IsChild: true,
    IsInfant: false,
    Selected: false,
    Markup: 0.5,
    NumberOfPieces: 1,
    OutputVAT: 0,
    Price: Math.round((random.real(3, 6) + i * 4) * 1000) / 1000,
    Text: `${weight} Kg`,
    TotalAmount: 0,
    TravelDirection: journey,
    Type: "Kg",
    Value: `BG${weight}-${journey + 1}`,
    Weight: weight,
    Priority: "0",
    Origin: origin,
    Destination: destination,
  }));
  for (const o of options) o.TotalAmount = o.Price;
  return {
    BaggageId: "",
    BaggageList: options,
    BoardingText: "",
    CheckInList: [],
    HandBagText: "7 Kg cabin bag",
    AllowBaggages: true,
    AllowCheckIn: false,
    AllowHandBaggage: true,
    AllowPriorityBoarding: false,
    CartId: journeys.length > 1 ? journey + 1 : 1,
    IsHandBaggage: false,
    IsPriorityBoarding: false,
    SameCheckinForAllPassenger: false,
  };
}

const MEALS: readonly (readonly [string, string, number])[] = [
  ["CHML", "Chicken machboos", 2.5],
  ["VGML", "Vegetarian meal", 2],
  ["FPML", "Fruit platter", 1.5],
  ["SFML", "Seafood meal", 3.25],
];

function meal(f: Flight, code: string, description: string, price: number, roundTrip: boolean): Json {
  return {
    AirlineCode: f.airline,
    AirlineDescription: description,
    Code: code,
    Currency: "KWD",
    Description: description,
    Destination: f.to,
    FlightNumber: f.flightNumber,
    Origin: f.from,
    Price: price,
    Quantity: 1,
    SegmentNumber: f.index,
    LegIndex: f.journey,
    Selected: false,
    TotaMealsPrice: price,
    TravelDirection: roundTrip && f.journey > 0 ? "Return" : "OneWay",
    WayType: roundTrip && f.journey > 0 ? "Return" : "Onward",
    uniqueTripid: "",
  };
}

export function mealsFor(random: SandboxRandom, trip: Json, roundTrip: boolean): Json {
  const onward: Json[] = [];
  const back: Json[] = [];
  for (const f of flightsOf(trip)) {
    const into = roundTrip && f.journey > 0 ? back : onward;
    into.push(meal(f, "No Meals", "No meal", 0, roundTrip));
    for (const [code, description, price] of random.shuffle(MEALS).slice(0, random.int(1, 3)))
      into.push(meal(f, code, description, price, roundTrip));
  }
  return { OnwardMealItm: onward, ReturnMealItem: back };
}

interface TravellerPlan {
  kind: PassengerKind;
  id: number;
  lead: boolean;
}

function plans(requestInfo: Json): TravellerPlan[] {
  const kinds: PassengerKind[] = [
    ...Array<PassengerKind>(Math.max(1, count(requestInfo["AdultCount"], 1))).fill("Adult"),
    ...Array<PassengerKind>(count(requestInfo["ChildCount"], 0)).fill("Child"),
    ...Array<PassengerKind>(count(requestInfo["InfantInLapCount"], 0)).fill("Infant In Lap"),
  ];
  return kinds.map((kind, i) => ({ kind, id: i + 1, lead: i === 0 }));
}

function traveller(c: SandboxContext, plan: TravellerPlan, trip: Json, requestInfo: Json): Json {
  const user = plan.lead ? c.get("identity").user : undefined;
  const extras = scenarioOf(c) !== "noExtras";
  const roundTrip = text(requestInfo["SearchType"]) === "RoundTrip";
  const payer = plan.kind !== "Infant In Lap";
  const random = tripRandom(c, trip, `pax-${plan.id}`);
  const journeys = listOf(trip["FlightJourneys"]).map((_, j) => j);
  return {
    UserName: user?.Email ?? null,
    PassengerId: plan.id,
    Title: null,
    FirstName: user?.Name ?? "",
    MiddleName: "",
    LastName: user?.LastName ?? "",
    PassengerType: plan.kind,
    Gender: null,
    Email: user?.Email ?? "",
    CountryCode: user?.CountryCode ?? null,
    CoutryOfResidence: null,
    CountryName: null,
    MobileCode: user?.MobileCode ?? "",
    MobileNumber: user?.MobileNo ?? "",
    DateOfBirth: "",
    IsPassportRequired: true,
    PassportNumber: "",
    PassportIssuePlace: "",
    PassportExpiryDate: "",
    FrequentFlyerNo: "",
    IsLeadPassenger: plan.lead,
    PaxTotalNameLength: 50,
    BoardingInfos: extras && payer ? journeys.map((j) => baggageFor(random, trip, j)) : [],
    FrequentFlyerInfos: [],
    TravellerId: 0,
    Citizenship: null,
    SelectedSeat: null,
    ...(extras && payer ? { MealInfos: mealsFor(random, trip, roundTrip) } : {}),
    SpecialServiceInfo: { onwardServices: [], returnServices: [] },
    NationalityCode: user?.CountryCode ?? null,
  };
}

function paymentModel(): Json {
  const method = (id: number, name: string, charge: number, percent: boolean, isDefault: boolean) => ({
    PaymentId: id,
    PaymentName: name,
    Currency: "KWD",
    ServiceCharge: charge,
    IsPercentage: percent,
    TimeOut: 900,
    IsActive: true,
    IsDefault: isDefault,
  });
  return {
    SelectedPaymentId: 0,
    PaymentInfos: [method(30, "KNET", 0.35, false, true), method(12, "Visa / Master", 2.5, true, false)],
    IsPayLaterAvailable: false,
    TotalSeatPrice: 0,
    WhatsAppNotificationRequested: false,
    WhatsappNotificationFee: 0.5,
  };
}

function bookingDetails(c: SandboxContext): Response {
  const body = jsonOf(c);
  const [trip] = listOf(body["FlightTrips"]);
  if (trip === undefined) return message(c, 400, "The request is invalid.");
  const identity = c.get("identity");
  const searchId = searchIdOf(c);
  rememberTrip(c.get("session"), trip);
  const requestInfo = isObject(body["RequestInfo"]) ? body["RequestInfo"] : {};
  const sentUser = isObject(body["UserInfoModal"]) ? body["UserInfoModal"] : {};
  const passengers = plans(requestInfo).map((p) => traveller(c, p, trip, requestInfo));
  const model: Json = {
    SessionKey: searchId,
    FlightTrips: [trip],
    RequestInfo: requestInfo,
    PassengerModel: {
      // Who is signed in comes from the token, never from the flags the app sent.
      IsLoggedIn: identity.user !== undefined,
      UserName: identity.user?.Email ?? null,
      CountryList: null,
      ...(scenarioOf(c) === "noPassengers" ? {} : { PassengerInfos: passengers }),
      SSRDetails: null,
    },
    PaymentModel: paymentModel(),
    BookingAction: null,
    UserInfoModal: { ...sentUser, IsLoggedIn: identity.user !== undefined },
    IsPackagePaymentSuccessfull: false,
    Agencyinsucffieientbalace: false,
    UserTransactionID: null,
    Action: null,
  };
  keepSession(c.get("session"), searchId, model, identity, true);
  keepOfferedSession(c.get("session"), searchId, model);
  return c.json(model);
}

// ---- the passenger update

function seatMapFor(c: SandboxContext, trip: Json): Json | undefined {
  const scenario = scenarioOf(c);
  if (scenario === "noSeatMap") return undefined;
  const random = tripRandom(c, trip, "seats");
  // About one trip in four sells no seats, unless a test asks for a seat map.
  const sells = random.chance(0.75);
  if (!sells && scenario !== "seatMap" && scenario !== "returnSeatsOnly") return undefined;
  return tripSeatMap(random, trip, (f) => scenario !== "returnSeatsOnly" || f.journey > 0);
}

function updatePax(c: SandboxContext): Response {
  const scenario = scenarioOf(c);
  if (scenario === "error") return message(c, 500, "The passenger details could not be saved.");
  if (scenario === "rejected")
    return message(c, 400, "The passport of passenger 1 expires before the return flight.");
  const body = jsonOf(c);
  const [trip, ...others] = listOf(body["FlightTrips"]);
  const passengerModel = isObject(body["PassengerModel"]) ? body["PassengerModel"] : undefined;
  const passengers = listOf(passengerModel?.["PassengerInfos"]);
  if (trip === undefined || passengerModel === undefined || passengers.length === 0)
    return message(c, 400, "The request is invalid.");
  const searchId = searchIdOf(c);
  if (!mayUsePaxSession(c.get("session"), searchId, c.get("identity"))) return message(c, 404, NOT_YOURS);
  const before = bookOf(c.get("session")).sessions.get(searchId);
  const expected = listOf(
    isObject(before?.["PassengerModel"]) ? before["PassengerModel"]["PassengerInfos"] : [],
  );
  if (before !== undefined && expected.length !== passengers.length)
    return message(c, 400, "The passengers do not match the booking.");
  if (passengers.filter((p) => p["IsLeadPassenger"] === true).length !== 1)
    return message(c, 400, "Exactly one lead passenger is required.");

  const seatMap = seatMapFor(c, trip);
  const answeredTrip: Json = { ...trip };
  delete answeredTrip["FlightSeatInfo"];
  if (seatMap !== undefined) answeredTrip["FlightSeatInfo"] = seatMap;
  keepSeatMap(c.get("session"), searchId, seatMap);
  const identity = c.get("identity");
  const model: Json = {
    ...body,
    SessionKey: searchId,
    FlightTrips: [answeredTrip, ...others],
    PassengerModel: { ...passengerModel, IsLoggedIn: identity.user !== undefined },
  };
  keepSession(c.get("session"), searchId, model, identity);
  return c.json(model);
}

export function flightPaxRoutes(routes: SandboxRoutes): void {
  routes.post("api/Flight/GetFlightAncillaryDetails", ancillaryDetails);
  routes.post("api/Flight/GetBookingDetails", bookingDetails);
  routes.post("api/Flight/UpdateFlightPaxDetails", updatePax);
}
