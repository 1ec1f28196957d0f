/*
 * Checks when the update prompt may show by recording a prompt and a choice, then asking again at
 * a later time. Times are passed in as arguments, so no clock is faked.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  noteChoice,
  notePrompted,
  PROMPT_INTERVAL_MS,
  shouldPromptUpdate,
} from "@/module/home_module/items/app_update_rules";
import { freshAppState } from "@/testing/app_state";

const newer = { updateAvailable: true, storeVersion: "2.4.0" };
const start = Date.UTC(2026, 2, 1, 9);

// The first test needs no saved prompt time or ignored version, so state must not leak between
// tests.
beforeEach(() => freshAppState());

describe("the update prompt", () => {
  it("shows for a newer store version, never when the store has none", () => {
    expect(shouldPromptUpdate(newer, start)).toBe(true);
    expect(shouldPromptUpdate({ updateAvailable: false, storeVersion: "2.4.0" }, start)).toBe(false);
  });

  it("after Later waits three days, then shows again", () => {
    notePrompted(newer, start);
    noteChoice(newer, "later");
    // The wait is inclusive: 259,199,999 ms after the prompt is refused, 259,200,000 ms is
    // allowed.
    expect(shouldPromptUpdate(newer, start + PROMPT_INTERVAL_MS - 1)).toBe(false);
    expect(shouldPromptUpdate(newer, start + PROMPT_INTERVAL_MS)).toBe(true);
  });

  it("after Ignore stays silent for that version only", () => {
    notePrompted(newer, start);
    noteChoice(newer, "ignore");
    // Two intervals on, the wait is over, so only the ignored version can still refuse.
    const later = start + 2 * PROMPT_INTERVAL_MS;
    expect(shouldPromptUpdate(newer, later)).toBe(false);
    expect(shouldPromptUpdate({ updateAvailable: true, storeVersion: "2.5.0" }, later)).toBe(true);
  });
});
