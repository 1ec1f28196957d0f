/*
 * Shows how a transfer payment ended. An effect starts an AnswerPoller that asks
 * TransferPaxController for the payment's state and reports one outcome, which is written both to
 * the shared ticketState and to local state. Until then a loader is drawn; afterwards the outcome
 * picks the success, failure or still-processing view. Checking again clears the outcome and
 * raises the round, which stops the old poller and starts a new one.
 */
import { IonContent } from "@ionic/react";
import { type ReactElement, useEffect, useState } from "react";
import "@/module/flight/confirmation/confirmation.css";
import "@/module/transfer_module/transfer.css";
import { EN_US, globals } from "@/constants";
import { AnswerPoller, type PollOutcome } from "@/controller/payment_road/transaction_poller";
import {
  judgeTransfer,
  TicketState,
  TransferPaxController,
  voucherPath,
} from "@/controller/transfer_module_controller/transfer_pax_controller";
import { DotsLoaderBird } from "@/helper_widget/dots_loader";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { navigate, navigateHome, popPage } from "@/helpers/navigator";
import { lookup, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { ProcessingView, SuccessView } from "@/module/flight/confirmation/confirmation_views";
import { ElevatedOvalButton } from "@/module/flight/items/elevated_oval_button";
import type { AppPaymentRoad } from "@/module/payment_road/payment_road";
import { PaymentRoadWebView } from "@/module/payment_road/payment_road_web_view";
import { TitledHeader } from "@/module/placeholder_page";

/** The failed payment: its picture, the two lines and "try_again", at the sizes of this confirmation. */
function TransferFailureView({ onTryAgain }: { onTryAgain: () => void }): ReactElement {
  return (
    <div className="confirmation__centre" data-testid="payment-failed">
      <SvgAsset height={90} name="card-remove" />
      {defaultText("payment_failed", { align: "center", weight: 900, color: "#000000", fontsize: 22 })}
      {defaultText("payment_failed_retry_text", { align: "center", fontsize: 14 })}
      <ElevatedOvalButton fontsize={16} height_={40} label="try_again" onPressed={onTryAgain} width_={160} />
    </div>
  );
}

/**
 * Serves the header's back button and the processing view, so going back from a settled payment
 * leads home and not to the gateway's page.
 */
function routeToHome(): void {
  navigateHome(page("HomeScreen"));
}

/** The gateway's page, on the booking session's payment road. */
export function TransferPaymentWebView({ url, road }: { url: string; road: AppPaymentRoad }): ReactElement {
  return <PaymentRoadWebView id="transfer-payment-web-view" road={road} url={url} />;
}

/** The confirmation: polls the booking's status, then the outcome with the way on. */
export function TransferTicketScreen(): ReactElement {
  const c = useWatch(TransferPaxController);
  // Undefined means that polling is still going on. "result" and "error" have their own views, and
  // any other outcome falls through to the processing view.
  const [outcome, setOutcome] = useState<PollOutcome | undefined>();
  // Each round polls the status anew; "Check again" on an unknown outcome starts the next one.
  const [round, setRound] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new round is what restarts the polling
  useEffect(() => {
    // The controller is looked up inside the effect, which leaves the round as the one value that
    // restarts it.
    const pax = lookup(TransferPaxController);
    const poller = new AnswerPoller(
      {
        ask: () => pax.paymentResponse(),
        onOutcome: (o) => {
          // An undecided outcome is stored as TicketState.error too; the local outcome is what
          // keeps it apart from a failed payment. The state is set before notifyListeners, so
          // listeners read the new value.
          pax.ticketState = o === "result" ? TicketState.result : TicketState.error;
          setOutcome(o);
          pax.notifyListeners();
        },
      },
      judgeTransfer,
    );
    poller.initialCall();
    // Runs when the screen is left and before the next round's effect, so the previous poller is
    // stopped before another one starts.
    return () => poller.stop();
  }, [round]);

  // After "Check again" the ticketState still holds the last round's value, so it is the cleared
  // outcome that brings the loader back.
  if (outcome === undefined || c.ticketState === TicketState.loading)
    return (
      <IonContent id="transfer-confirmation">
        <div className="flight-details__loading">
          <DotsLoaderBird />
        </div>
      </IonContent>
    );
  // Language and country must both match EN_US; English with another country code counts as not
  // English here and so changes the voucher path.
  const english =
    globals.Local.languageCode === EN_US.languageCode && globals.Local.countryCode === EN_US.countryCode;
  // Any missing link in this chain gives undefined, and the success view then gets no onViewTicket
  // handler instead of a path without an id.
  const id = c.transactionDetails?.BookInfoModel?.TransactionId;
  return (
    <>
      <TitledHeader onBack={routeToHome} title={outcome === "result" ? "confirmation" : "transfer_payment"} />
      <IonContent className="confirmation transfer-confirmation" id="transfer-confirmation">
        {outcome === "result" ? (
          <SuccessView
            voucher
            onViewTicket={
              id === undefined
                ? undefined
                : () =>
                    void navigate(
                      page("TicketDownload", {
                        path: voucherPath(id, english),
                        title: translate("Transfer Ticket"),
                        useSearchKey: true,
                        source: lookup(TransferPaxController),
                      }),
                    )
            }
          />
        ) : outcome === "error" ? (
          <TransferFailureView
            // Back past the payment screen to the passenger details, where a new payment starts.
            onTryAgain={() => {
              // One pop would stop at the payment screen, so two are needed to reach the passenger
              // details.
              popPage();
              popPage();
            }}
          />
        ) : (
          <ProcessingView
            onCheckAgain={() => {
              // Both updates are needed: clearing the outcome shows the loader, and the new round
              // reruns the effect. Without the second, the loader would stay with no poller behind
              // it.
              setOutcome(undefined);
              setRound((n) => n + 1);
            }}
            onHome={routeToHome}
          />
        )}
      </IonContent>
    </>
  );
}
