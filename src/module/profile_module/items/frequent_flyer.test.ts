/*
 * Checks the row rules of the frequent-flyer controller and the airline search without rendering
 * anything. The row test is one continuous sequence, so each step depends on the rows the earlier
 * steps left.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { searchAirlines } from "@/module/profile_module/items/airline_search";
import { FreqentFlyerController } from "@/module/profile_module/items/freqent_flyer_controller";
import { freshAppState } from "@/testing/app_state";

// Each test starts from a fresh app state, so nothing carries over from the one before.
beforeEach(() => freshAppState());

describe("the frequent-flyer rows", () => {
  // Sets the airline text, its code and the number directly, as picking and typing would. The
  // guard gives a clear error for a wrong index and narrows the type.
  const filled = (c: FreqentFlyerController, index: number, number: string) => {
    const row = c.rows[index];
    if (row === undefined) throw new Error(`no row ${index}`);
    row.airline.text = "Kuwait Airways - KU";
    row.airlineCode = "KU";
    row.number.text = number;
  };

  it("adds a row only after a complete last row, and keeps what the other rows hold", () => {
    const c = new FreqentFlyerController();
    let rebuilds = 0;
    c.addListener(() => rebuilds++);
    // An incomplete row shows its messages instead.
    c.addOrRemoveFrequentFlyer(true);
    expect(c.rows).toHaveLength(1);
    expect(c.form.validationForced).toBe(true);
    expect(rebuilds).toBe(0);

    filled(c, 0, "A1");
    c.addOrRemoveFrequentFlyer(true);
    filled(c, 1, "B2");
    c.addOrRemoveFrequentFlyer(true);
    expect(c.values().map((r) => r.number)).toEqual(["A1", "B2", ""]);
    // Two successful adds make two notifications; the refused add at the start made none.
    expect(rebuilds).toBe(2);

    // Index 1 is the middle of three rows, so "B2" goes and its neighbours keep their texts.
    c.addOrRemoveFrequentFlyer(false, 1);
    expect(c.values().map((r) => r.number)).toEqual(["A1", ""]);
    // The last row is never removed.
    c.addOrRemoveFrequentFlyer(false, 1);
    expect(c.rows).toHaveLength(2);
  });
});

describe("the airline search", () => {
  it("finds codes and names in any letter case, anywhere in the text", () => {
    expect(searchAirlines("ku").map((a) => a.Code)).toContain("KU");
    expect(searchAirlines("KU")).toEqual(searchAirlines("ku"));
    expect(searchAirlines("airways").map((a) => a.Name)).toContain("Kuwait Airways");
    expect(searchAirlines("zzzz-none")).toEqual([]);
  });

  it("shows the whole table, in its order, for an empty text", () => {
    const all = searchAirlines("");
    expect(all).toHaveLength(801);
    expect(all[0]?.Code).toBe("EB");
  });
});
