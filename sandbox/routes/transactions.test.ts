/*
 * Drives the sandbox through its HTTP calls to check what a booking answers from payment to
 * ticket. A booking is made, its payment page is posted with an outcome, and the status call is
 * then repeated until it stops asking the client to wait. The ticket address exists only after
 * those polls, because the status call itself moves a paid booking to "Ticketed". Status answers
 * are judged by the app's own `judgeTransaction`, so the tests tie the sandbox's answers to what
 * the client makes of them. The transfer test skips the booking call and stores its booking
 * directly in the session state.
 */
import { describe, expect, it } from "vitest";
import { judgeTransaction } from "@/controller/payment_road/transaction_poller";
import { TicketUrlModel } from "@/model/flight/ticket_url_model";
import { TransactionDetailsResponse } from "@/model/flight/transaction_detail_response";
import { makeFlightPaxJson } from "@/testing/booking_fixtures";
import { createSandbox, type Sandbox } from "../app";
import { findBooking, keepBooking } from "../booking_book";
import { signedQuery } from "../signed_links";
import { accessToken, call, offerAsQuoted, target } from "../testing";
import { PAYMENT_PAGE_PATH } from "./payment_site";
import { IN_PROCESS_POLLS, ticketPdf } from "./transactions";

// The payment site, the transaction status and the ticket of a booking made through the booking call.

const SEARCH_KEY = "S-20260301-7781";

/**
 * Keeps the sandbox and token together because bookings are found by session key and caller
 * identity; a poll has to come from the caller that made the booking.
 */
interface Booked {
  sandbox: Sandbox;
  token: string;
  paymentUrl: string;
  transactionId: number;
}

/**
 * Each call builds a new sandbox, so payments and scenarios set in one test do not reach another.
 * The status is asserted here so that a refused booking fails at this point and not later on a
 * missing `PaymentResults`.
 */
async function book(): Promise<Booked> {
  const sandbox = createSandbox({ seed: 1 });
  const token = await accessToken(sandbox);
  const session = makeFlightPaxJson({ PaymentResults: null });
  offerAsQuoted(sandbox, session, SEARCH_KEY);
  const res = await call(sandbox, "/api/Flight/DoFlightBooking", {
    token,
    json: session,
    headers: { SearchId: SEARCH_KEY },
  });
  expect(res.status).toBe(200);
  const answer = (await res.json()) as { PaymentResults: { PaymentUrl: string; TransactionId: number } };
  return {
    sandbox,
    token,
    paymentUrl: answer.PaymentResults.PaymentUrl,
    transactionId: answer.PaymentResults.TransactionId,
  };
}

/**
 * Returns the raw response, since the first press is expected to redirect (303) and a repeated one
 * to be refused (409).
 */
async function finishPayment(b: Booked, outcome: "paid" | "failed"): Promise<Response> {
  return call(b.sandbox, target(b.paymentUrl), { form: { outcome } });
}

/**
 * An answer other than 200 comes back as its code alone, with the body unread, so callers must
 * allow for `answer` being absent.
 */
async function status(
  b: Booked,
  key = SEARCH_KEY,
): Promise<{ code: number; answer?: TransactionDetailsResponse }> {
  const res = await call(
    b.sandbox,
    `/api/Common/GetTransactionDetails?sessionKey=${encodeURIComponent(key)}`,
    {
      token: b.token,
      headers: { SessionKey: key },
    },
  );
  if (res.status !== 200) return { code: res.status };
  return { code: 200, answer: TransactionDetailsResponse.fromJson(await res.json()) };
}

/**
 * Collects one verdict per poll and stops at the first that is not "wait". The limit of ten ends
 * the loop for a booking that stays in process, which then yields ten "wait" entries. A poll
 * without a 200 answer is recorded as "failed" and also ends the loop.
 */
async function pollToEnd(b: Booked): Promise<{ verdicts: string[]; last?: TransactionDetailsResponse }> {
  const verdicts: string[] = [];
  let last: TransactionDetailsResponse | undefined;
  for (let i = 0; i < 10; i++) {
    last = (await status(b)).answer;
    const verdict = last ? judgeTransaction(last) : "failed";
    verdicts.push(verdict);
    if (verdict !== "wait") break;
  }
  return { verdicts, ...(last ? { last } : {}) };
}

async function ticketAnswer(b: Booked, headers: Record<string, string> = {}) {
  return call(
    b.sandbox,
    `/api/Common/GetTicketPdf?TransactionId=${b.transactionId}&TransactionTypeId=1&Culture=en&HidePrice=0`,
    { token: b.token, headers },
  );
}

