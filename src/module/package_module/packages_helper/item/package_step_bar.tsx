import type { ReactElement } from "react";
import "@/module/package_module/packages_helper/item/package_details.css";
import { countText } from "@/helpers/counts";
import { displayPrice } from "@/helpers/money";
import { useOneTap } from "@/helpers/one_tap";
import { defaultText, priceText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { packageChoice, stayNights } from "@/module/package_module/controllers/package_choice";
import { fs } from "@/responsive";

/** Font sizes of the bar's struck line, total, nights line and "continue". */
export interface StepBarSizes {
  struck: number;
  total: number;
  nights: number;
  action: number;
}

const STEP_SIZES: StepBarSizes = { struck: 9, total: 13, nights: 11, action: 17 };

interface PackageStepBarProps {
  /** What the step's total adds, base currency; shown once at the display rate. */
  amount: number;
  /** The struck-through amount, base currency; not shown when 0 or absent. */
  struck?: number | undefined;
  /** Runs on "continue"; taps while it runs do nothing. */
  onContinue: () => unknown;
  sizes?: StepBarSizes;
}

/**
 * The bottom bar of the package's steps: the struck amount, the bold total, "Total for N Nights" and
 * "continue", on the app's gradient.
 */
export function PackageStepBar({
  amount,
  struck,
  onContinue,
  sizes = STEP_SIZES,
}: PackageStepBarProps): ReactElement {
  const onTap = useOneTap(onContinue);
  return (
    <div className="package-bottom-bar" data-testid="package-price-bar">
      <div className="package-bottom-bar__price">
        {struck !== undefined && struck !== 0 ? (
          <s data-testid="package-price-struck">
            {priceText(displayPrice(struck), fs(sizes.struck), { color: "#FFFFFF" })}
          </s>
        ) : null}
        <span data-testid="package-price-total">
          {priceText(displayPrice(amount), fs(sizes.total), { color: "#FFFFFF", weight: 700 })}
        </span>
        {defaultText(`${translate("Total for")} ${countText("night", Number(stayNights(packageChoice())))}`, {
          color: "#FFFFFF",
          fontsize: fs(sizes.nights),
        })}
      </div>
      <button className="package-bottom-bar__action" onClick={onTap} type="button">
        {defaultText("continue", { bold: true, color: "#FFFFFF", fontsize: fs(sizes.action) })}
      </button>
    </div>
  );
}
