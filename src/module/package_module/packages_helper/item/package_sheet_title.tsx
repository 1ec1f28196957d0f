import type { ReactElement, ReactNode } from "react";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { defaultText } from "@/helpers/text";
import "@/module/package_module/packages_helper/item/package_sheet_title.css";

// The title row of the package sheets: the title centred between the start and the close button at the end
// (an empty box of the button's width on the start side keeps it in the middle).

export function PackageSheetTitle({
  title,
  fontsize = 16,
  close,
}: {
  title: string;
  fontsize?: number;
  /** The sheet's own close control. */
  close: ReactNode;
}): ReactElement {
  return (
    <div className="package-sheet-title">
      <span aria-hidden="true" />
      {defaultText(title, { bold: true, color: "#000000", fontsize, align: "center" })}
      <span className="package-sheet-title__close">{close}</span>
    </div>
  );
}

/**
 * The gradient bar at the foot of a package sheet: reset on the start side, apply on the end side, each
 * with its icon before its label. The flight sheets and the hotel sheets draw it at their own sizes and keys.
 */
export function PackageSheetBar({
  onReset,
  onApply,
  resetLabel,
  applyLabel,
  height,
  fontsize,
  separator,
}: {
  onReset: () => void;
  onApply: () => void;
  resetLabel: "reset" | "Reset";
  applyLabel: "apply" | "Apply";
  height?: number | undefined;
  fontsize?: number | undefined;
  /** The width of the white line between the two buttons. */
  separator: 1 | 2;
}): ReactElement {
  return (
    <div
      className={`hotel-sheet-bar package-sheet-bar--line${separator}`}
      style={height ? { height } : undefined}
    >
      <button onClick={onReset} type="button">
        <SvgAsset height={18} name="reset" width={18} />
        {defaultText(resetLabel, { color: "#FFFFFF", bold: true, ...(fontsize ? { fontsize } : {}) })}
      </button>
      <button onClick={onApply} type="button">
        <SvgAsset height={18} name="apply" width={18} />
        {defaultText(applyLabel, { color: "#FFFFFF", bold: true, ...(fontsize ? { fontsize } : {}) })}
      </button>
    </div>
  );
}

/** A check row of a package filter sheet, its box and label at the sheet's own sizes. */
export function PackageCheckRow({
  checked,
  label,
  onTap,
  offIcon,
  iconSize,
}: {
  checked: boolean;
  label: ReactNode;
  onTap: () => void;
  offIcon: "check_box" | "check-box";
  iconSize: number;
}): ReactElement {
  return (
    <button aria-pressed={checked} className="hotel-check" onClick={onTap} type="button">
      <SvgAsset height={iconSize} name={checked ? "check_box_active" : offIcon} width={iconSize} />
      {label}
    </button>
  );
}
