import { compact, type JsonObject, JsonReader } from "@/helpers/json_reader";
import { any, defineRecord, list, real, record, text } from "@/helpers/record_table";
import { FlightSeatInfoSelected } from "@/model/flight/flight_seat_info_selected";
import { readAnyList, writeList } from "@/model/flight/json_lists";
import type { RecordFields } from "@/model/flight/record_json";

// The seat map of a bookable trip ("FlightSeatInfo" inside a trip): one map per air segment, its rows,
// columns and prices. The trip goes back to the booking API with the chosen seats added to its segments.

export class FlightSeatInfo extends defineRecord("FlightSeatInfo", {
  SegmentDetails: list(() => SegmentDetails),
  RowDetails: any,
  SeatDetailItems: any,
  TripId: any,
}) {
  static fromJson(json: unknown): FlightSeatInfo {
    return FlightSeatInfo.table.read(json, new FlightSeatInfo());
  }
}

export class SegmentDetails {
  AirSegmentNumber?: number | undefined;
  Airline?: string | undefined;
  AirlineNum?: string | undefined;
  DateOfJourney?: string | undefined;
  DepartureCity?: string | undefined;
  ArrivalCity?: string | undefined;
  ClassOfService?: string | undefined;
  AircraftType?: string | undefined;
  SeatDisplayStatus?: unknown;
  ColumnDefinition?: unknown;
  DayChange?: unknown;
  NumberOfPassengers?: number | undefined;
  ClassLocation?: unknown;
  FirstRow?: number | undefined;
  LastRow?: number | undefined;
  RowDetails?: RowDetails[] | undefined;
  ColumnItems?: ColumnItems[] | undefined;
  /** The traveller's chosen seats on this segment; the seat screen creates the list when there is none. */
  FlightSelectedModelList?: FlightSeatInfoSelected[] | undefined;
  WingSeat?: unknown;
  Currency?: unknown;
  TripId?: unknown;
  SegmentKey?: unknown;

  constructor(fields?: RecordFields<SegmentDetails>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: unknown): SegmentDetails {
    const r = new JsonReader(json, "SegmentDetails");
    const m = new SegmentDetails();
    m.AirSegmentNumber = r.int("AirSegmentNumber");
    m.Airline = r.text("Airline");
    m.AirlineNum = r.text("AirlineNum");
    m.DateOfJourney = r.text("DateOfJourney");
    m.DepartureCity = r.text("DepartureCity");
    m.ArrivalCity = r.text("ArrivalCity");
    m.ClassOfService = r.text("ClassOfService");
    m.AircraftType = r.text("AircraftType");
    m.SeatDisplayStatus = r.any("SeatDisplayStatus") ?? undefined;
    m.ColumnDefinition = r.any("ColumnDefinition") ?? undefined;
    m.DayChange = r.any("DayChange") ?? undefined;
    m.NumberOfPassengers = r.int("NumberOfPassengers");
    m.ClassLocation = r.any("ClassLocation") ?? undefined;
    m.FirstRow = r.int("FirstRow");
    m.LastRow = r.int("LastRow");
    m.RowDetails = r.list("RowDetails", RowDetails.fromJson);
    m.ColumnItems = r.list("ColumnItems", ColumnItems.fromJson);
    m.FlightSelectedModelList =
      r.list("FlightSelectedModelList", FlightSeatInfoSelected.fromJson) ?? readMarkedSeats(r);
    m.WingSeat = r.any("WingSeat") ?? undefined;
    m.Currency = r.any("Currency") ?? undefined;
    m.TripId = r.any("TripId") ?? undefined;
    m.SegmentKey = r.any("SegmentKey") ?? undefined;
    return m;
  }

  toJson(): JsonObject {
    return compact({
      AirSegmentNumber: this.AirSegmentNumber ?? null,
      Airline: this.Airline ?? null,
      AirlineNum: this.AirlineNum ?? null,
      DateOfJourney: this.DateOfJourney ?? null,
      DepartureCity: this.DepartureCity ?? null,
      ArrivalCity: this.ArrivalCity ?? null,
      ClassOfService: this.ClassOfService ?? null,
      AircraftType: this.AircraftType ?? null,
      SeatDisplayStatus: this.SeatDisplayStatus ?? null,
      ColumnDefinition: this.ColumnDefinition ?? null,
      DayChange: this.DayChange ?? null,
      NumberOfPassengers: this.NumberOfPassengers ?? null,
      ClassLocation: this.ClassLocation ?? null,
      FirstRow: this.FirstRow ?? null,
      LastRow: this.LastRow ?? null,
      RowDetails: writeList(this.RowDetails),
      ColumnItems: writeList(this.ColumnItems),
      FlightSelectedModelList: writeList(this.FlightSelectedModelList),
      WingSeat: this.WingSeat ?? undefined,
      Currency: this.Currency ?? null,
      TripId: this.TripId ?? null,
      SegmentKey: this.SegmentKey ?? null,
    });
  }
}

