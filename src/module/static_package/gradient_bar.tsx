/*
 * Draws a bar with exactly two buttons and a separator between them. Each button shows its icon
 * before its label, and a tap calls that action's own onTap, so what happens, closing a sheet
 * included, is up to the caller.
 */
import type { ReactElement } from "react";
import type { IconName } from "@/helper_widget/icon_names";
import { svgImg } from "@/helper_widget/svg_asset";
import { defaultText } from "@/helpers/text";

export interface BarAction {
  label: string;
  icon: IconName;
  onTap: () => void;
}

/** The 55-high gradient bar of two actions under the package list and its sheets. */
export function GradientBar({
  actions,
  sheet,
}: {
  /**
   * A two-element tuple, so a caller passing one or three actions fails to compile. The first is
   * drawn before the separator, the second after it.
   */
  actions: [BarAction, BarAction];
  sheet?: boolean;
}): ReactElement {
  const [a, b] = actions;
  const button = (x: BarAction) => (
    <button onClick={x.onTap} type="button">
      {svgImg(x.icon, 18)}
      {defaultText(x.label, { bold: true, color: "#FFFFFF" })}
    </button>
  );
  return (
    <div className={sheet === true ? "static-bottom-bar static-bottom-bar--sheet" : "static-bottom-bar"}>
      {button(a)}
      <span className="static-bottom-bar__separator" />
      {button(b)}
    </div>
  );
}
