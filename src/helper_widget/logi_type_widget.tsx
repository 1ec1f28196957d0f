import type { ReactElement } from "react";
import { defaultText } from "@/helpers/text";
import "@/helper_widget/sign_in_items.css";

const LABELS = ["email", "phone_number"] as const;

/**
 * One entry of the e-mail/phone switch of the sign-in forms (index 0 "email", 1 "phone_number"): a round
 * marker, filled with the app's gradient when selected, and the label. A tap on the selected entry does
 * nothing.
 */
export function logiTypeWidget(onTap: () => void, index: number, selected: boolean): ReactElement {
  return (
    <label className="login-type" key={index}>
      <input
        checked={selected}
        className="login-type__input"
        onChange={() => {
          if (!selected) onTap();
        }}
        type="radio"
      />
      <span
        aria-hidden="true"
        className={selected ? "login-type__mark login-type__mark--selected" : "login-type__mark"}
      />
      {defaultText(LABELS[index === 1 ? 1 : 0], { fontsize: 13 })}
    </label>
  );
}
