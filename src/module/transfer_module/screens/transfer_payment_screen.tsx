/*
 * Shows a transfer booking before payment and starts the payment. The trip comes from the shared
 * TransferController, by the index of the selected offer; the travellers, fare, coupon, WhatsApp
 * choice and gateway fee come from the shared TransferPaxController. Opening the screen starts the
 * loads, and the body appears only when both the passenger upload and the payment details report
 * success. The total is worked out from the controller at each render, so it follows the choices
 * made on the page. "Pay Now" runs through the session's payment road, and leaving gives back a
 * coupon that is still held.
 */
import { IonContent, IonFooter } from "@ionic/react";
import { type ReactElement, useEffect, useRef, useState } from "react";
import "@/module/transfer_module/transfer.css";
import { globals } from "@/constants";
import { TransferController } from "@/controller/transfer_module_controller/transfer_controller";
import {
  PaxState,
  PaxUploading,
  TransferPaxController,
} from "@/controller/transfer_module_controller/transfer_pax_controller";
import { AcceptTerms } from "@/helper_widget/accept_terms";
import { DefaultTextField } from "@/helper_widget/default_textfield";
import { DotsLoaderBird } from "@/helper_widget/dots_loader";
import { MyErrorWidget } from "@/helper_widget/error_widget";
import { ExpandCardOutside } from "@/helper_widget/expand_card";
import { FormController, FormScope } from "@/helper_widget/form_scope";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { TextEditingController } from "@/helper_widget/text_editing_controller";
import { myToast } from "@/helper_widget/toast";
import { TransparantButton } from "@/helper_widget/transplant_color";
import { currencyAmount } from "@/helpers/bidi";
import { displayPrice } from "@/helpers/money";
import { popPage } from "@/helpers/navigator";
import { lookup, useWatch } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type { Travellers } from "@/model/transfer_module/pax_update_result_model";
import { ElevatedOvalButton } from "@/module/flight/items/elevated_oval_button";
import { TitledHeader } from "@/module/placeholder_page";
import { TransferGateways } from "@/module/transfer_module/items/transfer_gateways";
import { fullName, travellerNames, tripDates } from "@/module/transfer_module/items/transfer_payment_lines";
import { transferPaymentRoad } from "@/module/transfer_module/items/transfer_payment_road";
import { onWard, returnT } from "@/module/transfer_module/screens/transfer_result_screen";
import { fs } from "@/responsive";

/** An amount of the booking API in the display currency; the transfer screens put the code first in both languages. */
function shown(amount: number | undefined): string {
  // Callers pass booking amounts as they come, because displayPrice is applied here; a missing
  // amount is shown as zero.
  return `${currencyAmount(globals.currency, displayPrice(amount ?? 0))}`;
}

/** The payment details with the passenger upload, then the reward points and the WhatsApp settings. */
async function loadPayment(): Promise<void> {
  const pax = lookup(TransferPaxController);
  // Not awaited, so the payment details and the reward points are requested side by side. The
  // WhatsApp settings wait for the points, and are not requested if that call rejects.
  void pax.payentDetails();
  await pax.getKangarooPoints();
  await pax.getWhatsAppSettings();
}

function leave(): void {
  // Pops the page and nothing more: the coupon is given back by the screen's effect cleanup, so a
  // new way out needs no code for it.
  popPage();
}

/** The trip card's body: the chosen offer's legs, their details toggles hidden. */
function paymentTransferDet(index: number, roundTrip: boolean): ReactElement {
  // `index` must be a position in TransferController's `shownResults`, since the leg cards look
  // the offer up there; a leg that is not found renders nothing.
  return (
    <div className="transfer-card">
      {onWard(index, false)}
      {roundTrip ? returnT(index, false) : null}
    </div>
  );
}

function detailRow(label: string, value: string): ReactElement {
  // The label is translated before the colon is joined to it, so the lookup uses the bare label.
  return (
    <div className="transfer-details__row">
      {defaultText(`${translate(label)}:`, { bold: true, fontsize: fs(13) })}
      {defaultText(value, { color: "#000000", fontsize: fs(13) })}
    </div>
  );
}

