import { IonContent, IonProgressBar } from "@ionic/react";
import { type ReactElement, useState } from "react";
import "@/module/flight/confirmation/confirmation.css";
import { FlightPaymentController } from "@/controller/flight/flight_payment_controller";
import { CustomButton } from "@/helpers/custom_button";
import { navigate, popPage } from "@/helpers/navigator";
import { lookup } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { TitledHeader } from "@/module/placeholder_page";
import { PaymentWebView } from "@/platform/payment_web_view";

export interface FlightPaymentWebViewProps {
  /** Absolute address of the page, with its scheme. */
  url: string;
  /** Title key of the app bar; "payment" when absent. A page opened with another title reads a document. */
  title?: string;
}

/** Whether the view is showing a payment page, rather than a document such as an insurance policy. */
export function isPaymentUse(title: string | undefined): boolean {
  return title === undefined || title === "payment";
}

/**
 * The end of a payment: the booking site's completion page was reached. Its address says nothing the app
 * relies on; the confirmation screen asks the server how the booking stands. `fromPaymentPage`: the payment
 * page that reached it stays below the confirmation; otherwise (a booking that needed no payment) the
 * confirmation lies straight over the payment screen.
 */
export function handOverToConfirmation(address: string, fromPaymentPage = false): void {
  console.log(`ticketURL - ${address}`);
  lookup(FlightPaymentController).initTicket();
  void navigate(page("TicketScreen", { overPaymentPage: fromPaymentPage }));
}

/**
 * A payment page (or a document) inside the app. Only a payment view hands over to the confirmation screen,
 * and only for the payment site's own completion page; it stays below the confirmation screen.
 */
export function FlightPaymentWebView({ url, title }: FlightPaymentWebViewProps): ReactElement {
  const [failed, setFailed] = useState(false);
  const payment = isPaymentUse(title);

  return (
    <>
      <TitledHeader title={title ?? "payment"}>
        <IonProgressBar className="payment-web-view__progress" value={0} />
      </TitledHeader>
      <IonContent className="payment-web-view-page" id={payment ? "payment-web-view" : "document-web-view"}>
        {failed ? (
          <div className="confirmation__centre" role="alert">
            {defaultText("page_could_not_load", { align: "center", fontsize: 15 })}
            <CustomButton
              fontSize={14}
              height={40}
              margin="16px 0 0"
              onPressed={() => popPage()}
              text="back"
            />
          </div>
        ) : (
          <PaymentWebView
            onCompleted={(address) => {
              if (payment) handOverToConfirmation(address, true);
            }}
            onError={() => setFailed(true)}
            title={title ?? "payment"}
            url={url}
          />
        )}
      </IonContent>
    </>
  );
}
