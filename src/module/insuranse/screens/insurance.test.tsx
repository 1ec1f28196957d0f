/*
 * Tests the short message sheet in the whole app with two pages on the stack, so that a wrong
 * extra close would show as a lost page. Timers are faked to step through the message's 2 seconds,
 * while animation frames stay real so that Ionic can finish its transitions.
 */
import { IonContent } from "@ionic/react";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MyApp } from "@/app_root";
import { AR_EG, EN_US } from "@/constants";
import { LoclizationController } from "@/controller/home/localization_controller";
import { canPop, handleBack, navigate } from "@/helpers/navigator";
import { resetOverlaysForTests, showBottomSheet } from "@/helpers/overlays";
import { clearRegistryForTests, register } from "@/helpers/provider";
import { translate } from "@/helpers/translation_store";
import { showSnack } from "@/module/insuranse/screens/insurance";
import { freshAppState } from "@/testing/app_state";

function page(name: string) {
  return (
    <IonContent>
      <p>{name}</p>
    </IonContent>
  );
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Lets Ionic and React run, without moving the faked clock, until `check` holds. */
async function until(check: () => boolean): Promise<void> {
  // Each round runs the timers already due and waits one real frame. After 200 rounds it throws,
  // so a condition that never holds fails the test instead of hanging it.
  for (let i = 0; i < 200; i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    if (check()) return;
  }
  throw new Error("the condition never held");
}

/**
 * Open needs the show-modal class, gone needs the element removed; in between, during a
 * transition, both are false.
 */
const snackOpen = () => document.querySelector("ion-modal.short-message-sheet.show-modal") !== null;
const snackGone = () => document.querySelector("ion-modal.short-message-sheet") === null;

function visible(text: string): boolean {
  const el = screen.queryByText(text);
  // Text outside a modal counts as visible, since closest() then finds nothing.
  return el !== null && !el.closest("ion-modal")?.classList.contains("overlay-hidden");
}

beforeEach(() => {
  clearRegistryForTests();
  register(LoclizationController, () => new LoclizationController());
});

afterEach(() => {
  vi.useRealTimers();
  resetOverlaysForTests();
});

async function startWithTwoPages(): Promise<void> {
  render(<MyApp firstPage={page("first page")} />);
  await screen.findByText("first page");
  act(() => void navigate(page("second page")));
  await screen.findByText("second page");
  // Faked only once both pages are up, and only these two functions: until() waits on a real
  // requestAnimationFrame.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
}

describe("showSnack", () => {
  it("shows a key translated and closes itself after 2 seconds, leaving the page", async () => {
    await freshAppState(AR_EG);
    await startWithTwoPages();
    act(() => showSnack("mobile_code_required"));
    await until(snackOpen);
    expect(visible(translate("mobile_code_required"))).toBe(true);
    // 1900 ms is just short of the 2 seconds; 200 more makes 2100, just past them.
    await advance(1900);
    expect(snackOpen()).toBe(true);
    await advance(200);
    await until(snackGone);
    expect(canPop()).toBe(true);
    expect(screen.getByText("second page")).toBeTruthy();
  });

  it("when the user closed it first, its timer closes nothing else", async () => {
    await freshAppState(EN_US);
    await startWithTwoPages();
    act(() => showSnack("mobile_code_required"));
    await until(snackOpen);
    act(() => void handleBack());
    await until(snackGone);

    // Any close of the second sheet resolves its promise and overwrites "open", even with
    // undefined. Waiting 2500 ms passes the moment the first message's timer would have fired.
    let other: string | undefined = "open";
    act(() => void showBottomSheet<string>(() => <p>another sheet</p>).then((v) => (other = v)));
    await until(() => visible("another sheet"));
    await advance(2500);
    expect(other).toBe("open");
    expect(canPop()).toBe(true);
  });
});
