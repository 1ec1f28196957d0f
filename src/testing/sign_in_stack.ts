import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { EN_US } from "@/constants";
import { AuthController } from "@/controller/home/auth_controller";
import { HomePageController } from "@/controller/home/home_page_controller";
import { LoclizationController } from "@/controller/home/localization_controller";
import { runSessionStart } from "@/controller/home/session_start";
import { stopTokenRefresh } from "@/controller/home/token_refresh";
import { resetOverlaysForTests } from "@/helpers/overlays";
import { clearRegistryForTests, register } from "@/helpers/provider";
import { freshAppState } from "@/testing/app_state";
import { configureForSandbox, type RunningSandbox, startSandbox } from "@/testing/sandbox";

/**
 * For the tests of a booking step's sign-in views: a sandbox for the file, and before each test a fresh
 * English app whose device is logged in, with the sign-in controllers registered; toasts and overlays go
 * after each. Gives the running sandbox.
 */
export function signInStack(): () => RunningSandbox {
  let running: RunningSandbox | undefined;
  beforeAll(async () => {
    running = await startSandbox({ seed: 5 });
  });
  afterAll(() => running?.close());
  beforeEach(async () => {
    const sandbox = current();
    await freshAppState(EN_US);
    configureForSandbox(sandbox.url);
    await runSessionStart(new HomePageController());
    stopTokenRefresh();
    sandbox.sandbox.clear();
    clearRegistryForTests();
    register(LoclizationController, () => new LoclizationController());
    register(HomePageController, () => new HomePageController());
    register(AuthController, () => new AuthController());
  });
  afterEach(() => {
    resetOverlaysForTests();
    for (const toast of document.querySelectorAll("ion-toast")) toast.remove();
  });
  const current = () => {
    if (running === undefined) throw new Error("the sandbox has not started");
    return running;
  };
  return current;
}
