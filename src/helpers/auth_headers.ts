import { LocalData } from "@/helpers/sharedpreferences";

// The headers of the booking API's authorised calls: the bearer token last stored by the session.

export function bearer(): string {
  return `Bearer ${LocalData.prefs.getString("access_token") ?? ""}`;
}

export function authHeaders(): Record<string, string> {
  return { "Content-Type": "application/json", Authorization: bearer() };
}
