import { IonContent } from "@ionic/react";
import { type ReactElement, useEffect, useRef, useState } from "react";
import { navigate } from "@/helpers/navigator";
import { lookup } from "@/helpers/provider";
import { LocalData } from "@/helpers/sharedpreferences";
import { isFailedCall } from "@/module/package_module/controllers/package_pay_sequence";
import { PackagePaymentController } from "@/module/package_module/controllers/package_payment_controller";
import { packagePaymentRoad } from "@/module/package_module/controllers/package_payment_road";
import { startHarness } from "./start_harness";

// A test page for the browser journeys: a device session and a flight-and-hotel package the sandbox holds
// ready to pay (its trip, room and travellers added); the button asks for its payment page through the
// package payment controller from a stand-in payment screen and opens it on the package's payment road, in
// that screen's place. Built only into the journeys' build.

async function offerPackage(searchId: string): Promise<void> {
  const res = await fetch("/__sandbox/offerpackage", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ searchId }),
  });
  if (!res.ok) throw new Error(`the sandbox did not take the package (${res.status})`);
}

/** Stands for the payment screen: asks for the payment page as it opens, and gives its place to it. */
function PayingPage({ onCharged }: { onCharged: (amount: number | undefined) => void }): ReactElement {
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void payPackage(onCharged);
  }, [onCharged]);
  return <IonContent id="package-paying-harness" />;
}

async function payPackage(onCharged: (amount: number | undefined) => void): Promise<void> {
  const key = `PK-HARNESS-${Date.now().toString(36)}`;
  LocalData.prefs.setString("searchid", key);
  await offerPackage(key);
  const payment = lookup(PackagePaymentController);
  await packagePaymentRoad(payment).pay(async () => {
    const answer = await payment.dynamicPay(30);
    if (isFailedCall(answer)) return undefined;
    onCharged(answer.Data?.Amount);
    return answer.Data?.paymentPage;
  });
}

function PackageConfirmationHarness(): ReactElement {
  const [charged, setCharged] = useState<number | undefined>();
  const pay = () => navigate(<PayingPage onCharged={setCharged} />);
  return (
    <IonContent className="ion-padding" id="package-confirmation-harness">
      <button onClick={() => void pay()} type="button">
        pay package
      </button>
      <output data-testid="harness-charged">{charged?.toFixed(3) ?? ""}</output>
    </IonContent>
  );
}

void startHarness(<PackageConfirmationHarness />, { session: true });
