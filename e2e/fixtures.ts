// The `test` every journey uses: its own sandbox session (so tests run in parallel without seeing each
// other's faults), a `sandbox` handle to drive it, a failure on any console or page error, and one clock:
// the browser and the sandbox session both start at TEST_NOW.

import { test as base, expect, type Page } from "@playwright/test";
import { TEST_NOW } from "./clock";

export type FaultKind =
  "500" | "401" | "timeout" | "reset" | "malformed" | "wrongType" | "empty" | "html" | "delay" | "status";

export interface FaultOptions {
  times?: number;
  ms?: number;
  status?: number;
  body?: string;
}

export interface SandboxLogEntry {
  method: string;
  path: string;
  route: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status?: number;
  aborted?: boolean;
}

export interface SandboxHandle {
  /** The session id this test's browser and handle share. */
  session: string;
  scenario(route: string, name: string | null): Promise<void>;
  fault(route: string, kind: FaultKind, options?: FaultOptions): Promise<void>;
  clear(): Promise<void>;
  log(): Promise<SandboxLogEntry[]>;
  expireTokens(): Promise<void>;
}

interface Fixtures {
  sandbox: SandboxHandle;
  /** Console errors matching one of these do not fail the test (`test.use({ allowedConsoleErrors: [...] })`). */
  allowedConsoleErrors: RegExp[];
  sandboxSession: string;
}

// The browser logs every non-2xx booking-API answer as a console error; those answers are outcomes the
// app handles and shows. A missing page asset still fails the test.
const API_PATH = /^\/+(api|token|ip)(\/|$)/i;

function isApiLoadError(page: Page, text: string, url: string | undefined): boolean {
  if (!/^Failed to load resource/.test(text) || url === undefined || url === "") return false;
  const target = new URL(url, page.url() || "http://127.0.0.1");
  return API_PATH.test(target.pathname);
}

export const test = base.extend<Fixtures>({
  allowedConsoleErrors: [[], { option: true }],

  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern
  sandboxSession: async ({}, use, testInfo) => {
    const id = `${testInfo.project.name}-${testInfo.testId}-r${testInfo.retry}-${Date.now().toString(36)}`;
    await use(id.replace(/[^A-Za-z0-9_.-]/g, "_"));
  },

  context: async ({ context, baseURL, sandboxSession }, use) => {
    if (baseURL === undefined) throw new Error("journeys need a baseURL");
    await context.addCookies([{ name: "sandbox_session", value: sandboxSession, url: baseURL }]);
    const clock = await context.request.post(`${baseURL}/__sandbox/clock`, {
      data: { now: TEST_NOW.toISOString() },
      headers: { "X-Sandbox-Session": sandboxSession },
    });
    if (!clock.ok()) throw new Error(`sandbox clock: ${clock.status()} ${await clock.text()}`);
    await use(context);
  },

  page: async ({ page, allowedConsoleErrors }, use) => {
    // Time runs on from TEST_NOW, timers as usual; a journey may still pin it with page.clock.setFixedTime.
    await page.clock.setSystemTime(TEST_NOW);
    const errors: string[] = [];
    page.on("console", (msg) => {
      if (msg.type() !== "error") return;
      const text = msg.text();
      if (isApiLoadError(page, text, msg.location().url)) return;
      if (allowedConsoleErrors.some((re) => re.test(text))) return;
      errors.push(`console error: ${text} (${msg.location().url})`);
    });
    page.on("pageerror", (err) => errors.push(`page error: ${err.stack ?? err.message}`));
    await use(page);
    expect(errors, "the page logged errors").toEqual([]);
  },

  sandbox: async ({ playwright, baseURL, sandboxSession }, use) => {
    const api = await playwright.request.newContext({
      ...(baseURL === undefined ? {} : { baseURL }),
      extraHTTPHeaders: { "X-Sandbox-Session": sandboxSession },
    });
    const post = async (path: string, data?: unknown) => {
      const res = await api.post(`/__sandbox/${path}`, data === undefined ? {} : { data });
      if (!res.ok()) throw new Error(`sandbox ${path}: ${res.status()} ${await res.text()}`);
    };
    await use({
      session: sandboxSession,
      scenario: (route, name) => post("scenario", { route, name }),
      fault: (route, kind, options = {}) => post("faults", { route, kind, ...options }),
      clear: () => post("clear"),
      log: async () => (await (await api.get("/__sandbox/log")).json()) as SandboxLogEntry[],
      expireTokens: () => post("expireTokens"),
    });
    await api.dispose();
  },
});

export { expect };
