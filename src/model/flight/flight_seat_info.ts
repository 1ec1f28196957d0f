import { JsonReader } from "@/helpers/json_reader";
import { any, anyList, bool, defineRecord, int, list, real, record, text } from "@/helpers/record_table";
import { FlightSeatInfoSelected } from "@/model/flight/flight_seat_info_selected";

// The seat map of a bookable trip ("FlightSeatInfo" inside a trip): one map per air segment, its rows,
// columns and prices. The trip goes back to the booking API with the chosen seats added to its segments.

export class FlightSeatInfo extends defineRecord("FlightSeatInfo", {
  SegmentDetails: list(() => SegmentDetails),
  RowDetails: any,
  SeatDetailItems: any,
  TripId: any,
}) {}

export class SegmentDetails extends defineRecord("SegmentDetails", {
  AirSegmentNumber: int,
  Airline: text,
  AirlineNum: text,
  DateOfJourney: text,
  DepartureCity: text,
  ArrivalCity: text,
  ClassOfService: text,
  AircraftType: text,
  SeatDisplayStatus: any,
  ColumnDefinition: any,
  DayChange: any,
  NumberOfPassengers: int,
  ClassLocation: any,
  FirstRow: int,
  LastRow: int,
  RowDetails: list(() => RowDetails),
  ColumnItems: list(() => ColumnItems),
  /** The traveller's chosen seats on this segment; the seat screen creates the list when there is none. */
  FlightSelectedModelList: list(() => FlightSeatInfoSelected),
  WingSeat: any.whenSet,
  Currency: any,
  TripId: any,
  SegmentKey: any,
}) {
  static override fromJson(json: unknown): SegmentDetails {
    const m = SegmentDetails.table.read(json, new SegmentDetails());
    m.FlightSelectedModelList ??= readMarkedSeats(new JsonReader(json));
    return m;
  }
}

export class RowDetails extends defineRecord("RowDetails", {
  RowNumber: text,
  RowType: any,
  SeatDetailItemInfo: list(() => SeatDetailItemInfo),
}) {}

export class ColumnItems extends defineRecord("ColumnItems", {
  Column: text,
  Characteristics: text,
  SeatPrice: record(() => SeatPrice),
}) {}

export class SeatDetailItemInfo extends defineRecord("SeatDetailItemInfo", {
  SeatColumnId: text,
  SeatAvailStatus: any,
  isSeatAvail: bool,
  SeatType: text,
  RowNumber: text,
  isChargeable: bool,
  SeatPrice: record(() => SeatPrice),
  Location: text,
  Facilities: anyList,
  ExitRow: bool,
  IsNotAllowed_InfantOrWithPass: bool,
  IsNotSuitable_Infant: bool,
  IsNotSuitable_Child: bool,
  SeatMarkup: real,
  IsSeatMarkupPercentage: bool,
  TotalSeatMarkup: real,
  Description: any,
  Code: text,
  SeatNo: any,
  SeatWayType: any,
  Compartment: any,
  Deck: any,
  Text: any,
  selected: bool,
  AvailabilityType: int,
  AirlineCode: any,
  craftType: any,
  Origin: text,
  Destination: text,
  SegmentKey: any,
  SegmentRefKey: any,
  IsSeatAvailable: bool,
  PhysicalFlightID: int,
  LogicalFlightID: int,
  DepartureDate: text,
  Leg: int,
  ServiceID: int,
  CategoryID: int,
  OfferItemRefID: any,
  IsEmergencyExit: bool,
  EmergencyExitDescription: text,
  ActualPrice: real,
  unitKey: any,
}) {}

export class SeatPrice extends defineRecord("SeatPrice", {
  TotalAmount: real,
  Currency: text,
  ActualTotalAmount: real,
  ActualCurrency: text,
}) {}

// Chosen seats are written under "FlightSelectedModelList"; answers have also been seen to mark the list with
// "FlightSeatInfoSelected" and carry its seats under "FlightSelectedSeatsModel". Both forms are read, so seats
// the app sent come back when the session is read again, and a marker without seats gives an empty list.
function readMarkedSeats(r: JsonReader): FlightSeatInfoSelected[] | undefined {
  if (r.any("FlightSeatInfoSelected") == null) return undefined;
  return r.list("FlightSelectedSeatsModel", (json) => FlightSeatInfoSelected.fromJson(json)) ?? [];
}

/** A seat's price as the traveller pays it: the markup is added as an amount, even when flagged a percentage. */
export function seatPrice(seat: SeatDetailItemInfo): number {
  return (seat.SeatPrice?.TotalAmount ?? 0) + (seat.SeatMarkup ?? 0);
}

/** The chosen-seat record the seat screen adds to a segment for `seat`. */
export function chosenSeat(
  segment: SegmentDetails,
  seat: SeatDetailItemInfo,
  uniqueTripId: string | undefined,
): FlightSeatInfoSelected {
  const price = seatPrice(seat);
  const chosen = new FlightSeatInfoSelected({
    AirSegmentNumber: segment.AirSegmentNumber,
    ColumnNumber: seat.SeatColumnId,
    RowNumber: seat.RowNumber,
    TripId: uniqueTripId,
    price,
    Amount: price,
    Isavailable: seat.isSeatAvail,
  });
  if (seat.IsEmergencyExit !== undefined) {
    chosen.IsEmergencyExit = seat.IsEmergencyExit;
    chosen.EmergencyExitDescription = seat.EmergencyExitDescription;
  }
  return chosen;
}
