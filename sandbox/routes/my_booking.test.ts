/*
 * Drives the signed-in user's flight bookings through the sandbox's routes: listing, opening,
 * cancelling, rescheduling and downloading the ticket. Each test builds its own `world`, where the
 * owner has one booking made through the real booking call, next to the seeded ones. Tickets are
 * read with `ticketOf`, sent back as JSON to an action, and the list is then loaded again to see
 * what was stored.
 */
import { describe, expect, it } from "vitest";
import { FlightAmendAndAncilleryResponse } from "@/model/my_booking_model/flight_amend_ancillery_response";
import { type MyBookInfos, UserBooking } from "@/model/my_booking_model/user_booking";
import { makeFlightPaxJson } from "@/testing/booking_fixtures";
import { createSandbox, type Sandbox } from "../app";
import { updateBooking } from "../booking_book";
import { rememberLookup } from "../lookup_book";
import { accessToken, addOtherUser, call, OTHER_USER, offerAsQuoted, signIn } from "../testing";
import { AMEND_ROUTE, CANCELLATION_ROUTE, GET_USER_BOOKING_ROUTE } from "./my_booking";

// The signed-in user's flight bookings, their cancellation and rescheduling, and the ticket page: the rows of
// each tab in every status the list tells apart, and nothing of them for anyone but the owner or a caller who
// found the booking by its reference.

const USER = { user: "traveller@example.com", pass: "Secret#2026" };
/**
 * The offer is kept under this key and the booking call sends it as `SearchId`, so the two have to
 * stay the same.
 */
const SEARCH_KEY = "SR-mybookings";

interface World {
  sandbox: Sandbox;
  owner: string;
  /** The booking made through the booking call (ticketed). */
  bookedId: number;
}

async function userToken(sandbox: Sandbox, login = USER): Promise<string> {
  return (await signIn(sandbox, login))["access_token"] as string;
}

async function world(): Promise<World> {
  // The clock is fixed so that which bookings are upcoming or completed does not depend on the day
  // the tests run.
  const sandbox = createSandbox({ seed: 1, now: () => new Date("2026-03-01T08:00:00Z") });
  addOtherUser(sandbox);
  const owner = await userToken(sandbox);
  // The offer has to be in place before the booking call that refers to it.
  offerAsQuoted(sandbox, makeFlightPaxJson(), SEARCH_KEY);
  const res = await call(sandbox, "/api/Flight/DoFlightBooking", {
    token: owner,
    json: makeFlightPaxJson({ PaymentResults: null }),
    headers: { SearchId: SEARCH_KEY },
  });
  const bookedId = ((await res.json()) as { PaymentResults: { TransactionId: number } }).PaymentResults
    .TransactionId;
  // The status is written straight into the booking, without going through a route. The list then
  // shows it as 3, "Booked".
  updateBooking(sandbox.state.session(), bookedId, { Status: "Ticketed" });
  return { sandbox, owner, bookedId };
}

const post = (w: World, route: string, json: unknown, token = w.owner) =>
  call(w.sandbox, `/${route}`, { token, json });

/**
 * `UserInfo` names a different user from the one who signed in, so a server that trusted the body
 * would be caught.
 */
const listBody = (tab: string) => ({
  EnableToCancelTicket: "true",
  EnableToViewVoucher: "true",
  IsReferenceNumberLogin: "false",
  RequestType: "AllTickets",
  TabName: tab,
  UserInfo: { IsLoggedIn: "True", Name: "Sara Ahmed", UserName: "omar@example.com", Password: "x" },
});

/**
 * Expects status 200, so it suits callers who may load a list, even an empty one. Refusals are
 * checked through `selected` or `post`, which hand back the raw response.
 */
async function rows(w: World, tab = "upcoming", token = w.owner): Promise<MyBookInfos[]> {
  const res = await post(w, GET_USER_BOOKING_ROUTE, listBody(tab), token);
  expect(res.status).toBe(200);
  return UserBooking.fromJson(await res.json()).MyBookInfos ?? [];
}

