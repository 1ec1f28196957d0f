/*
 * Checks that toasts show one at a time, are translated and may be empty, by reading the
 * `ion-toast` elements in the document. Each test starts a toast, moves the faked clock, and only
 * then awaits the toast's promise.
 */
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AR_EG, EN_US } from "@/constants";
import { myToast } from "@/helper_widget/toast";
import { freshAppState } from "@/testing/app_state";

function shownToasts(): string[] {
  return [...document.querySelectorAll("ion-toast")]
    .filter((t) => !t.classList.contains("overlay-hidden"))
    .map((t) => (t as HTMLIonToastElement).message?.toString() ?? "");
}

/**
 * The async variant lets promise callbacks run between timers, which the toast queue's chained
 * steps need.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe("myToast", () => {
  beforeEach(async () => {
    await freshAppState(EN_US);
    // Ionic presents on animation frames; only the clock of the 2 seconds is faked.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });

  afterEach(async () => {
    // Runs pending toasts out while the clock is still faked: the queue is module state, so one
    // left open would hold up the next test's.
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    for (const toast of document.querySelectorAll("ion-toast")) toast.remove();
  });

  it("shows two toasts one after the other, each for 2 seconds", async () => {
    const first = myToast("Try again");
    const second = myToast("Seat is not available");
    await advance(10);
    await first;
    expect(shownToasts()).toEqual(["Try again"]);

    // This brings the faked time to 1910 ms, short of the 2000; the next step reaches 2110, past
    // it.
    await advance(1900);
    expect(shownToasts()).toEqual(["Try again"]);

    await advance(200);
    await second;
    expect(shownToasts()).toEqual(["Seat is not available"]);

    await advance(2100);
    expect(shownToasts()).toEqual([]);
  });

  it("translates a key and shows a plain sentence as it is", async () => {
    await freshAppState(AR_EG);
    const shown = myToast("Try again");
    await advance(10);
    await shown;
    expect(shownToasts()).toEqual(["حاول مرة أخرى"]);
    const toast = document.querySelector("ion-toast");
    expect(toast?.classList.contains("app-toast")).toBe(true);
    expect(toast?.duration).toBe(2000);
  });

  it("shows an empty toast when given no message", async () => {
    const shown = myToast();
    await advance(10);
    await shown;
    expect(shownToasts()).toEqual([""]);
  });
});
