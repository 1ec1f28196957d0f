// The seat map the passenger update answers for a trip that offers seats: one block per flight, rows of
// A B C | D E F with windows and aisles, two exit rows, paid seats at the front and at the exits, and seats
// already taken. Drawn from a fork of the trip, so the same trip always shows the same cabin.

import type { SandboxRandom } from "./random";

type Json = Record<string, unknown>;

const COLUMNS: readonly (readonly [string, string])[] = [
  ["A", "Window"],
  ["B", "Middle"],
  ["C", "Aisle"],
  ["D", "Aisle"],
  ["E", "Middle"],
  ["F", "Window"],
];
const FIRST_ROW = 10;
const LAST_ROW = 24;
const EXIT_ROWS = new Set([14, 15]);
const FRONT_ROWS = new Set([10, 11]);
const EXIT_TEXT = "Exit row: you must be able to help in an evacuation.";

export interface SeatSegment {
  /** 1-based over all flights of the trip. */
  number: number;
  airline: string;
  flightNumber: string;
  from: string;
  to: string;
  departure: string;
}

function price(amount: number): Json {
  return { TotalAmount: amount, Currency: "KWD", ActualTotalAmount: amount, ActualCurrency: "KWD" };
}

function seat(random: SandboxRandom, segment: SeatSegment, row: number, column: string, type: string): Json {
  const exit = EXIT_ROWS.has(row);
  const paid = exit || FRONT_ROWS.has(row) || (type === "Window" && random.chance(0.2));
  const amount = paid ? random.pick([2.5, 3.5, 4.5, 6]) : 0;
  const free = random.chance(0.7);
  return {
    SeatColumnId: column,
    SeatAvailStatus: free ? "Available" : "Occupied",
    isSeatAvail: free,
    SeatType: type,
    RowNumber: String(row),
    isChargeable: paid,
    ...(paid ? { SeatPrice: price(amount) } : {}),
    Location: column < "D" ? "Left" : "Right",
    Facilities: [type],
    ExitRow: exit,
    IsNotAllowed_InfantOrWithPass: exit,
    IsNotSuitable_Infant: exit,
    IsNotSuitable_Child: exit,
    SeatMarkup: paid ? 0.5 : 0,
    IsSeatMarkupPercentage: false,
    TotalSeatMarkup: paid ? 0.5 : 0,
    Description: null,
    Code: `${row}${column}`,
    SeatNo: `${row}${column}`,
    SeatWayType: 1,
    Compartment: "Y",
    Deck: "Main",
    Text: null,
    selected: false,
    AvailabilityType: free ? 1 : 0,
    AirlineCode: segment.airline,
    craftType: "32N",
    Origin: segment.from,
    Destination: segment.to,
    SegmentKey: `seg-${segment.number}`,
    SegmentRefKey: null,
    IsSeatAvailable: free,
    PhysicalFlightID: 900 + segment.number,
    LogicalFlightID: Number(segment.flightNumber) || segment.number,
    DepartureDate: segment.departure,
    Leg: segment.number,
    ServiceID: 80 + segment.number,
    CategoryID: paid ? 2 : 1,
    OfferItemRefID: null,
    IsEmergencyExit: exit,
    EmergencyExitDescription: exit ? EXIT_TEXT : "",
    ActualPrice: amount,
    unitKey: null,
  };
}

function columnItems(): Json[] {
  return COLUMNS.map(([column, type]) => ({ Column: column, Characteristics: type }));
}

/** One flight of a trip, numbered over all its journeys. */
export interface Flight extends SeatSegment {
  journey: number;
  /** Position within its journey. */
  index: number;
}

function isObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function listOf(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export function flightsOf(trip: Json): Flight[] {
  const out: Flight[] = [];
  listOf(trip["FlightJourneys"]).forEach((journey, j) => {
    const items = listOf(journey["JourneyItems"] ?? journey["FlightItems"]);
    items.forEach((item, index) => {
      const info = isObject(item["FlightInfo"]) ? item["FlightInfo"] : {};
      out.push({
        journey: j,
        index,
        number: out.length + 1,
        airline: text(info["FlightCode"]),
        flightNumber: text(info["FlightNumber"]),
        from: text(info["DepartureCityCode"]),
        to: text(info["ArrivalCityCode"]),
        departure: text(item["DepartureDateTime"]),
      });
    });
  });
  return out;
}

/** The trip's seat map: a block per flight, with seat rows on the flights `rows` picks. */
export function tripSeatMap(random: SandboxRandom, trip: Json, rows: (flight: Flight) => boolean): Json {
  const tripId = text(trip["UniqueTripId"]);
  const segments = flightsOf(trip).map((f) => seatSegment(random, f, rows(f), tripId));
  return { SegmentDetails: segments, RowDetails: null, SeatDetailItems: null, TripId: tripId };
}

/** One flight's block; `rows` false gives the block without seats (the flight sells none). */
export function seatSegment(
  random: SandboxRandom,
  segment: SeatSegment,
  rows: boolean,
  tripId: string,
): Json {
  const rowDetails: Json[] = [];
  if (rows) {
    for (let row = FIRST_ROW; row <= LAST_ROW; row++) {
      rowDetails.push({
        RowNumber: String(row),
        RowType: EXIT_ROWS.has(row) ? "Exit" : null,
        SeatDetailItemInfo: COLUMNS.map(([column, type]) => seat(random, segment, row, column, type)),
      });
    }
  }
  return {
    AirSegmentNumber: segment.number,
    Airline: segment.airline,
    AirlineNum: segment.flightNumber,
    DateOfJourney: segment.departure.slice(0, 10),
    DepartureCity: segment.from,
    ArrivalCity: segment.to,
    ClassOfService: "Y",
    AircraftType: "32N",
    SeatDisplayStatus: "Show",
    ColumnDefinition: COLUMNS.map(([column]) => column),
    DayChange: 0,
    NumberOfPassengers: 1,
    ClassLocation: null,
    FirstRow: FIRST_ROW,
    LastRow: LAST_ROW,
    RowDetails: rowDetails,
    ColumnItems: columnItems(),
    Currency: "KWD",
    TripId: tripId,
    SegmentKey: `seg-${segment.number}`,
  };
}
