/*
 * Compares the list of icon names with the icon files in both directions, and the country table
 * with the flag files. The helpers return the offending names, so a failure shows which ones are
 * wrong.
 */
import { describe, expect, it } from "vitest";
import { countryFlagUrl } from "@/helper_widget/country_flag";
import { ICON_NAMES } from "@/helper_widget/icon_names";
import { missingIcons, svgAssetUrl, unlistedIcons } from "@/helper_widget/svg_asset";
import { countryRows } from "@/helpers/country";

describe("the app's icons", () => {
  it("has a file for every icon name a screen may use, and a name for every file", () => {
    expect(missingIcons(ICON_NAMES)).toEqual([]);
    expect(unlistedIcons(ICON_NAMES)).toEqual([]);
  });

  it("reports a name without a file as missing", () => {
    expect(missingIcons(["cheapest", "no_such_icon"])).toEqual(["no_such_icon"]);
    // The URL may be an inlined SVG or a path containing the name; either passes.
    expect(svgAssetUrl("cheapest")).toMatch(/^data:image\/svg\+xml|cheapest/);
  });

  it("has a flag for every country of the country table", () => {
    const codes = [...new Set(countryRows().map((c) => c.CountryCode ?? ""))].filter((code) =>
      /^[A-Z]{2}$/.test(code),
    );
    // Guards the next check, which an empty list would pass.
    expect(codes.length).toBeGreaterThan(200);
    expect(codes.filter((code) => countryFlagUrl(code) === undefined)).toEqual([]);
  });
});
