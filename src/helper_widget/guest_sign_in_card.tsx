import { type ReactElement, useRef } from "react";
import "@/helper_widget/guest_sign_in_card.css";
import { globals, isArabicLocale } from "@/constants";
import { AuthController, type SocialLoginResult } from "@/controller/home/auth_controller";
import { HomePageController } from "@/controller/home/home_page_controller";
import { LoginFromPax } from "@/helper_widget/login_from_pax";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { myToast } from "@/helper_widget/toast";
import { useLanguageVersion } from "@/helpers/language_context";
import { navigateReplacement } from "@/helpers/navigator";
import { lookup } from "@/helpers/provider";
import { LocalData } from "@/helpers/sharedpreferences";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { fs } from "@/responsive";

// The invitation to sign in that every product's passenger or contact step shows a guest: the card (title
// above its line, Facebook, Google and the arrow), the inline sign-in form the arrow opens, and the line
// offering to go on as a guest. Each step keeps whether the form is open; the card looks the same on all.

/**
 * A Facebook or Google sign-in from a booking step, one at a time: a refusal ("error") says so; a choice left
 * keeps the step (with `freshOnCancel` it opens the fresh copy too); any other result opens a fresh copy of
 * the step in its place, which loads again for whoever is signed in then, unless the step closes itself on a
 * sign-in (`signedIn`).
 */
export function useSocialSignIn(
  freshPage: () => ReactElement,
  freshOnCancel = false,
  signedIn?: () => void,
): (signIn: (auth: AuthController) => Promise<SocialLoginResult>) => Promise<void> {
  const busy = useRef(false);
  return async (signIn) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const result = await signIn(lookup(AuthController));
      if (result === "error") void myToast("Invailid error");
      else if (result !== "failed" || freshOnCancel) {
        if (result === "" && signedIn !== undefined) signedIn();
        else navigateReplacement(freshPage());
        lookup(HomePageController).updateState();
      }
    } finally {
      busy.current = false;
    }
  };
}

export interface GuestSignInCardProps {
  /** The inline sign-in form is open. */
  open: boolean;
  onToggle: () => void;
  /** A fresh copy of the step, opened in its place once the traveller has signed in. */
  freshPage: () => ReactElement;
  testId: string;
  /** A tap on the card's texts opens and closes the form too, not only the arrow. */
  textToggles?: boolean;
  /** Facebook and Google drawn as pictures only: the step offers no sign-in with them. */
  socialPictures?: boolean;
  /** A social sign-in the traveller gave up opens the fresh copy of the step as well. */
  freshOnCancel?: boolean;
  /** What a Facebook or Google sign-in does instead of opening `freshPage` (a step that closes itself). */
  socialSignedIn?: () => void;
}

const SOCIAL_SIZE = 26;

function SocialIcons({
  freshPage,
  pictures,
  freshOnCancel,
  signedIn,
}: {
  freshPage: () => ReactElement;
  pictures: boolean;
  freshOnCancel: boolean;
  signedIn: (() => void) | undefined;
}): ReactElement {
  const social = useSocialSignIn(freshPage, freshOnCancel, signedIn);
  if (pictures)
    return (
      <>
        <span className="guest-sign-in__picture">
          <SvgAsset height={SOCIAL_SIZE} name="ic_facebook" width={SOCIAL_SIZE} />
        </span>
        <span className="guest-sign-in__picture">
          <SvgAsset height={SOCIAL_SIZE} name="ic_gmail" width={SOCIAL_SIZE} />
        </span>
      </>
    );
  return (
    <>
      <button
        aria-label="Facebook"
        className="guest-sign-in__icon"
        onClick={() => void social((auth) => auth.faceBookLogin())}
        type="button"
      >
        <SvgAsset height={SOCIAL_SIZE} name="ic_facebook" width={SOCIAL_SIZE} />
      </button>
      <button
        aria-label="Google"
        className="guest-sign-in__icon"
        onClick={() => void social((auth) => auth.googleLogin())}
        type="button"
      >
        <SvgAsset height={SOCIAL_SIZE} name="ic_gmail" width={SOCIAL_SIZE} />
      </button>
    </>
  );
}

/** The guest's sign-in card, its inline form while open, and "or continue as a guest"; nothing once signed in. */
export function GuestSignInCard({
  open,
  onToggle,
  freshPage,
  testId,
  textToggles = false,
  socialPictures = false,
  freshOnCancel = false,
  socialSignedIn,
}: GuestSignInCardProps): ReactElement | null {
  useLanguageVersion();
  if (LocalData.signedIn) return null;
  // The title and its line, each on a line of its own.
  const texts = (
    <>
      {defaultText("login_or_signup", {
        bold: true,
        color: "#000000",
        fontsize: fs(14),
        className: "guest-sign-in__title",
      })}
      {defaultText("sign_in_to_speed_up_your_booking_process", {
        fontsize: fs(11),
        className: "guest-sign-in__line",
      })}
    </>
  );
  return (
    <>
      <section className="guest-sign-in" data-testid={testId}>
        <SvgAsset height={34} name="ic_login" width={34} />
        {textToggles ? (
          <button className="guest-sign-in__texts" onClick={onToggle} type="button">
            {texts}
          </button>
        ) : (
          <div className="guest-sign-in__texts">{texts}</div>
        )}
        <div className="guest-sign-in__actions">
          <SocialIcons
            freshOnCancel={freshOnCancel}
            freshPage={freshPage}
            pictures={socialPictures}
            signedIn={socialSignedIn}
          />
          <button
            aria-expanded={open}
            aria-label={translate("login_or_signup")}
            className="guest-sign-in__icon"
            onClick={onToggle}
            type="button"
          >
            {open ? (
              <SvgAsset height={22} name="ic_sort_arrow_down" width={22} />
            ) : (
              <SvgAsset
                height={22}
                mirrored={isArabicLocale(globals.Local)}
                name="ic_right_arrow"
                width={22}
              />
            )}
          </button>
        </div>
      </section>
      {open ? <LoginFromPax page={freshPage()} /> : null}
      <div className="guest-sign-in__guest">
        {defaultText("or_continue_as_a_guest", { bold: true, color: "#000000", fontsize: fs(13) })}
      </div>
    </>
  );
}
