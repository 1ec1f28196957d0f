import { IonContent } from "@ionic/react";
import { type ReactElement, useEffect, useRef, useState } from "react";
import "@/module/flight/confirmation/confirmation.css";
import { navigate, navigateHome, popPage } from "@/helpers/navigator";
import { lookup } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { AppErrorWidget } from "@/module/flight/screens/app_error";
import { PackagePaymentController } from "@/module/package_module/controllers/package_payment_controller";
import { TitledHeader } from "@/module/placeholder_page";
import { PaymentWebView } from "@/platform/payment_web_view";

/**
 * The gateway's page of a package payment. Reaching the payment site's completion page opens the confirmation
 * on top, which finds the booking by the stored search id; the outcome comes from the server's status.
 */
export function PackagePaymentWebView({ url, title }: { url: string; title: string }): ReactElement {
  const [failed, setFailed] = useState(false);
  const completed = useRef(false);

  // Leaving without finishing the payment (the back arrow or the system back) hands a held coupon back.
  useEffect(
    () => () => {
      if (!completed.current) void lookup(PackagePaymentController).releaseCoupon();
    },
    [],
  );

  return (
    <>
      <TitledHeader onBack={() => navigateHome(page("HomeScreen", {}))} title="payment" />
      <IonContent className="payment-web-view-page" id="package-payment-web">
        {failed ? (
          <AppErrorWidget message="page_could_not_load" onPressed={() => popPage()} />
        ) : (
          <PaymentWebView
            onCompleted={() => {
              completed.current = true;
              lookup(PackagePaymentController).initTicket();
              void navigate(page("PackageTicketScreen", {}));
            }}
            onError={() => setFailed(true)}
            title={title}
            url={url}
          />
        )}
      </IonContent>
    </>
  );
}
