/*
 * Runs WebSecureStorage over an in-memory Storage and key store. A restart is played by building a
 * second instance over the same two objects and awaiting its init, so what it reads came out of
 * the encrypted entries and not out of the first instance's map. Several tests also change entries
 * behind the class's back and check what the next init keeps or drops.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  createValueKey,
  SECURE_VALUE_PREFIX,
  type ValueKeyStore,
  WebSecureStorage,
} from "@/platform/web_secure_storage";

// localStorage and the IndexedDB key store stand-ins: the browser journeys run the real ones.
class MemoryStorage implements Storage {
  private map = new Map<string, string>();
  get length(): number {
    return this.map.size;
  }
  clear(): void {
    this.map.clear();
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  key(index: number): string | null {
    // A Map keeps insertion order, so an index stays good until an entry is removed; load collects
    // all names before it removes any. An index past the end gives null, as in a real Storage.
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
}

/**
 * Holds the promise and not the finished key, so overlapping loads share one key. Instances given
 * the same store can read each other's entries; a new store means a different key.
 */
class MemoryKeyStore implements ValueKeyStore {
  private key: Promise<CryptoKey> | undefined;
  load(): Promise<CryptoKey> {
    this.key ??= createValueKey();
    return this.key;
  }
}

describe("WebSecureStorage", () => {
  let storage: MemoryStorage;
  let keys: MemoryKeyStore;
  const reopen = async (): Promise<WebSecureStorage> => {
    const s = new WebSecureStorage(storage, keys);
    await s.init();
    return s;
  };

  beforeEach(() => {
    storage = new MemoryStorage();
    keys = new MemoryKeyStore();
  });

  it("keeps values encrypted across a restart and reads them synchronously after init", async () => {
    const first = await reopen();
    await first.write("loginPass", "Secret#2026");
    await first.write("access_token", "at-1");
    const stored = storage.getItem(`${SECURE_VALUE_PREFIX}loginPass`) ?? "";
    expect(stored).not.toContain("Secret");
    // 12-byte IV + 11 bytes of text + 16-byte tag
    expect(atob(stored)).toHaveLength(12 + 11 + 16);

    const second = await reopen();
    expect(second.read("loginPass")).toBe("Secret#2026");
    expect(second.read("access_token")).toBe("at-1");
  });

  it("uses a fresh IV for every write", async () => {
    const s = await reopen();
    await s.write("password", "same");
    const one = storage.getItem(`${SECURE_VALUE_PREFIX}password`);
    // Name, text and key are the same as before, so only the IV can make the two entries differ.
    await s.write("password", "same");
    expect(storage.getItem(`${SECURE_VALUE_PREFIX}password`)).not.toBe(one);
  });

  it("makes a key that cannot be exported", async () => {
    const key = await createValueKey();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();
  });

  it.each([
    {
      name: "a value copied under another name",
      // The copy is intact and made with the right key. Only the name passed as additional data
      // differs, which is enough for AES-GCM to refuse it.
      spoil: () =>
        storage.setItem(
          `${SECURE_VALUE_PREFIX}access_token`,
          storage.getItem(`${SECURE_VALUE_PREFIX}loginPass`) ?? "",
        ),
    },
    {
      name: "a value that is not base64",
      // atob throws on this text, and decrypt turns the exception into undefined, so init itself
      // does not reject.
      spoil: () => storage.setItem(`${SECURE_VALUE_PREFIX}access_token`, "%%%"),
    },
    {
      name: "a value too short for its IV",
      // Decodes to 5 bytes, fewer than the 12 of an IV, so decrypt returns before it calls
      // crypto.subtle.
      spoil: () => storage.setItem(`${SECURE_VALUE_PREFIX}access_token`, btoa("short")),
    },
    {
      name: "a value encrypted under another key",
      spoil: async () => {
        // Needs no init, because write loads the key itself. The entry it leaves is well formed
        // and fails only for its key.
        const other = new WebSecureStorage(storage, new MemoryKeyStore());
        await other.write("access_token", "foreign");
      },
    },
  ])("drops $name and keeps the others", async ({ spoil }) => {
    const s = await reopen();
    await s.write("loginPass", "Secret#2026");
    await s.write("access_token", "at-1");
    await spoil();

    const after = await reopen();
    expect(after.read("access_token")).toBeUndefined();
    expect(storage.getItem(`${SECURE_VALUE_PREFIX}access_token`)).toBeNull();
    expect(after.read("loginPass")).toBe("Secret#2026");
  });

  it("stores the last of two quick writes and nothing after a delete", async () => {
    const s = await reopen();
    // Nothing is awaited between the four calls, so all take their change numbers (1 to 4) before
    // any encryption ends. "old" holds 1 while the name is already at 2, and "gone" holds 3 while
    // its name is at 4, so neither reaches storage.
    const a = s.write("refresh_token", "old");
    const b = s.write("refresh_token", "new");
    const c = s.write("loginPass", "gone");
    const d = s.delete("loginPass");
    await Promise.all([a, b, c, d]);
    expect(s.read("refresh_token")).toBe("new");
    expect(s.read("loginPass")).toBeUndefined();

    const after = await reopen();
    expect(after.read("refresh_token")).toBe("new");
    expect(after.read("loginPass")).toBeUndefined();
  });

  it("decrypts once: opening the preferences again does not bring back older stored values", async () => {
    const s = await reopen();
    await s.write("access_token", "at-1");
    storage.setItem(`${SECURE_VALUE_PREFIX}access_token`, "tampered");
    await s.init();
    expect(s.read("access_token")).toBe("at-1");
  });

  it("ignores entries of the plain preferences store", async () => {
    // Without the "sec:" prefix load never collects this name; if it did, the text would fail to
    // decrypt and be removed.
    storage.setItem("pref:locale", "s:ar_EG");
    await reopen();
    expect(storage.getItem("pref:locale")).toBe("s:ar_EG");
  });
});
