// Everything a test can change lives in a session: its data, scenarios, faults and request log. Parallel
// browser tests each pick their own session (cookie "sandbox_session", or header "X-Sandbox-Session" for Node
// callers), so one test's fault never reaches another; requests without either use the default session.

import { routeKey } from "./paths";
import { SandboxRandom, secretText } from "./random";
import { SandboxStore } from "./store";
import { TokenStore } from "./tokens";

export const DEFAULT_SESSION = "default";

export const FAULT_KINDS = [
  "500",
  "401",
  "timeout",
  "reset",
  "malformed",
  "wrongType",
  "empty",
  "html",
  "delay",
  "status",
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export function isFaultKind(kind: unknown): kind is FaultKind {
  return (FAULT_KINDS as readonly unknown[]).includes(kind);
}

export interface FaultOptions {
  /** How many calls it hits; unlimited when absent. */
  times?: number | undefined;
  /** For "delay": how long the answer waits (default 2000 ms). */
  ms?: number | undefined;
  /** For "status": the answer's status and body text (JSON by content type; empty when absent). */
  status?: number | undefined;
  body?: string | undefined;
}

export interface Fault extends FaultOptions {
  kind: FaultKind;
  remaining: number | undefined;
}

export interface LogEntry {
  at: string;
  method: string;
  /** As the client sent it (letter case kept). */
  path: string;
  /** The key faults and scenarios use. */
  route: string;
  query: Record<string, string>;
  /** Without cookies; "authorization" is "[redacted]" when sent. */
  headers: Record<string, string>;
  /** The parsed body with password-like values redacted. */
  body: unknown;
  status?: number;
  /** The client gave up while the sandbox held the request. */
  aborted?: boolean;
}

const LOG_LIMIT = 1000;

export interface SessionOptions {
  seed: number;
  now: () => Date;
  deviceKey: string;
}

export class SandboxSession {
  readonly store: SandboxStore;
  readonly tokens: TokenStore;
  /** The key the session signs the links it hands out with (payment pages, ticket files). */
  readonly linkKey = secretText(32);
  private readonly faults = new Map<string, Fault>();
  private readonly scenarios = new Map<string, string>();
  private readonly requests: LogEntry[] = [];
  /** How far this session's clock runs ahead of (or behind) the sandbox's own. */
  private clockOffsetMs = 0;

  constructor(
    readonly id: string,
    readonly options: SessionOptions,
  ) {
    this.store = new SandboxStore(new SandboxRandom(options.seed));
    this.tokens = new TokenStore(() => this.now());
  }

  now(): Date {
    return new Date(this.options.now().getTime() + this.clockOffsetMs);
  }

  /** Sets this session's clock to `at`; it runs on from there. A test sets it so no answer hangs on today. */
  setClock(at: Date): void {
    this.clockOffsetMs = at.getTime() - this.options.now().getTime();
  }

  /** Names the scenario a route plays; an empty name returns the route to its normal answers. */
  scenario(route: string, name: string | undefined): void {
    if (name === undefined || name === "") this.scenarios.delete(routeKey(route));
    else this.scenarios.set(routeKey(route), name);
  }

  scenarioFor(route: string): string | undefined {
    return this.scenarios.get(routeKey(route));
  }

  fault(route: string, kind: FaultKind, options: FaultOptions = {}): void {
    if (options.times !== undefined && options.times <= 0) {
      this.faults.delete(routeKey(route));
      return;
    }
    this.faults.set(routeKey(route), { ...options, kind, remaining: options.times });
  }

  /** The fault that hits this call of the route, counting it. */
  takeFault(route: string): Fault | undefined {
    const key = routeKey(route);
    const fault = this.faults.get(key);
    if (fault === undefined) return undefined;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.delete(key);
    }
    return fault;
  }

  /** Drops scenarios, faults and the log; the data (devices, users, tokens) stays. */
  clear(): void {
    this.faults.clear();
    this.scenarios.clear();
    this.requests.length = 0;
  }

  record(entry: LogEntry): void {
    this.requests.push(entry);
    if (this.requests.length > LOG_LIMIT) this.requests.splice(0, this.requests.length - LOG_LIMIT);
  }

  log(): LogEntry[] {
    return this.requests.map((e) => ({ ...e }));
  }

  expireTokens(): void {
    this.tokens.expireAll();
  }
}

export class SandboxState {
  private readonly sessions = new Map<string, SandboxSession>();

  constructor(readonly options: SessionOptions) {}

  session(id: string = DEFAULT_SESSION): SandboxSession {
    let session = this.sessions.get(id);
    if (session === undefined) {
      session = new SandboxSession(id, this.options);
      this.sessions.set(id, session);
    }
    return session;
  }
}
