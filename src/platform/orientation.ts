// The app is laid out for a portrait phone. A packaged app locks the screen; a browser tab may refuse (locking
// needs full screen there), and the app then simply runs in whatever orientation the window has.

export interface OrientationPort {
  lockPortrait(): Promise<void>;
}

interface LockableOrientation {
  lock?: (orientation: "portrait") => Promise<void>;
}

export class BrowserOrientation implements OrientationPort {
  async lockPortrait(): Promise<void> {
    if (typeof screen === "undefined") return;
    const orientation = screen.orientation as (ScreenOrientation & LockableOrientation) | undefined;
    try {
      await orientation?.lock?.("portrait");
    } catch {
      // refused outside full screen or unsupported: nothing to do
    }
  }
}

let port: OrientationPort = new BrowserOrientation();

export function installOrientation(next: OrientationPort): void {
  port = next;
}

/** Never fails: a refusal leaves the orientation free. */
export function lockPortrait(): Promise<void> {
  return port.lockPortrait().catch(() => undefined);
}
