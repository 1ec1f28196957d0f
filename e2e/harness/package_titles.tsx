import { IonContent } from "@ionic/react";
import { type ReactElement, useState } from "react";
import { ChangeNotifier } from "@/helpers/change_notifier";
import { useNotifier } from "@/helpers/provider";
import {
  showPackageTitleSelect,
  type TitledTraveller,
  type TitledTravellers,
} from "@/module/package_module/packages_helper/passenger_select";
import { startHarness } from "./start_harness";

// A test page for the browser journeys: an adult and an infant of a package booking, a button per title
// field and the titles they hold. Built only into the journeys' build (E2E_HARNESS), never into the app.

class Travellers extends ChangeNotifier implements TitledTravellers {
  paxList: TitledTraveller[] = [{ PassengerType: 0 }, { PassengerType: 2 }];
}

function PackageTitlesHarness(): ReactElement {
  const [travellers] = useState(() => new Travellers());
  useNotifier(travellers);
  return (
    <IonContent className="ion-padding" id="package-titles-harness">
      {travellers.paxList.map((traveller, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the travellers of this page never move
          key={i}
          onClick={() => void showPackageTitleSelect(i, traveller, travellers)}
          type="button"
        >
          {`title ${i + 1}`}
        </button>
      ))}
      <output aria-label="titles">{travellers.paxList.map((p) => p.Title ?? "-").join(" ")}</output>
    </IonContent>
  );
}

void startHarness(<PackageTitlesHarness />);
