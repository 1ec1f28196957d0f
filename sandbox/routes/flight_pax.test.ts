/*
 * Walks the passenger step of a flight booking in the order the app does: search, trip details,
 * service offers, booking session, passenger update. The first helper runs search and details and
 * returns the sandbox, token, trip and request info that the other helpers post with. The order
 * matters because the sandbox keeps state between calls: offers exist only for a trip that was
 * already answered, and an update is checked against the session opened under the same search id.
 */
import { describe, expect, it } from "vitest";
import { FlightPaxModel } from "@/model/flight/flight_pax_model";
import type { FlightSeatInfo } from "@/model/flight/flight_seat_info";
import { SSRSelected } from "@/model/flight/ssr_selected";
import { createSandbox, type Sandbox } from "../app";
import { accessToken, addOtherUser, call, OTHER_USER, signIn } from "../testing";
import { paxSessionOf } from "./flight_pax";

type Json = Record<string, unknown>;

/**
 * Every post sends this id as a header, and the sandbox keys the booking session by it, so opening
 * and updating meet on the same session.
 */
const SEARCH_ID = "SR-PAX-1";
/**
 * Two journeys and all three passenger kinds, so one search covers per-journey baggage, return
 * meals and the infant's missing extras.
 */
const ROUND_TRIP = {
  type: "RoundTrip",
  journeys: "KWI-LHR-14Mar2026_LHR-KWI-21Mar2026",
  pax: { AdultCount: 2, ChildCount: 1, InfantInLapCount: 1 },
};

interface Booking {
  sandbox: Sandbox;
  token: string;
  trip: Json;
  requestInfo: Json;
}

/** A trip of the search route, detailed by the details route, as the app reaches the passenger step. */
async function chosenTrip(
  pick = 0,
  search = ROUND_TRIP,
  sandbox = createSandbox({ seed: 3 }),
): Promise<Booking> {
  const token = await accessToken(sandbox);
  const { AdultCount, ChildCount, InfantInLapCount } = search.pax;
  // Two adults, one child and one infant become "A-2-C-1-I-1" in the search path.
  const pax = `A-${AdultCount}-C-${ChildCount}-I-${InfantInLapCount}`;
  const path = `/api/Flight/Results/${search.type}/${search.journeys}/${pax}/Y/false/all_flight/N-N/false/KWD/12/Flight/abcDEF/0`;
  const results = (await (await call(sandbox, path, { token })).json()) as Json;
  const listed = (results["FlightTrips"] as Json[])[pick] as Json;
  const requestInfo: Json = { ...(results["RequestInfo"] as Json), UniqueId: "U-1" };
  // Besides filling in the trip, this call makes the sandbox remember it by its id; the offers
  // route looks it up there.
  const res = await call(sandbox, "/api/Flight/GetServiceDetails", {
    token,
    json: { FlightTrips: [listed], RequestInfo: requestInfo, RequestType: "0" },
  });
  const [trip] = (await res.json()) as Json[];
  return { sandbox, token, trip: trip as Json, requestInfo };
}

/**
 * Passing another token lets a test act as a different caller on the same sandbox and search id.
 */
async function post(b: Booking, path: string, json: unknown, token = b.token) {
  const res = await call(b.sandbox, path, { token, json, headers: { SearchId: SEARCH_ID } });
  return { status: res.status, body: (await res.json()) as unknown };
}

/**
 * Only the trip's id is sent, not the trip, so the answer depends on what the details route
 * remembered.
 */
const offers = (b: Booking) =>
  post(b, "/api/Flight/GetFlightAncillaryDetails", {
    SearchId: SEARCH_ID,
    UniqueTripId: b.trip["UniqueTripId"],
    UniqueId: "U-1",
  });

/**
 * Opening a session starts it afresh and makes the caller its owner, even if another caller had
 * opened it before. The body claims a signed-in user for guests too, so the tests can show that
 * the claim is ignored.
 */
const bookingSession = async (b: Booking, token = b.token) => {
  const { status, body } = await post(
    b,
    "/api/Flight/GetBookingDetails",
    {
      SearchId: SEARCH_ID,
      FlightTrips: [b.trip],
      RequestInfo: b.requestInfo,
      UserInfoModal: { IsLoggedIn: true },
    },
    token,
  );
  return { status, body: body as Json };
};

