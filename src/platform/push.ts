// Push messaging. There is no push service for a web build here, so the local adapter accepts the start-up's
// calls and does nothing; a packaged build installs an adapter over its push service. The engagement SDK's
// two streams (pushes that arrived, notifications the user tapped) are sinks of the port: the adapter adds to
// them, the root listens and closes them when it goes.

export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
  title?: string;
  body?: string;
}

export type BackgroundMessageHandler = (message: PushMessage) => void | Promise<void>;

/** What the engagement SDK hands over for a push or a tapped notification. */
export type PushPayload = Readonly<Record<string, unknown>>;

/**
 * One stream of the SDK: listeners get every value added after they started listening; once closed it
 * delivers nothing more and takes no new listeners.
 */
export class PushSink<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Returns the remover of this listener. */
  listen(listener: (value: T) => void): () => void {
    if (this.closed) return () => {};
    // A wrapper per call, so the same function listening twice is two listeners with two removers.
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  add(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(value);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

export interface PushPort {
  init(): Promise<void>;
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
  getToken(): Promise<string | undefined>;
  /** Lets the push client start itself on later launches. */
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** Pushes that arrived while the app runs. */
  readonly pushStream: PushSink<PushPayload>;
  /** Notifications the user tapped. */
  readonly pushActionStream: PushSink<PushPayload>;
}

export class NoPush implements PushPort {
  readonly pushStream = new PushSink<PushPayload>();
  readonly pushActionStream = new PushSink<PushPayload>();
  async init(): Promise<void> {}
  onBackgroundMessage(_handler: BackgroundMessageHandler): void {}
  async getToken(): Promise<string | undefined> {
    return undefined;
  }
  async setAutoInitEnabled(_enabled: boolean): Promise<void> {}
}

let port: PushPort = new NoPush();

/** The installed port, for the root's stream subscriptions. */
export function pushPort(): PushPort {
  return port;
}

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

export function setAutoInitEnabled(enabled: boolean): Promise<void> {
  return port.setAutoInitEnabled(enabled).catch(() => undefined);
}
