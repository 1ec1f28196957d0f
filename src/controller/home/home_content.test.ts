/*
 * Exercises HomePageController through real requests to one sandbox server that is shared by the
 * whole file. Before a test runs, the app state is reset, a device session is taken and the
 * server's log is emptied, so the log then holds just that test's traffic. Assertions look at both
 * ends: the controller's fields and notifications on one side, the logged request or the sandbox's
 * store on the other. Failures are produced by setting a fault or scenario on a route before the
 * call under test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AR_EG } from "@/constants";
import { HomePageController, SendFeedBackState } from "@/controller/home/home_page_controller";
import { runSessionStart } from "@/controller/home/session_start";
import { stopTokenRefresh } from "@/controller/home/token_refresh";
import { translate } from "@/helpers/translation_store";
import { SubmitFeedBackModel } from "@/model/home/submit_feedback_model";
import { freshAppState, switchLanguage } from "@/testing/app_state";
import { configureForSandbox, type RunningSandbox, startSandbox } from "@/testing/sandbox";
import { feedbackOf } from "../../../sandbox/routes/content";
import type { LogEntry } from "../../../sandbox/state";

// The home hub's deals, the about page and the feedback form, against the sandbox over HTTP.

let running: RunningSandbox;

beforeAll(async () => {
  running = await startSandbox({ seed: 3, now: () => new Date("2026-03-01T08:00:00Z") });
});
afterAll(() => running.close());

beforeEach(async () => {
  // The order matters: the session start needs the sandbox address, and its stored token is what
  // the tests' own calls send.
  await freshAppState();
  configureForSandbox(running.url);
  running.sandbox.clear();
  // A device session, as after the splash: the deals and pages need its token.
  expect(await runSessionStart(new HomePageController())).toHaveProperty("page");
  // The session start leaves a refresh timer running, which could otherwise post to the token
  // route during a test. The second clear drops the start's own requests from the log.
  stopTokenRefresh();
  running.sandbox.clear();
});

/**
 * The match is exact and the log holds routes in lower case, so callers pass
 * "api/flight/flightdeal" even though the app requests "api/flight/FlightDeal".
 */
const calls = (route: string): LogEntry[] => running.sandbox.log().filter((e) => e.route === route);

/** A controller and the number of times it has notified. */
function watched(): { home: HomePageController; notified: () => number } {
  const home = new HomePageController();
  let count = 0;
  home.addListener(() => count++);
  // The count is handed out as a function because a plain number would be copied here and stay at
  // 0.
  return { home, notified: () => count };
}

const FLIGHT_DEALS = "api/flight/FlightDeal";
const HOTEL_DEALS = "api/Hotel/FeaturedHotelDeal";

describe("deals", () => {
  it("start empty and load the hotel and flight deals with the bearer token", async () => {
    const { home, notified } = watched();
    expect(home.flightDealsModel.FlightsDeals).toEqual([]);
    expect(home.hotelDealsModel.HotelDeals).toEqual([]);
    await home.getHotelDeals();
    await home.getHomeDealFlight();
    expect(home.hotelDealsModel.HotelDeals?.[0]?.HotelName).toBeTruthy();
    expect(home.flightDealsModel.FlightsDeals?.every((d) => d.SourceCode === "KWI")).toBe(true);
    // One notification from each load; emptying the hotel deals before their request does not
    // notify.
    expect(notified()).toBe(2);
    for (const route of ["api/hotel/featuredhoteldeal", "api/flight/flightdeal"]) {
      const [call] = calls(route);
      expect(call?.method).toBe("GET");
      // The log masks the value, so this shows that the header was sent, not which token it
      // carried.
      expect(call?.headers["authorization"]).toBe("[redacted]");
      expect(call?.headers["content-type"]).toBe("application/json");
    }
  });

  it.each(["500", "wrongType", "malformed"] as const)(
    "keep earlier flight deals and lose the hotel deals when a later load fails (%s)",
    async (kind) => {
      const { home, notified } = watched();
      await home.getHotelDeals();
      await home.getHomeDealFlight();
      const flights = home.flightDealsModel.FlightsDeals;
      running.sandbox.fault(FLIGHT_DEALS, kind);
      running.sandbox.fault(HOTEL_DEALS, kind);
      const before = notified();
      await home.getHotelDeals();
      await home.getHomeDealFlight();
      // Compared by identity: the model is replaced only after a readable answer, so the very same
      // list must still be there.
      expect(home.flightDealsModel.FlightsDeals).toBe(flights);
      expect(home.hotelDealsModel.HotelDeals ?? []).toEqual([]);
      // An error answer of the hotel deals is silent; the flight deals always tell the screen.
      expect(notified() - before).toBe(kind === "wrongType" ? 2 : 1);
    },
  );

  it.each(["empty", "missing"])("read an answer with an %s list as no deals", async (scenario) => {
    const { home } = watched();
    running.sandbox.scenario(FLIGHT_DEALS, scenario);
    running.sandbox.scenario(HOTEL_DEALS, scenario);
    await home.getHotelDeals();
    await home.getHomeDealFlight();
    // Either an empty list or an undefined one passes here, since the model may hold no list when
    // the answer has none.
    expect(home.flightDealsModel.FlightsDeals ?? []).toEqual([]);
    expect(home.hotelDealsModel.HotelDeals ?? []).toEqual([]);
  });
});

