/*
 * Exercises the signed-in flight side of the bookings controller, from list to ticket to request,
 * and checks both the controller's state and the bodies the sandbox logged. Tests that need data
 * start from `loaded`, which has the upcoming list, or from `opened`, which also has one row's
 * ticket, because a cancellation sends that ticket and a rescheduling refuses to go without it.
 * List and ticket requests share one path, so `RequestType` tells them apart, and a fault on that
 * path hits whichever request comes next.
 */
import { describe, expect, it } from "vitest";
import { AR_EG } from "@/constants";
import {
  AMEND_PATH,
  AMEND_SUCCESS,
  CANCELLATION_PATH,
  GET_USER_BOOKING_PATH,
  MyBookingController,
  SelectedState,
  SOMETHING_WENT_WRONG,
} from "@/controller/my_booking/my_booking_controller";
import { CommonState } from "@/helpers/common_state";
import { redact } from "@/helpers/redact";
import type { MyBookInfos } from "@/model/my_booking_model/user_booking";
import { switchLanguage } from "@/testing/app_state";
import { BROKEN_CALLS, whileBroken } from "@/testing/fault_matrix";
import {
  AMEND_BODY_KEYS,
  loggedBodies,
  loggedCalls,
  SIGNED_IN_USER_INFO,
  signedInSandbox,
} from "@/testing/my_booking_session";

// The signed-in user's flight lists, a booking's ticket, and the cancellation and rescheduling requests,
// against the sandbox over HTTP.

const running = signedInSandbox();

const calls = (route: string) => loggedCalls(running, route);
/**
 * Without `type` the bodies of both request kinds come back, in the order they were logged.
 */
const bodies = (route: string, type?: string) =>
  loggedBodies(running, route).filter((b) => type === undefined || b["RequestType"] === type);

const USER_INFO = SIGNED_IN_USER_INFO;

async function loaded(): Promise<MyBookingController> {
  const c = new MyBookingController();
  await c.getUserFlightBooking("upcoming");
  expect(c.flightUpcomingState).toBe(CommonState.success);
  return c;
}

/**
 * The check matters because the controller quietly does nothing for an index without a row, so a
 * missing sample row would otherwise show up only later as a puzzling failure.
 */
function rowIndex(c: MyBookingController, test: (row: MyBookInfos) => boolean): number {
  const index = c.upcomingFlights.MyBookInfos?.findIndex(test) ?? -1;
  expect(index).toBeGreaterThanOrEqual(0);
  return index;
}

/** A controller whose row (the first cancellable and reschedulable one, or the split booking) is open. */
async function opened(split = false): Promise<{ c: MyBookingController; index: number; row: MyBookInfos }> {
  const c = await loaded();
  // The unsplit choice must be at status 3, "Booked", since the rescheduling tests compare the row
  // with exactly that pair afterwards.
  const index = rowIndex(c, (r) =>
    split
      ? r.SplitBookInfos !== undefined
      : r.TransactionStatus === 3 && r.TransactionStatusText === "Booked",
  );
  const row = c.upcomingFlights.MyBookInfos?.[index] as MyBookInfos;
  // The call ends only when the ticket has been stored, so callers can read `row.selectedTicket`
  // at once. `row` is the controller's own object: a status set on the card shows through it, but
  // a reload of the list puts new objects in its place.
  await c.viewOrHide(index, true, row.TransactionId, row.TransactionTypeDetailId);
  return { c, index, row };
}

