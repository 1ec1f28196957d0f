/*
 * Draws the bottom bar from a list of entries rebuilt on each render, so the sign-in state decides
 * at once what the second and last entries say and do. A tap opens a page through the navigator,
 * the login dialog or the sign-out sheet, and the bar waits for none of them. The state itself
 * comes from the stored LocalData, and the watch on the home controller brings the re-render.
 */
import type { ReactElement } from "react";
import { HomePageController } from "@/controller/home/home_page_controller";
import type { IconName } from "@/helper_widget/icon_names";
import { showLoginDialog } from "@/helper_widget/login_dialog";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { navigate } from "@/helpers/navigator";
import { useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { LocalData } from "@/helpers/sharedpreferences";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { openLogoutSheet } from "@/module/home_module/items/logout_dialog";

interface Entry {
  /**
   * A translation key that is also the React key of the button, so no two entries may share one.
   */
  label: string;
  icon: IconName;
  turned?: boolean;
  onTap: () => void;
}

/** The home screen's bar: my bookings, the profile (or sign-in), the holiday packages, sign-in or sign-out. */
export function HomeBottomNav(): ReactElement {
  // The returned controller is not needed: the call is here for the re-render, after which
  // signedIn is read again.
  useWatch(HomePageController);
  const signedIn = LocalData.signedIn;
  const entries: Entry[] = [
    {
      label: "my_trip",
      icon: "my-trip-01",
      onTap: () => void navigate(page("ManageMyBooking", { isLogin: signedIn })),
    },
    {
      label: "profile",
      icon: "profile-01",
      onTap: () => void (signedIn ? navigate(page("MyProfile")) : showLoginDialog()),
    },
    {
      label: "packages",
      icon: "package_icon",
      onTap: () => void navigate(page("StaticResultScreen", { countryGiven: false })),
    },
    {
      label: signedIn ? "logout" : "login",
      icon: "login-01",
      turned: signedIn,
      // The same condition picks the label, the turn of the icon and this action; keep the three
      // in step.
      onTap: () => void (signedIn ? openLogoutSheet() : showLoginDialog()),
    },
  ];
  return (
    <nav aria-label={translate("home")} className="home-bottom-nav">
      {entries.map((entry) => (
        <button className="home-bottom-nav__entry" key={entry.label} onClick={entry.onTap} type="button">
          <SvgAsset
            className={
              entry.turned ? "home-bottom-nav__icon home-bottom-nav__icon--turned" : "home-bottom-nav__icon"
            }
            height={20}
            name={entry.icon}
            width={17}
          />
          {defaultText(entry.label, { color: "#FFFFFF", fontsize: 13, weight: 500 })}
        </button>
      ))}
    </nav>
  );
}
