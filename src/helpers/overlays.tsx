import { IonModal } from "@ionic/react";
import {
  type CSSProperties,
  createContext,
  type ReactElement,
  useContext,
  useSyncExternalStore,
} from "react";
import { useLanguageVersion } from "@/helpers/language_context";
import { tapTookStep } from "@/helpers/one_tap";
import "@/helpers/overlays.css";

// Sheets and dialogs: a small store of entries that <OverlayHost/> renders as `IonModal isOpen`. A call
// resolves when its overlay has finished closing (onDidDismiss), so follow-up navigation never runs during
// the close animation. Back handling (see the navigator) closes the top overlay first through
// `closeTopOverlay`, which also knows the overlays other code presents through Ionic's controllers.

export interface OverlayOptions {
  breakpoints?: number[];
  initialBreakpoint?: number;
  /** false: back, a barrier tap and dragging do nothing; only the content's `close` closes it. */
  canDismiss?: boolean;
  /** Whether a tap on the barrier closes it; follows `canDismiss` when absent. */
  backdropDismiss?: boolean;
  id?: string;
  className?: string;
}

type Close<T> = (value?: T) => void;
type Kind = "sheet" | "dialog";

interface Entry {
  key: number;
  kind: Kind;
  render: (close: Close<unknown>) => ReactElement;
  opts: OverlayOptions;
  isOpen: boolean;
  presented: boolean;
  /** A page opened from it is on top: hidden, and out of reach of back and `popPage`. */
  covered: boolean;
  closing: boolean;
  settled: boolean;
  result: unknown;
  close: Close<unknown>;
  resolve: (value: unknown) => void;
}

let entries: Entry[] = [];
let nextKey = 1;
let version = 0;
const listeners = new Set<() => void>();
const elements = new WeakMap<Element, Entry>();

