import { IonContent } from "@ionic/react";
import { type ReactElement, useEffect, useState } from "react";
import { AnswerPoller, type PollOutcome } from "@/controller/payment_road/transaction_poller";
import { DotsLoader } from "@/helper_widget/dots_loader";
import { svgImg } from "@/helper_widget/svg_asset";
import { navigateHome, popPage } from "@/helpers/navigator";
import { lookup, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import type { StaticTransactionRes } from "@/model/static_package/static_transaction_res";
import { ProcessingView } from "@/module/flight/confirmation/confirmation_views";
import { ElevatedOvalButton } from "@/module/flight/items/elevated_oval_button";
import { TitledHeader } from "@/module/placeholder_page";
import { PaymentResultCard } from "@/module/static_package/payment_result_card";
import { StaticController, TicketState } from "@/module/static_package/static_controller";
import { judgeStaticTransaction } from "@/module/static_package/static_payment_road";
import { TicketDetails } from "@/module/static_package/static_ticket_tabs";
import "@/module/static_package/static_package.css";

const NONE: never[] = [];

/** The confirmation of a paid package: asks for the booking's status until the server has finished. */
export function StaticTicketScreen(): ReactElement {
  const c = useWatch(StaticController);
  const [outcome, setOutcome] = useState<PollOutcome | undefined>();
  // Each "check again" starts the polling over, as after the payment.
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt is what starts a new poll
  useEffect(() => {
    const controller = lookup(StaticController);
    const poller = new AnswerPoller<StaticTransactionRes>(
      {
        ask: () => controller.paymentResponse(),
        onOutcome: (step) => {
          controller.ticketState = step === "result" ? TicketState.result : TicketState.error;
          setOutcome(step);
          controller.notifyListeners();
        },
      },
      judgeStaticTransaction,
    );
    poller.initialCall();
    return () => poller.stop();
  }, [attempt]);
  const checkAgain = () => {
    c.initTicket();
    setOutcome(undefined);
    setAttempt((n) => n + 1);
  };
  const reference = c.transactionResult?.BookInfoModel?.Data?.PackagePaymentResults?.ReferenceNumber;
  return (
    <>
      {/* Back returns to the payment screen beneath; its payment road refuses to pay a paid booking again. */}
      <TitledHeader title={outcome === "result" || outcome === "unknown" ? "confirmation" : "payment"} />
      <IonContent id="static-confirmation">
        {outcome === undefined ? (
          <div className="static-results__center">
            <DotsLoader />
          </div>
        ) : outcome === "result" ? (
          <PaymentResultCard
            results={c.transactionResult?.BookInfoModel?.Data?.PackagePaymentResults}
            testId="static-confirmation"
          >
            <TicketDetails transactions={c.transactionResult?.BookInfoModel?.Data?.TransactionData ?? NONE} />
          </PaymentResultCard>
        ) : outcome === "error" ? (
          <div className="static-confirmation" role="alert">
            {svgImg("card-remove", 64)}
            {defaultText("payment_failed", { bold: true, fontsize: 22 })}
            {defaultText("payment_failed_retry_text", { align: "center" })}
            <ElevatedOvalButton
              label="try_again"
              onPressed={() => {
                // Back to the passengers, under the payment screen.
                popPage();
                popPage();
              }}
            />
          </div>
        ) : (
          // The booking may well be paid: never a way to pay again, but a way to ask once more.
          <ProcessingView
            onCheckAgain={checkAgain}
            onHome={() => navigateHome(page("HomeScreen", {}))}
            reference={reference ?? undefined}
          />
        )}
      </IonContent>
    </>
  );
}
