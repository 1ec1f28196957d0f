import type { ReactElement } from "react";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";

/** A sheet's title with its gradient close button at the end. */
export function SheetHeader({ title, onClose }: { title: string; onClose: () => void }): ReactElement {
  return (
    <div className="hotel-sheet__header">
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
