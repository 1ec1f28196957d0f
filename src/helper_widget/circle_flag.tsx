import type { ReactElement } from "react";
import "@/helper_widget/small_views.css";
import { codeOfFlagEmoji, countryFlagUrl } from "@/helper_widget/country_flag";
import { h, w } from "@/responsive";

export interface CircledFlagProps {
  /** The flag character; shown as it is, never looked up as a translation key. */
  flag: string;
}

/** A country's flag character in a light grey circle. */
export function CircledFlag({ flag }: CircledFlagProps): ReactElement {
  // A flag emoji is drawn as a picture of the glyph's size: few devices have a font for flag emoji.
  const code = codeOfFlagEmoji(flag);
  const picture = code === undefined ? undefined : countryFlagUrl(code);
  return (
    <span className="circled-flag" style={{ width: w(30), height: h(30), paddingInline: 5 }}>
      <span aria-hidden="true" className="circled-flag__circle">
        {picture === undefined ? (
          flag
        ) : (
          <img alt="" src={picture} width={20} height={15} style={{ borderRadius: 2, objectFit: "cover" }} />
        )}
      </span>
    </span>
  );
}
