import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@fontsource/poppins/400.css";
import "@fontsource/poppins/700.css";
import "@fontsource/barlow-condensed/300.css";
import "@/theme.css";
import { setupIonicReact } from "@ionic/react";
import { type ReactElement, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { applyDocumentLanguage, MyApp } from "@/app_root";
import { globals } from "@/constants";
import { loadCountries } from "@/helpers/country";
import { LocalData } from "@/helpers/sharedpreferences";
import { initTranslations, translate } from "@/helpers/translation_store";
import { TarvoloHttpOverrides } from "@/network/http_overrides";
import { analytics } from "@/platform/analytics";
import { initPush, onBackgroundMessage } from "@/platform/push";
import { installSecureStorage } from "@/platform/secure_storage";
import { WebSecureStorage } from "@/platform/web_secure_storage";
import { firebaseMessagingBackgroundHandler } from "@/push_callbacks";
import { SplashScreen } from "@/splashScreen";
import { registerStartControllers } from "@/start_registry";

// Start-up: each awaited step completes before the next starts.

/** Opens the preferences store and gives the first page. */
async function initialAppHandling(): Promise<ReactElement> {
  await LocalData.intial();
  return <SplashScreen />;
}

async function main(): Promise<void> {
  // Credentials are decrypted while the preferences store opens, so the secure adapter goes in first; the
  // translation store reads the saved "locale" from the preferences, so they open before it.
  // The country table is fetched beside the steps below; the splash's session start waits for it (and asks
  // again after a failed fetch), so the splash itself needs nothing beyond the first load.
  loadCountries().catch(() => undefined);
  installSecureStorage(new WebSecureStorage());
  await LocalData.intial();
  await initTranslations();
  applyDocumentLanguage(globals.Local);
  // The update prompt asks again after every start.
  for (const key of ["userIgnoredVersion", "lastTimeAlerted", "lastVersionAlerted"])
    LocalData.prefs.remove(key);
  await initPush();
  onBackgroundMessage(firebaseMessagingBackgroundHandler);
  analytics().optInPush(true);
  TarvoloHttpOverrides.global = new TarvoloHttpOverrides();
  const firstPage = await initialAppHandling();

  setupIonicReact({ hardwareBackButton: true });
  registerStartControllers();
  const container = document.getElementById("root");
  if (!container) throw new Error("index.html has no #root");
  createRoot(container).render(
    <StrictMode>
      <MyApp firstPage={firstPage} />
    </StrictMode>,
  );
}

/** A start-up step failed (storage blocked, for example): say so and offer a fresh start. */
function showStartFailure(): void {
  const container = document.getElementById("root");
  if (!container) return;
  const box = document.createElement("div");
  box.className = "start-failure";
  const text = document.createElement("p");
  text.textContent = translate("app_start_failed");
  const retry = document.createElement("button");
  retry.type = "button";
  retry.textContent = translate("Try again");
  retry.addEventListener("click", () => window.location.reload());
  box.append(text, retry);
  container.replaceChildren(box);
}

main().catch((error: unknown) => {
  console.error("start-up failed", error);
  showStartFailure();
});
