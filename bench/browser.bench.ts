import { gzipSync } from "node:zlib";
import type { APIRequestContext, Browser, CDPSession, Locator, Page } from "@playwright/test";
import { storeSecure } from "../e2e/app_state";
import { expect, type SandboxHandle, test } from "../e2e/fixtures";
import { openFlightSearch, searchOneWay, textsOf } from "../e2e/flight_steps";

// The browser rows of the speed table: the built app against a plain reference page that makes the same
// sandbox calls, reads them with `response.json()` and shows them in a plain windowed list, in the same run,
// with the CPU slowed 4x and at full speed. Medians of RUNS runs. Printed, never asserted: timings belong
// in a bench, not in a test.

const RUNS = 3;
const RATES = [4, 1];
const TRIPS_PER_PROVIDER = 667; // three providers: about 2,000 trips
const SCROLL_MS = 4000;
const LETTERS = ["d", "l", "c", "p", "i"];

const median = (xs: number[]): number => {
  const s = xs.filter((x) => !Number.isNaN(x)).sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? Number.NaN;
};
const ms = (n: number): string => `${Math.round(n)} ms`;
const rows: string[] = [];
const row = (what: string, app: string, reference: string): void => {
  rows.push(`| ${what} | ${app} | ${reference} |`);
};

async function throttle(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return cdp;
}

