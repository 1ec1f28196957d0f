import {
  type Animation,
  type AnimationBuilder,
  createAnimation,
  IonNav,
  iosTransitionAnimation,
  mdTransitionAnimation,
} from "@ionic/react";
import {
  cloneElement,
  createContext,
  type ReactElement,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { useLanguageVersion } from "@/helpers/language_context";
import "@/helpers/navigator.css";
import { laterTapOfStep, tapTookStep } from "@/helpers/one_tap";
import {
  closeOpenOverlays,
  closeTopOverlay,
  closeTopSheetOrDialog,
  coverOpenOverlays,
  onOverlayChange,
  openOverlayCount,
} from "@/helpers/overlays";

// The app's page stack over one IonNav. Read CONTEXT.md in this folder before changing it.

interface PageEntry {
  page: ReactElement;
  result: unknown;
  mounts: number;
  settled: boolean;
  resolve: ((value: unknown) => void) | undefined;
  /** Shows again the sheets and dialogs this page was opened over. */
  uncover?: () => void;
  /** Asked first on a back action; true when the page handled it itself and stays. */
  backGuard?: (() => boolean) | undefined;
}

let nav: HTMLIonNavElement | undefined;
// The pages in stack order, changed at the moment of each call, so two calls in a row (a pop right after a
// pop) act on the stack as it will be, not as the running transition has left it.
let stack: PageEntry[] = [];

const TRANSITION_MS = 350;
const SLIDE_UP_MS = 500;

function slide(opts: { enteringEl: HTMLElement; leavingEl?: HTMLElement }, up: boolean): Animation {
  const moving = up ? opts.enteringEl : opts.leavingEl;
  const root = createAnimation().duration(SLIDE_UP_MS).easing("cubic-bezier(0.32, 0.72, 0, 1)");
  const entering = createAnimation().addElement(opts.enteringEl).beforeRemoveClass("ion-page-invisible");
  root.addAnimation(entering);
  if (moving) {
    root.addAnimation(
      createAnimation()
        .addElement(moving)
        .fromTo(
          "transform",
          up ? "translateY(100%)" : "translateY(0)",
          up ? "translateY(0)" : "translateY(100%)",
        ),
    );
  }
  return root;
}

/** The page transition: an iOS-style slide from the trailing edge, 350 ms both ways. */
export const CustomCupertinoPageRoute: AnimationBuilder = (baseEl, opts) => {
  return iosTransitionAnimation(baseEl, { ...opts, duration: TRANSITION_MS });
};

/** The bottom-rising page: up in 500 ms, and down in 500 ms when it leaves. */
// The nav hands a page's push animation to its pop as well, so this builder runs both ways.
export const slideUpRoute: AnimationBuilder = (_baseEl, opts) => {
  return slide(opts, opts.direction !== "back");
};

function settlePage(entry: PageEntry): void {
  if (entry.settled) return;
  entry.settled = true;
  stack = stack.filter((e) => e !== entry);
  entry.uncover?.();
  entry.resolve?.(entry.result);
  reconcileHistory();
}

const PageEntryContext = createContext<PageEntry | undefined>(undefined);

/**
 * Lets a page handle the back action (browser back, hardware back) itself while `guard` returns true: a page
 * with stages steps back a stage instead of closing. The guard is not asked when the page is closed in code.
 */
export function useBackGuard(guard: () => boolean): void {
  const entry = useContext(PageEntryContext);
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    if (entry === undefined) return undefined;
    entry.backGuard = () => latest.current();
    return () => {
      entry.backGuard = undefined;
    };
  }, [entry]);
}

function PageHost({ entry }: { entry: PageEntry }): ReactElement {
  useLanguageVersion();
  useEffect(() => {
    entry.mounts++;
    return () => {
      entry.mounts--;
      // StrictMode unmounts and remounts at once; only a page that stays unmounted has left the stack,
      // whatever removed it (a pop, the back button, a swipe, a replacement, a new root).
      queueMicrotask(() => {
        if (entry.mounts === 0) settlePage(entry);
      });
    };
  }, [entry]);
  // A fresh element each render: a language switch re-renders the page even while it is hidden below the top.
  return <PageEntryContext.Provider value={entry}>{cloneElement(entry.page)}</PageEntryContext.Provider>;
}

