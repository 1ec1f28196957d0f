import type { JsonObject } from "@/helpers/json_reader";
import { any, bool, defineRecord, int, record, text, textList } from "@/helpers/record_table";
import { FlightTicketInfo, UserInfo } from "@/model/my_booking_model/user_booking";

// The answer of a rescheduling request ("api/MyBooking/AmendRequest?transactionType=1"): it echoes the request
// and carries the amended ticket, whose status code and word the booking's card takes.

export class FlightAmendAndAncilleryResponse extends defineRecord("FlightAmendAndAncilleryResponse", {
  BookingId: int,
  Email: text,
  EnableToCancelTicket: bool,
  EnableToViewTicket: bool,
  FlightTicketInfo: record(() => FlightTicketInfo),
  IsAppTicket: bool,
  IsReferenceNumberLogin: bool,
  IsValidBooking: bool,
  MyBookAncillaryInfo: record(() => MyBookAncillaryInfo),
  ReferenceNumber: any,
  RequestType: text,
  StatusText: text,
  StatusValue: int,
  TabName: text,
  TransactionDetailId: int,
  TransactionId: int,
  TransactionTypeId: int,
  UserInfo: record(() => UserInfo),
  UserTransactionID: int,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** The baggage, meal and seat services of the booking. */
export class MyBookAncillaryInfo extends defineRecord("MyBookAncillaryInfo", {
  AncillaryBaggageData: record(() => AncillaryBaggageData),
  AncillaryMealData: record(() => AncillaryBaggageData),
  AncillarySeatData: record(() => AncillaryBaggageData),
  IsBaggage: bool,
  IsMeal: bool,
  IsSeat: bool,
}) {}

/** One ancillary part (baggage, meal or seat): its journeys, passengers and remarks. */
export class AncillaryBaggageData extends defineRecord("AncillaryBaggageData", {
  lstJourney: textList,
  lstPax: textList,
  lstRemark: textList,
}) {}
