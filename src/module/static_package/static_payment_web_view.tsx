import { IonContent } from "@ionic/react";
import { type ReactElement, useState } from "react";
import { navigateReplacement, popPage } from "@/helpers/navigator";
import { lookup } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { AppErrorWidget } from "@/module/flight/screens/app_error";
import { TitledHeader } from "@/module/placeholder_page";
import { StaticController } from "@/module/static_package/static_controller";
import { PaymentWebView } from "@/platform/payment_web_view";

/** The gateway's page; reaching the payment site's completion page opens the confirmation. */
export function StaticPaymentWebView({ url }: { url: string }): ReactElement {
  const [failed, setFailed] = useState(false);
  return (
    <>
      <TitledHeader title="payment" />
      <IonContent className="payment-web-view-page" id="static-payment-web-view">
        {failed ? (
          <AppErrorWidget message="page_could_not_load" onPressed={() => popPage()} />
        ) : (
          <PaymentWebView
            onCompleted={() => {
              lookup(StaticController).initTicket();
              // The confirmation takes the gateway page's place: back from it never returns to a paid page.
              navigateReplacement(page("StaticTicketScreen", {}));
            }}
            onError={() => setFailed(true)}
            title="payment"
            url={url}
          />
        )}
      </IonContent>
    </>
  );
}
