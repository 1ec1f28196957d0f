import type { ReactElement } from "react";
import { defaultText } from "@/helpers/text";
import { h } from "@/responsive";
import "@/module/flight/items/flight_search.css";

const GREEN = "#00B743";

export interface TabSwitcherProps {
  /** A translation key. */
  title: string;
  isSelected: boolean;
  fontSize: number;
  onTap: () => void;
}

/** One tab of the trip-type strip; a tap reaches the form also when the tab is already selected. */
export function TabSwitcher({ title, isSelected, fontSize, onTap }: TabSwitcherProps): ReactElement {
  return (
    <button aria-selected={isSelected} className="tab-switcher" onClick={onTap} role="tab" type="button">
      {defaultText(title, { weight: 800, fontsize: fontSize, color: isSelected ? GREEN : "#3D4C54" })}
      <span
        className="tab-switcher__bar"
        style={{ height: h(4), background: isSelected ? GREEN : "transparent" }}
      />
    </button>
  );
}
