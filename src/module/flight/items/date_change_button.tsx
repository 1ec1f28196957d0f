/*
 * Draws a button that shows its label as given and takes its accessible name from it: "<" is
 * announced as the previous day, any other label as the next day.
 */
import type { ReactElement } from "react";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";

export interface DateChangeButtonProps {
  label: string;
  onPressed: () => void;
}

/** The small arrow button of the results page's date row. */
export function DateChangeButton({ label, onPressed }: DateChangeButtonProps): ReactElement {
  return (
    <button
      aria-label={translate(label === "<" ? "previous_day" : "next_day")}
      className="date-change-button"
      onClick={onPressed}
      type="button"
    >
      {defaultText(label, { color: "#088BBD", fontsize: 16, weight: 800 })}
    </button>
  );
}
