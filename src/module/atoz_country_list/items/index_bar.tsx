/*
 * Draws the letter column and turns touches on it into a highlight and a hint box. Pointer events
 * go to an `IndexBarGesture`, which publishes to the shared notifier; the bar listens to that same
 * notifier, lets `reactToDrag` work out the new look, and renders from it. The bar therefore never
 * reacts to a touch directly, and other listeners of the notifier, such as the list that jumps,
 * see the same events.
 */
import {
  type CSSProperties,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
  useEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";
import { translate } from "@/helpers/translation_store";
import {
  hintPosition,
  INDEX_BAR_WIDTH,
  INDEX_CELL_HEIGHT,
  INITIAL_LOOK,
  type IndexBarDragNotifier,
  IndexBarGesture,
  type IndexBarLook,
  type IndexBarOptions,
  isLetterActive,
  reactToDrag,
} from "@/module/atoz_country_list/items/index_bar_model";
import "@/module/atoz_country_list/items/az_listview.css";

// How far a finger must move before a touch counts as a drag; lifting earlier cancels it.
const DRAG_SLOP = 8;

export interface BaseIndexBarProps {
  letters: readonly string[];
  itemBuilder: (index: number) => ReactNode;
  /**
   * Written to, not listened to, by the column. It must stay the same object while the bar is
   * mounted, because the gesture keeps the one from the first render.
   */
  notifier: IndexBarDragNotifier;
}

/** The column of letter cells and its touch handling; only the letters themselves take touches. */
export function BaseIndexBar({ letters, itemBuilder, notifier }: BaseIndexBarProps): ReactElement {
  const column = useRef<HTMLDivElement>(null);
  // The gesture is created once but the letters may change, so it reads them through this ref at
  // each event.
  const lettersRef = useRef(letters);
  lettersRef.current = letters;
  const [gesture] = useState(() => new IndexBarGesture(() => lettersRef.current, notifier));
  // The finger being followed, undefined between touches. A ref, because a change here needs no
  // redraw.
  const touch = useRef<{ pointerId: number; startY: number; dragging: boolean } | undefined>(undefined);

  // The sheet around the list drags itself down from any touch that reaches it; the bar keeps its touches.
  useEffect(() => {
    const el = column.current;
    if (!el) return;
    // Native listeners are needed: React runs its own handlers from the root, after the event has
    // already passed the sheet. Pointer events aren't stopped, so the handlers below still get
    // them.
    const keep = (event: Event) => event.stopPropagation();
    el.addEventListener("touchstart", keep, { passive: true });
    el.addEventListener("mousedown", keep);
    return () => {
      el.removeEventListener("touchstart", keep);
      el.removeEventListener("mousedown", keep);
    };
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves and the lift coming here when the finger slides off the narrow
    // column.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    touch.current = { pointerId: event.pointerId, startY: event.clientY, dragging: false };
    // The top is measured at each touch because the bar may have moved since the last one.
    gesture.down(event.clientY, column.current?.getBoundingClientRect().top);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const t = touch.current;
    if (t === undefined || t.pointerId !== event.pointerId) return;
    // The slop counts only until the drag starts. With a start at 100, a move to 107 is dropped,
    // 108 starts the drag, and going back to 101 still updates.
    if (!t.dragging && Math.abs(event.clientY - t.startY) < DRAG_SLOP) return;
    t.dragging = true;
    gesture.update(event.clientY);
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const t = touch.current;
    if (t === undefined || t.pointerId !== event.pointerId) return;
    touch.current = undefined;
    // Lifting changes only how the bar looks: the list jumps on down and update events, so a short
    // tap has already jumped.
    if (t.dragging) gesture.end();
    else gesture.cancel();
  };
  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    if (touch.current?.pointerId !== event.pointerId) return;
    touch.current = undefined;
    gesture.cancel();
  };

  return (
    <div
      aria-label={translate("Index")}
      className="index-bar__letters"
      onPointerCancel={onPointerCancel}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      ref={column}
      role="toolbar"
      style={{ width: INDEX_BAR_WIDTH, height: letters.length * INDEX_CELL_HEIGHT }}
    >
      {letters.map((_, i) => itemBuilder(i))}
    </div>
  );
}

export interface IndexBarProps {
  letters: readonly string[];
  options: IndexBarOptions;
  notifier: IndexBarDragNotifier;
}

/** The letters with the highlighted one, and the hint box beside the bar while a finger is on it. */
export function IndexBar({ letters, options, notifier }: IndexBarProps): ReactElement {
  const look = useRef<IndexBarLook>(INITIAL_LOOK);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [hint, setHint] = useState<IndexBarLook | undefined>(undefined);
  // Lets the listener below use the newest options without registering again, which would change
  // its place in the notifier's order.
  const optionsRef = useRef(options);
  optionsRef.current = options;

  // Must stay a plain effect: a child's layout effects run before its parent's, so a layout effect
  // here would register ahead of the list's listener.
  useEffect(() => {
    const onDrag = () => {
      const reaction = reactToDrag(notifier.details, optionsRef.current);
      look.current = reaction.look;
      setHint(reaction.hint === "show" ? reaction.look : undefined);
      if (reaction.rebuild) redraw();
    };
    notifier.addListener(onDrag);
    return () => {
      notifier.removeListener(onDrag);
    };
  }, [notifier]);

  const cell = (i: number) => {
    // Without a decoration, all letters count as active during a touch. The letter is also the
    // cell's key, so `letters` must not hold duplicates.
    const active = isLetterActive(look.current, i, options);
    const decorated = active && options.activeLetterDecoration !== undefined;
    const style = active ? (options.activeLetterStyle ?? options.letterStyle) : options.letterStyle;
    return (
      <div
        className="index-bar__cell"
        key={letters[i]}
        style={{ width: INDEX_BAR_WIDTH, height: INDEX_CELL_HEIGHT }}
      >
        <span
          className="index-bar__letter"
          style={{
            fontSize: style.fontSize,
            color: style.color,
            ...(decorated ? { background: options.activeLetterDecoration } : {}),
          }}
        >
          {letters[i]}
        </span>
      </div>
    );
  };

  return (
    <>
      <BaseIndexBar itemBuilder={cell} letters={letters} notifier={notifier} />
      {hint !== undefined && typeof document !== "undefined"
        ? createPortal(<IndexHint look={hint} options={options} />, document.body)
        : null}
    </>
  );
}

function IndexHint({ look, options }: { look: IndexBarLook; options: IndexBarOptions }): ReactElement {
  // Window sizes fit here because the look's `hintTop` derives from `getBoundingClientRect`, which
  // also measures from the viewport.
  const at = hintPosition(look, options, window.innerWidth, window.innerHeight);
  // Maps -1..1 to 0..1. An x of -0.25 gives 0.375: the point 37.5% across the letter lies on the
  // point 37.5% across the box, so -1 and 1 touch the edges without spilling over.
  const fx = (options.hintLetterAlignment.x + 1) / 2;
  const fy = (options.hintLetterAlignment.y + 1) / 2;
  const letter: CSSProperties = {
    left: `${fx * 100}%`,
    top: `${fy * 100}%`,
    transform: `translate(${-fx * 100}%, ${-fy * 100}%)`,
    fontSize: options.hintLetterStyle.fontSize,
    color: options.hintLetterStyle.color,
  };
  return (
    <div
      className="index-bar__hint"
      role="status"
      style={{
        left: at.x,
        top: at.y,
        width: options.hintWidth,
        height: options.hintHeight,
        background: options.hintDecoration.color,
        borderRadius: options.hintDecoration.radius,
      }}
    >
      <span className="index-bar__hint-letter" style={letter}>
        {look.hintLetter}
      </span>
    </div>
  );
}
