/*
 * Shows how a flight payment ended, as one of four views picked by the ticket state of the shared
 * payment controller. On mount an effect starts a poller that asks for the transaction status; its
 * outcome is written to the controller, whose notification renders the screen again. "Check again"
 * resets the controller and raises an attempt counter, which makes the effect replace the poller.
 * The success view also reports the booking and opens the ticket download.
 */
import { IonContent } from "@ionic/react";
import { type ReactElement, useEffect, useState } from "react";
import "@/module/flight/confirmation/confirmation.css";
import { FlightPaymentController, TicketState } from "@/controller/flight/flight_payment_controller";
import { type PollOutcome, TransactionPoller } from "@/controller/payment_road/transaction_poller";
import { DotsLoader } from "@/helper_widget/dots_loader";
import { navigate, navigateHome, popPage } from "@/helpers/navigator";
import { useOneTap } from "@/helpers/one_tap";
import { lookup, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { translate } from "@/helpers/translation_store";
import { FailureView, ProcessingView, SuccessView } from "@/module/flight/confirmation/confirmation_views";
import { reportFlightBooked } from "@/module/flight/confirmation/flight_booked_report";
import { bookedTransactionId, flightTicketPath } from "@/module/flight/confirmation/ticket_path";
import { TitledHeader } from "@/module/placeholder_page";

/**
 * The type demands an entry for every poll outcome, so a new one does not compile until it is
 * mapped. Loading is missing because it is the state before any outcome.
 */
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
  // Without a transaction id there is no path, and without a path no handler, so the view shows no
  // ticket button.
  const transactionId = bookedTransactionId(controller.transactionDetails);
  const path = transactionId === undefined ? undefined : flightTicketPath(transactionId);
  // Depends on the path alone: rendering again with the same path reports nothing new.
  useEffect(() => reportFlightBooked(path), [path]);

  // One download page (and one ticket request) per tap sequence.
  const viewTicket = useOneTap(async (ticketPath: string) => {
    await navigate(
      page("TicketDownload", { path: ticketPath, title: translate("Flight Ticket"), useSearchKey: true }),
    );
  });
  const onViewTicket = path === undefined ? undefined : () => viewTicket(path);
  return <SuccessView onViewTicket={onViewTicket} />;
}

/**
 * After the payment page: asks the server how the booking stands until it is ticketed, failed, or the answer
 * stays out of reach, and shows that end.
 */
export function TicketScreen(): ReactElement {
  const controller = useWatch(FlightPaymentController);
  // Each "check again" starts the polling over, as after the payment.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Looked up inside the effect, so that the attempt number is its only dependency and a
    // notification does not restart the polling.
    const payment = lookup(FlightPaymentController);
    const poller = new TransactionPoller({
      ask: () => payment.paymentResponse(),
      onOutcome: (outcome) => {
        // The state is set before listeners are told, because they render from it.
        payment.ticketState = OUTCOME_STATE[outcome];
        payment.notifyListeners();
      },
    });
    console.log(`transaction status, attempt ${attempt + 1}`);
    poller.initialCall();
    // Runs on unmount and before the next attempt, so a closed screen asks no more and two pollers
    // do not overlap.
    return () => poller.stop();
  }, [attempt]);

  const checkAgain = () => {
    controller.initTicket();
    controller.notifyListeners();
    // This is what starts the new poller, for instance when the attempt goes from 0 to 1.
    // Resetting the controller alone would leave the screen with nobody asking.
    setAttempt((n) => n + 1);
  };
  // Undefined while the booking or its payment result is missing. It is then passed on as it is,
  // since converting it would show the word "undefined" as a reference.
  const transactionId = controller.bookingModel?.PaymentResults?.TransactionId;

  // There is no default branch, so a ticket state without a case would clash with the declared
  // return type.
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
              // The confirmation took the payment page's place: back to the payment screen.
              onTryAgain={() => popPage()}
            />
          </IonContent>
        </>
      );
    case TicketState.unknown:
      return (
        <>
          <TitledHeader onBack={routeToHome} title="confirmation" />
          <IonContent className="confirmation" id="ticket-screen">
            <ProcessingView
              onCheckAgain={checkAgain}
              onHome={routeToHome}
              reference={transactionId === undefined ? undefined : String(transactionId)}
            />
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
