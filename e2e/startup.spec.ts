/*
 * Follows the app from loading to its first usable page: sign-in landing, home, or an error
 * message. A test sets the stage first, with saved preferences in the browser's storage or faults
 * in the sandbox, and then opens the root page, because the app reads both while it starts.
 * Afterwards the sandbox log shows which calls were made and in what order. Two tests look at the
 * scripts instead, one by following imports from the HTML and one by counting real requests.
 */
import type { Page } from "@playwright/test";
import { SECURE_VALUE_PREFIX } from "../src/platform/web_secure_storage";
import { ar, en, storeSecure } from "./app_state";
import { expect, type FaultKind, test } from "./fixtures";

const landing = (page: Page) => page.locator("#splash-login");
const home = (page: Page) => page.locator("#home-screen");

test.describe("start-up", () => {
  test("a cold start reaches the sign-in landing page in English", async ({ page, sandbox }) => {
    await page.goto("/");
    await expect(landing(page).getByRole("heading", { name: en["Login"] ?? "" })).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
    await expect(page.locator("#splash-screen")).toHaveCount(0);

    const routes = (await sandbox.log()).map((e) => e.route);
    // Only the first four calls are compared, in order; whatever the app asks for later may change
    // without breaking this.
    expect(routes.slice(0, 4)).toEqual([
      "ip",
      "api/authdevice/logindetail",
      "token",
      "api/common/getcurrencydetails",
    ]);
    // The tokens and the device password are kept encrypted, never as plain preferences.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    for (const key of ["access_token", "refresh_token", "password"]) {
      expect(stored).not.toHaveProperty(`pref:${key}`);
      // The pattern also fails on a missing entry, so all three values must really have been
      // stored under the secure prefix.
      expect(stored[`${SECURE_VALUE_PREFIX}${key}`]).toMatch(/^[A-Za-z0-9+/]+=*$/);
    }
  });

  test("a cold start with Arabic saved reaches the landing page in Arabic", async ({ page }) => {
    // An init script runs before the page's own scripts, so the saved language is there when the
    // app first reads it.
    await page.addInitScript(() => localStorage.setItem("pref:locale", "s:ar_EG"));
    await page.goto("/");
    await expect(landing(page).getByRole("heading", { name: ar["Login"] ?? "" })).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  });

  test("the first load brings no product screen, no HTML sanitiser, no second language and no country table", async ({
    request,
  }) => {
    // What the page must fetch before its first paint: the scripts of index.html and what they import
    // statically. Everything else comes as a chunk of its own when asked for.
    const html = await (await request.get("/")).text();
    // A work list: it starts with the scripts named in the HTML and grows by what each one
    // imports. The set of names already seen ends the walk when chunks share an import or import
    // each other.
    const pending = [...html.matchAll(/\/assets\/([\w.-]+\.js)/g)].map((m) => m[1] ?? "");
    const first = new Set<string>();
    while (pending.length > 0) {
      const name = pending.pop() ?? "";
      if (first.has(name)) continue;
      first.add(name);
      const code = await (await request.get(`/assets/${name}`)).text();
      // The table's rows, whatever chunk they might have been folded into.
      expect(code, name).not.toContain("ZIMBABWE");
      // Matches static imports only: from"./a.js" queues a.js, but import("./b.js") does not match
      // because of the bracket before the quote, so chunks loaded on demand stay out.
      for (const m of code.matchAll(/(?:from|import)\s*"\.\/([\w.-]+\.js)"/g)) pending.push(m[1] ?? "");
    }
    // If the HTML pattern found no scripts, the check below would pass on an empty list; this line
    // prevents that.
    expect(first.size).toBeGreaterThan(0);
    const late =
      /^(flight_|hotel_|transfer|static_|package|my_profile|safe_html|purify|ar-EG|country_table|chinese_tables)/;
    expect([...first].filter((name) => late.test(name))).toEqual([]);
  });

  test("a cold start reaches the sign-in page in at most 20 requests, its scripts a handful of them", async ({
    page,
  }) => {
    const requests: { url: string; type: string }[] = [];
    page.on("request", (r) => {
      // Addresses such as data: and blob: never reach the server and are not counted.
      if (/^https?:/.test(r.url())) requests.push({ url: new URL(r.url()).pathname, type: r.resourceType() });
    });
    await page.goto("/");
    await expect(landing(page).getByRole("heading", { name: en["Login"] ?? "" })).toBeVisible();
    // Whatever the page asks for once it shows: its pictures and fonts, and nothing fetched ahead.
    await page.waitForLoadState("networkidle");
    // The folder is cut off because the pattern below is anchored to the start of the file name.
    const scripts = requests.filter((r) => r.type === "script").map((r) => r.url.replace("/assets/", ""));
    const late = /^(flight_|hotel_|transfer|static_|package|my_profile|home_screen|root_registry|ar-EG)/;
    expect(scripts.filter((name) => late.test(name))).toEqual([]);
    // The second argument prints the names when the limit is broken, so the extra request can be
    // seen at once.
    expect(scripts.length, scripts.join(" ")).toBeLessThanOrEqual(10);
    expect(requests.length, requests.map((r) => r.url).join(" ")).toBeLessThanOrEqual(20);
  });

  test("a returning signed-in user reaches the home page", async ({ page, sandbox }) => {
    // Storage belongs to the origin, so it has to be filled from a page of that origin. The health
    // page serves for this because it does not start the app, which would otherwise run before the
    // preferences exist.
    await page.goto("/__sandbox/health");
    await page.evaluate(() => {
      localStorage.setItem("pref:IsLoginUser", "s:True");
      localStorage.setItem("pref:loginUser", "s:traveller@example.com");
    });
    await storeSecure(page, "loginPass", "Secret#2026");

    await page.goto("/");
    await expect(home(page).getByRole("heading", { name: en["home"] ?? "" })).toBeVisible();
    const signIn = (await sandbox.log()).find((e) => e.route === "token");
    // Compares only the listed fields; together they show that the saved user was signed in, not
    // just the device.
    expect(signIn?.body).toMatchObject({
      type: "login",
      user: "traveller@example.com",
      grant_type: "password",
    });
  });

  test("a returning user whose password no longer works lands on the home page with the stored session", async ({
    page,
    sandbox,
  }) => {
    await page.goto("/__sandbox/health");
    await page.evaluate(() => {
      localStorage.setItem("pref:IsLoginUser", "s:True");
      localStorage.setItem("pref:loginUser", "s:traveller@example.com");
    });
    await storeSecure(page, "loginPass", "changed-elsewhere");

    await page.goto("/");
    await expect(home(page)).toBeVisible();
    // The refusal must not clear the signed-in flag.
    expect(await page.evaluate(() => localStorage.getItem("pref:IsLoginUser"))).toBe("s:True");
    // No device token takes the refused user's place.
    const forms = (await sandbox.log()).filter((e) => e.route === "token");
    // Exactly one token request is allowed, so a silent second attempt with the same password
    // would fail here too.
    expect(forms.map((e) => (e.body as Record<string, string>)["type"])).toEqual(["login"]);
  });

  // Each row becomes a test of its own. Titles must be unique within a file, and the first two
  // rows share their message, so their step texts have to differ.
  for (const { step, route, kind, message } of [
    { step: "the IP look-up", route: "ip", kind: "500", message: "connection error" },
    { step: "the IP look-up (connection cut)", route: "ip", kind: "reset", message: "connection error" },
    { step: "the device login", route: "api/AuthDevice/LoginDetail", kind: "500", message: "response error" },
  ] satisfies { step: string; route: string; kind: FaultKind; message: string }[]) {
    test(`a failing ${step} shows "${message}" and its "Ok" starts again`, async ({ page, sandbox }) => {
      await sandbox.fault(route, kind);
      await page.goto("/");
      await expect(page.getByText(en[message] ?? message)).toBeVisible();
      await expect(page.getByRole("button", { name: en["Try again"] ?? "" })).toHaveCount(0);
      // The fault was set without a limit, so it is lifted before "Ok" is tapped; the new start
      // then gets ordinary answers and can reach the landing page.
      await sandbox.clear();
      await page.getByRole("button", { name: en["Ok"] ?? "" }).click();
      await expect(landing(page)).toBeVisible();
      await expect(page.getByText(en[message] ?? message)).toHaveCount(0);
    });
  }

  test("a failing token step does not stop the start: the landing page follows", async ({
    page,
    sandbox,
  }) => {
    // This fault is never cleared, so the landing page has to appear while the token call is still
    // failing. That sets it apart from the IP look-up and the device login, which stop the start.
    await sandbox.fault("token", "500");
    await page.goto("/");
    await expect(landing(page)).toBeVisible();
  });

  test("a failing currency list still leads to the landing page", async ({ page, sandbox }) => {
    await sandbox.fault("api/Common/GetCurrencyDetails", "500");
    await page.goto("/");
    await expect(landing(page)).toBeVisible();
  });

  test("the error page is in Arabic when Arabic is saved", async ({ page, sandbox }) => {
    await page.addInitScript(() => localStorage.setItem("pref:locale", "s:ar_EG"));
    await sandbox.fault("ip", "500");
    await page.goto("/");
    await expect(page.getByText(ar["connection error"] ?? "")).toBeVisible();
    await expect(page.getByRole("button", { name: ar["Ok"] ?? "" })).toBeVisible();
  });
});
