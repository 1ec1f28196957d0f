/*
 * Checks how HomePageController gains, renews and gives up its session with the booking API, using
 * real HTTP against a sandbox server. A start runs the device login, the token step, the currency
 * list and then the choice of the first page, which appears only when progressCounter is exactly
 * 100. The steps share state outside the controller: the stored preferences, the currency globals,
 * the refresh timers and the session epoch that outdates late answers. Tests therefore prepare
 * preferences and faults before the call they examine, then compare the stored values with the
 * requests the sandbox logged.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { globals } from "@/constants";
import { AuthController } from "@/controller/home/auth_controller";
import { HomePageController } from "@/controller/home/home_page_controller";
import { runSessionStart } from "@/controller/home/session_start";
import {
  stopTokenRefresh,
  TOKEN_REFRESH_PERIOD_MS,
  tokenRefreshTimers,
} from "@/controller/home/token_refresh";
import { LocalData } from "@/helpers/sharedpreferences";
import { installAnalytics, LocalAnalytics } from "@/platform/analytics";
import { installDownloadStore, listDownloads, saveDownload } from "@/platform/downloads";
import { preferencesInstance } from "@/platform/preferences";
import { freshAppState } from "@/testing/app_state";
import { configureForSandbox, type RunningSandbox, startSandbox } from "@/testing/sandbox";
import type { FaultKind, LogEntry } from "../../../sandbox/state";

let running: RunningSandbox;

beforeAll(async () => {
  running = await startSandbox({ seed: 7 });
});
afterAll(() => running.close());

beforeEach(async () => {
  await freshAppState();
  configureForSandbox(running.url);
  running.sandbox.clear();
});
afterEach(() => {
  // Timers made under the fake clock are stopped while that clock is still installed, before the
  // real one returns.
  stopTokenRefresh();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Read anew on each call, so a test sees whichever store LocalData holds at that moment.
 */
const prefs = () => LocalData.prefs;
const calls = (route: string): LogEntry[] => running.sandbox.log().filter((e) => e.route === route);
/**
 * Device login, user sign-in and refresh all post to the same route; tests tell them apart by
 * "type" and "grant_type".
 */
const tokenForms = () => calls("token").map((e) => e.body as Record<string, string>);

/** A user who signed in on an earlier run. */
function rememberUser(pass = "Secret#2026"): void {
  // Must run before the session start, because the token step picks the user or device path from
  // the stored sign-in state. The default password is one the sandbox accepts.
  prefs().setString("IsLoginUser", "True");
  prefs().setString("loginUser", "traveller@example.com");
  prefs().setString("loginPass", pass);
}

async function startedSession(): Promise<HomePageController> {
  const controller = new HomePageController();
  // Either page will do here; an error result fails the test at once. The returned controller
  // stands at progress 100 with one refresh timer running.
  expect(await runSessionStart(controller)).toHaveProperty("page");
  return controller;
}

