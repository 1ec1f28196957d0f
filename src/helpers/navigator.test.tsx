/*
 * Runs the app root in a test DOM and checks how pages, sheets, dialogs, the loader and the side
 * drawer share one stack with the browser history. Tests open something, then close it from code
 * or by a history step back, and compare three things: the promise the opening call returned, what
 * is in the DOM, and `history.state.depth`. Openings take time, so the helpers wait for a
 * transition to end before the next step; a test that skips the wait does so to hit the moment in
 * between. The app state, the controller registry and the overlays are shared by the tests, so
 * they are reset around each one.
 */
import { IonContent, IonHeader, IonMenu, IonTitle, IonToolbar } from "@ionic/react";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { type ReactElement, StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MyApp } from "@/app_root";
import { AR_EG, EN_US, globals } from "@/constants";
import { LoclizationController } from "@/controller/home/localization_controller";
import { Loader } from "@/helper_widget/loader";
import { ChangeNotifier } from "@/helpers/change_notifier";
import {
  CustomCupertinoPageRoute,
  canPop,
  navigate,
  navigateHome,
  navigateReplacement,
  navigateReplacementUntilClosed,
  pagesOpened,
  popPage,
  slideUpRoute,
} from "@/helpers/navigator";
import { oneAtATime, SharedCall } from "@/helpers/one_tap";
import { isOverlayOpening, resetOverlaysForTests, showAppDialog, showBottomSheet } from "@/helpers/overlays";
import { clearRegistryForTests, lookup, register, useWatch } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { freshAppState } from "@/testing/app_state";

/**
 * `typed` is a plain field that notifies nobody when set, so a page shows a new value only once
 * something else makes it render again. The language test rests on this.
 */
class DraftController extends ChangeNotifier {
  typed = "";
}

/**
 * Shows what a language switch must change and what it must keep: a translated text, the draft
 * held by the controller, and the language code read from `globals` while rendering. The name is
 * part of the test id, so pages that are in the DOM together can be told apart.
 */
function Page({ name }: { name: string }): ReactElement {
  const draft = useWatch(DraftController);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div data-testid={`page-${name}`}>
          {defaultText("Try again")}
          <span>{`draft:${draft.typed} lang:${globals.Local.languageCode}`}</span>
        </div>
      </IonContent>
    </>
  );
}

/** A page with a control that runs `onTap` and counts its taps. */
function TapPage({ name, onTap }: { name: string; onTap: () => void }): ReactElement {
  return (
    <IonContent>
      <button data-testid={`tap-${name}`} onClick={onTap} type="button">
        {name}
      </button>
    </IonContent>
  );
}

/** The pages the nav holds in its element, by the names of their tap controls. */
function pagesShown(): string[] {
  // The child combinator takes pages sitting directly in the nav. They come in document order,
  // which the tests compare with the stack from bottom to top.
  return [...document.querySelectorAll("ion-nav > .ion-page [data-testid^='tap-']")].map(
    (el) => el.textContent ?? "",
  );
}

/**
 * A different component from `Page`, for the test in which two different pages are opened at once.
 */
function Other(): ReactElement {
  return <div data-testid="page-other">other</div>;
}

/**
 * With `strict`, React's development build runs effects, their cleanup and the effects again on
 * mount, which brings out setup that does not survive being undone and repeated.
 */
async function startApp(strict = false): Promise<void> {
  const app = <MyApp firstPage={<Page name="one" />} />;
  render(strict ? <StrictMode>{app}</StrictMode> : app);
  await screen.findByTestId("page-one");
}

/** Opens a page and waits until it shows; `closed` is its `navigate` result. */
async function open(name: string): Promise<{ closed: Promise<unknown> }> {
  // A placeholder for the compiler: the real promise is assigned inside the `act` callback, which
  // TypeScript does not count as a definite assignment.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = navigate(<Page name={name} />);
  });
  await screen.findByTestId(`page-${name}`);
  // The transition's end, after which the same page may be opened again.
  await act(() => pagesOpened());
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // adopt it, and `await open(...)` would then wait until the page is closed.
  return { closed };
}

/**
 * Polls, because a page's element can outlast the promise that reports its closing.
 */
function gone(name: string): Promise<void> {
  return waitFor(() => expect(screen.queryByTestId(`page-${name}`)).toBeNull());
}

