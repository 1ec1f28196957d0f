import { type PreferencesStore, preferencesInstance } from "@/platform/preferences";
import { secureStorage } from "@/platform/secure_storage";

// Keys that hold credentials. They are kept in secure storage (decrypted into memory at start-up), never in
// the plain store; callers use one API for both.
export const SECURE_KEYS: ReadonlySet<string> = new Set([
  "access_token",
  "refresh_token",
  "password",
  "loginPass",
]);

class SessionPreferences implements PreferencesStore {
  constructor(private plain: PreferencesStore) {}

  getString(key: string): string | undefined {
    return SECURE_KEYS.has(key) ? secureStorage().read(key) : this.plain.getString(key);
  }
  getInt(key: string): number | undefined {
    return this.plain.getInt(key);
  }
  getBool(key: string): boolean | undefined {
    return this.plain.getBool(key);
  }
  setString(key: string, value: string): void {
    if (SECURE_KEYS.has(key)) {
      // The in-memory copy changes at once; the encrypted write completes in the background.
      void secureStorage().write(key, value);
      this.plain.remove(key);
    } else {
      this.plain.setString(key, value);
    }
  }
  setInt(key: string, value: number): void {
    this.plain.setInt(key, value);
  }
  setBool(key: string, value: boolean): void {
    this.plain.setBool(key, value);
  }
  containsKey(key: string): boolean {
    return SECURE_KEYS.has(key) ? secureStorage().read(key) !== undefined : this.plain.containsKey(key);
  }
  remove(key: string): void {
    if (SECURE_KEYS.has(key)) void secureStorage().delete(key);
    this.plain.remove(key);
  }
  keys(): string[] {
    return this.plain.keys();
  }
  clear(): void {
    for (const key of SECURE_KEYS) void secureStorage().delete(key);
    this.plain.clear();
  }
}

let opened: SessionPreferences | undefined;

export const LocalData = {
  /** The app's one preferences store; reading it before `intial` has completed is a programming error. */
  get prefs(): PreferencesStore {
    if (!opened) throw new Error("LocalData.prefs read before LocalData.intial()");
    return opened;
  },

  get isOpen(): boolean {
    return opened !== undefined;
  },

  /** Whether a traveller is signed in (the sign-in stores "IsLoginUser" = "True"; signing out, "False"). */
  get signedIn(): boolean {
    return LocalData.prefs.getString("IsLoginUser") === "True";
  },

  /** Opens the store; calling it again keeps the same instance. */
  async intial(): Promise<void> {
    await secureStorage().init();
    opened ??= new SessionPreferences(preferencesInstance());
  },

  /** Tests reopen over a fresh store. */
  resetForTests(): void {
    opened = undefined;
  },
};