/**
 * One key per flight, not per journey, in trip order: a journey with one stop gives two keys.
 * Offers and seat maps are compared with this list, which checks their count and order as well.
 */
function flightKeys(trip: Json): string[] {
  const journeys = trip["FlightJourneys"] as { FlightItems: { FlightInfo: Json }[] }[];
  return journeys.flatMap((j) =>
    j.FlightItems.map(
      (s) =>
        `${s.FlightInfo["DepartureCityCode"]}-${s.FlightInfo["ArrivalCityCode"]}-${s.FlightInfo["FlightNumber"]}`,
    ),
  );
}

/** The first listed trip that offers services (about one in five offers none). */
async function tripWithOffers(): Promise<{ b: Booking; list: SSRSelected[] }> {
  // Each trip has a 0.2 chance of no offers, so eight misses in a row would come to about
  // 0.0000026. Each pick builds its own sandbox and moves one place down the results.
  for (let pick = 0; pick < 8; pick++) {
    const b = await chosenTrip(pick);
    const list = ((await offers(b)).body as unknown[]).map((o) => SSRSelected.fromJson(o));
    if (list.length > 0) return { b, list };
  }
  throw new Error("no trip with offers");
}

describe("ancillary offers", () => {
  it("offer special services for every flight of the trip, the same each time", async () => {
    const { b, list } = await tripWithOffers();
    expect(list.map((o) => `${o.Origin}-${o.Destination}-${o.FlightNumber}`)).toEqual(flightKeys(b.trip));
    expect(list.every((o) => (o.FlightAncillaryItems?.length ?? 0) >= 2)).toBe(true);
    // The draws are forked by trip id, so a repeated call does not move them on. Comparing the raw
    // body with toJson also shows that the model loses nothing of an offer.
    expect((await offers(b)).body).toEqual(list.map((o) => o.toJson()));
  });

  it.each([
    [
      "the scenario asks for none",
      (b: Booking) => b.sandbox.scenario("api/Flight/GetFlightAncillaryDetails", "none"),
    ],
    [
      "the trip was never answered",
      (b: Booking) => {
        // Changing the id on the booking is enough, since the offers helper reads it from there
        // when it posts.
        b.trip["UniqueTripId"] = "T-UNKNOWN";
      },
    ],
  ])("answer an empty list when %s", async (_, arrange) => {
    // Starting from a trip known to have offers means the empty list comes from the arranged
    // condition and not from the draw.
    const { b } = await tripWithOffers();
    arrange(b);
    expect(await offers(b)).toEqual({ status: 200, body: [] });
  });
});

