import type { ReactElement, ReactNode } from "react";
import "@/helper_widget/controls.css";
import { w } from "@/responsive";

export interface GradientButtonProps {
  child: ReactNode;
  onPressed: () => void;
}

/** A square-cornered button on the action gradient around the given label view. */
export function GradientButton({ child, onPressed }: GradientButtonProps): ReactElement {
  return (
    <div className="gradient-button">
      <button className="gradient-button__inner" onClick={onPressed} type="button">
        <span style={{ paddingInline: w(10) }}>{child}</span>
      </button>
    </div>
  );
}
