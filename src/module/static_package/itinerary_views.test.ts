/*
 * Checks the small text helpers of the itinerary views with a table of inputs and expected texts,
 * including missing and malformed ones. Each row carries its own function, so one test body serves
 * them all.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  getCodeNme,
  getImgNme,
  getTime,
  getTravelTime,
  pointTitle,
} from "@/module/static_package/itinerary_views";
import { freshAppState } from "@/testing/app_state";

describe("the itinerary views' texts", () => {
  // The pointTitle rows look up translations, so the app state is set up before the first row
  // runs. Returning the call's result lets the runner wait if it is a promise.
  beforeAll(() => freshAppState());
  it.each([
    { op: "getTime", fn: getTime, text: "9:05", shown: "09:05" },
    { op: "getTime", fn: getTime, text: "19:05", shown: "19:05" },
    { op: "getTime", fn: getTime, text: "noon", shown: "noon" },
    { op: "getTime", fn: getTime, text: undefined, shown: "" },
    { op: "getTravelTime", fn: getTravelTime, text: "02:45", shown: "02h:45m" },
    { op: "getTravelTime", fn: getTravelTime, text: "90", shown: "90h:90m" },
    { op: "getImgNme", fn: getImgNme, text: "Royal Air-RA", shown: "RA" },
    { op: "getImgNme", fn: getImgNme, text: "Sky Line-(SL)", shown: "SL" },
    { op: "getImgNme", fn: getImgNme, text: "Kuwait Airways- KU", shown: " KU" },
    { op: "getCodeNme", fn: getCodeNme, text: "Dubai International (DXB)", shown: "DXB" },
    { op: "getCodeNme", fn: getCodeNme, text: "Terminal (2) Airport (KWI)", shown: "KWI" },
    { op: "getCodeNme", fn: getCodeNme, text: "KWI", shown: "KWI" },
    { op: "pointTitle", fn: pointTitle, text: "A", shown: "Airport" },
    { op: "pointTitle", fn: pointTitle, text: "X", shown: "null" },
    { op: "pointTitle", fn: pointTitle, text: undefined, shown: "null" },
  ])("$op of $text shows $shown", ({ fn, text, shown }) => {
    // The comparison is exact, so blanks count: "Kuwait Airways- KU" keeps the blank after its
    // dash. "90" has no colon, so it serves as both first and last part and gives "90h:90m".
    expect(fn(text)).toBe(shown);
  });
});
