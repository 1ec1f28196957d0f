import { IonContent, IonFooter } from "@ionic/react";
import { type ReactElement, useEffect, useRef, useState } from "react";
import { globals, isArabicLocale } from "@/constants";
import { DotsLoader } from "@/helper_widget/dots_loader";
import { Loader } from "@/helper_widget/loader";
import { myToast } from "@/helper_widget/toast";
import { displayPrice } from "@/helpers/money";
import { navigate } from "@/helpers/navigator";
import { lookup, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { SubmitPaymentReq } from "@/model/static_package/static_payment_res";
import { AppErrorWidget } from "@/module/flight/screens/app_error";
import { TitledHeader } from "@/module/placeholder_page";
import {
  CouponApplyingState,
  StaticController,
  StaticPayDetails,
} from "@/module/static_package/static_controller";
import "@/module/static_package/static_package.css";

function Row({
  label,
  amount,
  bold,
  testId,
}: {
  label: string;
  amount: number;
  bold?: boolean;
  testId?: string;
}) {
  return (
    <div className="static-fare__row" data-testid={testId}>
      {defaultText(label, { bold: bold === true })}
      <span className={bold === true ? "static-price static-price--total" : "static-price"}>
        {globals.currency} {displayPrice(amount)}
      </span>
    </div>
  );
}

/** The payment step: a gateway, the WhatsApp option, a coupon, the totals and the pay button. */
export function StaticPaymentScreen(): ReactElement {
  const c = useWatch(StaticController);
  const [gatewayId, setGatewayId] = useState<number | undefined>();
  const [code, setCode] = useState("");
  const [, redraw] = useState(0);
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const controller = lookup(StaticController);
    controller.whatsAppSelected = false;
    void controller.resetCoupon();
    void controller.getStaticPayDetails().then(() => {
      const data = controller.paymentGateways?.Data;
      setGatewayId(data?.SelectedPaymentId ?? data?.PaymentInfos?.[0]?.PaymentId);
      redraw((n) => n + 1);
    });
    void controller.getWhatsAppSettings();
  }, []);

  const gateways = c.paymentGateways?.Data?.PaymentInfos ?? [];
  const gateway = gateways.find((g) => g.PaymentId === gatewayId);
  const p = c.selectedData;
  const base = c.getTotal() - (c.selectedPackage?.Data?.ServiceFee ?? 0);
  const whatsApp = c.whatsAppSettings?.WhatsappCharge;
  const beforeCharge = c.getTotal() + (c.whatsAppSelected ? (whatsApp ?? 0) : 0) - c.couponDiscount;
  const total = c.getPaymentTotal(gateway);

  const pay = async () => {
    if (gateway?.PaymentId === undefined) return;
    await Loader.show();
    const answer = await c.submitPaymentDetails(
      new SubmitPaymentReq({
        PaymentGateWay: gateway.PaymentId,
        Culture: isArabicLocale(globals.Local) ? "ar" : "en",
        WhatsAppNotificationRequested: c.whatsAppSelected,
      }),
    );
    await Loader.dismiss();
    const url = answer?.Data?.PaymentUrl;
    if (url === undefined || url === "") {
      void myToast("common_error");
      return;
    }
    void navigate(page("StaticPaymentWebView", { url }));
  };

  return (
    <>
      <TitledHeader title="payment" />
      <IonContent id="static-payment">
        {c.payState === StaticPayDetails.loading ? (
          <div className="static-results__center">
            <DotsLoader />
          </div>
        ) : c.payState === StaticPayDetails.error ? (
          <AppErrorWidget />
        ) : (
          <div className="static-payment">
            <div className="static-fare" data-testid="static-payment-fare">
              {defaultText(p?.PackageName ?? "", { bold: true, color: "#000000" })}
              <Row amount={base} label="package_price" />
              <Row amount={c.selectedPackage?.Data?.ServiceFee ?? 0} label="Service Charge" />
              {c.whatsAppSelected && whatsApp !== undefined && (
                <Row amount={whatsApp} label="whatsapp price" />
              )}
              {c.couponDiscount !== 0 && <Row amount={-c.couponDiscount} label="coupon_discount" />}
              <Row amount={gateway?.chargeOn(beforeCharge) ?? 0} label="payment_charge" />
              <hr />
              <Row amount={total} bold label="total_" testId="static-payment-total" />
            </div>
            <fieldset className="static-gateways">
              {gateways.map((g) => (
                <label key={g.PaymentId}>
                  <input
                    checked={g.PaymentId === gatewayId}
                    name="gateway"
                    onChange={() => setGatewayId(g.PaymentId)}
                    type="radio"
                  />
                  {g.PaymentName ?? ""}
                </label>
              ))}
            </fieldset>
            {whatsApp !== undefined && c.whatsAppSettings?.IsWhatsappenabled === true && (
              <label className="static-whatsapp">
                <input
                  checked={c.whatsAppSelected}
                  onChange={() => {
                    c.whatsAppSelected = !c.whatsAppSelected;
                    c.notifyListeners();
                  }}
                  type="checkbox"
                />
                {translate("get_your_ticket_details_on_whatsApp")}
              </label>
            )}
            <div className="static-coupon">
              <input
                aria-label={translate("coupon_code")}
                onChange={(e) => setCode(e.target.value)}
                placeholder={translate("coupon_code")}
                value={code}
              />
              <button
                disabled={c.couponState === CouponApplyingState.loading || code.trim() === ""}
                onClick={async () => {
                  if (!(await c.applyCoupon(code.trim()))) void myToast("invalid_coupon");
                }}
                type="button"
              >
                {translate(c.couponDiscount !== 0 ? "remove" : "apply")}
              </button>
            </div>
          </div>
        )}
      </IonContent>
      {c.payState === StaticPayDetails.result ? (
        <IonFooter>
          <button
            className="static-book-now"
            disabled={gateway === undefined}
            onClick={() => void pay()}
            type="button"
          >
            {defaultText("pay_now", { bold: true, color: "#FFFFFF" })}
          </button>
        </IonFooter>
      ) : null}
    </>
  );
}
