/*
 * Checks that journeys and segments survive a read and a write, and that badly typed input is
 * refused. Fixtures supply complete JSON, and each case overrides only the keys it is about. Most
 * cases go through fromJson and toJson in turn, so the reader and the writer are tested together.
 * The clock-time case builds its record directly instead.
 */
import { describe, expect, it } from "vitest";
import { FlightJourneys } from "@/model/flight/flight_journeys";
import { DurationPerLeg, FlightItems } from "@/model/flight/flightItems";
import { DepartureTimeFormat, FlightInfo } from "@/model/flight/segment_parts";
import { flightInfoJson, journeyJson, segmentJson } from "@/testing/flight_fixtures";
import { formatErrorKey } from "@/testing/record_errors";

describe("journey and segment records", () => {
  it("writes a segment's 44 keys and its flight data's 36 back in the server's order", () => {
    const json = segmentJson();
    // The counts pin down the fixtures themselves: a key missing from a fixture would otherwise go
    // untested, as the round trip compares only what the fixture holds.
    expect(Object.keys(json)).toHaveLength(44);
    expect(Object.keys(flightInfoJson())).toHaveLength(36);
    const segment = FlightItems.fromJson(json);
    expect(segment.FlightInfo).toBeInstanceOf(FlightInfo);
    // Compared as text, because toEqual ignores key order and the order is part of what is
    // checked.
    expect(JSON.stringify(segment.toJson())).toBe(JSON.stringify(json));
    expect(JSON.stringify(FlightJourneys.fromJson(journeyJson()).toJson())).toBe(
      JSON.stringify(journeyJson()),
    );
  });

  it("writes an empty segment's plain keys as null and none of its nested keys", () => {
    const written = FlightItems.fromJson({}).toJson();
    // These nine keys hold records or lists of records, which are left out when absent.
    // FareBasisCode is a list of plain texts and is not among them: it is written as null.
    const nested = [
      "DepartureTimeFormat",
      "ArrivalTimeFormat",
      "DurationPerLeg",
      "TransitTime",
      "FlightInfo",
    ].concat(["BaggageInfos", "FareBasisInfos", "CodeShareInfoAirline", "BookingCodes"]);
    // Filtering keeps the fixture's order, so this checks the order of the remaining 35 of 44 keys
    // as well as their names.
    expect(Object.keys(written)).toEqual(Object.keys(segmentJson()).filter((k) => !nested.includes(k)));
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it("gives a segment without a stopover no TransitTime key", () => {
    const segment = FlightItems.fromJson(segmentJson({ TransitTime: undefined }));
    expect(segment.TransitTime).toBeUndefined();
    expect(segment.toJson()).not.toHaveProperty("TransitTime");
  });

  it("keeps the fare basis codes as a list, and writes null when there were none", () => {
    expect(FlightItems.fromJson(segmentJson({ FareBasisCode: ["Y1", "Y2"] })).toJson().FareBasisCode).toEqual(
      ["Y1", "Y2"],
    );
    expect(FlightItems.fromJson(segmentJson({ FareBasisCode: undefined })).toJson().FareBasisCode).toBeNull();
  });

  // The lists in the second case differ in length, 1 against 2, so the count shows which one was
  // taken. A null JourneyItems counts as missing and leaves the FlightItems already read in place.
  it.each([
    {
      name: "only JourneyItems",
      json: journeyJson({ FlightItems: undefined, JourneyItems: [segmentJson()] }),
      count: 1,
    },
    {
      name: "both lists",
      json: journeyJson({ FlightItems: [segmentJson()], JourneyItems: [segmentJson(), segmentJson()] }),
      count: 2,
    },
    { name: "a null JourneyItems", json: journeyJson({ JourneyItems: null }), count: 1 },
  ])("takes the segments of a journey with $name and writes them as FlightItems", ({ json, count }) => {
    const written = FlightJourneys.fromJson(json).toJson();
    expect((written.FlightItems as unknown[]).length).toBe(count);
    expect(written).not.toHaveProperty("JourneyItems");
  });

  it("gives a journey without segments no FlightItems key, and drops its offer details", () => {
    const written = FlightJourneys.fromJson(
      journeyJson({ FlightItems: undefined, LsOfferDetails: [{ id: 1 }] }),
    ).toJson();
    expect(written).not.toHaveProperty("FlightItems");
    expect(written).not.toHaveProperty("LsOfferDetails");
  });

  // PM adds 12 hours except at hour 12, and AM turns hour 12 into 0: 7:05 PM is 19 * 60 + 5 =
  // 1145, 12:05 pm stays 725 and 12:05 am is 5. The case of the letters does not matter, and
  // without a meridian the hour counts as it stands.
  it.each([
    [7, 5, "PM", 19 * 60 + 5],
    [7, 5, "pm", 19 * 60 + 5],
    [7, 5, "AM", 7 * 60 + 5],
    [7, 5, undefined, 7 * 60 + 5],
    [12, 5, "pm", 725],
    [12, 5, "am", 5],
  ])("counts %i:%i %s as minute %i of the day", (Hours, Minutes, Meridian, minutes) => {
    expect(new DepartureTimeFormat({ Hours, Minutes, Meridian }).minutesOfDay()).toBe(minutes);
  });

  it("writes a duration back with its three keys", () => {
    const json = { Days: 0, Hours: 2, Minutes: 5 };
    expect(DurationPerLeg.fromJson(json).toJson()).toEqual(json);
    expect(new DurationPerLeg().toJson()).toEqual({ Days: null, Hours: null, Minutes: null });
  });

  // Values are not converted: "105" is refused although it looks like a number, and so is 1.5
  // where a whole number is due. In the expected keys a list adds its name and index, while a
  // nested record adds nothing, so a bad Hours inside TotalDurations is reported as plain "Hours".
  it.each([
    {
      name: "a whole-minute text duration",
      json: journeyJson({ TotalDurationInMinutes: "105" }),
      key: "TotalDurationInMinutes",
    },
    { name: "a text stop count", json: journeyJson({ TotalStops: "0" }), key: "TotalStops" },
    { name: "a fraction of an hour", json: journeyJson({ TotalDurations: { Hours: 1.5 } }), key: "Hours" },
    {
      name: "a number among the fare basis codes",
      json: journeyJson({ FlightItems: [segmentJson({ FareBasisCode: ["Y1", 2] })] }),
      key: "FlightItems[0].FareBasisCode[1]",
    },
    {
      name: "a text code-share flag",
      json: journeyJson({
        FlightItems: [segmentJson({ CodeShareInfoAirline: { IsOperatingCarrier: "false" } })],
      }),
      key: "FlightItems[0].IsOperatingCarrier",
    },
    {
      name: "an object as baggage",
      json: journeyJson({ FlightItems: [segmentJson({ BaggageInfos: { Baggage: "30kg" } })] }),
      key: "FlightItems[0].BaggageInfos",
    },
  ])("fails the journey on $name", ({ json, key }) => {
    // A list element's own failure has no key of its own, so the path ends at the element.
    expect(formatErrorKey(() => FlightJourneys.fromJson(json)).startsWith(key)).toBe(true);
  });
});