describe("the flight lists", () => {
  it("asks for a tab with the flags as texts and the user the app signed in", async () => {
    const c = await loaded();
    const [body] = bodies(GET_USER_BOOKING_PATH);
    expect(body).toEqual({
      EnableToCancelTicket: "true",
      EnableToViewVoucher: "true",
      IsReferenceNumberLogin: "false",
      RequestType: "AllTickets",
      TabName: "upcoming",
      UserInfo: USER_INFO,
    });
    expect(calls(GET_USER_BOOKING_PATH)[0]?.headers["authorization"]).toBe("[redacted]");
    expect(c.upcomingFlights.UserInfo?.Name).toBe("Sara Ahmed");
    expect(c.upcomingFlights.MyBookInfos?.length).toBeGreaterThan(3);
    // Rows come out of the reader closed but already marked as loading; opening a card is what
    // settles the flag.
    expect(c.upcomingFlights.MyBookInfos?.every((r) => !r.showDetails && r.detailsLoading)).toBe(true);
  });

  it.each([
    { tab: "upcoming" as const, state: CommonState.success },
    { tab: "completed" as const, state: CommonState.empty },
  ])("counts an empty $tab list as $state", async ({ tab, state }) => {
    running.sandbox.fault(GET_USER_BOOKING_PATH, "status", {
      status: 200,
      body: JSON.stringify({ MyBookInfos: [] }),
      times: 1,
    });
    const c = new MyBookingController();
    await c.getUserFlightBooking(tab);
    // An empty upcoming list still counts as success because that state also decides whether the
    // signed-in body shows; only the completed tab reports empty.
    expect(tab === "upcoming" ? c.flightUpcomingState : c.flightCompletedState).toBe(state);
  });

  // "reset" is the one case where no answer arrives at all, hence the network error. The other
  // three did get an answer, whether it was refused or could not be read.
  it.each([
    { fault: "wrongType" as const, state: CommonState.error },
    { fault: "malformed" as const, state: CommonState.error },
    { fault: "500" as const, state: CommonState.error },
    { fault: "reset" as const, state: CommonState.networkError },
  ])("ends a load whose answer is $fault in $state, and the retry loads it", async ({ fault, state }) => {
    running.sandbox.fault(GET_USER_BOOKING_PATH, fault, { times: 1 });
    const c = new MyBookingController();
    await c.getUserFlightBooking("upcoming");
    expect(c.flightUpcomingState).toBe(state);
    await c.getUserFlightBooking("upcoming");
    expect(c.flightUpcomingState).toBe(CommonState.success);
  });

  it("ends the loader of a retry that a refresh after an action overtook, when both fail", async () => {
    // Two uses, one for each of the overlapping loads.
    running.sandbox.fault(GET_USER_BOOKING_PATH, "500", { times: 2 });
    const c = new MyBookingController();
    // Not awaited, so this loud load, run 1, has put the loader up when the quiet load starts as
    // run 2. Run 1's answer is then dropped as outdated, and run 2 must set the error although it
    // is quiet, or the state would stay at loading for good.
    const retry = c.getUserFlightBooking("upcoming");
    await c.getUserFlightBooking("upcoming", true);
    await retry;
    expect(c.flightUpcomingState).toBe(CommonState.error);
  });

  it("loads the completed flights on the first switch only, and again after a failed answer", async () => {
    const c = await loaded();
    // The fault is set after `loaded`, so it falls on the first completed load. That failure
    // leaves `completedFlights` undefined, which is why the next switch asks again; once a list is
    // kept, further switches send nothing.
    running.sandbox.fault(GET_USER_BOOKING_PATH, "500", { times: 1 });
    await c.changeUpcomingOrCompleted(false);
    expect(c.flightCompletedState).toBe(CommonState.error);
    await c.changeUpcomingOrCompleted(true);
    await c.changeUpcomingOrCompleted(false);
    expect(c.flightCompletedState).toBe(CommonState.success);
    await c.changeUpcomingOrCompleted(true);
    await c.changeUpcomingOrCompleted(false);
    // A second switch to the tab already in view changes nothing and sends nothing.
    await c.changeUpcomingOrCompleted(false);
    expect(bodies(GET_USER_BOOKING_PATH).map((b) => b["TabName"])).toEqual([
      "upcoming",
      "completed",
      "completed",
    ]);
    expect(
      c.completedFlights?.MyBookInfos?.every((r) => r.TransactionStatus === 3 || r.TransactionStatus === 20),
    ).toBe(true);
    // Choosing the flight chip goes back to the upcoming tab but relies on the list loaded at the
    // start, so the count of requests stays at three.
    await c.changeType(SelectedState.flight);
    expect(c.isUpcoming).toBe(true);
    expect(calls(GET_USER_BOOKING_PATH)).toHaveLength(3);
  });
});

