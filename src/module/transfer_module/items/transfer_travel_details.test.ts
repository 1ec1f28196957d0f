import { describe, expect, it } from "vitest";
import { keptText, travelFields, travelTimes } from "@/module/transfer_module/items/transfer_travel_details";

const rows = (p: string, d: string, roundTrip: boolean) =>
  travelFields(p, d, roundTrip).map((f) => `${f.label}>${f.key}`);

describe("the travel details", () => {
  it("names every field's key by what it meets, the outward leg then the return", () => {
    expect(rows("A", "H", true)).toEqual([
      "Arrival Flight Name>PickupArrivalTravelComOW",
      "Arrival Flight Number>PickupArrivalTravelNumOW",
      "Departure Flight Name(Return)>DroppOffTDepTravelComRT",
      "Departure Flight Number(Return)>DroppoffDepTravelNumRT",
    ]);
    expect(rows("H", "A", false)).toEqual([
      "Departure Flight Name>DroppOffTravelComOW",
      "Departure Flight Number>DroppOffDepTravelNumOW",
    ]);
  });

  it.each([
    ["A", "A", true, 8],
    ["A", "P", true, 8],
    ["A", "A", false, 4],
    ["H", "P", true, 4],
    ["A", "S", true, 0],
    ["H", "H", true, 0],
  ])("%s to %s (round trip %s) has %i fields, each writing its own key", (p, d, roundTrip, count) => {
    const keys = travelFields(p, d, roundTrip).map((f) => f.key);
    expect(keys).toHaveLength(count);
    expect(new Set(keys).size).toBe(count);
  });

  it("asks the arrival time at an airport pick-up and the departure time at an airport drop-off", () => {
    expect(travelTimes("A", "P", false)).toEqual([
      { label: "Arrival Flight Time", departure: false },
      { label: "Departure Ship Time", departure: true },
    ]);
    expect(travelTimes("A", "H", false)).toEqual([{ label: "Arrival Flight Time", departure: false }]);
    expect(travelTimes("H", "S", true)).toEqual([]);
  });

  it.each([
    ["A", "H"],
    ["H", "A"],
  ])(
    "asks both flight times of a return trip from %s to %s: the return leg meets the other flight",
    (p, d) => {
      expect(travelTimes(p, d, true)).toEqual([
        { label: "Arrival Flight Time", departure: false },
        { label: "Departure Flight Time", departure: true },
      ]);
    },
  );

  it.each([
    ["lettersAndDigits", "EK 201", "EK201"],
    ["digits", "A12b3", "123"],
    ["letters", "Kuwait Airways", "Kuwait Airways"],
    ["letters", " Qatar  Airways 7", "Qatar Airways "],
  ] as const)("a %s field keeps %j as %j", (kind, typed, kept) => {
    expect(keptText(kind, typed)).toBe(kept);
  });
});
