import {
  type AnalyticsAttributes,
  type AnalyticsValue,
  analytics,
  isSensitiveKey,
} from "@/platform/analytics";

// What the booking flow's analytics events share: attribute maps without absent values, records as JSON
// texts that never carry a password, a passport or a birth date (the port drops such attribute names, but
// not keys inside a text), required values, and a send that never reaches the flow.

export type AttributeEntry = readonly [string, AnalyticsValue | undefined | null];

/** The SDK has no null: an attribute whose value is absent is left out. */
export function eventAttributes(entries: readonly AttributeEntry[]): AnalyticsAttributes {
  const out: Record<string, AnalyticsValue> = {};
  for (const [key, value] of entries) if (value !== undefined && value !== null) out[key] = value;
  return out;
}

/** A reader of required values: an absent one ends the event's build with "<subject> has no <what>". */
export function requiredOf(subject: string): <T>(value: T | undefined | null, what: string) => T {
  return (value, what) => {
    if (value === undefined || value === null) throw new RangeError(`${subject} has no ${what}`);
    return value;
  };
}

interface JsonWritable {
  toJson(): unknown;
}

function isWritable(value: unknown): value is JsonWritable {
  return typeof value === "object" && value !== null && typeof (value as JsonWritable).toJson === "function";
}

/** The value as plain JSON, records through their writers, without any sensitive key at any depth. */
function scrubbed(value: unknown): unknown {
  const plain = isWritable(value) ? value.toJson() : value;
  if (Array.isArray(plain)) return plain.map(scrubbed);
  if (typeof plain === "object" && plain !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(plain)) if (!isSensitiveKey(key)) out[key] = scrubbed(v);
    return out;
  }
  return plain ?? null;
}

/** A value as an attribute's own JSON value (a list, a map), records through their writers. */
export function analyticsValue(value: unknown): AnalyticsValue {
  return scrubbed(value) as AnalyticsValue;
}

/** A value as an attribute's JSON text: an absent value is the text "null", a text arrives in quotes. */
export function analyticsJson(value: unknown): string {
  return JSON.stringify(scrubbed(value));
}

/** Builds and sends an event without waiting; a failed build is printed and the event goes without attributes. */
export function trackEvent(event: string, build: () => AnalyticsAttributes): void {
  let attrs: AnalyticsAttributes = {};
  try {
    attrs = build();
  } catch (error) {
    console.log(`${event} attributes:`, error);
  }
  try {
    analytics().track(event, attrs);
  } catch (error) {
    console.log(`${event} could not be sent:`, error);
  }
}
