/*
 * Each test builds a fresh sandbox holding one booking, then calls the routes with other tokens or
 * altered links and checks the status code. `bookAs` creates that world on a hand-driven clock,
 * `ticketed` takes its booking through payment to an issued ticket, and `status` and `ticket` ask
 * the same question with whichever token they are given. Since the search key is the same for
 * everybody, the token is the only thing that separates an owner from a stranger. Time moves only
 * through `advance`, so link expiry is tested without waiting.
 */
import { describe, expect, it } from "vitest";
import { makeFlightPaxJson } from "@/testing/booking_fixtures";
import { createSandbox, type Sandbox } from "../app";
import { findBooking } from "../booking_book";
import { LINK_LIFETIME_SECONDS } from "../signed_links";
import { accessToken, addOtherUser, call, OTHER_USER, offerAsQuoted, signIn, target } from "../testing";

// Every route that shows or changes a booking answers only its owner: the signed-in user who made it (on any
// device), or for a guest booking the device it was made on. Pages the browser opens without a token need the
// signed, expiring link the API handed out.

const SEARCH_KEY = "SR-owned";
const USER = { user: "traveller@example.com", pass: "Secret#2026" };

interface World {
  sandbox: Sandbox;
  /**
   * Moves the sandbox's clock forward; between calls it stands still, so a link's age is exactly
   * what a test added.
   */
  advance(seconds: number): void;
  /**
   * The access token the booking was made with, either a user's or a guest's.
   */
  owner: string;
  paymentUrl: string;
  transactionId: number;
}

/**
 * Signs in anew on every call, so a second call with the same login serves below as the same user
 * on another device.
 */
async function userToken(sandbox: Sandbox, login = USER): Promise<string> {
  return (await signIn(sandbox, login))["access_token"] as string;
}

/**
 * The trip has to be offered under the search key before the booking call that names that key.
 * Payment is left open, so the booking starts out unpaid.
 */
async function bookAs(ownerIsUser: boolean): Promise<World> {
  let now = new Date("2026-03-01T08:00:00Z");
  // The sandbox gets a function rather than a date: it reads the variable `now` at each call and
  // so sees what `advance` assigns later.
  const sandbox = createSandbox({ seed: 1, now: () => now });
  addOtherUser(sandbox);
  const owner = ownerIsUser ? await userToken(sandbox) : await accessToken(sandbox);
  offerAsQuoted(sandbox, makeFlightPaxJson(), SEARCH_KEY);
  const res = await call(sandbox, "/api/Flight/DoFlightBooking", {
    token: owner,
    json: makeFlightPaxJson({ PaymentResults: null }),
    headers: { SearchId: SEARCH_KEY },
  });
  const answer = (await res.json()) as { PaymentResults: { PaymentUrl: string; TransactionId: number } };
  return {
    sandbox,
    advance: (seconds) => {
      // A new Date is assigned instead of changing the old one, so a date the sandbox already
      // holds does not shift with the clock.
      now = new Date(now.getTime() + seconds * 1000);
    },
    owner,
    paymentUrl: answer.PaymentResults.PaymentUrl,
    transactionId: answer.PaymentResults.TransactionId,
  };
}

/**
 * Asks for the booking by session key alone, without a transaction id, so the answer depends on
 * whose token is sent.
 */
const status = (w: World, token: string) =>
  call(w.sandbox, `/api/Common/GetTransactionDetails?sessionKey=${SEARCH_KEY}`, {
    token,
    headers: { SessionKey: SEARCH_KEY },
  });

const ticket = (w: World, token: string) =>
  call(
    w.sandbox,
    `/api/Common/GetTicketPdf?TransactionId=${w.transactionId}&TransactionTypeId=1&Culture=en`,
    {
      token,
      headers: { SessionKey: SEARCH_KEY },
    },
  );

/** Pays on the payment page and polls until the ticket is issued; gives the ticket's signed address. */
async function ticketed(w: World): Promise<string> {
  await call(w.sandbox, target(w.paymentUrl), { form: { outcome: "paid" } });
  // The answers are ignored because only the polling matters here. It uses the owner's token,
  // since anyone else would get a 404.
  for (let i = 0; i < 5; i++) await status(w, w.owner);
  return ((await (await ticket(w, w.owner)).json()) as { TicketUrl: string }).TicketUrl;
}

