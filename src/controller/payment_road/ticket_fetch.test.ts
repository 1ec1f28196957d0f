/*
 * Drives fetchTicket end to end: a booking is made and paid through FlightPaymentController, its
 * transaction id goes into a ticket path, and the tests compare the result with the stored
 * downloads and the requests the sandbox logged. Tickets given as a full address need no booking,
 * and the file-name rules are checked as a plain function of a URL. The setup before each test
 * puts in the download store and the search key the ticket request is compared with.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FlightPaymentController } from "@/controller/flight/flight_payment_controller";
import { fetchTicket, ticketFileName } from "@/controller/payment_road/ticket_fetch";
import { judgeTransaction } from "@/controller/payment_road/transaction_poller";
import { FlightPaxModel } from "@/model/flight/flight_pax_model";
import { flightTicketPath } from "@/module/flight/confirmation/ticket_path";
import { installDownloadStore, listDownloads, readDownload } from "@/platform/downloads";
import { makeFlightPaxJson } from "@/testing/booking_fixtures";
import { deviceSessionSandbox } from "@/testing/device_session";
import { quotedBookingKey } from "@/testing/quoted_booking";
import type { FaultKind } from "../../../sandbox/state";

// From a paid booking to its ticket kept in the app's downloads, against the sandbox over HTTP.

let SEARCH_KEY = "";
/**
 * Written in lower case because logOf lowers the logged path but not the route it is given.
 */
const TICKET_ROUTE = "api/common/getticketpdf";

const running = deviceSessionSandbox({ seed: 3, now: () => new Date("2026-03-01T08:00:00Z") });

beforeEach(() => {
  installDownloadStore();
  SEARCH_KEY = quotedBookingKey(running.sandbox, "S-TICKET");
});

/** Books, pays on the payment site and polls until the ticket is issued; gives the transaction id. */
async function ticketedBooking(payment: FlightPaymentController): Promise<number> {
  // The transaction id and the payment page are read from the answer; the model sent here carries
  // null payment results.
  const answer = await payment.payment(FlightPaxModel.fromJson(makeFlightPaxJson({ PaymentResults: null })));
  const id = answer?.PaymentResults?.TransactionId;
  const page = answer?.PaymentResults?.PaymentUrl;
  if (id === undefined || page === undefined) throw new Error("not booked");
  // Without the manual redirect, fetch would follow the 303 and the status check below would see
  // the next page's status instead.
  const paid = await fetch(page, {
    method: "POST",
    body: new URLSearchParams({ outcome: "paid" }),
    redirect: "manual",
  });
  expect(paid.status).toBe(303);
  // Asks up to ten times without pausing. A missing answer or a verdict other than "result" just
  // goes round again, so a booking judged "error" also surfaces as "never ticketed".
  for (let i = 0; i < 10; i++) {
    const details = await payment.paymentResponse();
    if (details && judgeTransaction(details) === "result") return id;
  }
  throw new Error("never ticketed");
}

/**
 * A row sets one of the three optional fields. The "noAddress" rows break the step that asks for
 * the address; in the other rows an address comes back and fetching the document fails.
 */
interface FailureCase {
  name: string;
  /** A fault of the ticket request, a scenario of it, or a fault of the document itself. */
  ticket?: FaultKind;
  scenario?: string;
  file?: FaultKind;
  reason: string;
}

/**
 * Matches the filed route exactly or a part of the path, so "/files/tickets/" finds document
 * requests whatever the file's number.
 */
function logOf(route: string) {
  return running.sandbox.log().filter((e) => e.route === route || e.path.toLowerCase().includes(route));
}

