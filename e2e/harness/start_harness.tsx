import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@fontsource/poppins/400.css";
import "@fontsource/poppins/700.css";
import "@/theme.css";
import { setupIonicReact } from "@ionic/react";
import { type ReactElement, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { applyDocumentLanguage, MyApp } from "@/app_root";
import { globals } from "@/constants";
import { HomePageController } from "@/controller/home/home_page_controller";
import { runSessionStart } from "@/controller/home/session_start";
import { loadCountries } from "@/helpers/country";
import { LocalData } from "@/helpers/sharedpreferences";
import { initTranslations } from "@/helpers/translation_store";
import { installSecureStorage } from "@/platform/secure_storage";
import { WebSecureStorage } from "@/platform/web_secure_storage";
import { registerControllers } from "@/root_registry";

// The app shell of the journeys' test pages: the app's own start-up steps, then `page` as the first page.

export interface HarnessOptions {
  /** Runs the device session start first, for pages that call the booking API. */
  session?: boolean;
  /** Runs after the controllers are registered, before the first render. */
  prepare?: () => void;
}

export async function startHarness(page: ReactElement, options: HarnessOptions = {}): Promise<void> {
  installSecureStorage(new WebSecureStorage());
  await LocalData.intial();
  await loadCountries();
  await initTranslations();
  applyDocumentLanguage(globals.Local);
  if (options.session) await runSessionStart(new HomePageController());
  setupIonicReact({ hardwareBackButton: true });
  await registerControllers();
  options.prepare?.();
  const container = document.getElementById("root");
  if (!container) throw new Error("the test page has no #root");
  createRoot(container).render(
    <StrictMode>
      <MyApp firstPage={page} />
    </StrictMode>,
  );
}