describe("the payment site", () => {
  it("shows the booking with a Pay and a Fail button, without scripts", async () => {
    const b = await book();
    const page = await call(b.sandbox, target(b.paymentUrl));
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('value="paid">Pay</button>');
    expect(html).toContain('value="failed">Fail</button>');
    expect(html).toContain("Sara");
    expect(html).not.toContain("<script");
  });

  it.each([
    { outcome: "paid", status: "Paid" },
    { outcome: "failed", status: "Failed" },
  ] as const)(
    "$outcome ends on the completion page and marks the booking $status",
    async ({ outcome, status }) => {
      const b = await book();
      const res = await finishPayment(b, outcome);
      expect(res.status).toBe(303);
      // A missing header becomes an empty string, which then fails the comparison below.
      const to = res.headers.get("location") ?? "";
      expect(to).toBe("/payment/PaymentProgress");
      expect((await call(b.sandbox, to)).status).toBe(200);
      expect(findBooking(b.sandbox.state.session(), b.transactionId)?.Status).toBe(status);
      // A second press is refused and cannot turn a settled payment around; the page offers no form again.
      for (const again of ["paid", "failed"] as const) {
        expect((await finishPayment(b, again)).status).toBe(409);
        expect(findBooking(b.sandbox.state.session(), b.transactionId)?.Status).toBe(status);
      }
      const reopened = await (await call(b.sandbox, target(b.paymentUrl))).text();
      expect(reopened).toContain("already been made");
      expect(reopened).not.toContain("<form");
    },
  );

  it("answers an unknown payment with a plain 404 page", async () => {
    const b = await book();
    expect((await call(b.sandbox, "/payment/Pay?transactionId=999")).status).toBe(404);
  });
});

describe("the transaction status", () => {
  it("stays in process while the payment page is open", async () => {
    const b = await book();
    // Four polls are more than IN_PROCESS_POLLS (2), so this would fail if polls made before the
    // payment counted towards issuing the ticket.
    for (let i = 0; i < 4; i++)
      expect(judgeTransaction((await status(b)).answer as TransactionDetailsResponse)).toBe("wait");
  });

  it("after paying, answers in process a few times, then ticketed with every traveller", async () => {
    const b = await book();
    await finishPayment(b, "paid");
    const { verdicts, last } = await pollToEnd(b);
    // With IN_PROCESS_POLLS at 2 the list is "wait", "wait", "result": the first two polls raise
    // the counter to 1 and 2, and the third issues the ticket and reports it in the same answer.
    expect(verdicts).toEqual([...Array(IN_PROCESS_POLLS).fill("wait"), "result"]);
    const booked = last?.BookInfoModel;
    expect(booked?.FlightTrips?.[0]?.BookingResults?.TransactionId).toBe(b.transactionId);
    const ticket = booked?.BookingAction?.TicketingResults?.[0]?.FlightTicket;
    expect(ticket?.TicketInfos?.[0]?.PassengerName).toContain("Sara");
    expect(findBooking(b.sandbox.state.session(), b.transactionId)?.Status).toBe("Ticketed");
  });

  it("after a failed payment, completes without a ticketing attempt", async () => {
    const b = await book();
    await finishPayment(b, "failed");
    // A failed booking is answered before the poll counter is looked at, so the very first poll is
    // final.
    expect((await pollToEnd(b)).verdicts).toEqual(["error"]);
  });

  it.each([
    { scenario: "notTicketed", want: "error" },
    { scenario: "noBookInfo", want: "unknown" },
    { scenario: "notWaiting", want: "unknown" },
    { scenario: "inProcess", want: "wait" },
  ])("scenario $scenario -> $want", async ({ scenario, want }) => {
    const b = await book();
    await finishPayment(b, "paid");
    b.sandbox.scenario("api/Common/GetTransactionDetails", scenario);
    const { verdicts } = await pollToEnd(b);
    // Only the last verdict is compared because the number of waits differs: "notWaiting" ends on
    // the first poll, "notTicketed" and "noBookInfo" on the third, and "inProcess" uses up all
    // ten.
    expect(verdicts.at(-1)).toBe(want);
  });

  it("knows no transaction under another session key", async () => {
    const b = await book();
    expect((await status(b, "S-other")).code).toBe(404);
  });
});

