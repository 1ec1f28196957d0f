import { IonContent, IonProgressBar } from "@ionic/react";
import { type ReactElement, useEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import "@/module/flight/confirmation/confirmation.css";
import { AnswerPageWatch, type PaymentState } from "@/controller/payment_road/payment_state";
import { CustomButton } from "@/helpers/custom_button";
import { dropFrameHistory, popPage } from "@/helpers/navigator";
import { defaultText } from "@/helpers/text";
import type { AppPaymentRoad } from "@/module/payment_road/payment_road";
import { TitledHeader } from "@/module/placeholder_page";
import { PaymentWebView } from "@/platform/payment_web_view";

/** From the end of one status answer to the next request, while a page of another origin is open. */
export const STATUS_WATCH_MS = 5_000;

export interface PaymentRoadWebViewProps {
  road: AppPaymentRoad;
  /** Absolute address of the payment page. */
  url: string;
  /** The page's id (each product's own). */
  id: string;
  /** Title key of the app bar; "payment" when absent. */
  title?: string;
  /** Where the app bar's back arrow leads once the frame has gone; back to the page below when absent. */
  onBackArrow?: () => void;
}

/**
 * The payment page of any product, inside the app. The payment has ended when the frame reaches the payment
 * site's completion page; a page of another origin cannot be watched, so then the server's status is asked
 * while it is open. At the end the frame goes, and with it every page the gateway showed: no entry of the
 * browser's history can bring a payment page back to be paid again. The road opens the confirmation in this
 * page's place.
 */
export function PaymentRoadWebView({
  road,
  url,
  id,
  title,
  onBackArrow,
}: PaymentRoadWebViewProps): ReactElement {
  const [failed, setFailed] = useState(false);
  const [frameGone, setFrameGone] = useState(false);
  const ended = useRef(false);
  // While a page of another origin shows, the server's status tells when the payment has ended.
  const watch = useRef<AnswerPageWatch<PaymentState> | undefined>(undefined);
  // The history's length when the frame came: what it grew by since are the frame's own navigations.
  const historyAtStart = useRef(typeof history === "undefined" ? 0 : history.length);

  const stopWatching = () => watch.current?.stop();

  useEffect(() => () => watch.current?.stop(), []);

  /** Takes the frame out of the document, then steps back over the history entries it added. */
  const dropFrame = () => {
    if (frameGone) return;
    const added = history.length - historyAtStart.current;
    flushSync(() => setFrameGone(true));
    dropFrameHistory(added);
  };

  const end = () => {
    if (ended.current) return;
    ended.current = true;
    stopWatching();
    dropFrame();
    road.completed();
  };

  const watchStatus = () => {
    if (ended.current) return;
    watch.current ??= new AnswerPageWatch<PaymentState>(
      { ask: () => road.askStatus(), onSettled: end, intervalMs: STATUS_WATCH_MS },
      (state) => state ?? "unknown",
    );
    watch.current.start();
  };

  // The back arrow: the frame's pages go first, so the browser's back cannot walk into them afterwards; the
  // road then asks how the payment stands before the payment screen offers anything.
  const leave = (to: () => void = popPage) => {
    stopWatching();
    dropFrame();
    to();
  };

  const pageTitle = title ?? "payment";
  return (
    <>
      <TitledHeader onBack={() => leave(onBackArrow)} title={pageTitle}>
        <IonProgressBar className="payment-web-view__progress" value={0} />
      </TitledHeader>
      <IonContent className="payment-web-view-page" id={id}>
        {failed ? (
          <div className="confirmation__centre" role="alert">
            {defaultText("page_could_not_load", { align: "center", fontsize: 15 })}
            <CustomButton fontSize={14} height={40} margin="16px 0 0" onPressed={() => leave()} text="back" />
          </div>
        ) : frameGone ? (
          <div className="payment-web-view payment-web-view--empty" />
        ) : (
          <PaymentWebView
            onCompleted={end}
            onError={() => setFailed(true)}
            onUnwatchable={watchStatus}
            title={pageTitle}
            url={url}
          />
        )}
      </IonContent>
    </>
  );
}