/** The entry chunk and what index.html preloads with it: all the first load needs before it runs. */
async function entrySize(request: APIRequestContext): Promise<{ raw: number; gzip: number }> {
  const html = await (await request.get("/")).text();
  const scripts = [
    ...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+\.js)"/g),
  ];
  let raw = 0;
  let gzip = 0;
  for (const [, src] of scripts) {
    const body = await (await request.get(src ?? "", { headers: { "Accept-Encoding": "identity" } })).body();
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

// ---- the cold start, from an empty cache to the first screen: a new visitor's sign-in page, or a returning
// signed-in user's home page ----

const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

const FIRST_SCREENS = [
  { screen: "sign-in page (new visitor)", id: "splash-login", returning: false },
  { screen: "home page (returning user)", id: "home-screen", returning: true },
] as const;
type FirstScreen = (typeof FIRST_SCREENS)[number];

interface ColdStart {
  /** Every request from the page's own address until the first screen settled; and how many were scripts. */
  requests: number;
  scripts: number;
  /** From the navigation's start: the first paint (the splash), the first screen in the DOM, and settled. */
  paint: number;
  dom: number;
  settled: number;
}

/**
 * One cold start to the first screen. Settled: the screen is in the DOM, nothing it asked for is still on its
 * way, no request has started for a while, and no animation of a set length (the zoom in) still runs.
 */
async function coldStart(
  browser: Browser,
  baseURL: string,
  first: FirstScreen,
  rate: number,
  slow: boolean,
): Promise<ColdStart> {
  const context = await browser.newContext({ baseURL, viewport: { width: 400, height: 800 } });
  const p = await context.newPage();
  if (first.returning) {
    await p.goto("/__sandbox/health");
    await p.evaluate(() => {
      localStorage.setItem("pref:IsLoginUser", "s:True");
      localStorage.setItem("pref:loginUser", "s:traveller@example.com");
    });
    await storeSecure(p, "loginPass", "Secret#2026");
  }
  await p.addInitScript((id) => {
    const w = window as unknown as { __dom?: number; __animated?: number };
    new MutationObserver((_, seen) => {
      if (!document.getElementById(id)) return;
      seen.disconnect();
      w.__dom = performance.now();
      w.__animated = w.__dom;
      const watch = () => {
        const finite = document
          .getAnimations()
          .some((a) => a.playState === "running" && a.effect?.getComputedTiming().endTime !== Infinity);
        if (finite) w.__animated = performance.now();
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    }).observe(document, { childList: true, subtree: true });
  }, first.id);
  const cdp = await throttle(p, rate);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  if (slow) await cdp.send("Network.emulateNetworkConditions", SLOW_4G);
  let requests = 0;
  let scripts = 0;
  let open = 0;
  let last = Date.now();
  p.on("request", (r) => {
    if (!/^https?:/.test(r.url())) return;
    requests++;
    if (r.resourceType() === "script") scripts++;
    open++;
    last = Date.now();
  });
  const done = (r: { url(): string }) => {
    if (!/^https?:/.test(r.url())) return;
    open--;
    last = Date.now();
  };
  p.on("requestfinished", done);
  p.on("requestfailed", done);
  await p.goto("/", { waitUntil: "commit" });
  await p.locator(`#${first.id}`).waitFor({ timeout: 60_000 });
  const animating = () =>
    p.evaluate(() => {
      const w = window as unknown as { __animated?: number };
      return performance.now() - (w.__animated ?? 0) < 500;
    });
  while (open > 0 || Date.now() - last < 1500 || (await animating())) await p.waitForTimeout(250);
  const times = await p.evaluate(() => {
    const w = window as unknown as { __dom?: number; __animated?: number };
    const fetched = performance
      .getEntriesByType("resource")
      .map((e) => (e as PerformanceResourceTiming).responseEnd);
    const paint = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN;
    const dom = w.__dom ?? Number.NaN;
    return { paint, dom, settled: Math.max(dom, w.__animated ?? 0, ...fetched) };
  });
  await context.close();
  return { requests, scripts, ...times };
}

/** A plain page's cold load over the same network and CPU: how busy the machine and the network are. */
async function plainColdLoad(
  browser: Browser,
  baseURL: string,
  rate: number,
  slow: boolean,
): Promise<number> {
  const context = await browser.newContext({ baseURL, viewport: { width: 400, height: 800 } });
  const p = await context.newPage();
  const cdp = await throttle(p, rate);
  await cdp.send("Network.enable");
  if (slow) await cdp.send("Network.emulateNetworkConditions", SLOW_4G);
  await p.goto("/__sandbox/health", { waitUntil: "load" });
  const loaded = await p.evaluate(
    () => performance.getEntriesByType("navigation")[0]?.duration ?? Number.NaN,
  );
  await context.close();
  return loaded;
}

test("cold start rows of the speed table", async ({ browser, request }) => {
  const size = await entrySize(request);
  const lines = [
    `| entry JS (entry chunk and its preloads) | ${(size.gzip / 1024).toFixed(0)} KB gzip, ${(size.raw / 1024).toFixed(0)} KB raw | goal at most 200 KB gzip |`,
  ];
  const baseURL = test.info().project.use.baseURL ?? "";
  for (const [rate, slow] of [
    [4, true],
    [4, false],
  ] as const) {
    const how = `${rate}x CPU${slow ? " + slow 4G" : ""}`;
    const plain: number[] = [];
    for (let i = 0; i < RUNS; i++) plain.push(await plainColdLoad(browser, baseURL, rate, slow));
    const reference = `plain page loaded in ${ms(median(plain))}`;
    for (const first of FIRST_SCREENS) {
      const runs: ColdStart[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await coldStart(browser, baseURL, first, rate, slow));
      const pick = (f: (c: ColdStart) => number) => ms(median(runs.map(f)));
      if (slow) {
        lines.push(
          `| requests at a cold start, ${first.screen} settled | ${median(runs.map((c) => c.requests))}, ${median(runs.map((c) => c.scripts))} of them scripts | goal at most 20 |`,
          `| cold start, ${how}: first paint, ${first.screen} | ${pick((c) => c.paint)} | ${reference} |`,
        );
      }
      lines.push(
        `| cold start, ${how}: ${first.screen} in the DOM / settled | ${pick((c) => c.dom)} / ${pick((c) => c.settled)} | ${reference} |`,
      );
    }
  }
  console.log(["", "| what | app | reference |", "|---|---|---|", ...lines].join("\n"));
});

/** Frame lengths while the mouse wheel scrolls whatever is under the middle of the screen. */
async function scrollFrames(page: Page): Promise<number[]> {
  await page.mouse.move(200, 500);
  const frames = page.evaluate(
    (duration) =>
      new Promise<number[]>((resolve) => {
        const stamps: number[] = [];
        const start = performance.now();
        const tick = (t: number) => {
          stamps.push(t);
          if (t - start < duration) requestAnimationFrame(tick);
          else resolve(stamps.slice(1).map((s, i) => s - (stamps[i] ?? s)));
        };
        requestAnimationFrame(tick);
      }),
    SCROLL_MS,
  );
  const end = Date.now() + SCROLL_MS;
  while (Date.now() < end) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(16);
  }
  return frames;
}

function frameFigures(all: number[][]): string {
  const long = median(all.map((f) => f.filter((d) => d > 50).length));
  const count = median(all.map((f) => f.length));
  const p95 = median(all.map((f) => [...f].sort((a, b) => a - b)[Math.floor(f.length * 0.95)] ?? 0));
  return `${long} of ${count} frames over 50 ms, p95 ${ms(p95)}`;
}

/** The lengths of the long tasks seen since the moment `since`, a moment after the last one ended. The journeys'
 * clock fakes performance.now() and performance.mark() (its marks all stand at 0, so every task since the page
 * loaded counted), so the moment is the document timeline's: the tasks' own timeline. */
async function longTasks(page: Page, since: string): Promise<number[]> {
  await page.waitForTimeout(500);
  return page.evaluate((mark) => {
    const w = window as unknown as Record<string, unknown> & { __tasks?: number[][] };
    const t0 = Number(w[mark] ?? 0);
    return (w.__tasks ?? []).filter(([start = 0]) => start >= t0).map(([, length = 0]) => length);
  }, since);
}

/**
 * Every provider has answered: no spinner row, a view tab chosen, a card shown. Not waited for with `expect`:
 * each of its failed polls snapshots the page's accessibility tree on the page's own thread (about 60 ms at
 * 4x), a long task the row would count against the app.
 */
async function resultsSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const results = document.getElementById("flight-results");
      return (
        results !== null &&
        results.querySelector('[role="status"]') === null &&
        results.querySelector('[role="tab"][aria-selected="true"]') !== null &&
        results.querySelector('[data-testid="flight-result-card"]') !== null
      );
    },
    undefined,
    { polling: 100 },
  );
}