function changed(): void {
  version++;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Which sheet or dialog this is: its id, else its class, else only its kind. */
function sameOverlay(a: OverlayOptions, b: OverlayOptions): boolean {
  return (a.id ?? a.className ?? "") === (b.id ?? b.className ?? "");
}

/**
 * One tap, one sheet: the same sheet is still on its way up. Until it has presented, its backdrop does not
 * cover the screen yet, so a second tap can reach the control that opened it.
 */
function stillOpening(kind: Kind, opts: OverlayOptions): boolean {
  return entries.some((e) => !e.presented && !e.closing && e.kind === kind && sameOverlay(e.opts, opts));
}

function open<T>(
  kind: Kind,
  render: (close: Close<T>) => ReactElement,
  opts: OverlayOptions,
): Promise<T | undefined> {
  // Refused as a sheet closed without a value.
  if (stillOpening(kind, opts)) return Promise.resolve(undefined);
  // The tap that opens it took its step: the later taps of its double tap take none, wherever they land
  // (on the barrier of a sheet that has not started to rise yet, or stands already on a busy phone).
  tapTookStep();
  return new Promise<T | undefined>((resolve) => {
    const entry: Entry = {
      key: nextKey++,
      kind,
      render: render as (close: Close<unknown>) => ReactElement,
      opts,
      isOpen: true,
      presented: false,
      covered: false,
      closing: false,
      settled: false,
      result: undefined,
      resolve: resolve as (value: unknown) => void,
      close: (value) => {
        if (entry.closing) return;
        entry.closing = true;
        entry.result = value;
        // A close before the modal has presented waits for it, or the dismissal would never be reported.
        if (entry.presented) entry.isOpen = false;
        changed();
      },
    };
    entries = [...entries, entry];
    changed();
  });
}

function settle(entry: Entry): void {
  if (entry.settled) return;
  entry.settled = true;
  entry.closing = true;
  entry.isOpen = false;
  entry.resolve(entry.result);
  // Removing the modal inside its own didDismiss breaks Ionic's teardown (removeChild), so wait a tick.
  setTimeout(() => {
    entries = entries.filter((e) => e !== entry);
    changed();
  }, 0);
  changed();
}

/** A bottom sheet; resolves with the value its content closes it with (nothing when dismissed). */
export function showBottomSheet<T>(
  render: (close: Close<T>) => ReactElement,
  opts: OverlayOptions = {},
): Promise<T | undefined> {
  return open("sheet", render, opts);
}

/** A centred dialog; resolves like `showBottomSheet`. */
export function showAppDialog<T>(
  render: (close: Close<T>) => ReactElement,
  opts: OverlayOptions = {},
): Promise<T | undefined> {
  return open("dialog", render, opts);
}

const OverlayCloseContext = createContext<Close<unknown> | undefined>(undefined);

/** The close of the sheet or dialog a component is rendered in (undefined outside one). */
export function useOverlayClose(): Close<unknown> | undefined {
  return useContext(OverlayCloseContext);
}

function reachable(): Entry[] {
  return entries.filter((e) => !e.closing && !e.covered);
}

/** Whether the sheet or dialog of `id` is still on its way up (opened, not yet presented). */
export function isOverlayOpening(id: string): boolean {
  return entries.some((e) => !e.presented && !e.closing && e.opts.id === id);
}

/** Closes the topmost open sheet or dialog of this store with `value`; false when none is open. */
export function closeTopSheetOrDialog(value?: unknown): boolean {
  const top = reachable().at(-1);
  if (!top) return false;
  top.close(value);
  return true;
}

/**
 * A page is being opened over the open sheets and dialogs (from a control inside one): they are hidden while
 * it is on top. The returned function shows them again when it has gone.
 */
export function coverOpenOverlays(): () => void {
  const covered = reachable();
  if (covered.length === 0) return () => {};
  for (const entry of covered) entry.covered = true;
  changed();
  return () => {
    for (const entry of covered) entry.covered = false;
    changed();
  };
}

/** The page they belong to is leaving: closes the open sheets and dialogs (with `all`, hidden ones too). */
export function closeOpenOverlays(all = false): void {
  for (const entry of all ? entries : reachable()) entry.close();
}

const OVERLAY_TAGS = "ion-modal,ion-alert,ion-action-sheet,ion-loading,ion-popover,ion-picker-legacy";

interface IonicOverlayElement extends HTMLElement {
  overlayIndex?: number;
  presented?: boolean;
  backdropDismiss?: boolean;
  dismiss?: (data?: unknown, role?: string) => Promise<boolean>;
}

/** Every overlay on screen that is not on its way out, lowest first (toasts do not count). */
function presentedOverlays(): IonicOverlayElement[] {
  if (typeof document === "undefined") return [];
  return [...document.querySelectorAll<IonicOverlayElement>(OVERLAY_TAGS)]
    .filter((el) => (el.overlayIndex ?? 0) > 0 && !el.classList.contains("overlay-hidden"))
    .filter((el) => {
      const entry = elements.get(el);
      return entry ? !entry.closing && !entry.covered : el.presented !== false;
    })
    .sort((a, b) => (a.overlayIndex ?? 0) - (b.overlayIndex ?? 0));
}

/** How many overlays a back action would have to close before it reaches the page. */
// The side drawer is no overlay to Ionic, but back closes it first all the same.
const closingMenus = new WeakSet<Element>();

function openMenu(): HTMLIonMenuElement | undefined {
  if (typeof document === "undefined") return undefined;
  return [...document.querySelectorAll<HTMLIonMenuElement>("ion-menu.show-menu")].find(
    (menu) => !closingMenus.has(menu),
  );
}

export function openOverlayCount(): number {
  return presentedOverlays().length + (openMenu() ? 1 : 0);
}

export type BackOutcome = "closed" | "refused" | "none";

/**
 * The back action's first step: closes the top overlay unless it refuses back (a sheet opened with
 * `canDismiss: false`, the loader, an alert without backdrop dismissal), else an open side drawer.
 * "none" when neither is open.
 */
export function closeTopOverlay(): BackOutcome {
  const top = presentedOverlays().at(-1);
  if (!top) {
    const menu = openMenu();
    if (!menu) return "none";
    closingMenus.add(menu);
    void menu.close().finally(() => closingMenus.delete(menu));
    return "closed";
  }
  const entry = elements.get(top);
  if (entry) {
    if (entry.opts.canDismiss === false) return "refused";
    entry.close();
    return "closed";
  }
  if (top.backdropDismiss === false || typeof top.dismiss !== "function") return "refused";
  void top.dismiss(undefined, "backdrop");
  return "closed";
}

const DOM_EVENTS = ["didPresent", "willDismiss", "didDismiss", "ionDidOpen", "ionDidClose"] as const;

/** Calls `listener` whenever an overlay opens or starts or ends closing, whoever presented it. */
export function onOverlayChange(listener: () => void): () => void {
  const removeStore = subscribe(listener);
  for (const name of DOM_EVENTS) document.addEventListener(name, listener);
  return () => {
    removeStore();
    for (const name of DOM_EVENTS) document.removeEventListener(name, listener);
  };
}

/**
 * The second tap of a double tap reaches the sheet or dialog the first one opened while it still rises (its
 * barrier, or its content sliding in under the finger): it chooses and closes nothing. Ionic asks
 * `canDismiss` only once the rise has ended, so a barrier tap let through would close the sheet as soon as
 * it stood, and a tap on a row the sheet brought under the finger would take that row. The browser counts
 * the taps of a double tap in `detail`; a single tap, however early, is the traveller's own.
 */
function swallowWhileRising(entry: Entry, el: HTMLElement): (event: MouseEvent) => void {
  return (event) => {
    if (entry.presented || event.detail < 2) return;
    const wrapper = el.shadowRoot?.querySelector(".modal-wrapper");
    // Where the browser runs no animations (a test's document), nothing rises. A finished animation that
    // holds its end state is still listed: only one that runs means rising. On a busy phone the sheet and its
    // barrier are on the screen a moment before the rise starts: with no animation yet, it is still to rise.
    if (typeof el.getAnimations !== "function") return;
    const animations = wrapper?.getAnimations() ?? [];
    if (animations.length > 0 && !animations.some((a) => a.playState === "running")) return;
    event.stopPropagation();
    event.preventDefault();
  };
}

function OverlayView({ entry }: { entry: Entry }): ReactElement {
  useLanguageVersion();
  const { opts } = entry;
  const dismissible = opts.canDismiss !== false;
  const sheet = entry.kind === "sheet";
  const autoHeight = sheet && opts.breakpoints === undefined;
  // A sheet is as tall as the screen and slid down to its top stop; below a full stop its page ends at the
  // stop, so content laid out to the page's height (a list over a button bar) is on screen, not under it.
  const stop = sheet ? (opts.breakpoints?.at(-1) ?? 1) : 1;
  const classes = [
    sheet ? "app-sheet" : "app-dialog",
    autoHeight ? "app-sheet--auto" : "",
    stop < 1 ? "app-sheet--stopped" : "",
    // Ionic keeps focus inside the top overlay; a hidden one must let the page above have it.
    entry.covered ? "app-overlay--covered ion-disable-focus-trap" : "",
    opts.className ?? "",
  ]
    .filter(Boolean)
    .join(" ");
  return (
    <IonModal
      ref={(el: HTMLIonModalElement | null) => {
        if (!el || elements.get(el) === entry) return;
        elements.set(el, entry);
        // Captured on the host, before the barrier inside its shadow or the content sees the tap.
        el.addEventListener("click", swallowWhileRising(entry, el), true);
      }}
      isOpen={entry.isOpen}
      className={classes}
      {...(stop < 1 ? { style: { "--sheet-stop": String(stop) } as CSSProperties } : {})}
      {...(opts.id !== undefined ? { id: opts.id } : {})}
      {...(sheet
        ? {
            breakpoints: opts.breakpoints ?? [0, 1],
            initialBreakpoint: opts.initialBreakpoint ?? opts.breakpoints?.at(-1) ?? 1,
            // Sheets are dragged by their content; there is no grab handle.
            handle: false,
            handleBehavior: "none" as const,
          }
        : {})}
      backdropDismiss={opts.backdropDismiss ?? dismissible}
      canDismiss={() => Promise.resolve(entry.closing || dismissible)}
      onDidPresent={() => {
        entry.presented = true;
        if (entry.closing) entry.isOpen = false;
        changed();
      }}
      onWillDismiss={() => {
        if (!entry.closing) {
          entry.closing = true;
          changed();
        }
      }}
      onDidDismiss={() => settle(entry)}
    >
      <OverlayCloseContext.Provider value={entry.close}>
        {entry.render(entry.close)}
      </OverlayCloseContext.Provider>
    </IonModal>
  );
}

/** Renders the open sheets and dialogs; one inside IonApp. */
export function OverlayHost(): ReactElement {
  useSyncExternalStore(subscribe, () => version);
  return (
    <>
      {entries.map((entry) => (
        <OverlayView key={entry.key} entry={entry} />
      ))}
    </>
  );
}

/** Tests start with no overlays. */
export function resetOverlaysForTests(): void {
  entries = [];
  changed();
}
