/*
 * Checks that airportCity follows the app language and gives an empty string, not the other
 * language's name, when the city in that language is blank.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AR_EG, EN_US, globals } from "@/constants";
import { airportCity } from "@/module/flight/items/airport_text";
import { makeAirport } from "@/testing/airport_fixtures";

describe("airportCity", () => {
  // The locale is a shared global, so it goes back to English after each case; otherwise an Arabic
  // case would leak into whatever runs next.
  afterEach(() => {
    globals.Local = EN_US;
  });

  it.each([
    { name: "English reads the city", locale: EN_US, city: "Dubai", arabiccity: "دبي", want: "Dubai" },
    { name: "Arabic reads the Arabic city", locale: AR_EG, city: "Dubai", arabiccity: "دبي", want: "دبي" },
    {
      name: "Arabic without an Arabic city stays empty",
      locale: AR_EG,
      city: "Dubai",
      arabiccity: "",
      want: "",
    },
    { name: "a place without a city stays empty", locale: EN_US, city: "", arabiccity: "", want: "" },
  ])("$name", ({ locale, city, arabiccity, want }) => {
    globals.Local = locale;
    expect(airportCity(makeAirport({ code: "DXB", city, arabiccity }))).toBe(want);
  });
});
