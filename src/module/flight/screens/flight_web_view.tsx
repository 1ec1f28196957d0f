import { IonContent, IonProgressBar } from "@ionic/react";
import { type ReactElement, useState } from "react";
import "@/module/flight/confirmation/confirmation.css";
import { CustomButton } from "@/helpers/custom_button";
import { popPage } from "@/helpers/navigator";
import { defaultText } from "@/helpers/text";
import type { AppPaymentRoad } from "@/module/payment_road/payment_road";
import { PaymentRoadWebView } from "@/module/payment_road/payment_road_web_view";
import { TitledHeader } from "@/module/placeholder_page";
import { PaymentWebView } from "@/platform/payment_web_view";

export interface FlightPaymentWebViewProps {
  /** Absolute address of the page, with its scheme. */
  url: string;
  /** Title key of the app bar; "payment" when absent. A page opened with another title reads a document. */
  title?: string;
  /** The back arrow (and the failure's "back") of a document; closes the page when absent. */
  onBack?: () => void;
  /** The booking session's payment road, for a payment page. */
  road?: AppPaymentRoad;
}

/** Whether the view is showing a payment page, rather than a document such as an insurance policy. */
export function isPaymentUse(title: string | undefined): boolean {
  return title === undefined || title === "payment";
}

/**
 * A payment page (on the booking session's payment road) or a document inside the app. Only a payment page
 * ever hands over to the confirmation; a document is only read.
 */
export function FlightPaymentWebView({ url, title, onBack, road }: FlightPaymentWebViewProps): ReactElement {
  const [failed, setFailed] = useState(false);
  if (road !== undefined && isPaymentUse(title))
    return <PaymentRoadWebView id="payment-web-view" road={road} url={url} />;
  const back = onBack ?? (() => popPage());
  return (
    <>
      <TitledHeader onBack={back} title={title ?? "payment"}>
        <IonProgressBar className="payment-web-view__progress" value={0} />
      </TitledHeader>
      <IonContent className="payment-web-view-page" id="document-web-view">
        {failed ? (
          <div className="confirmation__centre" role="alert">
            {defaultText("page_could_not_load", { align: "center", fontsize: 15 })}
            <CustomButton fontSize={14} height={40} margin="16px 0 0" onPressed={back} text="back" />
          </div>
        ) : (
          <PaymentWebView
            onCompleted={() => {}}
            onError={() => setFailed(true)}
            title={title ?? "payment"}
            url={url}
          />
        )}
      </IonContent>
    </>
  );
}