/** The travellers card's body: each traveller's type and name, and the contact of those who gave one. */
function passengerList(travellers: Travellers[]): ReactElement {
  // The email alone decides whether the contact rows appear: a traveller with a mobile number but
  // no email gets neither row. A missing code or number leaves its place blank.
  return (
    <div data-testid="transfer-payment-travellers">
      {travellers.map((t, i) => {
        // Type 0 is an adult; every other value, a missing one included, is shown as a child.
        const adult = t.PassengerType === 0;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the travellers keep their order
          <div className="transfer-details__block" data-testid="transfer-payment-traveller" key={i}>
            <div className="transfer-row">
              <SvgAsset height={20} name={adult ? "Adult" : "child"} width={20} />
              {defaultText(adult ? "Adult" : "Child", { bold: true, color: "#000000", fontsize: fs(14) })}
            </div>
            {detailRow("Name", fullName(t))}
            {t.Email !== undefined && t.Email !== "" ? (
              <>
                {detailRow("Email", t.Email)}
                {/* The mark keeps "+965 5551 2345" in its order inside Arabic text. */}
                {detailRow("Phone Number", `\u200e${t.MobileCode ?? ""} ${t.MobileNumber ?? ""}`)}
              </>
            ) : null}
          </div>
        );
      })}
    </div>
  );
}

/** What the traveller pays: the fare less the coupon, plus WhatsApp and the gateway's fee, in the booking's currency. */
function totalAmount(c: TransferPaxController): number {
  // Each missing part counts as 0, so the sum works before there is a coupon or a gateway fee. A
  // fare of 20 with a discount of 2, a WhatsApp charge of 0.5 and a gateway fee of 1 gives 20 - 2
  // + 0.5 + 1 = 19.5.
  const fare = c.paymentDetails?.Data?.TotalAmount ?? 0;
  const discount = c.coupon.Data?.DiscountAmt ?? 0;
  // Counted only while the messages are requested, the same condition as for the row in the fare
  // breakdown. Change both together, or the rows no longer explain the total.
  const whatsApp = c.whatsAppNotificationRequested ? (c.whatsAppSettings?.WhatsappCharge ?? 0) : 0;
  return fare - discount + whatsApp + (c.gatewayCharge ?? 0);
}

/** The total in the display currency. */
function getTotalFare(c: TransferPaxController): string {
  // The parts are added in the booking's currency and the sum is converted once; converting the
  // parts first would convert them twice.
  return shown(totalAmount(c));
}

/**
 * Takes an unconverted amount, like the parts of totalAmount. Undefined reads as zero, for
 * instance a gateway fee that is not set. `id` is the test id.
 */
function fareRow(label: string, amount: number | undefined, id: string): ReactElement {
  return (
    <div className="transfer-fare-row" data-testid={id}>
      <span className="transfer-fare-row__label">{defaultText(label, { fontsize: fs(13) })}</span>
      {defaultText(`: ${shown(amount)}`, { color: "#000000", fontsize: fs(13) })}
    </div>
  );
}

/**
 * Gets the controller from the screen, which watches it, and so has no subscription of its own.
 */
function WhatsAppChoice({ c }: { c: TransferPaxController }): ReactElement {
  const choose = (requested: boolean) => {
    // Choosing the present answer again does not reach the controller, so changeWhatsApp runs only
    // for a real change.
    if (c.whatsAppNotificationRequested !== requested) c.changeWhatsApp(requested);
  };
  const choice = (requested: boolean, label: string) => {
    // The mark follows the controller's value and not the input's own state, so the circle moves
    // when the controller has taken the change and the screen renders again.
    const chosen = c.whatsAppNotificationRequested === requested;
    return (
      <label className="transfer-choice">
        {/* The radio stays for keyboards and screen readers; the circle shows the choice. */}
        <input
          checked={chosen}
          className="transfer-gateway__input"
          name="transfer-whatsapp"
          onChange={() => choose(requested)}
          type="radio"
        />
        <span
          className={chosen ? "transfer-choice__mark transfer-choice__mark--on" : "transfer-choice__mark"}
        />
        {defaultText(label, { color: "#000000", fontsize: fs(13) })}
      </label>
    );
  };
  return (
    <div className="transfer-details__block" data-testid="transfer-whatsapp">
      {defaultText("get_your_ticket_details_on_whatsApp", { bold: true, color: "#000000", fontsize: fs(13) })}
      <div className="transfer-row transfer-choices" role="radiogroup">
        {choice(true, "Yes")}
        {choice(false, "No")}
      </div>
    </div>
  );
}

