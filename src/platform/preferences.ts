// The key-value preferences store. In the browser it is localStorage under a prefix; in Node, memory.

export interface PreferencesStore {
  getString(key: string): string | undefined;
  /**
   * Undefined when the key is absent and also when its value was stored as another type.
   */
  getInt(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): void;
  setInt(key: string, value: number): void;
  setBool(key: string, value: boolean): void;
  containsKey(key: string): boolean;
  remove(key: string): void;
  keys(): string[];
  clear(): void;
}

/** Values are kept with a one-letter type tag, so an int stays an int across a restart. */
abstract class TaggedStore implements PreferencesStore {
  /**
   * Null means the key is absent; the tag check and containsKey both rely on that.
   */
  protected abstract read(key: string): string | null;
  protected abstract write(key: string, value: string): void;
  protected abstract delete(key: string): void;
  abstract keys(): string[];

  /**
   * Strips the tag only if it matches the type asked for: "i:42" read with tag "i" gives "42",
   * with tag "s" undefined.
   */
  private tagged(key: string, tag: string): string | undefined {
    const raw = this.read(key);
    if (raw === null || raw[0] !== tag || raw[1] !== ":") return undefined;
    return raw.slice(2);
  }

  getString(key: string): string | undefined {
    return this.tagged(key, "s");
  }

  getInt(key: string): number | undefined {
    const v = this.tagged(key, "i");
    return v === undefined ? undefined : Number.parseInt(v, 10);
  }

  getBool(key: string): boolean | undefined {
    const v = this.tagged(key, "b");
    return v === undefined ? undefined : v === "true";
  }

  setString(key: string, value: string): void {
    this.write(key, `s:${value}`);
  }

  setInt(key: string, value: number): void {
    // The fraction is cut towards zero, so 3.9 is stored as "i:3" and -3.9 as "i:-3".
    this.write(key, `i:${Math.trunc(value)}`);
  }

  setBool(key: string, value: boolean): void {
    this.write(key, `b:${value}`);
  }

  /**
   * Looks at the raw entry and ignores its tag, so this can be true while a getter of another type
   * returns undefined.
   */
  containsKey(key: string): boolean {
    return this.read(key) !== null;
  }

  remove(key: string): void {
    this.delete(key);
  }

  clear(): void {
    // keys() returns a finished array, so deleting during the loop cannot shift or skip entries.
    for (const key of this.keys()) this.delete(key);
  }
}

export class MemoryPreferences extends TaggedStore {
  private map = new Map<string, string>();
  protected read(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  protected write(key: string, value: string): void {
    this.map.set(key, value);
  }
  protected delete(key: string): void {
    this.map.delete(key);
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
}

/**
 * Marks the store's own entries in the shared localStorage; keys() filters by it, so clear()
 * leaves other entries alone.
 */
const PREFIX = "pref:";

export class LocalStoragePreferences extends TaggedStore {
  constructor(private storage: Storage) {
    super();
  }
  protected read(key: string): string | null {
    return this.storage.getItem(PREFIX + key);
  }
  protected write(key: string, value: string): void {
    this.storage.setItem(PREFIX + key, value);
  }
  protected delete(key: string): void {
    this.storage.removeItem(PREFIX + key);
  }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      // Callers get the name without the prefix, since read, write and delete put it back:
      // "pref:lang" is listed as "lang".
      if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length));
    }
    return out;
  }
}

let instance: PreferencesStore | undefined;

/** The one store of the app; every call gives the same instance. */
export function preferencesInstance(): PreferencesStore {
  // The backing is chosen on the first call and then kept, unless a store was installed before.
  instance ??=
    typeof localStorage !== "undefined" ? new LocalStoragePreferences(localStorage) : new MemoryPreferences();
  return instance;
}

/** Tests start each case from a fresh store. */
export function resetPreferencesForTests(store: PreferencesStore = new MemoryPreferences()): void {
  // Code that already holds the earlier store keeps using it; only later preferencesInstance()
  // calls see this one.
  instance = store;
}