function taskFigures(all: number[][]): string {
  const count = median(all.map((t) => t.length));
  const longest = median(all.map((t) => Math.max(0, ...t)));
  return `${count} tasks, longest ${ms(longest)}`;
}

interface HandBack {
  /** Decoding and parsing on the page's thread: one task. */
  here: number;
  /** Taking in the parsed answer posted back whole: one task. */
  whole: number;
  /** Taking it in as the app does, in parts of about 96 KB of the answer each: the longest part, and all. */
  longestPart: number;
  parts: number;
}

/**
 * What handing one answer back from a worker costs the page's thread, against decoding and parsing it there.
 * A worker of the plain page's own (the app's page allows none from blob: code). The CPU throttle slows only
 * the page's thread, so only the page's side is measured; the worker's own work is not at a phone's pace.
 */
function handBack(page: Page, call: { url: string; headers: Record<string, string> }): Promise<HandBack> {
  return page.evaluate(async ({ url, headers }) => {
    const bytes = new Uint8Array(await (await (await fetch(url, { headers })).blob()).arrayBuffer());
    const t = performance.now();
    JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
    const here = performance.now() - t;
    const source = `onmessage = (e) => {
      const { bytes, parts } = e.data;
      const value = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
      if (!parts) { postMessage(value); return; }
      const list = value.FlightTrips; value.FlightTrips = [];
      const per = Math.max(1, Math.floor((list.length * 96 * 1024) / bytes.byteLength));
      postMessage(value);
      for (let i = 0; i < list.length; i += per) postMessage(list.slice(i, i + per));
      postMessage(null);
    };`;
    const worker = new Worker(URL.createObjectURL(new Blob([source], { type: "text/javascript" })));
    const takeIn = (parts: boolean) =>
      new Promise<number[]>((resolve) => {
        const costs: number[] = [];
        worker.onmessage = (e) => {
          const t0 = performance.now();
          // The message is copied in when its data is first read.
          const data = e.data as unknown;
          costs.push(performance.now() - t0);
          if (!parts || data === null) resolve(costs);
        };
        worker.postMessage({ bytes, parts });
      });
    const whole = (await takeIn(false))[0] ?? 0;
    const parts = await takeIn(true);
    worker.terminate();
    return { here, whole, longestPart: Math.max(...parts), parts: parts.reduce((a, b) => a + b, 0) };
  }, call);
}

