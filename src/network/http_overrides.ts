// The process-wide HTTP settings: every client of the app is made here. Clients use the platform's fetch,
// so certificates are verified by the browser (or Node) as usual; nothing here may turn verification off,
// and a certificate that fails verification fails the call.

import { LONG_ANSWER_BYTES } from "@/network/off_thread_json";

export interface HttpSendOptions {
  method?: string;
  headers?: HeadersInit;
  body?: BodyInit;
  /** Covers the whole exchange, connecting to the last byte of the answer; the request is aborted after it. */
  timeoutMs?: number;
  /** Aborts the call when the page that asked for it is left. */
  signal?: AbortSignal | undefined;
}

export class HttpResponse {
  constructor(
    readonly statusCode: number,
    readonly headers: Headers,
    readonly bodyBytes: Uint8Array,
  ) {}

  /** The body as text (UTF-8; undecodable bytes become U+FFFD). */
  get body(): string {
    return new TextDecoder().decode(this.bodyBytes);
  }
}

export class HttpTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`no complete answer within ${timeoutMs} ms`);
    this.name = "HttpTimeoutError";
  }
}

export class HttpClientClosedError extends Error {
  constructor() {
    super("the HTTP client was closed");
    this.name = "HttpClientClosedError";
  }
}

/**
 * Whether an answer says it is long. Read with arrayBuffer(), a 2 MB answer lands on the page's thread as one
 * task of about 70 ms at a slow phone's pace; taken as a Blob first, it lands off that thread and is copied in
 * after. Short answers are read straight: the browser's developer tools (and the journeys, which read answers
 * through them) cannot see the body of an answer taken as a Blob.
 */
function isLong(res: Response): boolean {
  return Number(res.headers.get("content-length") ?? 0) >= LONG_ANSWER_BYTES;
}

/** A client whose `close()` aborts every call running on it (and refuses later ones). */
export class HttpClient {
  private readonly closer = new AbortController();

  get isClosed(): boolean {
    return this.closer.signal.aborted;
  }

  close(): void {
    this.closer.abort(new HttpClientClosedError());
  }

  /** Sends one request and reads its whole answer; rejects on a network failure, time-out or close. */
  async send(url: string | URL, options: HttpSendOptions = {}): Promise<HttpResponse> {
    const { timeoutMs, signal, ...init } = options;
    // One controller per call, aborted by the clock or by a close of the client. (Linked by hand: older
    // phone web views lack AbortSignal.any.)
    const call = new AbortController();
    const onClose = () => call.abort(this.closer.signal.reason);
    if (this.closer.signal.aborted) onClose();
    else this.closer.signal.addEventListener("abort", onClose);
    const onLeave = () => call.abort(signal?.reason);
    if (signal?.aborted) onLeave();
    else signal?.addEventListener("abort", onLeave);
    const timer =
      timeoutMs === undefined
        ? undefined
        : setTimeout(() => call.abort(new HttpTimeoutError(timeoutMs)), timeoutMs);
    try {
      const res = await fetch(url, { ...init, signal: call.signal });
      const bytes = new Uint8Array(await (isLong(res) ? await res.blob() : res).arrayBuffer());
      return new HttpResponse(res.status, res.headers, bytes);
    } catch (e) {
      // fetch rejects with a generic AbortError; the reason says whether it was the clock or a close.
      throw call.signal.aborted ? call.signal.reason : e;
    } finally {
      clearTimeout(timer);
      this.closer.signal.removeEventListener("abort", onClose);
      signal?.removeEventListener("abort", onLeave);
    }
  }

  get(url: string | URL, headers?: Record<string, string>): Promise<HttpResponse> {
    return this.send(url, headers === undefined ? {} : { headers });
  }
}

export class TarvoloHttpOverrides {
  /** The settings in force for the whole process; every client of the app comes from them. */
  static global: TarvoloHttpOverrides = new TarvoloHttpOverrides();

  /** A new client with the platform's defaults (normal certificate verification). */
  createHttpClient(): HttpClient {
    return new HttpClient();
  }
}
