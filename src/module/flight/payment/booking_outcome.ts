import { formatAmount } from "@/helpers/money";
import type { BookingAction } from "@/model/flight/booking_results";
import type { FlightPaxModel } from "@/model/flight/flight_pax_model";
import type { ScheduleChanged } from "@/model/flight/schedulechanged";

// What the payment screen does with the booking call's answer. Kept apart from the screen so every answer
// the booking engine can give is judged the same way in tests and in the app.

/** Payment methods whose booking is settled away from a payment page (the server opens none for them). */
export const NO_PAGE_METHODS: ReadonlySet<number> = new Set([80, 81, 82, 83]);

/** Request types after which the engine may ask for the same session again without any change. */
const RETRY_TYPES: ReadonlySet<string> = new Set(["PaymentRequest", "FareQuoteRequest", "BookingRequest"]);

export type BookingOutcome =
  | { kind: "failed" }
  | { kind: "errorAlert"; message: string; translate: boolean }
  | { kind: "payment"; url: string }
  | { kind: "noPageMethod"; paymentId: number }
  | { kind: "noPaymentUrl" }
  | { kind: "secondAttempt" }
  | { kind: "fareChange" }
  | { kind: "flightChange"; title: "schedule_change" | "baggage_change" }
  | { kind: "skipPayment" }
  | { kind: "unrecognised" };

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** The server's "Message" as an error alert, or the generic toast when it sent none. */
function messageAlert(action: BookingAction): BookingOutcome {
  const text = nonEmptyText(action.Message);
  return text === undefined
    ? { kind: "unrecognised" }
    : { kind: "errorAlert", message: text, translate: false };
}

/** An answer without a payment page: the engine's flags decide, the first matching rule wins. */
function withoutPaymentPage(action: BookingAction | undefined): BookingOutcome {
  // Without the engine's report nothing can be decided but that the booking did not go through.
  if (action === undefined) return { kind: "unrecognised" };
  const type = action.RequestType;
  if (type !== undefined && RETRY_TYPES.has(type) && action.IsServiceChanged === false) {
    return action.IsFareChanged === false && action.IsSecondFareUpdate === false
      ? { kind: "secondAttempt" }
      : { kind: "fareChange" };
  }
  if (action.IsSkipPayment === true) return { kind: "skipPayment" };
  if (action.IsFareChanged === true || action.IsSecondFareUpdate === true) return { kind: "fareChange" };
  if (action.IsServiceChanged === true) return { kind: "flightChange", title: "schedule_change" };
  if (action.IsBaggageChanged === true) return { kind: "flightChange", title: "baggage_change" };
  if (action.IsUnAvail === true)
    return { kind: "errorAlert", message: "booking_failed_text", translate: true };
  if (action.IsBooked === true && action.ProcessUrl === "") return messageAlert(action);
  if (type === "") return messageAlert(action);
  return { kind: "unrecognised" };
}

/** What the answer of the booking call leads to; `undefined` is a failed call. */
export function bookingOutcome(answer: FlightPaxModel | undefined): BookingOutcome {
  if (answer === undefined) return { kind: "failed" };
  const action = answer.BookingAction;
  const duplicate = nonEmptyText(action?.DuplicateBookingMsg);
  if (action?.IsDuplicateBooking === true && duplicate !== undefined)
    return { kind: "errorAlert", message: duplicate, translate: false };
  const results = answer.PaymentResults;
  if (results === undefined) return withoutPaymentPage(action);
  const paymentId = answer.PaymentModel?.SelectedPaymentId ?? 0;
  if (NO_PAGE_METHODS.has(paymentId)) return { kind: "noPageMethod", paymentId };
  const url = results.PaymentUrl;
  if (url === undefined || url === "" || url === "null") return { kind: "noPaymentUrl" };
  return { kind: "payment", url };
}

/** The change lines of both change dialogs: each entry after two line breaks, in answer order. */
export function changeLines(changes: readonly ScheduleChanged[] | undefined): string {
  let text = "";
  for (const c of changes ?? []) {
    const when = c.DepartureDateTime ?? c.ArrivalDateTime ?? "";
    text += `\n\n${c.Airline ?? ""}-${c.FlightCode ?? ""} ${c.From ?? ""}-${c.To ?? ""}  ${when}`;
  }
  return text;
}

/** The fare change text: "AMOUNT" becomes the currency, two blanks and the new fare, then the change lines. */
export function fareChangeText(
  template: string,
  answer: FlightPaxModel,
  currency: string,
  rate: number,
): string {
  const fare = answer.FlightTrips?.[0]?.FinalTotalFare ?? 0;
  const amount = `${currency}  ${formatAmount(fare * rate)}`;
  return template.replaceAll("AMOUNT", amount) + changeLines(answer.BookingAction?.ScheduleChanged);
}

/** The payment method's name for the analytics events: the last method of that id, "" when none. */
export function paymentMethodName(answer: FlightPaxModel, chosenPaymentId: number): string {
  const matches = (answer.PaymentModel?.PaymentInfos ?? []).filter((m) => m.PaymentId === chosenPaymentId);
  return matches[matches.length - 1]?.PaymentName ?? "";
}