describe("booking session", () => {
  it("hold one traveller per passenger of the search, with baggage per journey and meals per flight", async () => {
    const b = await chosenTrip();
    const { status, body } = await bookingSession(b);
    expect(status).toBe(200);
    const model = FlightPaxModel.fromJson(body);
    const travellers = model.PassengerModel?.PassengerInfos ?? [];
    // Travellers are laid out as adults, then children, then infants, and the first one is the
    // lead.
    expect(travellers.map((t) => t.PassengerType)).toEqual(["Adult", "Adult", "Child", "Infant In Lap"]);
    expect(travellers.map((t) => t.IsLeadPassenger)).toEqual([true, false, false, false]);
    expect(model.SessionKey).toBe(SEARCH_ID);
    expect(model.FlightTrips?.[0]?.UniqueTripId).toBe(b.trip["UniqueTripId"]);

    const [adult, , , infant] = travellers;
    expect(adult?.BoardingInfos).toHaveLength(2);
    // The second entry is the return journey. It runs from the first flight's origin to the last
    // flight's destination, so a stopover does not show.
    expect(adult?.BoardingInfos[1]?.BaggageList?.[0]).toMatchObject({ Origin: "LHR", Destination: "KWI" });
    const outbound = (b.trip["FlightJourneys"] as { FlightItems: unknown[] }[])[0]?.FlightItems.length ?? 0;
    // A flight has several meal choices, so the distinct flight numbers are counted, not the
    // entries.
    const onwardFlights = new Set(adult?.MealInfos?.OnwardMealItm?.map((m) => m.FlightNumber));
    expect(onwardFlights.size).toBe(outbound);
    expect(adult?.MealInfos?.ReturnMealItem?.every((m) => m.LegIndex === 1)).toBe(true);
    expect(adult?.MealInfos?.OnwardMealItm?.some((m) => m.Code === "No Meals")).toBe(true);
    // An infant gets an empty baggage list, but the meal field is left out altogether.
    expect(infant?.BoardingInfos).toEqual([]);
    expect(infant?.MealInfos).toBeUndefined();
    expect(model.PaymentModel?.PaymentInfos?.map((p) => p.PaymentName)).toEqual(["KNET", "Visa / Master"]);
  });

  it("tell a signed-in user from a guest by the token, whatever the app claims", async () => {
    const b = await chosenTrip();
    const guest = FlightPaxModel.fromJson((await bookingSession(b)).body);
    expect(guest.PassengerModel?.IsLoggedIn).toBe(false);
    expect(guest.UserInfoModal?.IsLoggedIn).toBe(false);
    expect(guest.PassengerModel?.PassengerInfos?.[0]?.Email).toBe("");

    const tokens = await signIn(b.sandbox, { user: "traveller@example.com", pass: "Secret#2026" });
    const user = FlightPaxModel.fromJson((await bookingSession(b, tokens["access_token"] as string)).body);
    expect(user.PassengerModel?.IsLoggedIn).toBe(true);
    expect(user.PassengerModel?.PassengerInfos?.[0]?.Email).toBe("traveller@example.com");
    // The account's details go to the lead traveller alone; the second adult starts blank.
    expect(user.PassengerModel?.PassengerInfos?.[1]?.Email).toBe("");
  });

  // The first scenario drops the passenger field instead of emptying it, while the second keeps
  // the travellers and takes away their baggage and meals.
  it.each([
    ["noPassengers", (m: FlightPaxModel) => expect(m.PassengerModel?.PassengerInfos).toBeUndefined()],
    [
      "noExtras",
      (m: FlightPaxModel) => {
        const [lead] = m.PassengerModel?.PassengerInfos ?? [];
        expect(lead?.BoardingInfos).toEqual([]);
        expect(lead?.MealInfos).toBeUndefined();
      },
    ],
  ])("play the %s scenario", async (scenario, check) => {
    const b = await chosenTrip();
    b.sandbox.scenario("api/Flight/GetBookingDetails", scenario);
    check(FlightPaxModel.fromJson((await bookingSession(b)).body));
  });
});

describe("a booking session of another caller", () => {
  it.each([
    {
      who: "another user",
      token: (s: Sandbox) => signIn(s, OTHER_USER),
    },
    {
      who: "a guest on another device",
      token: async (s: Sandbox) => ({ access_token: await accessToken(s) }),
    },
  ])("is not updated by $who", async ({ token }) => {
    const b = await chosenTrip();
    addOtherUser(b.sandbox);
    // Opened with the booking's own token, which makes that caller the owner the stranger is
    // measured against.
    const own = (await bookingSession(b)).body;
    const stranger = (await token(b.sandbox))["access_token"] as string;
    // The refusal is a 404, the same as for a session that does not exist. The owner's update runs
    // afterwards and shows that the refused one did not block the session.
    expect((await post(b, "/api/Flight/UpdateFlightPaxDetails", own, stranger)).status).toBe(404);
    expect((await post(b, "/api/Flight/UpdateFlightPaxDetails", own)).status).toBe(200);
  });
});

