// Copies a decoded JSON value for a log line with every credential-like value hidden. Used by the development
// log of the booking-API client and by the sandbox's request log; both must never show a secret in the clear.

export const REDACTED = "[redacted]";

// Matched against key names at any depth. "pass" alone is the user's password in the token form; a bare
// /pass/ would also hide "Passenger..." keys, which are what a developer reads the log for.
const SENSITIVE_KEY = /password|^pass$|loginpass|token|secret|key|cvv|card|passport/i;

export function isSensitiveKey(key: string): boolean {
  return SENSITIVE_KEY.test(key);
}

export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value === "object" && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = isSensitiveKey(k) ? REDACTED : redact(v);
    return out;
  }
  return value;
}
