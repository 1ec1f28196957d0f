import { compact, type JsonObject, JsonReader } from "@/helpers/json_reader";
import { writeList } from "@/model/flight/json_lists";
import type { RecordFields } from "@/model/flight/record_json";
import { ScheduleChanged } from "@/model/flight/schedulechanged";
import { TicketingResults } from "@/model/flight/ticketing_results";

// What the booking engine did with the last booking request: fare or schedule changes, booked, payment
// skipped, ticketing attempted, and the ticketing results. It goes back inside the booking session with every
// key.

export class BookingAction {
  RequestType?: string | undefined;
  IsValidPassenger?: boolean | undefined;
  IsUnAvail?: boolean | undefined;
  IsFareChanged?: boolean | undefined;
  IsSecondFareUpdate?: boolean | undefined;
  IsServiceChanged?: boolean | undefined;
  IsPayLater?: boolean | undefined;
  BookingStatus?: number | undefined;
  IsBooked?: boolean | undefined;
  IsBookingFailed?: boolean | undefined;
  IsBookingAttempted?: boolean | undefined;
  IsSkipPayment?: boolean | undefined;
  /** The engine's text; a string whenever a step shows it. */
  Message?: unknown;
  ProcessUrl?: string | undefined;
  IsCashOnDelivery?: boolean | undefined;
  /** As sent: the server writes true or 1 for an attempt. */
  IsTicketAttempted?: unknown;
  IsTicketFareChange?: boolean | undefined;
  BookingAttemptDate?: string | undefined;
  IsCabinChanged?: boolean | undefined;
  IsBaggageChanged?: boolean | undefined;
  BaggageChanged?: unknown;
  ScheduleChanged?: ScheduleChanged[] | undefined;
  TicketingResults?: TicketingResults[] | undefined;
  BookingClassChanged?: unknown;
  ChangedCabinClass?: unknown;
  Remarks?: unknown;
  CabinChanged?: unknown;
  IsBookingFareChange?: boolean | undefined;
  IsSuccessfulRequestReservation?: boolean | undefined;
  OnurAirProceedToTicket?: boolean | undefined;
  HesCodeFailedPassengersInfo?: unknown;
  IsFlightPaylater?: boolean | undefined;
  IsDiveroridaAvailable?: boolean | undefined;
  IsLCCBooked?: boolean | undefined;
  IsDuplicateBooking?: boolean | undefined;
  DuplicateBookingMsg?: unknown;

  constructor(fields: RecordFields<BookingAction> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BookingAction {
    const r = new JsonReader(json, "BookingAction");
    return new BookingAction({
      RequestType: r.text("RequestType"),
      IsValidPassenger: r.bool("IsValidPassenger"),
      IsUnAvail: r.bool("IsUnAvail"),
      IsFareChanged: r.bool("IsFareChanged"),
      IsSecondFareUpdate: r.bool("IsSecondFareUpdate"),
      IsServiceChanged: r.bool("IsServiceChanged"),
      IsPayLater: r.bool("IsPayLater"),
      BookingStatus: r.int("BookingStatus"),
      IsBooked: r.bool("IsBooked"),
      IsBookingFailed: r.bool("IsBookingFailed"),
      IsBookingAttempted: r.bool("IsBookingAttempted"),
      IsSkipPayment: r.bool("IsSkipPayment"),
      Message: r.any("Message") ?? undefined,
      ProcessUrl: r.text("ProcessUrl"),
      IsCashOnDelivery: r.bool("IsCashOnDelivery"),
      IsTicketAttempted: r.any("IsTicketAttempted") ?? undefined,
      IsTicketFareChange: r.bool("IsTicketFareChange"),
      BookingAttemptDate: r.text("BookingAttemptDate"),
      IsCabinChanged: r.bool("IsCabinChanged"),
      IsBaggageChanged: r.bool("IsBaggageChanged"),
      BaggageChanged: r.any("BaggageChanged") ?? undefined,
      ScheduleChanged: r.list("ScheduleChanged", ScheduleChanged.fromJson),
      TicketingResults: r.list("TicketingResults", TicketingResults.fromJson),
      BookingClassChanged: r.any("BookingClassChanged") ?? undefined,
      ChangedCabinClass: r.any("ChangedCabinClass") ?? undefined,
      Remarks: r.any("Remarks") ?? undefined,
      CabinChanged: r.any("CabinChanged") ?? undefined,
      IsBookingFareChange: r.bool("IsBookingFareChange"),
      IsSuccessfulRequestReservation: r.bool("IsSuccessfulRequestReservation"),
      OnurAirProceedToTicket: r.bool("OnurAirProceedToTicket"),
      HesCodeFailedPassengersInfo: r.any("HesCodeFailedPassengersInfo") ?? undefined,
      IsFlightPaylater: r.bool("IsFlightPaylater"),
      IsDiveroridaAvailable: r.bool("IsDiveroridaAvailable"),
      IsLCCBooked: r.bool("IsLCCBooked"),
      IsDuplicateBooking: r.bool("IsDuplicateBooking"),
      DuplicateBookingMsg: r.any("DuplicateBookingMsg") ?? undefined,
    });
  }

  toJson(): JsonObject {
    return compact({
      RequestType: this.RequestType ?? null,
      IsValidPassenger: this.IsValidPassenger ?? null,
      IsUnAvail: this.IsUnAvail ?? null,
      IsFareChanged: this.IsFareChanged ?? null,
      IsSecondFareUpdate: this.IsSecondFareUpdate ?? null,
      IsServiceChanged: this.IsServiceChanged ?? null,
      IsPayLater: this.IsPayLater ?? null,
      BookingStatus: this.BookingStatus ?? null,
      IsBooked: this.IsBooked ?? null,
      IsBookingFailed: this.IsBookingFailed ?? null,
      IsBookingAttempted: this.IsBookingAttempted ?? null,
      IsSkipPayment: this.IsSkipPayment ?? null,
      Message: this.Message ?? null,
      ProcessUrl: this.ProcessUrl ?? null,
      IsCashOnDelivery: this.IsCashOnDelivery ?? null,
      IsTicketAttempted: this.IsTicketAttempted ?? null,
      IsTicketFareChange: this.IsTicketFareChange ?? null,
      BookingAttemptDate: this.BookingAttemptDate ?? null,
      IsCabinChanged: this.IsCabinChanged ?? null,
      IsBaggageChanged: this.IsBaggageChanged ?? null,
      BaggageChanged: this.BaggageChanged ?? null,
      ScheduleChanged: writeList(this.ScheduleChanged),
      TicketingResults: writeList(this.TicketingResults),
      BookingClassChanged: this.BookingClassChanged ?? null,
      ChangedCabinClass: this.ChangedCabinClass ?? null,
      Remarks: this.Remarks ?? null,
      CabinChanged: this.CabinChanged ?? null,
      IsBookingFareChange: this.IsBookingFareChange ?? null,
      IsSuccessfulRequestReservation: this.IsSuccessfulRequestReservation ?? null,
      OnurAirProceedToTicket: this.OnurAirProceedToTicket ?? null,
      HesCodeFailedPassengersInfo: this.HesCodeFailedPassengersInfo ?? null,
      IsFlightPaylater: this.IsFlightPaylater ?? null,
      IsDiveroridaAvailable: this.IsDiveroridaAvailable ?? null,
      IsLCCBooked: this.IsLCCBooked ?? null,
      IsDuplicateBooking: this.IsDuplicateBooking ?? null,
      DuplicateBookingMsg: this.DuplicateBookingMsg ?? null,
    });
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