async function goBack(): Promise<void> {
  await act(async () => {
    history.back();
    // `history.back()` only queues the step, so a listener added right after it still catches the
    // event. Waiting inside `act` lets React apply the updates that the step causes.
    await new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));
  });
}

beforeEach(async () => {
  // The language test counts on starting in English: its first switch must land on Arabic and its
  // second on English again.
  await freshAppState(EN_US);
  // Clearing comes before the registrations below, which it would otherwise drop. New controllers
  // keep a draft typed in one test out of the next.
  clearRegistryForTests();
  register(LoclizationController, () => new LoclizationController());
  register(DraftController, () => new DraftController());
});

// Some tests end with a sheet still open, such as those that count sheets, so the overlays are
// reset before the next one starts.
afterEach(() => {
  resetOverlaysForTests();
});

describe("page transitions", () => {
  // A function rather than a constant, so that the forward and the back animation get elements of
  // their own.
  const pages = () => ({
    enteringEl: document.createElement("div"),
    leavingEl: document.createElement("div"),
  });
  it.each([
    { name: "the slide from the trailing edge", route: CustomCupertinoPageRoute, ms: 350 },
    { name: "the slide up from the bottom", route: slideUpRoute, ms: 500 },
  ])("$name lasts $ms ms forward and back", ({ route, ms }) => {
    const base = document.createElement("div");
    for (const direction of ["forward", "back"] as const)
      expect(route(base, { ...pages(), direction }).getDuration()).toBe(ms);
  });
});

describe("navigate", () => {
  // Runs the same steps with and without StrictMode, since the repeated effects must neither
  // settle the page's promise early nor lose its value.
  it.each([false, true])(
    "resolves with the value the page is closed with (StrictMode %s)",
    async (strict) => {
      await startApp(strict);
      const { closed } = await open("two");
      expect(canPop()).toBe(true);
      act(() => popPage("picked"));
      await expect(closed).resolves.toBe("picked");
      await gone("two");
      expect(canPop()).toBe(false);
    },
  );

  // A step back carries no value, but the promise must still settle, or the code that opened the
  // page would wait for ever.
  it("resolves with nothing when the user goes back", async () => {
    await startApp();
    const { closed } = await open("two");
    await goBack();
    await expect(closed).resolves.toBeUndefined();
    await gone("two");
    expect(screen.getByTestId("page-one")).toBeTruthy();
  });

  it("never pops the first page", async () => {
    await startApp();
    act(() => popPage("ignored"));
    expect(canPop()).toBe(false);
    expect(screen.getByTestId("page-one")).toBeTruthy();
  });

  it("replaces the top page; the replaced page resolves with nothing", async () => {
    await startApp();
    const { closed: closedTwo } = await open("two");
    act(() => navigateReplacement(<Page name="three" />));
    await screen.findByTestId("page-three");
    // The opener of page two is released as soon as another page takes its place. The depth stays
    // the same: one and two become one and three, so a single pop leads back to page one.
    await expect(closedTwo).resolves.toBeUndefined();
    await gone("two");
    expect(canPop()).toBe(true);
    act(() => popPage());
    await gone("three");
    expect(screen.getByTestId("page-one")).toBeTruthy();
  });

  // The promise follows the new page, not the one it replaces: it must still be pending after page
  // two has gone and settle when page three closes.
  it("tells when a page put in the top page's place has gone", async () => {
    await startApp();
    await open("two");
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = navigateReplacementUntilClosed(<Page name="three" />);
    });
    await screen.findByTestId("page-three");
    await gone("two");
    await act(() => pagesOpened());
    let settled = false;
    void closed.then(() => {
      settled = true;
    });
    // If `closed` had already settled, its callback would be queued ahead of this continuation and
    // the flag would be true here. A false flag therefore shows that it is pending.
    await Promise.resolve();
    expect(settled).toBe(false);
    act(() => popPage());
    await gone("three");
    await expect(closed).resolves.toBeUndefined();
    expect(screen.getByTestId("page-one")).toBeTruthy();
  });

  it("goes home: every page below resolves and only the new page is left", async () => {
    await startApp();
    const { closed: closedTwo } = await open("two");
    const { closed: closedThree } = await open("three");
    act(() => navigateHome(<Page name="home" />));
    await screen.findByTestId("page-home");
    // Both waiting openers must be released, not just the one of the top page. Page one was not
    // opened by `navigate` and has no promise, so its going is looked for in the DOM.
    await expect(Promise.all([closedTwo, closedThree])).resolves.toEqual([undefined, undefined]);
    await gone("one");
    expect(canPop()).toBe(false);
  });
});

