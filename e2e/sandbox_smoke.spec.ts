/*
 * Checks the server behind the end-to-end tests, mostly with bare HTTP requests that never start
 * the app. One origin answers for the app's page, its built assets and the sandbox API, so status,
 * body and headers tell them apart. The last test does open a page, to show that a fault set
 * through the sandbox fixture also reaches calls made inside the browser.
 */
import { expect, test } from "./fixtures";

test.describe("one origin", () => {
  test("serves the app, its client-side pages and the sandbox", async ({ request }) => {
    expect(await (await request.get("/__sandbox/health")).json()).toEqual({ ok: true });
    // A deep path gets the app's HTML with 200, so a reload there can start the app, while a
    // missing asset further down stays a 404.
    for (const path of ["/", "/some/page"]) {
      const res = await request.get(path);
      expect(res.status()).toBe(200);
      expect(await res.text()).toContain('<div id="root">');
    }
    expect((await request.get("/assets/missing.js")).status()).toBe(404);
    expect((await request.get("/API//Common/GetCurrencyDetails")).status()).toBe(401);
  });

  test("sends the build compressed, hashed files for a year and the page itself fresh", async ({
    request,
  }) => {
    const index = await request.get("/", { headers: { "Accept-Encoding": "br, gzip" } });
    expect(index.headers()["content-encoding"]).toBe("br");
    expect(index.headers()["cache-control"]).toBe("no-cache");
    // The script's name is read from the page because it varies with the build; without a match
    // the next check fails before the loop.
    const entry = /<script type="module" crossorigin src="([^"]+)"/.exec(await index.text())?.[1];
    expect(entry).toMatch(/^\/assets\/[\w-]+\.js$/);
    for (const [accepted, sent] of [
      ["br, gzip", "br"],
      ["gzip", "gzip"],
    ]) {
      const res = await request.get(entry ?? "", { headers: { "Accept-Encoding": accepted ?? "" } });
      expect(res.headers()["content-encoding"]).toBe(sent);
      expect(res.headers()["cache-control"]).toBe("public, max-age=31536000, immutable");
      expect(res.headers()["content-type"]).toContain("javascript");
      expect(await res.text()).toContain("import");
    }
  });

  test("keeps a test's faults in its own session, also for the page's own calls", async ({
    page,
    sandbox,
  }) => {
    // With times set to 1 the first call gets 500 and the second the ordinary 401.
    await sandbox.fault("api/Common/GetWhatsappSettings", "500", { times: 1 });
    // A page without the app's code: only the calls below can log anything.
    await page.goto("/__sandbox/health");
    const statuses = await page.evaluate(async () => {
      const first = await fetch("/api/Common/GetWhatsappSettings");
      const second = await fetch("/api/Common/GetWhatsappSettings");
      return [first.status, second.status];
    });
    expect(statuses).toEqual([500, 401]);
    expect((await sandbox.log()).map((e) => [e.route, e.status])).toEqual([
      ["api/common/getwhatsappsettings", 500],
      ["api/common/getwhatsappsettings", 401],
    ]);
  });
});
