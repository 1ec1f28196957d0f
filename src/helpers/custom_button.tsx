import type { CSSProperties, ReactElement, ReactNode } from "react";
import "@/helper_widget/controls.css";
import { defaultText } from "@/helpers/text";

export interface CustomButtonProps {
  onPressed: () => void;
  /** The label; a translation key. Shown only when no `child` is given. */
  text?: string;
  child?: ReactNode;
  /** Stadium with a grey shadow; otherwise a rounded box without shadow. */
  shadow?: boolean;
  /** White fill with a black label over the gradient. */
  white?: boolean;
  height?: number;
  fontSize?: number;
  margin?: CSSProperties["margin"];
}

/** The general action button on the action gradient, or its white variant. */
export function CustomButton({
  onPressed,
  text = "",
  child,
  shadow = true,
  white = false,
  height = 35,
  fontSize = 11,
  margin,
}: CustomButtonProps): ReactElement {
  return (
    <div
      className={shadow ? "custom-button custom-button--shadow" : "custom-button"}
      style={{ height, ...(margin !== undefined && { margin }) }}
    >
      <button
        className={white ? "custom-button__inner custom-button__inner--white" : "custom-button__inner"}
        onClick={onPressed}
        type="button"
      >
        {child ?? defaultText(text, { fontsize: fontSize, color: white ? "#000000" : "#FFFFFF" })}
      </button>
    </div>
  );
}