describe("one tap, one page or sheet", () => {
  it("refuses a second opening of the page that is still opening, and opens it again once it has shown", async () => {
    await startApp();
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    // Both calls share one `act` callback, so the second arrives before React has rendered the
    // page of the first.
    act(() => {
      first = navigate(<Page name="two" />);
      second = navigate(<Page name="two" />);
    });
    await screen.findByTestId("page-two");
    // The refused call settles while the page is still open. To its caller, a refusal looks the
    // same as a page closed without a value.
    await expect(second).resolves.toBeUndefined();
    expect(screen.getAllByTestId("page-two")).toHaveLength(1);
    act(() => popPage("closed"));
    await expect(first).resolves.toBe("closed");
    await gone("two");
    await open("two");
    expect(screen.getAllByTestId("page-two")).toHaveLength(1);
  });

  it("still opens a different page while one is opening", async () => {
    await startApp();
    act(() => {
      void navigate(<Page name="two" />);
      void navigate(<Other />);
    });
    await screen.findByTestId("page-other");
    expect(screen.getByTestId("page-two")).toBeTruthy();
  });

  // The last column is the number of sheets that must show. Two sheets without ids count as the
  // same sheet, so the second is refused; two different ids let both open.
  it.each([
    ["two sheets without ids", { id: undefined }, { id: undefined }, 1],
    ["two sheets with one id", { id: "sort" }, { id: "sort" }, 1],
    ["two sheets with different ids", { id: "sort" }, { id: "filter" }, 2],
  ] as const)("%s opened at once: %s", async (_name, a, b, shown) => {
    await startApp();
    const optsOf = (o: { id: string | undefined }) => (o.id === undefined ? {} : { id: o.id });
    // Starts with a value other than undefined, so that the check below cannot pass on the
    // placeholder.
    let refused: Promise<unknown> = Promise.resolve("open");
    act(() => {
      void showBottomSheet(() => <div data-testid="a-sheet">sheet</div>, optsOf(a));
      refused = showBottomSheet(() => <div data-testid="a-sheet">sheet</div>, optsOf(b));
    });
    await waitFor(() => expect(screen.getAllByTestId("a-sheet")).toHaveLength(shown));
    // With two different ids the second sheet is open and its promise pending, so waiting for it
    // would hang the test.
    if (shown === 1) await expect(refused).resolves.toBeUndefined();
  });

  it("tells a sheet still on its way up from one that has shown, by its id", async () => {
    await startApp();
    act(() => {
      void showBottomSheet(() => <div data-testid="a-sheet">sheet</div>, { id: "where" });
    });
    // Read straight after the call, before the sheet has shown: the id counts as opening from the
    // moment it is asked for.
    expect([isOverlayOpening("where"), isOverlayOpening("other")]).toEqual([true, false]);
    await screen.findByTestId("a-sheet");
    await waitFor(() => expect(isOverlayOpening("where")).toBe(false));
  });
});