describe("session start", () => {
  it("logs a fresh device in, takes a device token and lands on the sign-in page", async () => {
    const controller = new HomePageController();
    expect(await runSessionStart(controller)).toEqual({ page: "SplashScreenLogin" });

    const [device] = calls("api/authdevice/logindetail");
    expect(device?.body).toEqual({
      Device: "android",
      IPAddress: "203.0.113.7",
      AffiliateID: "",
      Securitykey: "[redacted]",
      IsMobileWeb: "false",
    });
    // The device login comes before any token exists, so it carries no bearer header.
    expect(device?.headers["authorization"]).toBeUndefined();
    // The whole list is compared, which also proves that exactly one token request was made.
    expect(tokenForms()).toEqual([
      {
        username: prefs().getString("username"),
        password: "[redacted]",
        grant_type: "password",
        type: "auth",
        Device: "android",
      },
    ]);
    // 50 from the device login plus 50 from the token; the currency step then sets 100 outright
    // instead of adding.
    expect(controller.progressCounter).toBe(100);
    expect(controller.selectedCountryCode).toBe("KW");
    expect(controller.currencyApiModel.result?.length).toBeGreaterThan(1);
    expect(prefs().getString("username")).toMatch(/^device-\d+$/);
    expect(prefs().getString("IsLoginUser")).toBe("False");
    expect(prefs().getString("UserId")).toBe("0");
    // The lifetime is stored as an integer, so reading the same key as text finds nothing.
    expect(prefs().getInt("expires_in")).toBe(1200);
    expect(prefs().getString("expires_in")).toBeUndefined();
    // The secrets never reach the plain store.
    for (const key of ["password", "access_token", "refresh_token"]) {
      // LocalData can read the secret back while the underlying preferences do not contain the
      // key.
      expect(prefs().getString(key)).toBeTruthy();
      expect(preferencesInstance().containsKey(key)).toBe(false);
    }
    // The bearer header shows that the currency request follows the token step.
    const currency = calls("api/common/getcurrencydetails")[0];
    expect(currency?.headers["authorization"]).toBe("[redacted]");
  });

  it("signs a returning user in again and lands on the home page", async () => {
    rememberUser();
    const controller = new HomePageController();
    expect(await runSessionStart(controller)).toEqual({ page: "HomeScreen" });
    const [form] = tokenForms();
    expect(form).toEqual({
      username: prefs().getString("username"),
      password: "[redacted]",
      grant_type: "password",
      type: "login",
      user: "traveller@example.com",
      pass: "[redacted]",
    });
    // toEqual passes over keys whose value is undefined, so the key's absence is checked
    // separately.
    expect(form).not.toHaveProperty("loginType");
    expect(tokenForms()).toHaveLength(1);
    expect(prefs().getString("IsLoginUser")).toBe("True");
    expect(prefs().getString("UserName")).toBe("traveller@example.com");
    // The sign-in starts the profile request without awaiting it, so the request may reach the log
    // after the start has returned.
    await vi.waitFor(() => expect(calls("api/mybooking/gettravellerinformations")).toHaveLength(1));
  });

  it("loads the returning user's profile and reports the analytics login", async () => {
    const analytics = new LocalAnalytics();
    // Installed before the start, since the login event is sent as a consequence of it.
    installAnalytics(analytics);
    const profile = {
      Email: "traveller@example.com",
      MobileCode: "+965",
      MobileNumber: "55512345",
      FirstName: "Sara",
    };
    // Here the fault serves as a canned answer: status 200 with a body chosen by the test.
    running.sandbox.fault("api/MyBooking/GetTravellerInformations", "status", {
      status: 200,
      body: JSON.stringify(profile),
    });
    rememberUser();
    const controller = await startedSession();
    await vi.waitFor(() => expect(controller.userProfile.email).toBe("traveller@example.com"));
    const [request] = calls("api/mybooking/gettravellerinformations");
    expect(request?.body).toEqual({
      UserInfo: {
        IsAuthorisedUser: true,
        IsAuthorized: "True",
        IsLoggedIn: "True",
        Name: prefs().getString("Name"),
        UserName: "traveller@example.com",
      },
    });
    // The event is reported after the profile is set, so it needs a wait of its own. The number
    // joins both profile fields: "+965" and "55512345" give "+96555512345".
    await vi.waitFor(() =>
      expect(analytics.events).toContainEqual({
        kind: "track",
        event: "Login",
        attributes: expect.objectContaining({ "Register MobileNumber": "+96555512345" }),
      }),
    );
  });

  it.each<{ name: string; pass: string; kind?: FaultKind }>([
    { name: "refused", pass: "changed-elsewhere" },
    { name: "answered 500", pass: "Secret#2026", kind: "500" },
    { name: "cut off", pass: "Secret#2026", kind: "reset" },
  ])("keeps a remembered user on the home page when the re-sign-in is $name", async ({ pass, kind }) => {
    rememberUser(pass);
    const token = "at-of-the-earlier-run";
    prefs().setString("access_token", token);
    // The refused case needs no fault, because the sandbox itself turns down the changed password.
    if (kind) running.sandbox.fault("token", kind, { times: 1 });
    const controller = new HomePageController();
    expect(await runSessionStart(controller)).toEqual({ page: "HomeScreen" });
    // No device token takes the user's place: the stored session stays as it was.
    expect(tokenForms().map((f) => f["type"])).toEqual(["login"]);
    expect(prefs().getString("IsLoginUser")).toBe("True");
    expect(prefs().getString("access_token")).toBe(token);
    // The failed sign-in adds nothing to the 50 of the device login; the currency step sets 100
    // whether it loads a usable list or gets an error answer.
    expect(controller.progressCounter).toBe(100);
    expect(tokenRefreshTimers()).toBe(1);
  });

  it.each<{ name: string; route: string; kind: FaultKind; error: string; deviceLogins: number }>([
    { name: "IP look-up fails", route: "ip", kind: "500", error: "connection error", deviceLogins: 0 },
    { name: "IP look-up is cut off", route: "ip", kind: "reset", error: "connection error", deviceLogins: 0 },
    { name: "IP answer is not JSON", route: "ip", kind: "html", error: "response error", deviceLogins: 0 },
    {
      name: "device login answers 500",
      route: "api/AuthDevice/LoginDetail",
      kind: "500",
      error: "response error",
      deviceLogins: 1,
    },
    {
      name: "device login answer is wrong-typed",
      route: "api/AuthDevice/LoginDetail",
      kind: "wrongType",
      error: "response error",
      deviceLogins: 1,
    },
  ])("ends on the error page when the $name", async ({ route, kind, error, deviceLogins }) => {
    // Without a times limit the fault stays in force until the sandbox is cleared.
    running.sandbox.fault(route, kind);
    const controller = new HomePageController();
    expect(await runSessionStart(controller)).toEqual({ error });
    // The IP look-up comes first, so its failure leaves 0 device logins, while a bad device answer
    // has already cost 1.
    expect(calls("api/authdevice/logindetail")).toHaveLength(deviceLogins);
    // Choosing the first page starts a timer before anything else, so a count of 0 shows that this
    // step was not reached.
    expect(tokenRefreshTimers()).toBe(0);
  });

  it("reports the IP failure as a network error and sends no device login", async () => {
    running.sandbox.fault("ip", "500");
    expect(await new HomePageController().gettingLoginDetails()).toBe("networkError");
    // Lifts the IP fault, which would otherwise stop the second attempt before its device login.
    running.sandbox.clear();
    running.sandbox.fault("api/AuthDevice/LoginDetail", "500");
    expect(await new HomePageController().gettingLoginDetails()).toBe("error");
  });

  it.each<{ kind: FaultKind }>([{ kind: "500" }, { kind: "wrongType" }])(
    "goes on to the sign-in page when the device token step gets a $kind, the currency step deciding",
    async ({ kind }) => {
      running.sandbox.fault("token", kind);
      const controller = new HomePageController();
      expect(await runSessionStart(controller)).toEqual({ page: "SplashScreenLogin" });
      expect(calls("api/common/getcurrencydetails")).toHaveLength(1);
      // Device login gives 50 and the failed token step gives nothing; the currency step then sets
      // 100, so the page still appears.
      expect(controller.progressCounter).toBe(100);
    },
  );

  it("gives no page when the token step failed and the currency answer was unusable", async () => {
    running.sandbox.fault("token", "500");
    // An empty object is a successful answer without a currency list, so the currency step falls
    // back to KWD but leaves progressCounter alone.
    running.sandbox.fault("api/Common/GetCurrencyDetails", "status", { status: 200, body: "{}" });
    const failed = new HomePageController();
    expect(await runSessionStart(failed)).toEqual({ error: "response error" });
    // Only the device login counted: 50 + 0 + 0, which is short of the 100 a page requires.
    expect(failed.progressCounter).toBe(50);
    running.sandbox.clear();
    // Progress belongs to the instance, so a new controller counts from 0.
    const retry = new HomePageController();
    expect(retry.progressCounter).toBe(0);
    expect(await runSessionStart(retry)).toEqual({ page: "SplashScreenLogin" });
  });

  it("stores a token answer without an id as UserId 0, the lifetime as an integer", async () => {
    const answer = { access_token: "at-x", token_type: "bearer", expires_in: 1199, IsLoginUser: "False" };
    running.sandbox.fault("token", "status", { status: 200, body: JSON.stringify(answer), times: 1 });
    // An earlier id is stored first, so the 0 checked below must have been written by the token
    // step and cannot be a leftover.
    prefs().setString("UserId", "4711");
    await startedSession();
    expect(prefs().getString("UserId")).toBe("0");
    expect(prefs().getInt("expires_in")).toBe(1199);
    expect(prefs().getString("access_token")).toBe("at-x");
  });
});

