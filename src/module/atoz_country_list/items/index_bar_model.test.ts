/*
 * Checks the index bar's rules as plain functions and objects, with no rendering. Touch tests
 * drive a real gesture and read what its notifier published; the others feed hand-made event
 * records to `reactToDrag` and pass the resulting look on to the highlight and placement rules.
 * Most expected numbers follow from the 16-pixel cell, the 30-pixel bar and the hint size in
 * `OPTIONS`.
 */
import { describe, expect, it } from "vitest";
import {
  ACTION_CANCEL,
  ACTION_DOWN,
  ACTION_END,
  ACTION_UPDATE,
  firstPositionOfTag,
  hintPosition,
  INITIAL_LOOK,
  type IndexBarDragDetails,
  IndexBarDragListener,
  IndexBarGesture,
  type IndexBarOptions,
  isLetterActive,
  letterIndexAt,
  reactToDrag,
} from "@/module/atoz_country_list/items/index_bar_model";

/**
 * 27 entries, so the last valid index is 26, the "#".
 */
const LETTERS = [..."ABCDEFGHIJKLMNOPQRSTUVWXYZ", "#"];

const OPTIONS: IndexBarOptions = {
  rebuildOnDrag: true,
  skipRebuildOnCancel: true,
  letterStyle: { fontSize: 12, color: "#666666" },
  activeLetterStyle: { fontSize: 12, color: "#FFFFFF" },
  activeLetterDecoration: "linear-gradient(to right, #088BBD, #2CB82C)",
  hintWidth: 60,
  hintHeight: 50,
  hintDecoration: { color: "#000000", radius: 6 },
  hintAlignment: "centerRight",
  hintLetterStyle: { fontSize: 24, color: "#FFFFFF" },
  hintLetterAlignment: { x: -0.25, y: 0 },
  hintOffset: { x: -20, y: 0 },
};
/**
 * Moves the hint up by 20 instead of sideways, so the placement test sees both offset axes at
 * work.
 */
const ARABIC: IndexBarOptions = { ...OPTIONS, hintAlignment: "centerLeft", hintOffset: { x: 0, y: -20 } };

/**
 * The recorder registers first and stores the records themselves; that works because each publish
 * creates a new object.
 */
function recordingGesture(letters = LETTERS) {
  const notifier = IndexBarDragListener.create();
  const events: IndexBarDragDetails[] = [];
  notifier.addListener(() => events.push(notifier.details));
  return { gesture: new IndexBarGesture(() => letters, notifier), events, notifier };
}

describe("finger position to letter", () => {
  it.each([
    [0, 0],
    [15.9, 0],
    [16, 1],
    [31.9, 1],
    [431.9, 26],
    [500, 26],
    [-10, 0],
    [-20, -1],
  ])("y %d is letter %d of 27", (y, index) => {
    // Division cuts towards zero: -10 / 16 is -0.625 and still gives the first letter, while -20 /
    // 16 is -1.25 and gives -1. Below the bar, 500 / 16 gives 31, capped to 26.
    expect(letterIndexAt(y, 27)).toBe(index);
  });
});

describe("touch events", () => {
  it("publishes a touch down with the letter and its cell's screen top", () => {
    const { gesture, events } = recordingGesture();
    // The bar's top is cut to 200 first, so the finger is 35.7 below it, in cell 2, and `rowTop`
    // is 2 * 16 + 200 = 232.
    gesture.down(200.7 + 2 * 16 + 3, 200.7);
    expect(events).toEqual([{ action: ACTION_DOWN, index: 2, letter: "C", rowTop: 232 }]);
  });

  it("publishes one update per new letter while dragging, none inside a cell", () => {
    const { gesture, events } = recordingGesture();
    gesture.down(100 + 3 * 16 + 1, 100);
    // Offsets run from 50 to 94 in steps of 2; only 64 and 80 enter a new cell, so 23 moves give
    // two updates.
    for (let y = 3 * 16 + 2; y <= 5 * 16 + 15; y += 2) gesture.update(100 + y);
    gesture.end();
    expect(events.map((e) => [e.action, e.letter])).toEqual([
      [ACTION_DOWN, "D"],
      [ACTION_UPDATE, "E"],
      [ACTION_UPDATE, "F"],
      [ACTION_END, "F"],
    ]);
  });

  it("ignores a finger well above the bar and a touch before the bar is laid out", () => {
    const { gesture, events } = recordingGesture();
    // Neither touch selects a letter, so the index stays -1 and the cancel and end that follow
    // publish nothing.
    gesture.down(50, undefined);
    gesture.cancel();
    gesture.down(100 - 20, 100);
    gesture.end();
    expect(events).toEqual([]);
    gesture.down(100, 100);
    gesture.update(100 - 20);
    // An offset of 1000 is far below the bar and is capped to the last letter, whereas the -20
    // before it is ignored.
    gesture.update(100 + 1000);
    expect(events.map((e) => e.letter)).toEqual(["A", "#"]);
  });

  it("delivers each event to the listeners in the order they registered", () => {
    const { gesture, notifier } = recordingGesture();
    const heard: string[] = [];
    // The list view depends on this order to jump before the bar redraws.
    notifier.addListener(() => heard.push("list"));
    notifier.addListener(() => heard.push("bar"));
    gesture.down(0, 0);
    expect(heard).toEqual(["list", "bar"]);
  });
});