// ---- the reference page: the same calls, response.json(), a plain windowed list ----

const REFERENCE = `<!doctype html><meta name="viewport" content="width=device-width">
<style>body{margin:0;font:14px sans-serif}#list{height:100vh;overflow-y:auto}
.row{height:96px;box-sizing:border-box;border-bottom:1px solid #ddd;padding:12px}</style>
<input id="q" aria-label="query"><div id="hits"></div><div id="list"><div id="pad"></div></div>`;

async function openReference(page: Page): Promise<void> {
  await page.goto("/__sandbox/health");
  await page.setContent(REFERENCE);
}

/** Runs the app's result calls in the reference page; resolves with the time to its first row. */
function referenceSearch(page: Page, calls: { url: string; headers: Record<string, string> }[]) {
  return page.evaluate(async (list) => {
    const pad = document.getElementById("pad") as HTMLElement;
    const box = document.getElementById("list") as HTMLElement;
    const trips: {
      FinalTotalFare?: number;
      FlightJourneys?: { FlightItems?: { DepartureDateTime?: string }[] }[];
    }[] = [];
    const ROW = 96;
    const draw = () => {
      pad.style.height = `${trips.length * ROW}px`;
      pad.style.position = "relative";
      const first = Math.floor(box.scrollTop / ROW);
      const html: string[] = [];
      for (let i = first; i < Math.min(trips.length, first + 12); i++) {
        const t = trips[i];
        const when = t?.FlightJourneys?.[0]?.FlightItems?.[0]?.DepartureDateTime ?? "";
        html.push(
          `<div class="row" style="position:absolute;top:${i * ROW}px;left:0;right:0">${when.slice(11, 16)} KWD ${t?.FinalTotalFare ?? ""}</div>`,
        );
      }
      pad.innerHTML = html.join("");
    };
    box.addEventListener("scroll", draw);
    const w = window as unknown as { __r0?: number; __tasks?: number[][] };
    const tasks: number[][] = [];
    w.__tasks = tasks;
    new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) tasks.push([e.startTime, e.duration]);
    }).observe({ type: "longtask" });
    const t0 = performance.now();
    w.__r0 = document.timeline.currentTime as number;
    let firstRow = 0;
    await Promise.all(
      list.map(async (call) => {
        const answer = (await (await fetch(call.url, { headers: call.headers })).json()) as {
          FlightTrips?: [];
        };
        trips.push(...(answer.FlightTrips ?? []));
        draw();
        if (firstRow === 0 && pad.firstChild) firstRow = performance.now() - t0;
      }),
    );
    return firstRow;
  }, calls);
}

test("browser rows of the speed table", async ({ page, sandbox }) => {
  for (const rate of RATES) {
    for (const answer of ANSWERS) await searchRows(page, sandbox, rate, answer);
    await keystrokeRow(page, rate);
  }

  console.log(["", "| what | app | reference |", "|---|---|---|", ...rows].join("\n"));
});

interface Answer {
  name: string;
  /** The sandbox's scenario for the results route; null for its default answer. */
  scenario: string | null;
  /** Whether the scroll and the hand-back rows are measured on this answer. */
  scroll: boolean;
}

