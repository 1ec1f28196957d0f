import { IonContent } from "@ionic/react";
import { type ReactElement, useState } from "react";
import { SelectCountry } from "@/helper_widget/select_country";
import { Country } from "@/helpers/country";
import { navigate } from "@/helpers/navigator";
import { CountryCodeList } from "@/model/country_list_model";
import { showCountryListPage } from "@/module/atoz_country_list/screen/country_list_page";
import { startHarness } from "./start_harness";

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

void startHarness(<PickersHarness />);
