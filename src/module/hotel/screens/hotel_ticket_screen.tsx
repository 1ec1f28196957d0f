import { IonContent, IonProgressBar } from "@ionic/react";
import { type ReactElement, useEffect, useState } from "react";
import "@/module/flight/confirmation/confirmation.css";
import { EN_US, globals } from "@/constants";
import { HotelPaymentController, TicketState } from "@/controller/hotel/hotel_payment_controller";
import {
  type HotelOutcome,
  hotelVoucherPath,
  judgeHotelTransaction,
} from "@/controller/hotel/hotel_payment_rules";
import { AnswerPoller } from "@/controller/payment_road/transaction_poller";
import { DotsLoaderBird } from "@/helper_widget/dots_loader";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { navigate, navigateHome, popPage } from "@/helpers/navigator";
import { lookup, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { FailureView, ProcessingView, SuccessView } from "@/module/flight/confirmation/confirmation_views";
import { ElevatedOvalButton } from "@/module/flight/items/elevated_oval_button";
import { TitledHeader } from "@/module/placeholder_page";
import { PaymentWebView } from "@/platform/payment_web_view";
import { fs } from "@/responsive";

function routeToHome(): void {
  navigateHome(page("HomeScreen"));
}

function isEnglish(): boolean {
  return globals.Local.languageCode === EN_US.languageCode && globals.Local.countryCode === EN_US.countryCode;
}

/** The gateway's page; the booking site's completion page hands over to the one confirmation. */
export function HotelPaymentWebView({ url }: { url: string }): ReactElement {
  const [failed, setFailed] = useState(false);
  return (
    <>
      <TitledHeader onBack={routeToHome} title="payment">
        <IonProgressBar className="payment-web-view__progress" value={0} />
      </TitledHeader>
      <IonContent className="payment-web-view-page" id="hotel-payment-web-view">
        {failed ? (
          <p role="alert">{translate("page_could_not_load")}</p>
        ) : (
          <PaymentWebView
            onCompleted={() => {
              const c = lookup(HotelPaymentController);
              c.initTicket();
              c.paymentCompleted = true;
              void navigate(page("HotelTicketScreen"));
            }}
            onError={() => setFailed(true)}
            title="payment"
            url={url}
          />
        )}
      </IonContent>
    </>
  );
}

const OUTCOME_STATE: Record<HotelOutcome | "unknown", TicketState> = {
  result: TicketState.result,
  error: TicketState.error,
  bookFail: TicketState.bookFail,
  unknown: TicketState.unknown,
};

/** Paid, but the hotel could not be booked: the traveller is told whom to ask, and goes home. */
function BookingFailView(): ReactElement {
  return (
    <div className="confirmation__card" data-testid="booking-failed">
      <SvgAsset height={70} name="error_comon" width={70} />
      {defaultText("uh_ho_We_are_unable_to_proceed", { align: "center", bold: true, fontsize: fs(17) })}
      {defaultText("There has been an issue with your booking", { align: "center", fontsize: fs(13) })}
      {defaultText(
        `${translate("For further assistance")} : ${translate("Phone_number")}, ${translate("email_address")}`,
        { align: "center", fontsize: fs(13) },
      )}
      <ElevatedOvalButton
        fontsize={fs(14)}
        height_={40}
        label="return_to_home_page"
        onPressed={routeToHome}
        width_={200}
      />
    </div>
  );
}

/** The confirmation: polls the booking's status, then the outcome with the way on. */
export function HotelTicketScreen(): ReactElement {
  const c = useWatch(HotelPaymentController);
  // Each round polls the status anew; "Check again" on an unknown outcome starts the next one.
  const [round, setRound] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new round is what restarts the polling
  useEffect(() => {
    const payment = lookup(HotelPaymentController);
    const poller = new AnswerPoller(
      {
        ask: () => payment.paymentResponse(),
        onOutcome: (o) => {
          payment.ticketState = OUTCOME_STATE[o];
          // A failed payment sends the traveller back to pay: the coupon is still the step's.
          if (o === "error") payment.paymentCompleted = false;
          payment.notifyListeners();
        },
      },
      judgeHotelTransaction,
    );
    poller.initialCall();
    return () => poller.stop();
  }, [round]);

  const state = c.ticketState;
  if (state === TicketState.loading)
    return (
      <IonContent id="hotel-confirmation">
        <div className="confirmation__loading">
          <DotsLoaderBird />
        </div>
      </IonContent>
    );
  const id = c.transactionDetails?.BookInfoModel?.BookingTransactionIdModel?.TransactionId;
  return (
    <>
      <TitledHeader
        onBack={routeToHome}
        title={state === TicketState.error ? "flight_payment" : "confirmation"}
      />
      <IonContent className="confirmation" id="hotel-confirmation">
        {state === TicketState.result ? (
          <SuccessView
            onViewTicket={
              id === undefined
                ? undefined
                : () =>
                    void navigate(
                      page("TicketDownload", {
                        path: hotelVoucherPath(id, isEnglish()),
                        title: translate("hotel_ticket"),
                        useSearchKey: true,
                        source: lookup(HotelPaymentController),
                      }),
                    )
            }
            viewLabel="view_voucher"
          />
        ) : state === TicketState.bookFail ? (
          <BookingFailView />
        ) : state === TicketState.error ? (
          <FailureView
            icon="error_comon"
            onTryAgain={() => {
              // The confirmation and the payment page beneath it: back on the payment screen.
              popPage();
              popPage();
            }}
          />
        ) : (
          <ProcessingView
            onCheckAgain={() => {
              c.initTicket();
              c.notifyListeners();
              setRound((n) => n + 1);
            }}
            onHome={routeToHome}
          />
        )}
      </IonContent>
    </>
  );
}
