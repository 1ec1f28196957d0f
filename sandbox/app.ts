// The sandbox booking API: a Hono app standing in for the agency's servers, so the whole app runs and is
// tested on one machine. See CONTEXT.md for its patterns.

import { Hono } from "hono";
import { controlRoutes } from "./control";
import { answersInCulture } from "./culture";
import { message, type SandboxEnv } from "./env";
import { faults, readAndLog, sessionMiddleware } from "./middleware";
import { normalisePath } from "./paths";
import { SandboxRoutes } from "./router";
import { accountRoutes } from "./routes/account";
import { authRoutes, SANDBOX_DEVICE_KEY } from "./routes/auth";
import { commonRoutes } from "./routes/common";
import { contentRoutes } from "./routes/content";
import { fileRoutes } from "./routes/files";
import { flightBookingRoutes } from "./routes/flight_booking";
import { flightDetailsRoutes } from "./routes/flight_details";
import { flightPaxRoutes } from "./routes/flight_pax";
import { flightSearchRoutes } from "./routes/flight_search";
import { homeRoutes } from "./routes/home";
import { hotelBookingRoutes } from "./routes/hotel_booking";
import { hotelDetailsRoutes } from "./routes/hotel_details";
import { hotelPaymentRoutes } from "./routes/hotel_payment";
import { hotelSearchRoutes } from "./routes/hotel_search";
import { insuranceRoutes } from "./routes/insurance";
import { locationRoutes } from "./routes/location";
import { myBookingRoutes } from "./routes/my_booking";
import { myBookingProductRoutes, transferVoucherRoutes } from "./routes/my_booking_products";
import { myBookingRefRoutes } from "./routes/my_booking_ref";
import { packageDetailsRoutes } from "./routes/package_details";
import { packagePaxRoutes } from "./routes/package_pax";
import { packagePaymentRoutes } from "./routes/package_payment";
import { packageSearchRoutes } from "./routes/package_search";
import { paymentSiteRoutes } from "./routes/payment_site";
import { profileRoutes } from "./routes/profile";
import { staticPackageRoutes } from "./routes/static_package";
import { staticPackageBookingRoutes } from "./routes/static_package_booking";
import { transactionRoutes } from "./routes/transactions";
import { transferBookingRoutes } from "./routes/transfer_booking";
import { transferPointRoutes } from "./routes/transfer_points";
import { transferSearchRoutes } from "./routes/transfer_search";
import { type FaultKind, type FaultOptions, type LogEntry, SandboxState } from "./state";

export { isSandboxPath } from "./paths";

/**
 * Only the seed is required; createSandbox fills in the other two when they are absent.
 */
export interface SandboxOptions {
  seed: number;
  /** The sandbox's clock (token expiry, dates in answers); the real clock when absent. */
  now?: () => Date;
  /** The device-login security key; SANDBOX_DEVICE_KEY or the sandbox's own value when absent. */
  deviceKey?: string;
}

/**
 * The state here is the same object the middleware works on, so a fault or scenario set through a
 * shortcut applies to the requests that follow, with no HTTP call to a control route.
 */
export interface Sandbox {
  app: Hono<SandboxEnv>;
  state: SandboxState;
  /** Shortcuts on a session's state (the default session when none is named), for Node tests. */
  scenario(route: string, name: string | undefined, session?: string): void;
  /**
   * The session travels inside the options here, while the other shortcuts take it as their last
   * argument.
   */
  fault(route: string, kind: FaultKind, options?: FaultOptions & { session?: string }): void;
  clear(session?: string): void;
  log(session?: string): LogEntry[];
  expireTokens(session?: string): void;
}

/**
 * The typeof test lets this run where there is no process global, such as a browser or a worker;
 * naming process directly there would throw a ReferenceError.
 */
function envDeviceKey(): string | undefined {
  return typeof process === "undefined" ? undefined : process.env["SANDBOX_DEVICE_KEY"];
}

/**
 * Builds the state first, then the app with its middleware, control routes and API routes, and
 * returns both with the shortcuts. Every call makes a new state, so two sandboxes in one process
 * share no sessions.
 */
export function createSandbox(options: SandboxOptions): Sandbox {
  // One key is settled here and handed to both the state and authRoutes, so the two cannot
  // disagree.
  const deviceKey = options.deviceKey ?? envDeviceKey() ?? SANDBOX_DEVICE_KEY;
  // The clock is passed as a function and not as a date, so time moves on between requests and a
  // test can supply its own.
  const state = new SandboxState({ seed: options.seed, now: options.now ?? (() => new Date()), deviceKey });
  // Hono matches routes on what getPath returns, so "//API//Common/X/" is routed as
  // "/api/common/x". The request's own URL is left as sent, which lets the log show the original
  // path.
  const app = new Hono<SandboxEnv>({ getPath: (req) => normalisePath(new URL(req.url).pathname) });

  // Hono runs these in the order given, and they must be registered before the routes to run ahead
  // of them. The session comes first because faults and the log are kept per session; logging
  // comes before faults so that a call answered by a fault is still logged.
  app.use(sessionMiddleware(state), readAndLog, faults, answersInCulture);
  controlRoutes(app);
  // All the route groups below add to this one object, while the control routes went on the app
  // itself.
  const routes = new SandboxRoutes(app);
  authRoutes(routes, { deviceKey });
  // Hono runs matching handlers in the order they were registered, so a new group with a broad
  // pattern belongs after the exact paths it would also match.
  commonRoutes(routes);
  transferVoucherRoutes(routes);
  fileRoutes(routes);
  flightBookingRoutes(routes);
  flightDetailsRoutes(routes);
  flightPaxRoutes(routes);
  flightSearchRoutes(routes);
  hotelSearchRoutes(routes);
  hotelDetailsRoutes(routes);
  hotelBookingRoutes(routes);
  hotelPaymentRoutes(routes);
  locationRoutes(routes);
  homeRoutes(routes);
  contentRoutes(routes);
  profileRoutes(routes);
  accountRoutes(routes);
  insuranceRoutes(routes);
  paymentSiteRoutes(routes);
  transactionRoutes(routes);
  staticPackageRoutes(routes);
  staticPackageBookingRoutes(routes);
  transferPointRoutes(routes);
  transferSearchRoutes(routes);
  transferBookingRoutes(routes);
  packageSearchRoutes(routes);
  packageDetailsRoutes(routes);
  packagePaxRoutes(routes);
  packagePaymentRoutes(routes);
  myBookingRoutes(routes);
  myBookingProductRoutes(routes);
  myBookingRefRoutes(routes);

  app.notFound((c) => message(c, 404, "No HTTP resource was found that matches the request URI."));
  // An error thrown in a handler ends here: the details go to the console, and the caller gets a
  // 500 with a fixed text.
  app.onError((err, c) => {
    console.error("sandbox:", err);
    return message(c, 500, "An error has occurred.");
  });

  return {
    app,
    state,
    // Each shortcut looks its session up at the time of the call, and leaving the name out picks
    // the default session.
    scenario: (route, name, session) => state.session(session).scenario(route, name),
    // Takes the session out of the options before passing them on: { times: 2, session: "test-a" }
    // reaches the session "test-a" as { times: 2 }. The empty default lets a caller leave the
    // options out.
    fault: (route, kind, { session, ...rest } = {}) => state.session(session).fault(route, kind, rest),
    clear: (session) => state.session(session).clear(),
    log: (session) => state.session(session).log(),
    expireTokens: (session) => state.session(session).expireTokens(),
  };
}
