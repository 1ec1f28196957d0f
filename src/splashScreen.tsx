import { type AnimationBuilder, createAnimation, IonContent } from "@ionic/react";
import { type ReactElement, useEffect, useRef, useState } from "react";
import splashImage from "@/assets/images/tarvolo-splash.svg";
import { HomePageController } from "@/controller/home/home_page_controller";
import { runSessionStart, type StartError, type StartOutcome } from "@/controller/home/session_start";
import { MyErrorWidget } from "@/helper_widget/error_widget";
import { navigateReplacement } from "@/helpers/navigator";
import { loadPage, page } from "@/helpers/routes";
import { LocalData } from "@/helpers/sharedpreferences";
import { SplashScreenLogin } from "@/module/home_module/screens/splash_screen_login";
import { lockPortrait } from "@/platform/orientation";
import { fs } from "@/responsive";
import "@/splash_screen.css";

// The first page: an animation while the session starts on a home controller of the splash's own (not the
// root's), then the next page replaces it with a zoom. Every way the start can fail ends on an error page
// whose one "Ok" runs the whole start again on a fresh splash: it is the only page, with nothing to close.

/** The incoming page grows from nothing about its centre. */
export const customZoomPageRouteBuilder: AnimationBuilder = (_baseEl, opts) =>
  createAnimation()
    .addElement(opts.enteringEl)
    .duration(1000)
    .easing("ease-in-out")
    .beforeRemoveClass("ion-page-invisible")
    .beforeStyles({ "transform-origin": "50% 50%" })
    .fromTo("transform", "scale(0)", "scale(1)");

function startErrorPage(message: StartError): ReactElement {
  return <MyErrorWidget message={message} onPressed={() => navigateReplacement(<SplashScreen />)} />;
}

function nextPage(outcome: StartOutcome): ReactElement {
  if ("error" in outcome) return startErrorPage(outcome.error);
  return outcome.page === "HomeScreen" ? page("HomeScreen") : <SplashScreenLogin />;
}

export function SplashScreen(): ReactElement {
  const [controller] = useState(() => new HomePageController());
  const started = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void lockPortrait();
      // After the first frame, so the animation shows before the first request goes out.
      requestAnimationFrame(() => {
        // A signed-in user's start leads to the home screen: its chunks arrive while the session starts, so
        // the zoom shows a whole page. A new visitor's leads to the sign-in page, which needs nothing more.
        if (LocalData.signedIn) void loadPage("HomeScreen").catch(() => undefined);
        void runSessionStart(controller).then((outcome) => {
          // A splash that has gone meanwhile has nothing left to replace.
          if (mounted.current) navigateReplacement(nextPage(outcome), customZoomPageRouteBuilder);
        });
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [controller]);

  return (
    <IonContent id="splash-screen" fullscreen scrollY={false}>
      <div className="splash" style={{ backgroundImage: `url("${splashImage}")` }}>
        <span className="splash__version" style={{ fontSize: fs(11) }}>
          version : 1.0
        </span>
      </div>
    </IonContent>
  );
}
