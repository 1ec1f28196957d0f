import { IonContent, IonFooter, IonMenu } from "@ionic/react";
import { type ReactElement, useEffect, useId, useRef } from "react";
import { HomePageController } from "@/controller/home/home_page_controller";
import { lookup, useWatch } from "@/helpers/provider";
import { LocalData } from "@/helpers/sharedpreferences";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { useAppUpdateCheck } from "@/module/home_module/items/app_update_prompt";
import { HomeBottomNav } from "@/module/home_module/items/home_bottom_nav";
import { HomeBottomSection } from "@/module/home_module/items/home_bottom_section";
import { HomeDrawer } from "@/module/home_module/items/home_drawer";
import { HomeTopSection } from "@/module/home_module/items/home_top_section";
import "@/module/home_module/screens/home_screen.css";

// The hub: the product tiles over a background, a lower sheet with the deals and holiday destinations, the
// bottom bar and the side drawer. The sheet is the scrolling content itself: it starts at 60 % of the body,
// cannot go lower, and an upward drag first raises it over the top section, then scrolls what it holds.

/** Loads the hotel deals, then the flight deals, once per home screen. */
function useHomeDeals(): void {
  useEffect(() => {
    let cancelled = false;
    // After the first frame, as the screen asks; StrictMode's second effect run in development cancels the first.
    const timer = setTimeout(() => {
      if (cancelled) return;
      const home = lookup(HomePageController);
      void home.getHotelDeals().then(() => home.getHomeDealFlight());
    }, 0);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, []);
}

export function HomeScreen(): ReactElement {
  useWatch(HomePageController);
  useHomeDeals();
  useAppUpdateCheck();
  const mainId = `home-main-${useId().replace(/[^A-Za-z0-9_-]/g, "")}`;
  const menu = useRef<HTMLIonMenuElement>(null);
  const name = LocalData.prefs.getString("Name");

  const openDrawer = () => {
    const el = menu.current;
    if (!el) return;
    // A later home screen's drawer disables this one while both are on the stack; this one is on top now.
    el.disabled = false;
    void el.open();
  };
  const closeDrawer = async () => {
    await menu.current?.close();
  };

  return (
    <>
      <IonMenu aria-label={translate("menu")} contentId={mainId} ref={menu} side="start" type="overlay">
        <IonContent>
          <HomeDrawer closeDrawer={closeDrawer} name={name} />
        </IonContent>
      </IonMenu>
      <div className="ion-page home-screen" id={mainId}>
        <IonContent className="home-screen__content" id="home-screen">
          {defaultText("home", { as: "h1", className: "visually-hidden" })}
          <div className="home-screen__top">
            <HomeTopSection openDrawer={openDrawer} />
          </div>
          <div className="home-screen__sheet">
            <HomeBottomSection />
          </div>
        </IonContent>
        <IonFooter className="ion-no-border">
          <HomeBottomNav />
        </IonFooter>
      </div>
    </>
  );
}
