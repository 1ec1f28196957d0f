/*
 * Runs a round-trip package search through the sandbox's routes, then sends the trips it gathered
 * to the flight details and insurance routes. The helper searched() builds a new seeded sandbox
 * for each test, polls until "Finished" and hands back the trips with functions bound to that
 * sandbox and token. The SearchId header ties the calls together: the tests look in the session's
 * books under that id for what the routes kept. The polls must come first, since both the trips
 * and the search's book entry come from them.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { EN_US } from "@/constants";
import { PackagesResultController } from "@/module/package_module/controllers/packages_result_controller";
import { freshAppState } from "@/testing/app_state";
import { kuwaitDubaiForm } from "@/testing/package_search_fixtures";
import { createSandbox } from "../app";
import { offersOf } from "../offer_book";
import { packageSearchOf } from "../package_book";
import { accessToken, call } from "../testing";

// The seat maps of package trips (in the details the hotel choice refreshes them with) and the package's
// insurance quote, after a whole package search.

type Json = Record<string, unknown>;

/**
 * PollSearch refuses a check-in before the session's day, so this clock must not run past the
 * fixture form's departure.
 */
const now = new Date("2025-03-01T08:00:00Z");
const searchId = "SR-package-seats";

/**
 * Built once and sent unchanged with every poll: PollResult answers 404 when the itinerary,
 * passengers, rooms, seating or client id differ from those the search was started with.
 */
let searchBody: Json;
beforeAll(async () => {
  await freshAppState(EN_US);
  searchBody = Object.assign(new PackagesResultController(), { requestSearchId: "q7Lm2" })
    .getReqParams(kuwaitDubaiForm())
    .toJson();
});

/**
 * The scenario is set on the details route alone, so the polls keep their defaults whichever
 * scenario a test names.
 */
async function searched(scenario?: string) {
  const sandbox = createSandbox({ seed: 3, now: () => now });
  if (scenario !== undefined) sandbox.scenario("api/Flight/GetServiceDetails", scenario);
  const token = await accessToken(sandbox);
  const send = async (path: string, json: unknown, id = searchId) => {
    const res = await call(sandbox, path, { json, token, headers: { SearchId: id } });
    return { status: res.status, body: (await res.json()) as unknown };
  };
  let answer = (await send("/api/Package/PollSearch", searchBody)).body as Json;
  const trips = [...(((answer["Data"] as Json)["FlightResults"] as Json)["FlightTrips"] as Json[])];
  // By default the third PollResult says "Finished"; the cap of 10 only keeps a search that never
  // finishes from looping forever. An answer without Data adds no trips.
  for (let i = 0; i < 10 && answer["Message"] !== "Finished"; i++) {
    answer = (await send("/api/Package/PollResult", searchBody)).body as Json;
    const more = (answer["Data"] as Json | undefined)?.["FlightResults"] as Json | undefined;
    trips.push(...((more?.["FlightTrips"] as Json[] | undefined) ?? []));
  }
  // The route answers a list, and one trip is sent, so the first element is that trip refreshed.
  const details = async (trip: Json, id = searchId) => {
    const res = await send("/api/Flight/GetServiceDetails", { FlightTrips: [trip], RequestType: "0" }, id);
    return (res.body as Json[])[0] as Json;
  };
  // The book is a function so that it is read after the details calls, not at the moment the
  // search ends.
  return { sandbox, trips, send, details, book: () => packageSearchOf(sandbox.state.session(), searchId) };
}

/**
 * The trip must carry FlightSeatInfo, or this throws; the fallback covers only a map without
 * SegmentDetails.
 */
const segmentsOf = (trip: Json) => ((trip["FlightSeatInfo"] as Json)["SegmentDetails"] as Json[]) ?? [];
const rowsOf = (segment: Json) => (segment["RowDetails"] as Json[]).length;

