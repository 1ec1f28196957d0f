import type { SecureStorage } from "@/platform/secure_storage";

// Secure storage of the browser build. Values are encrypted with AES-GCM under a key that cannot be exported;
// the CryptoKey object itself lives in IndexedDB (the browser keeps its material out of reach of scripts).
// Each value is stored in localStorage under "sec:" + name as base64(12-byte IV + ciphertext), with the name
// as additional data, so a value copied under another name does not decrypt. `init` decrypts everything once,
// before the first render; after that reads are synchronous. A value that does not decrypt is dropped.

export const SECURE_VALUE_PREFIX = "sec:";
export const SECURE_KEY_DB = "tarvolo-secure";
export const SECURE_KEY_STORE = "keys";
export const SECURE_KEY_ID = "values";
const IV_BYTES = 12;

/** Where the one CryptoKey is kept. */
export interface ValueKeyStore {
  /** The existing key, or a new one; two callers at once end with the same key. */
  load(): Promise<CryptoKey>;
}

export function createValueKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export class IndexedDbKeyStore implements ValueKeyStore {
  constructor(private factory: IDBFactory = indexedDB) {}

  private open(): Promise<IDBDatabase> {
    const req = this.factory.open(SECURE_KEY_DB, 1);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(SECURE_KEY_STORE))
        req.result.createObjectStore(SECURE_KEY_STORE);
    };
    return request(req);
  }

  private async get(db: IDBDatabase): Promise<CryptoKey | undefined> {
    const found: unknown = await request(
      db.transaction(SECURE_KEY_STORE, "readonly").objectStore(SECURE_KEY_STORE).get(SECURE_KEY_ID),
    );
    return found instanceof CryptoKey ? found : undefined;
  }

  async load(): Promise<CryptoKey> {
    const db = await this.open();
    try {
      const existing = await this.get(db);
      if (existing) return existing;
      const fresh = await createValueKey();
      try {
        // `add`, not `put`: when another tab stored its key first, this one fails and both use the first.
        await request(
          db
            .transaction(SECURE_KEY_STORE, "readwrite")
            .objectStore(SECURE_KEY_STORE)
            .add(fresh, SECURE_KEY_ID),
        );
        return fresh;
      } catch {
        const winner = await this.get(db);
        if (!winner) throw new Error("secure storage key could not be stored");
        return winner;
      }
    } finally {
      db.close();
    }
  }
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export class WebSecureStorage implements SecureStorage {
  private values = new Map<string, string>();
  // The last change of each name; an encryption that finishes after a newer change is not stored.
  private changes = new Map<string, number>();
  private changeCount = 0;
  private key: Promise<CryptoKey | undefined> | undefined;
  private loaded: Promise<void> | undefined;

  constructor(
    private storage: Storage = localStorage,
    private keyStore: ValueKeyStore = new IndexedDbKeyStore(),
  ) {}

  /** Decrypts the stored values once; later calls (the preferences store is re-opened) change nothing. */
  init(): Promise<void> {
    this.loaded ??= this.load();
    return this.loaded;
  }

  read(key: string): string | undefined {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    const change = this.nextChange(key);
    const cryptoKey = await this.valueKey();
    if (!cryptoKey) return;
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: encoder.encode(key) },
      cryptoKey,
      encoder.encode(value),
    );
    if (this.changes.get(key) !== change) return;
    const packed = new Uint8Array(IV_BYTES + cipher.byteLength);
    packed.set(iv);
    packed.set(new Uint8Array(cipher), IV_BYTES);
    this.storage.setItem(SECURE_VALUE_PREFIX + key, toBase64(packed));
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
    this.nextChange(key);
    this.storage.removeItem(SECURE_VALUE_PREFIX + key);
  }

  private nextChange(key: string): number {
    this.changeCount++;
    this.changes.set(key, this.changeCount);
    return this.changeCount;
  }

  private valueKey(): Promise<CryptoKey | undefined> {
    this.key ??= this.keyStore.load().catch((e: unknown) => {
      // Without a key store (a browser that refuses IndexedDB) the values live for this run only.
      console.warn(`secure storage is memory-only: ${String(e)}`);
      return undefined;
    });
    return this.key;
  }

  private async load(): Promise<void> {
    const cryptoKey = await this.valueKey();
    const names: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const item = this.storage.key(i);
      if (item?.startsWith(SECURE_VALUE_PREFIX)) names.push(item.slice(SECURE_VALUE_PREFIX.length));
    }
    for (const name of names) {
      const stored = this.storage.getItem(SECURE_VALUE_PREFIX + name);
      const value = cryptoKey && stored !== null ? await this.decrypt(cryptoKey, name, stored) : undefined;
      if (this.changes.has(name)) continue; // written or deleted while loading: the newer value stands
      if (value === undefined) {
        if (cryptoKey) this.storage.removeItem(SECURE_VALUE_PREFIX + name);
      } else {
        this.values.set(name, value);
      }
    }
  }

  private async decrypt(cryptoKey: CryptoKey, name: string, stored: string): Promise<string | undefined> {
    try {
      const packed = fromBase64(stored);
      if (packed.length <= IV_BYTES) return undefined;
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: packed.subarray(0, IV_BYTES), additionalData: encoder.encode(name) },
        cryptoKey,
        packed.subarray(IV_BYTES),
      );
      return decoder.decode(plain);
    } catch {
      return undefined;
    }
  }
}
