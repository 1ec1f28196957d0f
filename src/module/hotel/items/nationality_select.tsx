/*
 * Draws a single row for choosing a nationality; both the title and the tap action come from the
 * parent, and the row keeps no state and opens nothing itself.
 */
import type { ReactElement } from "react";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { defaultText } from "@/helpers/text";

export interface NationaltySelectWidgetProps {
  title: string;
  onTap: () => void;
}

/** A tappable row: the nationality icon, the title and a down arrow. */
export function NationaltySelectWidget({ title, onTap }: NationaltySelectWidgetProps): ReactElement {
  // The explicit button type keeps a tap from submitting a form the row may be placed in.
  return (
    <button className="hotel-row" data-testid="hotel-nationality" onClick={onTap} type="button">
      <SvgAsset height={22} name="nationality" width={22} />
      <span className="hotel-row__grow">{defaultText(title, { maxLine: 2 })}</span>
      <SvgAsset height={16} name="field-down-arrow" width={16} />
    </button>
  );
}
