// The index bar's rules without a view: which letter a finger is on, the events a touch publishes, how the
// bar and its hint react to them, and where the hint box goes. The view (index_bar.tsx) only measures and
// draws.

/** Fixed sizes of the bar: its width and the height of one letter cell. */
export const INDEX_BAR_WIDTH = 30;
export const INDEX_CELL_HEIGHT = 16;

export const ACTION_DOWN = 0;
export const ACTION_UPDATE = 2;
export const ACTION_END = 3;
export const ACTION_CANCEL = 4;

/** One event of the bar; the notifier's first record (before any event) has every field empty. */
export interface IndexBarDragDetails {
  readonly action?: number;
  readonly index?: number;
  readonly letter?: string;
  /** Screen y of the top of the letter's cell. */
  readonly rowTop?: number;
}

export type IndexBarAlignment = "centerRight" | "centerLeft" | "center";

export interface Point {
  x: number;
  y: number;
}

export interface IndexBarOptions {
  rebuildOnDrag: boolean;
  skipRebuildOnCancel: boolean;
  letterStyle: { fontSize: number; color: string };
  activeLetterStyle?: { fontSize: number; color: string };
  /** CSS background of the highlighted letter's cell (a circle). */
  activeLetterDecoration?: string;
  hintWidth: number;
  hintHeight: number;
  hintDecoration: { color: string; radius: number };
  hintAlignment: IndexBarAlignment;
  hintLetterStyle: { fontSize: number; color: string };
  /** Where the letter sits inside the hint box: -1 left/top, 0 centre, 1 right/bottom. */
  hintLetterAlignment: Point;
  hintOffset: Point;
}

type Listener = () => void;

/** Holds the latest event; every new record notifies, in the order the listeners registered. */
export class IndexBarDragNotifier {
  private current: IndexBarDragDetails = {};
  private readonly listeners: Listener[] = [];

  get details(): IndexBarDragDetails {
    return this.current;
  }

  set details(value: IndexBarDragDetails) {
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }
}

export type IndexBarDragListener = IndexBarDragNotifier;

export const IndexBarDragListener = {
  create(): IndexBarDragNotifier {
    return new IndexBarDragNotifier();
  },
};

/** The letter under a finger `y` below the top of the first cell; negative (ignored) well above the bar. */
export function letterIndexAt(y: number, letterCount: number): number {
  // `| 0` cuts towards zero like Math.trunc, and makes the -0 of a finger just above the bar a plain 0.
  return Math.min(letterCount - 1, (y / INDEX_CELL_HEIGHT) | 0);
}

/**
 * The touch side of the bar: a touch down selects a letter, moving onto another letter selects that one,
 * lifting ends the drag (or cancels it when the finger never moved far enough to count as one).
 */
export class IndexBarGesture {
  selectedIndex = -1;
  barTop = 0;

  constructor(
    private readonly letters: () => readonly string[],
    private readonly notifier: IndexBarDragNotifier,
  ) {}

  /** `barTop` is the screen y of the bar's top, undefined while the bar is not laid out. */
  down(screenY: number, barTop: number | undefined): void {
    if (barTop === undefined) return;
    this.barTop = Math.trunc(barTop);
    const index = this.indexAt(screenY);
    if (index < 0) return;
    this.selectedIndex = index;
    this.publish(ACTION_DOWN);
  }

  update(screenY: number): void {
    const index = this.indexAt(screenY);
    if (index < 0 || index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.publish(ACTION_UPDATE);
  }

  end(): void {
    if (this.selectedIndex >= 0) this.publish(ACTION_END);
  }

  cancel(): void {
    if (this.selectedIndex >= 0) this.publish(ACTION_CANCEL);
  }

  private indexAt(screenY: number): number {
    return letterIndexAt(screenY - this.barTop, this.letters().length);
  }

  private publish(action: number): void {
    this.notifier.details = {
      action,
      index: this.selectedIndex,
      letter: this.letters()[this.selectedIndex] ?? "",
      rowTop: this.selectedIndex * INDEX_CELL_HEIGHT + this.barTop,
    };
  }
}

/** What the bar shows: the highlighted letter and the hint. */
export interface IndexBarLook {
  hintTop: number;
  hintLetter: string;
  selectedIndex: number;
  lastAction: number;
}

export const INITIAL_LOOK: IndexBarLook = {
  hintTop: 0,
  hintLetter: "",
  selectedIndex: 0,
  lastAction: ACTION_END,
};

export interface IndexBarReaction {
  look: IndexBarLook;
  hint: "show" | "remove";
  /** Whether the bar's letters are redrawn; the hint follows the look either way. */
  rebuild: boolean;
}

export function reactToDrag(details: IndexBarDragDetails, options: IndexBarOptions): IndexBarReaction {
  const action = details.action ?? ACTION_END;
  const look: IndexBarLook = {
    selectedIndex: details.index ?? 0,
    hintLetter: details.letter ?? "",
    lastAction: action,
    hintTop: (details.rowTop ?? 0) + INDEX_CELL_HEIGHT / 2 - options.hintHeight / 2,
  };
  const dragging = action === ACTION_DOWN || action === ACTION_UPDATE;
  const rebuild = options.rebuildOnDrag && !(options.skipRebuildOnCancel && action === ACTION_CANCEL);
  return { look, hint: dragging ? "show" : "remove", rebuild };
}

/** Whether letter `index` is drawn highlighted. */
export function isLetterActive(look: IndexBarLook, index: number, options: IndexBarOptions): boolean {
  const dragging = look.lastAction === ACTION_DOWN || look.lastAction === ACTION_UPDATE;
  if (options.activeLetterDecoration !== undefined) return dragging && index === look.selectedIndex;
  return dragging;
}

/** Top-left corner of the hint box on a screen `width` x `height`; the bar is assumed at the screen edge. */
export function hintPosition(
  look: IndexBarLook,
  options: IndexBarOptions,
  width: number,
  height: number,
): Point {
  const { hintWidth, hintHeight, hintOffset } = options;
  switch (options.hintAlignment) {
    case "centerRight":
      return { x: width - INDEX_BAR_WIDTH - hintWidth + hintOffset.x, y: look.hintTop + hintOffset.y };
    case "centerLeft":
      return { x: INDEX_BAR_WIDTH + hintOffset.x, y: look.hintTop + hintOffset.y };
    default:
      return { x: width / 2 - hintWidth / 2 + hintOffset.x, y: height / 2 - hintHeight / 2 + hintOffset.y };
  }
}

/** The first position whose item carries `letter`, or -1: where a bar letter jumps to. */
export function firstPositionOfTag(
  items: readonly { getSuspensionTag(): string }[],
  itemCount: number,
  letter: string,
): number {
  for (let i = 0; i < Math.min(itemCount, items.length); i++)
    if (items[i]?.getSuspensionTag() === letter) return i;
  return -1;
}
