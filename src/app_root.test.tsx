/*
 * Renders the root view around a small page and checks what it does outside its own markup: the
 * document's language, direction and title, the screen event, and the push listeners. The
 * registry, the root's started flag and the installed services outlive a single render, so they
 * are set up before each mount.
 */
import { IonContent } from "@ionic/react";
import { render, screen, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { MyApp, resetRootForTests } from "@/app_root";
import { AR_EG, EN_US } from "@/constants";
import { LoclizationController } from "@/controller/home/localization_controller";
import { clearRegistryForTests, register } from "@/helpers/provider";
import { installAnalytics, LocalAnalytics } from "@/platform/analytics";
import { installPush, NoPush } from "@/platform/push";
import { freshAppState } from "@/testing/app_state";

function First() {
  return <IonContent>first page</IonContent>;
}

describe("MyApp", () => {
  let events: LocalAnalytics;

  beforeEach(() => {
    clearRegistryForTests();
    register(LoclizationController, () => new LoclizationController());
    // The started flag belongs to the module; left set by an earlier test, it would suppress the
    // screen event expected below.
    resetRootForTests();
    events = new LocalAnalytics();
    installAnalytics(events);
  });

  it.each([
    { locale: EN_US, lang: "en", dir: "ltr" },
    { locale: AR_EG, lang: "ar", dir: "rtl" },
  ])("starts in the restored language ($lang, $dir)", async ({ locale, lang, dir }) => {
    // The language must be in place before rendering, because MyApp reads it from the translation
    // store while it renders.
    await freshAppState(locale);
    render(<MyApp firstPage={<First />} />);
    await screen.findByText("first page");
    expect(document.documentElement.lang).toBe(lang);
    expect(document.documentElement.dir).toBe(dir);
    expect(document.title).toBe("Tarvolo");
  });

  it("sends the screen view once, also when StrictMode mounts the root twice", async () => {
    await freshAppState(EN_US);
    render(
      <StrictMode>
        <MyApp firstPage={<First />} />
      </StrictMode>,
    );
    await screen.findByText("first page");
    expect(events.events).toEqual([{ kind: "screen", name: "Home Page", data: {} }]);
  });

  it("listens to the push streams while it stands and closes them when it goes", async () => {
    await freshAppState(EN_US);
    const push = new NoPush();
    installPush(push);
    const { unmount } = render(
      <StrictMode>
        <MyApp firstPage={<First />} />
      </StrictMode>,
    );
    await screen.findByText("first page");
    // StrictMode runs the mount effects, their cleanup and the effects again, so one listener per
    // stream shows that the first round left none behind.
    expect([push.pushStream.listenerCount, push.pushActionStream.listenerCount]).toEqual([1, 1]);
    unmount();
    // Closing may finish after unmount returns, so the test polls for it.
    await waitFor(() => expect(push.pushActionStream.isClosed).toBe(true));
    expect(push.pushStream.isClosed).toBe(true);
  });
});
