import { execFileSync } from "node:child_process";
import os from "node:os";
import { defineConfig, devices } from "@playwright/test";

// Never download a browser: use the chromium on PATH (or CHROMIUM_PATH); where there is none, the Chromium
// that ships inside the @sparticuz/chromium package (a Linux x64 build that needs the system's libnss3).
function chromiumOnPath(): string | undefined {
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  return undefined;
}

async function packagedChromium(): Promise<string> {
  if (process.platform !== "linux" || process.arch !== "x64")
    throw new Error("No chromium found on PATH; set CHROMIUM_PATH");
  const { default: chromium } = await import("@sparticuz/chromium");
  return chromium.executablePath();
}

async function chromiumPath(): Promise<string> {
  const found = process.env["CHROMIUM_PATH"] || chromiumOnPath() || (await packagedChromium());
  // Workers inherit the path, so the packaged browser is unpacked once, by the runner, not by every worker.
  process.env["CHROMIUM_PATH"] = found;
  return found;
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
      executablePath: await chromiumPath(),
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
