// The hotel payment step: the transaction status of a hotel booking (its own keys, served by
// routes/transactions.ts) and its voucher PDF.
//
// A hotel's status names the gateway's state in "PaymentStatus" ("Pending" until the page is paid or failed,
// then "PaymentCompleted") and the booking's in "BookingAction" → "Action" (1 booked, 0 not booked). The
// scenario "notTicketed" on "api/Common/GetTransactionDetails" leaves a paid hotel unbooked.

import type { KeptBooking } from "../booking_book";
import { makePdf } from "../pdf";

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The status answer of a hotel booking; `info` is the kept booking as the status carries it, or null. */
export function hotelStatus(booking: KeptBooking, pool: string, info: Json | null): Json {
  const paid = booking.Status === "Paid" || booking.Status === "Ticketed";
  const settled = pool === "Completed";
  const payment = isObject(info?.["PaymentResults"]) ? info["PaymentResults"] : {};
  return {
    Status: true,
    TransactionType: "Hotel",
    SessionKey: booking.SessionKey,
    BookInfoModel: info && {
      ...info,
      PaymentResults: { ...payment, TransactionId: booking.TransactionId, IsPaymentSuccess: paid },
      BookingAction: {
        IsBookingAttempted: settled && paid,
        Remarks: null,
        Action: settled && paid ? (booking.Status === "Ticketed" ? 1 : 0) : null,
        isofflineHotel: false,
        RequestType: null,
        ProcessUrl: null,
      },
      BookingTransactionIdModel: { TransactionId: booking.TransactionId, TransactionTypeDetailId: 3 },
      TransactionId: booking.TransactionId,
    },
    UserIp: "127.0.0.1",
    ErrorMsg: "",
    TicketWating: !settled,
    AgencyInsufficientBalance: false,
    PoolStatus: pool,
    PaymentStatus: booking.Status === "Pending" ? "Pending" : "PaymentCompleted",
  };
}

/** The voucher of a booked hotel: its reference, the hotel, the stay, the rooms and guests, the amount. */
export function hotelVoucherPdf(booking: KeptBooking): Uint8Array {
  const hotel = isObject(booking.session["SelectedHotel"]) ? booking.session["SelectedHotel"] : {};
  const request = isObject(booking.session["RequestInfo"]) ? booking.session["RequestInfo"] : {};
  const rooms = Array.isArray(hotel["RoomDetails"]) ? hotel["RoomDetails"].filter(isObject) : [];
  return makePdf([
    [
      "Tarvolo hotel voucher",
      `Booking reference: ${booking.BookingReference}`,
      `Hotel: ${textOf(hotel["HotelName"])}`,
      `Address: ${textOf(hotel["Address"])}`,
      `Check-in: ${textOf(request["CheckInDate"]).slice(0, 10)}`,
      `Check-out: ${textOf(request["CheckOutDate"]).slice(0, 10)}`,
      "Rooms:",
      ...rooms.map((r) => `  ${textOf(r["RoomName"])} (${textOf(r["BoardType"])})`),
      "Guests:",
      ...booking.travellers.map((t) => `  ${t.Title} ${t.FirstName} ${t.LastName}`),
      `Amount paid: ${booking.Amount.toFixed(3)} ${booking.Currency}`,
    ],
  ]);
}