const renderPage = (props: { entry: PageEntry }): ReactElement => <PageHost entry={props.entry} />;

function newEntry(page: ReactElement, resolve?: (value: unknown) => void): PageEntry {
  return { page, result: undefined, mounts: 0, settled: false, resolve };
}

function requireNav(): HTMLIonNavElement {
  if (!nav) throw new Error("The navigator is not mounted");
  return nav;
}

// One tap, one page: while a page is opening (from the call until its transition has ended), a second opening
// of the same page is refused, however the taps came (a double click, two touches, a tap during the
// animation). The page's kind is its element's type: one host component per route-table name.
const openingPages = new Set<unknown>();
const openedWaiters: (() => void)[] = [];

/** Resolves once no page is opening any more (tests wait for it before opening the same page again). */
export function pagesOpened(): Promise<void> {
  if (openingPages.size === 0) return Promise.resolve();
  return new Promise((resolve) => openedWaiters.push(resolve));
}

/** Marks `page` as opening until `transition` settles; false when the same page is opening already. */
function startOpening(page: ReactElement, transition: () => Promise<unknown>): boolean {
  const kind = page.type;
  if (openingPages.has(kind)) return false;
  openingPages.add(kind);
  const done = () => {
    openingPages.delete(kind);
    if (openingPages.size === 0) for (const wake of openedWaiters.splice(0)) wake();
  };
  transition().then(done, done);
  return true;
}

// One tap, one step, also while pages move: from the call that opens or closes a page until its transition
// has ended, the pages that were on screen at the call take no tap. The second tap of a double tap (however
// late the browser sends it), or a tap during the slide, would otherwise land on the page being left (a
// control under the sheet that opened the new page) or on the page a close reveals (its own back arrow in
// the same place): it reaches nothing instead. The page being opened takes taps as soon as it is there.
// Touches and clicks fall through them (pointer-events), and a click sent to a control itself, which no
// style stops, is dropped before the control sees it.
const STILL = "app-page--still";
const stillCounts = new Map<Element, number>();

function pagesOnScreen(): Element[] {
  return nav ? [...nav.children].filter((el) => el.classList.contains("ion-page")) : [];
}

/** Holds `held` (the pages on screen now) still until `transition` settles. */
function holdStill(transition: Promise<unknown>, held: Element[] = pagesOnScreen()): void {
  tapTookStep();
  for (const el of held) {
    stillCounts.set(el, (stillCounts.get(el) ?? 0) + 1);
    el.classList.add(STILL);
  }
  const release = () => {
    for (const el of held) {
      const left = (stillCounts.get(el) ?? 1) - 1;
      if (left > 0) {
        stillCounts.set(el, left);
      } else {
        stillCounts.delete(el);
        el.classList.remove(STILL);
      }
    }
  };
  transition.then(release, release);
}

/**
 * Drops a click on a page held still, and a later tap of the double tap whose first tap opened or closed a
 * page (wherever it lands: on the page that came, under a finger that has not seen it yet).
 */
function dropTapTakingNoStep(event: MouseEvent): void {
  const target = event.target;
  const still = target instanceof Element && target.closest(`.${STILL}`) !== null;
  if (!still && !laterTapOfStep(event)) return;
  event.stopImmediatePropagation();
  event.preventDefault();
}

function push(page: ReactElement, animationBuilder?: AnimationBuilder): Promise<unknown> {
  const n = requireNav();
  return new Promise((resolve) => {
    const opened = startOpening(page, () => {
      const entry = newEntry(page, resolve);
      // Opened from inside a sheet or dialog: the page goes on top of it, as the user expects.
      entry.uncover = coverOpenOverlays();
      stack = [...stack, entry];
      const leaving = pagesOnScreen();
      const transition = n.push(renderPage, { entry }, animationBuilder ? { animationBuilder } : undefined);
      holdStill(transition, leaving);
      reconcileHistory();
      return transition;
    });
    // A second opening of a page that is still opening resolves at once, as a page closed without a value.
    if (!opened) resolve(undefined);
  });
}

