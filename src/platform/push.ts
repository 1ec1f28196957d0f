// Push messaging. There is no push service for a web build here, so the local adapter accepts the start-up's
// calls and does nothing; a packaged build installs an adapter over its push service.

export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
  title?: string;
  body?: string;
}

export type BackgroundMessageHandler = (message: PushMessage) => void | Promise<void>;

export interface PushPort {
  init(): Promise<void>;
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
  getToken(): Promise<string | undefined>;
}

export class NoPush implements PushPort {
  async init(): Promise<void> {}
  onBackgroundMessage(_handler: BackgroundMessageHandler): void {}
  async getToken(): Promise<string | undefined> {
    return undefined;
  }
}

let port: PushPort = new NoPush();

export function installPush(next: PushPort): void {
  port = next;
}

/** Start-up awaits this; a push service that fails to start must not stop the app. */
export function initPush(): Promise<void> {
  return port.init().catch(() => undefined);
}

export function onBackgroundMessage(handler: BackgroundMessageHandler): void {
  port.onBackgroundMessage(handler);
}

/** The device's push token, or nothing when there is no push service. */
export function getToken(): Promise<string | undefined> {
  return port.getToken().catch(() => undefined);
}
