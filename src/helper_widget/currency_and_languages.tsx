/*
 * Draws two buttons: the display currency with its flag, which opens the currency sheet, and the
 * name of the other language, which switches the app to it. Both are worked out from globals at
 * render time, so the component subscribes to the home controller and to the language version to
 * be drawn again when either changes.
 */
import type { ReactElement } from "react";
import { globals, isArabicLocale } from "@/constants";
import { HomePageController } from "@/controller/home/home_page_controller";
import { LoclizationController } from "@/controller/home/localization_controller";
import { openCurrencyDialog } from "@/helper_widget/currency_dialog";
import { CurrencyFlag } from "@/helper_widget/currency_flag";
import { useLanguageVersion } from "@/helpers/language_context";
import { lookup, useWatch } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { fs, h, w } from "@/responsive";
import "@/helper_widget/currency.css";

/** The app-bar action of the search screens: the display currency (opens the currency sheet) and the language. */
export function CurrencyAndLangauges(): ReactElement {
  // chooseCurrency sets globals before it notifies this controller, so the render that follows
  // already reads the new code.
  useWatch(HomePageController);
  useLanguageVersion();
  // While Arabic is active the button offers "English" and is marked lang="en"; otherwise it
  // offers Arabic.
  const arabic = isArabicLocale(globals.Local);
  return (
    <div className="currency-and-languages">
      <button
        type="button"
        className="currency-and-languages__part"
        onClick={() => void openCurrencyDialog()}
      >
        <CurrencyFlag code={globals.currency} width={w(15)} height={h(10)} />
        <span style={{ width: w(3), flex: "none" }} />
        {defaultText(globals.currency, { color: "#000", fontsize: fs(13), weight: 700 })}
      </button>
      <button
        type="button"
        className="currency-and-languages__part"
        lang={arabic ? "en" : "ar"}
        onClick={() => void lookup(LoclizationController).setLangauge()}
      >
        {defaultText(arabic ? "English" : "العربيه", { color: "#000", fontsize: fs(14) })}
      </button>
      <span style={{ width: w(15), flex: "none" }} />
    </div>
  );
}
