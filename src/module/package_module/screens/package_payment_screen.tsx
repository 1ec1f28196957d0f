/*
 * Gathers the choices of the earlier package steps into one price and takes the traveller from
 * there to a payment page. The payment controller holds the shared state (gateway, coupon,
 * accepted fares, loader), and each render derives the gateway, amounts and prices from it anew. A
 * tap on the pay button goes to the session's road, which calls `book`; that checks the terms and
 * the gateway, runs the pay sequence through callbacks and hands the payment address back to the
 * road. The session has to be opened before anything is derived, and since several steps wait on
 * calls or dialogs, a ref tells them whether the page is still there.
 */
import { IonContent, IonFooter } from "@ionic/react";
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from "react";
import { globals } from "@/constants";
import { CouponApplyingState } from "@/controller/common_controllers/coupon_request";
import { AcceptTerms } from "@/helper_widget/accept_terms";
import { DotsLoaderBird } from "@/helper_widget/dots_loader";
import { MyErrorWidget } from "@/helper_widget/error_widget";
import { ExpandCardOutside } from "@/helper_widget/expand_card";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { TextEditingController } from "@/helper_widget/text_editing_controller";
import { myToast } from "@/helper_widget/toast";
import { navigateHome } from "@/helpers/navigator";
import { lookup, useRead, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { ElevatedOvalButton } from "@/module/flight/items/elevated_oval_button";
import { CouponFieldRow } from "@/module/flight/payment/coupon_card";
import {
  type DialogButtons,
  showPaymentAlert,
  showPaymentConfirm,
} from "@/module/flight/payment/payment_dialogs";
import { packageSearchId } from "@/module/package_module/controllers/package_choice";
import {
  type CouponHeld,
  couponGateway,
  couponToast,
  gatewayToMoveTo,
  mayChooseGateway,
} from "@/module/package_module/controllers/package_coupon_rules";
import { PackageHotelDetailsController } from "@/module/package_module/controllers/package_hotel_details_controller";
import { PackageInsuranceController } from "@/module/package_module/controllers/package_insurance_controller";
import { PackagePaxController } from "@/module/package_module/controllers/package_pax_controller";
import { runPaySequence } from "@/module/package_module/controllers/package_pay_sequence";
import {
  PackageGetPaymentState,
  PackagePaymentController,
  PaymentLoaderState,
} from "@/module/package_module/controllers/package_payment_controller";
import {
  chosenRoomFees,
  packagePrices,
  tourismFees,
} from "@/module/package_module/controllers/package_payment_prices";
import { packagePaymentRoad } from "@/module/package_module/controllers/package_payment_road";
import { packageAmounts } from "@/module/package_module/controllers/package_total";
import { PackagesController } from "@/module/package_module/controllers/packages_controller";
import { PackagesResultController } from "@/module/package_module/controllers/packages_result_controller";
import { WebEngagePackage } from "@/module/package_module/controllers/webengagepackage";
import "@/module/package_module/packages_helper/item/package_payment.css";
import { PackageFareSummary } from "@/module/package_module/packages_helper/item/package_fare_summary";
import { PackageFlightInnerDetails } from "@/module/package_module/packages_helper/item/package_flight_inner_details";
import { stayDateText } from "@/module/package_module/packages_helper/pack_helper";
import {
  getGuestDetails,
  getHotels_Detail,
  getRoomDisplayDetails,
  guestCount,
  guestsLine,
} from "@/module/package_module/packages_helper/package_get_details";
import { TitledHeader } from "@/module/placeholder_page";
import { fs } from "@/responsive";

/**
 * The prices at the moment the page was opened. They are starting values: a fare accepted during
 * the re-check takes the place of the matching one.
 */
export interface PackagePaymentScreenProps {
  /** The chosen rooms' price, base currency. */
  hotelPrice: number;
  /** "FinalTotalFare" of the chosen trip, base currency. */
  airlinePrice: number;
}

/** The package alerts' "OK" and the pay answer's "Cancel" / "OK"; the re-check asks with "cancel" / "ok". */
const UPPER_CASE_BUTTONS: DialogButtons = { ok: "OK", cancel: "Cancel" };
const LOWER_CASE_BUTTONS: DialogButtons = { ok: "ok", cancel: "cancel" };

/** The coupon held now and the gateway it is bound to. */
function heldCoupon(payment: PackagePaymentController): CouponHeld {
  // Read from the controller at every call rather than kept in a variable, so code that has just
  // awaited `applyCoupon` sees the coupon as it is now, not as it was when the page was drawn.
  return {
    discount: payment.couponDiscount,
    gateway: couponGateway(payment.couponModel?.Data?.PaymentGatewayId),
  };
}

/** The last page of a package booking: the summary, a coupon, the gateway, the fare summary and "Pay Now". */
export function PackagePaymentScreen({ hotelPrice, airlinePrice }: PackagePaymentScreenProps): ReactElement {
  const payment = useWatch(PackagePaymentController);
  const pax = useRead(PackagePaxController);
  const insurance = useRead(PackageInsuranceController);
  const hotel = useRead(PackageHotelDetailsController);
  const result = useRead(PackagesResultController);
  const form = useRead(PackagesController);
  const [couponController] = useState(() => new TextEditingController());
  const [isTermsAccepted, setTermsAccepted] = useState(false);
  // Only the setter is used: raising the number forces a redraw when no other state of this
  // component has changed.
  const [, rebuild] = useState(0);

  // What the booking session holds (an accepted fare change, the gateway, a coupon still held) is what this
  // screen shows, however often it is made again; a new session starts clean, before the first render.
  const opened = useRef(false);
  // Runs in the first render and not in an effect, because the lines below already read the
  // session. Later renders skip it; otherwise each redraw would throw the traveller's gateway
  // choice away.
  if (!opened.current) {
    opened.current = true;
    payment.openSession(packageSearchId());
    // Each opening of the page starts on the first gateway.
    payment.chosenPaymentId = 0;
    // A pay attempt whose page was closed while it waited leaves no loader behind for this opening.
    if (payment.paymentLoaderState === PaymentLoaderState.loading)
      payment.paymentLoaderState = PaymentLoaderState.result;
  }
  // The session's one payment road: it decides whether "Pay Now" books, opens the session's own payment
  // page again, or leads to its confirmation.
  const road = packagePaymentRoad(payment);
  // Tells callbacks that outlive the page whether it is still mounted. It is a ref because a state
  // value would be frozen in the closures that wait.
  const open = useRef(true);
  useEffect(() => {
    // Set again on every run: if the effect is cleaned up and started once more, the same ref
    // would otherwise stay false and all later answers would be dropped.
    open.current = true;
    // Not awaited; `getPaymentState` reports its progress, and the page shows the loader or the
    // error from that.
    void payment.getPaymentGateways();
    payment.initValues();
    // `road.phase` is read when the cleanup runs, not when the effect started, so it is the phase
    // at the moment of leaving that decides about the coupon.
    return () => {
      open.current = false;
      // Every way out gives a held coupon back (the arrow, the system back, the failure alert's way home),
      // but a coupon spent on a booking that is with its payment page or its confirmation stays spent.
      const handedOver = road.phase === "paying" || road.phase === "checking" || road.phase === "done";
      if (!handedOver) void payment.releaseCoupon();
    };
  }, [payment, road]);

  const gateways = payment.paymentModel?.Data?.PaymentInfos ?? [];
  // Zero stands for "nothing chosen yet" and falls back to the first gateway. With gateways 5 and
  // 7, a stored 0 gives 5 and a stored 7 gives 7. With an empty list the result is 0, no gateway
  // is found, and `book` stops before paying.
  const chosenId = payment.chosenPaymentId === 0 ? (gateways[0]?.PaymentId ?? 0) : payment.chosenPaymentId;
  const gateway = gateways.find((g) => g.PaymentId === chosenId);
  // Only the premium priced again by the insurer counts. A plan that is selected but has no priced
  // policy adds 0, and so does a skipped insurance.
  const insuranceAmount = insurance.isInsuranceSelected
    ? (insurance.pricedPolicy?.PremiumWithMarkup ?? 0)
    : 0;
  // The steps' own sum of the same choices; the re-check's accepted fares, the priced plan and the coupon
  // are what this screen knows beyond them.
  const amounts = {
    ...packageAmounts("insurance", {
      choice: result,
      hotel,
      pax,
      insurance: insuranceAmount,
      accepted: payment.acceptedFares,
    }),
    airlinePrice: payment.acceptedFares.flight ?? airlinePrice,
    hotelPrice: payment.acceptedFares.hotel ?? hotelPrice,
    coupon: payment.couponDiscount,
  };
  // The keys written after the spread replace those from `packageAmounts`, so their order matters.
  // With an `airlinePrice` of 1000 and an accepted flight fare of 1100, 1100 is used; without an
  // accepted fare it stays 1000. The gateway is passed too, so choosing another one gives new
  // prices on the next render.
  const prices = packagePrices(amounts, gateway);
  // The choice lives on the controller, where a plain assignment redraws nothing; the notification
  // is what brings the new gateway and prices onto the page.
  const choosePayment = (id: number) => {
    payment.chosenPaymentId = id;
    payment.notifyListeners();
  };

  // The server's answer to the coupon bound to another gateway moves the choice there once it is confirmed.
  const couponAlerted = useRef<unknown>(undefined);
  // Has no dependency list, so it looks after every render. The guards below make that harmless:
  // the coupon call must have finished, and its answer must ask for another gateway than the
  // current one.
  useEffect(() => {
    if (payment.couponApplyingState !== CouponApplyingState.result) return;
    const bound = gatewayToMoveTo(heldCoupon(payment), chosenId);
    if (bound === undefined || couponAlerted.current === payment.couponModel) return;
    // Remembers the answer by identity, before the alert opens. A redraw while the alert stands
    // would otherwise open a second one for the same coupon; a new answer is a new object and may
    // alert again.
    couponAlerted.current = payment.couponModel;
    void showPaymentAlert(translate("select_coupon_pg"), UPPER_CASE_BUTTONS).then(() => {
      // The page may have been left while the alert stood, and a session that is no longer shown
      // must not get another gateway.
      if (!open.current) return;
      choosePayment(bound);
      void myToast("Success Coupon");
    });
  });

  // Serves the button under both of its labels, "Apply" and "Reset". Either way `applyCoupon` gets
  // the text of the field, and `couponToast` works out from the coupon held afterwards what there
  // is to tell.
  const onCoupon = async () => {
    if (couponController.text === "") {
      void myToast("Enter Coupon Code");
      return;
    }
    // Takes the focus off the field, which also closes the on-screen keyboard of a phone. The
    // optional call covers the case that nothing has the focus.
    (document.activeElement as HTMLElement | null)?.blur();
    // While a pay attempt is loading, the coupon it was started with stays as it is.
    if (payment.paymentLoaderState === PaymentLoaderState.loading) return;
    const accepted = await payment.applyCoupon(couponController.text);
    // The answer may arrive after the page was left; the cleanup has then dealt with the coupon,
    // and no toast should appear over another page.
    if (!open.current) return;
    const toast = couponToast(heldCoupon(payment), chosenId, accepted);
    if (toast !== undefined) void myToast(toast);
    // The returned text doubles as a signal here: if `couponToast` words its reset message
    // differently, the field keeps the old code.
    if (toast === "Reset Coupon") couponController.clear();
    rebuild((n) => n + 1);
  };

  // A held coupon may tie the traveller to its gateway, and then the tap only explains why. The
  // effect above calls `choosePayment` directly, so moving to the coupon's own gateway is not
  // stopped by this check.
  const onSelect = (id: number) => {
    if (mayChooseGateway(heldCoupon(payment))) choosePayment(id);
    else void showPaymentAlert(translate("error_pg_select_on_coupon"), UPPER_CASE_BUTTONS);
  };

  // Switching off stores `error`, yet no error page follows: that one depends on
  // `getPaymentState`. For drawing this page only `loading` matters, so any other value brings the
  // summary back.
  const setLoader = (on: boolean) => {
    payment.paymentLoaderState = on ? PaymentLoaderState.loading : PaymentLoaderState.error;
    payment.notifyListeners();
  };
  // The event name is also the name of the method called on `WebEngagePackage`, so the two strings
  // must match its methods exactly. Both events carry the same arguments, with the coupon text and
  // gateway of this render.
  const paymentEvent = (event: "PackagePaymentInitiated" | "PackageBookingCompleted") =>
    WebEngagePackage[event](
      couponController.text,
      payment,
      result,
      lookup(PackagesController),
      pax,
      chosenId,
    );

  // One booking per tap sequence: the road ignores taps while a booking runs, while its payment page is open
  // and while the status of a page left behind is asked.
  const onPay = () => void road.pay(book);
  // Resolves to the address of the payment page, or to undefined when there is none to open, be it
  // for a missing condition or because the sequence ended earlier. The conditions come first, so a
  // tap without accepted terms makes no request.
  const book = async (): Promise<string | undefined> => {
    if (!isTermsAccepted) {
      void myToast("accept_terms");
      return undefined;
    }
    // Without a gateway on offer there is nothing to pay through: the server would refuse the request.
    if (gateway === undefined) {
      void myToast("Choose your payment method");
      return undefined;
    }
    // Filled by the `openPayment` callback below. The sequence's own result is not used, so this
    // variable is the only way the address gets out.
    let paymentUrl: string | undefined;
    await runPaySequence({
      // Every check, including a repeated one within the same sequence, starts from values set
      // afresh by `initValues`, which therefore has to come before it.
      realtimeCheck: () => {
        payment.initValues();
        return payment.realtimeCheck();
      },
      dynamicPay: () => payment.dynamicPay(chosenId),
      // A function and not a value, so that the sequence gets the current answer each time it
      // asks, also after a long wait.
      isOpen: () => open.current,
      loading: setLoader,
      // Read when the sequence asks for it, so its messages use the currency and rate that apply
      // at that moment.
      display: () => ({ currency: globals.currency, rate: globals.currencyRate, t: translate }),
      alert: (message) => showPaymentAlert(translate(message), UPPER_CASE_BUTTONS),
      // Waits for the alert to close but drops its answer: there is nothing to decide, only
      // something to read.
      callFailed: async (message) => {
        await showPaymentAlert(translate(message), UPPER_CASE_BUTTONS);
      },
      // Only "pay" gets the capitalised buttons; any other value of `buttons` gets the lower-case
      // pair.
      confirm: (message, buttons) =>
        showPaymentConfirm(message, "", buttons === "pay" ? UPPER_CASE_BUTTONS : LOWER_CASE_BUTTONS),
      tooManyChanges: async () => {
        await showPaymentAlert(translate("package_price_check_repeated"), UPPER_CASE_BUTTONS);
      },
      toast: (text) => void myToast(text),
      // Puts the agreed fares on the controller, from where the next render takes them into
      // `amounts` in place of the prices the page was opened with.
      acceptFares: (accepted) => payment.acceptFares(accepted),
      payAsked: () => paymentEvent("PackagePaymentInitiated"),
      // Opens nothing itself. It ends the loading state, reports the event and keeps the address,
      // which `book` returns to the road once the sequence has finished.
      openPayment: (url) => {
        payment.paymentLoaderState = PaymentLoaderState.result;
        paymentEvent("PackageBookingCompleted");
        paymentUrl = url;
      },
      // Leaves the whole booking for the package search. This unmounts the page, so the cleanup
      // above runs and decides about a held coupon.
      leaveBooking: () => navigateHome(page("Packages_Home")),
    });
    return paymentUrl;
  };

  // The early returns stand below all hooks, because React needs the same hooks in the same order
  // on every render. A new hook belongs above this line.
  if (payment.getPaymentState === PackageGetPaymentState.error) return <MyErrorWidget />;
  if (
    payment.paymentLoaderState === PaymentLoaderState.loading ||
    payment.getPaymentState === PackageGetPaymentState.loading
  ) {
    // Replaces the summary and the pay button, so neither can be used meanwhile. The typed coupon
    // code survives, since its controller is held by the screen and not by the field.
    return (
      <IonContent id="package-payment">
        <div className="package-payment__loading">
          <DotsLoaderBird />
        </div>
      </IonContent>
    );
  }

  let body: ReactNode = null;
  try {
    // Called as a plain function and not rendered as a component: only so does an exception thrown
    // in it land in this `catch`. Errors inside the child components it returns arise later, when
    // React renders them, and are not caught here.
    body = paymentBody();
  } catch (e) {
    // A record missing on the way here (no trip or hotel): the page keeps its bar and "Pay Now".
    console.log(`package payment body: ${e instanceof Error ? e.message : String(e)}`);
  }

  function paymentBody(): ReactNode {
    const trip = result.selectedTrip;
    const selectedHotel = result.selectedHotel;
    if (trip === undefined || selectedHotel === undefined) throw new Error("no trip or hotel chosen");
    // The heading names the cities of the first requested segment only; the dates beside it span
    // all journeys.
    const segment = result.searchResult?.Data?.FlightResults?.RequestInfo?.AirSegmentInfos?.[0];
    const journeys = trip.FlightJourneys ?? [];
    const first = journeys[0]?.FlightItems?.[0]?.DepartureDateTime;
    const lastItems = journeys[journeys.length - 1]?.FlightItems ?? [];
    // The departure of the very last flight, not its arrival. With two journeys of two flights
    // each, `first` is flight one of journey one and `last` is flight two of journey two. Without
    // journeys the lookup at index -1 gives undefined, the list becomes empty and `last` stays
    // undefined.
    const last = lastItems[lastItems.length - 1]?.DepartureDateTime;
    // Counted from the passengers in the server's response, not from `paxList`; without a response
    // it is 0.
    const travellers = pax.paxResponse?.Data?.Passengers?.length ?? 0;
    // Any discount other than 0 counts as a held coupon; it turns the button's label to "Reset"
    // and is passed to the field row.
    const held = payment.couponDiscount !== 0;
    return (
      <>
        <ExpandCardOutside
          body={
            <div className="package-payment__card">
              <PackageFlightInnerDetails trip={trip} />
            </div>
          }
          header={
            <div className="package-payment__head" data-testid="package-payment-flight">
              <SvgAsset height={28} name="flight-summary" width={28} />
              <div className="package-payment__titles">
                {defaultText(`${segment?.DepartureCity ?? ""} - ${segment?.ArrivalCity ?? ""}`, {
                  bold: true,
                })}
                {defaultText(
                  ` ${stayDateText(first)} - ${stayDateText(last)} ${travellers} ${translate("Passengers")}`,
                  { fontsize: fs(12) },
                )}
              </div>
            </div>
          }
        />
        <ExpandCardOutside
          body={getHotels_Detail(result, form, hotel.hotelDetails, hotel.selectedRooms)}
          header={
            <div className="package-payment__head" data-testid="package-payment-hotel">
              <SvgAsset height={28} name="ic_hotel" width={28} />
              <div className="package-payment__titles">
                {defaultText(selectedHotel.HotelName ?? "", { bold: true, maxLine: 2, overflow: "ellipsis" })}
                {defaultText(guestsLine(Number(guestCount(form)), form.rooms.length, "guests", "rooms"), {
                  fontsize: fs(12),
                })}
              </div>
            </div>
          }
        />
        <ExpandCardOutside
          body={getGuestDetails(pax.paxList)}
          header={
            <div className="package-payment__head" data-testid="package-payment-travellers">
              <SvgAsset height={28} name="passengers" width={28} />
              <div className="package-payment__titles">
                {defaultText("Passengers", { bold: true })}
                {getRoomDisplayDetails(pax.paxList, form.rooms.length)}
              </div>
            </div>
          }
        />
        <section className="package-payment__card" data-testid="package-coupon">
          {defaultText("Have a Coupon Code", { bold: true, color: "#000000", fontsize: fs(13) })}
          <CouponFieldRow
            controller={couponController}
            field={{ hintText: translate("Enter Coupon Code") }}
            held={held}
          >
            <ElevatedOvalButton
              label={held ? "Reset" : "Apply"}
              onPressed={() => void onCoupon()}
              width_={90}
            />
          </CouponFieldRow>
          {payment.couponApplyingState === CouponApplyingState.loading ? (
            <div className="package-payment__progress" role="progressbar" />
          ) : null}
        </section>
        <PackageFareSummary
          amounts={amounts}
          fullPayment={hotel.hotelDetails?.Data?._DetailJson?.ApiId === 79}
          gateways={gateways}
          insuranceTaken={insurance.isInsuranceSelected}
          onSelect={onSelect}
          prices={prices}
          selectedPaymentId={chosenId}
          tourism={tourismFees(chosenRoomFees(hotel.selectedRooms))}
        />
        <AcceptTerms onChanged={setTermsAccepted} />
      </>
    );
  }

  // The pay button is never disabled here. Each tap goes to the road and then to `book`, which
  // answer for a running booking, unaccepted terms or a missing gateway.
  return (
    <>
      <TitledHeader title="Payment" />
      <IonContent className="package-payment" id="package-payment">
        <div className="package-payment__body">{body}</div>
      </IonContent>
      <IonFooter className="package-payment__footer">
        <button className="package-payment__pay" onClick={onPay} type="button">
          {defaultText("Pay Now", { bold: true, color: "#FFFFFF", fontsize: 16 })}
        </button>
      </IonFooter>
    </>
  );
}
