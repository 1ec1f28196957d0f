import { IonContent } from "@ionic/react";
import type { ReactElement } from "react";
import { Country } from "@/helper_widget/country";
import { navigate } from "@/helpers/navigator";
import { lookup } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { Source } from "@/model/flight/airports_search_result";
import { PackagesController } from "@/module/package_module/controllers/packages_controller";
import { startHarness } from "./start_harness";

// A test page for the browser journeys: a device session and a filled package search form (Kuwait to Dubai,
// five nights from five days on, two adults); the button opens the result page, which runs the sandbox's
// polled search. Built only into the journeys' build (E2E_HARNESS).

const DAY_MS = 86_400_000;

function fill(form: PackagesController): void {
  const today = new Date();
  today.setHours(12, 0, 0, 0);
  form.leavingAirport = new Source({ code: "KWI", city: "Kuwait" });
  form.goingAirport = new Source({ code: "DXB", city: "Dubai" });
  form.checkInDate = new Date(today.getTime() + 5 * DAY_MS);
  form.checkOutDate = new Date(today.getTime() + 10 * DAY_MS);
  form.nationality = new Country({ CountryCode: "KW", CountryName: "Kuwait" });
  form.changeAdultsNumber(2, 0);
}

function PackageResultHarness(): ReactElement {
  return (
    <IonContent className="ion-padding" id="package-result-harness">
      <button onClick={() => void navigate(page("PackageResult"))} type="button">
        open package result
      </button>
    </IonContent>
  );
}

void startHarness(<PackageResultHarness />, {
  session: true,
  prepare: () => fill(lookup(PackagesController)),
});
