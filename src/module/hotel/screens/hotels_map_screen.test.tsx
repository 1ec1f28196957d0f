import { describe, expect, it } from "vitest";
import { windowPlacement } from "@/module/hotel/screens/hotels_map_screen";

describe("the map's info window", () => {
  it.each([
    { name: "a marker low on the map", y: 500, placed: { top: 283, below: false } },
    { name: "a marker with just room above", y: 217, placed: { top: 0, below: false } },
    { name: "a marker near the top", y: 120, placed: { top: 132, below: true } },
    { name: "a marker at the very top", y: 0, placed: { top: 12, below: true } },
  ])("stands clear of the map's top edge for $name", ({ y, placed }) => {
    const at = windowPlacement(y);
    expect(at).toEqual(placed);
    expect(at.top).toBeGreaterThanOrEqual(0);
  });
});
