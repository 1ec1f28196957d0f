import { type MouseEvent, type ReactElement, useId, useState } from "react";
import "@/helper_widget/small_views.css";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { navigate } from "@/helpers/navigator";
import { page } from "@/helpers/routes";
import { translate } from "@/helpers/translation_store";
import { fs, w } from "@/responsive";

export interface AcceptTermsProps {
  onChanged: (accepted: boolean) => void;
}

function debugLog(line: string): void {
  if (import.meta.env.DEV) console.debug(line);
}

/** The acceptance check box of the payment steps, with links to the terms and the privacy policy. */
export function AcceptTerms({ onChanged }: AcceptTermsProps): ReactElement {
  const [accepted, setAccepted] = useState(false);
  const textId = useId();

  const toggle = () => {
    const next = !accepted;
    setAccepted(next);
    onChanged(next);
  };

  // The box's own input reports its taps through onChange; the row handles taps on the plain text.
  const onRowClick = (event: MouseEvent) => {
    if ((event.target as Element).closest(".accept-terms__box")) return;
    toggle();
  };

  // A link opens its page and leaves the box as it was.
  const openTerms = (event: MouseEvent) => {
    event.stopPropagation();
    debugLog("The Terms Of Use");
    void navigate(page("TermsAndCondtion_ProvacyPolicy"));
  };
  const openPrivacy = (event: MouseEvent) => {
    event.stopPropagation();
    debugLog("Privacy Policy");
    void navigate(page("PolicyAboutUs", { pageName: "PrivacyPolicy" }));
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole line widens the box's small tap target
    // biome-ignore lint/a11y/useKeyWithClickEvents: the check box inside is the keyboard control
    <div className="accept-terms" onClick={onRowClick}>
      <label className="accept-terms__box">
        <input
          aria-labelledby={textId}
          checked={accepted}
          className="accept-terms__input"
          onChange={toggle}
          type="checkbox"
        />
        <SvgAsset height={24} name={accepted ? "check_box_active" : "check_box"} width={24} />
      </label>
      <span style={{ width: w(5), flex: "none" }} />
      <p className="accept-terms__text" id={textId} style={{ fontSize: fs(12), margin: 0 }}>
        <span>{translate("insurance_not")}</span>
        <button className="accept-terms__link" onClick={openTerms} type="button">
          {translate("terms")}
        </button>
        <span>{translate("and")}</span>
        <button className="accept-terms__link" onClick={openPrivacy} type="button">
          {translate("privacy_policy")}
        </button>
      </p>
    </div>
  );
}
