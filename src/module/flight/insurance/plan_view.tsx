import { type ReactElement, useRef, useState } from "react";
import "@/module/flight/insurance/insurance.css";
import { globals, isArabicLocale } from "@/constants";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type { Policies } from "@/model/flight/policies";
import { AgeLine, BenefitLines } from "@/module/flight/insurance/policy_benefits";
import { PolicyItem } from "@/module/flight/insurance/policy_item";
import { ElevatedOvalButton } from "@/module/flight/items/elevated_oval_button";
import { fs, w } from "@/responsive";

interface PlanViewProps {
  plans: Policies[];
  selectedIndex: number;
  selectItem: (index: number, plan: Policies) => void;
  onSkip: () => void;
  /** The plan whose benefits show until a card's "benefits" is tapped; the highlighted one when not given. */
  shown?: Policies | undefined;
  /** "skip_continue" in the flat look rather than the gradient. */
  flatSkip?: boolean;
  /** The radio group's name, one per screen. */
  groupName?: string;
  /**
   * A card's "benefits" only shows that plan's benefits: a paid extra is taken only by choosing its card.
   * Without it, "benefits" also chooses the plan (the package step's way).
   */
  benefitsOnlyShow?: boolean;
}

/** The plan row of an insurance step with its arrows, the shown plan's benefits, and "skip_continue". */
export function PlanView({
  plans,
  selectedIndex,
  selectItem,
  onSkip,
  shown = plans[selectedIndex],
  flatSkip = false,
  groupName = "insurance-plan",
  benefitsOnlyShow = false,
}: PlanViewProps): ReactElement {
  const planScrollController = useRef<HTMLDivElement>(null);
  const [viewed, setViewed] = useState<Policies>();
  const benefitsOf = (viewed !== undefined && plans.includes(viewed) ? viewed : undefined) ?? shown;
  const choose = (index: number, plan: Policies) => {
    setViewed(undefined);
    selectItem(index, plan);
  };
  const rtl = isArabicLocale(globals.Local);
  // One card's width a step; the row's own ends stop it. Right-to-left rows scroll towards negative offsets.
  const scrollBy = (cards: number) =>
    planScrollController.current?.scrollBy({ left: cards * w(220) * (rtl ? -1 : 1), behavior: "smooth" });
  const nextCounter = () => scrollBy(1);
  const backCounter = () => scrollBy(-1);
  return (
    <div className="flight-insurance__scroll">
      <div className="insurance-card">
        <div className="insurance-card__header">
          {defaultText("Protect your trip with Travel Insurance", {
            bold: true,
            color: "#FFFFFF",
            fontsize: fs(14),
          })}
        </div>
        <div className="insurance-plans" ref={planScrollController} role="radiogroup">
          {plans.map((plan, index) => (
            <label
              className="insurance-plans__item"
              // biome-ignore lint/suspicious/noArrayIndexKey: the answer's plans keep their order
              key={index}
              style={{ width: w(220) }}
            >
              <input
                checked={index === selectedIndex}
                className="policy-item__radio"
                name={groupName}
                onChange={() => choose(index, plan)}
                type="radio"
              />
              <PolicyItem
                index={index}
                onBenefits={() => (benefitsOnlyShow ? setViewed(plan) : choose(index, plan))}
                policy={plan}
                selectedIndex={selectedIndex}
              />
            </label>
          ))}
        </div>
        <div className="insurance-benefits" data-testid="insurance-benefits">
          {benefitsOf ? (
            <>
              <AgeLine policy={benefitsOf} />
              <BenefitLines policy={benefitsOf} />
            </>
          ) : null}
        </div>
        <button
          aria-label={translate("previous_plan")}
          className="insurance-plans__arrow insurance-plans__arrow--back"
          onClick={backCounter}
          type="button"
        >
          <SvgAsset height={20} mirrored={!rtl} name="ic_right_arrow" />
        </button>
        <button
          aria-label={translate("next_plan")}
          className="insurance-plans__arrow insurance-plans__arrow--next"
          onClick={nextCounter}
          type="button"
        >
          <SvgAsset height={20} mirrored={rtl} name="ic_right_arrow" />
        </button>
      </div>
      <div className="flight-insurance__skip">
        <ElevatedOvalButton
          disabled={flatSkip}
          fontsize={fs(13)}
          height_={36}
          label="skip_continue"
          onPressed={onSkip}
          width_={150}
        />
      </div>
    </div>
  );
}
