import type { ReactElement } from "react";
import { CurrencyAndLangauges } from "@/helper_widget/currency_and_languages";
import { TitledPage } from "@/module/placeholder_page";

/** The flight search page; its form comes with the flight search. */
export function Flight(): ReactElement {
  return <TitledPage action={<CurrencyAndLangauges />} id="flight-search" title="flight" />;
}
