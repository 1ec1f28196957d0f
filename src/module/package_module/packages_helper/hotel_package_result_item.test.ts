/*
 * Checks which of a hotel's two names the package card shows in each app language. Every row
 * builds a hotel from a small JSON object, sets the shared language flag and compares the returned
 * name.
 */
import { afterEach, describe, expect, it } from "vitest";
import { globals } from "@/constants";
import { hotelCardName } from "@/module/package_module/packages_helper/hotel_package_result_Item";
import { Hotel } from "@/module/package_module/packages_models/package_search_result";

const english = globals.isEnglishSelected;
// The flag is global state, so a row that switches to Arabic would otherwise leave it set for the
// next test.
afterEach(() => {
  globals.isEnglishSelected = english;
});

describe("the package hotel card's name", () => {
  it.each([
    {
      case: "English",
      isEnglish: true,
      json: { HotelName: "Palm Inn", HotelNameArabic: "نزل النخيل" },
      shown: "Palm Inn",
    },
    {
      case: "Arabic",
      isEnglish: false,
      json: { HotelName: "Palm Inn", HotelNameArabic: "نزل النخيل" },
      shown: "نزل النخيل",
    },
    { case: "Arabic, no Arabic name", isEnglish: false, json: { HotelName: "Palm Inn" }, shown: "Palm Inn" },
    {
      case: "Arabic, an empty Arabic name",
      isEnglish: false,
      json: { HotelName: "Palm Inn", HotelNameArabic: "" },
      shown: "Palm Inn",
    },
    { case: "no name at all", isEnglish: false, json: {}, shown: "" },
  ])("$case", ({ isEnglish, json, shown }) => {
    // Must come before the call, since hotelCardName reads the flag each time it runs.
    globals.isEnglishSelected = isEnglish;
    expect(hotelCardName(Hotel.fromJson(json))).toBe(shown);
  });
});
