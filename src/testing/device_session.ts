// A sandbox for a test file whose every test starts from a fresh app with a device session: started once
// before the file, stopped after it; before each test the app state is fresh, pointed at the sandbox, the
// session start has run (its refresh timer stopped) and the sandbox's faults, scenarios and log are cleared.

import { afterAll, beforeAll, beforeEach, expect } from "vitest";
import { HomePageController } from "@/controller/home/home_page_controller";
import { runSessionStart } from "@/controller/home/session_start";
import { stopTokenRefresh } from "@/controller/home/token_refresh";
import { freshAppState } from "@/testing/app_state";
import {
  configureForSandbox,
  type RunningSandbox,
  type StartSandboxOptions,
  startSandbox,
} from "@/testing/sandbox";

type Locale = Parameters<typeof freshAppState>[0];

/** Registers the file's hooks; the handle's fields can be read once the file's tests run. */
export function deviceSessionSandbox(options: StartSandboxOptions = {}, locale?: Locale): RunningSandbox {
  let running: RunningSandbox | undefined;
  const started = (): RunningSandbox => {
    if (running === undefined) throw new Error("the sandbox is read before the file's tests run");
    return running;
  };
  beforeAll(async () => {
    running = await startSandbox(options);
  });
  afterAll(() => running?.close());
  beforeEach(async () => {
    await freshAppState(locale);
    configureForSandbox(started().url);
    expect(await runSessionStart(new HomePageController())).toHaveProperty("page");
    stopTokenRefresh();
    started().sandbox.clear();
  });
  return {
    get url() {
      return started().url;
    },
    get sandbox() {
      return started().sandbox;
    },
    close: () => started().close(),
  };
}
