import { IonContent } from "@ionic/react";
import type { ReactElement } from "react";
import { navigateReplacement } from "@/helpers/navigator";
import { defaultText } from "@/helpers/text";
import { HomeScreen } from "@/module/home_module/screens/home_screen";
import "@/module/home_module/screens/home_screen.css";

/** The sign-in landing page: for now its heading and the way on as a guest. */
export function SplashScreenLogin(): ReactElement {
  return (
    <IonContent id="splash-login" className="ion-padding">
      {defaultText("sign_in_welcome", { as: "h1", fontsize: 22, bold: true })}
      <button className="skip-bar" onClick={() => navigateReplacement(<HomeScreen />)} type="button">
        {defaultText("skip_continue_", { bold: true, color: "#FFFFFF" })}
      </button>
    </IonContent>
  );
}