const selected = (w: World, id: number | undefined, token = w.owner) =>
  post(
    w,
    GET_USER_BOOKING_ROUTE,
    { ...listBody("upcoming"), RequestType: "SelectedTicket", TransactionId: id },
    token,
  );

async function ticketOf(w: World, id: number | undefined) {
  const res = await selected(w, id);
  expect(res.status).toBe(200);
  return UserBooking.fromJson(await res.json()).FlightTicketInfo;
}

/**
 * Code and text are compared together because neither is enough alone: code 3 goes with both
 * "Booked" and "AncillaryRequested". A missing row gives two undefined values, so the comparison
 * fails instead of throwing.
 */
const status = (r: MyBookInfos | undefined) => [r?.TransactionStatus, r?.TransactionStatusText];

describe("the flight lists", () => {
  it("shows the user's own booking and seeded ones in every status the actions tell apart", async () => {
    const w = await world();
    const upcoming = await rows(w);
    const own = upcoming.find((r) => r.TransactionId === w.bookedId);
    expect(status(own)).toEqual([3, "Booked"]);
    expect(own?.Journeydetails?.[0]?.JourneyItems?.[0]?.DepartureCityCode).toBe("KWI");
    // `arrayContaining` ignores order and allows further rows, such as the user's own booking.
    expect(upcoming.map((r) => [r.TransactionStatus, r.TransactionStatusText, r.Apiid])).toEqual(
      expect.arrayContaining([
        [3, "Booked", 25],
        [47, "Ticketed", 32],
        [1, "PayLater", 25],
        [108, "AmendRequested", 25],
        [3, "AncillaryRequested", 32],
        [19, "CancelRequested", 25],
      ]),
    );
    const split = upcoming.find((r) => (r.SplitBookInfos?.length ?? 0) > 0);
    // Each split ticket has its own status and points back to the booking through `SPNRParentID`.
    expect(split?.SplitBookInfos?.map((s) => [s.TransactionStatus, s.SPNRParentID])).toEqual([
      [3, split?.TransactionId],
      [53, split?.TransactionId],
    ]);
    const completed = await rows(w, "completed");
    // Sorted by code because the order of the rows is not what is tested here.
    expect(completed.map((r) => r.TransactionStatus).sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual([3, 20]);
    expect(completed.map((r) => r.OriginAr)).toEqual(["الكويت", "الكويت"]);
    expect(completed.some((r) => r.TransactionId === w.bookedId)).toBe(false);
  });

  it("echoes the owner from the token, never what the body claims, and no credential", async () => {
    const w = await world();
    const res = await post(w, GET_USER_BOOKING_ROUTE, listBody("upcoming"));
    const answer = UserBooking.fromJson(await res.json());
    expect([answer.UserInfo?.Name, answer.UserInfo?.UserName]).toEqual([
      "Sara Ahmed",
      "traveller@example.com",
    ]);
    // The raw JSON is searched, since the parsed model could drop a leaked field unnoticed. The
    // pattern also catches a key named "Password" whatever its value.
    expect(
      JSON.stringify(await (await post(w, GET_USER_BOOKING_ROUTE, listBody("upcoming"))).json()),
    ).not.toMatch(/Secret#2026|Password/);
    expect(await rows(w, "upcoming", await userToken(w.sandbox, OTHER_USER))).not.toEqual(
      expect.arrayContaining([expect.objectContaining({ TransactionId: w.bookedId })]),
    );
    // A guest token is not refused here: `rows` has already expected status 200, and the list is
    // simply empty.
    expect(await rows(w, "upcoming", await accessToken(w.sandbox))).toEqual([]);
  });

  it("gives the full ticket of a booking and of a split ticket, each with its own journeys", async () => {
    const w = await world();
    const split = (await rows(w)).find((r) => r.SplitBookInfos !== undefined);
    const whole = await ticketOf(w, split?.TransactionId);
    expect(whole?.BookedJourneys?.map((j) => j.TravelDirection)).toEqual(["Onward", "Return"]);
    expect(whole?.SplitBookInfos).toHaveLength(2);
    // A split ticket is opened by its own `TransactionId`, in the same way as a whole booking.
    // This one holds just the journey that starts in IST.
    const second = await ticketOf(w, split?.SplitBookInfos?.[1]?.TransactionId);
    expect(second?.BookedJourneys).toHaveLength(1);
    expect(second?.BookedJourneys?.[0]?.JourneyItems?.[0]?.DepartureCityCode).toBe("IST");
    expect(second?.StatusId).toBe(53);
    // The onward journey has two flights. Only the first is followed by a connection, so only it
    // has a transit time.
    const stops = whole?.BookedJourneys?.[0]?.JourneyItems?.map((s) => s.TransitTime !== undefined);
    expect(stops).toEqual([true, false]);
  });

  it("refuses an unknown request type", async () => {
    const w = await world();
    expect(
      (await post(w, GET_USER_BOOKING_ROUTE, { ...listBody("upcoming"), RequestType: "Other" })).status,
    ).toBe(400);
  });
});

describe("acting on a booking", () => {
  // `BookingId` is 0, so the ticket itself tells the server which booking is meant. The request is
  // accepted even though `EnableToCancelTicket` is false.
  const cancel = (w: World, ticket: unknown, token = w.owner) =>
    post(
      w,
      CANCELLATION_ROUTE,
      {
        BookingId: 0,
        Culture: "en",
        EnableToCancelTicket: false,
        EnableToViewTicket: false,
        FlightTicketInfo: ticket,
      },
      token,
    );
  // The transaction type travels both in the query and in the body. Remarks, token and query can
  // be replaced one at a time, so a refusal can be traced to a single change.
  const amend = (
    w: World,
    ticket: unknown,
    remarks = "Move the return to a day later",
    token = w.owner,
    query = "?transactionType=1",
  ) =>
    post(
      w,
      `${AMEND_ROUTE}${query}`,
      { Email: USER.user, FlightTicketInfo: ticket, TransactionTypeId: 1, remarks },
      token,
    );

  it("takes a cancellation request once and shows it on the next load", async () => {
    const w = await world();
    const ticket = (await ticketOf(w, w.bookedId))?.toJson();
    expect((await cancel(w, ticket)).status).toBe(200);
    expect(status((await rows(w)).find((r) => r.TransactionId === w.bookedId))).toEqual([
      19,
      "CancelRequested",
    ]);
    // The same ticket is sent again. It was read before the first request, so the refusal comes
    // from the stored status and not from what the ticket says.
    expect((await cancel(w, ticket)).status).toBe(400);
    expect((await cancel(w, null)).status).toBe(400);
  });

  it("reschedules one split ticket and leaves its booking and the other ticket as they were", async () => {
    const w = await world();
    const row = (await rows(w)).find((r) => r.SplitBookInfos !== undefined);
    const first = row?.SplitBookInfos?.[0]?.TransactionId;
    const res = await amend(w, (await ticketOf(w, first))?.toJson());
    expect(res.status).toBe(200);
    const answer = FlightAmendAndAncilleryResponse.fromJson(await res.json());
    expect([answer.FlightTicketInfo?.StatusId, answer.FlightTicketInfo?.StatusText]).toEqual([
      64,
      "AmendRequested",
    ]);
    // The answer refers to the split ticket and not to the booking that holds it.
    expect([answer.ReferenceNumber, answer.TransactionId]).toEqual([first, first]);
    const again = (await rows(w)).find((r) => r.TransactionId === row?.TransactionId);
    expect(status(again)).toEqual([3, "Booked"]);
    // Only the first ticket moves, from 3 to 64. A split ticket uses 64 for "AmendRequested",
    // while a whole booking in the list has 108 with the same text.
    expect(again?.SplitBookInfos?.map((s) => s.TransactionStatus)).toEqual([64, 53]);
  });

  it.each([
    { name: "no remarks", send: (w: World, t: unknown) => amend(w, t, " ") },
    {
      name: "another product",
      // Only the query changes to 3; the body still says 1. The refusal shows that the query's
      // type is checked.
      send: (w: World, t: unknown) => amend(w, t, "Later", w.owner, "?transactionType=3"),
    },
    { name: "no ticket", send: (w: World) => amend(w, undefined) },
  ])("refuses a rescheduling with $name", async ({ send }) => {
    const w = await world();
    const ticket = (await ticketOf(w, w.bookedId))?.toJson();
    expect((await send(w, ticket)).status).toBe(400);
    // A refused request must also leave the booking untouched, which the status code alone would
    // not show.
    expect(status((await rows(w)).find((r) => r.TransactionId === w.bookedId))).toEqual([3, "Booked"]);
  });

  it.each([
    { who: "another user", token: (s: Sandbox) => userToken(s, OTHER_USER) },
    { who: "a guest", token: (s: Sandbox) => accessToken(s) },
  ])("answers $who as if there were no booking, and lets a verified look-up act", async ({ token }) => {
    const w = await world();
    // The owner fetches the ticket, so the stranger sends a complete and valid one. The 404
    // answers below therefore come from who is asking and not from a bad body.
    const ticket = (await ticketOf(w, w.bookedId))?.toJson();
    const stranger = await token(w.sandbox);
    expect((await selected(w, w.bookedId, stranger)).status).toBe(404);
    expect((await cancel(w, ticket, stranger)).status).toBe(404);
    expect((await amend(w, ticket, "Later", stranger)).status).toBe(404);
    expect(
      (await call(w.sandbox, `/images/en/DownloadFlightTicket/${w.bookedId}`, { token: stranger })).status,
    ).toBe(404);
    // Read with the owner's token, to show that the refused cancellation and rescheduling changed
    // nothing.
    expect(status((await rows(w)).find((r) => r.TransactionId === w.bookedId))).toEqual([3, "Booked"]);

    const session = w.sandbox.state.session();
    const identity = session.tokens.check(stranger);
    if (!identity.ok) throw new Error("the stranger's token is not known");
    // Records the look-up directly for the stranger's identity, without going through the look-up
    // route. The same token that got 404 above can now open and reschedule the booking. The check
    // before it is needed because only a successful token check carries an identity.
    rememberLookup(session, identity.identity, w.bookedId);
    expect((await selected(w, w.bookedId, stranger)).status).toBe(200);
    expect((await amend(w, ticket, "Later", stranger)).status).toBe(200);
  });
});

describe("the ticket page", () => {
  it.each(["en", "ar"])(
    "serves the owner's e-ticket as a PDF in %s, for a split ticket too",
    async (lang) => {
      const w = await world();
      const split = (await rows(w)).find((r) => r.SplitBookInfos !== undefined)?.SplitBookInfos?.[1];
      for (const id of [w.bookedId, split?.TransactionId]) {
        const res = await call(w.sandbox, `/images/${lang}/DownloadFlightTicket/${id}`, { token: w.owner });
        expect(res.status).toBe(200);
        expect(res.headers.get("content-type")).toBe("application/pdf");
        // A PDF begins with the bytes "%PDF-", so this tests the content itself and not just the
        // declared type.
        expect(new TextDecoder().decode((await res.arrayBuffer()).slice(0, 5))).toBe("%PDF-");
      }
    },
  );

  it("needs the token, a ticketed booking and a known language; images stay images", async () => {
    const w = await world();
    expect((await call(w.sandbox, `/images/en/DownloadFlightTicket/${w.bookedId}`)).status).toBe(401);
    // The owner's token and a ticketed booking are used here, which leaves the unknown language as
    // the only reason for the 404.
    expect(
      (await call(w.sandbox, `/images/fr/DownloadFlightTicket/${w.bookedId}`, { token: w.owner })).status,
    ).toBe(404);
    // This booking belongs to the same owner but is not ticketed yet, so there is no ticket page
    // to serve.
    const payLater = (await rows(w)).find((r) => r.TransactionStatusText === "PayLater");
    expect(
      (
        await call(w.sandbox, `/images/en/DownloadFlightTicket/${payLater?.TransactionId}`, {
          token: w.owner,
        })
      ).status,
    ).toBe(404);
    // Other paths under `/images` still answer without a token. The image comes back as SVG
    // although its name ends in ".png".
    const logo = await call(w.sandbox, "/images/QR.png");
    expect(logo.headers.get("content-type")).toBe("image/svg+xml");
  });
});
