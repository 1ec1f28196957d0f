import { IonContent, IonFooter } from "@ionic/react";
import { type ReactElement, useEffect, useRef, useState } from "react";
import "@/module/hotel/hotel_payment.css";
import { globals, isArabicLocale } from "@/constants";
import { HotelInsuranceController } from "@/controller/hotel/hotel_insurance_controller";
import { HotelGuestDetailsController } from "@/controller/hotel/hotel_pax_controller";
import {
  eventBooking,
  HotelPaymentController,
  HotelPaymentState,
  TicketState,
} from "@/controller/hotel/hotel_payment_controller";
import {
  couponDiscount,
  couponGateway,
  couponGatewayId,
  defaultGateway,
  getServiceChargeAndTotal,
  insuranceAmount,
} from "@/controller/hotel/hotel_payment_rules";
import { HotelSearchController } from "@/controller/hotel/hotel_search_controller";
import { AcceptTerms } from "@/helper_widget/accept_terms";
import { DotsLoaderBird } from "@/helper_widget/dots_loader";
import { MyErrorWidget } from "@/helper_widget/error_widget";
import { ErrorsScreen } from "@/helper_widget/errors_screen";
import { myToast } from "@/helper_widget/toast";
import { latinRun } from "@/helpers/bidi";
import { navigate, popPage } from "@/helpers/navigator";
import { useOneTap } from "@/helpers/one_tap";
import { showAppDialog, showBottomSheet } from "@/helpers/overlays";
import { lookup, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { usePageLeft } from "@/helpers/use_page_left";
import { WebEngageHotel } from "@/helpers/webengage/webengage_hotel";
import { type AvailablePaymentGateways, SelectedPaymentGateway } from "@/model/hotel/hotel_payment_gateways";
import { whatsappAmount } from "@/module/flight/payment/payment_prices";
import { handedOver, hotelPaymentRoad } from "@/module/hotel/hotel_payment_road";
import {
  CouponCard,
  FareSummary,
  GatewayTiles,
  GuestsSummaryCard,
  HotelSummaryCard,
} from "@/module/hotel/items/hotel_payment_parts";
import { HotelSelectedInsuranceDetails } from "@/module/hotel/items/hotel_selected_insurance_details";
import { bookedPolicySections, PaymentPolicySheet } from "@/module/hotel/items/payment_policy_sheet";
import { TitledHeader } from "@/module/placeholder_page";

/** Loads the payment details from what the guest and insurance steps hold. */
function loadDetails(): void {
  const guest = lookup(HotelGuestDetailsController);
  const pax = guest.paxModel;
  void lookup(HotelPaymentController).getPaymentDetails(
    pax?.RequestInfo,
    guest.guests,
    pax?.SelectedHotel,
    pax?.PaymentModel,
    lookup(HotelInsuranceController).chosenPolicy,
  );
}

function alert(message: string): Promise<unknown> {
  return showAppDialog<void>((close) => (
    <div className="hotel-payment-alert" role="alertdialog">
      {defaultText(message, { bold: true, align: "center" })}
      <button className="hotel-payment-alert__ok" onClick={() => close()} type="button">
        {defaultText("OK", { bold: true, color: "#088BBD" })}
      </button>
    </div>
  ));
}

/** The toast of a released coupon: the word "Hotel " in both languages, then the translated words. */
export function couponResetToast(): string {
  return `${latinRun("Hotel")} ${translate("Reset Coupon")}`;
}

/** The last step before the payment page: the booking, the coupon, the method, the total and the terms. */
export function HotelPaymentScreen(): ReactElement {
  const c = useWatch(HotelPaymentController);
  const guest = useWatch(HotelGuestDetailsController);
  const [code, setCode] = useState("");
  const [chosen, setChosen] = useState<AvailablePaymentGateways | undefined>();
  const [termsAccepted, setTermsAccepted] = useState(false);

  useEffect(() => {
    const pax = lookup(HotelGuestDetailsController);
    if (pax.paxModel !== undefined) void WebEngageHotel.webEngagePaxDetails(eventBooking(pax.paxModel), pax);
    loadDetails();
  }, []);
  // The booking session's one payment road: "Pay Now" books, opens the session's own payment page again, or
  // leads to its confirmation, whichever the road knows to be right.
  const road = hotelPaymentRoad(c);
  // Every way out of the step hands a held coupon back (the arrow, the system back, going home), but a coupon
  // spent on a booking that is with its payment page or its confirmation stays spent.
  const roadNow = useRef(road);
  roadNow.current = road;
  usePageLeft(() => {
    const payment = lookup(HotelPaymentController);
    if (handedOver(roadNow.current) && payment.ticketState !== TicketState.error) return;
    void payment.releaseCoupon();
  });

  const gateways = c.paymentDetails?.PaymentModel?.AvailablePaymentGateways ?? [];
  const gateway = chosen ?? (c.state === HotelPaymentState.result ? defaultGateway(gateways) : undefined);
  const discount = couponDiscount(c.couponModel);
  const amounts = {
    finalTotal: c.paymentDetails?.FinalTotal ?? 0,
    discount,
    insurance: insuranceAmount(c.insuranceBookingModel),
    whatsapp: whatsappAmount(guest.whatsAppChosen, guest.whatsAppSettings),
  };
  const sum = getServiceChargeAndTotal(amounts, gateway);

  const applyCoupon = useOneTap(async () => {
    const held = c.discountHeld;
    if (!held && code.trim() === "") {
      void myToast("enter_coupon_code");
      return;
    }
    (document.activeElement as HTMLElement | null)?.blur();
    const answer = await c.applyCoupon(code.trim(), HotelSearchController.searchID);
    const got = couponDiscount(answer);
    if (got === 0) {
      void myToast(answer.Message === "Invalid Coupon Code" ? "Failed Coupon" : couponResetToast());
      setCode("");
      return;
    }
    if (got < 0) return;
    const data = answer.Data;
    void myToast((isArabicLocale(globals.Local) ? data?.successMessageAr : data?.successMessageEn) ?? "");
    const bound = couponGateway(answer, gateway, gateways);
    if (bound !== undefined) {
      await alert(translate("select_coupon_pg"));
      setChosen(bound);
      void myToast("Success Coupon");
    }
  });

  const chooseGateway = (g: AvailablePaymentGateways) => {
    // A coupon bound to a gateway keeps the choice on that gateway while it is held.
    if (couponGatewayId(c.couponModel) !== 0) {
      void alert(translate("error_pg_select_on_coupon"));
      return;
    }
    if (g !== gateway) c.pricing++;
    setChosen(g);
  };

  // The road takes one run at a time: taps while a booking runs, while its payment page is open and while
  // the status of a page left behind is asked are ignored.
  const pay = () => void road.pay(book);

  /** Pre-books at the shown total and asks for the payment page; its address once the policies are accepted. */
  const book = async (): Promise<string | undefined> => {
    if (c.state !== HotelPaymentState.result) return undefined;
    if (!termsAccepted) {
      void myToast("please_accept_rules_and_regulations");
      return undefined;
    }
    const pax = guest.paxModel;
    const details = c.paymentDetails;
    if (pax?.PaymentModel === undefined || details === undefined || gateway === undefined) {
      void myToast("invalid_payment_data");
      return undefined;
    }
    pax.PaymentModel.WhatsAppNotificationRequested = guest.whatsAppChosen;
    if (guest.whatsAppChosen && guest.whatsAppSettings !== undefined)
      pax.PaymentModel.WhatsappNotificationFee = guest.whatsAppSettings.WhatsappCharge ?? 0;
    const selected = new SelectedPaymentGateway({
      IsTermsAndConditionAccepted: true,
      SelectedPaymentGatewayId: Math.trunc(gateway.PaymentId ?? 0),
      PaymentGatewayCharge: sum.fee,
      Currency: globals.currency,
      IsThirdParty: false,
    });
    const notBooked = await c.preBookHotel(
      pax.RequestInfo,
      guest.guests,
      pax.SelectedHotel,
      pax.PaymentModel,
      selected,
      sum.payableTotal,
      details,
      c.insuranceBookingModel,
    );
    // The payment screen stays, with what was chosen, for another "Pay Now".
    if (notBooked !== undefined) {
      void myToast(notBooked);
      return undefined;
    }
    await c.payment(guest);
    const result = c.paymentResult;
    if (result === undefined) {
      void myToast("invalid_payment_data");
      return undefined;
    }
    return policySheet();
  };

  const policySheet = async (): Promise<string | undefined> => {
    const result = lookup(HotelPaymentController).paymentResult;
    const sections = bookedPolicySections(result?.hotelBookInfo?.SelectedHotel);
    const choice = await showBottomSheet<"ok" | "cancel">(
      (close) => (
        <PaymentPolicySheet
          onCancel={() => close("cancel")}
          onOk={() => {
            // Without a payment address the sheet stays, with the toast, so "cancel" still leads out.
            if (result?.paymentUrl === undefined) {
              void myToast("Invaild Payment Data");
              return false;
            }
            close("ok");
            return true;
          }}
          sections={sections}
        />
      ),
      { backdropDismiss: false, id: "hotel-payment-policy-sheet" },
    );
    if (choice === "ok") return result?.paymentUrl;
    if (choice === "cancel") {
      // Back to the hotels: the booking is left, and so is its coupon.
      await lookup(HotelPaymentController).releaseCoupon();
      void navigate(page("HotelResultScreen", { isSearch: false }));
    }
    return undefined;
  };

  const body = () => {
    if (c.state === HotelPaymentState.loading)
      return (
        <div className="hotel-payment__loading" data-testid="hotel-payment-loading">
          <DotsLoaderBird />
        </div>
      );
    if (c.state === HotelPaymentState.error) return <MyErrorWidget onPressed={() => popPage()} />;
    if (c.state === HotelPaymentState.networkerror)
      return <ErrorsScreen onRetry={loadDetails} type="connection_lost" />;
    const details = c.paymentDetails;
    return (
      <>
        <HotelSummaryCard controller={c} details={details} />
        <GuestsSummaryCard guest={guest} />
        <HotelSelectedInsuranceDetails />
        <CouponCard code={code} held={c.discountHeld} onApply={applyCoupon} onChange={setCode} />
        <section className="hotel-payment-card" data-testid="hotel-payment-methods">
          {defaultText("Choose your payment method", { bold: true, color: "#000000" })}
          <GatewayTiles chosen={gateway} gateways={gateways} onChoose={chooseGateway} />
          <FareSummary
            amounts={amounts}
            fee={sum.fee}
            hotelPrice={details?.SelectedHotel?.FareDetails?.Price ?? 0}
            plan={c.insuranceBookingModel !== undefined}
            total={sum.payableTotal}
            whatsApp={guest.whatsAppChosen}
          />
        </section>
        <AcceptTerms onChanged={setTermsAccepted} />
      </>
    );
  };

  return (
    <>
      <TitledHeader title="payment" />
      <IonContent className="hotel-payment" id="hotel-payment">
        {body()}
      </IonContent>
      <IonFooter>
        <button
          className="hotel-payment__pay"
          data-testid="hotel-pay-now"
          onClick={() => pay()}
          type="button"
        >
          {defaultText("pay_now", { bold: true, color: "#FFFFFF", fontsize: 16 })}
        </button>
      </IonFooter>
    </>
  );
}
