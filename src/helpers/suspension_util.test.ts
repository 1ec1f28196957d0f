/*
 * Checks the steps that turn tagged items into list groups: sorting by tag, marking where each run
 * starts, then counting the items per group from those marks.
 */
import { describe, expect, it } from "vitest";
import { type ISuspensionBean, SuspensionUtil, suspensionGroups } from "@/helpers/suspension_util";

const bean = (tag: string, name = tag): ISuspensionBean & { name: string } => ({
  name,
  showsHeader: false,
  getSuspensionTag: () => tag,
});

describe("SuspensionUtil", () => {
  it('sorts "@" first, "#" last and the rest by code units, keeping the order within a tag', () => {
    const list = [
      bean("#", "#1"),
      bean("B"),
      bean("@"),
      bean("A", "A1"),
      bean("#", "#2"),
      bean("A", "A2"),
      bean("ا"),
    ];
    // By code units "#" would come before the letters, so its last place rests on the special case
    // in compareTags.
    SuspensionUtil.sortListBySuspensionTag(list);
    expect(list.map((b) => b.name)).toEqual(["@", "A1", "A2", "B", "ا", "#1", "#2"]);
  });

  it("marks the first item of every run of tags", () => {
    const list = ["A", "A", "B", "#", "#"].map((t) => bean(t));
    // Starting from true shows that stale marks are cleared too.
    for (const b of list) b.showsHeader = true;
    SuspensionUtil.setShowSuspensionStatus(list);
    expect(list.map((b) => b.showsHeader)).toEqual([true, false, true, true, false]);
  });

  it("groups the shown items at their marks", () => {
    const list = ["A", "A", "B", "#", "#"].map((t) => bean(t));
    SuspensionUtil.setShowSuspensionStatus(list);
    expect(suspensionGroups(list, 5)).toEqual({ starts: [0, 2, 3], counts: [2, 1, 2] });
    // With a limit of 3 the mark at index 3 is outside, and the last count is 3 - 2 = 1.
    expect(suspensionGroups(list, 3)).toEqual({ starts: [0, 2], counts: [2, 1] });
    expect(suspensionGroups([], 0)).toEqual({ starts: [], counts: [] });
  });
});