const CURRENCY = "api/Common/GetCurrencyDetails";

describe("currency list", () => {
  it.each<{ name: string; kind: FaultKind }>([
    { name: "an error answer", kind: "500" },
    { name: "a cut-off answer", kind: "malformed" },
  ])("falls back to KWD at rate 1.0 on $name and still leads to a page", async ({ kind }) => {
    prefs().setString("currency", "USD");
    // A rate other than 1.0 is set beforehand, so the reset by the fallback can be seen.
    globals.currencyRate = 3.25;
    running.sandbox.fault("api/Common/GetCurrencyDetails", kind);
    const controller = new HomePageController();
    expect(await runSessionStart(controller)).toEqual({ page: "SplashScreenLogin" });
    expect(globals.currency).toBe("KWD");
    expect(globals.currencyRate).toBe(1.0);
    // Error answers set the progress to 100, unlike answers that arrive but cannot be used, which
    // leave it unchanged.
    expect(controller.progressCounter).toBe(100);
  });

  it("takes the rate of the stored currency; its country is not stored, so it starts as KW", async () => {
    prefs().setString("currency", "USD");
    await startedSession();
    expect(globals.currency).toBe("USD");
    // The rate is that of the list entry whose code equals globals.currency, here the sandbox's
    // USD entry.
    expect(globals.currencyRate).toBe(3.25);
    expect(globals.countryCode).toBe("KW");
  });

  /** An answer of status 200 whose USD entry has the given rate. */
  async function listWithUsdRate(rate: number): Promise<string> {
    // Calls the sandbox directly with the stored token, so a session must have been started first.
    const res = await fetch(`${running.url}/api/Common/GetCurrencyDetails`, {
      headers: { Authorization: `Bearer ${prefs().getString("access_token")}` },
    });
    const answer = (await res.json()) as { result: { CurrencyCode: string; ConvertedRatio: number }[] };
    // Changes the USD entry alone; the rest of the list stays as served, so the rate is the sole
    // reason for the fallback.
    for (const entry of answer.result) if (entry.CurrencyCode === "USD") entry.ConvertedRatio = rate;
    return JSON.stringify(answer);
  }

  // A list that arrives but cannot be read would otherwise show KWD amounts under the stored code at 1.0.
  it.each([
    { name: "a wrong-typed answer", fault: () => running.sandbox.fault(CURRENCY, "wrongType") },
    {
      name: "an answer without a list",
      fault: () => running.sandbox.fault(CURRENCY, "status", { status: 200, body: "{}" }),
    },
    {
      name: "a list without the stored currency",
      // This list is readable but has no USD entry, so the fallback comes from the failed look-up
      // and not from a parsing error.
      fault: () =>
        running.sandbox.fault(CURRENCY, "status", {
          status: 200,
          body: JSON.stringify({ result: [{ CurrencyCode: "KWD", ConvertedRatio: 1.0 }] }),
        }),
    },
    {
      name: "a rate of 0",
      // The body is awaited before the fault is set, so the list is built from the sandbox's
      // normal answer.
      fault: async () =>
        running.sandbox.fault(CURRENCY, "status", { status: 200, body: await listWithUsdRate(0) }),
    },
    {
      name: "a rate below 0",
      fault: async () =>
        running.sandbox.fault(CURRENCY, "status", { status: 200, body: await listWithUsdRate(-3.25) }),
    },
  ])("falls back to KWD at rate 1.0 from a stored USD on $name, and notifies", async ({ fault }) => {
    prefs().setString("currency", "USD");
    // This first start loads USD normally, so the later fallback replaces a working currency. It
    // also provides the token that the edited lists need.
    await startedSession();
    expect(globals.currency).toBe("USD");
    // Some cases set their fault at once and others return a promise; await handles both.
    await fault();
    const controller = new HomePageController();
    const listener = vi.fn();
    controller.addListener(listener);
    await controller.getCurrency();
    expect([globals.currency, globals.currencyRate]).toEqual(["KWD", 1.0]);
    // The stored choice stays for the next start, as after an error answer.
    expect(prefs().getString("currency")).toBe("USD");
    // An unusable answer leaves the new controller at 0, where an error answer would have set 100.
    expect(controller.progressCounter).toBe(0);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe("token refresh", () => {
  it("starts a timer at every first-page step, also when no page follows, and none stops", async () => {
    // Just the interval functions are faked, so requests to the sandbox still run in real time.
    // This has to precede the starts, whose timers must belong to the fake clock.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    // A spy on the prototype sees the calls of all three controllers and still runs the real
    // method.
    const refresh = vi.spyOn(HomePageController.prototype, "refreshToken");
    await startedSession();
    await startedSession();
    // Progress is 0 here, so no page comes back, yet the timer has already been started.
    expect(new HomePageController().navToHome()).toBeUndefined();
    expect(tokenRefreshTimers()).toBe(3);
    await vi.advanceTimersByTimeAsync(TOKEN_REFRESH_PERIOD_MS);
    expect(refresh).toHaveBeenCalledTimes(3);
    // Advancing the clock fires the callbacks but does not wait for their HTTP exchanges; these
    // finish before the next period begins.
    await Promise.all(refresh.mock.results.map((r) => r.value));
    await vi.advanceTimersByTimeAsync(TOKEN_REFRESH_PERIOD_MS);
    // Three timers over two periods make 3 × 2 = 6 calls.
    expect(refresh).toHaveBeenCalledTimes(6);
    await Promise.all(refresh.mock.results.map((r) => r.value));
    expect(tokenForms().filter((f) => f["grant_type"] === "refresh_token")).toHaveLength(6);
  });

  it("replaces the stored tokens and adds 50 on success; changes nothing on an error answer", async () => {
    const controller = await startedSession();
    const before = prefs().getString("access_token");
    await controller.refreshToken();
    expect(prefs().getString("access_token")).not.toBe(before);
    // A start ends at 100 and the refresh adds 50. An error answer returns before the tokens are
    // stored or progress is added, so the figure stays at 150 below.
    expect(controller.progressCounter).toBe(150);

    const current = prefs().getString("access_token");
    running.sandbox.fault("token", "500");
    await controller.refreshToken();
    expect(prefs().getString("access_token")).toBe(current);
    expect(controller.progressCounter).toBe(150);
  });

  it("drops a refresh answer that arrives after a sign-out", async () => {
    rememberUser();
    const controller = await startedSession();
    // Set after the start so that it hits the refresh, the next token request. Being good for one
    // use, it does not delay the sign-out's device token.
    running.sandbox.fault("token", "delay", { ms: 300, times: 1 });
    const lateRefresh = controller.refreshToken();
    // The sign-out opens a new session epoch, so the refresh sent under the old one finds a
    // mismatch when its answer arrives.
    await controller.logoutCall(vi.fn(), vi.fn());
    const deviceToken = prefs().getString("access_token");
    await lateRefresh;
    expect(prefs().getString("IsLoginUser")).toBe("False");
    // Storing the late answer would have replaced the fresh device token with one from the ended
    // session.
    expect(prefs().getString("access_token")).toBe(deviceToken);
  });
});

describe("sign-out", () => {
  it("clears the user's session and kept tickets, takes a device token and goes home", async () => {
    rememberUser();
    const controller = await startedSession();
    installDownloadStore();
    // A kept ticket has to exist beforehand, or the empty list checked after the sign-out would
    // prove nothing.
    await saveDownload("TV1", new TextEncoder().encode("%PDF-1.4\n%%EOF\n"));
    const userToken = prefs().getString("access_token");
    const replacePage = vi.fn();
    const closeSheet = vi.fn();
    const busy: boolean[] = [];
    // Records the flag on each notification: it is switched on at the beginning and off in the
    // finally block.
    controller.addListener(() => busy.push(controller.isLogoutLoading));

    expect(await controller.logoutCall(replacePage, closeSheet)).toBe(true);
    expect(busy).toEqual([true, false]);
    expect(closeSheet).toHaveBeenCalledOnce();
    expect(replacePage).toHaveBeenCalledWith("HomeScreen");
    expect(prefs().getString("IsLoginUser")).toBe("False");
    expect(prefs().getString("Role")).toBe("Guest");
    expect(prefs().getString("access_token")).not.toBe(userToken);
    expect(prefs().containsKey("loginPass")).toBe(false);
    // The password goes but the sign-in name stays stored.
    expect(prefs().getString("loginUser")).toBe("traveller@example.com");
    expect(await listDownloads()).toEqual([]);
    // Type "auth" marks a device token, so the last token request was not a sign-in of the user.
    expect(tokenForms().at(-1)?.["type"]).toBe("auth");
    // The start's timer goes on refreshing the device token; the sign-out starts none of its own.
    expect(tokenRefreshTimers()).toBe(1);
  });

  it("clears the session offline and closes to the sign-in landing page", async () => {
    rememberUser();
    const controller = await startedSession();
    // Being offline is imitated by cutting off the IP look-up, the first request of the device
    // login, so no token can follow.
    running.sandbox.fault("ip", "reset");
    const replacePage = vi.fn();
    const closeSheet = vi.fn();

    expect(await controller.logoutCall(replacePage, closeSheet)).toBe(false);
    expect(closeSheet).toHaveBeenCalledOnce();
    expect(replacePage).toHaveBeenCalledWith("SplashScreenLogin");
    expect(controller.isLogoutLoading).toBe(false);
    expect(prefs().getString("IsLoginUser")).toBe("False");
    // The token answer's keys are removed before any request is made, which is why they are gone
    // although the device login failed.
    for (const key of ["access_token", "refresh_token", "Name", "UserName", "UserId", "loginPass"]) {
      expect(prefs().containsKey(key)).toBe(false);
    }
    expect(controller.userProfile.email).toBeUndefined();

    // Back online: continuing as a guest takes a device token again.
    running.sandbox.clear();
    // With no access token stored, this goes through the device login and the token step again;
    // with one stored it would return true straight away.
    expect(await new HomePageController().ensureGuestSession()).toBe(true);
    expect(prefs().getString("access_token")).toBeTruthy();
    // The one timer is still that of the first start; taking a guest session does not add another.
    expect(tokenRefreshTimers()).toBe(1);
  });

  it("drops a device refresh answer that arrives after a sign-in", async () => {
    const controller = await startedSession();
    // The single delay is used up by the refresh, so the sign-in that follows is answered without
    // it.
    running.sandbox.fault("token", "delay", { ms: 300, times: 1 });
    const lateRefresh = controller.refreshToken();
    // Empty text means success. The late refresh is dropped only if this sign-in has moved the
    // session epoch.
    expect(await new AuthController().login("traveller@example.com", "Secret#2026", "0")).toBe("");
    const userToken = prefs().getString("access_token");
    await lateRefresh;
    expect(prefs().getString("IsLoginUser")).toBe("True");
    // The device refresh answer must not overwrite the user's token, or the app would show a
    // signed-in user while sending a device token.
    expect(prefs().getString("access_token")).toBe(userToken);
  });
});
