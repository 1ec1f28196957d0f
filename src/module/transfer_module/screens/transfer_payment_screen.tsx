import { IonContent, IonFooter } from "@ionic/react";
import { type ReactElement, useEffect, useState } from "react";
import "@/module/transfer_module/transfer.css";
import { globals } from "@/constants";
import { TransferController } from "@/controller/transfer_module_controller/transfer_controller";
import {
  PaxState,
  PaxUploading,
  TransferPaxController,
} from "@/controller/transfer_module_controller/transfer_pax_controller";
import { AcceptTerms } from "@/helper_widget/accept_terms";
import { DotsLoaderBird } from "@/helper_widget/dots_loader";
import { MyErrorWidget } from "@/helper_widget/error_widget";
import { myToast } from "@/helper_widget/toast";
import { TransparantButton } from "@/helper_widget/transplant_color";
import { navigateReplacement, popPage } from "@/helpers/navigator";
import { lookup, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText, priceString } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { TitledHeader } from "@/module/placeholder_page";
import { TransferGateways } from "@/module/transfer_module/items/transfer_gateways";
import { onWard, returnT } from "@/module/transfer_module/screens/transfer_result_screen";
import { fs } from "@/responsive";

/** An amount of the booking API in the display currency, as every price of the app is written. */
function shown(amount: number | undefined): string {
  return priceString(((amount ?? 0) * globals.currencyRate).toFixed(3));
}

function leave(): void {
  popPage();
}

/** The payment of a transfer booking: the offer, the travellers, the coupon, WhatsApp and the gateway. */
export function TransferPaymentScreen(): ReactElement {
  const c = useWatch(TransferPaxController);
  const search = useWatch(TransferController);
  const [code, setCode] = useState("");
  const [termsAccepted, setTermsAccepted] = useState(false);
  useEffect(() => {
    const pax = lookup(TransferPaxController);
    void (async () => {
      void pax.payentDetails();
      await pax.getKangarooPoints();
      await pax.getWhatsAppSettings();
    })();
    // Every way out (back, a swipe, the system back) hands a held coupon back; once paid, none is held.
    return () => void pax.releaseCoupon();
  }, []);

  const header = <TitledHeader onBack={leave} title="payment" />;
  if (c.paxUploading === PaxUploading.error)
    return (
      <>
        {header}
        <IonContent id="transfer-payment">
          <MyErrorWidget message="Something Went wrong" onPressed={leave} />
        </IonContent>
      </>
    );
  if (c.paxUploading !== PaxUploading.success || c.paymentState !== PaxState.success)
    return (
      <>
        {header}
        <IonContent id="transfer-payment">
          <div className="flight-details__loading" data-testid="transfer-payment-loading">
            <DotsLoaderBird />
          </div>
        </IonContent>
      </>
    );

  const index = search.selectedIndex ?? 0;
  const roundTrip = search.searchModel?.isRoundTrip === true;
  const whatsApp = c.whatsAppSettings?.WhatsappCharge;
  const toggleWhatsApp = () => {
    c.whatsAppNotificationRequested = !c.whatsAppNotificationRequested;
    try {
      c.transactionFeeAndTotalPrice();
    } catch (e) {
      console.log(String(e));
    }
  };
  const pay = async () => {
    if (!termsAccepted) {
      void myToast("accept_terms");
      return;
    }
    const paid = await c.transferPay();
    const url = paid?.Data?.PaymentUrl;
    if (url !== undefined) navigateReplacement(page("TransferPaymentWebView", { url }));
    else void myToast("payment_page_unavailable");
  };
  const total = (c.totalAmount ?? 0) + (c.gatewayCharge ?? 0);
  return (
    <>
      {header}
      <IonContent className="transfer-details" id="transfer-payment">
        <div className="transfer-card">
          {onWard(index, false)}
          {roundTrip ? returnT(index, false) : null}
        </div>
        <div className="transfer-details__block" data-testid="transfer-payment-travellers">
          {c.travellers.map((t) =>
            defaultText(`${translate(t.Title ?? "")} ${t.FirstName ?? ""} ${t.LastName ?? ""}`, {
              fontsize: fs(13),
              color: "#000000",
            }),
          )}
        </div>
        <div className="transfer-details__block">
          {defaultText("have_coupon_code", { bold: true, color: "#000000" })}
          <div className="transfer-row">
            <input
              aria-label={translate("enter_coupon_code")}
              className="transfer-coupon"
              disabled={c.isCouponApplied}
              onChange={(e) => setCode(e.target.value)}
              placeholder={translate("enter_coupon_code")}
              value={code}
            />
            <button
              className="transfer-select"
              data-testid="transfer-coupon-button"
              disabled={code.trim() === ""}
              onClick={() => void c.applyAndResetCoupon(code.trim(), (text) => void myToast(text))}
              type="button"
            >
              {defaultText(c.isCouponApplied ? "reset" : "apply", { color: "#FFFFFF", bold: true })}
            </button>
          </div>
        </div>
        {whatsApp === undefined ? null : (
          <label className="transfer-details__block transfer-row">
            <input checked={c.whatsAppNotificationRequested} onChange={toggleWhatsApp} type="checkbox" />
            {defaultText(`${translate("get_your_ticket_details_on_whatsApp")} (${shown(whatsApp)})`, {
              fontsize: fs(13),
            })}
          </label>
        )}
        <TransferGateways c={c} />
        <div className="transfer-details__block" data-testid="transfer-payment-summary">
          <div className="transfer-details__row">
            {defaultText("Price", { fontsize: fs(13) })}
            <span data-testid="transfer-fare">
              {defaultText(shown(c.paymentDetails?.Data?.TotalAmount), { fontsize: fs(13) })}
            </span>
          </div>
          {c.isCouponApplied ? (
            <div className="transfer-details__row">
              {defaultText("coupon_code", { fontsize: fs(13) })}
              <span data-testid="transfer-discount">
                {defaultText(`- ${shown(c.coupon.Data?.DiscountAmt)}`, { fontsize: fs(13) })}
              </span>
            </div>
          ) : null}
          <div className="transfer-details__row">
            {defaultText("choose_your_payment_method", { fontsize: fs(13) })}
            <span data-testid="transfer-gateway-fee">
              {defaultText(shown(c.gatewayCharge), { fontsize: fs(13) })}
            </span>
          </div>
          <div className="transfer-details__row">
            {defaultText("pay_now", { bold: true, color: "#000000", fontsize: fs(15) })}
            <span data-testid="transfer-total">
              {defaultText(shown(total), { bold: true, color: "#000000", fontsize: fs(15) })}
            </span>
          </div>
        </div>
        <AcceptTerms onChanged={setTermsAccepted} />
      </IonContent>
      <IonFooter>
        <div className="transfer-bar">
          <TransparantButton onPressed={() => void pay()} text="pay_now" />
        </div>
      </IonFooter>
    </>
  );
}
