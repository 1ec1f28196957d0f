/*
 * Checks entries of the half-hour list by index, around midnight and noon above all: entry 26 is
 * hour 13, shown as 01:00 PM and sent as 13:00.
 */
import { describe, expect, it } from "vitest";
import { time } from "@/module/transfer_module/items/transfer_search_helper";

describe("the half-hour times", () => {
  it.each([
    [0, "12:00 AM", "00:01"],
    [1, "12:30 AM", "00:30"],
    [2, "01:00 AM", "01:00"],
    [23, "11:30 AM", "11:30"],
    [24, "12:00 PM", "12:00"],
    [26, "01:00 PM", "13:00"],
    [47, "11:30 PM", "23:30"],
  ])("entry %i reads %s and sends %s", (k, displayTime, sent) => {
    expect(time()).toHaveLength(48);
    expect(time()[k]).toEqual({ displayTime, time: sent });
  });
});
