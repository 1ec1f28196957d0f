/*
 * Drives the real Ionic loading element through Loader and checks who may close it. The cases
 * cover repeated shows and dismisses, a foreign overlay above or alone, a dismiss before the
 * dialog appears, a stale loader, and the back action. Loader keeps its open dialog in static
 * state, so each test must leave it closed for the next.
 */
import { loadingController } from "@ionic/core/components";
import { fireEvent, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Loader } from "@/helper_widget/loader_dialog";
import { closeTopOverlay } from "@/helpers/overlays";

type Loading = HTMLIonLoadingElement;

/**
 * Ionic marks an overlay that is not presented with overlay-hidden, so an element can be in the
 * document without counting as shown.
 */
function shownLoadings(): Loading[] {
  return [...document.querySelectorAll<Loading>("ion-loading")].filter(
    (el) => !el.classList.contains("overlay-hidden"),
  );
}

/**
 * The app-loader class tells Loader's dialog from an ion-loading that a test creates directly.
 */
function ourDialog(): Loading | undefined {
  return shownLoadings().find((el) => el.classList.contains("app-loader"));
}

// Loader is dismissed first to reset its static state; the loop then removes foreign overlays. A
// dismiss that rejects is swallowed so that the element is still removed.
afterEach(async () => {
  await Loader.dismiss();
  for (const el of document.querySelectorAll<Loading>("ion-loading")) {
    await el.dismiss().catch(() => false);
    el.remove();
  }
});

describe("Loader", () => {
  it("opens one dialog for two shows; one dismiss closes it and a second closes nothing", async () => {
    const first = await Loader.show();
    const second = await Loader.show();
    expect(second).toBe(first);
    // show resolves before the dialog is presented, so the tests have to wait for it.
    await waitFor(() => expect(ourDialog()).toBeDefined());
    expect(document.querySelectorAll("ion-loading.app-loader")).toHaveLength(1);
    expect(Loader.shown).toBe(true);

    await Loader.dismiss();
    expect(Loader.shown).toBe(false);
    await waitFor(() => expect(ourDialog()).toBeUndefined());
    // Neither the static dismiss with nothing open nor the first loader's own second dismiss may
    // throw or change the state.
    await Loader.dismiss();
    await first.dismiss();
    expect(Loader.shown).toBe(false);
  });

  it("closes only its own dialog, even when another overlay lies above it", async () => {
    const loader = await Loader.show();
    await waitFor(() => expect(ourDialog()).toBeDefined());
    const other = await loadingController.create({ message: "someone else's" });
    await other.present();

    await loader.dismiss();
    await waitFor(() => expect(ourDialog()).toBeUndefined());
    expect(shownLoadings()).toEqual([other]);
  });

  it("a dismiss without a show leaves other overlays open", async () => {
    const other = await loadingController.create({ message: "someone else's" });
    await other.present();
    await Loader.dismiss();
    expect(shownLoadings()).toEqual([other]);
  });

  it("a dismiss that comes before the dialog has appeared means it never appears", async () => {
    // Nothing waits for the dialog here, so creation is still under way when the dismiss marks the
    // loader closed; open then removes the element instead of presenting it.
    const loader = await Loader.show();
    // The dismiss settles only after the dialog's creation has run its course.
    await loader.dismiss();
    expect(document.querySelector("ion-loading.app-loader")).toBeNull();
    expect(Loader.shown).toBe(false);
  });

  it("a new show after a dismiss opens a new dialog that the old loader cannot close", async () => {
    const old = await Loader.show();
    await old.dismiss();
    const fresh = await Loader.show();
    expect(fresh).not.toBe(old);
    await waitFor(() => expect(ourDialog()).toBeDefined());
    // The old loader is already marked closed, so its dismiss returns at once and leaves the fresh
    // dialog alone.
    await old.dismiss();
    expect(ourDialog()).toBeDefined();
    expect(Loader.shown).toBe(true);
  });

  it("refuses the back action and a barrier tap while shown", async () => {
    await Loader.show();
    await waitFor(() => expect(ourDialog()).toBeDefined());

    expect(closeTopOverlay()).toBe("refused");
    const barrier = ourDialog()?.querySelector("ion-backdrop");
    expect(barrier).toBeTruthy();
    if (barrier) fireEvent.click(barrier);

    // Plays Ionic's part in a hardware back press: listeners register handlers with a priority,
    // and the highest one runs.
    const handlers: { priority: number; handler: () => void }[] = [];
    document.dispatchEvent(
      new CustomEvent("ionBackButton", {
        detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
      }),
    );
    const top = handlers.sort((a, b) => b.priority - a.priority)[0];
    // Ionic's overlays use 100, so the loader must register higher for its empty handler to win.
    expect(top?.priority).toBeGreaterThan(100);
    top?.handler();

    // A dismissal would finish asynchronously, so a short pause gives a wrong one time to show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ourDialog()).toBeDefined();
    expect(Loader.shown).toBe(true);
  });
});
