/*
 * Draws the payment step of a holiday booking and turns the traveller's choices into one pay
 * request. On opening it switches WhatsApp delivery off, resets the coupon and asks for the
 * gateways and the WhatsApp settings; the default gateway is picked one second after the gateways
 * answer. Prices, coupon and the WhatsApp flag live on the shared StaticController, while the
 * picked gateway and the typed code are the screen's own state. Pressing pay hands a callback to
 * the booking session's payment road, which receives the address of the gateway's page, or
 * undefined when there is nothing to open.
 */
import { IonContent, IonFooter } from "@ionic/react";
import { type ReactElement, useEffect, useRef, useState } from "react";
import { globals, isArabicLocale } from "@/constants";
import { DotsLoader } from "@/helper_widget/dots_loader";
import { Loader } from "@/helper_widget/loader";
import { svgImg } from "@/helper_widget/svg_asset";
import { myToast } from "@/helper_widget/toast";
import { displayPrice } from "@/helpers/money";
import { lookup, useWatch } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { type PaymentInfos, SubmitPaymentReq } from "@/model/static_package/static_payment_res";
import { ElevatedOvalButton } from "@/module/flight/items/elevated_oval_button";
import { getImage } from "@/module/flight/items/payment_method_select";
import { couponToast } from "@/module/flight/payment/coupon_card";
import { AppErrorWidget } from "@/module/flight/screens/app_error";
import { TitledHeader } from "@/module/placeholder_page";
import {
  CouponApplyingState,
  StaticController,
  StaticPayDetails,
} from "@/module/static_package/static_controller";
import { staticPaymentRoad } from "@/module/static_package/static_payment_road";
import { getW } from "@/responsive";
import "@/module/static_package/static_package.css";
import { currencyAmount } from "@/helpers/bidi";

/** The hotel row's second line: the guests (infants take no bed) and the rooms counted, "4 Guests, 2 Rooms". */
export function guestsLine(c: StaticController): string {
  // The rooms come from selectedRoomCount, not roomCount. Two adults, one child, one infant and
  // one selected room give 3 guests and 1 room, with the same translated words whatever the count.
  return `${c.adultCount + c.childCount} ${translate("guests")}, ${c.selectedRoomCount} ${translate("rooms")}`;
}

/** The pay request: the gateway, the WhatsApp choice and the app's culture ("ar" in Arabic, else "en"). */
export function getSubmitPaymentReq(
  c: StaticController,
  gateway: PaymentInfos | undefined,
): SubmitPaymentReq {
  // With no gateway PaymentId is undefined; the pay button's callback returns before it gets here
  // in that case. The culture is read at the moment of the call, so it follows the language in use
  // when the traveller pays.
  return new SubmitPaymentReq({
    PaymentGateWay: gateway?.PaymentId,
    Culture: isArabicLocale(globals.Local) ? "ar" : "en",
    WhatsAppNotificationRequested: c.whatsAppSelected,
  });
}

/**
 * Callers pass a plain number: the currency and the price format are added here, so an amount must
 * not be formatted beforehand.
 */