export class RowDetails extends defineRecord("RowDetails", {
  RowNumber: text,
  RowType: any,
  SeatDetailItemInfo: list(() => SeatDetailItemInfo),
}) {
  static fromJson(json: unknown): RowDetails {
    return RowDetails.table.read(json, new RowDetails());
  }
}

export class ColumnItems extends defineRecord("ColumnItems", {
  Column: text,
  Characteristics: text,
  SeatPrice: record(() => SeatPrice),
}) {
  static fromJson(json: unknown): ColumnItems {
    return ColumnItems.table.read(json, new ColumnItems());
  }
}

export class SeatDetailItemInfo {
  SeatColumnId?: string | undefined;
  SeatAvailStatus?: unknown;
  isSeatAvail?: boolean | undefined;
  SeatType?: string | undefined;
  RowNumber?: string | undefined;
  isChargeable?: boolean | undefined;
  SeatPrice?: SeatPrice | undefined;
  Location?: string | undefined;
  Facilities?: unknown[] | undefined;
  ExitRow?: boolean | undefined;
  IsNotAllowed_InfantOrWithPass?: boolean | undefined;
  IsNotSuitable_Infant?: boolean | undefined;
  IsNotSuitable_Child?: boolean | undefined;
  SeatMarkup?: number | undefined;
  IsSeatMarkupPercentage?: boolean | undefined;
  TotalSeatMarkup?: number | undefined;
  Description?: unknown;
  Code?: string | undefined;
  SeatNo?: unknown;
  SeatWayType?: unknown;
  Compartment?: unknown;
  Deck?: unknown;
  Text?: unknown;
  selected?: boolean | undefined;
  AvailabilityType?: number | undefined;
  AirlineCode?: unknown;
  craftType?: unknown;
  Origin?: string | undefined;
  Destination?: string | undefined;
  SegmentKey?: unknown;
  SegmentRefKey?: unknown;
  IsSeatAvailable?: boolean | undefined;
  PhysicalFlightID?: number | undefined;
  LogicalFlightID?: number | undefined;
  DepartureDate?: string | undefined;
  Leg?: number | undefined;
  ServiceID?: number | undefined;
  CategoryID?: number | undefined;
  OfferItemRefID?: unknown;
  IsEmergencyExit?: boolean | undefined;
  EmergencyExitDescription?: string | undefined;
  ActualPrice?: number | undefined;
  unitKey?: unknown;

  constructor(fields?: RecordFields<SeatDetailItemInfo>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: unknown): SeatDetailItemInfo {
    const r = new JsonReader(json, "SeatDetailItemInfo");
    const m = new SeatDetailItemInfo();
    m.SeatColumnId = r.text("SeatColumnId");
    m.SeatAvailStatus = r.any("SeatAvailStatus") ?? undefined;
    m.isSeatAvail = r.bool("isSeatAvail");
    m.SeatType = r.text("SeatType");
    m.RowNumber = r.text("RowNumber");
    m.isChargeable = r.bool("isChargeable");
    m.SeatPrice = r.object("SeatPrice", SeatPrice.fromJson);
    m.Location = r.text("Location");
    m.Facilities = readAnyList(r, "Facilities");
    m.ExitRow = r.bool("ExitRow");
    m.IsNotAllowed_InfantOrWithPass = r.bool("IsNotAllowed_InfantOrWithPass");
    m.IsNotSuitable_Infant = r.bool("IsNotSuitable_Infant");
    m.IsNotSuitable_Child = r.bool("IsNotSuitable_Child");
    m.SeatMarkup = r.real("SeatMarkup");
    m.IsSeatMarkupPercentage = r.bool("IsSeatMarkupPercentage");
    m.TotalSeatMarkup = r.real("TotalSeatMarkup");
    m.Description = r.any("Description") ?? undefined;
    m.Code = r.text("Code");
    m.SeatNo = r.any("SeatNo") ?? undefined;
    m.SeatWayType = r.any("SeatWayType") ?? undefined;
    m.Compartment = r.any("Compartment") ?? undefined;
    m.Deck = r.any("Deck") ?? undefined;
    m.Text = r.any("Text") ?? undefined;
    m.selected = r.bool("selected");
    m.AvailabilityType = r.int("AvailabilityType");
    m.AirlineCode = r.any("AirlineCode") ?? undefined;
    m.craftType = r.any("craftType") ?? undefined;
    m.Origin = r.text("Origin");
    m.Destination = r.text("Destination");
    m.SegmentKey = r.any("SegmentKey") ?? undefined;
    m.SegmentRefKey = r.any("SegmentRefKey") ?? undefined;
    m.IsSeatAvailable = r.bool("IsSeatAvailable");
    m.PhysicalFlightID = r.int("PhysicalFlightID");
    m.LogicalFlightID = r.int("LogicalFlightID");
    m.DepartureDate = r.text("DepartureDate");
    m.Leg = r.int("Leg");
    m.ServiceID = r.int("ServiceID");
    m.CategoryID = r.int("CategoryID");
    m.OfferItemRefID = r.any("OfferItemRefID") ?? undefined;
    m.IsEmergencyExit = r.bool("IsEmergencyExit");
    m.EmergencyExitDescription = r.text("EmergencyExitDescription");
    m.ActualPrice = r.real("ActualPrice");
    m.unitKey = r.any("unitKey") ?? undefined;
    return m;
  }

