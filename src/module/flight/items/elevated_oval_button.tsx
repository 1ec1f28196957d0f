import type { ReactElement } from "react";
import "@/helper_widget/controls.css";
import { defaultText } from "@/helpers/text";

export interface ElevatedOvalButtonProps {
  label: string;
  onPressed: () => void;
  /** Fill of the plain style. */
  color?: string;
  /** Selects the plain style (the unselected tab of a pair); the button stays tappable. */
  disabled?: boolean;
  /** Lays the button on an elevated card. */
  elevationReq?: boolean;
  fontsize?: number;
  height_?: number;
  /** Corner radius of the elevated card only; the button itself keeps radius 20. */
  radius_?: number;
  textColor?: string;
  width_?: number;
}

function getView({
  label,
  onPressed,
  color = "#9E9E9E",
  disabled = false,
  fontsize = 13,
  height_ = 30,
  textColor = "#000000",
  width_ = 100,
}: ElevatedOvalButtonProps): ReactElement {
  return (
    <div
      className="oval-button"
      data-style={disabled ? "plain" : "gradient"}
      style={{ width: width_, height: height_, ...(disabled && { background: color }) }}
    >
      <button className="oval-button__inner" onClick={onPressed} type="button">
        {defaultText(label, { bold: true, fontsize, color: disabled ? textColor : "#FFFFFF" })}
      </button>
    </div>
  );
}

/** A rounded button, gradient-filled or plain, optionally on an elevated card. */
export function ElevatedOvalButton(props: ElevatedOvalButtonProps): ReactElement {
  if (!props.elevationReq) return getView(props);
  return (
    <div className="oval-button-card" style={{ borderRadius: props.radius_ ?? 15 }}>
      {getView(props)}
    </div>
  );
}
