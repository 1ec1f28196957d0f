/*
 * Builds the body that submits a fixed-package booking and reads the order id from the answer.
 * ModelSubmitPaxReq gathers the booking's counts, the Passengers records of the passenger template
 * and the chosen rooms, flights, transfers and hotels; the answer holds SubmitPaxData in the
 * shared envelope.
 */
import type { JsonObject } from "@/helpers/json_reader";
import { anyList, bool, defineRecord, int, list, record, text } from "@/helpers/record_table";
import { answerEnvelope } from "@/model/common_models/answer_envelope";
import { Passengers } from "@/model/static_package/model_static_pax_details";

// The passenger submission of a fixed-package booking ("api/Package/StaticPaxSubmit"): its body, written
// only, and its answer.

export class BookingInfo extends defineRecord("BookingInfo", {
  /** The chosen travel date, "yyyy-MM-dd'T'HH:mm:ss". */
  StartDate: text,
  AdultCount: int,
  ChildCount: int,
  InfantCount: int,
  RoomCount: int,
  isVisaIncluded: bool,
  Currency: text,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * One choice, shared by the flight, transfer and hotel lists. It carries no mark of its kind, so
 * only the list it is put in tells them apart.
 */
export class Details extends defineRecord("Details", {
  DayNo: int,
  TripId: int,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class RoomsDetails extends defineRecord("RoomsDetails", {
  day: int,
  HotelName: text,
  /** The ids of the hotel's chosen rooms. */
  RoomId: anyList,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class ModelSubmitPaxReq extends defineRecord("ModelSubmitPaxReq", {
  BookingInfo: record(() => BookingInfo),
  Passengers: list(() => Passengers),
  RoomsDetails: list(() => RoomsDetails),
  FlightDetails: list(() => Details),
  TransferDetails: list(() => Details),
  HotelDetails: list(() => Details),
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * The record name passed to defineRecord is "Data", while the exported class name avoids a clash
 * with the other Data classes.
 */
export class SubmitPaxData extends defineRecord("Data", {
  PackageOrderId: int,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class ModelSubmitPaxRes extends defineRecord(
  "ModelSubmitPaxRes",
  answerEnvelope(record(() => SubmitPaxData)),
) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
