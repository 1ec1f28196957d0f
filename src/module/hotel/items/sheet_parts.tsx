import { IonHeader, IonToolbar } from "@ionic/react";
import type { ReactElement } from "react";
import { BackArrow } from "@/helper_widget/common_controller";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { popPage } from "@/helpers/navigator";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";

/** A white app bar with the back arrow and the title centred between two equal sides. */
export function CentredTitleHeader({ title }: { title: string }): ReactElement {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar>
        <div className="hotel-results-bar">
          <BackArrow onPressed={() => popPage()} />
          <div className="hotel-results-title">
            {defaultText(title, { color: "#000000", fontsize: 18, weight: 700 })}
          </div>
          <span style={{ width: 24 }} />
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

/** A sheet's title with its gradient close button at the end. */
export function SheetHeader({
  title,
  onClose,
  centred = false,
}: {
  title: string;
  onClose: () => void;
  /** The title stands in the middle of the row, the close button at its end. */
  centred?: boolean;
}): ReactElement {
  return (
    <div className={centred ? "hotel-sheet__header hotel-sheet__header--centred" : "hotel-sheet__header"}>
      {centred && <span aria-hidden="true" className="hotel-sheet__header-space" />}
      {defaultText(title, { bold: true, fontsize: 16 })}
      <button aria-label={translate("close")} className="hotel-arrow" onClick={onClose} type="button">
        <SvgAsset height={28} name="close-btn-gradnt" width={28} />
      </button>
    </div>
  );
}

/** The Reset and Apply halves at the foot of the sort and filter sheets. */
export function ResetApplyBar({
  onReset,
  onApply,
}: {
  onReset: () => void;
  onApply: () => void;
}): ReactElement {
  return (
    <div className="hotel-sheet-bar">
      <button onClick={onReset} type="button">
        <SvgAsset height={18} name="reset" width={18} />
        {defaultText("Reset", { color: "#FFFFFF", bold: true })}
      </button>
      <button onClick={onApply} type="button">
        <SvgAsset height={18} name="apply" width={18} />
        {defaultText("Apply", { color: "#FFFFFF", bold: true })}
      </button>
    </div>
  );
}

export interface SortArrowRowProps {
  label: string;
  /** Which arrow holds the chosen order, if either. */
  chosen: "up" | "down" | undefined;
  onUp: () => void;
  onDown: () => void;
  upLabel: string;
  downLabel: string;
}

/** One criterion of a sort sheet: its label, and the up (descending) and down arrows in colour when chosen. */
export function SortArrowRow({ label, chosen, onUp, onDown, upLabel, downLabel }: SortArrowRowProps) {
  const arrow = (
    on: boolean,
    icon: "ic_sort_arrow_up" | "ic_sort_arrow_down",
    text: string,
    tap: () => void,
  ) => (
    <button
      aria-label={`${translate(label)} ${text}`}
      aria-pressed={on}
      className="hotel-arrow"
      onClick={tap}
      type="button"
    >
      <SvgAsset height={22} name={on ? icon : `${icon}_grey`} width={22} />
    </button>
  );
  return (
    <div className="hotel-sort-row">
      {defaultText(label, { bold: true })}
      <span>
        {arrow(chosen === "up", "ic_sort_arrow_up", upLabel, onUp)}
        {arrow(chosen === "down", "ic_sort_arrow_down", downLabel, onDown)}
      </span>
    </div>
  );
}

export interface SortRowSpec {
  label: string;
  by: string;
  up: string;
  down: string;
}

/** A sort sheet's rows; the chosen criterion's row shows its order's arrow in colour. */
export function SortArrowRows<R extends SortRowSpec>({
  rows,
  chosenBy,
  orderOf,
  onChoose,
}: {
  rows: readonly R[];
  chosenBy: string | undefined;
  orderOf: (row: R) => string | undefined;
  onChoose: (row: R, value: string) => void;
}) {
  return rows.map((row) => {
    const value = chosenBy === row.by ? orderOf(row) : undefined;
    return (
      <SortArrowRow
        chosen={value === row.up ? "up" : value === row.down ? "down" : undefined}
        downLabel={row.down}
        key={row.by}
        label={row.label}
        onDown={() => onChoose(row, row.down)}
        onUp={() => onChoose(row, row.up)}
        upLabel={row.up}
      />
    );
  });
}
