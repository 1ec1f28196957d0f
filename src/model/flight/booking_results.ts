import type { JsonObject } from "@/helpers/json_reader";
import { any, bool, defineRecord, int, list, text } from "@/helpers/record_table";
import { ScheduleChanged } from "@/model/flight/schedulechanged";
import { TicketingResults } from "@/model/flight/ticketing_results";

// What the booking engine did with the last booking request: fare or schedule changes, booked, payment
// skipped, ticketing attempted, and the ticketing results. It goes back inside the booking session with every
// key.

export class BookingAction extends defineRecord("BookingAction", {
  RequestType: text,
  IsValidPassenger: bool,
  IsUnAvail: bool,
  IsFareChanged: bool,
  IsSecondFareUpdate: bool,
  IsServiceChanged: bool,
  IsPayLater: bool,
  BookingStatus: int,
  IsBooked: bool,
  IsBookingFailed: bool,
  IsBookingAttempted: bool,
  IsSkipPayment: bool,
  /** The engine's text; a string whenever a step shows it. */
  Message: any,
  ProcessUrl: text,
  IsCashOnDelivery: bool,
  /** As sent: the server writes true or 1 for an attempt. */
  IsTicketAttempted: any,
  IsTicketFareChange: bool,
  BookingAttemptDate: text,
  IsCabinChanged: bool,
  IsBaggageChanged: bool,
  BaggageChanged: any,
  ScheduleChanged: list(() => ScheduleChanged),
  TicketingResults: list(() => TicketingResults),
  BookingClassChanged: any,
  ChangedCabinClass: any,
  Remarks: any,
  CabinChanged: any,
  IsBookingFareChange: bool,
  IsSuccessfulRequestReservation: bool,
  OnurAirProceedToTicket: bool,
  HesCodeFailedPassengersInfo: any,
  IsFlightPaylater: bool,
  IsDiveroridaAvailable: bool,
  IsLCCBooked: bool,
  IsDuplicateBooking: bool,
  DuplicateBookingMsg: any,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
