import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AR_EG, EN_US } from "@/constants";
import { periodDate } from "@/module/static_package/static_dates";
import { getDate } from "@/module/static_package/static_pax_summary";
import { freshAppState, switchLanguage } from "@/testing/app_state";

// The holiday dates written out with their names: the summaries' long date and the details' period, the
// names translated and the comma "," in both languages.

describe("holiday dates with their names", () => {
  beforeAll(() => freshAppState());
  afterAll(() => switchLanguage(EN_US));

  it.each([
    { locale: EN_US, long: "Mon Mar 15, 2027", period: "Mon, 15 Mar" },
    { locale: AR_EG, long: "الإثنين مارس 15, 2027", period: "الإثنين, 15 مارس" },
  ])("writes 15/03/2027 as '$long' and '$period'", async ({ locale, long, period }) => {
    await switchLanguage(locale);
    expect(getDate("15/03/2027")).toBe(long);
    expect(periodDate("15/03/2027")).toBe(period);
    // A text that is no date shows as it came.
    expect([getDate("2027-03-15"), periodDate("soon")]).toEqual(["2027-03-15", "soon"]);
  });
});
