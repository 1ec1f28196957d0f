import { compact, type JsonObject, JsonReader } from "@/helpers/json_reader";
import { FlightTicket } from "@/model/flight/flight_ticket";
import type { RecordFields } from "@/model/flight/record_json";

// One ticketing attempt of a flight booking. "IsTicketed" is kept as sent: the server writes true or 1.

export class TicketingResults {
  /** As sent: the server writes true or 1 for an issued ticket. */
  IsTicketed?: unknown;
  Message?: string | undefined;
  TransactionId?: number | undefined;
  TransactionDetailId?: number | undefined;
  BookingId?: number | undefined;
  IsConfirmTicketing?: boolean | undefined;
  IsBypassTicket?: boolean | undefined;
  FlightTicket?: FlightTicket | undefined;
  UserTransactionId?: unknown;
  IsPartiallyTicketed?: boolean | undefined;

  constructor(fields: RecordFields<TicketingResults> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TicketingResults {
    const r = new JsonReader(json, "TicketingResults");
    return new TicketingResults({
      IsTicketed: r.any("IsTicketed") ?? undefined,
      Message: r.text("Message"),
      TransactionId: r.int("TransactionId"),
      TransactionDetailId: r.int("TransactionDetailId"),
      BookingId: r.int("BookingId"),
      IsConfirmTicketing: r.bool("IsConfirmTicketing"),
      IsBypassTicket: r.bool("IsBypassTicket"),
      FlightTicket: r.object("FlightTicket", FlightTicket.fromJson),
      UserTransactionId: r.any("UserTransactionId") ?? undefined,
      IsPartiallyTicketed: r.bool("IsPartiallyTicketed"),
    });
  }

  toJson(): JsonObject {
    return compact({
      IsTicketed: this.IsTicketed ?? null,
      Message: this.Message ?? null,
      TransactionId: this.TransactionId ?? null,
      TransactionDetailId: this.TransactionDetailId ?? null,
      BookingId: this.BookingId ?? null,
      IsConfirmTicketing: this.IsConfirmTicketing ?? null,
      IsBypassTicket: this.IsBypassTicket ?? null,
      FlightTicket: this.FlightTicket?.toJson(),
      UserTransactionId: this.UserTransactionId ?? null,
      IsPartiallyTicketed: this.IsPartiallyTicketed ?? null,
    });
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
