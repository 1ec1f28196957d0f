/*
 * Checks how a table of keys reads JSON into a record, writes it back and names the key that
 * failed. The main cases run once with compiled tables and once with plain ones, and expect the
 * same results from both. A record is made and filled by `fromJson` and leaves through `toJson`,
 * whose key order is part of the contract. Later cases cover which class `fromJson` makes, then
 * try the rules on real flight records.
 */
import { describe, expect, it } from "vitest";
import { RecordFormatError } from "@/helpers/json_reader";
import {
  any,
  bool,
  custom,
  defineRecord,
  fixed,
  int,
  list,
  nullKey,
  real,
  record,
  text,
  textList,
} from "@/helpers/record_table";
import { AdditionalFare } from "@/model/flight/additional_fare";
import { FlightSeatInfoSelected } from "@/model/flight/flight_seat_info_selected";
import { FlightTrips } from "@/model/flight/flight_trips";
import { formatErrorKey } from "@/testing/record_errors";

// Both the compiled tables and the plain ones (used where compiling code is forbidden) must behave alike, so
// every case runs against both.
function tables(compiled: boolean) {
  class Leg extends defineRecord("Leg", { From: text, Minutes: int }, { compiled }) {}
  // Between them the keys cover all four write rules: always (`Id`), set (`Refundable`, `Legs`),
  // never (`Note`) and fixed (`Reserved`).
  class Fare extends defineRecord(
    "Fare",
    {
      Id: text,
      Total: real,
      Refundable: bool.whenSet,
      Legs: list(() => Leg),
      Stops: list(() => Leg).or(() => []),
      Main: record(() => Leg),
      Tags: textList,
      Extra: any,
      // A date the server sends as milliseconds and the record keeps as a Date.
      Issued: custom(
        (v, key) => new Date(int.read(v, key)),
        (d: Date) => d.getTime(),
      ),
      Note: text.neverWritten,
      Currency: text.writtenLast,
      Reserved: nullKey,
    },
    { compiled },
  ) {
    /** Behaviour sits beside the table. */
    minutes(): number {
      return (this.Legs ?? []).reduce((n, leg) => n + (leg.Minutes ?? 0), 0);
    }
  }
  return { Fare, Leg };
}

/**
 * The keys stand in the table's order because the write test compares JSON text, where order
 * counts.
 */
const full = {
  Id: "F1",
  Total: 48,
  Refundable: false,
  Legs: [{ From: "KWI", Minutes: 95 }],
  Stops: [],
  Main: { From: "DXB", Minutes: 30 },
  Tags: ["eco"],
  Extra: { any: [1, null] },
  Issued: 1_700_000_000_000,
  Note: "seen",
  Currency: "KWD",
  Reserved: 7,
};

describe.each([true, false])("a record table (compiled: %s)", (compiled) => {
  const { Fare, Leg } = tables(compiled);

  it("writes in the table's order: never-written keys left out, last keys last, null keys as null", () => {
    const fare = Fare.fromJson(full);
    expect(fare).toBeInstanceOf(Fare);
    expect(fare.Legs?.[0]).toBeInstanceOf(Leg);
    expect(fare.minutes()).toBe(95);
    expect(fare.Issued).toEqual(new Date(1_700_000_000_000));
    expect(fare.Note).toBe("seen");
    expect(fare.Reserved).toBeUndefined();
    const { Note: _, Currency, Reserved: __, ...rest } = full;
    // `Reserved` came in as 7 but is not read, so it goes out as null. `Currency` moves behind it
    // although the table lists it first.
    expect(JSON.stringify(fare.toJson())).toBe(JSON.stringify({ ...rest, Reserved: null, Currency }));
  });

  it.each([
    ["absent", {}],
    ["null", Object.fromEntries(Object.keys(full).map((k) => [k, null]))],
  ])("reads a %s key as unset and writes it by its rule", (_, json) => {
    const fare = Fare.fromJson(json);
    expect(fare.Id).toBeUndefined();
    expect(fare.Stops).toEqual([]);
    // toStrictEqual also rejects keys present with undefined. `Refundable`, `Legs` and `Main` are
    // left out because they are written only when set; `Stops` has the same rule, but its fallback
    // gives it a value, so it goes out as an empty list.
    expect(fare.toJson()).toStrictEqual({
      Id: null,
      Total: null,
      Stops: [],
      Tags: null,
      Extra: null,
      Issued: null,
      Reserved: null,
      Currency: null,
    });
  });

  // List readers put the index before the inner key, as in `Legs[1].Minutes`, but a nested
  // record's key stands alone: a bad `From` inside `Main` is named just `From`. A value that
  // should be a record and is no object can be named by the record, as in `Legs[0].Leg`.
  it.each([
    { name: "a number as text", json: { Id: 1 }, key: "Id", message: '"Id": expected text, got number' },
    { name: "a fraction as int", json: { Legs: [{}, { Minutes: 1.5 }] }, key: "Legs[1].Minutes" },
    { name: "a text flag", json: { Refundable: "no" }, key: "Refundable" },
    { name: "a list as a record", json: { Main: [] }, key: "Main" },
    { name: "a nested wrong kind", json: { Main: { From: 3 } }, key: "From" },
    { name: "an object as a list", json: { Stops: {} }, key: "Stops" },
    { name: "a number in a text list", json: { Tags: ["a", 2] }, key: "Tags[1]." },
    { name: "a list item that is no record", json: { Legs: [1] }, key: "Legs[0].Leg" },
    { name: "a custom key of the wrong kind", json: { Issued: "today" }, key: "Issued" },
    { name: "a never-written key of the wrong kind", json: { Note: false }, key: "Note" },
    { name: "an answer that is no object", json: [full], key: "Fare" },
  ])("fails on $name, naming the key path", ({ json, key, message }) => {
    expect(formatErrorKey(() => Fare.fromJson(json))).toBe(key);
    if (message) expect(() => Fare.fromJson(json)).toThrowError(message);
  });

  it("reads and checks keys in the table's order, writes a key placed after another there, renames fields", () => {
    const Order = defineRecord(
      "Order",
      { A: int.writtenAfter("C"), B: int.as("bee"), C: int, D: fixed("x") },
      { compiled },
    );
    // Both `A` and `B` are wrong and `B` comes first in the JSON, yet `A` is named, because the
    // table sets the reading order. `D` is fixed, so its 4 is ignored.
    const json = { C: 3, B: "two", A: "one", D: 4 };
    expect(formatErrorKey(() => Order.table.read(json, new Order()))).toBe("A");
    // The keys without a placement give B, C, D; A is then inserted behind C, making B, C, A, D.
    // `B` takes its value from the field `bee`.
    expect(JSON.stringify(new Order({ A: 1, bee: 2 }).toJson())).toBe('{"B":2,"C":null,"A":1,"D":"x"}');
    expect(Order.table.read({ B: 5 }, new Order()).bee).toBe(5);
  });

  it("holds an unset field named like a member every object has as unset, not as that member", () => {
    const Odd = defineRecord("Odd", { valueOf: int, toString: text, Plain: text }, { compiled });
    const unset = new Odd();
    // Unless the constructor sets them, the first two would resolve to the functions on
    // Object.prototype, and the writer would take those for held values.
    expect([unset.valueOf, unset.toString, unset.Plain]).toEqual([undefined, undefined, undefined]);
    expect(unset.toJson()).toStrictEqual({ valueOf: null, toString: null, Plain: null });
  });

  it("takes fields given to the constructor and ignores keys outside the table", () => {
    const fare = Fare.fromJson({ Id: "F2", Unknown: 1, __proto__: { Id: 3 } });
    expect(fare).not.toHaveProperty("Unknown");
    expect(new Fare({ Id: "F3", Stops: [new Leg({ From: "CAI" })] }).toJson()).toMatchObject({
      Id: "F3",
      Stops: [{ From: "CAI", Minutes: null }],
    });
  });
});

