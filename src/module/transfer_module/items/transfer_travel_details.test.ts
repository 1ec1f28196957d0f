/*
 * Pins which fields and times the travel details form asks for each pair of point types, and which
 * characters a field keeps. The expected tables are lists of text lines, and `rows` turns a real
 * form into the same lines for comparison. Further checks go over the keys themselves, so that
 * answers do not share a key and a flight's name and number belong together.
 */
import { describe, expect, it } from "vitest";
import { keptText, travelForm } from "@/module/transfer_module/items/transfer_travel_details";

/**
 * Writes fields first and times after them, one line each, so a single comparison covers label,
 * key, kind and order. The names after a time's label are chosen here from its `departure` flag.
 */
const rows = (p: string, d: string, roundTrip: boolean) => {
  const form = travelForm(p, d, roundTrip);
  return [
    ...form.fields.map((f) => `${f.label} > ${f.key} (${f.kind})`),
    ...form.times.map(
      (t) => `${t.label} > ${t.departure ? "TravelTime1, departure_time" : "TravelTime, arrival_time"}`,
    ),
  ];
};

const AIRPORT_AIRPORT_ONE_WAY = [
  "Arrival Flight Name > PickupArrivalTravelComOW (letters)",
  "Arrival Flight Number > PickupArrivalTravelNumOW (lettersAndDigits)",
  "Departure Flight Name > DroppOffTravelComOW (letters)",
  "Departure Flight Number > DroppOffDepTravelNumOW (lettersAndDigits)",
];
/**
 * "Return Flight Time" is the one carrying the departure flag here, though its label does not say
 * departure.
 */
const AIRPORT_AIRPORT_TIMES = [
  "Arrival Flight Time > TravelTime, arrival_time",
  "Return Flight Time > TravelTime1, departure_time",
];
/**
 * Asked on both the one-way and the round trip of this pair.
 */
const AIRPORT_ACCOMMODATION_TIMES = [
  "Arrival Flight Time > TravelTime, arrival_time",
  "Departure Flight Time > TravelTime1, departure_time",
];
const AIRPORT_ACCOMMODATION_ROUND_TRIP = [
  "Departure Flight Number > DroppOffDepTravelNumOW (lettersAndDigits)",
  "Arrival Flight Number(Return) > PickupArrivalTravelNumRT (lettersAndDigits)",
  "Departure Flight Name > DroppOffTravelComOW (letters)",
  "Arrival Flight Name(Return) > PickupArrivalTravelComRT (letters)",
  ...AIRPORT_ACCOMMODATION_TIMES,
];
const AIRPORT_ACCOMMODATION_ONE_WAY = [
  "Arrival Flight Name > PickupArrivalTravelComOW (letters)",
  "Arrival Flight Number > PickupArrivalTravelNumOW (lettersAndDigits)",
  ...AIRPORT_ACCOMMODATION_TIMES,
];
/**
 * Ship numbers take digits alone while flight numbers take letters too, so the two kinds differ
 * within one form.
 */
const AIRPORT_PORT_ROUND_TRIP = [
  "Departure Ship Number > DroppOffDepTravelNumOW (digits)",
  "Departure Flight Number (Return) > DroppoffDepTravelNumRT (lettersAndDigits)",
  "Arrival Flight Number > PickupArrivalTravelNumOW (lettersAndDigits)",
  "Arrival Ship Number (Return) > PickupArrivalTravelNumRT (digits)",
  "Departure Ship Name > DroppOffTravelComOW (letters)",
  "Departure flight Name(Return) > DroppOffTDepTravelComRT (letters)",
  "Arrival Flight Name > PickupArrivalTravelComOW (letters)",
  "Arrival Ship Name(Return) > PickupArrivalTravelComRT (letters)",
  "Arrival Flight Time > TravelTime, arrival_time",
];
const AIRPORT_PORT_ONE_WAY = [
  "DDeparture Ship Number > DroppOffDepTravelNumOW (digits)",
  "Arrival Flight Number > PickupArrivalTravelNumOW (lettersAndDigits)",
  "Departure Ship Name > DroppOffTravelComOW (letters)",
  "Arrival Flight Name > PickupArrivalTravelComOW (letters)",
];
/**
 * Expected for one way and round trip alike.
 */