describe("one tap, one step while pages move", () => {
  // Waits for one thing more than `open` does: that no page carries `app-page--still`. A page
  // marked so takes no taps, and the test's next click on it would be lost.
  async function openTapPage(name: string, onTap: () => void): Promise<void> {
    act(() => {
      void navigate(<TapPage name={name} onTap={onTap} />);
    });
    await screen.findByTestId(`tap-${name}`);
    await act(() => pagesOpened());
    await waitFor(() => expect(document.querySelector(".app-page--still")).toBeNull());
  }

  // Columns: the case, the stack from bottom to top, what one tap does, and the pages left after
  // two quick taps. In the second case one tap closes confirmation and payment, leaving first and
  // passengers; if the second tap counted too, passengers would go as well.
  it.each([
    ["a close", ["first", "second", "third"], () => popPage(), ["first", "second"]],
    // "Try again" of a failed payment: back under the payment page, to the passengers.
    [
      "two closes",
      ["first", "passengers", "payment", "confirmation"],
      () => {
        // Both pops belong to one tap and must both take effect: what gets dropped is a second
        // tap, not the second step of the same one.
        popPage();
        popPage();
      },
      ["first", "passengers"],
    ],
  ] as const)("%s tapped twice at once closes what one tap closes", async (_name, names, tap, left) => {
    await startApp();
    const [root, ...above] = names;
    let taps = 0;
    const count = () => {
      taps++;
      tap();
    };
    // Takes the place of the start page, so the stack holds nothing but tap pages and `canPop()`
    // can be checked against the length of `left`.
    act(() => navigateHome(<TapPage name={root} onTap={count} />));
    await screen.findByTestId(`tap-${root}`);
    for (const name of above) await openTapPage(name, count);
    // Looked up once, so that both clicks land on the same element even though the first has begun
    // to close its page.
    const control = screen.getByTestId(`tap-${names.at(-1)}`);
    act(() => {
      control.click();
      control.click();
    });
    expect(taps).toBe(1);
    await waitFor(() => expect(pagesShown()).toEqual(left));
    expect(canPop()).toBe(left.length > 1);
    // Once the pages have settled, the page on top takes taps again.
    await waitFor(() => expect(document.querySelector(".app-page--still")).toBeNull());
    act(() => screen.getByTestId(`tap-${left.at(-1)}`).click());
    expect(taps).toBe(2);
  });

  it("while a page opens, the page it leaves takes no tap and the opening page does", async () => {
    await startApp();
    let below = 0;
    let above = 0;
    await openTapPage("results", () => below++);
    act(() => {
      void navigate(<TapPage name="details" onTap={() => above++} />);
    });
    // The page left behind stays mounted under the new one, so this one element can be followed
    // through the test: marked while details opens, free when that has ended, and free again after
    // the way back.
    const left = screen.getByTestId("tap-results");
    expect(left.closest(".app-page--still")).not.toBeNull();
    act(() => left.click());
    expect(below).toBe(0);
    act(() => screen.getByTestId("tap-details").click());
    expect(above).toBe(1);
    await act(() => pagesOpened());
    await waitFor(() => expect(left.closest(".app-page--still")).toBeNull());
    act(() => popPage());
    // Waits until details has left the nav before looking at the marker. Straight after the pop
    // the marker may not be set yet, and the check would pass too early.
    await waitFor(() => expect(pagesShown()).toEqual(["results"]));
    await waitFor(() => expect(left.closest(".app-page--still")).toBeNull());
    act(() => left.click());
    expect(below).toBe(1);
  });

  it("drops the second tap of a double tap whose first opened a page, however late it comes", async () => {
    await startApp();
    let taps = 0;
    // Both pages add to the same counter, so one total shows whether either of them took a tap.
    await openTapPage("results", () => {
      taps++;
      void navigate(<TapPage name="details" onTap={() => taps++} />);
    });
    act(() => {
      // `detail` is the browser's click count: 1 for a first click, 2 for the second click of a
      // double.
      fireEvent.click(screen.getByTestId("tap-results"), { detail: 1 });
    });
    await screen.findByTestId("tap-details");
    await act(() => pagesOpened());
    // Once the marker has gone it can no longer be what stops a tap, so the drop checked below
    // must come from the click count.
    await waitFor(() => expect(document.querySelector(".app-page--still")).toBeNull());
    // The page came under the finger before the double tap's second tap: it is not the traveller's.
    fireEvent.click(screen.getByTestId("tap-details"), { detail: 2 });
    expect(taps).toBe(1);
    // A tap of its own is.
    fireEvent.click(screen.getByTestId("tap-details"), { detail: 1 });
    expect(taps).toBe(2);
  });
});