/** Opens `page` on top; resolves with the value it is closed with (nothing when closed without one). */
export function navigate(page: ReactElement): Promise<unknown> {
  return push(page);
}

/** Opens `page` with the platform's standard page route instead of the app's transition. Resolves like `navigate`. */
export function navigateStandard(page: ReactElement): Promise<unknown> {
  return push(page, mdTransitionAnimation);
}

/** Opens `page` rising from the bottom; it leaves downwards. Resolves like `navigate`. */
export function navigateSlideUp(page: ReactElement): Promise<unknown> {
  return push(page, slideUpRoute);
}

/**
 * Replaces the top page with `page`; the replaced page's `navigate` resolves with nothing. `animation`
 * replaces the usual transition for this change only (the splash's zoom).
 */
export function navigateReplacement(page: ReactElement, animation?: AnimationBuilder): void {
  void replaceTop(page, animation);
}

/** `navigateReplacement`, resolving like `navigate` once `page` has gone, however it went. */
export function navigateReplacementUntilClosed(page: ReactElement): Promise<unknown> {
  return replaceTop(page);
}

function replaceTop(page: ReactElement, animation?: AnimationBuilder): Promise<unknown> {
  const n = requireNav();
  let resolve: (value: unknown) => void = () => {};
  const gone = new Promise<unknown>((r) => {
    resolve = r;
  });
  const opened = startOpening(page, () => {
    // Sheets and dialogs open over the replaced page go with it.
    closeOpenOverlays();
    const index = stack.length - 1;
    const entry = newEntry(page, resolve);
    stack = [...stack.slice(0, Math.max(index, 0)), entry];
    // Both run in the nav's queue: the push animates, then the old page (now second from the top) goes.
    const leaving = pagesOnScreen();
    const transition = n.push(renderPage, { entry }, animation ? { animationBuilder: animation } : undefined);
    holdStill(index >= 0 ? Promise.all([transition, n.removeIndex(index)]) : transition, leaving);
    return transition;
  });
  if (!opened) resolve(undefined);
  return gone;
}

/**
 * Makes `page` the only page (every page below resolves with nothing); `standard` brings it in with the
 * platform's standard page route instead of the app's transition.
 */
export function navigateHome(page: ReactElement, { standard = false }: { standard?: boolean } = {}): void {
  const n = requireNav();
  closeOpenOverlays(true);
  const entry = newEntry(page);
  stack = [entry];
  holdStill(
    n.setRoot(renderPage, { entry }, standard ? { animationBuilder: mdTransitionAnimation } : undefined),
  );
  reconcileHistory();
}

function popTopPage(value?: unknown): boolean {
  const top = stack.at(-1);
  if (!nav || !top || stack.length < 2) return false;
  top.result = value;
  stack = stack.slice(0, -1);
  // The page leaving and the one it uncovers, until the slide has ended.
  holdStill(nav.pop());
  reconcileHistory();
  return true;
}

/**
 * Closes the top route with `value`: an open sheet or dialog of `showBottomSheet`/`showAppDialog` when there
 * is one (as a close icon inside it expects), else the top page. The first page is never popped.
 */
export function popPage(value?: unknown): void {
  if (closeTopSheetOrDialog(value)) return;
  popTopPage(value);
}

export function canPop(): boolean {
  return stack.length > 1;
}

/** How many pages are on the stack. */
export function pageCount(): number {
  return stack.length;
}

/**
 * A frame of the top page (a payment page) has been removed; the `count` entries its own navigations added
 * to the browser's history are dead now, and back over them would do nothing the traveller could see (or,
 * were the frame still there, show its earlier pages again). Steps back over them: the page's own entry is
 * where this lands, so no popstate follows. Call it right after the frame has left the document.
 */
