import { AvailabilityInfos } from "@/availability_infos";
import type { JsonObject } from "@/helpers/json_reader";
import { any, bool, defineRecord, int, list, real, record, text } from "@/helpers/record_table";
import { answerEnvelope } from "@/model/common_models/answer_envelope";

// The price and availability re-check of a package before payment ("api/Package/RealtimeCheck"). Each list
// holds one entry per item the server reports on; the payment answer carries the same lists.

/** One changed flight segment. */
export class ServiceChangeData extends defineRecord("ServiceChangeData", {
  ArrivalDateTime: any,
  ArrivalTime: any,
  DepartureDateTime: text,
  DepartureTime: text,
  From: text,
  Airline: text,
  To: text,
  FlightCode: text,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** A schedule change of one item. */
export class ServiceChangeInfos extends defineRecord("ServiceChangeInfos", {
  PropertyType: int,
  IsServiceChanged: bool,
  /** The server's description of the change, shown to the traveller. */
  Message: text,
  ServiceChangeData: list(() => ServiceChangeData),
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** A price change of one item. */
export class FareChangeInfos extends defineRecord("FareChangeInfos", {
  ItemId: text,
  PropertyType: int,
  IsFareChanged: bool,
  PreviousAmount: real,
  /** The new price of the item. */
  UpdatedAmount: real,
  Message: text,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class ExtraNotes extends defineRecord("ExtraNotes", {
  RoomCode: any,
  Description: int,
  ExtraNotesName: text,
  Value: text,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** One cancellation charge. */
export class CancellationPolicy_ extends defineRecord("CancellationPolicy_", {
  Amount: real,
  Currency: text,
  Value: text,
  IsManuelText: bool,
  CancelRestricted: bool,
  PolicyServiceCharge: real,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class CancellationPolicy extends defineRecord("CancellationPolicy", {
  LastPossibleCancellationDate: text,
  /** The charges, in the server's order. */
  CancellationPolicy: list(() => CancellationPolicy_),
  IsPolicyRefundable: bool,
  PolicyRefundableStatusUnknown: bool,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** The current cancellation terms of one booked room. */
export class HotelCancellationPolicy extends defineRecord("HotelCancellationPolicy", {
  ExtraNotes: list(() => ExtraNotes),
  CancellationPolicy: record(() => CancellationPolicy),
  RoomName: text,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** The change lists the re-check and the payment answer share, in the order they are written. */
export const changeListKeys = {
  AvailabilityInfos: list(() => AvailabilityInfos),
  FareChangeInfos: list(() => FareChangeInfos),
  ServiceChangeInfos: list(() => ServiceChangeInfos),
  BaggageChangeInfos: any,
  CabinChangeInfos: any,
  BookingInfos: any,
  HotelCancellationPolicy: list(() => HotelCancellationPolicy),
};

export class Data extends defineRecord("Data", changeListKeys) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class RealtimeCheckResponse extends defineRecord(
  "RealtimeCheckResponse",
  answerEnvelope(record(() => Data)),
) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
