/*
 * Checks the package trip records by reading JSON into them and writing it back, from whole trips
 * down to brands, quotes and the request info. The fixtures build complete server-like objects,
 * and each case overrides just the keys it is about. The tests cover the round trip, the treatment
 * of absent, null, renamed and unknown keys, and the refusal of wrongly typed values with the key
 * named in the error.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "@/helpers/json_reader";
import { AdditionalFare } from "@/module/package_module/packages_models/additional_fare";
import { SSRadditionalFare } from "@/module/package_module/packages_models/package_fare_brand_parts";
import { CompanyGenQuoteDetails } from "@/module/package_module/packages_models/package_fare_quote_parts";
import {
  ActualGenQuoteDetails,
  FlightJourneys,
  FlightTrips,
  RequestInfos,
} from "@/module/package_module/packages_models/package_flightTrips";
import { companyGenQuoteJson } from "@/testing/flight_fixtures";
import {
  actualQuoteJson,
  flightRequestInfoJson,
  packageBrandJson,
  packageJourneyJson,
  packageSegmentJson,
  packageTripJson,
} from "@/testing/package_fixtures";
import { formatErrorKey } from "@/testing/record_errors";

/**
 * Compares as text because key order counts here, and `toEqual` on objects would not notice a
 * changed order.
 */
const written = (record: { toJson(): JsonObject }) => JSON.stringify(record.toJson());

