import type { ReactElement } from "react";
import { svgImg } from "@/helper_widget/svg_asset";
import { showBottomSheet } from "@/helpers/overlays";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { fs, h } from "@/responsive";
import "@/module/package_module/packages_helper/item/package_pax.css";

// The choice sheet of a package traveller's extras pickers: at most 40 % of the screen, rounded top corners,
// an optional titled header with a close button, an optional first row that clears the choice, then one row
// per offer. A row's tap changes the traveller's lists and closes the sheet; the picker redraws after it.

export interface ExtrasRow {
  text: string;
  onTap: () => void;
}

export interface ExtrasSheetOptions {
  id: string;
  /** The sheet's heading beside its close button (the baggage sheet's); none for a framed list. */
  title?: string;
  /** The row that leaves the direction, segment or flight without a choice. */
  clearRow?: ExtrasRow;
  rows: ExtrasRow[];
}

function ExtrasSheet({ options, close }: { options: ExtrasSheetOptions; close: () => void }): ReactElement {
  const tap = (row: ExtrasRow) => () => {
    row.onTap();
    close();
  };
  const list = (
    <div className="package-extras-sheet__rows">
      {options.clearRow ? (
        <button
          className="package-extras-sheet__row package-extras-sheet__row--clear"
          onClick={tap(options.clearRow)}
          type="button"
        >
          {defaultText(options.clearRow.text, {
            bold: true,
            align: "center",
            color: "#000000",
            fontsize: fs(14),
          })}
        </button>
      ) : null}
      {options.rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one opening never change order
        <button className="package-extras-sheet__row" key={i} onClick={tap(row)} type="button">
          {defaultText(row.text, { fontsize: fs(13), color: "#000000" })}
        </button>
      ))}
    </div>
  );
  return (
    <div
      className="package-extras-sheet"
      data-testid={options.id}
      role="dialog"
      // The titled (baggage) sheet has its own height; the framed lists take what their rows need.
      style={options.title !== undefined ? { height: h(241) } : undefined}
    >
      {options.title !== undefined ? (
        <>
          <div className="package-extras-sheet__header">
            {defaultText(options.title, { bold: true, color: "#000000", fontsize: fs(15) })}
            <button
              aria-label={translate("close")}
              className="package-extras-sheet__close"
              onClick={close}
              type="button"
            >
              {svgImg("close-btn-gradnt", 26)}
            </button>
          </div>
          {list}
        </>
      ) : (
        <div className="package-extras-sheet__frame">{list}</div>
      )}
    </div>
  );
}

/** Opens the sheet; resolves when it has closed. */
export async function openExtrasSheet(options: ExtrasSheetOptions): Promise<void> {
  await showBottomSheet<void>((close) => <ExtrasSheet close={() => close()} options={options} />, {
    id: options.id,
    className: "package-extras-modal",
  });
}
