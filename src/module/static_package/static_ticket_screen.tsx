import { IonContent } from "@ionic/react";
import { type ReactElement, useEffect, useState } from "react";
import { DotsLoader } from "@/helper_widget/dots_loader";
import { svgImg } from "@/helpers/helper";
import { navigateHome, popPage } from "@/helpers/navigator";
import { lookup, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { ElevatedOvalButton } from "@/module/flight/items/elevated_oval_button";
import { TitledHeader } from "@/module/placeholder_page";
import { PaymentResultCard } from "@/module/static_package/payment_result_card";
import { StaticController, TicketState } from "@/module/static_package/static_controller";
import { type PollStep, TransactionPoller } from "@/module/static_package/static_polling";
import { TicketDetails } from "@/module/static_package/static_ticket_tabs";
import "@/module/static_package/static_package.css";

const NONE: never[] = [];

/** The confirmation of a paid package: asks for the booking's status until the server has finished. */
export function StaticTicketScreen(): ReactElement {
  const c = useWatch(StaticController);
  const [outcome, setOutcome] = useState<Exclude<PollStep, "poll"> | undefined>();
  useEffect(() => {
    const controller = lookup(StaticController);
    const poller = new TransactionPoller(
      () => controller.paymentResponse(),
      (step) => {
        controller.ticketState = step === "success" ? TicketState.result : TicketState.error;
        setOutcome(step);
        controller.notifyListeners();
      },
    );
    poller.start();
    return () => poller.stop();
  }, []);
  return (
    <>
      <TitledHeader title={outcome === "success" ? "confirmation" : "payment"} />
      <IonContent id="static-confirmation">
        {outcome === undefined ? (
          <div className="static-results__center">
            <DotsLoader />
          </div>
        ) : outcome === "success" ? (
          <PaymentResultCard
            results={c.transactionResult?.BookInfoModel?.Data?.PackagePaymentResults}
            testId="static-confirmation"
          >
            <TicketDetails transactions={c.transactionResult?.BookInfoModel?.Data?.TransactionData ?? NONE} />
          </PaymentResultCard>
        ) : outcome === "failed" ? (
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
          <div className="static-confirmation" role="status">
            {defaultText("booking_being_processed", { bold: true, fontsize: 18, align: "center" })}
            {defaultText("booking_processing_check_my_bookings", { align: "center" })}
            <ElevatedOvalButton label="home" onPressed={() => navigateHome(page("HomeScreen", {}))} />
          </div>
        )}
      </IonContent>
    </>
  );
}
