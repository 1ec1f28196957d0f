/*
 * Exercises the form defaults of AppConstants, whose dates and child titles are built at their
 * first read and then kept by the module. The tests therefore depend on their order: the first
 * must be the one that reads the dates, under its fake clock, and the child titles must be read
 * before the language changes. For the same reason the state is set up once, in Arabic, and not
 * before each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AR_EG, EN_US } from "@/constants";
import { AppConstants } from "@/constants/constants";
import { translate } from "@/helpers/translation_store";
import { freshAppState, switchLanguage } from "@/testing/app_state";

beforeAll(() => freshAppState(AR_EG));
afterEach(() => vi.useRealTimers());

describe("AppConstants", () => {
  it("fixes the default dates at their first read", () => {
    // Only Date is faked; real timers keep running for asynchronous code.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2025, 2, 1, 10, 0));
    const day = 86_400_000;
    const first = new Date(2025, 2, 1, 10, 0).getTime();
    // The source counts in seconds: 378,432,000 / 86,400 = 4380 days.
    expect(AppConstants.endAdultDate.getTime()).toBe(first - 4380 * day);
    expect(AppConstants.endChildDate.getTime()).toBe(first - 731 * day);
    expect(AppConstants.infantLastDate.getTime()).toBe(first - 365 * day);
    expect(AppConstants.passportExpairDate.getTime()).toBe(first + 9000 * day);
    // A day later the child date is still the one computed from the first read.
    vi.setSystemTime(new Date(2025, 2, 2, 10, 0));
    expect(AppConstants.endChildDate.getTime()).toBe(first - 731 * day);
  });

  it("picks the default birth date by the translated traveller type", () => {
    expect(AppConstants.emptyDateRetunr(translate("Adult"))).toBe(AppConstants.endAdultDate);
    expect(AppConstants.emptyDateRetunr(translate("Child"))).toBe(AppConstants.endChildDate);
    // The type is compared with its Arabic translation here, so the English word "Adult" gets the
    // infant default, as does an empty text.
    for (const other of [translate("Infant"), "", "Adult"])
      expect(AppConstants.emptyDateRetunr(other)).toBe(AppConstants.infantLastDate);
  });

  it("keeps the child titles in the language of their first read", async () => {
    const arabic = AppConstants.childtitleList;
    expect(arabic).toEqual([translate("Mstr"), translate("Miss")]);
    await switchLanguage(EN_US);
    expect(AppConstants.childtitleList).toEqual(arabic);
    expect(AppConstants.titleList).toEqual(["Mr", "Mrs", "Miss", "Ms"]);
  });

  it("shows a suffix only on choice fields", () => {
    // Compared by identity and not rendered, so a bare object is enough.
    const marker = { type: "i", props: {}, key: null } as never;
    expect(AppConstants.textFieldDecoration("email_id", { suffixIcon: marker }).suffix).toBeNull();
    expect(AppConstants.textFieldDecoration("email_id", { isIcon: true, suffixIcon: marker }).suffix).toBe(
      marker,
    );
    expect(AppConstants.textFieldDecoration("email_id", { isIcon: true }).suffix).not.toBeNull();
    expect(AppConstants.textFieldDecoration("Adult").label).toBe(translate("Adult"));
  });
});