describe("about page", () => {
  it.each([
    { locale: "en", heading: "About Tarvolo" },
    { locale: "ar", heading: "عن تارفولو" },
  ])("asks in the app's language ($locale) with only the bearer header", async ({ locale, heading }) => {
    if (locale === "ar") await switchLanguage(AR_EG);
    const { home, notified } = watched();
    const html = await home.getAboutUs();
    expect(html).toContain(heading);
    expect(notified()).toBe(1);
    const [call] = calls("api/cmservice/aboutus");
    expect(call?.method).toBe("POST");
    // Language and page name travel in the query, so the POST goes out without a body.
    expect(call?.query).toEqual({ culture: locale, pagename: "AboutUs" });
    expect(call?.headers["authorization"]).toBe("[redacted]");
    expect(call?.body).toBeUndefined();
  });

  it.each(["500", "empty", "wrongType"] as const)(
    "gives the translated error sentence on a failure (%s)",
    async (kind) => {
      running.sandbox.fault("api/CmService/AboutUs", kind);
      const { home, notified } = watched();
      expect(await home.getAboutUs()).toBe(translate("Error in the data Please Try Again"));
      // The sentence comes back as ordinary text; the missing notification is what sets a failure
      // apart from a loaded page.
      expect(notified()).toBe(0);
    },
  );
});

describe("feedback", () => {
  const feedback = new SubmitFeedBackModel().copyWith({
    Culture: "AR",
    ReviewerEmail: "omar@example.com",
    ReviewerMessage: "",
    ReviewerMobile: "+96555511122",
    ReviewerName: "السيد. Omar Saleh",
  });

  it("sends the form's record in the server's key order and ends in success", async () => {
    const { home } = watched();
    const states: SendFeedBackState[] = [];
    // The state is captured at the moment of notification, which makes the short LOADING phase
    // visible as well as the final state.
    home.addListener(() => states.push(home.sendFeedBackState));
    await home.sendFeedBack(feedback);
    expect(states).toEqual([SendFeedBackState.LOADING, SendFeedBackState.SUCCESS]);
    expect(home.feedBackResult).toBe("Success");
    const [call] = calls("api/cmservice/sendfeedback");
    expect(call?.headers["authorization"]).toBe("[redacted]");
    // Comparing the key list as an array checks the order too, which an object comparison would
    // ignore.
    expect(Object.keys(call?.body as object)).toEqual([
      "ReviewerName",
      "ReviewerEmail",
      "ReviewerMobile",
      "ReviewerMessage",
      "ReviewerCountry",
      "Culture",
      "selectcategory",
    ]);
    // The country and category are not set on the form's record above, so these values come from
    // the model itself.
    expect(call?.body).toMatchObject({
      ReviewerCountry: "IN",
      selectcategory: "SupporBackModelt",
      ReviewerMessage: "",
    });
    // Takes the newest stored entry, so feedback left in the store by earlier sends does not
    // matter.
    expect(feedbackOf(running.sandbox.state.session().store).at(-1)).toMatchObject({
      name: "السيد. Omar Saleh",
      mobile: "+96555511122",
      culture: "AR",
    });
  });

  it("ends in the error state on a failed send, and a reopened form starts over", async () => {
    const { home } = watched();
    // The fault is used up by one request, which lets the second send below reach the normal
    // answer.
    running.sandbox.fault("api/CmService/SendFeedBack", "500", { times: 1 });
    await home.sendFeedBack(feedback);
    expect(home.sendFeedBackState).toBe(SendFeedBackState.ERROR);
    expect(home.feedBackResult).toBe("");
    home.resetFeedBack();
    // SUCCESS is also the resting state of an unused form. A completed send is recognised by
    // feedBackResult being "Success", not by the state alone.
    expect(home.sendFeedBackState).toBe(SendFeedBackState.SUCCESS);
    await home.sendFeedBack(feedback);
    expect(home.feedBackResult).toBe("Success");
  });

  it("drops the answer of a send the user left when the form is opened again", async () => {
    const { home } = watched();
    running.sandbox.fault("api/CmService/SendFeedBack", "delay", { ms: 300, times: 1 });
    // Not awaited on purpose: the method runs up to its request at once, so LOADING is already set
    // on the next line.
    const leftBehind = home.sendFeedBack(feedback);
    expect(home.sendFeedBackState).toBe(SendFeedBackState.LOADING);
    // The send took run 1 and this reset moves the counter to 2, so the answer finds a newer run
    // and returns without touching the state.
    home.resetFeedBack();
    await leftBehind;
    expect(home.sendFeedBackState).toBe(SendFeedBackState.SUCCESS);
    // This is the telling check: an accepted answer would also leave SUCCESS, but with the text
    // "Success".
    expect(home.feedBackResult).toBe("");
  });
});
