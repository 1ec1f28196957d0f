import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AR_EG, EN_US } from "@/constants";
import { FlightController } from "@/controller/flight/flight_controller";
import { HomePageController } from "@/controller/home/home_page_controller";
import { runSessionStart } from "@/controller/home/session_start";
import { stopTokenRefresh } from "@/controller/home/token_refresh";
import { HotelSearchController } from "@/controller/hotel/hotel_search_controller";
import { TransferController } from "@/controller/transfer_module_controller/transfer_controller";
import { LocalData } from "@/helpers/sharedpreferences";
import { freshAppState } from "@/testing/app_state";
import { configureForSandbox, type RunningSandbox, startSandbox } from "@/testing/sandbox";
import { sentHeaders } from "@/testing/sent_headers";

// The headers each call of the app core sends, and those of the location service's look-ups: exactly the
// ones its description names, the same in both languages. No call names "Culture" or "CurrentCulture".

let running: RunningSandbox;

beforeAll(async () => {
  running = await startSandbox({ seed: 3 });
});
afterAll(() => running.close());
afterEach(() => stopTokenRefresh());

const FORM = { "content-type": "application/x-www-form-urlencoded; charset=utf-8" };
const BEARER = { "content-type": "application/json", authorization: "[redacted]" };

/** The headers of every logged call, by its route, in the order they were sent. */
function headersByRoute(): [string, Record<string, string>][] {
  return running.sandbox.log().map((e) => [e.route, sentHeaders(e.headers)]);
}

describe.each([
  { locale: EN_US, language: "English" },
  { locale: AR_EG, language: "Arabic" },
])("the calls' headers in $language", ({ locale }) => {
  beforeEach(async () => {
    await freshAppState(locale);
    configureForSandbox(running.url);
    running.sandbox.clear();
  });

  it("the start of a fresh device: the device login and the token take none, the currency list the bearer's", async () => {
    expect(await runSessionStart(new HomePageController())).toHaveProperty("page");
    expect(headersByRoute()).toEqual([
      // The public-IP look-up asks past every cache ("no-store"), which fetch says in these two.
      ["ip", { "cache-control": "no-cache", pragma: "no-cache" }],
      ["api/authdevice/logindetail", FORM],
      ["token", FORM],
      ["api/common/getcurrencydetails", BEARER],
    ]);
  });

  it("a returning user's sign-in again and the token refresh take none", async () => {
    const controller = new HomePageController();
    expect(await runSessionStart(controller)).toHaveProperty("page");
    LocalData.prefs.setString("IsLoginUser", "True");
    LocalData.prefs.setString("loginUser", "traveller@example.com");
    LocalData.prefs.setString("loginPass", "Secret#2026");
    running.sandbox.clear();
    await controller.loginUser();
    await controller.refreshToken();
    await controller.getCurrency();
    // The sign-in also loads the user's profile, a call of the accounts' own.
    const core = headersByRoute().filter(([route]) => route === "token" || route.startsWith("api/common/"));
    expect(core).toEqual([
      ["token", FORM],
      ["token", FORM],
      ["api/common/getcurrencydetails", BEARER],
    ]);
  });

  it.each([
    { name: "airports", look: () => new FlightController().aireportSearch("kwi"), sent: {} },
    { name: "hotel cities", look: () => new HotelSearchController().getCity("dubai", false), sent: {} },
    {
      name: "transfer points",
      look: () => new TransferController().search("dubai", "Airport", true),
      sent: { "content-type": "application/json; charset=utf-8" },
    },
  ])("the location service's look-up of $name never carries the bearer token", async ({ look, sent }) => {
    expect(await runSessionStart(new HomePageController())).toHaveProperty("page");
    running.sandbox.clear();
    await look();
    const calls = headersByRoute();
    expect(calls).toHaveLength(1);
    expect(calls[0]?.[1]).toEqual(sent);
  });
});
