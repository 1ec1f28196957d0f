import { defineConfig, type PlaywrightTestConfig } from "@playwright/test";
import journeys from "../playwright.config";

// `npm run bench:browser`: the journeys' build, server and chromium, one English phone, one page at a time
// (the figures are timings). Not part of `npm test`.
export default defineConfig({
  ...journeys,
  testDir: ".",
  testMatch: /\.bench\.ts$/,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 900_000,
  projects: (journeys.projects ?? []).filter((p) => p.name === "en"),
  // The server command builds the app from the repository's root.
  webServer: { ...(journeys.webServer as PlaywrightTestConfig["webServer"] & object), cwd: ".." },
});
