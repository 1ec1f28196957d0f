/*
 * Follows a package payment to its end and draws what became of it. A PackageTransactionPoller
 * asks through the shared PackagePaymentController, and its outcome is written back there as
 * ticketState; the notification re-renders the screen, and a switch on that state picks the
 * loader, the failure, the processing view or the result card. In the result case the booked items
 * go on to the tab component, which opens their tickets from an effect and draws by a second
 * state, ticketDetailsState. Leaving the screen, or starting another attempt, stops the poller in
 * force.
 */
import { IonContent } from "@ionic/react";
import { type ReactElement, useEffect, useState } from "react";
import "@/module/flight/confirmation/confirmation.css";
import "@/module/package_module/packages_helper/item/package_payment.css";
import type { PollOutcome } from "@/controller/payment_road/transaction_poller";
import { DotsLoader, DotsLoaderBird } from "@/helper_widget/dots_loader";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { CustomButton } from "@/helpers/custom_button";
import { navigateHome, popPage } from "@/helpers/navigator";
import { lookup, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import type { PackageTransactionInfo } from "@/model/package_transaction_response";
import { ProcessingView } from "@/module/flight/confirmation/confirmation_views";
import { ElevatedOvalButton } from "@/module/flight/items/elevated_oval_button";
import { PackageTransactionPoller } from "@/module/package_module/controllers/package_confirmation";
import {
  PackagePaymentController,
  TicketDetailsState,
  TicketState,
} from "@/module/package_module/controllers/package_payment_controller";
import {
  bookedProducts,
  chooseTicketTab,
  openTickets,
  ticketTabs,
} from "@/module/package_module/controllers/package_ticket_details";
import { TitledHeader } from "@/module/placeholder_page";
import { PaymentResultCard } from "@/module/static_package/payment_result_card";
import { FlightDetailsWidget, HotelDetailWidget } from "@/module/static_package/static_ticket_tabs";
import { fs, h } from "@/responsive";

/**
 * Typed over the whole of PollOutcome, so an outcome added there does not compile until it has a
 * state here. No outcome maps to TicketState.loading: once one has arrived, the loader gives way
 * to another view.
 */
const OUTCOME_STATE: Readonly<Record<PollOutcome, TicketState>> = {
  result: TicketState.result,
  error: TicketState.error,
  unknown: TicketState.unknown,
};

/**
 * One shared array instead of a new [] on each render: the effect in PackageTicketDetails compares
 * its list by identity, so a fresh literal would open the tickets again after each render of the
 * screen.
 */
const NONE: PackageTransactionInfo[] = [];
const TAB_LABEL: Readonly<Record<1 | 3, string>> = { 1: "flight", 3: "hotel" };

/** The end of a package booking: a fresh home screen as the only page. */
function routeToHome(): void {
  navigateHome(page("HomeScreen", {}));
}

/** An unsuccessful payment: the message, and a way back to pay again. */
function PackageFailureView({ onTryAgain }: { onTryAgain: () => void }): ReactElement {
  return (
    <div className="confirmation__centre" data-testid="payment-failed">
      <SvgAsset height={90} name="card-remove" />
      {defaultText("payment_failed", { align: "center", color: "#000000", fontsize: fs(22), weight: 900 })}
      {defaultText("payment_failed_retry_text", { align: "center", color: "#616161", fontsize: fs(14) })}
      <div className="package-confirmation__try-again">
        <CustomButton
          child={defaultText("try_again", { bold: true, color: "#FFFFFF", fontsize: fs(14) })}
          height={h(40)}
          onPressed={onTryAgain}
          shadow={false}
        />
      </div>
    </div>
  );
}

/** The booked items' tickets: a tab per product, the chosen one's e-tickets or vouchers below. */
export function PackageTicketDetails({
  packageTransactionInfo,
}: {
  packageTransactionInfo: PackageTransactionInfo[];
}): ReactElement {
  // Redraws come from this controller's notifications. ticketTabs is read straight from its module
  // and not through useWatch, so a changed tab shows only at the next render.
  const c = useWatch(PackagePaymentController);
  const products = bookedProducts(packageTransactionInfo);
  // Runs after the first render and again only when another array is passed, not on the
  // controller's own notifications. Opening the tickets from the render itself would repeat the
  // request at each redraw.
  useEffect(() => {
    void openTickets(lookup(PackagePaymentController), packageTransactionInfo);
  }, [packageTransactionInfo]);
  // Product 1 is matched with the flight flag and product 3 with the hotel flag; the same answer
  // feeds data-selected and the button's look.
  const chosen = (type: 1 | 3) => (type === 1 ? ticketTabs.isFlight : ticketTabs.isHotel);
  // Below the tabs the order of the checks matters: loading and error come before the tab flags,
  // so details left from an earlier opening are not drawn under either of them. When neither flag
  // is set, the space stays empty.
  return (
    <div className="static-ticket-tabs" data-testid="package-ticket-tabs">
      <div className="static-ticket-tabs__row">
        {products.map((type) => (
          <div data-selected={chosen(type)} key={type}>
            <ElevatedOvalButton
              color="#E0E0E0"
              disabled={!chosen(type)}
              label={TAB_LABEL[type]}
              onPressed={() => void chooseTicketTab(lookup(PackagePaymentController), type)}
            />
          </div>
        ))}
      </div>
      <div style={{ margin: "10px 0" }}>
        {c.ticketDetailsState === TicketDetailsState.loading ? (
          <div className="confirmation__loading">
            <DotsLoader />
          </div>
        ) : c.ticketDetailsState === TicketDetailsState.error ? (
          <div role="alert">{defaultText("Error in the data Please Try Again", { align: "center" })}</div>
        ) : ticketTabs.isFlight ? (
          <FlightDetailsWidget flightTickets={c.flightTicketDetails} />
        ) : ticketTabs.isHotel ? (
          <HotelDetailWidget
            hotelTickets={c.hotelTicketDetails}
            referenceLabel="package_booking_no"
            restLabel="flight_and_extras"
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * The confirmation of a paid package: asks how the booking stands until the server has finished, then shows
 * the payment's outcome with the booked flight and hotel tickets, the failure, or that it is being processed.
 */
export function PackageTicketScreen(): ReactElement {
  const c = useWatch(PackagePaymentController);
  // Each "check again" starts the polling over, as after the payment.
  const [attempt, setAttempt] = useState(0);

  // On the first run attempt is 0 and the controller is left as the payment set it. After a press
  // attempt goes from 0 to 1: React first runs the cleanup of the old poller, then this body
  // resets the ticket state and starts a new one.
  useEffect(() => {
    const payment = lookup(PackagePaymentController);
    if (attempt > 0) {
      // "Check again": the loader, and the tickets asked for anew once the status is known.
      payment.initTicket();
      payment.notifyListeners();
    }
    // The poller is given only a question to repeat and a callback for the end; what an outcome
    // means for the screen is decided here.
    const poller = new PackageTransactionPoller({
      ask: () => payment.paymentResponse(),
      onOutcome: (outcome) => {
        // The state is set before the notification, because the watchers read it while they
        // re-render. An outcome of "error", for example, becomes TicketState.error and leads to
        // the failure view.
        payment.ticketState = OUTCOME_STATE[outcome];
        payment.notifyListeners();
      },
    });
    poller.initialCall();
    // Runs on leaving the screen and before each further attempt, so a poller of an earlier
    // attempt is stopped before the next one is created.
    return () => poller.stop();
  }, [attempt]);

  // Each step may be missing, so data can be undefined in any state; the views below read it with
  // optional access.
  const data = c.transactionResponse?.BookInfoModel?.Data;
  // Each case returns and there is no default: with the declared return type, a new TicketState
  // without a case is reported by the compiler as a missing return.
  switch (c.ticketState) {
    case TicketState.loading:
      // No header is drawn while the status is being asked, so this view offers no back control of
      // its own.
      return (
        <IonContent className="confirmation" id="package-ticket">
          <div className="confirmation__loading" role="status">
            <DotsLoaderBird />
          </div>
        </IonContent>
      );
    case TicketState.error:
      // The two ways out differ: the header's back goes to the home screen, while "try again" pops
      // just this page.
      return (
        <>
          <TitledHeader onBack={routeToHome} title="flight_payment" />
          <IonContent className="confirmation" id="package-ticket">
            <PackageFailureView
              // The confirmation took the payment page's place, and that the payment screen's: back to the
              // page the payment screen was opened from.
              onTryAgain={() => popPage()}
            />
          </IonContent>
        </>
      );
    case TicketState.unknown:
      // "Check again" does no asking itself. It raises attempt, and the effect above, which
      // depends on it, resets the state and polls anew; the functional update counts from the
      // latest value even if this closure is old.
      return (
        <>
          <TitledHeader onBack={routeToHome} title="confirmation" />
          <IonContent className="confirmation" id="package-ticket">
            <ProcessingView
              onCheckAgain={() => setAttempt((n) => n + 1)}
              onHome={routeToHome}
              reference={data?.PackagePaymentResults?.ReferenceNumber}
            />
          </IonContent>
        </>
      );
    case TicketState.result:
      return (
        <>
          <TitledHeader onBack={routeToHome} title="confirmation" />
          <IonContent className="confirmation" id="package-ticket">
            <PaymentResultCard
              className="package-confirmation"
              results={data?.PackagePaymentResults}
              testId="package-confirmation"
            >
              <PackageTicketDetails packageTransactionInfo={data?.PackageTransactionInfo ?? NONE} />
            </PaymentResultCard>
          </IonContent>
        </>
      );
  }
}