function Row({
  label,
  amount,
  bold,
  testId,
}: {
  label: string;
  amount: number;
  bold?: boolean;
  /**
   * Only the total's row passes one; when it is undefined React leaves the attribute out.
   */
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

/** The payment step: a coupon, the fare summary with the gateway's fee, WhatsApp delivery, the gateways. */
export function StaticPaymentScreen(): ReactElement {
  // Subscribes the screen to the controller, so a notifyListeners there draws it again with the
  // new prices. The effect below uses lookup instead, as it needs the controller without a
  // subscription.
  const c = useWatch(StaticController);
  // Undefined until the default is picked, and still undefined afterwards if the answer lists no
  // gateways. The fee, the total and the pay request all read this state.
  const [gateway, setGateway] = useState<PaymentInfos | undefined>();
  const [code, setCode] = useState("");
  const [note, setNote] = useState(false);
  // The body leaves its loader when the default gateway is chosen, a second after the gateway answer.
  const [chosen, setChosen] = useState(false);
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const controller = lookup(StaticController);
    // The flag sits on the shared controller rather than in this screen's state, so a choice left
    // from before would show its charge row from the start.
    controller.whatsAppSelected = false;
    void controller.resetCoupon();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Covers leaving the screen before the gateways answer, when there is no timer yet to clear.
    let gone = false;
    void controller.getStaticPayDetails().then(() => {
      if (gone) return;
      timer = setTimeout(() => {
        // The gateway chosen beforehand (the last of that id), else the first.
        const data = controller.paymentGateways?.Data;
        // With ids 1, 2, 3 and 2 selected, the filter keeps gateway 2. With an unlisted id it
        // keeps none, at(-1) gives undefined and the first gateway is taken. An empty list leaves
        // the gateway undefined, yet the loader still ends.
        const infos = data?.PaymentInfos ?? [];
        setGateway(infos.filter((g) => g.PaymentId === data?.SelectedPaymentId).at(-1) ?? infos[0]);
        setChosen(true);
      }, 1000);
    });
    // Not awaited: the gateways do not depend on it, and the WhatsApp section stays hidden until a
    // charge arrives.
    void controller.getWhatsAppSettings();
    // Leaving before the answer stops the timer from being set, and leaving during the second
    // after it cancels the timer. Clearing an undefined timer does nothing.
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, []);

  const data = c.paymentGateways?.Data;
  const gateways = data?.PaymentInfos ?? [];
  const p = c.selectedData;
  // Zero both while the settings are still loading and when there is no charge; either way the
  // WhatsApp section is not drawn.
  const whatsApp = c.whatsAppSettings?.WhatsappCharge ?? 0;
  const sum = c.getPaymentSum();
  // The fee is worked out by the gateway on the sum from the controller, and is 0 while no gateway
  // is picked.
  const fee = gateway?.chargeOn(sum) ?? 0;
  // Asked of the controller with the same gateway, not added up from the rows below, so changing a
  // row here does not change the total.
  const total = c.getPaymentTotal(gateway);

  // Serves both "apply_" and "reset_": each sends a code through applyCoupon, and only the choice
  // of code differs.
  const onCoupon = async () => {
    // Takes the focus off the field, which closes the keyboard on a phone.
    (document.activeElement as HTMLElement | null)?.blur();
    // A reset names the coupon the server holds: the field cannot be edited then, and may have been cleared.
    const text = c.couponDiscount !== 0 && c.heldCouponCode !== undefined ? c.heldCouponCode : code.trim();
    // A field holding only spaces is trimmed to nothing and stops here, without a request.
    if (text === "") {
      void myToast("enter_coupon_code");
      return;
    }
    const accepted = await c.applyCoupon(text);
    // Judged after the request has finished, from the controller as it then stands and the
    // accepted answer; it decides both the message and whether the typed code is emptied.
    const { text: toast, clear } = couponToast(c, accepted);
    if (clear) setCode("");
    void myToast(toast);
  };

  // The booking session's one payment road: a double tap books once, a page left unpaid opens again, and a
  // paid (or unsure) session leads to its confirmation rather than to a second payment.
  const road = staticPaymentRoad(c);
  // The road runs this callback, so the request is sent from inside it and not directly by the
  // press. Every way out gives the road either an address or undefined.
  const pay = () =>
    void road.pay(async () => {
      // Checked before the loader is shown, so this early return has no loader to dismiss.
      if (gateway?.PaymentId === undefined) return undefined;
      await Loader.show();
      const answer = await c.submitPaymentDetails(getSubmitPaymentReq(c, gateway));
      // Comes before the answer is judged, so a refusal also finds the loader closed.
      await Loader.dismiss();
      // An address alone is not enough: the message must match exactly as well, and any other
      // wording counts as a refusal.
      const url = answer?.Data?.PaymentUrl;
      // Refused: the screen stays as it is, and "pay_now" can be pressed again.
      if (answer?.Message !== "Successful Response" || url === undefined || url === "") return undefined;
      return url;
    });

  return (
    <>
      <TitledHeader title="payment_details" />
      <IonContent id="static-payment">
        {!chosen || c.payState === StaticPayDetails.loading ? (
          <div className="static-results__center">
            <DotsLoader />
          </div>
        ) : c.payState === StaticPayDetails.error ? (
          <AppErrorWidget />
        ) : (
          <div className="static-payment">
            <section className="static-fare" data-testid="static-payment-fare">
              {defaultText("have_coupon_code", { bold: true, color: "#000000" })}
              <div className="static-coupon">
                <input
                  aria-label={translate("enter_coupon_code")}
                  disabled={c.couponDiscount !== 0}
                  onChange={(e) => setCode(e.target.value)}
                  placeholder={translate("enter_coupon_code")}
                  value={code}
                />
                {c.couponState === CouponApplyingState.loading ? (
                  <DotsLoader />
                ) : (
                  <ElevatedOvalButton
                    height_={40}
                    label={c.couponDiscount !== 0 ? "reset_" : "apply_"}
                    onPressed={() => void onCoupon()}
                    width_={100}
                  />
                )}
              </div>
              <hr />
              {defaultText("fare_summary", { bold: true, color: "#000000" })}
              {p?.IsFlightInclude === true && <Row amount={c.getAirlinePrice()} label="airline_price" />}
              {p?.IsHotelInclude === true && (
                <>
                  <Row amount={c.getHotelPrice()} label="hotel_price" />
                  <small className="static-fare__note" data-testid="static-payment-guests">
                    {guestsLine(c)}
                  </small>
                </>
              )}
              {p?.IsTransferInclude === true && <Row amount={c.getTransferPrice()} label="transfers_price" />}
              {c.whatsAppSelected && <Row amount={whatsApp} label="watsapp_charge" />}
              <Row amount={c.selectedPackage?.Data?.ServiceFee ?? 0} label="Service Charge" />
              <hr />
              <Row amount={fee} label="payment_charge" />
              {/* The coupon shows in the total only. */}
              <Row amount={total} bold label="total_fare" testId="static-payment-total" />
            </section>
            {whatsApp !== 0 && (
              <section className="static-whatsapp">
                <div className="static-whatsapp__row">
                  <button
                    aria-pressed={c.whatsAppSelected}
                    className="static-whatsapp__toggle"
                    onClick={() => {
                      // The row in the fare summary and the pay request both read this flag.
                      c.whatsAppSelected = !c.whatsAppSelected;
                      // Assigning the field draws nothing by itself; this call makes the screen
                      // show the new choice.
                      c.notifyListeners();
                    }}
                    type="button"
                  >
                    {svgImg(c.whatsAppSelected ? "check_box_active" : "check-box", 20)}
                    {defaultText("get_your_ticket_details_on_whatsApp")}
                    {svgImg("ic_whatsapp", 20)}
                  </button>
                  <button
                    aria-expanded={note}
                    aria-label={translate("watsapp_charge")}
                    className={
                      note ? "static-whatsapp__arrow static-whatsapp__arrow--up" : "static-whatsapp__arrow"
                    }
                    onClick={() => setNote(!note)}
                    type="button"
                  >
                    {svgImg("down_arrow", 20)}
                  </button>
                </div>
                {note && (
                  <small>{`${currencyAmount(globals.currency, displayPrice(whatsApp))} Would be added`}</small>
                )}
              </section>
            )}
            <section className="static-gateways">
              <header>{defaultText("choose_payment", { bold: true, color: "#000000" })}</header>
              <div className="static-gateways__tiles">
                {gateways.map((g) => (
                  <button
                    aria-label={g.PaymentName ?? String(g.PaymentId ?? "")}
                    aria-pressed={g.PaymentId === data?.SelectedPaymentId}
                    className="static-gateways__tile"
                    key={g.PaymentId}
                    onClick={() => {
                      // The choice is held twice: this id marks the tile as selected, while the
                      // gateway state sets the fee, the total and what is paid with. Both must
                      // change together, or the marked tile and the charged gateway would differ.
                      if (data !== undefined) data.SelectedPaymentId = g.PaymentId;
                      setGateway(g);
                    }}
                    type="button"
                  >
                    {svgImg(g.PaymentId === data?.SelectedPaymentId ? "radio_active" : "radio_normal_01", 20)}
                    <img alt="" className="static-gateways__picture" src={getImage(g.PaymentId)} />
                  </button>
                ))}
              </div>
              <hr />
              <div className="static-trust">
                {(["secure", "thumbs_up", "safe"] as const).map((icon) => (
                  <span key={icon} style={{ width: getW(26) }}>
                    {svgImg(icon, 24)}
                  </span>
                ))}
                {["100_secure", "trust_ww", "easy_pay"].map((key) => (
                  <span key={key} style={{ width: getW(26) }}>
                    {defaultText(key, { bold: true, fontsize: 12, align: "center" })}
                  </span>
                ))}
                {["ssl_encryption", "no_store_cardDetails", "cards_details"].map((key) => (
                  <span key={key} style={{ width: getW(26) }}>
                    {defaultText(key, { fontsize: 11, align: "center" })}
                  </span>
                ))}
              </div>
            </section>
          </div>
        )}
      </IonContent>
      {chosen && c.payState === StaticPayDetails.result ? (
        <IonFooter>
          <button className="static-book-now" onClick={pay} type="button">
            {defaultText("pay_now", { bold: true, color: "#FFFFFF" })}
          </button>
        </IonFooter>
      ) : null}
    </>
  );
}
