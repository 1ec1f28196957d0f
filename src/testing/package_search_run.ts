import { afterEach, beforeEach } from "vitest";
import type { PackagesController } from "@/module/package_module/controllers/packages_controller";
import {
  PackageResultLoading,
  PackageResultState,
  PackagesResultController,
} from "@/module/package_module/controllers/packages_result_controller";
import { deviceSessionSandbox } from "@/testing/device_session";
import type { RunningSandbox } from "@/testing/sandbox";

/** The sandbox clock of package searches: a few days before the fixture form's stay. */
export const PACKAGE_SEARCH_NOW = Date.parse("2025-03-01T08:00:00Z");

/** A device-session sandbox for a file of whole package searches, polled without pauses. */
export function packageSearchSandbox(seed = 4): RunningSandbox {
  const running = deviceSessionSandbox({ seed, now: () => new Date(PACKAGE_SEARCH_NOW) });
  const limits = { ...PackagesResultController };
  beforeEach(() => {
    PackagesResultController.pollDelayMs = 5;
    PackagesResultController.clock = () => PACKAGE_SEARCH_NOW;
  });
  afterEach(() => {
    Object.assign(PackagesResultController, limits);
  });
  return running;
}

/** A whole package search of `form`: resolves once its polls have ended or it failed. */
export async function finishedPackageSearch(form: PackagesController): Promise<PackagesResultController> {
  const c = new PackagesResultController();
  await c.initialCall(form);
  await new Promise<void>((resolve) => {
    const check = () => {
      if (c.loadingState === PackageResultLoading.result || c.state === PackageResultState.error) {
        c.removeListener(check);
        resolve();
      }
    };
    c.addListener(check);
    check();
  });
  return c;
}