describe("the ticket download", () => {
  it("keeps the ticket PDF under a name the app makes from its address, replacing an older copy", async () => {
    const payment = new FlightPaymentController();
    const id = await ticketedBooking(payment);
    const first = await fetchTicket(payment, flightTicketPath(id, "en"), true);
    expect(first).toEqual({ ok: true, fileName: expect.stringMatching(/^TV\d+\.pdf$/) });
    // The same path gives the same owner and file name, so the second copy takes the first one's
    // place and the list below holds one entry.
    const again = await fetchTicket(payment, flightTicketPath(id, "en"), true);
    expect(again).toEqual(first);
    expect(await listDownloads()).toEqual([first.ok ? first.fileName : ""]);
    const bytes = await readDownload(first.ok ? first.fileName : "");
    const text = new TextDecoder().decode(bytes);
    expect(text.startsWith("%PDF")).toBe(true);
    expect(text).toContain("Sara");

    const [asked] = logOf(TICKET_ROUTE);
    // The whole query is compared, so an additional parameter would fail here too.
    expect(asked?.query).toEqual({
      TransactionId: String(id),
      TransactionTypeId: "1",
      Culture: "en",
      HidePrice: "0",
    });
    expect(asked?.headers["sessionkey"]).toBe(SEARCH_KEY);
    expect(asked?.headers["culture"]).toBe("en");
    expect(asked?.headers["version"]).toBe("1.0");
    // The document itself is fetched bare: the token stays with the booking API.
    const [file] = logOf("/files/tickets/");
    expect(file?.headers["authorization"]).toBeUndefined();
    expect(file?.headers["sessionkey"]).toBeUndefined();
  });

  it("sends an empty session key when told not to use the search key", async () => {
    const payment = new FlightPaymentController();
    const id = await ticketedBooking(payment);
    running.sandbox.clear();
    await fetchTicket(payment, flightTicketPath(id, "ar"), false);
    const [asked] = logOf(TICKET_ROUTE);
    expect(asked?.headers["sessionkey"]).toBe("");
  });

  it.each<FailureCase>([
    { name: "the ticket request fails", ticket: "500", reason: "noAddress" },
    { name: "the ticket answer is unreadable", ticket: "wrongType", reason: "noAddress" },
    { name: "the ticket answer has no address", scenario: "noUrl", reason: "noAddress" },
    { name: "the document is missing", scenario: "missingFile", reason: "status" },
    { name: "the document is an HTML page", file: "html", reason: "notPdf" },
    { name: "the document is empty", file: "empty", reason: "notPdf" },
    { name: "the document fails", file: "500", reason: "status" },
    { name: "the connection drops", file: "reset", reason: "network" },
  ])("$name: nothing is saved ($reason)", async (c) => {
    const payment = new FlightPaymentController();
    const id = await ticketedBooking(payment);
    if (c.scenario) running.sandbox.scenario("api/Common/GetTicketPdf", c.scenario);
    if (c.ticket) running.sandbox.fault(TICKET_ROUTE, c.ticket);
    // The booking has to come first: the document's route contains its transaction id, as in
    // TV700001.pdf for id 700001.
    if (c.file) running.sandbox.fault(`files/tickets/TV${id}.pdf`, c.file);
    const result = await fetchTicket(payment, flightTicketPath(id, "en"), true);
    expect(result).toEqual({ ok: false, reason: c.reason });
    expect(await listDownloads()).toEqual([]);
  });
});

describe("a ticket page given as a full address", () => {
  it("is fetched from the web site itself with the token, never through the booking API", async () => {
    const payment = new FlightPaymentController();
    // webSiteTicketPage accepts this page because its origin equals that of config().imageBaseUrl;
    // no transaction id is involved.
    const page = `${running.url}/files/tickets/sample.pdf`;
    const result = await fetchTicket(payment, page, true);
    expect(result).toEqual({ ok: true, fileName: "sample.pdf" });
    expect(new TextDecoder().decode(await readDownload("sample.pdf")).startsWith("%PDF")).toBe(true);
    // A full address leaves fetchTicket before source.downloadTicket, so the ticket route stays
    // unasked.
    expect(logOf(TICKET_ROUTE)).toEqual([]);
    const [asked] = logOf("/files/tickets/");
    // the log redacts its value
    expect(asked?.headers["authorization"]).toBeDefined();
  });

  it.each([
    { name: "another origin", page: (url: string) => url.replace("127.0.0.1", "localhost") },
    { name: "another scheme", page: (url: string) => `javascript:fetch("${url}")` },
  ])("on $name is refused and never asked", async ({ page }) => {
    const result = await fetchTicket(
      new FlightPaymentController(),
      page(`${running.url}/files/tickets/sample.pdf`),
      true,
    );
    expect(result).toEqual({ ok: false, reason: "refused" });
    expect(running.sandbox.log()).toEqual([]);
    expect(await listDownloads()).toEqual([]);
  });
});

describe("the kept file's name", () => {
  // The path is split before it is decoded: "..%2F..%2Fetc%2Fpasswd" is one segment, decodes to
  // "../../etc/passwd" and is kept as "etc_passwd.pdf". A query is no part of the pathname, and a
  // bare "/" has no segment to use, hence "ticket.pdf".
  it.each([
    { url: "https://files.example.com/tickets/TV700001.pdf", name: "TV700001.pdf" },
    { url: "https://files.example.com/tickets/TV700001.pdf?x=1", name: "TV700001.pdf" },
    { url: "https://files.example.com/a/..%2F..%2Fetc%2Fpasswd", name: "etc_passwd.pdf" },
    { url: "https://files.example.com/t/My%20Ticket.PDF", name: "My_Ticket.pdf" },
    { url: "https://files.example.com/", name: "ticket.pdf" },
  ])("$url -> $name", ({ url, name }) => {
    expect(ticketFileName(new URL(url))).toBe(name);
  });
});
