import type { ReactElement, ReactNode } from "react";
import { showBottomSheet } from "@/helpers/overlays";
import { translate } from "@/helpers/translation_store";

// The drop-down lists of the transfer forms (point types, half-hour times): the current item on a tappable
// line, and the whole list in a sheet that closes on a choice. Item texts are translation keys.

export interface DropItem {
  value: string;
  text: string;
}

function openList(label: string, items: readonly DropItem[], value: string): Promise<string | undefined> {
  return showBottomSheet<string>(
    (close) => (
      <div aria-label={translate(label)} className="transfer-drop-list" role="listbox">
        {items.map((item) => (
          <button
            aria-selected={item.value === value}
            className={
              item.value === value ? "transfer-drop-item transfer-drop-item--selected" : "transfer-drop-item"
            }
            key={item.value}
            onClick={() => close(item.value)}
            // The current item is in sight when the list opens, even far down the 48 times.
            ref={item.value === value ? (el) => el?.scrollIntoView({ block: "center" }) : undefined}
            role="option"
            type="button"
          >
            {withMark(item.text)}
          </button>
        ))}
      </div>
    ),
    {
      id: "transfer-drop-sheet",
      className: "transfer-sheet-modal transfer-drop-sheet",
      breakpoints: [0, 0.6],
      initialBreakpoint: 0.6,
    },
  );
}

// A time such as "12:30 AM" keeps its digits and "AM" in order inside right-to-left text; its "AM" or "PM"
// is said in the app's language.
function withMark(text: string): string {
  const clock = /^(\d\d:\d\d) (AM|PM)$/.exec(text);
  if (clock !== null) return `\u200e${clock[1]} ${translate(clock[2] ?? "")}`;
  return /^\d/.test(text) ? `\u200e${translate(text)}` : translate(text);
}

export function TransferDropDown({
  label,
  items,
  value,
  onChange,
  testId,
  className,
  arrow,
}: {
  /** The list's name for assistive technology (a translation key). */
  label: string;
  items: readonly DropItem[];
  value: string;
  onChange: (value: string) => void;
  testId: string;
  className: string;
  arrow?: ReactNode;
}): ReactElement {
  const current = items.find((i) => i.value === value) ?? items[0];
  const open = async () => {
    const chosen = await openList(label, items, value);
    if (chosen !== undefined) onChange(chosen);
  };
  return (
    <button
      aria-haspopup="listbox"
      aria-label={translate(label)}
      className={`transfer-drop ${className}`}
      data-testid={testId}
      data-value={current?.value}
      onClick={() => void open()}
      type="button"
    >
      <span className="transfer-drop__text">{current === undefined ? "" : withMark(current.text)}</span>
      {arrow}
    </button>
  );
}
