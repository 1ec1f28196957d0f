import { execFileSync } from "node:child_process";
import os from "node:os";
import { defineConfig, devices } from "@playwright/test";

// Never download a browser: use the chromium on PATH (or CHROMIUM_PATH).
function chromiumPath(): string {
  if (process.env["CHROMIUM_PATH"]) return process.env["CHROMIUM_PATH"];
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error("No chromium found on PATH; set CHROMIUM_PATH");
}

const port = Number(process.env["E2E_PORT"] ?? 4317);

// One production build and sandbox per run. E2E_BUILD_DIR builds into a folder of its own, so two runs on one
// tree (with two E2E_PORTs) do not overwrite each other's build. E2E_HARNESS adds the journeys' test pages
// (e2e/harness) to that build.
function serverCommand(): string {
  const dir = process.env["E2E_BUILD_DIR"];
  if (!dir)
    return `E2E_HARNESS=1 npm run build && npm run build:server && node dist-server/server.js --port ${port}`;
  return [
    `E2E_HARNESS=1 npx vite build --outDir ${dir}/dist --emptyOutDir`,
    `npx vite build --ssr sandbox/server.ts --outDir ${dir}/dist-server --emptyOutDir`,
    `node ${dir}/dist-server/server.js --port ${port}`,
  ].join(" && ");
}
const phone = {
  ...devices["Pixel 7"],
  defaultBrowserType: "chromium" as const,
  viewport: { width: 400, height: 800 },
  hasTouch: true,
  isMobile: true,
};

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  workers: Math.max(2, Math.floor(os.cpus().length / 2)),
  retries: process.env["CI"] ? 1 : 0,
  reporter: [["list"]],
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
        "--disable-quic",
      ],
    },
    trace: "retain-on-failure",
  },
  projects: [
    { name: "en", use: { ...phone, locale: "en-US" } },
    { name: "ar", use: { ...phone, locale: "ar-EG" } },
  ],
  webServer: {
    command: serverCommand(),
    url: `http://127.0.0.1:${port}/__sandbox/health`,
    reuseExistingServer: !process.env["CI"],
    timeout: 180_000,
  },
});
