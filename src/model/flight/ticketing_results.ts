import type { JsonObject } from "@/helpers/json_reader";
import { any, bool, defineRecord, int, record, text } from "@/helpers/record_table";
import { FlightTicket } from "@/model/flight/flight_ticket";

// One ticketing attempt of a flight booking. "IsTicketed" is kept as sent: the server writes true or 1.

export class TicketingResults extends defineRecord("TicketingResults", {
  /** As sent: the server writes true or 1 for an issued ticket. */
  IsTicketed: any,
  Message: text,
  TransactionId: int,
  TransactionDetailId: int,
  BookingId: int,
  IsConfirmTicketing: bool,
  IsBypassTicket: bool,
  FlightTicket: record(() => FlightTicket),
  UserTransactionId: any,
  IsPartiallyTicketed: bool,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
