/*
 * Posts booking sessions to the flight booking route and checks both the answer and what the
 * booking book holds afterwards. Each test makes its own sandbox, sets a scenario where it needs
 * one, and goes through book, which puts the trip on offer before posting it. Results are looked
 * up with findBooking under the search id "S-900" or the transaction id from the answer.
 */
import { describe, expect, it } from "vitest";
import { makeFlightPaxJson } from "@/testing/booking_fixtures";
import { createSandbox } from "../app";
import { findBooking } from "../booking_book";
import { accessToken, call, offerAsQuoted } from "../testing";
import { FARE_RISE } from "./flight_booking";

const PATH = "/api/Flight/DoFlightBooking";

/**
 * The offer has to come first and under the same id as the SearchId header: the route prices the
 * trip by that id and answers 400 when it finds no fare.
 */
async function book(
  sandbox: ReturnType<typeof createSandbox>,
  session: Record<string, unknown>,
  token: string,
): Promise<{ status: number; body: Record<string, unknown> }> {
  offerAsQuoted(sandbox, session, "S-900");
  const res = await call(sandbox, PATH, { json: session, token, headers: { SearchId: "S-900" } });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Reads the flags of an answer, which is where the route reports its scenarios.
 */
const action = (body: Record<string, unknown>) => body["BookingAction"] as Record<string, unknown>;

describe("the flight booking call", () => {
  it("books the trip, keeps it as pending and answers the payment page on the payment site", async () => {
    const sandbox = createSandbox({ seed: 1 });
    const token = await accessToken(sandbox);
    const { status, body } = await book(sandbox, makeFlightPaxJson(), token);
    expect(status).toBe(200);
    const results = body["PaymentResults"] as Record<string, unknown>;
    // The transaction id in the address is the key under which the booking is looked up next.
    expect(results["PaymentUrl"]).toMatch(
      /^http:\/\/localhost\/payment\/Pay\?transactionId=\d+&expires=\d+&sandbox_session=default&sig=[\w-]+$/,
    );
    // The booking is reachable by transaction id, by search id and by its reference in lower case;
    // the toBe checks below ask for the very same object.
    const kept = findBooking(sandbox.state.session(), results["TransactionId"] as number);
    expect(kept).toMatchObject({
      SessionKey: "S-900",
      Status: "Pending",
      Currency: "KWD",
      travellers: [{ FirstName: expect.any(String), PassengerType: expect.any(String) }],
      trip: [{ Airline: "KU", FlightNumber: "675", From: "KWI", To: "DXB" }],
    });
    // This token belongs to no signed-in user, so the owner is known by e-mail and device alone.
    expect(kept?.owner.UserId).toBeUndefined();
    expect(findBooking(sandbox.state.session(), "S-900")).toBe(kept);
    expect(findBooking(sandbox.state.session(), kept?.BookingReference.toLowerCase() ?? "")).toBe(kept);
  });

  it("raises the fare once, then books the session the app sends back", async () => {
    const sandbox = createSandbox({ seed: 1 });
    const token = await accessToken(sandbox);
    sandbox.scenario("api/Flight/DoFlightBooking", "fareChange");
    const session = makeFlightPaxJson();
    const fare = ((session["FlightTrips"] as Record<string, unknown>[])[0]?.["FinalTotalFare"] ??
      0) as number;
    const first = await book(sandbox, session, token);
    expect(first.body["PaymentResults"]).toBeUndefined();
    expect(action(first.body)).toMatchObject({ RequestType: "FareQuoteRequest", IsFareChanged: true });
    const trips = first.body["FlightTrips"] as Record<string, unknown>[];
    // Compared to three decimals because the route rounds the raised fare to three.
    expect(trips[0]?.["FinalTotalFare"]).toBeCloseTo(fare + FARE_RISE, 3);
    // The first answer is posted back whole. Its IsFareChanged flag marks it as a resubmission, so
    // the route books it instead of raising the fare again.
    const second = await book(sandbox, first.body, token);
    expect(second.body["PaymentResults"]).toBeDefined();
  });

  it.each([
    ["unavailable", { RequestType: "TicketingRequest", IsUnAvail: true }],
    ["duplicate", { IsDuplicateBooking: true, DuplicateBookingMsg: expect.any(String) }],
    ["scheduleChange", { RequestType: "TicketingRequest", IsServiceChanged: true }],
    ["baggageChange", { RequestType: "TicketingRequest", IsServiceChanged: false, IsBaggageChanged: true }],
    ["skipPayment", { IsSkipPayment: true }],
    ["bookedNoPayment", { IsBooked: true, ProcessUrl: "" }],
    ["emptyRequestType", { RequestType: "" }],
    ["unchangedLoop", { RequestType: "FareQuoteRequest", IsFareChanged: false, IsServiceChanged: false }],
  ])("answers %s without a payment page", async (scenario, flags) => {
    const sandbox = createSandbox({ seed: 1 });
    sandbox.scenario("api/Flight/DoFlightBooking", scenario);
    const { body } = await book(sandbox, makeFlightPaxJson(), await accessToken(sandbox));
    expect(body["PaymentResults"]).toBeUndefined();
    // Only the flags named in the row are compared; the action carries many more.
    expect(action(body)).toMatchObject(flags);
  });

  it("keeps a booking that needs no payment as paid", async () => {
    const sandbox = createSandbox({ seed: 1 });
    sandbox.scenario("api/Flight/DoFlightBooking", "skipPayment");
    await book(sandbox, makeFlightPaxJson(), await accessToken(sandbox));
    // No payment page is involved, so the status has to be set by the booking call itself.
    expect(findBooking(sandbox.state.session(), "S-900")?.Status).toBe("Paid");
  });

  it("refuses a session without travellers", async () => {
    const sandbox = createSandbox({ seed: 1 });
    // An empty traveller list is refused by the route's first check, before pricing and before
    // anything is kept.
    const { status } = await book(
      sandbox,
      makeFlightPaxJson({ PassengerModel: { PassengerInfos: [] } }),
      await accessToken(sandbox),
    );
    expect(status).toBe(400);
  });
});
