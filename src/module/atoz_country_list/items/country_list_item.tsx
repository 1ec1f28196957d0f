/*
 * Turns a country entry or a group tag into React elements for the page's list. The exported
 * methods are thin builder functions around two private components that keep no state: the locale
 * comes from `globals` and everything else from the arguments.
 */
import type { ReactElement } from "react";
import { globals, isArabicLocale } from "@/constants";
import { CircledFlag } from "@/helper_widget/circle_flag";
import { Helper } from "@/helpers/helper";
import { argb, defaultText } from "@/helpers/text";
import type { CountryCodeList } from "@/model/country_list_model";
import { dialCodeText, displayName } from "@/module/atoz_country_list/screen/country_list_rules";
import "@/module/atoz_country_list/screen/country_list_page.css";

// The A-Z country page's two building blocks: a tappable country row and a group header.

function CountryRow({ entry, onTap }: { entry: CountryCodeList; onTap: (entry: CountryCodeList) => void }) {
  // One flag, read anew at each render, picks both the name and the dial code, so a row can't mix
  // two languages.
  const arabic = isArabicLocale(globals.Local);
  // Worked out before the markup because an empty text drops the gap together with the code. A
  // code that is shown sits in a left-to-right span, so a right-to-left page can't reorder its
  // signs and digits.
  const code = dialCodeText(entry, arabic);
  return (
    <div className="country-list-item">
      <button className="country-list-item__row" onClick={() => onTap(entry)} type="button">
        <CircledFlag flag={Helper.getCountryFLage(entry.CountryCode ?? "")} />
        <span className="country-list-item__text">
          {defaultText(displayName(entry, arabic), { color: "#000000", fontsize: 12 })}
          {code === "" ? null : (
            <>
              <span className="country-list-item__gap" />
              <span dir="ltr">{defaultText(code, { color: argb(0x8a000000), fontsize: 12 })}</span>
            </>
          )}
        </span>
      </button>
      <div className="country-list-item__divider" />
    </div>
  );
}

function GroupHeader({ tag }: { tag: string }) {
  return (
    <div className="country-list-header">
      <div className="country-list-box">
        {defaultText(tag, { bold: true, color: "#000000", fontsize: 12 })}
      </div>
    </div>
  );
}

export const CountryListItem = {
  /** The country row; a tap anywhere on it hands `entry` to `onTap`. */
  getWeChatItem(entry: CountryCodeList, onTap: (entry: CountryCodeList) => void): ReactElement {
    return <CountryRow entry={entry} onTap={onTap} />;
  },

  /** The header of a letter group. */
  getSusItem(tag: string): ReactElement {
    return <GroupHeader tag={tag} />;
  },
};
