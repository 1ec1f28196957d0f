/*
 * Checks the text of the hour tiles in English and in Arabic by switching the global locale that
 * the labels are read from.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AR_EG, EN_US, globals } from "@/constants";
import { BUCKETS, bucketLabel } from "@/module/package_module/screens/package_flight_filter";

const locale = globals.Local;
// globals is shared module state, so the locale each case overwrites is put back.
afterEach(() => {
  globals.Local = locale;
});

describe("the package flight filter's hour tiles", () => {
  it.each([
    { language: "English", l: EN_US, labels: ["00-06", "06-12", "12-18", "18-00"] },
    { language: "Arabic", l: AR_EG, labels: ["06-00", "12-06", "18-12", "00-18"] },
  ])("read in $language as written for it", ({ l, labels }) => {
    globals.Local = l;
    expect(BUCKETS.map(bucketLabel)).toEqual(labels);
  });
});
