import { globals } from "@/constants";
import type { FlightPaxModel } from "@/model/flight/flight_pax_model";
import type { TransactionDetailsResponse } from "@/model/flight/transaction_detail_response";

// What the confirmation screen derives from the booking: its transaction id, the ticket request's path and
// the name of the payment method the traveller chose.

/** "TransactionId" of the first booked trip in the status answer, when the server gave one. */
export function bookedTransactionId(details: TransactionDetailsResponse | undefined): number | undefined {
  return details?.BookInfoModel?.FlightTrips?.[0]?.BookingResults?.TransactionId;
}

/** "en" while the app speaks English, else "ar". */
export function ticketCulture(): "en" | "ar" {
  return globals.Local.languageCode === "en" ? "en" : "ar";
}

/** The ticket request of a flight booking, a path under the booking API. */
export function flightTicketPath(transactionId: number, culture: string = ticketCulture()): string {
  return (
    `api/Common/GetTicketPdf?TransactionId=${encodeURIComponent(String(transactionId))}` +
    `&TransactionTypeId=1&Culture=${encodeURIComponent(culture)}&HidePrice=0`
  );
}

/** The "PaymentName" of the chosen method (the last entry with that id); "" when there is none. */
export function paymentMethodName(session: FlightPaxModel | undefined): string {
  const model = session?.PaymentModel;
  const chosen = model?.SelectedPaymentId;
  if (chosen === undefined) return "";
  const match = (model?.PaymentInfos ?? []).findLast((info) => info.PaymentId === chosen);
  return match?.PaymentName ?? "";
}
