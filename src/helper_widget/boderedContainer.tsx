import type { CSSProperties, ReactElement, ReactNode } from "react";
import "@/helper_widget/small_views.css";

export interface BoxConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export interface BorderedContainerProps {
  child: ReactNode;
  constraints?: BoxConstraints;
  /** Inner spacing; 5 all round when not given. */
  padding?: CSSProperties["padding"];
  /** Outer spacing; 5 all round when not given. */
  margin?: CSSProperties["margin"];
}

/** A white box with a thin border and rounded corners around the given view. */
export function BorderedContainer({
  child,
  constraints,
  padding = 5,
  margin = 5,
}: BorderedContainerProps): ReactElement {
  return (
    <div className="bordered-container" style={{ padding, margin, ...constraints }}>
      {child}
    </div>
  );
}
