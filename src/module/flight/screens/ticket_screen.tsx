import { IonContent } from "@ionic/react";
import { type ReactElement, useEffect } from "react";
import "@/module/flight/confirmation/confirmation.css";
import { FlightPaymentController, TicketState } from "@/controller/flight/flight_payment_controller";
import { DotsLoader } from "@/helper_widget/dots_loader";
import { navigate, navigateHome, popPage } from "@/helpers/navigator";
import { lookup, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { translate } from "@/helpers/translation_store";
import { FailureView, ProcessingView, SuccessView } from "@/module/flight/confirmation/confirmation_views";
import { reportFlightBooked } from "@/module/flight/confirmation/flight_booked_report";
import { bookedTransactionId, flightTicketPath } from "@/module/flight/confirmation/ticket_path";
import { type PollOutcome, TransactionPoller } from "@/module/flight/confirmation/transaction_poller";
import { TitledHeader } from "@/module/placeholder_page";

const OUTCOME_STATE: Readonly<Record<PollOutcome, TicketState>> = {
  result: TicketState.result,
  error: TicketState.error,
  unknown: TicketState.unknown,
};

/** The end of a finished booking: a fresh home screen as the only page. */
export function routeToHome(): void {
  navigateHome(page("HomeScreen"));
}

function Success({ controller }: { controller: FlightPaymentController }): ReactElement {
  const transactionId = bookedTransactionId(controller.transactionDetails);
  const path = transactionId === undefined ? undefined : flightTicketPath(transactionId);
  useEffect(() => reportFlightBooked(path), [path]);

  const onViewTicket =
    path === undefined
      ? undefined
      : () =>
          void navigate(
            page("TicketDownload", { path, title: translate("Flight Ticket"), useSearchKey: true }),
          );
  return <SuccessView onViewTicket={onViewTicket} />;
}

export interface TicketScreenProps {
  /**
   * The payment page that reached the completion lies right below (the usual way here). A booking that needed
   * no payment opens this screen straight over the payment screen, and "try_again" then closes only this one.
   */
  overPaymentPage?: boolean;
}

/**
 * After the payment page: asks the server how the booking stands until it is ticketed, failed, or the answer
 * stays out of reach, and shows that end.
 */
export function TicketScreen({ overPaymentPage = true }: TicketScreenProps): ReactElement {
  const controller = useWatch(FlightPaymentController);

  useEffect(() => {
    const payment = lookup(FlightPaymentController);
    const poller = new TransactionPoller({
      ask: () => payment.paymentResponse(),
      onOutcome: (outcome) => {
        payment.ticketState = OUTCOME_STATE[outcome];
        payment.notifyListeners();
      },
    });
    poller.initialCall();
    return () => poller.stop();
  }, []);

  switch (controller.ticketState) {
    case TicketState.loading:
      return (
        <IonContent className="confirmation" id="ticket-screen">
          <div className="confirmation__loading">
            <DotsLoader />
          </div>
        </IonContent>
      );
    case TicketState.error:
      return (
        <>
          <TitledHeader onBack={routeToHome} title="flight_payment" />
          <IonContent className="confirmation" id="ticket-screen">
            <FailureView
              onTryAgain={() => {
                // This screen, and the payment page below it when there is one: back to the payment screen.
                popPage();
                if (overPaymentPage) popPage();
              }}
            />
          </IonContent>
        </>
      );
    case TicketState.unknown:
      return (
        <>
          <TitledHeader onBack={routeToHome} title="confirmation" />
          <IonContent className="confirmation" id="ticket-screen">
            <ProcessingView onHome={routeToHome} />
          </IonContent>
        </>
      );
    case TicketState.result:
      return (
        <>
          <TitledHeader onBack={routeToHome} title="confirmation" />
          <IonContent className="confirmation" id="ticket-screen">
            <Success controller={controller} />
          </IonContent>
        </>
      );
  }
}
