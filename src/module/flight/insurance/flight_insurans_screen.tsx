import { IonContent, IonFooter } from "@ionic/react";
import { type ReactElement, useEffect, useRef, useState } from "react";
import "@/module/flight/insurance/insurance.css";
import { FlightController } from "@/controller/flight/flight_controller";
import {
  FlightInsuranceController,
  FlightInsuranceState,
} from "@/controller/flight/flight_insurance_controller";
import { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import type { InsuranceSearchForm } from "@/controller/flight/insurance_request";
import { confirmQuote, firstQuote, offeredPlans } from "@/controller/flight/insurance_step";
import { bottomWidgetCommon } from "@/helper_widget/common_controller";
import { DotsLoaderBird } from "@/helper_widget/dots_loader";
import { ErrorsScreen } from "@/helper_widget/errors_screen";
import { Loader } from "@/helper_widget/loader_dialog";
import { navigate, navigateReplacement, popPage } from "@/helpers/navigator";
import { useOneTap } from "@/helpers/one_tap";
import { lookup, useRead, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import type { Policies } from "@/model/flight/policies";
import { PlanView } from "@/module/flight/insurance/plan_view";
import { ElevatedOvalButton } from "@/module/flight/items/elevated_oval_button";
import { TitledHeader } from "@/module/placeholder_page";
import { fs } from "@/responsive";

function searchForm(): InsuranceSearchForm {
  const form = lookup(FlightController);
  return {
    tripType: form.tripType,
    adultCount: form.adultCount,
    childCount: form.childCount,
    infantCount: form.infantCount,
  };
}

/** The optional travel insurance between the passengers (or seats) and the payment. */
export function FlightInsuransScreen(): ReactElement {
  const insurance = useWatch(FlightInsuranceController);
  const pax = useRead(FlightPaxController);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const skipped = useRef(false);
  // Set when this page gives way to the payment page: the kept plan must outlive it then.
  const replacedByPayment = useRef(false);

  const initCall = () => {
    void firstQuote(insurance, pax, searchForm());
  };

  // Once per opening, also under StrictMode's second mount.
  const quoted = useRef(false);
  const mounts = useRef(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first quote runs once per opening
  useEffect(() => {
    mounts.current++;
    if (!quoted.current) {
      quoted.current = true;
      initCall();
    }
    return () => {
      mounts.current--;
      // Leaving backwards (arrow, system back, a swipe): nothing chosen here counts any more.
      if (replacedByPayment.current) return;
      insurance.selectedPolicy = undefined;
      insurance.insurantResult = undefined;
      insurance.notifyListeners();
      // A quote still on its way must not choose a plan for a step that is gone. StrictMode unmounts and
      // remounts at once: only a screen that stays unmounted has been left.
      queueMicrotask(() => {
        if (mounts.current === 0) insurance.dropPendingQuote();
      });
    };
  }, []);

  const selectItem = (index: number, plan: Policies) => {
    setSelectedIndex(index);
    insurance.selectedPolicy = plan;
    insurance.notifyListeners();
  };

  const session = () => pax.updatedPaxModel;

  const openPayment = async () => {
    await navigate(page("FlightPaymentScreen", { model: session() }));
    insurance.notifyListeners();
  };

  const replaceByPayment = () => {
    replacedByPayment.current = true;
    navigateReplacement(page("FlightPaymentScreen", { model: session() }));
  };

  // Skip and continue share one guard: one quote and one payment screen per tap sequence.
  const oneAtATime = useOneTap(async (action: () => Promise<void>) => action());

  const onSkip = () =>
    oneAtATime(async () => {
      setSelectedIndex(0);
      insurance.selectedPolicy = undefined;
      // While the payment opened without a plan is up, this page under it chooses none again.
      skipped.current = true;
      insurance.notifyListeners();
      await navigate(page("FlightPaymentScreen", { model: session() }));
      skipped.current = false;
      insurance.notifyListeners();
    });

  const onContinue = () => oneAtATime(continueWithPlan);

  const continueWithPlan = async () => {
    if (insurance.insuranceState === FlightInsuranceState.loading) return;
    if (insurance.selectedPolicy === undefined) {
      // No plan on screen (no plans, the no-plan card): nothing to confirm, payment opens without insurance.
      await openPayment();
      return;
    }
    void Loader.show();
    const outcome = await confirmQuote(insurance, pax, searchForm(), selectedIndex);
    await Loader.dismiss();
    if (outcome === "unconfirmed") replaceByPayment();
    else await openPayment();
  };

  const onBack = () => {
    insurance.selectedPolicy = undefined;
    insurance.insurantResult = undefined;
    insurance.notifyListeners();
    popPage();
  };

  const plans = offeredPlans(insurance);
  // Until this opening's quote has started, the state is still the last visit's: show the loader, not its end.
  const state = quoted.current ? insurance.insuranceState : FlightInsuranceState.loading;
  // The plans have arrived and none is kept: the first is chosen, and the bar below prices it at once.
  const noneKept = insurance.selectedPolicy === undefined && !skipped.current;
  if (state === FlightInsuranceState.result && plans.length > 0 && noneKept)
    insurance.selectedPolicy = plans[0];
  const body = (() => {
    switch (state) {
      case FlightInsuranceState.networkerror:
        return <ErrorsScreen onRetry={initCall} type={insurance.insuranceFailure} />;
      case FlightInsuranceState.loading:
        return (
          <div className="flight-insurance__centre">
            <DotsLoaderBird />
          </div>
        );
      case FlightInsuranceState.result:
        if (plans.length > 0)
          return (
            <PlanView onSkip={onSkip} plans={plans} selectItem={selectItem} selectedIndex={selectedIndex} />
          );
        return <NoPlanCard onOk={replaceByPayment} />;
      case FlightInsuranceState.error:
        return <NoPlanCard onOk={replaceByPayment} />;
    }
  })();

  const trip = pax.updatedPaxModel?.FlightTrips?.[0] ?? {};
  return (
    <>
      <TitledHeader onBack={onBack} title="flight_insurance" />
      <IonContent className="flight-insurance" id="flight-insurance">
        {body}
      </IonContent>
      <IonFooter className="ion-no-border">
        {bottomWidgetCommon(trip, () => void onContinue(), pax, insurance)}
      </IonFooter>
    </>
  );
}

function NoPlanCard({ onOk }: { onOk: () => void }): ReactElement {
  return (
    <div className="flight-insurance__centre">
      <div className="insurance-none" data-testid="no-insurance">
        {defaultText("no_insurance_found", { bold: true, color: "#000000", fontsize: fs(15) })}
        <ElevatedOvalButton label="ok" onPressed={onOk} width_={120} />
      </div>
    </div>
  );
}
