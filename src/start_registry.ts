import { AuthController } from "@/controller/home/auth_controller";
import { HomePageController } from "@/controller/home/home_page_controller";
import { LoclizationController } from "@/controller/home/localization_controller";
import { register } from "@/helpers/provider";

// The controllers the splash, the sign-in page and its dialogs use: all the first load registers.
export function registerStartControllers(): void {
  register(LoclizationController, () => new LoclizationController());
  register(HomePageController, () => {
    const controller = new HomePageController();
    void controller.getCurrency();
    return controller;
  });
  register(AuthController, () => new AuthController());
}