describe.each([
  { booking: "a signed-in user's booking", ownerIsUser: true },
  { booking: "a guest's booking", ownerIsUser: false },
])("$booking", ({ ownerIsUser }) => {
  const strangers: { who: string; token: (s: Sandbox) => Promise<string> }[] = [
    { who: "another user", token: (s) => userToken(s, OTHER_USER) },
    { who: "a guest on another device", token: (s) => accessToken(s) },
  ];

  it.each(strangers)("is hidden from $who on the status and ticket routes", async ({ token }) => {
    const w = await bookAs(ownerIsUser);
    const url = await ticketed(w);
    // The stranger comes in after the ticket is issued, so a 404 cannot simply mean that there is
    // no ticket yet.
    const stranger = await token(w.sandbox);
    expect((await status(w, stranger)).status).toBe(404);
    expect((await ticket(w, stranger)).status).toBe(404);
    // The owner's 200s are the counter-check: without them a route that answered 404 to everybody
    // would pass.
    expect((await status(w, w.owner)).status).toBe(200);
    expect((await ticket(w, w.owner)).status).toBe(200);
    // No token is sent here; the signed address alone opens the ticket.
    expect((await call(w.sandbox, target(url))).status).toBe(200);
  });
});

describe("a stranger's booking under the same session key", () => {
  it("neither shows to the owner nor hides the owner's own booking", async () => {
    const w = await bookAs(true);
    const stranger = await accessToken(w.sandbox);
    await call(w.sandbox, "/api/Flight/DoFlightBooking", {
      token: stranger,
      json: makeFlightPaxJson({ PaymentResults: null }),
      headers: { SearchId: SEARCH_KEY },
    });
    const res = await status(w, w.owner);
    expect(res.status).toBe(200);
    const answer = (await res.json()) as { BookInfoModel: { PaymentResults: { TransactionId: number } } };
    // The stranger's call came later under the same key, so a lookup by key alone could return the
    // wrong transaction.
    expect(answer.BookInfoModel.PaymentResults.TransactionId).toBe(w.transactionId);
  });
});

describe("a signed-in user's booking", () => {
  it("is the user's on a new device too, and not the guest's of the device it was made on", async () => {
    const w = await bookAs(true);
    expect((await status(w, await userToken(w.sandbox))).status).toBe(200);
    const guest = await accessToken(w.sandbox);
    expect((await status(w, guest)).status).toBe(404);
  });
});

describe("links the browser opens without a token", () => {
  it("serve a ticket only with its signature, unchanged and unexpired", async () => {
    const w = await bookAs(false);
    const url = new URL(await ticketed(w));
    // The path without its query carries no signature.
    expect((await call(w.sandbox, url.pathname)).status).toBe(403);
    const forged = new URL(url);
    // Only the expiry is raised and the old signature stays, which shows that the signature covers
    // the expiry.
    forged.searchParams.set("expires", String(Number(url.searchParams.get("expires")) + 3_600_000));
    expect((await call(w.sandbox, target(forged.href))).status).toBe(403);
    // The clock has not moved since the link was made, so this lands one second past its lifetime.
    w.advance(LINK_LIFETIME_SECONDS + 1);
    expect((await call(w.sandbox, target(url.href))).status).toBe(403);
  });

  it("show and settle a payment only through the handed-out link", async () => {
    const w = await bookAs(true);
    const guessed = `/payment/Pay?transactionId=${w.transactionId}`;
    const page = await call(w.sandbox, guessed);
    expect(page.status).toBe(404);
    expect(await page.text()).not.toContain("Sara");
    await call(w.sandbox, guessed, { form: { transactionId: String(w.transactionId), outcome: "failed" } });
    // The booking is read from the sandbox's state because the answer to the guessed post would
    // not prove that nothing was settled.
    expect(findBooking(w.sandbox.state.session(), w.transactionId)?.Status).toBe("Pending");
    expect((await call(w.sandbox, target(w.paymentUrl))).status).toBe(200);
    w.advance(LINK_LIFETIME_SECONDS + 1);
    // An expired payment link answers 404, where an expired ticket link answers 403.
    expect((await call(w.sandbox, target(w.paymentUrl))).status).toBe(404);
  });

  it("give every booking and search an id no one can count to", async () => {
    const w = await bookAs(false);
    offerAsQuoted(w.sandbox, makeFlightPaxJson(), "SR-other");
    const again = await call(w.sandbox, "/api/Flight/DoFlightBooking", {
      token: w.owner,
      json: makeFlightPaxJson({ PaymentResults: null }),
      headers: { SearchId: "SR-other" },
    });
    const second = ((await again.json()) as { PaymentResults: { TransactionId: number } }).PaymentResults;
    // Ids handed out by a counter would differ by exactly 1 here.
    expect(Math.abs(second.TransactionId - w.transactionId)).toBeGreaterThan(1);
    const ids = await Promise.all(
      [1, 2].map(async () => {
        // Both requests run at the same frozen time, so an id made from the clock alone would come
        // out twice.
        const res = await call(w.sandbox, "/api/Flight/GetSearchId", { token: w.owner });
        return ((await res.json()) as { SearchId: string }).SearchId;
      }),
    );
    expect(ids[0]).not.toBe(ids[1]);
    expect(ids[0]).toMatch(/^SR-[\w-]{24}$/);
  });
});
