// The app-store update check. A web build is always the served version, so the local adapter never reports an
// update; a packaged build installs an adapter that asks its store.

export interface AppUpdateInfo {
  updateAvailable: boolean;
  /** The store's version, when it told one. */
  storeVersion?: string;
  /** The release notes of the store listing, when it has any. */
  releaseNotes?: string;
  /** The app's page in the store, which "Update" opens. */
  storeUrl?: string;
}

export interface AppUpdatePort {
  checkForUpdate(): Promise<AppUpdateInfo>;
}

export class NoAppUpdate implements AppUpdatePort {
  async checkForUpdate(): Promise<AppUpdateInfo> {
    return { updateAvailable: false };
  }
}

let port: AppUpdatePort = new NoAppUpdate();

export function installAppUpdate(next: AppUpdatePort): void {
  port = next;
}

/** Never fails: a store that cannot be asked counts as "no update". */
export function checkForUpdate(): Promise<AppUpdateInfo> {
  return port.checkForUpdate().catch(() => ({ updateAvailable: false }));
}
