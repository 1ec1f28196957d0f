// Copies a decoded JSON value for a log line with every credential-like value hidden. Used by the development
// log of the booking-API client and by the sandbox's request log; both must never show a secret in the clear.

export const REDACTED = "[redacted]";

// Matched against key names at any depth. "pass" alone is the user's password in the token form; a bare
// /pass/ would also hide "Passenger..." keys, which are what a developer reads the log for.
const SENSITIVE_KEY = /password|^pass$|loginpass|token|secret|key|cvv|card|passport/i;

// The app's own console also hides personal data a log line has no need of: birth dates, e-mail addresses
// (under any key: "UserName" and the sign-in form's "user" hold one too) and phone numbers. The sandbox's
// request log keeps them: tests read it to check what the app sent.
const PERSONAL_KEY = /birth|^dob$|e-?mail|phone|mobile(no|number)?$/i;
const EMAIL_VALUE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isSensitiveKey(key: string): boolean {
  return SENSITIVE_KEY.test(key);
}

function redactWith(value: unknown, personal: boolean): unknown {
  if (Array.isArray(value)) return value.map((v) => redactWith(v, personal));
  if (typeof value === "object" && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value))
      out[k] = isSensitiveKey(k) || (personal && PERSONAL_KEY.test(k)) ? REDACTED : redactWith(v, personal);
    return out;
  }
  if (personal && typeof value === "string" && EMAIL_VALUE.test(value.trim())) return REDACTED;
  return value;
}

export function redact(value: unknown): unknown {
  return redactWith(value, false);
}

/** For the app's development console: credentials and personal data hidden. */
export function redactForConsole(value: unknown): unknown {
  return redactWith(value, true);
}
