import type { ReactElement } from "react";
import type { IconName } from "@/helper_widget/icon_names";
import "@/helper_widget/controls.css";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { defaultText } from "@/helpers/text";
import { fs, h, w } from "@/responsive";

export interface TransparantButtonProps {
  onPressed: () => void;
  text: string;
  /** Name of an icon under assets/icons, without ".svg". */
  icon?: IconName;
}

/** A transparent button with an optional white icon and a white label, for gradient bars. */
export function TransparantButton({ onPressed, text, icon }: TransparantButtonProps): ReactElement {
  return (
    <div className="transparent-button">
      <button className="transparent-button__inner" onClick={onPressed} type="button">
        {icon !== undefined ? <SvgAsset height={h(17)} name={icon} tint="#FFFFFF" /> : <span />}
        <span style={{ width: w(7), flex: "none" }} />
        {defaultText(text, { color: "#FFFFFF", fontsize: fs(17), weight: 900, align: "center" })}
      </button>
    </div>
  );
}
