import type { ReactElement } from "react";
import "@/helper_widget/controls.css";
import { globals, isArabicLocale } from "@/constants";
import { bottomPriceDisplay, type InsuranceChoice, type PaxExtras, type TripPrice } from "@/constants_views";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { h } from "@/responsive";

export {
  ConnectivityStatus,
  connectivityStatusText,
} from "@/controller/common_controllers/connectivity_status";

export interface BackArrowProps {
  onPressed: () => void;
}

/** The app-bar back arrow; the screen decides what going back means (a pop, or home after a booking). */
export function BackArrow({ onPressed }: BackArrowProps): ReactElement {
  return (
    <button aria-label={translate("back")} className="back-arrow" onClick={onPressed} type="button">
      <SvgAsset height={h(15)} mirrored={isArabicLocale(globals.Local)} name="back_arrow_01" width={h(15)} />
    </button>
  );
}

/**
 * The flight booking bottom bar: the running price and "continue". The price is computed at each render, so
 * it follows the controllers whenever the screen holding the bar re-renders.
 */
export function bottomWidgetCommon(
  trip: TripPrice,
  onPressed: () => void,
  paxController: PaxExtras,
  insuranceController: InsuranceChoice,
): ReactElement {
  return (
    <div className="flight-bottom-bar">
      <div className="flight-bottom-bar__price">
        {bottomPriceDisplay(trip, paxController, insuranceController)}
      </div>
      <button className="flight-bottom-bar__continue" onClick={onPressed} type="button">
        {defaultText("continue", { bold: true, color: "#FFFFFF", fontsize: 16 })}
      </button>
    </div>
  );
}
