import { LocalData } from "@/helpers/sharedpreferences";
import { makeFlightPaxJson } from "@/testing/booking_fixtures";
import type { Sandbox } from "../../sandbox/app";
import { offerAsQuoted } from "../../sandbox/testing";

// The sandbox books one booking per booking session and prices only what it offered: a test that books the
// fixture session gets a search key of its own, under which the sandbox has offered that session.

let count = 0;

/** Stores a fresh "FlightSearchKey" (`prefix`-n) and offers the fixture booking session under it. */
export function quotedBookingKey(sandbox: Sandbox, prefix: string): string {
  const key = `${prefix}-${++count}`;
  LocalData.prefs.setString("FlightSearchKey", key);
  offerAsQuoted(sandbox, makeFlightPaxJson(), key);
  return key;
}