describe("the second tap of a double tap", () => {
  it.each([
    ["a guarded run", (step: () => void) => oneAtATime(async () => step())],
    [
      "a shared call",
      (step: () => void) => {
        // Created once per guard, outside the returned function: a new one for each tap would
        // share nothing with the tap before.
        const shared = new SharedCall<void>();
        return () => shared.run(async () => step());
      },
    ],
  ])("starts no second %s after the first has ended; a tap of its own does", async (_name, guard) => {
    let steps = 0;
    const tap = guard(() => {
      steps++;
    });
    // Rendered without the app, so no page movement can be the reason that the second tap is
    // dropped.
    render(
      <button onClick={() => void tap()} type="button">
        next day
      </button>,
    );
    const arrow = screen.getByRole("button", { name: "next day" });
    fireEvent.click(arrow, { detail: 1 });
    // The first run has ended (its request answered) before the second tap's click arrives.
    await Promise.resolve();
    await Promise.resolve();
    // No run is pending by now, so a guard that looked only for a running call would let this
    // click through.
    fireEvent.click(arrow, { detail: 2 });
    expect(steps).toBe(1);
    await Promise.resolve();
    fireEvent.click(arrow, { detail: 1 });
    expect(steps).toBe(2);
  });
});

describe("back with an overlay open", () => {
  it("closes the sheet, not the page, whether from code or the back action", async () => {
    await startApp();
    // `history.state.depth` counts the entries above the first page: page two makes it 1 and a
    // sheet over it 2.
    const { closed: closedPage } = await open("two");
    let sheet: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      sheet = showBottomSheet<string>(() => <p>sheet body</p>);
    });
    await screen.findByText("sheet body");
    // A close icon inside the sheet closes "the current route": the sheet.
    act(() => popPage("from sheet"));
    await expect(sheet).resolves.toBe("from sheet");
    // Its history entry goes too, and that history step is not taken for a back action.
    await waitFor(() => expect(history.state?.depth).toBe(1));
    expect(screen.getByTestId("page-two")).toBeTruthy();
    expect(canPop()).toBe(true);

    act(() => {
      sheet = showBottomSheet<string>(() => <p>second sheet</p>);
    });
    await screen.findByText("second sheet");
    // The sheet must have its own history entry before the step back. Otherwise the step could use
    // up the entry of page two and close the page instead.
    await waitFor(() => expect(history.state?.depth).toBe(2));
    await goBack();
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.getByTestId("page-two")).toBeTruthy();
    expect(canPop()).toBe(true);

    // With no overlay left, the same back action now reaches the page.
    await goBack();
    await expect(closedPage).resolves.toBeUndefined();
  });

  it("leaves a sheet that refuses back, and the page under it, in place", async () => {
    await startApp();
    await open("two");
    // Keeps the closer handed to the sheet's content, so that the test can close the sheet from
    // inside although back is refused.
    let close: (v?: string) => void = () => {};
    let sheet: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      sheet = showBottomSheet<string>(
        (c) => {
          close = c;
          return <p>busy</p>;
        },
        { canDismiss: false },
      );
    });
    await screen.findByText("busy");
    await waitFor(() => expect(history.state?.depth).toBe(2));
    await goBack();
    // The browser has already moved when `popstate` arrives, so refusing means putting the entry
    // back: the depth has to return to 2.
    await waitFor(() => expect(history.state?.depth).toBe(2));
    expect(screen.getByText("busy")).toBeTruthy();
    expect(screen.getByTestId("page-two")).toBeTruthy();
    // `canDismiss: false` holds off the back action, not the sheet's own closer, which still
    // delivers its value.
    act(() => close("done"));
    await expect(sheet).resolves.toBe("done");
    expect(canPop()).toBe(true);
  });

  it("opens a page from inside a dialog over it, and shows the dialog again when the page goes", async () => {
    await startApp();
    let dialog: Promise<string | undefined> = Promise.resolve(undefined);
    let close: (v?: string) => void = () => {};
    act(() => {
      dialog = showAppDialog<string>((c) => {
        close = c;
        return <p>registration</p>;
      });
    });
    const body = await screen.findByText("registration");
    const modal = body.closest("ion-modal");
    // Ionic sets `show-modal` when it presents the modal. Waiting for it makes sure the page opens
    // over a dialog that is really there.
    await waitFor(() => expect(modal?.classList.contains("show-modal")).toBe(true));
    const { closed: picker } = await open("codes");
    // The dialog is hidden by a class rather than closed, so its content stays mounted and its
    // promise stays pending while the page is used.
    expect(modal?.classList.contains("app-overlay--covered")).toBe(true);
    // "The current route" is now the page, not the dialog under it.
    act(() => popPage("+965"));
    await expect(picker).resolves.toBe("+965");
    await waitFor(() => expect(modal?.classList.contains("app-overlay--covered")).toBe(false));
    // The dialog is still open here, yet there is nothing to pop: overlays do not count as pages
    // for `canPop()`.
    expect(canPop()).toBe(false);
    act(() => close("registered"));
    await expect(dialog).resolves.toBe("registered");
  });

  it("closes the sheets of a page that is replaced", async () => {
    await startApp();
    // The sheet belongs to the page it was opened on. When that page is replaced the promise must
    // settle, here from the placeholder's "open" to undefined, so that its caller is not left
    // waiting.
    let sheet: Promise<string | undefined> = Promise.resolve("open");
    act(() => {
      sheet = showBottomSheet<string>(() => <p>sign in</p>);
    });
    await screen.findByText("sign in");
    act(() => navigateReplacement(<Page name="home" />));
    await expect(sheet).resolves.toBeUndefined();
    await screen.findByTestId("page-home");
    await gone("one");
  });

  it("refuses back while the loader shows, and its dismissal closes nothing else", async () => {
    await startApp();
    await open("two");
    const loader = await Loader.show();
    // The loader takes a history entry as a sheet does, which raises the depth from 1 to 2. The
    // refused step back must restore it.
    await waitFor(() => expect(history.state?.depth).toBe(2));
    await goBack();
    await waitFor(() => expect(history.state?.depth).toBe(2));
    expect(screen.getByTestId("page-two")).toBeTruthy();
    // Dismissing gives that entry back. If the history step were taken for the user's back action,
    // page two would close as well.
    await act(() => loader.dismiss());
    await waitFor(() => expect(history.state?.depth).toBe(1));
    expect(screen.getByTestId("page-two")).toBeTruthy();
    expect(canPop()).toBe(true);
  });
});