describe("passenger update", () => {
  // Opens the session and fills in names only. The spread keeps each traveller's lead flag and the
  // number of travellers, both of which the update checks.
  async function sent(b: Booking): Promise<Json> {
    const model = (await bookingSession(b)).body;
    const travellers = ((model["PassengerModel"] as Json)["PassengerInfos"] as Json[]).map((t, i) => ({
      ...t,
      Title: "Mr",
      FirstName: `Name${i}`,
      LastName: "Haddad",
    }));
    return { ...model, PassengerModel: { ...(model["PassengerModel"] as Json), PassengerInfos: travellers } };
  }

  it("echo the travellers as sent with a seat map per flight, and keep the session for the booking", async () => {
    const b = await chosenTrip();
    // Without this scenario about one trip in four sells no seats, and the seat checks below would
    // depend on the draw.
    b.sandbox.scenario("api/Flight/UpdateFlightPaxDetails", "seatMap");
    const { status, body } = await post(b, "/api/Flight/UpdateFlightPaxDetails", await sent(b));
    expect(status).toBe(200);
    const model = FlightPaxModel.fromJson(body);
    expect(model.PassengerModel?.PassengerInfos?.map((t) => t.FirstName)).toEqual([
      "Name0",
      "Name1",
      "Name2",
      "Name3",
    ]);
    const seats = model.FlightTrips?.[0]?.FlightSeatInfo as FlightSeatInfo;
    expect(seats.SegmentDetails?.map((s) => `${s.DepartureCity}-${s.ArrivalCity}-${s.AirlineNum}`)).toEqual(
      flightKeys(b.trip),
    );
    const cabin = seats.SegmentDetails?.[0]?.RowDetails?.flatMap((r) => r.SeatDetailItemInfo ?? []) ?? [];
    expect(new Set(cabin.map((s) => s.SeatType))).toEqual(new Set(["Window", "Middle", "Aisle"]));
    expect(cabin.some((s) => s.IsEmergencyExit === true && s.EmergencyExitDescription !== "")).toBe(true);
    expect(cabin.some((s) => s.isSeatAvail === false)).toBe(true);
    expect(cabin.some((s) => (s.SeatPrice?.TotalAmount ?? 0) > 0)).toBe(true);

    // Reads the sandbox's state directly: the update's answer must have replaced the session as
    // first opened, because the booking routes read the travellers from it.
    const kept = paxSessionOf(b.sandbox.state.session(), SEARCH_ID);
    expect(kept).toEqual(body);
  });

  it.each([
    ["noSeatMap", (m: FlightPaxModel) => expect(m.FlightTrips?.[0]?.FlightSeatInfo).toBeUndefined()],
    [
      "returnSeatsOnly",
      (m: FlightPaxModel) => {
        // The outbound flights stay in the list with no rows, so positions still match the trip's
        // flights. The last segment belongs to the return journey and has rows.
        const segments = m.FlightTrips?.[0]?.FlightSeatInfo?.SegmentDetails ?? [];
        expect(segments[0]?.RowDetails).toEqual([]);
        expect(segments.at(-1)?.RowDetails?.length).toBeGreaterThan(0);
      },
    ],
  ])("play the %s scenario", async (scenario, check) => {
    const b = await chosenTrip();
    b.sandbox.scenario("api/Flight/UpdateFlightPaxDetails", scenario);
    const { body } = await post(b, "/api/Flight/UpdateFlightPaxDetails", await sent(b));
    check(FlightPaxModel.fromJson(body));
  });

  it.each([
    ["error", 500, "The passenger details could not be saved."],
    ["rejected", 400, "The passport of passenger 1 expires before the return flight."],
  ])("answer the %s scenario with its status and message", async (scenario, status, text) => {
    const b = await chosenTrip();
    // The body is a valid one, so the status can only come from the scenario.
    const body = await sent(b);
    b.sandbox.scenario("api/Flight/UpdateFlightPaxDetails", scenario);
    expect(await post(b, "/api/Flight/UpdateFlightPaxDetails", body)).toEqual({
      status,
      body: { Message: text },
    });
  });

  // Four travellers were opened, so sending three fails the count check. Marking all four as lead
  // passes that check and fails the one for exactly one lead.
  it.each([
    ["a traveller missing", (t: Json[]) => t.slice(1)],
    ["two lead passengers", (t: Json[]) => t.map((p) => ({ ...p, IsLeadPassenger: true }))],
  ])("refuse travellers with %s", async (_, change) => {
    const b = await chosenTrip();
    const body = await sent(b);
    const block = body["PassengerModel"] as Json;
    // The block is the object inside the body, so assigning to it changes what is posted.
    block["PassengerInfos"] = change(block["PassengerInfos"] as Json[]);
    expect((await post(b, "/api/Flight/UpdateFlightPaxDetails", body)).status).toBe(400);
  });
});
