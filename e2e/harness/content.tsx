import { IonContent } from "@ionic/react";
import type { ReactElement } from "react";
import { AcceptTerms } from "@/helper_widget/accept_terms";
import { startHarness } from "./start_harness";

// A test page for the browser journeys: a device session and the accept-terms line of the payment steps,
// whose links open the terms and the privacy pages. Built only into the journeys' build (E2E_HARNESS).

function ContentHarness(): ReactElement {
  return (
    <IonContent className="ion-padding" id="content-harness">
      <AcceptTerms onChanged={() => {}} />
    </IonContent>
  );
}

void startHarness(<ContentHarness />, { session: true });
