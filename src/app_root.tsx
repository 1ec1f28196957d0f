import { IonApp } from "@ionic/react";
import { type ReactElement, useEffect, useLayoutEffect } from "react";
import { type AppLocale, AR_EG, EN_US, globals } from "@/constants";
import { LoclizationController } from "@/controller/home/localization_controller";
import { LanguageContext } from "@/helpers/language_context";
import { AppNavigator } from "@/helpers/navigator";
import { OverlayHost } from "@/helpers/overlays";
import { useWatch } from "@/helpers/provider";
import { translationStore } from "@/helpers/translation_store";
import { analytics } from "@/platform/analytics";
import { rootMounted } from "@/push_callbacks";

// The root view: the navigator with the first page and the overlay host, re-rendered as a whole whenever the
// language controller notifies.

/** The document follows the language: right to left for Arabic. */
export function applyDocumentLanguage(locale: AppLocale): void {
  document.documentElement.lang = locale.languageCode;
  document.documentElement.dir = locale.languageCode === "ar" ? "rtl" : "ltr";
}

function storeLocale(): AppLocale {
  if (!translationStore.isInitialized) return globals.Local;
  return translationStore.language === "ar-EG" ? AR_EG : EN_US;
}

let rootStarted = false;

/** Runs once per process (StrictMode mounts the root twice in development). */
function startRoot(): void {
  if (rootStarted) return;
  rootStarted = true;
  analytics().screen("Home Page");
}

export function MyApp({ firstPage }: { firstPage: ReactElement }): ReactElement {
  const localization = useWatch(LoclizationController);
  globals.Local = storeLocale();
  // The root renders only when the language changes, so after every render.
  useLayoutEffect(() => applyDocumentLanguage(globals.Local));
  useEffect(() => {
    document.title = "Tarvolo";
    startRoot();
  }, []);
  useEffect(() => rootMounted(), []);
  return (
    <LanguageContext.Provider value={localization.version}>
      <IonApp>
        <AppNavigator root={firstPage} />
        <OverlayHost />
      </IonApp>
    </LanguageContext.Provider>
  );
}

/** Tests start a fresh root. */
export function resetRootForTests(): void {
  rootStarted = false;
}
