import type { HomePageController, StartPage } from "@/controller/home/home_page_controller";
import { loadCountries } from "@/helpers/country";

// The session start the splash runs, and where it leads. Every way it can fail (a failed step, a step that
// throws, a start that ends short of its progress) ends on an error page, never on an endless splash.

export type StartError = "connection error" | "response error";
export type StartOutcome = { page: StartPage } | { error: StartError };

export async function runSessionStart(controller: HomePageController): Promise<StartOutcome> {
  try {
    // Every page after the splash may read the country table.
    try {
      await loadCountries();
    } catch {
      return { error: "connection error" };
    }
    const result = await controller.gettingLoginDetails();
    if (result === "networkError") return { error: "connection error" };
    if (result !== "success") return { error: "response error" };
    // A failed token step does not stop the start: the currency step decides whether a page follows.
    await controller.login();
    await controller.getCountryCode();
    await controller.getCurrency();
    const page = controller.navToHome();
    return page ? { page } : { error: "response error" };
  } catch (e) {
    console.log(`session start failed: ${e instanceof Error ? e.message : String(e)}`);
    return { error: "response error" };
  }
}