describe("a booking's ticket", () => {
  it("loads on every opening of an upcoming card, with the row's ids", async () => {
    const { c, index, row } = await opened();
    // `opened` has already opened the card once, so exactly one ticket request is expected here.
    expect(bodies(GET_USER_BOOKING_PATH, "SelectedTicket")).toEqual([
      {
        EnableToCancelTicket: "true",
        EnableToViewVoucher: "true",
        IsReferenceNumberLogin: "false",
        RequestType: "SelectedTicket",
        TabName: "upcoming",
        UserInfo: USER_INFO,
        TransactionId: row.TransactionId,
        TransactionDetailId: row.TransactionTypeDetailId,
      },
    ]);
    expect([row.showDetails, row.detailsLoading, row.selectedTicket?.TransactionId]).toEqual([
      true,
      false,
      row.TransactionId,
    ]);
    // The calls alternate: this one closes the card without a request, and the next opens it and
    // loads the ticket again, which makes two.
    await c.viewOrHide(index, true, row.TransactionId, row.TransactionTypeDetailId);
    expect(row.showDetails).toBe(false);
    await c.viewOrHide(index, true, row.TransactionId, row.TransactionTypeDetailId);
    expect(bodies(GET_USER_BOOKING_PATH, "SelectedTicket")).toHaveLength(2);
  });

  it("opens a completed card without a request, and a split ticket's card with the split's own ticket", async () => {
    const c = await loaded();
    await c.changeUpcomingOrCompleted(false);
    // The ids 1 and 2 are placeholders; a completed row opens without using them.
    await c.viewOrHide(0, false, 1, 2);
    expect(c.completedFlights?.MyBookInfos?.[0]?.showDetails).toBe(true);
    expect(bodies(GET_USER_BOOKING_PATH, "SelectedTicket")).toEqual([]);

    const index = rowIndex(c, (r) => r.SplitBookInfos !== undefined);
    const split = c.upcomingFlights.MyBookInfos?.[index]?.SplitBookInfos?.[1];
    // The split's index comes first and its row's index last, the reverse of what `viewOrHide`
    // might suggest.
    await c.viewOrHideForSplitFlight(1, true, split?.TransactionId, split?.TransactionTypeDetailId, index);
    expect(bodies(GET_USER_BOOKING_PATH, "SelectedTicket")[0]?.["TransactionId"]).toBe(split?.TransactionId);
    expect([split?.showDetails, split?.detailsLoading]).toEqual([true, false]);
    expect(split?.selectedTicket?.BookedJourneys?.[0]?.JourneyItems?.[0]?.DepartureCityCode).toBe("IST");
  });

  it("leaves a card open, not loading and without a ticket when its load fails", async () => {
    const c = await loaded();
    // Set only after the list has loaded, because the ticket uses the same path and the list would
    // use up the single fault.
    running.sandbox.fault(GET_USER_BOOKING_PATH, "wrongType", { times: 1 });
    await c.viewOrHide(0, true, 1, 2);
    const row = c.upcomingFlights.MyBookInfos?.[0];
    expect([row?.showDetails, row?.detailsLoading, row?.selectedTicket]).toEqual([true, false, undefined]);
  });
});

