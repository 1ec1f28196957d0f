import { type ReactElement, useLayoutEffect, useRef } from "react";
import "@/module/flight/extras/extras_pickers.css";
import { showAppDialog } from "@/helpers/overlays";
import { defaultText } from "@/helpers/text";
import { RoundGradientButton } from "@/module/flight/items/elevated_round_button";
import { fs } from "@/responsive";

// The choice pop-up the extras pickers share: a close row (optional), a header that clears the choice, and
// one row per option. Each tap changes the picker's pending picks and closes; a tap outside does nothing, so
// a choice is made only by a row. The picker redraws once the returned promise settles.

export interface ChoiceRow {
  text: string;
  onTap: () => void;
}

export interface ChoicePopupOptions {
  id: string;
  /** The barrier's label: the translated direction title. */
  label: string;
  header: string;
  onHeader: () => void;
  rows: ChoiceRow[];
  closeButton: boolean;
  /** Black barrier opacity, as a share (0.05 or 0.1). */
  barrierOpacity: number;
  /** Margins of the box: left and right, top and bottom. */
  margin: { side: number; vertical: number };
  /** The list shrinks to its rows instead of filling the box. */
  shrink?: boolean;
}

function ChoiceList({ options, close }: { options: ChoicePopupOptions; close: () => void }): ReactElement {
  const tap = (action: () => void) => () => {
    action();
    close();
  };
  // The box keeps the picker's own margin at either side.
  const box = useRef<HTMLDivElement>(null);
  const side = options.margin.side;
  useLayoutEffect(() => {
    box.current?.closest("ion-modal")?.style.setProperty("--width", `calc(100% - ${2 * side}px)`);
  }, [side]);
  return (
    <div
      ref={box}
      aria-label={options.label}
      className={options.shrink ? "choice-popup__box choice-popup__box--shrink" : "choice-popup__box"}
      role="dialog"
      style={{ maxHeight: `calc(100vh - ${2 * options.margin.vertical}px)` }}
    >
      {options.closeButton ? (
        <div className="choice-popup__close">
          <RoundGradientButton onPressed={close} />
        </div>
      ) : null}
      <button
        className="choice-popup__row choice-popup__row--header"
        onClick={tap(options.onHeader)}
        type="button"
      >
        {defaultText(options.header, { bold: true, align: "center", color: "#000000", fontsize: fs(14) })}
      </button>
      {options.rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one opening never change order
        <button className="choice-popup__row" key={i} onClick={tap(row.onTap)} type="button">
          {defaultText(row.text, { align: "center", fontsize: fs(13) })}
        </button>
      ))}
    </div>
  );
}

/** Opens the pop-up; resolves when it has closed. */
export async function openChoicePopup(options: ChoicePopupOptions): Promise<void> {
  await showAppDialog<void>((close) => <ChoiceList close={() => close()} options={options} />, {
    id: options.id,
    backdropDismiss: false,
    className: `app-dialog--bare choice-popup ${options.barrierOpacity > 0.05 ? "choice-popup--darker" : ""}`,
  });
}