export function dropFrameHistory(count: number): void {
  if (!historyInstalled || count <= 0) return;
  history.go(-count);
}

// ---- Back: the browser's back and the hardware back button ----
// One history entry per page above the first and per open overlay. A popstate means the user went back:
// close the top overlay unless it refuses back, else pop the page. Entries are then added or dropped again
// so that their number matches what a back action can close.

interface HistoryMark {
  tarvolo: string;
  depth: number;
}

const session = Math.random().toString(36).slice(2);
let historyDepth = 0;
let goingBack = false;
let historyInstalled = false;

function wantedDepth(): number {
  return Math.max(0, stack.length - 1) + openOverlayCount();
}

function reconcileHistory(): void {
  if (!historyInstalled || goingBack) return;
  const want = wantedDepth();
  if (want > historyDepth) {
    for (let depth = historyDepth + 1; depth <= want; depth++) {
      history.pushState({ tarvolo: session, depth } satisfies HistoryMark, "");
    }
    historyDepth = want;
  } else if (want < historyDepth) {
    // A page or overlay closed in code: drop its entries, without treating the popstate as a back action.
    goingBack = true;
    history.go(want - historyDepth);
  }
}

function depthOf(state: unknown): number {
  const mark = state as Partial<HistoryMark> | null;
  return mark?.tarvolo === session && typeof mark.depth === "number" ? mark.depth : 0;
}

/** One back action: the top overlay first, then the top page. */
export function handleBack(): "closed" | "refused" | "popped" | "none" {
  const outcome = closeTopOverlay();
  if (outcome !== "none") return outcome;
  if (stack.length > 1 && stack.at(-1)?.backGuard?.() === true) return "refused";
  return popTopPage() ? "popped" : "none";
}

function onPopState(event: PopStateEvent): void {
  const previous = historyDepth;
  historyDepth = depthOf(event.state);
  if (goingBack) {
    goingBack = false;
    reconcileHistory();
    return;
  }
  // A closed overlay reports itself when it starts leaving; anything else needs the entries restored now.
  if (historyDepth < previous && handleBack() === "closed") return;
  reconcileHistory();
}

function onHardwareBack(event: Event): void {
  // Ionic's own overlay handler (priority 100) runs first for overlays that close on back.
  (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(
    0,
    () => {
      handleBack();
    },
  );
}

function installBackHandling(): () => void {
  history.replaceState({ tarvolo: session, depth: 0 } satisfies HistoryMark, "");
  historyDepth = 0;
  goingBack = false;
  historyInstalled = true;
  window.addEventListener("popstate", onPopState);
  document.addEventListener("ionBackButton", onHardwareBack);
  // Before any control (and React's own listener) sees the click.
  window.addEventListener("click", dropTapTakingNoStep, true);
  const removeOverlayListener = onOverlayChange(reconcileHistory);
  return () => {
    historyInstalled = false;
    window.removeEventListener("popstate", onPopState);
    document.removeEventListener("ionBackButton", onHardwareBack);
    window.removeEventListener("click", dropTapTakingNoStep, true);
    removeOverlayListener();
  };
}

/** The app's page stack, with `root` as its first page. */
export function AppNavigator({ root }: { root: ReactElement }): ReactElement {
  const [rootEntry] = useState(() => newEntry(root));
  const [renderRoot] = useState(() => () => renderPage({ entry: rootEntry }));
  useLayoutEffect(() => {
    stack = [rootEntry];
    return () => {
      stack = [];
    };
  }, [rootEntry]);
  useEffect(() => installBackHandling(), []);
  return (
    <IonNav
      ref={(el: HTMLIonNavElement | null) => {
        nav = el ?? undefined;
      }}
      root={renderRoot}
      animation={CustomCupertinoPageRoute}
      swipeGesture
      onIonNavDidChange={reconcileHistory}
    />
  );
}
