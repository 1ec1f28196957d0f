import { IonIcon } from "@ionic/react";
import { briefcaseOutline, giftOutline, logInOutline, personOutline } from "ionicons/icons";
import type { ReactElement } from "react";
import { HomePageController } from "@/controller/home/home_page_controller";
import { showLoginDialog } from "@/helper_widget/login_dialog";
import { navigate } from "@/helpers/navigator";
import { useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { LocalData } from "@/helpers/sharedpreferences";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { openLogoutSheet } from "@/module/home_module/items/logout_dialog";

interface Entry {
  label: string;
  icon: string;
  turned?: boolean;
  onTap: () => void;
}

/** The home screen's bar: my bookings, the profile (or sign-in), the holiday packages, sign-in or sign-out. */
export function HomeBottomNav(): ReactElement {
  useWatch(HomePageController);
  const signedIn = LocalData.signedIn;
  const entries: Entry[] = [
    {
      label: "my_trip",
      icon: briefcaseOutline,
      onTap: () => void navigate(page("ManageMyBooking", { isLogin: signedIn })),
    },
    {
      label: "profile",
      icon: personOutline,
      onTap: () => void (signedIn ? navigate(page("MyProfile")) : showLoginDialog()),
    },
    {
      label: "packages",
      icon: giftOutline,
      onTap: () => void navigate(page("StaticResultScreen", { countryGiven: false })),
    },
    {
      label: signedIn ? "logout" : "login",
      icon: logInOutline,
      turned: signedIn,
      onTap: () => void (signedIn ? openLogoutSheet() : showLoginDialog()),
    },
  ];
  return (
    <nav aria-label={translate("home")} className="home-bottom-nav">
      {entries.map((entry) => (
        <button className="home-bottom-nav__entry" key={entry.label} onClick={entry.onTap} type="button">
          <IonIcon
            aria-hidden="true"
            className={
              entry.turned ? "home-bottom-nav__icon home-bottom-nav__icon--turned" : "home-bottom-nav__icon"
            }
            icon={entry.icon}
          />
          {defaultText(entry.label, { color: "#FFFFFF", fontsize: 13, weight: 500 })}
        </button>
      ))}
    </nav>
  );
}
