/*
 * Checks that the snack sheet closes itself after two seconds, that its timer leaves a later sheet
 * alone, and that its text sits at the right in Arabic. The tests drive the real app root and
 * navigator. In the two timing tests the order matters: pages open on the real clock, the clock is
 * faked before the sheet is shown, and from then on advance moves time while until only waits for
 * drawing.
 */
import { IonContent } from "@ionic/react";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MyApp } from "@/app_root";
import { AR_EG, EN_US } from "@/constants";
import { LoclizationController } from "@/controller/home/localization_controller";
import { ShowSnackGradient } from "@/helper_widget/show_snack_gradient";
import { canPop, handleBack, navigate } from "@/helpers/navigator";
import { resetOverlaysForTests, showBottomSheet } from "@/helpers/overlays";
import { clearRegistryForTests, register } from "@/helpers/provider";
import { translate } from "@/helpers/translation_store";
import { freshAppState } from "@/testing/app_state";

function page(name: string) {
  return (
    <IonContent>
      <p>{name}</p>
    </IonContent>
  );
}

/** From here on the clock of the sheet's timer is faked (Ionic itself runs on animation frames). */
function fakeClock(): void {
  // Has to run before the sheet is shown, since a timer started earlier would stay on the real
  // clock and advance could not reach it.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Lets Ionic and React run, without moving the faked clock, until `check` holds. */
async function until(check: () => boolean): Promise<void> {
  // The limit of 200 rounds makes a condition that never holds fail with a clear error.
  for (let i = 0; i < 200; i++) {
    await act(async () => {
      // Zero milliseconds runs what is already due without using up the sheet's two seconds; the
      // real animation frame after it lets Ionic's transitions go on.
      await vi.advanceTimersByTimeAsync(0);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    if (check()) return;
  }
  throw new Error("the condition never held");
}

beforeEach(() => {
  clearRegistryForTests();
  register(LoclizationController, () => new LoclizationController());
});

afterEach(() => {
  // Real timers come back first, so neither the overlay reset nor the next test runs on a stopped
  // clock.
  vi.useRealTimers();
  resetOverlaysForTests();
});

async function startWithTwoPages(): Promise<void> {
  render(<MyApp firstPage={page("first page")} />);
  await screen.findByText("first page");
  // The void keeps act from waiting for navigate's promise, which settles only once the second
  // page is left.
  act(() => void navigate(page("second page")));
  await screen.findByText("second page");
}

function visible(text: string): boolean {
  const el = screen.queryByText(text);
  // A closed modal can remain in the document with the class overlay-hidden, so finding the text
  // is not enough. Text outside any modal counts as visible.
  return el !== null && !el.closest("ion-modal")?.classList.contains("overlay-hidden");
}

describe("ShowSnackGradient", () => {
  it("closes itself after 2 seconds and leaves the page below alone", async () => {
    await freshAppState(EN_US);
    await startWithTwoPages();
    let closed = false;
    fakeClock();
    act(() => void ShowSnackGradient.show("mobile_code_required", 50).then(() => (closed = true)));
    await until(() => screen.queryByText(translate("mobile_code_required")) !== null);
    const box = screen.getByText(translate("mobile_code_required")).closest<HTMLElement>(".snack-gradient");
    expect(box?.style.minHeight).toBe("50px");
    // The two steps enclose the limit: at 1900 ms the sheet must still be open, and at 1900 + 200
    // = 2100 ms it must have closed.
    await advance(1900);
    expect(closed).toBe(false);
    await advance(200);
    await until(() => closed);
    // Still being able to pop shows that the second page is on the stack, so the timer closed the
    // sheet and not a page.
    expect(canPop()).toBe(true);
    expect(screen.getByText("second page")).toBeTruthy();
  });

  it("when the user closed it first, its timer closes nothing else", async () => {
    await freshAppState(EN_US);
    await startWithTwoPages();
    let closed = false;
    fakeClock();
    act(() => void ShowSnackGradient.show("email_or_phone_required", 50).then(() => (closed = true)));
    // Waits until the modal is fully presented, so that the back action meets the sheet and not
    // the page below.
    await until(() => document.querySelector("ion-modal.snack-gradient-sheet.show-modal") !== null);
    act(() => void handleBack());
    await until(() => closed);

    // The start value works as a marker: closing the second sheet would overwrite it, with
    // undefined if no value was given.
    let other: string | undefined = "open";
    act(() => void showBottomSheet<string>(() => <p>another sheet</p>).then((v) => (other = v)));
    await until(() => visible("another sheet"));
    // 2500 ms is past the first sheet's two seconds, so a timer left over from it would have fired
    // by now.
    await advance(2500);
    expect(other).toBe("open");
    expect(visible("another sheet")).toBe(true);
    expect(canPop()).toBe(true);
  });

  it("puts the message at the right in Arabic", async () => {
    await freshAppState(AR_EG);
    render(<MyApp firstPage={page("first page")} />);
    act(() => void ShowSnackGradient.show("mobile_code_required", 50));
    const text = await screen.findByText(translate("mobile_code_required"));
    // An automatic left margin takes up the free width and so pushes the message to the right
    // edge.
    expect(text.parentElement?.style.marginLeft).toBe("auto");
  });
});
