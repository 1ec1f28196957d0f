import { LocalData } from "@/helpers/sharedpreferences";

// The headers of the booking API's authorised calls: the bearer token last stored by the session.

export function bearer(): string {
  return `Bearer ${LocalData.prefs.getString("access_token") ?? ""}`;
}

export function authHeaders(): Record<string, string> {
  return { "Content-Type": "application/json", Authorization: bearer() };
}

/** The stored id of the current flight search (the empty text before any search). */
export function flightSearchKey(): string {
  return LocalData.prefs.getString("FlightSearchKey") ?? "";
}

/** The flight booking's calls after the search: the authorised headers and the search id. */
export function flightBookingHeaders(): Record<string, string> {
  return { ...authHeaders(), SearchId: flightSearchKey() };
}
