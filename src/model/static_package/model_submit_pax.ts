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
  static fromJson(json: unknown): BookingInfo {
    return BookingInfo.table.read(json, new BookingInfo());
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class Details extends defineRecord("Details", {
  DayNo: int,
  TripId: int,
}) {
  static fromJson(json: unknown): Details {
    return Details.table.read(json, new Details());
  }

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
  static fromJson(json: unknown): RoomsDetails {
    return RoomsDetails.table.read(json, new RoomsDetails());
  }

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

export class SubmitPaxData extends defineRecord("Data", {
  PackageOrderId: int,
}) {
  static fromJson(json: unknown): SubmitPaxData {
    return SubmitPaxData.table.read(json, new SubmitPaxData());
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class ModelSubmitPaxRes extends defineRecord(
  "ModelSubmitPaxRes",
  answerEnvelope(record(() => SubmitPaxData)),
) {
  static fromJson(json: unknown): ModelSubmitPaxRes {
    return ModelSubmitPaxRes.table.read(json, new ModelSubmitPaxRes());
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
