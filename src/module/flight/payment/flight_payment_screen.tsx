import { IonContent, IonFooter } from "@ionic/react";
import { type ReactElement, useEffect, useRef, useState } from "react";
import "@/module/flight/payment/payment.css";
import { globals } from "@/constants";
import { FlightController } from "@/controller/flight/flight_controller";
import { FlightInsuranceController } from "@/controller/flight/flight_insurance_controller";
import { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import { FlightPaymentController, TicketState } from "@/controller/flight/flight_payment_controller";
import { AcceptTerms } from "@/helper_widget/accept_terms";
import { Loader } from "@/helper_widget/loader_dialog";
import { TextEditingController } from "@/helper_widget/text_editing_controller";
import { myToast } from "@/helper_widget/toast";
import { navigateHome } from "@/helpers/navigator";
import { lookup, useRead, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import type { FlightPaxModel } from "@/model/flight/flight_pax_model";
import { SelectedInsuranceDetails } from "@/module/flight/insurance/selected_insurance_details";
import { PaymentFlightDetails } from "@/module/flight/items/payment_flight_details";
import { PaymentPassengerDetails } from "@/module/flight/items/payment_passenger_details";
import { type SubmissionUi, submitData } from "@/module/flight/payment/booking_submission";
import { CouponCodeDetails } from "@/module/flight/payment/coupon_card";
import { breakdownLines, FareSummaryDetails } from "@/module/flight/payment/fare_summary_card";
import { flightPaymentRoad } from "@/module/flight/payment/flight_payment_road";
import { showPaymentAlert, showPaymentConfirm } from "@/module/flight/payment/payment_dialogs";
import {
  fareOf,
  getSeatAmount,
  type PriceAmounts,
  selectedMethod,
  totalFareText,
  transactionFeeText,
  whatsappAmount,
} from "@/module/flight/payment/payment_prices";
import { TitledHeader, TitledPage } from "@/module/placeholder_page";
import { fs } from "@/responsive";

export interface FlightPaymentScreenProps {
  /** The booking session as the passenger step left it. */
  model: FlightPaxModel | undefined;
}

/** The installs of opening the page: no coupon held, the session on the controller, a method chosen. */
function openWith(payment: FlightPaymentController, model: FlightPaxModel): void {
  payment.couponDiscount = 0;
  payment.couponCode = "";
  payment.bookingModel = model;
  const methods = model.PaymentModel;
  const first = methods?.PaymentInfos?.[0];
  if (methods !== undefined && (methods.SelectedPaymentId ?? 0) === 0 && first !== undefined)
    methods.SelectedPaymentId = first.PaymentId;
}

/** The last screen of a flight booking: what is bought, the coupon, the method and price, and "pay_now". */
export function FlightPaymentScreen({ model }: FlightPaymentScreenProps): ReactElement {
  const payment = useWatch(FlightPaymentController);
  const pax = useRead(FlightPaxController);
  const insurance = useRead(FlightInsuranceController);
  const [couponController] = useState(() => new TextEditingController());
  const couponFocus = useRef<HTMLInputElement>(null);
  const [chosenPaymentId, setChosenPaymentId] = useState(0);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [showFareBreakdown, setShowFareBreakdown] = useState(false);
  const [, setBuild] = useState(0);

  // Installed before the first render reads the controller, once per opening.
  const opened = useRef(false);
  if (!opened.current && model !== undefined) {
    opened.current = true;
    openWith(payment, model);
  }

  // The booking session's one payment road: it survives this screen being made again, and decides whether
  // "Pay Now" books, opens the session's own payment page again, or leads to its confirmation.
  const road = flightPaymentRoad(payment);

  useEffect(
    () => () => {
      // Every way out (the arrow, the system back, a swipe, the error alert) gives a held coupon back, but
      // a coupon spent on a booking that is with its payment page or its confirmation stays spent.
      const handedOver = road.phase === "paying" || road.phase === "checking" || road.phase === "done";
      if (!handedOver || payment.ticketState === TicketState.error) void payment.releaseCoupon();
    },
    [payment, road],
  );

  // Opened without a session, the page must not show an earlier booking the controller still holds.
  const session = model === undefined ? undefined : (payment.bookingModel ?? model);
  const seats = getSeatAmount(session);
  pax.seatTotal = seats;
  const choice = selectedMethod(session?.PaymentModel, chosenPaymentId);
  if (session?.PaymentModel !== undefined) session.PaymentModel.SelectedPaymentId = choice.selectedPaymentId;
  const effectivePaymentId = choice.chosenPaymentId;
  const amounts: PriceAmounts = {
    fare: fareOf(session),
    seats,
    baggage: pax.baggageTotal,
    meals: pax.mealsTotal,
    services: pax.ssrTotal,
    insurance: insurance.selectedPolicy?.PremiumWithMarkup ?? 0,
    whatsapp: whatsappAmount(pax.isWhatsappSelected, pax.watsappModel),
    coupon: payment.couponDiscount,
  };
  const rate = globals.currencyRate;
  const feeText = transactionFeeText(amounts, choice.method, rate);
  const totalText = totalFareText(amounts, feeText, rate);

  const chosenNow = useRef(effectivePaymentId);
  chosenNow.current = effectivePaymentId;

  // The payment page the booking call gave; the road opens it.
  let paymentUrl: string | undefined;
  const ui: SubmissionUi = {
    showLoader: async () => {
      await Loader.show();
    },
    hideLoader: () => Loader.dismiss(),
    toast: (key) => void myToast(key),
    alert: showPaymentAlert,
    confirm: showPaymentConfirm,
    openPaymentPage: (url) => {
      paymentUrl = url;
    },
    openConfirmation: () => road.skipPayment(),
    goToFlightSearch: () => navigateHome(page("Flight")),
    rebuild: () => setBuild((n) => n + 1),
  };

  // One booking per tap sequence: the road ignores taps while a booking runs, while its payment page is open
  // and while the status of a page left behind is asked.
  const onPay = () =>
    void road.pay(async () => {
      if (!termsAccepted) {
        void myToast("accept_terms");
        return undefined;
      }
      paymentUrl = undefined;
      await submitData({
        payment,
        pax,
        insurance,
        form: lookup(FlightController),
        chosenPaymentId: () => chosenNow.current,
        ui,
      });
      return paymentUrl;
    });

  if (session === undefined) {
    return (
      <TitledPage id="flight-payment" title="flight_payment">
        {defaultText("common_error", { fontsize: fs(14) })}
      </TitledPage>
    );
  }

  return (
    <>
      <TitledHeader title="flight_payment" />
      <IonContent className="flight-payment" id="flight-payment">
        <div className="flight-payment__body">
          <PaymentFlightDetails controller={payment} model={session} />
          <PaymentPassengerDetails />
          <SelectedInsuranceDetails />
          <CouponCodeDetails couponController={couponController} couponFocus={couponFocus} />
          <FareSummaryDetails
            lines={breakdownLines(
              amounts,
              insurance.selectedPolicy !== undefined,
              feeText,
              globals.currency,
              rate,
            )}
            markedPaymentId={effectivePaymentId}
            onChoose={setChosenPaymentId}
            onToggleBreakdown={() => setShowFareBreakdown((open) => !open)}
            paymentInfos={session.PaymentModel?.PaymentInfos ?? []}
            showFareBreakdown={showFareBreakdown}
            totalText={totalText}
          />
          <AcceptTerms onChanged={setTermsAccepted} />
        </div>
      </IonContent>
      <IonFooter className="flight-payment__footer">
        <button className="flight-payment__pay" onClick={onPay} type="button">
          {defaultText("pay_now", { bold: true, color: "#FFFFFF", fontsize: 16 })}
        </button>
      </IonFooter>
    </>
  );
}
