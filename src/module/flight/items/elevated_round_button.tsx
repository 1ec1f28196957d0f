import type { ReactElement, ReactNode } from "react";
import "@/helper_widget/controls.css";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { translate } from "@/helpers/translation_store";

export interface RoundGradientButtonProps {
  onPressed: () => void;
  icon?: ReactNode;
  /** Only true counts as selected. */
  selected?: boolean;
  /** Accessible name; the close icon is named "close" when none is given. */
  ariaLabel?: string;
}

/** The drawing shared by every copy of the round gradient button. */
export function drawRoundGradientButton({
  onPressed,
  icon,
  selected,
  ariaLabel,
}: RoundGradientButtonProps): ReactElement {
  return (
    <div
      className={
        selected === true ? "round-gradient-button round-gradient-button--selected" : "round-gradient-button"
      }
    >
      <button
        aria-label={ariaLabel ?? (icon === undefined ? translate("close") : undefined)}
        aria-pressed={selected === undefined ? undefined : selected === true}
        className="round-gradient-button__inner"
        onClick={onPressed}
        type="button"
      >
        {icon ?? <SvgAsset height={20} name="close_btn_white" width={10} />}
      </button>
    </div>
  );
}

/** A 30 x 30 round gradient icon button with a selected look (sort arrows, sheet close buttons). */
export function RoundGradientButton(props: RoundGradientButtonProps): ReactElement {
  return drawRoundGradientButton(props);
}
