import { IonContent, IonFooter } from "@ionic/react";
import { type ReactElement, useEffect, useRef, useState } from "react";
import "@/module/flight/insurance/insurance.css";
import { DotsLoaderBird } from "@/helper_widget/dots_loader";
import { MyErrorWidget } from "@/helper_widget/error_widget";
import { ErrorsScreen } from "@/helper_widget/errors_screen";
import { Loader } from "@/helper_widget/loader_dialog";
import { myToast } from "@/helper_widget/toast";
import { navigate, navigateReplacement } from "@/helpers/navigator";
import { useOneTap } from "@/helpers/one_tap";
import { lookup, useRead, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { usePageLeft } from "@/helpers/use_page_left";
import { noInsuranceDialog } from "@/module/flight/insurance/no_insurance_dialog";
import { PlanView } from "@/module/flight/insurance/plan_view";
import { packageChoice, packageForm } from "@/module/package_module/controllers/package_choice";
import { PackageHotelDetailsController } from "@/module/package_module/controllers/package_hotel_details_controller";
import {
  PackageInsuranceController,
  PackageInsuranceState,
} from "@/module/package_module/controllers/package_insurance_controller";
import { packageInsuranceRequest } from "@/module/package_module/controllers/package_insurance_request";
import { PackagePaxController } from "@/module/package_module/controllers/package_pax_controller";
import { PackageStepBar } from "@/module/package_module/packages_helper/item/package_step_bar";
import type { Insurance_Request } from "@/module/package_module/packages_models/package_insurance_request";
import { TitledHeader } from "@/module/placeholder_page";

// The package's optional travel insurance, after the travellers were submitted: the plans for the trip and
// its travellers, their benefits, skip, and continue with the taken plan priced again by the insurer.

/** The quote request of the current booking, for the plans on offer or (`isPremium`) the taken plan. */
export function getRequestData(
  controller: PackageInsuranceController,
  isPremium: boolean,
): Insurance_Request {
  const form = packageForm();
  return packageInsuranceRequest({
    counts: { adultCount: form.totalAdults, childCount: form.totalChildren, infantCount: form.totalInfants },
    trip: packageChoice().selectedTrip,
    travellers: lookup(PackagePaxController).paxList,
    contactInfos: controller.contactInfos,
    policy: controller.selectedPolicy,
    isPremium,
  });
}

/** The payment step, pushed over this one or in its place; always with the package's two prices. */
function openPayment(replace: boolean): Promise<unknown> {
  const next = page("PackagePaymentScreen", {
    hotelPrice: lookup(PackageHotelDetailsController).getPrice(),
    airlinePrice: packageChoice().selectedTrip?.FinalTotalFare ?? 0,
  });
  if (replace) {
    navigateReplacement(next);
    return Promise.resolve();
  }
  return navigate(next);
}

export function PackageInsuranceScreen(): ReactElement {
  const insurance = useWatch(PackageInsuranceController);
  const pax = useRead(PackagePaxController);
  // Until this opening's plan list has started, the state is the last visit's.
  const [started, setStarted] = useState(false);

  const planList = () => insurance.insuranceSearch(getRequestData(insurance, false), false);
  const once = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the plan list is asked for once per opening
  useEffect(() => {
    if (once.current) return;
    once.current = true;
    insurance.successInsuransResults(pax.submitPaxResponse?.Data?.Passengers ?? []);
    void planList();
    setStarted(true);
  }, []);
  // However the step is left, a late answer no longer speaks for it.
  usePageLeft(() => insurance.clear());

  const state = started ? insurance.state : PackageInsuranceState.loading;
  const plans = insurance.plans;
  const noPlan = state === PackageInsuranceState.result && plans.length === 0;
  useEffect(() => {
    if (noPlan) setTimeout(() => void openPayment(true), 0);
  }, [noPlan]);

  const act = useOneTap(async (action: () => Promise<unknown>) => action());
  const onSkip = () =>
    act(async () => {
      insurance.skip();
      await openPayment(false);
    });
  const onContinue = () =>
    act(async () => {
      if (insurance.state === PackageInsuranceState.loading) return;
      if (!insurance.isInsuranceSelected || insurance.selectedPolicy === undefined) {
        if ((await noInsuranceDialog({ okAtEnd: true })) !== true) return;
        insurance.skip();
        await openPayment(true);
        return;
      }
      void Loader.show();
      await insurance.insuranceSearch(getRequestData(insurance, true), true);
      await Loader.dismiss();
      // Without the insurer's price the plan cannot be charged: the traveller stays, to try again or skip.
      if (insurance.pricedPolicy === undefined) {
        void myToast("insurance_not_confirmed");
        return;
      }
      await openPayment(false);
    });

  const body = (() => {
    switch (state) {
      case PackageInsuranceState.loading:
        return (
          <div className="flight-insurance__centre">
            <DotsLoaderBird />
          </div>
        );
      case PackageInsuranceState.error:
        return <MyErrorWidget />;
      case PackageInsuranceState.networkerror:
        return <ErrorsScreen onRetry={() => void planList()} type="connection_lost" />;
      case PackageInsuranceState.result:
        if (plans.length === 0) return null;
        return (
          <PlanView
            groupName="package-insurance-plan"
            onSkip={onSkip}
            plans={plans}
            selectItem={(index, plan) => insurance.selectItem(index, plan)}
            selectedIndex={insurance.selectedIndex}
            // After a skip no card is marked, and the first plan's benefits show.
            shown={insurance.selectedPolicy ?? plans[0]}
          />
        );
    }
  })();

  return (
    <>
      <TitledHeader title="Insurance" />
      <IonContent className="flight-insurance" id="package-insurance">
        {body}
      </IonContent>
      <IonFooter className="ion-no-border">
        <PackageStepBar onContinue={onContinue} step="insurance" />
      </IonFooter>
    </>
  );
}