describe("package flight trip records", () => {
  it("write a whole trip back key for key, in the server's order, and read it back unchanged", () => {
    const json = packageTripJson();
    const trip = FlightTrips.fromJson(json);
    expect(written(trip)).toBe(JSON.stringify(json));
    // Reading the written text again must give an equal trip, as the rules answer hands back the
    // trip that the app wrote.
    expect(FlightTrips.fromJson(JSON.parse(written(trip)))).toEqual(trip);
    expect(trip.FlightJourneys?.[1]?.FlightItems?.[0]?.FlightInfo?.DepartureTime).toBe("2140");
    expect(trip.AdditionalFare?.[0]?.FamilyFeaturesDetails?.[0]?.FamilyFeatures?.[0]?.ssrType).toBe("Meal");
  });

  it("write an empty trip as its 79 always-written keys, the meal offer as {}", () => {
    const out = FlightTrips.fromJson({}).toJson();
    // Plain values are written as null when unset, while most lists and records are left out; this
    // count changes whenever an always-written key is added to or removed from the table.
    expect(Object.keys(out)).toHaveLength(79);
    expect(out["MealInfo"]).toEqual({});
    // An exception among the lists: it is marked `always`, so it is written as null where the
    // lists checked below are left out.
    expect(out["ActualGenQuoteDetails"]).toBeNull();
    expect(out["IsFlexiFareRequested"]).toBeNull();
    for (const key of ["RefundInfo", "SecurityInfo", "CompanyGenQuoteDetails", "FlightJourneys", "RuleKeys"])
      expect(key in out).toBe(false);
    expect("FlightSeatInfo" in out || "AdditionalFare" in out).toBe(false);
  });

  // In each case `read` builds a record and returns what it writes, and `check` inspects that
  // output.
  it.each([
    {
      name: "segments under JourneyItems replace FlightItems and go back as FlightItems",
      // Two segments under one key and three under the other make the winner visible: a length of
      // 3 can come only from JourneyItems.
      read: () =>
        FlightJourneys.fromJson(
          packageJourneyJson({
            FlightItems: [packageSegmentJson(), packageSegmentJson()],
            JourneyItems: [packageSegmentJson(), packageSegmentJson(), packageSegmentJson()],
          }),
        ).toJson(),
      check: (out: JsonObject) => {
        expect(out["FlightItems"]).toHaveLength(3);
        expect("JourneyItems" in out).toBe(false);
      },
    },
    {
      name: "a null JourneyItems keeps FlightItems, and the offer details are dropped",
      read: () =>
        FlightJourneys.fromJson(
          packageJourneyJson({ JourneyItems: null, LsOfferDetails: [{ a: 1 }] }),
        ).toJson(),
      check: (out: JsonObject) => {
        // The single segment is the fixture's own, so a null JourneyItems did not wipe it out.
        expect(out["FlightItems"]).toHaveLength(1);
        expect("LsOfferDetails" in out).toBe(false);
      },
    },
    {
      name: "a journey without segments writes no FlightItems",
      read: () => FlightJourneys.fromJson({ TravelDirection: "OneWay" }).toJson(),
      check: (out: JsonObject) => expect("FlightItems" in out).toBe(false),
    },
    {
      name: "IsPreferredDeal is accepted and not sent back; sameCount survives",
      read: () => FlightTrips.fromJson({ IsPreferredDeal: true, sameCount: 3 }).toJson(),
      check: (out: JsonObject) => {
        expect("IsPreferredDeal" in out).toBe(false);
        expect(out["sameCount"]).toBe(3);
      },
    },
    {
      name: "only the small-letter offlineFlightStockId is read",
      // The capital-letter key is not in the table, so its 5 is dropped and the small-letter key
      // is written as unset.
      read: () => FlightTrips.fromJson({ OfflineFlightStockId: 5 }).toJson(),
      check: (out: JsonObject) => {
        expect(out["offlineFlightStockId"]).toBeNull();
        expect("OfflineFlightStockId" in out).toBe(false);
      },
    },
    {
      name: "an empty brand list goes back as []",
      read: () => FlightTrips.fromJson({ AdditionalFare: [] }).toJson(),
      // Empty and absent differ: an empty list is written as [], whereas an absent one leaves the
      // key out.
      check: (out: JsonObject) => expect(out["AdditionalFare"]).toEqual([]),
    },
    {
      name: "a brand's extras keep only the lists that came, a meal item of any kind",
      read: () => SSRadditionalFare.fromJson({ CabinFares: [], Meals: [{ item: 3 }] }).toJson(),
      check: (out: JsonObject) => {
        // The input names CabinFares first, yet Meals is written first: the order follows the
        // table, and the absent ResbookingCodes is left out.
        expect(Object.keys(out)).toEqual(["Meals", "CabinFares"]);
        // A number passes here, while the same `item` key under CabinFares must be text, as a
        // refusal case further down shows.
        expect((out["Meals"] as JsonObject[])[0]?.["item"]).toBe(3);
      },
    },
    {
      name: "penalties: {} goes back as {}, an absent one is left out",
      read: () => [
        CompanyGenQuoteDetails.fromJson(companyGenQuoteJson({ PenaltiesInfo: {} })).toJson(),
        CompanyGenQuoteDetails.fromJson(companyGenQuoteJson({ PenaltiesInfo: undefined })).toJson(),
      ],
      check: ([kept, left]: JsonObject[]) => {
        expect(kept?.["PenaltiesInfo"]).toEqual({});
        // If the second output were missing, the expression would give undefined, not false, and
        // the check would still fail.
        expect(left && "PenaltiesInfo" in left).toBe(false);
      },
    },
    {
      name: "a quote without FareId writes it as null, apart from Fareid",
      read: () => ActualGenQuoteDetails.fromJson(actualQuoteJson({ FareId: undefined })).toJson(),
      // The two keys differ only in one letter's case, so the number under Fareid must not fill
      // the missing list under FareId.
      check: (out: JsonObject) => {
        expect(out["FareId"]).toBeNull();
        expect(out["Fareid"]).toBe(4411);
      },
    },
    {
      name: "a brand without per-segment features has none; the any-typed keys come back as they were",
      read: () => AdditionalFare.fromJson(packageBrandJson({ FamilyFeaturesDetails: undefined })).toJson(),
      check: (out: JsonObject) => {
        expect("FamilyFeaturesDetails" in out).toBe(false);
        expect(out["BrandNameReturn"]).toEqual({ en: "VALUE" });
        expect((out["MulitFareTypes"] as JsonObject[])[0]?.["RuleInfo"]).toBeNull();
      },
    },
    {
      name: "a numeric CurrentCulture is sent back as it came until a call sets it",
      read: () => RequestInfos.fromJson(flightRequestInfoJson()).toJson(),
      check: (out: JsonObject) => expect(out["CurrentCulture"]).toBe(1),
    },
  ])("$name", ({ read, check }) => {
    // The cases return either one object or a pair, so no single parameter type fits every
    // `check`; the cast bridges that, and each case must keep its own two functions in step.
    check(read() as never);
  });

  it("drop keys the tables do not name", () => {
    const out = FlightTrips.fromJson(packageTripJson({ PromoBanner: "x" })).toJson();
    expect("PromoBanner" in out).toBe(false);
  });

  // Each case spoils one value in an otherwise complete trip, so the error can be blamed on that
  // key. Numeric text such as "96.5" is not parsed into a fare, and 1.5 is not rounded to a whole
  // id.
  it.each([
    { name: "a text fare", json: packageTripJson({ FinalTotalFare: "96.5" }), key: "FinalTotalFare" },
    {
      name: "a fractional brand id",
      json: packageTripJson({ AdditionalFareId: 1.5 }),
      key: "AdditionalFareId",
    },
    {
      name: "a text IsPreferredDeal",
      json: packageTripJson({ IsPreferredDeal: "yes" }),
      key: "IsPreferredDeal",
    },
    { name: "journeys as an object", json: packageTripJson({ FlightJourneys: {} }), key: "FlightJourneys" },
    {
      name: "a numeric departure time",
      json: packageTripJson({
        FlightJourneys: [
          packageJourneyJson({ FlightItems: [packageSegmentJson({ FlightInfo: { DepartureTime: 945 } })] }),
        ],
      }),
      key: "FlightJourneys[0].FlightItems[0].DepartureTime",
    },
    {
      name: "a numeric cabin code",
      json: packageTripJson({
        AdditionalFare: [packageBrandJson({ SSRadditionalFare: { CabinFares: [{ item: 3 }] } })],
      }),
      key: "CabinFares[0].item",
    },
    {
      name: "a tax line that is no object",
      json: packageTripJson({ ActualGenQuoteDetails: [actualQuoteJson({ AirlineTaxes: [1] })] }),
      key: "ActualGenQuoteDetails[0].AirlineTaxes[0]",
    },
  ])("refuse $name, naming the key", ({ json, key }) => {
    // Only a part of the message is compared, so a case may give the full path from the trip or
    // just its tail, as "CabinFares[0].item" does.
    expect(formatErrorKey(() => FlightTrips.fromJson(json))).toContain(key);
  });

  it("refuses a numeric journey date in the request info", () => {
    const json = flightRequestInfoJson({ AirSegmentInfos: [{ DateOfJourney: 14032027 }] });
    expect(formatErrorKey(() => RequestInfos.fromJson(json))).toContain("DateOfJourney");
  });
});
