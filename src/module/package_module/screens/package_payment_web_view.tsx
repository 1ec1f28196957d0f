import { IonContent } from "@ionic/react";
import { type ReactElement, useEffect, useRef, useState } from "react";
import "@/module/flight/confirmation/confirmation.css";
import { AnswerPageWatch } from "@/controller/payment_road/payment_state";
import { navigate, navigateHome, popPage } from "@/helpers/navigator";
import { lookup } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import type { PackageTransactionResponse } from "@/model/package_transaction_response";
import { AppErrorWidget } from "@/module/flight/screens/app_error";
import { packagePaymentState } from "@/module/package_module/controllers/package_confirmation";
import { PackagePaymentController } from "@/module/package_module/controllers/package_payment_controller";
import { TitledHeader } from "@/module/placeholder_page";
import { PaymentWebView } from "@/platform/payment_web_view";

/**
 * The gateway's page of a package payment. Reaching the payment site's completion page opens the confirmation
 * on top, which finds the booking by the stored search id; the outcome comes from the server's status. A
 * gateway page of another origin cannot be watched: then the status is asked while it is open, and the view
 * hands over once the status says the payment has ended.
 */
export function PackagePaymentWebView({ url, title }: { url: string; title: string }): ReactElement {
  const [failed, setFailed] = useState(false);
  const completed = useRef(false);
  const watch = useRef<AnswerPageWatch<PackageTransactionResponse> | undefined>(undefined);

  const handOver = () => {
    if (completed.current) return;
    completed.current = true;
    watch.current?.stop();
    lookup(PackagePaymentController).initTicket();
    void navigate(page("PackageTicketScreen", {}));
  };

  // Leaving without finishing the payment (the back arrow or the system back) hands a held coupon back.
  useEffect(
    () => () => {
      watch.current?.stop();
      if (!completed.current) void lookup(PackagePaymentController).releaseCoupon();
    },
    [],
  );

  const watchStatus = () => {
    if (completed.current) return;
    watch.current ??= new AnswerPageWatch(
      { ask: () => lookup(PackagePaymentController).paymentResponse(), onSettled: handOver },
      packagePaymentState,
    );
    watch.current.start();
  };

  return (
    <>
      <TitledHeader onBack={() => navigateHome(page("HomeScreen", {}))} title="payment" />
      <IonContent className="payment-web-view-page" id="package-payment-web">
        {failed ? (
          <AppErrorWidget message="page_could_not_load" onPressed={() => popPage()} />
        ) : (
          <PaymentWebView
            onCompleted={handOver}
            onError={() => setFailed(true)}
            onUnwatchable={watchStatus}
            title={title}
            url={url}
          />
        )}
      </IonContent>
    </>
  );
}