/** The payment of a transfer booking: the trip, the travellers, the coupon, WhatsApp and the gateway. */
export function TransferPaymentScreen(): ReactElement {
  const c = useWatch(TransferPaxController);
  // Gives the search and the index of the selected offer; the leg cards in the trip card watch
  // this controller themselves.
  const search = lookup(TransferController);
  // Made in state initialisers so that one form controller and one text controller last as long as
  // the screen. Created afresh at each render, they would lose their tie to the field and its
  // text.
  const [couponForm] = useState(() => new FormController());
  const [couponText] = useState(() => new TextEditingController());
  const couponFocus = useRef<HTMLInputElement>(null);
  // Read when "Pay Now" is tapped; the button itself does not change with it.
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [fareSummaryOpen, setFareSummaryOpen] = useState(false);
  // The booking session's one payment road: it survives this screen being made again, and decides whether
  // "Pay Now" books, opens the session's own payment page again, or leads to its confirmation.
  const road = transferPaymentRoad(c);
  useEffect(() => {
    // The empty dependency list makes the loads run once per mounting and ties the cleanup to
    // unmounting. The cleanup uses the controller captured here.
    const pax = lookup(TransferPaxController);
    void loadPayment();
    // Every way out (back, a swipe, the system back) hands a held coupon back; once Pay has answered a
    // payment page the booking holds it, and none is held here.
    return () => void pax.releaseCoupon();
  }, []);

  const header = <TitledHeader centred onBack={leave} title="Payment" />;
  // Tested before the loader, because a failed upload also meets the next condition and would
  // leave the loader standing.
  if (c.paxUploading === PaxUploading.error)
    return <MyErrorWidget message={c.paxUploadFailure} onPressed={leave} />;
  // Both are needed: the travellers must be uploaded and the payment details there before a total
  // or a "Pay Now" makes sense.
  if (c.paxUploading !== PaxUploading.success || c.paymentState !== PaxState.success)
    return (
      <IonContent id="transfer-payment">
        <div className="flight-details__loading" data-testid="transfer-payment-loading">
          <DotsLoaderBird />
        </div>
      </IonContent>
    );

  const request = search.searchModel;
  // Without a selection the first offer is taken; a stored 0 is kept, as ?? replaces only null and
  // undefined.
  const index = search.selectedIndex ?? 0;
  // The comparison with true makes a missing search count as one way, so no return leg is drawn.
  const roundTrip = request?.isRoundTrip === true;
  // Drops the promise of myToast, so the function can be handed to the controller as a plain
  // callback.
  const toast = (text: string) => void myToast(text);
  const couponCode = () => {
    // Trimmed, so blanks alone count as no code and bring the toast. The field's validator
    // compares with the empty text only and would let blanks through.
    const code = couponText.text.trim();
    if (c.isCouponApplied) {
      couponFocus.current?.blur();
      // The field is emptied when the call has finished; if the call rejects, the code stays in
      // it.
      void c.applyAndResetCoupon(code, toast).then(() => couponText.clear());
    } else if (code === "") toast("enter_coupon_code");
    else {
      couponFocus.current?.blur();
      // The code goes to the controller only if the form accepts the field; the controller reports
      // back through the toast callback.
      if (couponForm.validate()) void c.applyAndResetCoupon(code, toast);
    }
  };
  // One Pay per tap sequence: the road ignores taps while a booking runs, while its payment page is open and
  // while the status of a page left behind is asked; a paid session leads to its confirmation.
  const pay = () =>
    road.pay(async () => {
      // Tested inside the callback, so the terms are asked for when the road runs it, not on a tap
      // that the road ignores or answers otherwise. Undefined tells the road that there is no page
      // to open.
      if (!termsAccepted) {
        toast("You have to accept terms");
        return undefined;
      }
      // No answer, an answer without data and data without an address all end as undefined, so one
      // test covers the three.
      const url = (await c.transferPay())?.Data?.PaymentUrl;
      if (url === undefined) toast("Something Went Wrong");
      return url;
    });
  // Missing settings give 0, and a charge of 0 keeps the WhatsApp row out of the breakdown.
  const whatsAppCharge = c.whatsAppSettings?.WhatsappCharge ?? 0;
  // Stays undefined without a coupon. The breakdown hides its row for undefined and 0 alike, and
  // totalAmount counts both as 0.
  const discount = c.coupon.Data?.DiscountAmt;
  // The breakdown lists the same four parts that totalAmount uses, so a new charge has to go into
  // both. The discount stands there as a plain amount, although the total subtracts it. While a
  // coupon is applied its text field is locked.
  return (
    <>
      {header}
      <IonContent className="transfer-details" id="transfer-payment">
        <div className="transfer-payment__card" data-testid="transfer-payment-trip">
          <ExpandCardOutside
            body={paymentTransferDet(index, roundTrip)}
            header={
              <>
                <div className="transfer-row">
                  <SvgAsset height={22} name="transfers-summary" width={22} />
                  {defaultText(
                    `${(request?.pickUpName ?? "null").toUpperCase()} - ${(request?.dropOffName ?? "null").toUpperCase()}`,
                    { bold: true, color: "#000000", fontsize: fs(13) },
                  )}
                </div>
                {defaultText(tripDates(request), { fontsize: fs(12) })}
              </>
            }
          />
        </div>
        <div className="transfer-payment__card" data-testid="transfer-payment-passengers">
          <ExpandCardOutside
            body={passengerList(c.travellers)}
            header={
              <>
                <div className="transfer-row">
                  <SvgAsset height={22} name="passengers" width={22} />
                  {defaultText("Passenger Details", { bold: true, color: "#000000", fontsize: fs(13) })}
                </div>
                {defaultText(travellerNames(c.travellers), { fontsize: fs(12) })}
              </>
            }
          />
        </div>
        <div className="transfer-details__block">
          {defaultText("Have a Coupon Code", { bold: true, color: "#000000", fontsize: fs(14) })}
          <FormScope form={couponForm}>
            <div className="transfer-row">
              <div className="transfer-coupon__field">
                <DefaultTextField
                  bare
                  controller={couponText}
                  enable={!c.isCouponApplied}
                  focusNode={couponFocus}
                  height={50}
                  hintText={translate("Enter Coupon Code")}
                  textInputAction="done"
                  validator={(text) => (text === "" ? translate("Enter coupon code") : undefined)}
                />
              </div>
              <div className="transfer-coupon__button" data-testid="transfer-coupon-button">
                <ElevatedOvalButton
                  color="linear-gradient(90deg, #8e949b, #c3c7cc)"
                  disabled={c.isCouponApplied}
                  label={c.isCouponApplied ? "Reset" : "Apply"}
                  onPressed={couponCode}
                  textColor="#FFFFFF"
                  width_={90}
                />
              </div>
            </div>
          </FormScope>
        </div>
        <WhatsAppChoice c={c} />
        <div className="transfer-details__block" data-testid="transfer-payment-summary">
          <TransferGateways c={c} />
          <button
            aria-expanded={fareSummaryOpen}
            className="transfer-fare-summary"
            onClick={() => setFareSummaryOpen((open) => !open)}
            type="button"
          >
            {defaultText("Fare Summary", { bold: true, color: "#000000", fontsize: fs(14) })}
            {/* The one chevron of the app, turned to point up while the breakdown is open. */}
            <SvgAsset
              className={fareSummaryOpen ? "transfer-arrow--turned" : ""}
              height={18}
              name="down_arrow"
              width={18}
            />
          </button>
          {fareSummaryOpen ? (
            <div data-testid="transfer-fare-breakdown">
              {fareRow("Price", c.paymentDetails?.Data?.TotalAmount, "transfer-fare")}
              {c.whatsAppNotificationRequested && whatsAppCharge > 0
                ? fareRow("whatsapp price", whatsAppCharge, "transfer-whatsapp-fee")
                : null}
              {discount !== undefined && discount !== 0
                ? fareRow("Coupon Discount", discount, "transfer-discount")
                : null}
              {fareRow("Transaction Fees", c.gatewayCharge, "transfer-gateway-fee")}
            </div>
          ) : null}
          <hr />
          <div className="transfer-fare-row">
            <span className="transfer-fare-row__label">
              {defaultText("Total Price", { bold: true, color: "#000000", fontsize: fs(15) })}
            </span>
            <span data-testid="transfer-total">
              {defaultText(`: ${getTotalFare(c)}`, { bold: true, color: "#000000", fontsize: fs(15) })}
            </span>
          </div>
        </div>
        <AcceptTerms onChanged={setTermsAccepted} />
      </IonContent>
      <IonFooter>
        <div className="transfer-bar">
          <TransparantButton onPressed={() => void pay()} text="Pay Now" />
        </div>
      </IonFooter>
    </>
  );
}
