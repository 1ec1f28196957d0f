/*
 * Checks the single preferences store behind LocalData: it must be opened before use, it survives
 * repeated opening, and it sends credential keys to secure storage instead of the plain store.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { LocalData } from "@/helpers/sharedpreferences";
import { preferencesInstance, resetPreferencesForTests } from "@/platform/preferences";
import { installSecureStorage, MemorySecureStorage, secureStorage } from "@/platform/secure_storage";

describe("LocalData", () => {
  // All three hold state outside the tests. An opened LocalData keeps its reference to the plain
  // store, so it has to be dropped together with it.
  beforeEach(() => {
    LocalData.resetForTests();
    resetPreferencesForTests();
    installSecureStorage(new MemorySecureStorage());
  });

  it("fails at once when read before it is opened", () => {
    expect(() => LocalData.prefs).toThrowError(/before LocalData.intial/);
  });

  it("keeps one store across repeated opening", async () => {
    await LocalData.intial();
    const first = LocalData.prefs;
    first.setInt("expires_in", 1199);
    await LocalData.intial();
    expect(LocalData.prefs).toBe(first);
    expect(LocalData.prefs.getInt("expires_in")).toBe(1199);
    expect(LocalData.prefs.getString("expires_in")).toBeUndefined();
  });

  it.each(["access_token", "refresh_token", "password", "loginPass"])(
    "keeps %s in secure storage, never in the plain store",
    async (key) => {
      await LocalData.intial();
      LocalData.prefs.setString(key, "s3cret");
      expect(LocalData.prefs.getString(key)).toBe("s3cret");
      expect(secureStorage().read(key)).toBe("s3cret");
      // The plain store is asked directly, because LocalData.prefs would answer for these keys
      // from secure storage.
      expect(preferencesInstance().containsKey(key)).toBe(false);
      LocalData.prefs.remove(key);
      expect(LocalData.prefs.containsKey(key)).toBe(false);
    },
  );
});
