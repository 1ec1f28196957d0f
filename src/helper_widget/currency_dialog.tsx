import { type ReactElement, useState } from "react";
import { globals } from "@/constants";
import { HomePageController } from "@/controller/home/home_page_controller";
import { InsuranceSearchController } from "@/controller/insuranse/insurance_controller";
import { CurrencyFlag } from "@/helper_widget/currency_flag";
import { ExitIcon } from "@/helper_widget/exit_icon";
import { isUsableRate } from "@/helpers/money";
import { showBottomSheet } from "@/helpers/overlays";
import { lookup } from "@/helpers/provider";
import { LocalData } from "@/helpers/sharedpreferences";
import { argb, defaultText } from "@/helpers/text";
import type { Result } from "@/model/home/currency_model";
import { w } from "@/responsive";
import "@/helper_widget/currency.css";

// The currencies of the booking API; the tapped one becomes the display currency.

/** A row needs its code, country and rate both to be shown and to be chosen. */
interface Choosable extends Result {
  currencyCode: string;
  countryCode: string;
  convertedRatio: number;
}

function isChoosable(row: Result): row is Choosable {
  return !!row.currencyCode && row.countryCode !== undefined && isUsableRate(row.convertedRatio);
}

/** Makes `row` the display currency, closes the sheet and tells the screens that show prices. */
export function chooseCurrency(list: readonly Result[], row: Choosable, close: () => void): void {
  LocalData.prefs.setString("currency", row.currencyCode);
  // The country code lives in memory only: after a restart it is "KW" again.
  globals.currency = row.currencyCode;
  globals.countryCode = row.countryCode;
  const listed = list.find((r) => r.currencyCode === globals.currency)?.convertedRatio;
  globals.currencyRate = isUsableRate(listed) ? listed : row.convertedRatio;
  close();
  lookup(HomePageController).notifyListeners();
  lookup(InsuranceSearchController).notifyListeners();
}

function getlist(list: readonly Result[], close: () => void): ReactElement[] {
  return list.filter(isChoosable).map((row, index) => (
    <button
      // biome-ignore lint/suspicious/noArrayIndexKey: codes can repeat; the list is read once and never reordered
      key={`${row.currencyCode}-${index}`}
      type="button"
      className="currency-dialog__row"
      onClick={() => chooseCurrency(list, row, close)}
    >
      <CurrencyFlag code={row.currencyCode} width={w(30)} height={w(30)} />
      <span style={{ width: 10, flex: "none" }} />
      {defaultText(row.currencyCodeShown ?? row.currencyCode, { color: argb(0x8a000000) })}
    </button>
  ));
}

export function CurrencyDialog({ close }: { close: () => void }): ReactElement {
  // Read once when the sheet opens; a list arriving later shows the next time.
  const [list] = useState(() => lookup(HomePageController).currencyApiModel.result ?? []);
  return (
    <ExitIcon
      child={
        <div className="currency-dialog">
          <div className="currency-dialog__box">{getlist(list, close)}</div>
        </div>
      }
    />
  );
}

/** Opens the currency sheet (the app bars' currency action and the home drawer). */
export async function openCurrencyDialog(): Promise<void> {
  await showBottomSheet<void>((close) => <CurrencyDialog close={() => close()} />, {
    className: "currency-sheet",
  });
}