describe("a cancellation", () => {
  it("sends the loaded ticket once, however often it is asked, and the list keeps the card until it loads again", async () => {
    const { c, row } = await opened();
    const index = rowIndex(c, (r) => r.TransactionId === row.TransactionId);
    // The sandbox's log hides personal values as the app's console does.
    const ticket = redact(row.selectedTicket?.toJson());
    // Both calls start before either is answered. The second finds the first one's promise under
    // the same ticket and shares it, so both report "sent" from one request.
    expect(await Promise.all([c.cancelTickets(index), c.cancelTickets(index)])).toEqual(["sent", "sent"]);
    expect(bodies(CANCELLATION_PATH)).toEqual([
      {
        BookingId: 0,
        Culture: "en",
        EnableToCancelTicket: false,
        EnableToViewTicket: false,
        FlightTicketInfo: ticket,
      },
    ]);
    // Looked up afresh each time, because the reload below replaces the whole list and `row` would
    // still show the old status.
    const card = () => c.upcomingFlights.MyBookInfos?.find((r) => r.TransactionId === row.TransactionId);
    expect(card()?.TransactionStatus).toBe(row.TransactionStatus);
    await c.getUserFlightBooking("upcoming");
    expect([card()?.TransactionStatus, card()?.TransactionStatusText]).toEqual([19, "CancelRequested"]);
    expect(c.flightUpcomingState).toBe(CommonState.success);
  });

  it("sends a null ticket for a row or split whose ticket is not loaded, and nothing for no row", async () => {
    const c = await loaded();
    // With no ticket loaded, the card itself is the key that holds back double requests. The row
    // and the split are different cards, so each sends its own request.
    await c.cancelTickets(0);
    await c.cancelTickets(
      rowIndex(c, (r) => r.SplitBookInfos !== undefined),
      { isSplit: true, splitIndex: 0 },
    );
    expect(bodies(CANCELLATION_PATH).map((b) => b["FlightTicketInfo"])).toEqual([null, null]);
    // No row stands at 999, so the outcome is "failed" before anything is posted.
    expect(await c.cancelTickets(999)).toBe("failed");
    expect(bodies(CANCELLATION_PATH)).toHaveLength(2);
  });

  it.each(BROKEN_CALLS)(
    "takes a $kind as sent only when it is an answer without an error, and keeps the list as it was",
    async ({ kind }) => {
      const { c, row, index } = await opened();
      const status = () =>
        c.upcomingFlights.MyBookInfos?.find((r) => r.TransactionId === row.TransactionId)?.TransactionStatus;
      const before = status();
      // Empties the log of the requests `opened` made, so that the zero count at the end proves
      // the cancellation did not reload the list.
      running.sandbox.clear();
      const outcome = await whileBroken(running.sandbox, CANCELLATION_PATH, kind, () =>
        c.cancelTickets(index),
      );
      // A 200 answer of the wrong shape is still an answer without an error; every other break is an error.
      expect(outcome).toBe(kind === "wrongType" ? "sent" : "failed");
      // The card keeps its status until the tab is loaded again.
      expect(status()).toBe(before);
      expect(calls(GET_USER_BOOKING_PATH)).toHaveLength(0);
    },
  );

  it("names the Arabic culture under Arabic and reports a refused request as failed", async () => {
    const { c, index } = await opened();
    // The switch comes after the card is open: the culture is taken when the cancellation is sent,
    // not when the ticket was loaded.
    await switchLanguage(AR_EG);
    running.sandbox.fault(CANCELLATION_PATH, "500", { times: 1 });
    expect(await c.cancelTickets(index)).toBe("failed");
    expect(bodies(CANCELLATION_PATH)[0]?.["Culture"]).toBe("ar");
  });
});

