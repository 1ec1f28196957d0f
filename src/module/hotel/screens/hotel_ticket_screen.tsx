import { IonContent } from "@ionic/react";
import { type ReactElement, useEffect, useState } from "react";
import "@/module/flight/confirmation/confirmation.css";
import "@/module/hotel/hotel_payment.css";
import { EN_US, globals } from "@/constants";
import { HotelPaymentController, TicketState } from "@/controller/hotel/hotel_payment_controller";
import {
  type HotelOutcome,
  hotelVoucherPath,
  judgeHotelTransaction,
} from "@/controller/hotel/hotel_payment_rules";
import { AnswerPoller } from "@/controller/payment_road/transaction_poller";
import { DotsLoader } from "@/helper_widget/dots_loader";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { navigate, navigateHome, popPage } from "@/helpers/navigator";
import { lookup, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { ProcessingView } from "@/module/flight/confirmation/confirmation_views";
import { ElevatedOvalButton } from "@/module/flight/items/elevated_oval_button";
import type { AppPaymentRoad } from "@/module/payment_road/payment_road";
import { PaymentRoadWebView } from "@/module/payment_road/payment_road_web_view";
import { TitledHeader } from "@/module/placeholder_page";
import { fs } from "@/responsive";

function routeToHome(): void {
  navigateHome(page("HomeScreen"));
}

function isEnglish(): boolean {
  return globals.Local.languageCode === EN_US.languageCode && globals.Local.countryCode === EN_US.countryCode;
}

/** The payment page of a hotel booking, on its booking session's payment road; its back arrow leads home. */
export function HotelPaymentWebView({ url, road }: { url: string; road: AppPaymentRoad }): ReactElement {
  return <PaymentRoadWebView id="hotel-payment-web-view" onBackArrow={routeToHome} road={road} url={url} />;
}

const OUTCOME_STATE: Record<HotelOutcome | "unknown", TicketState> = {
  result: TicketState.result,
  error: TicketState.error,
  bookFail: TicketState.bookFail,
  unknown: TicketState.unknown,
};

// The success green of the confirmed booking.
const SUCCESS_GREEN = "#66A926";

/** The hotel is booked: the tick, three lines in the success green, and the voucher button. */
function HotelBookedView({ onViewVoucher }: { onViewVoucher: (() => void) | undefined }): ReactElement {
  return (
    <div className="confirmation__card" data-testid="booking-confirmed">
      <SvgAsset height={70} name="apply" tint={SUCCESS_GREEN} width={70} />
      {defaultText("congratulations", {
        align: "center",
        bold: true,
        color: SUCCESS_GREEN,
        fontsize: fs(20),
      })}
      {defaultText("booked_successfully", {
        align: "center",
        bold: true,
        color: SUCCESS_GREEN,
        fontsize: fs(15),
      })}
      {defaultText("ticket_emailed", { align: "center", color: SUCCESS_GREEN, fontsize: fs(13) })}
      {onViewVoucher ? (
        <ElevatedOvalButton
          fontsize={fs(14)}
          height_={40}
          label="view_voucher"
          onPressed={onViewVoucher}
          width_={180}
        />
      ) : null}
    </div>
  );
}

/** The payment failed: the message and a full-width gradient pill back to the payment screen. */
function HotelPaymentFailedView({ onTryAgain }: { onTryAgain: () => void }): ReactElement {
  return (
    <div className="confirmation__centre" data-testid="payment-failed">
      <SvgAsset height={90} name="error_comon" />
      {defaultText("payment_failed", { align: "center", weight: 900, color: "#000000", fontsize: fs(18) })}
      {defaultText("payment_failed_retry_text", { align: "center", fontsize: fs(13) })}
      <button className="hotel-try-again" onClick={onTryAgain} type="button">
        {defaultText("try_again", { bold: true, color: "#FFFFFF", fontsize: fs(14) })}
      </button>
    </div>
  );
}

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
          <DotsLoader />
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
          <HotelBookedView
            onViewVoucher={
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
          />
        ) : state === TicketState.bookFail ? (
          <BookingFailView />
        ) : state === TicketState.error ? (
          // The confirmation took the payment page's place: back on the payment screen.
          <HotelPaymentFailedView onTryAgain={() => popPage()} />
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
