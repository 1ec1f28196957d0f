import { afterEach, beforeEach } from "vitest";
import { PackagesResultController } from "@/module/package_module/controllers/packages_result_controller";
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
