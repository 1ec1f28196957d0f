// Protected credential storage: passwords and tokens never go to the plain preferences store.
// `init` decrypts everything once before the first render; reads after that are synchronous.

export interface SecureStorage {
  init(): Promise<void>;
  read(key: string): string | undefined;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export class MemorySecureStorage implements SecureStorage {
  private map = new Map<string, string>();
  async init(): Promise<void> {}
  read(key: string): string | undefined {
    return this.map.get(key);
  }
  async write(key: string, value: string): Promise<void> {
    this.map.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.map.delete(key);
  }
}

let instance: SecureStorage = new MemorySecureStorage();

export function secureStorage(): SecureStorage {
  return instance;
}

/** Start-up installs the browser adapter; tests install a fresh memory one. */
export function installSecureStorage(storage: SecureStorage): void {
  instance = storage;
}
