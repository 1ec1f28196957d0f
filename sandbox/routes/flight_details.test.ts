/*
 * Posts trips to the service-details route of an in-memory sandbox and reads the answers back
 * through the app's own FlightTrips model. Most cases go through a helper that builds a new
 * sandbox with a fixed seed per call, so the answer rests on the seed and the posted body. The
 * fare case instead runs search, brands and details against one sandbox, because the fares it
 * compares are kept in that sandbox's session.
 */
import { describe, expect, it } from "vitest";
import { FlightTrips } from "@/model/flight/flight_trips";
import { requestInfoJson, tripJson } from "@/testing/flight_fixtures";
import { createSandbox } from "../app";
import { accessToken, call } from "../testing";

const PATH = "/api/Flight/GetServiceDetails";

/**
 * Nothing carries over between two calls, so a brand taken from one answer has to be sent back
 * inside the next trip.
 */
async function details(requestType: string, trip = tripJson()) {
  const sandbox = createSandbox({ seed: 1 });
  const res = await call(sandbox, PATH, {
    token: await accessToken(sandbox),
    json: { FlightTrips: [trip], RequestInfo: requestInfoJson({ AdultCount: 2 }), RequestType: requestType },
  });
  return { status: res.status, body: (await res.json()) as unknown[] };
}

describe("service details", () => {
  it("answer the trip asked for with its brands, the same for the same trip", async () => {
    const first = await details("9");
    const again = await details("9");
    expect(first.body).toEqual(again.body);
    const trip = FlightTrips.fromJson(first.body[0]);
    expect(trip.UniqueTripId).toBe("T-KU675-0314");
    expect(trip.AdditionalFare?.map((b) => b.FareTypeName)).toEqual(["Light", "Value", "Flex"]);
    // One feature group per journey, better tiers carrying more.
    const groups = trip.AdditionalFare.map((b) => b.FamilyFeaturesDetails ?? []);
    // There is one group per journey in each of the three brands, and the fixture trip has one
    // journey.
    expect(groups.map((g) => g.length)).toEqual([1, 1, 1]);
    expect(groups[0]?.[0]).toMatchObject({ Origin: "KWI", Destination: "DXB" });
    // The tier is the brand's index: a meal is included from tier 1 up, so Light (0) lacks it and
    // Flex (2) has it.
    const meal = (tier: number) => groups[tier]?.[0]?.FamilyFeatures?.find((f) => f.ssrType === "Meal");
    expect([meal(0)?.included, meal(2)?.included]).toEqual([false, true]);
  });

  it("answer the detailed trip with fare lines per passenger type, baggage and rules to sanitise", async () => {
    const { status, body } = await details("0");
    expect(status).toBe(200);
    const trip = FlightTrips.fromJson(body[0]);
    expect(trip.CompanyGenQuoteDetails?.[0]).toMatchObject({ PassengerType: "Adult", Count: 2 });
    expect(trip.FlightJourneys?.[0]?.FlightItems?.[0]?.BaggageInfos?.[0]?.UniqueKey).toBe(0);
    for (const unsafe of ["<script>", "onclick=", "javascript:"]) expect(trip.RulesText).toContain(unsafe);
  });

  it("keep the fare the results quoted, and the chosen brand's fare, with fare lines that add up to it", async () => {
    // The clock is pinned eight days before the searched departure, so the outcome does not depend
    // on the day the test runs.
    const sandbox = createSandbox({ seed: 1, now: () => new Date("2026-03-01T10:00:00Z") });
    const token = await accessToken(sandbox);
    const results = await call(
      sandbox,
      "/api/Flight/Results/OneWay/KWI-DXB-09Mar2026/A-2-C-0-I-0/Y/false/all_flight/N-N/false/KWD/12/Flight/abc/0",
      { token },
    );
    const [found] = ((await results.json()) as { FlightTrips: Record<string, unknown>[] }).FlightTrips;
    const quoted = found?.["FinalTotalFare"] as number;
    const ask = async (type: string, trip: Record<string, unknown>) => {
      const res = await call(sandbox, PATH, {
        token,
        json: { FlightTrips: [trip], RequestInfo: requestInfoJson({ AdultCount: 2 }), RequestType: type },
      });
      return FlightTrips.fromJson(((await res.json()) as unknown[])[0]);
    };
    // The app sends back whatever fare it holds; the answer keeps the sandbox's own quote.
    const sent = { ...found, FinalTotalFare: 1 };
    // The brands call has to come before the detailed ones, because it records each brand's fare
    // as a quote that the Flex case reads back.
    const branded = await ask("9", sent);
    expect(branded.AdditionalFare[0]?.FinalTotalFare).toBe(quoted);
    const flex = branded.AdditionalFare[2];
    // Brand id 0 means no brand was chosen and stands for the results' fare; Flex is the third
    // brand, so its id is 3.
    for (const [brandId, fare] of [
      [0, quoted],
      [flex?.AdditionalFareId ?? 3, flex?.FinalTotalFare ?? 0],
    ] as const) {
      const detailed = await ask("0", { ...sent, AdditionalFareId: brandId });
      expect(detailed.FinalTotalFare).toBe(fare);
      const lines = detailed.CompanyGenQuoteDetails ?? [];
      const sum = lines.reduce((s, l) => s + (l.TotalAmountForCount ?? 0), 0);
      // A fare of 100.001 cannot be split evenly over two adults at three decimals, so the route
      // puts the remainder into the last line's TotalAmountForCount. That is the field to sum, not
      // TotalAmount times Count.
      expect(sum).toBeCloseTo(fare, 3);
    }
  });

  it.each([
    { Value: 0, Name: "Refundable" },
    { Value: 1, Name: "Refundable with Charges" },
    { Value: 2, Name: "Non Refundable" },
  ])("keep the refund status $Name the fare was quoted with, and a chosen brand's own", async (refund) => {
    const quoted = tripJson({ RefundInfo: refund });
    const branded = FlightTrips.fromJson((await details("9", quoted)).body[0]);
    expect(branded.AdditionalFare[0]?.RefundInfo?.toJson()).toEqual(refund);
    const detailed = FlightTrips.fromJson((await details("0", quoted)).body[0]);
    expect(detailed.RefundInfo?.toJson()).toEqual(refund);

    const flex = branded.AdditionalFare[2];
    // The brand travels with the trip because its refund status is looked up by id in the sent
    // AdditionalFare list; without it the answer would fall back to the trip's own status.
    const chosen = tripJson({
      RefundInfo: refund,
      AdditionalFareId: flex?.AdditionalFareId ?? 3,
      AdditionalFare: flex === undefined ? [] : [flex.toJson()],
    });
    const detailedFlex = FlightTrips.fromJson((await details("0", chosen)).body[0]);
    expect(detailedFlex.RefundInfo?.toJson()).toEqual(flex?.RefundInfo?.toJson());
  });

  it("refuse a request without a trip", async () => {
    const sandbox = createSandbox({ seed: 1 });
    const res = await call(sandbox, PATH, { token: await accessToken(sandbox), json: { RequestType: "0" } });
    expect(res.status).toBe(400);
  });
});
