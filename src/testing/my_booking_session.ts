// A sandbox per test with the seeded traveller signed in, for the my-bookings controller: cancellations and
// reschedulings change the bookings, so no test may see another's.

import { afterEach, beforeEach, expect } from "vitest";
import { AuthController } from "@/controller/home/auth_controller";
import { HomePageController } from "@/controller/home/home_page_controller";
import { runSessionStart } from "@/controller/home/session_start";
import { stopTokenRefresh } from "@/controller/home/token_refresh";
import { freshAppState } from "@/testing/app_state";
import { configureForSandbox, type RunningSandbox, startSandbox } from "@/testing/sandbox";

/** What the requests of the signed-in user echo as their "UserInfo". */
export const SIGNED_IN_USER_INFO = {
  IsLoggedIn: "True",
  Name: "Sara Ahmed",
  UserName: "traveller@example.com",
};

/** The keys of a flight's rescheduling request, in the order the app sends them, signed in or as a guest. */
export const AMEND_BODY_KEYS = [
  "Email",
  "UserInfo",
  "BookingId",
  "EnableToCancelTicket",
  "EnableToViewTicket",
  "FlightTicketInfo",
  "ReferenceNumber",
  "TabName",
  "TransactionDetailId",
  "TransactionId",
  "TransactionTypeId",
  "remarks",
];

/** Signs the seeded traveller in through the app's own sign-in, which must succeed. */
export async function signInTraveller(): Promise<void> {
  expect(await new AuthController().login("traveller@example.com", "Secret#2026", "0")).toBe("");
}

/** Registers the hooks; the handle's fields can be read once a test runs. */
export function signedInSandbox(): RunningSandbox {
  let running: RunningSandbox | undefined;
  const started = (): RunningSandbox => {
    if (running === undefined) throw new Error("the sandbox is read before a test runs");
    return running;
  };
  beforeEach(async () => {
    running = await startSandbox({ seed: 1, now: () => new Date("2026-03-01T08:00:00Z") });
    await freshAppState();
    configureForSandbox(running.url);
    expect(await runSessionStart(new HomePageController())).toHaveProperty("page");
    await signInTraveller();
    stopTokenRefresh();
    running.sandbox.clear();
  });
  afterEach(() => running?.close());
  return {
    get url() {
      return started().url;
    },
    get sandbox() {
      return started().sandbox;
    },
    close: () => started().close(),
  };
}

/** The bodies the sandbox logged for a route (its path without the query). */
export function loggedBodies(running: RunningSandbox, route: string): Record<string, unknown>[] {
  return loggedCalls(running, route).map((e) => e.body as Record<string, unknown>);
}

export function loggedCalls(running: RunningSandbox, route: string) {
  const key = route.split("?")[0]?.toLowerCase();
  return running.sandbox.log().filter((e) => e.route === key);
}
