import type { ReactElement } from "react";
import "@/helper_widget/small_views.css";
import { h, w } from "@/responsive";

export interface CircledFlagProps {
  /** The flag character; shown as it is, never looked up as a translation key. */
  flag: string;
}

/** A country's flag character in a light grey circle. */
export function CircledFlag({ flag }: CircledFlagProps): ReactElement {
  return (
    <span className="circled-flag" style={{ width: w(30), height: h(30), paddingInline: 5 }}>
      <span aria-hidden="true" className="circled-flag__circle">
        {flag}
      </span>
    </span>
  );
}
