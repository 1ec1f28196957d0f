import { IonContent, IonFooter } from "@ionic/react";
import { type ReactElement, useEffect, useRef, useState } from "react";
import "@/module/flight/insurance/insurance.css";
import "@/module/hotel/hotel_guest.css";
import { guestStepTotal } from "@/controller/hotel/hotel_guest_rules";
import { HotelInsuranceController, HotelInsuranceState } from "@/controller/hotel/hotel_insurance_controller";
import { HotelGuestDetailsController } from "@/controller/hotel/hotel_pax_controller";
import { HotelSearchController } from "@/controller/hotel/hotel_search_controller";
import { DotsLoader } from "@/helper_widget/dots_loader";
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
import { GuestStepBar } from "@/module/hotel/items/guest_step_bar";
import { TitledHeader } from "@/module/placeholder_page";

// The optional travel insurance of a hotel booking, between the guest names and the payment: the plans for
// the guests and the stay, their benefits, skip, and continue with the picked plan confirmed by the insurer.

/**
 * Opens the payment step: pushed over this screen, or in its place (`replace`) when the step has nothing to
 * offer. The one place the payment screen is wired in.
 */
export function openHotelPayment(replace: boolean): void {
  if (replace) navigateReplacement(page("HotelPaymentScreen"));
  else void navigate(page("HotelPaymentScreen"));
}

/** Starts the offer search for the booking's guests and stay. */
function searchOffer(
  insurance: HotelInsuranceController,
  guest: HotelGuestDetailsController,
  premium: boolean,
) {
  const info = guest.paxModel?.RequestInfo;
  let adults = 0;
  let children = 0;
  for (const room of info?.RoomTypeDetails ?? []) {
    adults += Math.trunc(room.AdultCount ?? 0);
    children += Math.trunc(room.ChildCount ?? 0);
  }
  return insurance.insuranceSearch(
    lookup(HotelSearchController),
    adults,
    children,
    guest.guests,
    premium,
    info?.CheckOutDate,
    info?.CheckInDate,
  );
}

export function HotelInsuranceScreen(): ReactElement {
  const insurance = useWatch(HotelInsuranceController);
  const guest = useRead(HotelGuestDetailsController);
  const [searched, setSearched] = useState(false);

  const initCall = () => {
    const search = searchOffer(insurance, guest, false);
    setSearched(true);
    return search;
  };
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the offer is asked for once per opening
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    insurance.successInsuransResults(guest.paxModel?.PassengerModel?.PassengerDetails ?? []);
    void initCall();
  }, []);
  // However the step is left, its next opening asks for a new offer.
  usePageLeft(() => insurance.clear());

  const plans = insurance.insuranceResult?.Data?.Policies ?? [];
  const state = searched ? insurance.insuranceState : HotelInsuranceState.loading;
  const noPlan = state === HotelInsuranceState.result && plans.length === 0;
  useEffect(() => {
    if (noPlan) setTimeout(() => openHotelPayment(true), 0);
  }, [noPlan]);

  const act = useOneTap(async (action: () => Promise<void>) => action());
  const onSkip = () => {
    insurance.skip();
    openHotelPayment(false);
  };
  const onContinue = () =>
    act(async () => {
      if (insurance.insuranceState === HotelInsuranceState.loading) return;
      if (!insurance.isPolicySelected || insurance.selectedPolicy === undefined) {
        const ok = await noInsuranceDialog();
        if (ok !== true) return;
        insurance.declinePlan();
        openHotelPayment(true);
        return;
      }
      void Loader.show();
      const confirmed = await searchOffer(insurance, guest, true);
      await Loader.dismiss();
      // Without the insurer's confirmation the plan is not booked: the traveller stays and may pick again
      // or skip.
      if (confirmed) openHotelPayment(false);
      else void myToast("insurance_not_confirmed");
    });

  const model = guest.paxModel;
  const total = guestStepTotal({
    hotel: model?.SelectedHotel,
    whatsAppChosen: guest.whatsAppChosen,
    whatsAppSettings: guest.whatsAppSettings,
    premium: insurance.premium(),
  });

  const body = (() => {
    switch (state) {
      case HotelInsuranceState.loading:
        return (
          <div className="flight-insurance__centre">
            <DotsLoader />
          </div>
        );
      case HotelInsuranceState.error:
        return <MyErrorWidget />;
      case HotelInsuranceState.networkerror:
        return (
          <ErrorsScreen onRetry={() => void searchOffer(insurance, guest, false)} type="connection_lost" />
        );
      case HotelInsuranceState.result:
        if (plans.length === 0) return null;
        return (
          <PlanView
            flatSkip
            groupName="hotel-insurance-plan"
            onSkip={onSkip}
            plans={plans}
            selectItem={(index, plan) => insurance.selectItem(index, plan)}
            selectedIndex={insurance.selectedIndex}
            // After a skip no card is marked, and the first plan's benefits still show.
            shown={insurance.selectedPolicy ?? plans[0]}
          />
        );
    }
  })();

  return (
    <>
      <TitledHeader title="Insurance" />
      <IonContent className="flight-insurance" id="hotel-insurance">
        {body}
      </IonContent>
      <IonFooter className="ion-no-border">
        <GuestStepBar nights={model?.RequestInfo?.NoOfNights} onContinue={onContinue} total={total} />
      </IonFooter>
    </>
  );
}
