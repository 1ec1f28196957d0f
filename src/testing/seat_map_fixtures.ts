/*
 * Builds a seat map from the inside out: seats form rows, rows and column headers form a segment,
 * and the segment forms the map. Each level except rows and columns takes overrides, merged
 * shallowly and then compacted. Facts such as the trip id, the price of 4.5 and the row numbers
 * are repeated as literals on several levels, so overriding one level leaves the others unchanged.
 */
import { compact, type JsonObject } from "@/helpers/json_reader";

// A small seat map of a realistic shape: one segment, rows 12 and 13 with seats A, C | D, F, priced seats
// in row 12. Every builder writes all keys in the server's order; an override keeps the key's place, and an
// override of `undefined` leaves the key out.

function build(base: JsonObject, overrides: JsonObject): JsonObject {
  // Merging comes before compacting, so an undefined override first displaces the default and is
  // then dropped with its key.
  return compact({ ...base, ...overrides });
}

/**
 * Describes seat 12A. The column, row, Code and SeatNo are separate keys: overriding SeatColumnId
 * alone leaves Code and SeatNo at "12A", which is why rowJson sets all four.
 */
export function seatJson(overrides: JsonObject = {}): JsonObject {
  return build(
    {
      SeatColumnId: "A",
      SeatAvailStatus: "Available",
      isSeatAvail: true,
      SeatType: "Window",
      RowNumber: "12",
      isChargeable: true,
      SeatPrice: { TotalAmount: 4.5, Currency: "KWD", ActualTotalAmount: 4.5, ActualCurrency: "KWD" },
      Location: "Left",
      Facilities: ["Window", { code: "LS", text: "Legroom" }],
      ExitRow: false,
      IsNotAllowed_InfantOrWithPass: false,
      IsNotSuitable_Infant: false,
      IsNotSuitable_Child: false,
      SeatMarkup: 0.5,
      IsSeatMarkupPercentage: false,
      TotalSeatMarkup: 0.5,
      Description: null,
      Code: "12A",
      SeatNo: "12A",
      SeatWayType: 1,
      Compartment: "Y",
      Deck: "Main",
      Text: null,
      selected: false,
      AvailabilityType: 1,
      AirlineCode: "KU",
      craftType: "32N",
      Origin: "KWI",
      Destination: "DXB",
      SegmentKey: "seg-1",
      SegmentRefKey: null,
      IsSeatAvailable: true,
      PhysicalFlightID: 905,
      LogicalFlightID: 675,
      DepartureDate: "2026-03-14T07:05:00",
      Leg: 1,
      ServiceID: 88,
      CategoryID: 2,
      OfferItemRefID: null,
      IsEmergencyExit: false,
      EmergencyExitDescription: "",
      ActualPrice: 4.5,
      unitKey: null,
    },
    overrides,
  );
}

export function rowJson(row: string): JsonObject {
  // The row is compared as text, so only "12" is priced. Row "13" is the free exit row, and any
  // other number gives a free ordinary row.
  const paid = row === "12";
  // Paid seats pass no price and keep seatJson's 4.5. For row "13" the undefined SeatPrice removes
  // that key altogether and the markups and ActualPrice become 0, so seat 13C has no price object
  // to read.
  const seat = (column: string, type: string) =>
    seatJson({
      SeatColumnId: column,
      RowNumber: row,
      SeatType: type,
      Code: `${row}${column}`,
      SeatNo: `${row}${column}`,
      isChargeable: paid,
      ...(paid ? {} : { SeatPrice: undefined, SeatMarkup: 0.0, TotalSeatMarkup: 0.0, ActualPrice: 0.0 }),
      IsEmergencyExit: row === "13",
      EmergencyExitDescription: row === "13" ? "Exit row: you must be able to help in an evacuation." : "",
    });
  return {
    RowNumber: row,
    RowType: row === "13" ? "Exit" : null,
    SeatDetailItemInfo: [seat("A", "Window"), seat("C", "Aisle"), seat("D", "Aisle"), seat("F", "Window")],
  };
}

export function columnsJson(): JsonObject[] {
  // One object is shared by columns A and F, so changing the price through one of them changes the
  // other too.
  const price = { TotalAmount: 4.5, Currency: "KWD", ActualTotalAmount: 4.5, ActualCurrency: "KWD" };
  // C and D have no SeatPrice key at all. Column D is marked "A" although rowJson gives its seats
  // the type "Aisle", so code that matches only the full word treats C and D differently.
  return [
    { Column: "A", Characteristics: "Window", SeatPrice: price },
    { Column: "C", Characteristics: "Aisle" },
    { Column: "D", Characteristics: "A" },
    { Column: "F", Characteristics: "Window", SeatPrice: price },
  ];
}

export function seatSegmentJson(overrides: JsonObject = {}): JsonObject {
  // FirstRow and LastRow are not derived from RowDetails; a test that passes other rows must set
  // them too. ColumnDefinition runs from A to F, yet B and E have neither seats nor ColumnItems.
  // The two undefined entries are dropped by default but reserve their position for an override.
  return build(
    {
      AirSegmentNumber: 1,
      Airline: "KU",
      AirlineNum: "675",
      DateOfJourney: "14/03/2026",
      DepartureCity: "KWI",
      ArrivalCity: "DXB",
      ClassOfService: "Y",
      AircraftType: "32N",
      SeatDisplayStatus: "Show",
      ColumnDefinition: ["A", "B", "C", "D", "E", "F"],
      DayChange: 0,
      NumberOfPassengers: 1,
      ClassLocation: null,
      FirstRow: 12,
      LastRow: 13,
      RowDetails: [rowJson("12"), rowJson("13")],
      ColumnItems: columnsJson(),
      FlightSelectedModelList: undefined,
      WingSeat: undefined,
      Currency: "KWD",
      TripId: "T-KU675-0314",
      SegmentKey: "seg-1",
    },
    overrides,
  );
}

/**
 * To change something inside the segment, pass SegmentDetails with a new seatSegmentJson, since
 * overrides here reach only the top-level keys.
 */
export function seatMapJson(overrides: JsonObject = {}): JsonObject {
  return build(
    {
      SegmentDetails: [seatSegmentJson()],
      RowDetails: null,
      SeatDetailItems: null,
      TripId: "T-KU675-0314",
    },
    overrides,
  );
}
