/*
 * Exercises reading an answer record key by key. One reader over a literal object serves the first
 * two tests: first with kinds that fit, then with wrong kinds that must throw an error carrying
 * the key. The remaining tests build their own readers or call `compact` directly.
 */
import { describe, expect, it } from "vitest";
import { compact, JsonReader, RecordFormatError } from "@/helpers/json_reader";

describe("JsonReader", () => {
  const r = new JsonReader({ name: "KWD", rate: 3.25, whole: 120, flag: true, nothing: null, list: [1, 2] });

  it("reads each JSON kind and treats absent and null alike", () => {
    expect(r.text("name")).toBe("KWD");
    expect(r.real("rate")).toBe(3.25);
    expect(r.real("whole")).toBe(120);
    expect(r.int("whole")).toBe(120);
    expect(r.bool("flag")).toBe(true);
    expect(r.text("nothing")).toBeUndefined();
    expect(r.text("missing")).toBeUndefined();
    expect(r.isNull("nothing")).toBe(true);
    expect(r.has("missing")).toBe(false);
    expect(r.any("nothing")).toBeNull();
  });

  it.each([
    { name: "text given a number", read: () => r.text("rate"), key: "rate" },
    { name: "int given a fraction", read: () => r.int("rate"), key: "rate" },
    { name: "bool given text", read: () => r.bool("name"), key: "name" },
    { name: "list given a number", read: () => r.list("whole", (x) => x), key: "whole" },
    { name: "object given a list", read: () => r.object("list", (x) => x), key: "list" },
  ])("fails naming the key: $name", ({ read, key }) => {
    // `read` runs twice: this line proves that it throws, the catch below looks at the key.
    // Without this line, a read that threw nothing would pass, since the catch would be skipped.
    expect(read).toThrowError(RecordFormatError);
    try {
      read();
    } catch (e) {
      expect((e as RecordFormatError).key).toBe(key);
    }
  });

  it("names the list index of a bad item", () => {
    const bad = new JsonReader({ items: [{ a: "x" }, { a: 1 }] });
    // Item 0 passes. Item 1 fails with key `a`, and `listValue` rethrows it with `items[1].` in
    // front.
    expect(() => bad.list("items", (j) => new JsonReader(j).text("a"))).toThrowError('"items[1].a"');
  });

  it("refuses an answer that is not an object", () => {
    expect(() => new JsonReader([1], "Answer")).toThrowError(RecordFormatError);
  });

  it("compact keeps null and key order but drops undefined", () => {
    expect(Object.entries(compact({ b: 1, a: undefined, c: null }))).toEqual([
      ["b", 1],
      ["c", null],
    ]);
  });
});
