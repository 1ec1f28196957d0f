import { AuthController } from "@/controller/home/auth_controller";
import { HomePageController } from "@/controller/home/home_page_controller";
import { LoclizationController } from "@/controller/home/localization_controller";
import { lookup, register } from "@/helpers/provider";
import { setSessionRefresher } from "@/network/session_refresh";

// The controllers the splash, the sign-in page and its dialogs use: all the first load registers.
export function registerStartControllers(): void {
  register(LoclizationController, () => new LoclizationController());
  register(HomePageController, () => {
    const controller = new HomePageController();
    void controller.getCurrency();
    return controller;
  });
  // A call refused for an expired token renews the session through the shared controller, then retries.
  setSessionRefresher(() => lookup(HomePageController).renewSession());
  register(AuthController, () => new AuthController());
}