describe("the bar's reaction", () => {
  it("shows the hint centred on the letter's cell while a finger is down", () => {
    // `hintTop` is 232 + 8 - 25 = 215: the cell's middle less half the hint's height.
    const r = reactToDrag({ action: ACTION_DOWN, index: 2, letter: "C", rowTop: 232 }, OPTIONS);
    expect(r).toEqual({
      look: { selectedIndex: 2, hintLetter: "C", lastAction: 0, hintTop: 215 },
      hint: "show",
      rebuild: true,
    });
    expect(isLetterActive(r.look, 2, OPTIONS)).toBe(true);
    expect(isLetterActive(r.look, 3, OPTIONS)).toBe(false);
  });

  it("removes the hint at the end and redraws without a highlight", () => {
    const r = reactToDrag({ action: ACTION_END, index: 2, letter: "C", rowTop: 232 }, OPTIONS);
    expect([r.hint, r.rebuild, isLetterActive(r.look, 2, OPTIONS)]).toEqual(["remove", true, false]);
  });

  it("removes the hint on a cancel without redrawing the bar", () => {
    const r = reactToDrag({ action: ACTION_CANCEL, index: 2, letter: "C", rowTop: 232 }, OPTIONS);
    expect([r.hint, r.rebuild]).toEqual(["remove", false]);
    // A record with only an action is enough, since `rebuild` depends on the action and the
    // options alone.
    expect(reactToDrag({ action: ACTION_CANCEL }, { ...OPTIONS, skipRebuildOnCancel: false }).rebuild).toBe(
      true,
    );
  });

  it("highlights every letter by style alone when no decoration is set", () => {
    // Copies the options without the decoration. Letter 0 is then active although 4 is selected;
    // the initial look counts as ended, so nothing is.
    const { activeLetterDecoration: _, ...plain } = OPTIONS;
    const look = { ...INITIAL_LOOK, lastAction: ACTION_UPDATE, selectedIndex: 4 };
    expect([isLetterActive(look, 0, plain), isLetterActive(INITIAL_LOOK, 0, plain)]).toEqual([true, false]);
  });

  it.each([
    ["English, bar on the right", OPTIONS, { x: 400 - 110, y: 215 }],
    ["Arabic, bar on the left", ARABIC, { x: 30, y: 195 }],
    ["anything else, centred", { ...OPTIONS, hintAlignment: "center" as const }, { x: 170 - 20, y: 375 }],
  ])("places the hint (%s)", (_name, options, at) => {
    // `hintTop` is 215 again. Right: 400 - 30 - 60 - 20 = 290. Left: x is the bar's width, y is
    // 215 - 20. Centred: the letter's position is not used, and y is 400 - 25 = 375.
    const look = reactToDrag({ action: ACTION_DOWN, index: 2, letter: "C", rowTop: 200 + 32 }, options).look;
    expect(hintPosition(look, options, 400, 800)).toEqual(at);
  });
});

describe("jump target", () => {
  // The lookup needs nothing but `getSuspensionTag`, so bare objects will do.
  const items = ["A", "A", "B", "#"].map((tag) => ({ getSuspensionTag: () => tag }));

  it.each([
    ["A", 0],
    ["B", 2],
    ["#", 3],
    ["X", -1],
  ])("letter %s goes to position %i", (letter, position) => {
    expect(firstPositionOfTag(items, items.length, letter)).toBe(position);
  });

  it("looks only at the shown positions", () => {
    // The "#" sits at position 3, just past a count of 3.
    expect(firstPositionOfTag(items, 3, "#")).toBe(-1);
  });
});