const ANSWERS: Answer[] = [
  { name: "sandbox default answer", scenario: null, scroll: false },
  { name: "about 2,000 trips", scenario: `many=${TRIPS_PER_PROVIDER}`, scroll: true },
];

/** Search submit -> first result card, then (on the long answer) a 4 s wheel scroll of the results. */
async function searchRows(page: Page, sandbox: SandboxHandle, rate: number, answer: Answer): Promise<void> {
  await sandbox.scenario("api/Flight/Results", answer.scenario);
  const appFirst: number[] = [];
  const refFirst: number[] = [];
  const appTasks: number[][] = [];
  const refTasks: number[][] = [];
  const appFrames: number[][] = [];
  const refFrames: number[][] = [];
  const handBacks: HandBack[] = [];
  let trips = 0;
  for (let i = 0; i < RUNS; i++) {
    const calls: { url: string; headers: Record<string, string> }[] = [];
    const onRequest = (r: { url(): string; headers(): Record<string, string> }) => {
      if (r.url().includes("/api/Flight/Results/")) calls.push({ url: r.url(), headers: r.headers() });
    };
    page.on("request", onRequest);
    await page.addInitScript(() => {
      const w = window as unknown as {
        __t0?: number;
        __t1?: number;
        __m0?: number;
        __tasks?: number[][];
      };
      // The script is added again on every run, and each copy runs: one observer is enough.
      if (w.__tasks === undefined) {
        const tasks: number[][] = [];
        w.__tasks = tasks;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) tasks.push([e.startTime, e.duration]);
        }).observe({ type: "longtask" });
      }
      document.addEventListener(
        "click",
        (e) => {
          const button = (e.target as Element | null)?.closest("button");
          if (button?.textContent?.includes("Search")) {
            w.__t0 = performance.now();
            // The last frame's time, so the tap's own task, which began before this listener ran, counts. Not
            // the event's time stamp: a tap sent by the test carries a time of the test's own.
            w.__m0 = document.timeline.currentTime as number;
          }
        },
        true,
      );
      new MutationObserver(() => {
        if (
          w.__t0 !== undefined &&
          w.__t1 === undefined &&
          document.querySelector('[data-testid="flight-result-card"]')
        )
          w.__t1 = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    const cdp = await throttle(page, rate);
    // The tap comes once the date picker has slid away: the navigator runs one page change at a time, so a
    // tap during its exit would count the rest of that exit too.
    await searchOneWay(page, "en", 9, async (button) => {
      await page.locator("#flight-date-picker").waitFor({ state: "detached" });
      await button.click();
    });
    await resultsSettled(page);
    appFirst.push(
      await page.evaluate(() => {
        const w = window as unknown as { __t0: number; __t1: number };
        return w.__t1 - w.__t0;
      }),
    );
    appTasks.push(await longTasks(page, "__m0"));
    trips = await page.evaluate(() => document.querySelectorAll('[data-testid="flight-result-card"]').length);
    if (answer.scroll) appFrames.push(await scrollFrames(page));
    page.off("request", onRequest);

    await openReference(page);
    refFirst.push(await referenceSearch(page, calls));
    refTasks.push(await longTasks(page, "__r0"));
    if (answer.scroll) refFrames.push(await scrollFrames(page));
    if (calls[0]) handBacks.push(await handBack(page, calls[0]));
    await cdp.detach();
  }
  expect(trips).toBeGreaterThan(0);
  const ratio = (median(appFirst) / median(refFirst)).toFixed(2);
  row(
    `search submit -> first result card, ${answer.name}, ${rate}x`,
    `${ms(median(appFirst))} (${ratio}x)`,
    ms(median(refFirst)),
  );
  row(
    `main-thread tasks over 50 ms, search submit -> results settled, ${answer.name}, ${rate}x`,
    taskFigures(appTasks),
    taskFigures(refTasks),
  );
  if (answer.scroll)
    row(
      `4 s wheel scroll of the results, ${answer.name}, ${rate}x`,
      frameFigures(appFrames),
      frameFigures(refFrames),
    );
  if (!answer.scroll) return;
  const hb = (pick: (h: HandBack) => number) => ms(median(handBacks.map(pick)));
  row(
    `one provider's answer (${TRIPS_PER_PROVIDER} trips) on the page's thread, ${rate}x: decode + parse there; or taken back from a worker whole; or in parts, as the app`,
    `${hb((h) => h.here)}; whole ${hb((h) => h.whole)}; parts: longest ${hb((h) => h.longestPart)}, ${hb((h) => h.parts)} in all`,
    "—",
  );
}

/** Keystroke -> airport suggestions shown. */
async function keystrokeRow(page: Page, rate: number): Promise<void> {
  const t = textsOf("en");
  // Keystroke -> airport suggestions shown.
  const appKeys: number[] = [];
  const refKeys: number[] = [];
  let lookup = "";
  const onLookup = (r: { url(): string }) => {
    if (r.url().includes("GetAirport")) lookup = r.url();
  };
  page.on("request", onLookup);
  const cdp = await throttle(page, rate);
  await openFlightSearch(page, "en");
  await page
    .locator("#flight-search")
    .getByRole("button", { name: t("Leaving From"), exact: true })
    .click();
  const box = page
    .locator("ion-modal.flight-sheet")
    .last()
    .getByRole("textbox", { name: t("select_city") });
  for (const letter of LETTERS) {
    appKeys.push(
      await keystroke(
        page,
        box,
        letter,
        `ion-modal.flight-sheet input[aria-label="${t("select_city")}"]`,
        "ion-modal.flight-sheet .search-flight__body",
      ),
    );
  }
  page.off("request", onLookup);
  await openReference(page);
  await page.evaluate((template) => {
    const input = document.getElementById("q") as HTMLInputElement;
    const hits = document.getElementById("hits") as HTMLElement;
    let run = 0;
    input.addEventListener("input", async () => {
      const mine = ++run;
      const url = template.replace(/value=[^&]*/, `value=${encodeURIComponent(input.value)}`);
      const answer = (await (await fetch(url)).json()) as {
        hits?: { hits?: { _source?: { name?: string } }[] };
      };
      if (mine !== run) return;
      hits.innerHTML = (answer.hits?.hits ?? [])
        .map((h) => `<button>${h._source?.name ?? ""}</button>`)
        .join("");
    });
  }, lookup);
  const refBox = page.locator("#q");
  for (const letter of LETTERS) refKeys.push(await keystroke(page, refBox, letter, "#q", "#hits"));
  await cdp.detach();
  const keyRatio = (median(appKeys) / median(refKeys)).toFixed(2);
  row(
    `keystroke -> airport suggestions shown, ${rate}x, p50`,
    `${ms(median(appKeys))} (${keyRatio}x)`,
    ms(median(refKeys)),
  );
}

/** Types one letter into an empty box and measures until the list of hits under it shows the answer. */
async function keystroke(
  page: Page,
  box: Locator,
  letter: string,
  input: string,
  hits: string,
): Promise<number> {
  await box.fill("");
  await page.waitForTimeout(300);
  const shown = page.evaluate(
    ([inputSelector, hitsSelector]) =>
      new Promise<number>((resolve) => {
        const field = document.querySelector(inputSelector ?? "") as HTMLElement;
        const list = document.querySelector(hitsSelector ?? "") as HTMLElement;
        let t0 = 0;
        let before = "";
        field.addEventListener(
          "keydown",
          () => {
            t0 = performance.now();
            before = list.textContent ?? "";
          },
          { once: true },
        );
        const seen = new MutationObserver(() => {
          if (t0 === 0 || (list.textContent ?? "") === before || !list.querySelector("button")) return;
          seen.disconnect();
          // Shown means painted: the frame after the change.
          requestAnimationFrame(() => resolve(performance.now() - t0));
        });
        seen.observe(list, { childList: true, subtree: true, characterData: true });
      }),
    [input, hits],
  );
  await box.press(letter);
  return shown;
}
