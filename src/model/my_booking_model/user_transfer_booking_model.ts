import { defineRecord, int, list, text } from "@/helpers/record_table";

// The signed-in user's transfer bookings of one tab ("api/Transfers/UpcomingMyBookings" and
// "CompletedMyBookings"). The server answers with a bare array, which the caller wraps as {"data": array}.

export class UserTransferBooking extends defineRecord("UserTransferBooking", {
  data: list(() => Data).always,
}) {}

export class Data extends defineRecord("Data", {
  /** The booking's id: its details and its voucher page are asked by it. */
  TransactionID: int,
  /** The onward vehicle, and for a round trip a comma and the return one. */
  VehicleName: text,
  Location: text,
  PickUpDate: text,
  PickUpTime: text,
  returnDate: text,
  returnTime: text,
  /** "RoundTrip" when the booking has a return leg. */
  reqType: text,
  DropOffLocation: text,
  TransactionStatus: text,
  BookingReferenceId: text,
  ArrivalTime: text,
  ArrivalDate: text,
  DepartureTime: text,
  DepartureDate: text,
}) {
  /** The row is expanded. */
  showdetails = false;
}