const ACCOMMODATION_PORT = [
  "Departure Ship Number > DroppOffDepTravelNumOW (digits)",
  "Departure Ship Name > DroppOffTravelComOW (letters)",
  "Arrival Ship Number(Return) > PickupArrivalTravelNumRT (digits)",
  "Arrival Ship Name(Return) > PickupArrivalTravelComRT (letters)",
];

describe("the travel details form", () => {
  it.each([
    {
      pair: "airport-airport",
      types: ["A", "A"],
      roundTrip: [
        ...AIRPORT_AIRPORT_ONE_WAY,
        "Arrival Flight Name(Return) > PickupArrivalTravelComRT (letters)",
        "Arrival Flight Number(Return) > PickupArrivalTravelNumRT (lettersAndDigits)",
        "Departure Flight Name(return) > DroppOffTDepTravelComRT (letters)",
        "Departure Flight Number(return) > DroppoffDepTravelNumRT (lettersAndDigits)",
        ...AIRPORT_AIRPORT_TIMES,
      ],
      oneWay: [...AIRPORT_AIRPORT_ONE_WAY, ...AIRPORT_AIRPORT_TIMES],
    },
    {
      pair: "airport-accommodation",
      types: ["A", "H"],
      roundTrip: AIRPORT_ACCOMMODATION_ROUND_TRIP,
      oneWay: AIRPORT_ACCOMMODATION_ONE_WAY,
    },
    {
      pair: "airport-port",
      types: ["A", "P"],
      roundTrip: AIRPORT_PORT_ROUND_TRIP,
      oneWay: AIRPORT_PORT_ONE_WAY,
    },
    {
      pair: "accommodation-port",
      types: ["H", "P"],
      roundTrip: ACCOMMODATION_PORT,
      oneWay: ACCOMMODATION_PORT,
    },
    ...[
      ["A", "S"],
      ["H", "H"],
      ["P", "P"],
      ["S", "S"],
    ].map((types) => ({ pair: `${types.join("-")} (none)`, types, roundTrip: [], oneWay: [] })),
  ])("asks an $pair transfer, in either order, what its table asks", ({ types, roundTrip, oneWay }) => {
    const [a = "", b = ""] = types;
    // The form must not depend on which end is the pick-up, so each pair is also tried swapped.
    for (const [p, d] of [
      [a, b],
      [b, a],
    ] as const) {
      expect(rows(p, d, true)).toEqual(roundTrip);
      expect(rows(p, d, false)).toEqual(oneWay);
    }
  });

  it.each([
    ["A", "A"],
    ["A", "H"],
    ["A", "P"],
    ["H", "P"],
  ])(
    "gives each field of a %s-%s transfer a key of its own, and a flight's name and number one family",
    (p, d) => {
      for (const roundTrip of [true, false]) {
        const { fields } = travelForm(p, d, roundTrip);
        // Two fields with the same key would make the set smaller than the list.
        expect(new Set(fields.map((f) => f.key)).size).toBe(fields.length);
        // Strips what sets a name key apart from its number key, and the case:
        // DroppOffTDepTravelComRT and DroppoffDepTravelNumRT both become "droppofftravelrt".
        const family = (key: string) => key.replace(/Com|Num|Dep|T(?=Dep)/g, "").toLowerCase();
        for (const f of fields.filter((x) => x.kind === "letters")) {
          // The partner is found by label: "Arrival Flight Number" becomes "Arrival Flight Name".
          // The match is exact, including case and spaces, and a name without a partner is passed
          // over.
          const number = fields.find(
            (x) => x.kind !== "letters" && x.label.replace("Number", "Name") === f.label,
          );
          if (number !== undefined) expect(family(number.key), f.label).toBe(family(f.key));
        }
      }
    },
  );

  it.each([
    ["lettersAndDigits", "EK 201", "EK201"],
    ["digits", "A12b3", "123"],
    ["letters", "Kuwait Airways", "KuwaitAirways"],
    ["letters", " Qatar-Airways 7 الخطوط", "QatarAirways"],
  ] as const)("a %s field keeps %j as %j", (kind, typed, kept) => {
    // Characters outside the kind are dropped, not refused: "EK 201" loses its space, and a
    // letters field loses hyphens, digits and Arabic letters.
    expect(keptText(kind, typed)).toBe(kept);
  });
});