describe("package trips' seat maps", () => {
  it("sells seats on most trips, one block per flight, and keeps the map it answered", async () => {
    const s = await searched();
    const answered = await Promise.all(s.trips.map((t) => s.details(t)));
    const withMap = answered.filter((t) => t["FlightSeatInfo"] !== undefined);
    expect(withMap.length).toBeGreaterThan(0);
    expect(withMap.length).toBeLessThan(answered.length);
    // The book holds one seatMap, so this relies on the last trip in the list also being the last
    // one handled.
    const last = answered.at(-1) as Json;
    const kept = s.book()?.seatMap;
    expect(kept).toEqual(last["FlightSeatInfo"]);
    const [trip] = withMap;
    if (trip === undefined) throw new Error("no trip sells seats");
    const flights = (trip["FlightJourneys"] as Json[]).flatMap((j) => j["FlightItems"] as Json[]);
    // Segments are numbered from 1 straight through both journeys: one flight out and one back
    // give 1 and 2.
    expect(segmentsOf(trip).map((x) => x["AirSegmentNumber"])).toEqual(flights.map((_, i) => i + 1));
    expect(segmentsOf(trip).every((x) => rowsOf(x) > 0)).toBe(true);
    // The same trip always shows the same cabin, and keeps the fare the polls quoted.
    expect(await s.details(trip)).toEqual(trip);
    // A trip repeated by the next instalment costs 7.5 more, say 207.5 after 200, and find takes
    // the first match, hence the first quote.
    expect(trip["FinalTotalFare"]).toBe(
      s.trips.find((t) => t["UniqueTripId"] === trip["UniqueTripId"])?.["FinalTotalFare"],
    );
  });

  it.each([
    ["seatMap", (t: Json) => t["FlightSeatInfo"] !== undefined],
    ["noSeatMap", (t: Json) => t["FlightSeatInfo"] === undefined],
  ])("answers every trip as the %s scenario says", async (scenario, holds) => {
    const s = await searched(scenario);
    const answered = await Promise.all(s.trips.map((t) => s.details(t)));
    expect(answered.every(holds)).toBe(true);
  });

  it("makes a seat-bound fare whose map misses the return flights in the strict scenario", async () => {
    const s = await searched("strictPartialMap");
    const trip = await s.details(s.trips[0] as Json);
    expect(trip["ApiId"]).toBe(72);
    expect(trip["AdditionalFareId"]).toBe(2);
    const onward = ((trip["FlightJourneys"] as Json[])[0]?.["FlightItems"] as Json[] | undefined) ?? [];
    // With two onward flights, segments 1 and 2 give journey 0 and segment 3 gives journey 1, the
    // return, whose segments must have no rows.
    const journeyOf = (n: number) => (n <= onward.length ? 0 : 1);
    for (const segment of segmentsOf(trip))
      expect(rowsOf(segment) > 0).toBe(journeyOf(segment["AirSegmentNumber"] as number) === 0);
  });

  it("leaves a trip of no package search as it was sent", async () => {
    const s = await searched("seatMap");
    // The seatMap scenario gives every trip of a started search a map, so its absence here comes
    // from the unknown id in the header.
    const trip = await s.details(s.trips[0] as Json, "another-search");
    expect(trip["FlightSeatInfo"]).toBeUndefined();
  });
});

describe("the package's insurance quote", () => {
  it("carries the premium in the quote details and keeps the plans under the package search", async () => {
    const s = await searched();
    const trip = s.trips[0] as Json;
    const res = await s.send("/api/Insurance/Search", {
      AdultCount: 2,
      ChildCount: 0,
      EndPoint: "DXB",
      ContactInfo: [],
      InfantCount: 0,
      InsuranceType: "",
      IsMultiPlan: true,
      IsPremium: false,
      PassengerInfos: [
        { PassengerType: "Adult", FirstName: "Sara", DateOfBirth: "12/05/1990" },
        { PassengerType: "Adult", FirstName: "Khaled", DateOfBirth: "01/02/1988" },
      ],
      FlightJourneys: trip["FlightJourneys"],
      PolicyData: { OptionalCode: null, quoteNo: null, SSRCode: null, SchemeCode: null },
      RequestType: "RoundTrip",
      StartPoint: "KWI",
      travelEndDate: "2025-03-10T09:00:00",
      travelStartDate: "2025-03-05T07:00:00",
      ValidityDays: "0",
    });
    expect(res.status).toBe(200);
    const plans = ((res.body as Json)["Data"] as Json)["Policies"] as Json[];
    expect(plans.length).toBeGreaterThan(1);
    for (const plan of plans) {
      expect((plan["GenquoteDetails"] as Json)["TotalAmount"]).toBe(plan["PremiumWithMarkup"]);
      expect(plan["RequestCategory"]).toBe("Package");
    }
    // Map keys come in insertion order, so this also checks that the plans were kept in the order
    // answered, with none besides them.
    expect([...offersOf(s.sandbox.state.session(), searchId).policies.keys()]).toEqual(
      plans.map((p) => p["UniqueId"]),
    );
  });
});
