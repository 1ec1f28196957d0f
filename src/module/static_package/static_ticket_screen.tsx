import { IonContent } from "@ionic/react";
import { type ReactElement, useEffect, useState } from "react";
import { globals } from "@/constants";
import { DotsLoader } from "@/helper_widget/dots_loader";
import { svgImg } from "@/helpers/helper";
import { displayPrice } from "@/helpers/money";
import { navigateHome, popPage } from "@/helpers/navigator";
import { lookup, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { ElevatedOvalButton } from "@/module/flight/items/elevated_oval_button";
import { TitledHeader } from "@/module/placeholder_page";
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
  const results = c.transactionResult?.BookInfoModel?.Data?.PackagePaymentResults;
  const rows: [string, string][] = [
    ["result", results?.Result ?? ""],
    ["amount", `${globals.currency} ${displayPrice(results?.Amount ?? 0)}`],
    ["ref_num", results?.ReferenceNumber ?? ""],
    ["trans_id", results?.TransactionNumber ?? ""],
    ["trans_time", results?.TransactionTime ?? ""],
    ["track_id", results?.TrackId ?? ""],
    ["pay_id", results?.PaymentId ?? ""],
  ];
  return (
    <>
      <TitledHeader title={outcome === "success" ? "confirmation" : "payment"} />
      <IonContent id="static-confirmation">
        {outcome === undefined ? (
          <div className="static-results__center">
            <DotsLoader />
          </div>
        ) : outcome === "success" ? (
          <div className="static-confirmation" data-testid="static-confirmation">
            {svgImg("apply", 48)}
            {defaultText("congratulations", { bold: true, fontsize: 22, color: "#66A926" })}
            {defaultText("booked_successfully", { bold: true, color: "#66A926" })}
            {defaultText("ticket_emailed", { color: "#66A926" })}
            <dl>
              {rows.map(([label, value]) => (
                <div key={label}>
                  <dt>{translate(label)}</dt>
                  <dd data-testid={`static-confirmation-${label}`}>{translate(value)}</dd>
                </div>
              ))}
            </dl>
            <TicketDetails transactions={c.transactionResult?.BookInfoModel?.Data?.TransactionData ?? NONE} />
          </div>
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