  toJson(): JsonObject {
    return compact({
      SeatColumnId: this.SeatColumnId ?? null,
      SeatAvailStatus: this.SeatAvailStatus ?? null,
      isSeatAvail: this.isSeatAvail ?? null,
      SeatType: this.SeatType ?? null,
      RowNumber: this.RowNumber ?? null,
      isChargeable: this.isChargeable ?? null,
      SeatPrice: this.SeatPrice?.toJson(),
      Location: this.Location ?? null,
      Facilities: this.Facilities?.slice() ?? null,
      ExitRow: this.ExitRow ?? null,
      IsNotAllowed_InfantOrWithPass: this.IsNotAllowed_InfantOrWithPass ?? null,
      IsNotSuitable_Infant: this.IsNotSuitable_Infant ?? null,
      IsNotSuitable_Child: this.IsNotSuitable_Child ?? null,
      SeatMarkup: this.SeatMarkup ?? null,
      IsSeatMarkupPercentage: this.IsSeatMarkupPercentage ?? null,
      TotalSeatMarkup: this.TotalSeatMarkup ?? null,
      Description: this.Description ?? null,
      Code: this.Code ?? null,
      SeatNo: this.SeatNo ?? null,
      SeatWayType: this.SeatWayType ?? null,
      Compartment: this.Compartment ?? null,
      Deck: this.Deck ?? null,
      Text: this.Text ?? null,
      selected: this.selected ?? null,
      AvailabilityType: this.AvailabilityType ?? null,
      AirlineCode: this.AirlineCode ?? null,
      craftType: this.craftType ?? null,
      Origin: this.Origin ?? null,
      Destination: this.Destination ?? null,
      SegmentKey: this.SegmentKey ?? null,
      SegmentRefKey: this.SegmentRefKey ?? null,
      IsSeatAvailable: this.IsSeatAvailable ?? null,
      PhysicalFlightID: this.PhysicalFlightID ?? null,
      LogicalFlightID: this.LogicalFlightID ?? null,
      DepartureDate: this.DepartureDate ?? null,
      Leg: this.Leg ?? null,
      ServiceID: this.ServiceID ?? null,
      CategoryID: this.CategoryID ?? null,
      OfferItemRefID: this.OfferItemRefID ?? null,
      IsEmergencyExit: this.IsEmergencyExit ?? null,
      EmergencyExitDescription: this.EmergencyExitDescription ?? null,
      ActualPrice: this.ActualPrice ?? null,
      unitKey: this.unitKey ?? null,
    });
  }
}

export class SeatPrice extends defineRecord("SeatPrice", {
  TotalAmount: real,
  Currency: text,
  ActualTotalAmount: real,
  ActualCurrency: text,
}) {
  static fromJson(json: unknown): SeatPrice {
    return SeatPrice.table.read(json, new SeatPrice());
  }
}

// Chosen seats are written under "FlightSelectedModelList"; answers have also been seen to mark the list with
// "FlightSeatInfoSelected" and carry its seats under "FlightSelectedSeatsModel". Both forms are read, so seats
// the app sent come back when the session is read again, and a marker without seats gives an empty list.
function readMarkedSeats(r: JsonReader): FlightSeatInfoSelected[] | undefined {
  if (r.any("FlightSeatInfoSelected") == null) return undefined;
  return r.list("FlightSelectedSeatsModel", FlightSeatInfoSelected.fromJson) ?? [];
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
