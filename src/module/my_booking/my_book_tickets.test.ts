/*
 * Drives the ticket series of a booked package without a page, checking which parts are asked for,
 * in what order, and the state of each tab in between. Most tests hold every look-up open until
 * they answer it, so the moment between two parts can be observed. The last test goes through the
 * real package controller instead and reads the requests logged by the sandboxed session.
 */
import { describe, expect, it, vi } from "vitest";
import { PackageFlightTicketDetails } from "@/model/my_booking_model/package_flight_ticket_details";
import { StaticPackageDetailsModel } from "@/model/my_booking_model/static_package_details_model";
import { HotelStaticTicketDetailsModel } from "@/model/static_package/model_hotel_ticket_details";
import { TransferTicketDetailsModel } from "@/model/static_package/model_transfer_ticket_details";
import { MyBookTickets, type PackageTicketLookups } from "@/module/my_booking/my_book_tickets";
import { StaticController } from "@/module/static_package/static_controller";
import { deviceSessionSandbox } from "@/testing/device_session";

const running = deviceSessionSandbox({ seed: 4, now: () => new Date("2026-05-10T09:00:00Z") });

/**
 * Resolving with true delivers a ticket made for the id, with false undefined, which the series
 * takes as a failed part.
 */
type Pending = { id: number; resolve: (found: boolean) => void };

