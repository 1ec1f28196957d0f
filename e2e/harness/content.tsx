import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@fontsource/poppins/400.css";
import "@fontsource/poppins/700.css";
import "@/theme.css";
import { IonContent, setupIonicReact } from "@ionic/react";
import { type ReactElement, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { applyDocumentLanguage, MyApp } from "@/app_root";
import { globals } from "@/constants";
import { HomePageController } from "@/controller/home/home_page_controller";
import { runSessionStart } from "@/controller/home/session_start";
import { AcceptTerms } from "@/helper_widget/accept_terms";
import { LocalData } from "@/helpers/sharedpreferences";
import { initTranslations } from "@/helpers/translation_store";
import { installSecureStorage } from "@/platform/secure_storage";
import { WebSecureStorage } from "@/platform/web_secure_storage";
import { registerControllers } from "@/root_registry";

// A test page for the browser journeys: a device session and the accept-terms line of the payment steps,
// whose links open the terms and the privacy pages. Built only into the journeys' build (E2E_HARNESS).

function ContentHarness(): ReactElement {
  return (
    <IonContent className="ion-padding" id="content-harness">
      <AcceptTerms onChanged={() => {}} />
    </IonContent>
  );
}

async function start(): Promise<void> {
  installSecureStorage(new WebSecureStorage());
  await LocalData.intial();
  await initTranslations();
  applyDocumentLanguage(globals.Local);
  await runSessionStart(new HomePageController());
  setupIonicReact({ hardwareBackButton: true });
  registerControllers();
  const container = document.getElementById("root");
  if (!container) throw new Error("content.html has no #root");
  createRoot(container).render(
    <StrictMode>
      <MyApp firstPage={<ContentHarness />} />
    </StrictMode>,
  );
}

void start();
