import type { ReactElement } from "react";
import { defaultText } from "@/helpers/text";
import { RoundGradientButton } from "@/module/flight/items/elevated_round_button";
import "@/module/static_package/static_package.css";
import { fs } from "@/responsive";

/**
 * The package passenger's title sheet: "select_title" centred over one 50-high row per title; the chosen row
 * is green with white bold text, the others unfilled with black bold text.
 */
export function StaticTitleSelect({
  labels,
  current,
  choose,
  close,
}: {
  labels: readonly string[];
  current: string | undefined;
  choose: (label: string) => void;
  close: () => void;
}): ReactElement {
  return (
    <div className="static-title-select" data-testid="title-select">
      <div className="static-title-select__header">
        {defaultText("select_title", { bold: true, color: "#000000", fontsize: fs(16) })}
        <span className="static-title-select__close">
          <RoundGradientButton onPressed={close} />
        </span>
      </div>
      {labels.map((label) => {
        const selected = current === label;
        return (
          <button
            aria-pressed={selected}
            className={selected ? "static-title-row static-title-row--selected" : "static-title-row"}
            key={label}
            onClick={() => choose(label)}
            type="button"
          >
            {defaultText(label, { bold: true, color: selected ? "#FFFFFF" : "#000000", fontsize: fs(14) })}
          </button>
        );
      })}
    </div>
  );
}
