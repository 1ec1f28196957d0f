import type { ReactElement } from "react";
import { globals } from "@/constants";
import { currencyAmount } from "@/helpers/bidi";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { RoundRangeSliderThumbShapes } from "@/module/flight/items/round_rangel_slider";
import { fs } from "@/responsive";

const THUMB = new RoundRangeSliderThumbShapes();

export interface PriceRangePanelProps {
  /** The bounds of the results' prices, as shown. */
  low: number;
  high: number;
  /** The chosen range, inside the bounds. */
  min: number;
  max: number;
  /** Translation key the two sliders are named after. */
  label: string;
  onChange: (min: number, max: number) => void;
  testId?: string;
  /** Added to both amounts as shown (the package's stay beside a flight fare), not to the range. */
  shownOffset?: number;
}

/** The price filter's two amounts and its two-thumb slider, shared by the filter sheets. */
export function PriceRangePanel({
  low,
  high,
  min,
  max,
  label,
  onChange,
  testId,
  shownOffset = 0,
}: PriceRangePanelProps): ReactElement {
  const step = (high - low) / 1000 || 1;
  return (
    <div className="filter-sheet__panel">
      <div className="filter-sheet__prices" data-testid={testId}>
        {defaultText(`${currencyAmount(globals.currency, (min + shownOffset).toFixed(3))}`, {
          fontsize: fs(13),
        })}
        {defaultText(`${currencyAmount(globals.currency, (max + shownOffset).toFixed(3))}`, {
          fontsize: fs(13),
        })}
      </div>
      <div className="filter-sheet__range" style={THUMB.style()}>
        <input
          aria-label={`${translate(label)}: ${translate("range_lowest")}`}
          max={high}
          min={low}
          onChange={(e) => onChange(Number(e.target.value), max)}
          step={step}
          type="range"
          value={min}
        />
        <input
          aria-label={`${translate(label)}: ${translate("range_highest")}`}
          max={high}
          min={low}
          onChange={(e) => onChange(min, Number(e.target.value))}
          step={step}
          type="range"
          value={max}
        />
      </div>
    </div>
  );
}