/**
 * `contentId` has to equal the `id` of the content beside the menu, as Ionic finds the element to
 * slide by it.
 */
function DrawerPage(): ReactElement {
  return (
    <>
      <IonMenu contentId="drawer-main" menuId="drawer">
        <IonContent>drawer entries</IonContent>
      </IonMenu>
      <IonContent id="drawer-main">
        <div data-testid="page-drawer">home</div>
      </IonContent>
    </>
  );
}

describe("back with the side drawer open", () => {
  it("closes the drawer and leaves the page", async () => {
    render(<MyApp firstPage={<DrawerPage />} />);
    await screen.findByTestId("page-drawer");
    const menu = document.querySelector("ion-menu");
    await act(async () => {
      // `false` turns the animation off, so the drawer is open when the call resolves.
      await menu?.open(false);
    });
    // The drawer adds an entry above the first page, and the step back must find it there. Closing
    // the drawer uses it up, which brings the depth back to 0.
    await waitFor(() => expect(history.state?.depth).toBe(1));
    await goBack();
    await waitFor(() => expect(menu?.classList.contains("show-menu")).toBe(false));
    expect(history.state?.depth).toBe(0);
    expect(screen.getByTestId("page-drawer")).toBeTruthy();
  });
});

describe("language switch", () => {
  it("re-renders every page on the stack and keeps the controllers' state", async () => {
    await startApp();
    // Set after page one has rendered with an empty draft. That page can show `KWI` later only if
    // it renders again, which is what the switch must cause.
    lookup(DraftController).typed = "KWI";
    await open("two");
    await act(() => lookup(LoclizationController).setLangauge());
    expect(globals.Local).toEqual(AR_EG);
    expect(document.documentElement.dir).toBe("rtl");
    // Page one lies hidden under page two at this point, so the loop covers a page out of sight as
    // well as the one on top.
    for (const name of ["one", "two"]) {
      const page = screen.getByTestId(`page-${name}`);
      expect(page.textContent).toContain("حاول مرة أخرى");
      // Not only the texts: the page itself rendered again (it reads a field set without a notify).
      expect(page.textContent).toContain("draft:KWI lang:ar");
    }
    act(() => popPage());
    await gone("two");
    // The second call switches back to English, and the text direction must follow it.
    await act(() => lookup(LoclizationController).setLangauge());
    expect(screen.getByTestId("page-one").textContent).toContain("Try again");
    expect(document.documentElement.dir).toBe("ltr");
  });
});
