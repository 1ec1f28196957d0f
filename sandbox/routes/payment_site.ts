// The payment site: the page the booking call's payment address opens ("payment/Pay"), with a "Pay" and a
// "Fail" button, and the site's completion page ("payment/PaymentProgress") both buttons end on. The browser
// opens these pages itself, so they carry no token: the payment address is a signed, expiring link the
// booking call handed out (signed_links.ts), and the page's form posts back to that same link. A guessed
// transaction id, or a post without the link, shows nothing and changes nothing. Plain server HTML with
// forms, no scripts.
//
// Paying marks the kept booking "Paid", failing marks it "Failed". Like a real gateway, the site takes one
// payment per transaction: once settled, its page shows no form and a post to it is refused (409), so no
// page the browser brings back can pay a booking again. The outcome reaches the app only through the
// transaction status (routes/transactions.ts).
//
// Scenario on "payment/Pay": "otherOrigin" hands out the payment address on the sandbox's other loopback
// name ("localhost" for "127.0.0.1" and back), a page of another origin the app's frame cannot watch.

import { findBooking, type KeptBooking, updateBooking } from "../booking_book";
import { formOf, type SandboxContext } from "../env";
import type { SandboxRoutes } from "../router";
import { isSignedLink, signedQuery } from "../signed_links";

export const PAYMENT_PAGE_PATH = "payment/Pay";
export const PAYMENT_PROGRESS_PATH = "payment/PaymentProgress";

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<link rel="icon" href="data:,"><title>${escapeHtml(title)}</title>` +
    `<style>body{font-family:Arial,sans-serif;margin:0;padding:20px;color:#222}` +
    `h1{font-size:20px}dl{display:grid;grid-template-columns:auto 1fr;gap:6px 12px}dt{color:#666}` +
    `form{display:flex;gap:12px;margin-top:24px}button{flex:1;padding:12px;font-size:16px;border:0;` +
    `border-radius:6px;color:#fff;background:#0088ce}button[value=failed]{background:#c0392b}</style>` +
    `</head><body>${body}</body></html>`
  );
}

function html(c: SandboxContext, body: string, status: 200 | 404 | 409 = 200): Response {
  return c.html(body, status, { "cache-control": "no-store" });
}

/** The booking of the signed link the page was opened (or its form posted) with. */
function bookingOf(c: SandboxContext): KeptBooking | undefined {
  const query = new URL(c.req.url).searchParams;
  const session = c.get("session");
  if (!isSignedLink(session, PAYMENT_PAGE_PATH, query)) return undefined;
  const n = Number(query.get("transactionId"));
  return Number.isInteger(n) && n > 0 ? findBooking(session, n) : undefined;
}

function otherLoopbackOrigin(origin: string): string {
  const url = new URL(origin);
  url.hostname = url.hostname === "localhost" ? "127.0.0.1" : "localhost";
  return url.origin;
}

/** The signed address of a booking's payment page, under the origin the booking call was made on. */
export function paymentPageUrl(c: SandboxContext, booking: KeptBooking): string {
  const session = c.get("session");
  const own = new URL(c.req.url).origin;
  const origin = session.scenarioFor(PAYMENT_PAGE_PATH) === "otherOrigin" ? otherLoopbackOrigin(own) : own;
  const query = signedQuery(session, PAYMENT_PAGE_PATH, { transactionId: String(booking.TransactionId) });
  return `${origin}/${PAYMENT_PAGE_PATH}?${query}`;
}

function notFound(c: SandboxContext): Response {
  return html(c, page("Payment", "<h1>This payment could not be found.</h1>"), 404);
}

function settled(c: SandboxContext, status: 200 | 409): Response {
  return html(c, page("Payment", "<h1>This payment has already been made.</h1>"), status);
}

/** The product number of a transfer booking. */
const TRANSFER_TYPE = 14;

function paymentPage(c: SandboxContext): Response {
  const booking = bookingOf(c);
  if (booking === undefined) return notFound(c);
  if (booking.Status !== "Pending") return settled(c, 200);
  const travellers = booking.travellers
    .map((t) => escapeHtml(`${t.Title} ${t.FirstName} ${t.LastName}`.trim()))
    .join("<br>");
  const route = booking.trip
    .map((s) => escapeHtml(`${s.Airline} ${s.FlightNumber} ${s.From} - ${s.To}`))
    .join("<br>");
  // A transfer's legs are its vehicles, from pick-up to drop-off.
  const rides = booking.trip.map((s) => escapeHtml(`${s.Airline} ${s.From} - ${s.To}`)).join("<br>");
  // A hotel booking names its hotel where a trip names its flights.
  const hotel = booking.session["SelectedHotel"] as { HotelName?: unknown } | undefined;
  const [what, items] =
    booking.TransactionTypeId === 3
      ? ["Hotel", escapeHtml(String(hotel?.HotelName ?? ""))]
      : booking.TransactionTypeId === TRANSFER_TYPE
        ? ["Transfers", rides]
        : ["Flights", route];
  const amount = `${booking.Amount.toFixed(3)} ${booking.Currency}`;
  return html(
    c,
    page(
      "Secure payment",
      `<h1>Secure payment</h1><dl>` +
        `<dt>Booking</dt><dd data-testid="payment-reference">${escapeHtml(booking.BookingReference)}</dd>` +
        `<dt>Amount</dt><dd data-testid="payment-amount">${escapeHtml(amount)}</dd>` +
        `<dt>Travellers</dt><dd>${travellers}</dd><dt>${what}</dt><dd>${items}</dd></dl>` +
        `<form method="post" action="${escapeHtml(`/${PAYMENT_PAGE_PATH}${new URL(c.req.url).search}`)}">` +
        `<button type="submit" name="outcome" value="paid">Pay</button>` +
        `<button type="submit" name="outcome" value="failed">Fail</button></form>`,
    ),
  );
}

function pay(c: SandboxContext): Response {
  const form = formOf(c);
  const booking = bookingOf(c);
  if (booking === undefined) return notFound(c);
  if (booking.Status !== "Pending") return settled(c, 409);
  updateBooking(c.get("session"), booking.TransactionId, {
    Status: form["outcome"] === "paid" ? "Paid" : "Failed",
  });
  // The completion page names nothing: the app asks the transaction status how the payment ended.
  return c.redirect(`/${PAYMENT_PROGRESS_PATH}`, 303);
}

function progressPage(c: SandboxContext): Response {
  return html(c, page("Payment", "<h1>Thank you.</h1><p>Your payment is being processed.</p>"));
}

export function paymentSiteRoutes(routes: SandboxRoutes): void {
  routes.openGet(PAYMENT_PAGE_PATH, paymentPage);
  routes.openPost(PAYMENT_PAGE_PATH, pay);
  routes.openGet(PAYMENT_PROGRESS_PATH, progressPage);
}
