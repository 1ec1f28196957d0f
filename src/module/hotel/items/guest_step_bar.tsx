import { type ReactElement, useEffect, useRef } from "react";
import "@/module/hotel/hotel_guest.css";
import { displayPrice } from "@/helpers/money";
import { pagesOpened } from "@/helpers/navigator";
import { defaultText, priceText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { fs } from "@/responsive";

export interface GuestStepBarProps {
  /** In the booking API's currency; shown in the display currency. */
  total: number;
  nights: number | undefined;
  onContinue: () => void;
}

/** The bar under every screen of the guest step: the running total for the stay, and "continue". */
export function GuestStepBar({ total, nights, onContinue }: GuestStepBarProps): ReactElement {
  // Every step's "continue" lies where the step before had its own: a double tap on that one must not go on
  // from this step too. Taps count once this step has come in.
  const entered = useRef(false);
  useEffect(() => {
    let live = true;
    void pagesOpened().then(() => {
      if (live) entered.current = true;
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className="hotel-guest-bar" data-testid="guest-step-bar">
      <div className="hotel-guest-bar__total" data-testid="guest-step-total">
        {priceText(displayPrice(total), fs(16), {
          color: "#FFFFFF",
          weight: 700,
          fontFamily: "Poppins-Bold",
        })}
        {defaultText(`${translate("Total for")} ${Math.trunc(nights ?? 0)} ${translate("Nights")}`, {
          color: "#FFFFFF",
          fontsize: fs(11),
        })}
      </div>
      <button
        className="hotel-guest-bar__continue"
        onClick={() => entered.current && onContinue()}
        type="button"
      >
        {defaultText("continue", { color: "#FFFFFF", bold: true, fontsize: fs(14) })}
      </button>
    </div>
  );
}