describe("the ticket", () => {
  // Paying alone leaves the booking "Paid"; without the polling the ticket call would still answer
  // 400.
  async function ticketed(): Promise<Booked> {
    const b = await book();
    await finishPayment(b, "paid");
    await pollToEnd(b);
    return b;
  }

  it("names a PDF that carries the travellers and the trip", async () => {
    const b = await ticketed();
    const res = await ticketAnswer(b);
    expect(res.status).toBe(200);
    const url = TicketUrlModel.fromJson(await res.json()).TicketUrl ?? "";
    const booking = findBooking(b.sandbox.state.session(), b.transactionId);
    // Only the path is compared, because `ticketFileUrl` appends a signed query to the address.
    expect(new URL(url).pathname).toBe(`/files/tickets/${booking?.BookingReference}.pdf`);
    const file = await call(b.sandbox, target(url));
    expect(file.status).toBe(200);
    expect(file.headers.get("content-type")).toBe("application/pdf");
    const text = new TextDecoder().decode(await file.arrayBuffer());
    expect(text.startsWith("%PDF")).toBe(true);
    expect(text).toContain(`Booking reference: ${booking?.BookingReference}`);
    expect(text).toContain("Sara");
    expect(text).toContain("KWI - DXB");
  });

  it("is refused before the ticket is issued", async () => {
    const b = await book();
    // The answer is 400 and not 404 because the booking is found and belongs to the caller; only
    // its status is wrong.
    expect((await ticketAnswer(b)).status).toBe(400);
  });

  it.each([
    { scenario: "noUrl", check: (url: string) => expect(url).toBe("") },
    { scenario: "missingFile", check: (url: string) => expect(url).toContain("/files/tickets/missing-") },
  ])("scenario $scenario", async ({ scenario, check }) => {
    // The ticket must be issued first, since the route looks at the scenario only after its
    // ownership and "Ticketed" checks.
    const b = await ticketed();
    b.sandbox.scenario("api/Common/GetTicketPdf", scenario);
    const url = TicketUrlModel.fromJson(await (await ticketAnswer(b)).json()).TicketUrl ?? "";
    check(url);
    if (url !== "") expect((await call(b.sandbox, target(url))).status).toBe(404);
  });

  it("keeps the sandbox's sample ticket", async () => {
    const b = await book();
    const res = await call(b.sandbox, "/files/tickets/sample.pdf");
    expect(res.status).toBe(200);
  });
});

describe("a transfer's payment page and voucher", () => {
  it("name its rides and vehicles, with no flight or airline in them", async () => {
    const sandbox = createSandbox({ seed: 1 });
    const session = sandbox.state.session();
    // Type 14 selects the transfer voucher. A ride uses the fields of a flight, with the vehicle
    // in `Airline`, which is why flight wording could slip into the output.
    const kept = keepBooking(session, {
      SessionKey: "TRF-SESSION",
      TransactionTypeId: 14,
      owner: { device: "d-1", Email: "adel@example.com" },
      travellers: [{ Title: "Mr", FirstName: "Adel", LastName: "Nasser", PassengerType: "Adult" }],
      trip: [
        {
          Airline: "Mercedes Vito",
          FlightNumber: "VAN",
          From: "Kuwait International Airport",
          To: "Jumeirah Messilah Beach Hotel",
          DepartureDateTime: "2027-03-05T10:30",
          ArrivalDateTime: "",
        },
      ],
      Amount: 18.5,
      Currency: "KWD",
      PaymentId: 30,
      session: {},
    });
    // `ticketPdf` does not check the status itself, and the spread passes a copy, so the kept
    // booking is not marked as ticketed before its payment page is opened below.
    const voucher = new TextDecoder("latin1").decode(ticketPdf({ ...kept, Status: "Ticketed" }));
    expect(voucher).toContain("Mercedes Vito");
    expect(voucher).toContain("Transfers:");
    expect(voucher).not.toMatch(/Flights|Airline/);
    // No booking call returned a payment address here, so the test signs one itself for the stored
    // booking.
    const query = signedQuery(session, PAYMENT_PAGE_PATH, { transactionId: String(kept.TransactionId) });
    const page = await (await call(sandbox, `/${PAYMENT_PAGE_PATH}?${query}`)).text();
    expect(page).toContain("<dt>Transfers</dt>");
    expect(page).toContain("Mercedes Vito Kuwait International Airport - Jumeirah Messilah Beach Hotel");
    expect(page).not.toContain("Flights");
  });
});
