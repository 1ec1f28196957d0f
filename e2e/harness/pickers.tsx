import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@fontsource/poppins/400.css";
import "@fontsource/poppins/700.css";
import "@/theme.css";
import { IonContent, setupIonicReact } from "@ionic/react";
import { type ReactElement, StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { applyDocumentLanguage, MyApp } from "@/app_root";
import { globals } from "@/constants";
import { Country } from "@/helper_widget/country";
import { SelectCountry } from "@/helper_widget/select_country";
import { navigate } from "@/helpers/navigator";
import { LocalData } from "@/helpers/sharedpreferences";
import { initTranslations } from "@/helpers/translation_store";
import { CountryCodeList } from "@/model/country_list_model";
import { showCountryListPage } from "@/module/atoz_country_list/screen/country_list_page";
import { installSecureStorage } from "@/platform/secure_storage";
import { WebSecureStorage } from "@/platform/web_secure_storage";
import { registerControllers } from "@/root_registry";

// A test page for the browser journeys: the app shell with one button per country picker and the last
// picked country. Built only into the journeys' build (E2E_HARNESS), never into the app.

function describe(picked: unknown): string {
  if (picked instanceof Country || picked instanceof CountryCodeList)
    return `${picked.CountryCode ?? ""} ${picked.CountryCodeFormatted ?? ""}`;
  return "nothing";
}

function PickersHarness(): ReactElement {
  const [picked, setPicked] = useState("");
  return (
    <IonContent className="ion-padding" id="pickers-harness">
      <button
        onClick={async () => setPicked(describe(await navigate(<SelectCountry title="mobile_code" />)))}
        type="button"
      >
        Dialling codes
      </button>
      <button
        onClick={async () => setPicked(describe(await showCountryListPage("Select Country")))}
        type="button"
      >
        Countries
      </button>
      <output aria-label="picked">{picked}</output>
    </IonContent>
  );
}

async function start(): Promise<void> {
  installSecureStorage(new WebSecureStorage());
  await LocalData.intial();
  await initTranslations();
  applyDocumentLanguage(globals.Local);
  setupIonicReact({ hardwareBackButton: true });
  registerControllers();
  const container = document.getElementById("root");
  if (!container) throw new Error("pickers.html has no #root");
  createRoot(container).render(
    <StrictMode>
      <MyApp firstPage={<PickersHarness />} />
    </StrictMode>,
  );
}

void start();
