/*
 * Lets the sandbox expire its tokens, sends calls through the app's HTTP clients, and judges the
 * outcome by the answer, the statuses in the sandbox's request log and the access token left in
 * LocalData. The refresher registered before each test links a 401 to HomePageController's
 * renewSession. Faults set on the token route decide whether that renewal is refused or gets no
 * answer.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HomePageController } from "@/controller/home/home_page_controller";
import { authHeaders } from "@/helpers/auth_headers";
import { LocalData } from "@/helpers/sharedpreferences";
import { Fhttp } from "@/network/fhttp";
import { MyHttp } from "@/network/http";
import { setSessionRefresher } from "@/network/session_refresh";
import { deviceSessionSandbox } from "@/testing/device_session";

// A call refused for an expired token, against the sandbox over HTTP: one refresh serves every refused call,
// each call is sent again once with the new token, and only a refresh the server refuses ends the session.

const running = deviceSessionSandbox({ seed: 2 });
const CURRENCY = "api/Common/GetCurrencyDetails";
const COUPON = "api/PreBookingOffer/ApplyCouponCode";

// The refresher is module-level state in session_refresh, so it is set for each test and cleared
// afterwards; with none set, refreshSessionOnce gives false at once.
beforeEach(() => setSessionRefresher(() => new HomePageController().renewSession()));
afterEach(() => setSessionRefresher(undefined));

const currency = () => MyHttp.getRequest({ url: CURRENCY, headers: authHeaders() });
/**
 * Log entries are matched by lower-case route, so the mixed-case constants are lowered before
 * comparing.
 */
const calls = (route: string) => running.sandbox.log().filter((e) => e.route === route.toLowerCase());

describe("a call whose token has expired", () => {
  it("is sent again after one shared refresh, for every call refused at once", async () => {
    const before = LocalData.prefs.getString("access_token");
    running.sandbox.expireTokens();
    const answers = await Promise.all([currency(), currency(), currency()]);
    expect(answers.map((a) => a.error)).toEqual([false, false, false]);
    expect(calls("token")).toHaveLength(1);
    // All three refusals are logged before the first 200 because the calls start together and each
    // retry waits for the one refresh.
    expect(calls(CURRENCY).map((e) => e.status)).toEqual([401, 401, 401, 200, 200, 200]);
    expect(LocalData.prefs.getString("access_token")).not.toBe(before);
  });

  it("is sent again by the package polls' own client too", async () => {
    running.sandbox.expireTokens();
    const answer = await Fhttp.postRequest(JSON.stringify({ CouponCode: "SAVE10" }), authHeaders(), COUPON);
    expect(answer.error).toBe(false);
    expect(calls(COUPON).map((e) => e.status)).toEqual([401, 200]);
  });

  it("ends the session when the server refuses the refresh, and is not sent again", async () => {
    running.sandbox.expireTokens();
    // The token route answers 400 once, a definite refusal: the stored token is removed and the
    // currency call keeps its 401.
    running.sandbox.fault("token", "status", { status: 400, body: '{"error":"invalid_grant"}', times: 1 });
    const answer = await currency();
    expect(answer).toMatchObject({ error: true, statusCode: 401 });
    expect(calls(CURRENCY)).toHaveLength(1);
    expect(LocalData.prefs.getString("access_token")).toBeUndefined();
  });

  it("keeps the session when the refresh gets no answer", async () => {
    const before = LocalData.prefs.getString("access_token");
    running.sandbox.expireTokens();
    // A dropped connection says nothing about whether the session is still valid, so unlike after
    // a 400 the stored token stays.
    running.sandbox.fault("token", "reset", { times: 1 });
    expect((await currency()).error).toBe(true);
    expect(LocalData.prefs.getString("access_token")).toBe(before);
  });

  it("is not retried for a refusal other than 401", async () => {
    running.sandbox.fault(CURRENCY, "500", { times: 1 });
    expect(await currency()).toMatchObject({ error: true, statusCode: 500 });
    expect(calls("token")).toHaveLength(0);
  });
});