describe("a record class's fromJson", () => {
  it("reads into the class it is taken from, called or handed on", () => {
    const Base = defineRecord("Base", { Id: text });
    class One extends Base {}
    class Two extends Base {
      get label(): string {
        return `#${this.Id}`;
      }
    }
    // `fromJson` is a getter that binds its reader to the class it is taken from, so the loose
    // function still makes a Two without any `this`.
    const { fromJson } = Two;
    const read = [One.fromJson({ Id: "a" }), fromJson({ Id: "b" }), ...[{ Id: "c" }].map(One.fromJson)];
    expect(read.map((r) => r.constructor)).toEqual([One, Two, One]);
    expect(Two.fromJson({ Id: "d" }).label).toBe("#d");
    expect(Base.fromJson({ Id: "e" })).toBeInstanceOf(Base);
    expect([Two.fromJson, One.fromJson]).toEqual([fromJson, One.fromJson]);
  });

  it("may be a record's own, one that reads its class from this, and nested records are read by it", () => {
    class Point extends defineRecord("Point", { X: int }) {
      static override fromJson<R extends object>(this: new () => R, json: unknown): R {
        // `this` must be the class here, so a table that nests Point binds this method before
        // calling it; unbound, `new this()` would throw.
        const point = Point.table.read(json, new this()) as R & Point;
        point.X ??= 0;
        return point;
      }
    }
    class Path extends defineRecord("Path", { Points: list(() => Point), Start: record(() => Point) }) {}
    const path = Path.fromJson({ Points: [{ X: 2 }, {}], Start: {} });
    expect(path.Points?.map((p) => [p instanceof Point, p.X])).toEqual([
      [true, 2],
      [true, 0],
    ]);
    expect(path.Start?.X).toBe(0);
  });
});

describe("the flight records' tables", () => {
  it("write a seat's Amount last and a brand's unread keys as null", () => {
    const seat = FlightSeatInfoSelected.fromJson({ Amount: 5, RowNumber: "12", IsEmergencyExit: true });
    expect(Object.keys(seat.toJson()).at(-1)).toBe("Amount");
    expect(AdditionalFare.fromJson({ BundleCodes: ["B"] }).toJson()["BundleCodes"]).toBeNull();
  });

  it("name the full path of a wrong kind deep in a trip", () => {
    // The bad value sits in the third journey's first item, so both list indexes, 2 and 0, must be
    // joined into the path.
    const json = { FlightJourneys: [{}, {}, { FlightItems: [{ DurationPerLeg: "2h" }] }] };
    expect(() => FlightTrips.fromJson(json)).toThrowError(
      new RecordFormatError("FlightJourneys[2].FlightItems[0].DurationPerLeg", "object", "2h"),
    );
  });
});
