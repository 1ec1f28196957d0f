// The marketing-analytics SDK as a port: events with attributes, screen views, the user identity and push
// opt-in. The adapter used here records every call (tests read them) and prints them in development.
// Attribute values are JSON values (texts, numbers, flags, none, lists and maps). Every call passes through a
// guard that drops attributes, at any depth, which could carry a password, a passport number or a date of
// birth, whatever the caller sends.

import { REDACTED, redactForConsole } from "@/helpers/redact";
export type AnalyticsValue =
  string | number | boolean | null | readonly AnalyticsValue[] | { readonly [key: string]: AnalyticsValue };
export type AnalyticsAttributes = Readonly<Record<string, AnalyticsValue>>;

export type AnalyticsCall =
  | { kind: "track"; event: string; attributes: AnalyticsAttributes }
  | { kind: "screen"; name: string; data: AnalyticsAttributes }
  | { kind: "login"; userId: string }
  | { kind: "logout" }
  | { kind: "email"; value: string }
  | { kind: "phone"; value: string }
  | { kind: "firstName"; value: string }
  | { kind: "optInPush"; value: boolean };

export interface Analytics {
  track(event: string, attributes?: AnalyticsAttributes): void;
  screen(name: string, data?: AnalyticsAttributes): void;
  login(userId: string): void;
  logout(): void;
  setEmail(email: string): void;
  setPhone(phone: string): void;
  setFirstName(firstName: string): void;
  optInPush(enabled: boolean): void;
}

const printCalls = import.meta.env.DEV && import.meta.env.MODE !== "test";

/** Records every call in order; `events` is what tests assert on. */
export class LocalAnalytics implements Analytics {
  readonly events: AnalyticsCall[] = [];

  private record(call: AnalyticsCall): void {
    this.events.push(call);
    // The printed copy hides personal data: a phone number or e-mail given to the SDK is the user's own.
    if (printCalls)
      console.debug(
        "[analytics]",
        call.kind === "phone" ? { ...call, value: REDACTED } : redactForConsole(call),
      );
  }

  clear(): void {
    this.events.length = 0;
  }
  track(event: string, attributes: AnalyticsAttributes = {}): void {
    this.record({ kind: "track", event, attributes });
  }
  screen(name: string, data: AnalyticsAttributes = {}): void {
    this.record({ kind: "screen", name, data });
  }
  login(userId: string): void {
    this.record({ kind: "login", userId });
  }
  logout(): void {
    this.record({ kind: "logout" });
  }
  setEmail(value: string): void {
    this.record({ kind: "email", value });
  }
  setPhone(value: string): void {
    this.record({ kind: "phone", value });
  }
  setFirstName(value: string): void {
    this.record({ kind: "firstName", value });
  }
  optInPush(value: boolean): void {
    this.record({ kind: "optInPush", value });
  }
}

const SENSITIVE_KEY = /pass(word|port)|birth|\bdob\b/i;

/** Whether a name points at a password, a passport or a date of birth. */
export function isSensitiveKey(key: string): boolean {
  return SENSITIVE_KEY.test(key);
}

function withoutSensitiveValue(value: AnalyticsValue): AnalyticsValue {
  if (Array.isArray(value)) return value.map(withoutSensitiveValue);
  if (typeof value === "object" && value !== null) return withoutSensitive(value as AnalyticsAttributes);
  return value;
}

/** The attributes without those whose name, at any depth, points at a password, a passport or a birth date. */
export function withoutSensitive(attributes: AnalyticsAttributes): AnalyticsAttributes {
  const out: Record<string, AnalyticsValue> = {};
  for (const [key, value] of Object.entries(attributes))
    if (!isSensitiveKey(key)) out[key] = withoutSensitiveValue(value);
  return out;
}

let adapter: Analytics = new LocalAnalytics();

const guarded: Analytics = {
  track: (event, attributes = {}) => adapter.track(event, withoutSensitive(attributes)),
  screen: (name, data = {}) => adapter.screen(name, withoutSensitive(data)),
  login: (userId) => adapter.login(userId),
  logout: () => adapter.logout(),
  setEmail: (email) => adapter.setEmail(email),
  setPhone: (phone) => adapter.setPhone(phone),
  setFirstName: (firstName) => adapter.setFirstName(firstName),
  optInPush: (enabled) => adapter.optInPush(enabled),
};

/** The app's analytics; calls go to the installed adapter. */
export function analytics(): Analytics {
  return guarded;
}

/** Start-up installs the platform's adapter; tests install a fresh `LocalAnalytics`. */
export function installAnalytics(next: Analytics): void {
  adapter = next;
}