/** Look-ups that answer when the test says so; each call is recorded. */
function heldLookups() {
  // Keeps every look-up made, whereas `pending` holds only the unanswered ones.
  const calls: { kind: string; id: number }[] = [];
  const pending: Pending[] = [];
  // The promise body runs at the call itself, so a look-up is recorded before anything is awaited.
  const held =
    <R>(kind: string, make: (id: number) => R) =>
    (id: number) =>
      new Promise<R | undefined>((resolve) => {
        calls.push({ kind, id });
        pending.push({ id, resolve: (found) => resolve(found ? make(id) : undefined) });
      });
  const lookups: PackageTicketLookups = {
    MyBookflightDetails: held("flight", (id) =>
      PackageFlightTicketDetails.fromJson({ Data: { TransactionId: id } }),
    ),
    MybookingHotelDetails: held("hotel", (id) =>
      HotelStaticTicketDetailsModel.fromJson({ Data: { HotelVoucherInfo: { TransactionId: id } } }),
    ),
    MybookingTransferDetails: held("transfer", (id) =>
      TransferTicketDetailsModel.fromJson({ Data: { ReferenceNumber: String(id) } }),
    ),
  };
  /** Answers the oldest look-up still waiting, then lets the series go on. */
  const answer = async (found = true) => {
    await vi.waitFor(() => expect(pending.length).toBeGreaterThan(0));
    pending.shift()?.resolve(found);
    // A zero timeout runs after the queued promise steps, so by then the ticket is stored and the
    // next part asked for, or the tab's final state set.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { lookups, calls, pending, answer };
}

/** A booked package's details with parts of these transaction ids. */
function parts(flights: number[], hotels: (number | null)[] = [], transfers: (number | null)[] = []) {
  // A null id makes a part that counts for its tab but has no transaction to ask for. Flight parts
  // spell the key TransactionId, the others TransactionID.
  return StaticPackageDetailsModel.fromJson({
    FlightMyBookingData: flights.map((id) => ({ TransactionId: id })),
    HotelMyBookingData: hotels.map((id) => ({ TransactionID: id })),
    TransafersMyBookingData: transfers.map((id) => ({ TransactionID: id })),
  });
}

/**
 * Can be shared between tests, since each instance maps the ids into arrays of its own.
 */
const flightAndTwoHotels = parts([501], [601, 602]);

describe("the tickets of a booked package", () => {
  it("opens on the flight tab, looks parts up one after the other and shows a tab's cards together", async () => {
    const { lookups, calls, pending, answer } = heldLookups();
    const t = new MyBookTickets(flightAndTwoHotels, lookups);
    expect(t.tabs).toEqual(["flight", "hotel"]);
    t.start();
    expect(t.stateOf("flight")).toBe("loading");
    await answer();
    expect(t.stateOf("flight")).toBe("done");
    expect(t.flightTickets.map((x) => x.Data?.TransactionId)).toEqual([501]);

    t.select("hotel");
    // The first tap marks the hotel series as running before it awaits anything, so this one
    // starts no second series and a single look-up is pending.
    t.select("hotel");
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    // The second hotel is asked for only once the first has answered, and neither card shows before.
    expect(calls.filter((c) => c.kind === "hotel")).toEqual([{ kind: "hotel", id: 601 }]);
    await answer();
    // One ticket of two is held, so the loop goes round again and the tab is not done yet.
    expect(t.stateOf("hotel")).toBe("loading");
    expect(calls.at(-1)).toEqual({ kind: "hotel", id: 602 });
    await answer();
    expect(t.stateOf("hotel")).toBe("done");
    expect(t.hotelTickets.map((x) => x.Data?.HotelVoucherInfo?.TransactionId)).toEqual([601, 602]);

    // Back on flight: its ticket is there, nothing is asked for again.
    t.select("flight");
    expect(t.stateOf("flight")).toBe("done");
    // One flight and two hotels make three calls; the return to flight adds none.
    expect(calls).toHaveLength(3);
  });

  it("stops at a part that gives nothing, keeps what came, and goes on from that part when its tab is tapped", async () => {
    const { lookups, calls, answer } = heldLookups();
    const t = new MyBookTickets(parts([], [601, 602]), lookups);
    // Without flight parts the first tab held is the hotel one, and the series starts there.
    expect(t.selected).toBe("hotel");
    t.start();
    await answer(true);
    await answer(false);
    expect(t.stateOf("hotel")).toBe("failed");
    expect(t.hotelTickets).toHaveLength(1);
    // The number of tickets held is the place to resume: one ticket means index 1, so 602 is asked
    // for again and 601 is not.
    t.select("hotel");
    // The state turns back to loading before the first await, so it can be read right after the
    // tap.
    expect(t.stateOf("hotel")).toBe("loading");
    await answer(true);
    expect(t.stateOf("hotel")).toBe("done");
    expect(calls.map((c) => c.id)).toEqual([601, 602, 602]);
    expect(t.hotelTickets).toHaveLength(2);
  });

  // Both ids are caught by the check ahead of the look-up, so the part fails with no call
  // recorded.
  it.each([
    { name: "an absent transaction id", id: null },
    { name: "transaction 0", id: 0 },
  ])("fails a part with $name without asking for it", async ({ id }) => {
    const { lookups, calls } = heldLookups();
    const t = new MyBookTickets(parts([], [], [id]), lookups);
    t.start();
    await vi.waitFor(() => expect(t.stateOf("transfer")).toBe("failed"));
    expect(calls).toEqual([]);
  });

  it("has no tabs for a booking without details", () => {
    const t = new MyBookTickets(undefined, heldLookups().lookups);
    expect(t.tabs).toEqual([]);
    // Nothing is selected from the booking, so the selection falls back to flight, and a tab
    // without parts is done from the start.
    expect(t.stateOf(t.selected)).toBe("done");
  });

  it("asks no further part once the page has gone", async () => {
    const { lookups, calls, answer } = heldLookups();
    const t = new MyBookTickets(flightAndTwoHotels, lookups);
    // Before the start this only changes the selection: the series is not active, so its loop asks
    // for nothing and the tab stays loading.
    t.select("hotel");
    t.start();
    // Comes while 601 is still unanswered. That answer is kept when it arrives, but the loop then
    // ends before 602.
    t.stop();
    await answer();
    expect(calls.filter((c) => c.kind === "hotel")).toHaveLength(1);
    // Resumes with one ticket held, so a single further answer, for 602, completes the tab.
    t.start();
    await answer();
    expect(t.stateOf("hotel")).toBe("done");
  });

  it("says so when the package controller's look-up is refused by the booking API", async () => {
    const t = new MyBookTickets(parts([987654]), new StaticController());
    t.start();
    // A look-up that throws and one that gives back undefined both end in this state.
    await vi.waitFor(() => expect(t.stateOf("flight")).toBe("failed"));
    const sent = running.sandbox.log().filter((e) => e.route === "api/common/ticket");
    // Exactly one request is expected: a failed part is not asked for again until its tab is
    // tapped or the page starts anew.
    expect(sent.map((e) => e.query)).toEqual([{ propertyType: "1", TransactionId: "987654" }]);
  });
});
