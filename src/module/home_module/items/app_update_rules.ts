import { LocalData } from "@/helpers/sharedpreferences";
import type { AppUpdateInfo } from "@/platform/app_update";

// When the home screen's update prompt may show. Its saved state (these three keys) is cleared at every start,
// so an ignored version and the three-day wait last only until the app starts again.

export const PROMPT_KEYS = {
  ignoredVersion: "userIgnoredVersion",
  lastTime: "lastTimeAlerted",
  lastVersion: "lastVersionAlerted",
} as const;

/** Three days between two prompts. */
export const PROMPT_INTERVAL_MS = 259_200_000;

/** Whether the store's answer warrants a prompt now. */
export function shouldPromptUpdate(info: AppUpdateInfo, now: number): boolean {
  if (!info.updateAvailable) return false;
  const prefs = LocalData.prefs;
  if (info.storeVersion !== undefined && prefs.getString(PROMPT_KEYS.ignoredVersion) === info.storeVersion)
    return false;
  const last = prefs.getInt(PROMPT_KEYS.lastTime);
  return last === undefined || now - last >= PROMPT_INTERVAL_MS;
}

export type UpdateChoice = "ignore" | "later" | "update";

/** The prompt is on screen: the next may come three days later at the earliest. */
export function notePrompted(info: AppUpdateInfo, now: number): void {
  LocalData.prefs.setInt(PROMPT_KEYS.lastTime, now);
  if (info.storeVersion !== undefined) LocalData.prefs.setString(PROMPT_KEYS.lastVersion, info.storeVersion);
}

/** "Ignore" silences this store version for the rest of the run. */
export function noteChoice(info: AppUpdateInfo, choice: UpdateChoice | undefined): void {
  if (choice === "ignore" && info.storeVersion !== undefined)
    LocalData.prefs.setString(PROMPT_KEYS.ignoredVersion, info.storeVersion);
}
