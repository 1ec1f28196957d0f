import type { ReactElement } from "react";
import { getPriceLocalized } from "@/constants_views";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { defaultText } from "@/helpers/text";
import type { Policies } from "@/model/flight/policies";
import { ElevatedOvalButton } from "@/module/flight/items/elevated_oval_button";
import { fs, h } from "@/responsive";

export interface PolicyItemProps {
  /** The chosen card's place in the row; a place that matches no card (-1) marks none. */
  selectedIndex: number;
  index: number;
  policy: Policies;
  onBenefits: () => void;
}

/** One insurance plan of a plan row: its mark, premium, name and "benefits", with a pointer when chosen. */
export function PolicyItem({ selectedIndex, index, policy, onBenefits }: PolicyItemProps): ReactElement {
  const chosen = index === selectedIndex;
  return (
    <div className="policy-item" data-selected={chosen}>
      <div className="policy-item__line">
        <SvgAsset height={h(20)} name={chosen ? "radio_active" : "radio_normal_01"} width={h(20)} />
        <div className="policy-item__column">
          {getPriceLocalized(true, policy.PremiumWithMarkup ?? 0, fs(15))}
          {defaultText(policy.PlanName ?? "", { bold: true, color: "#000000", fontsize: fs(13), maxLine: 2 })}
          <ElevatedOvalButton
            fontsize={fs(12)}
            height_={28}
            label="benefits"
            onPressed={onBenefits}
            width_={96}
          />
        </div>
      </div>
      <div className="policy-item__rule">
        {chosen ? (
          <span className="policy-item__pointer" data-testid="policy-pointer">
            <SvgAsset height={12} name="up_arrow" width={24} />
          </span>
        ) : null}
      </div>
    </div>
  );
}