describe("a rescheduling", () => {
  // Collects the messages in order, so a test can check both their wording and that there was only
  // one.
  const toasts = () => {
    const shown: string[] = [];
    return { shown, toast: (m: string) => shown.push(m) };
  };

  it("sends the ticket with its id in all three places and takes the new status", async () => {
    const { c, index, row } = await opened();
    const { shown, toast } = toasts();
    expect(await c.amendRequest(toast, "Move the flight one day later", index)).toBe(true);
    const [body] = bodies(AMEND_PATH);
    // `toMatchObject` below ignores extra keys, so the full key list, in its order, is checked
    // here.
    expect(Object.keys(body ?? {})).toEqual(AMEND_BODY_KEYS);
    // The ticket's own id also stands as the detail id, unlike the ticket load, which sends the
    // row's separate `TransactionTypeDetailId`.
    const id = row.selectedTicket?.TransactionId;
    expect(body).toMatchObject({
      Email: "traveller@example.com",
      BookingId: row.selectedTicket?.BookingID,
      EnableToCancelTicket: false,
      EnableToViewTicket: false,
      FlightTicketInfo: redact(row.selectedTicket?.toJson()),
      ReferenceNumber: id,
      TabName: "upcoming",
      TransactionDetailId: id,
      TransactionId: id,
      TransactionTypeId: 1,
      remarks: "Move the flight one day later",
    });
    // This user record comes from the loaded list's answer, whereas the list request builds its
    // own from the stored preferences.
    expect(body?.["UserInfo"]).toEqual(redact(c.upcomingFlights.UserInfo?.toJson()));
    // The transaction type travels in the address as part of `AMEND_PATH`, apart from the number 1
    // in the body.
    expect(calls(AMEND_PATH)[0]?.query ?? {}).toEqual({ transactionType: "1" });
    // The new status is written straight to the card from the answer, without a reload of the
    // list.
    expect([row.TransactionStatus, row.TransactionStatusText]).toEqual([64, "AmendRequested"]);
    expect(shown).toEqual([AMEND_SUCCESS]);
  });

  it("reschedules a split ticket by its own ticket", async () => {
    const { c, index, row } = await opened(true);
    const split = row.SplitBookInfos?.[0];
    // `opened` loaded only the row's ticket; the split needs its own, or the rescheduling would
    // stop before sending.
    await c.viewOrHideForSplitFlight(0, true, split?.TransactionId, split?.TransactionTypeDetailId, index);
    expect(await c.amendRequest(() => {}, "Earlier flight please", index, 0)).toBe(true);
    expect(bodies(AMEND_PATH)[0]?.["TransactionId"]).toBe(split?.TransactionId);
    // Only the split's card takes status 64; the booking it belongs to stays at 3.
    expect([split?.TransactionStatus, row.TransactionStatus]).toEqual([64, 3]);
  });

  // Each fault is wrapped in a function so that it is set inside its test and not while the table
  // is built. A refusal and an unreadable answer both give no record, so they share one outcome.
  it.each([
    { name: "a refused request", fault: () => running.sandbox.fault(AMEND_PATH, "500", { times: 1 }) },
    {
      name: "an unreadable answer",
      fault: () => running.sandbox.fault(AMEND_PATH, "wrongType", { times: 1 }),
    },
  ])("shows that something went wrong after $name and keeps the status", async ({ fault }) => {
    const { c, index, row } = await opened();
    fault();
    const { shown, toast } = toasts();
    expect(await c.amendRequest(toast, "Later", index)).toBe(false);
    expect(shown).toEqual([SOMETHING_WENT_WRONG]);
    expect([row.TransactionStatus, row.TransactionStatusText]).toEqual([3, "Booked"]);
  });

  it("says an answer without the ticket's status was taken, and keeps the card's status", async () => {
    const { c, index, row } = await opened();
    // The body reads well but carries no `FlightTicketInfo`, so there is no new status to copy,
    // and the request still counts as taken.
    running.sandbox.fault(AMEND_PATH, "status", {
      status: 200,
      body: JSON.stringify({ StatusText: "Ok" }),
      times: 1,
    });
    const { shown, toast } = toasts();
    expect(await c.amendRequest(toast, "Later", index)).toBe(true);
    expect(shown).toEqual([AMEND_SUCCESS]);
    expect([row.TransactionStatus, row.TransactionStatusText]).toEqual([3, "Booked"]);
  });

  it("sends nothing without the loaded ticket", async () => {
    // `loaded` opens no card, so row 0 exists but has no ticket; a cancellation in the same
    // position would still be sent, with a null ticket.
    const c = await loaded();
    const { shown, toast } = toasts();
    expect(await c.amendRequest(toast, "Later", 0)).toBe(false);
    expect(shown).toEqual([SOMETHING_WENT_WRONG]);
    expect(calls(AMEND_PATH)).toEqual([]);
  });
});
