import type { ReactElement } from "react";
import "@/module/package_module/packages_helper/item/package_details.css";
import { displayPrice } from "@/helpers/money";
import { useOneTap } from "@/helpers/one_tap";
import { useWatch } from "@/helpers/provider";
import { defaultText, priceText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { stayNights } from "@/module/package_module/controllers/package_choice";
import { PackageHotelDetailsController } from "@/module/package_module/controllers/package_hotel_details_controller";
import { PackageInsuranceController } from "@/module/package_module/controllers/package_insurance_controller";
import { PackagePaxController } from "@/module/package_module/controllers/package_pax_controller";
import {
  hotelBarTotal,
  type PackageBarStep,
  packageBarTotal,
} from "@/module/package_module/controllers/package_total";
import { PackagesResultController } from "@/module/package_module/controllers/packages_result_controller";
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
  /** The page the bar stands on: its total is the sum that page names. */
  step: PackageBarStep | "hotel";
  /** Runs on "continue"; taps while it runs do nothing. */
  onContinue: () => unknown;
  sizes?: StepBarSizes;
}

/**
 * The bottom bar of the package's pages from the hotel on: a struck-through amount when the rooms have a
 * discount, the bold total, "Total for" N "Nights" and "continue", on the app's gradient. The total follows
 * every choice as it is made.
 */
export function PackageStepBar({ step, onContinue, sizes = STEP_SIZES }: PackageStepBarProps): ReactElement {
  const onTap = useOneTap(onContinue);
  const choice = useWatch(PackagesResultController);
  const hotel = useWatch(PackageHotelDetailsController);
  const pax = useWatch(PackagePaxController);
  const insurance = useWatch(PackageInsuranceController);
  const { total: amount, struck } =
    step === "hotel"
      ? hotelBarTotal(hotel)
      : packageBarTotal(step, {
          fare: choice.selectedTrip?.FinalTotalFare ?? 0,
          hotel,
          whatsapp: pax.whatsappAmount,
          insurance: insurance.barInsuranceAmount,
        });
  return (
    <div
      className={step === "hotel" ? "package-bottom-bar package-bottom-bar--hotel" : "package-bottom-bar"}
      data-testid="package-price-bar"
    >
      <div className="package-bottom-bar__price">
        {struck !== undefined ? (
          <s data-testid="package-price-struck">
            {priceText(displayPrice(struck), fs(sizes.struck), { color: "#FFFFFF" })}
          </s>
        ) : null}
        <span data-testid="package-price-total">
          {priceText(displayPrice(amount), fs(sizes.total), { color: "#FFFFFF", weight: 700 })}
        </span>
        {defaultText(`${translate("Total for")} ${stayNights(choice)} ${translate("Nights")}`, {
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
