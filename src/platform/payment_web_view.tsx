import { type ReactElement, useEffect, useRef } from "react";
import { isPaymentCompletion } from "@/platform/payment_completion";

// The payment web view: the gateway's page in an iframe whose navigations the app watches, so it can tell when
// the payment has reached the booking site's completion page. Only same-origin pages can be watched; a page of
// another origin cannot be observed (reading it throws), and then the view says so (`onUnwatchable`) and the
// server's transaction status decides the outcome.
//
// The frame is sandboxed to what a payment page needs: its scripts, its forms, its own origin (cookies, 3-D
// Secure steps) and pop-ups. It may not navigate the app itself away (no top navigation) or open dialogs.
const FRAME_SANDBOX =
  "allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox";

function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url, typeof location !== "undefined" ? location.href : undefined);
    return u.protocol === "http:" || u.protocol === "https:";
  } catch {
    return false;
  }
}

export interface PaymentWebViewProps {
  url: string;
  /** Called once, with the completion address, before that address is requested where the view can stop it. */
  onCompleted: (address: string) => void;
  /** The page could not be shown (no web address, or the frame failed to load). */
  onError: (reason: string) => void;
  /** A page of another origin is showing: its navigations cannot be watched. Called on each such load. */
  onUnwatchable?: () => void;
  title?: string;
}

/** The frame's own location, or nothing when another origin's page is showing. */
function frameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/** The frame's Navigation API object, or nothing (another origin, or a browser without it). */
function frameNavigation(frame: HTMLIFrameElement): Navigation | undefined {
  try {
    return (frame.contentWindow as (Window & { navigation?: Navigation }) | null)?.navigation;
  } catch {
    return undefined;
  }
}

export function PaymentWebView({
  url,
  onCompleted,
  onError,
  onUnwatchable,
  title,
}: PaymentWebViewProps): ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  const completed = useRef(false);
  const detach = useRef<(() => void) | undefined>(undefined);
  const callbacks = useRef({ onCompleted, onError, onUnwatchable });
  callbacks.current = { onCompleted, onError, onUnwatchable };
  const valid = isWebAddress(url);

  // A new address is a new payment: it may complete once more.
  useEffect(() => {
    completed.current = false;
    if (!isWebAddress(url)) callbacks.current.onError("invalid_url");
  }, [url]);

  useEffect(() => () => detach.current?.(), []);

  const complete = (address: string) => {
    if (completed.current) return;
    completed.current = true;
    callbacks.current.onCompleted(address);
  };

  const onLoad = () => {
    const el = frame.current;
    if (!el || completed.current) return;
    detach.current?.();
    detach.current = undefined;

    // Fallback for a completion reached without a navigate event (a server redirect, or no Navigation API).
    const here = frameAddress(el);
    if (here === undefined) {
      callbacks.current.onUnwatchable?.();
      return;
    }
    if (isPaymentCompletion(here)) {
      complete(here);
      return;
    }

    // Each load brings a new document, and with it a new navigation object to listen to.
    const navigation = frameNavigation(el);
    if (!navigation) return;
    const onNavigate = (event: NavigateEvent) => {
      const address = event.destination.url;
      if (!isPaymentCompletion(address)) return;
      if (event.cancelable) event.preventDefault();
      complete(address);
    };
    try {
      navigation.addEventListener("navigate", onNavigate);
      detach.current = () => {
        try {
          navigation.removeEventListener("navigate", onNavigate);
        } catch {
          // the document is gone
        }
      };
    } catch {
      // another origin's page: nothing to observe
    }
  };

  if (!valid) return <div className="payment-web-view payment-web-view--empty" />;
  return (
    <iframe
      ref={frame}
      className="payment-web-view"
      title={title ?? "payment"}
      src={url}
      onLoad={onLoad}
      sandbox={FRAME_SANDBOX}
      onError={() => callbacks.current.onError("load_failed")}
      style={{ border: 0, width: "100%", height: "100%", display: "block" }}
    />
  );
}
