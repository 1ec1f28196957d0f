import type { PaymentState } from "@/controller/payment_road/payment_state";

// The one road every product's payment takes, from "Pay Now" to the confirmation. A booking session is paid
// for once: while its payment page may still be paid on, "Pay Now" opens that same page again; once it may
// have been paid, the confirmation (whose polling tells how it stands). Only a payment the server says has
// failed is booked again. Whatever way the traveller leaves the payment page, the server's status is asked
// before anything else is offered.
//
// The road knows pages only as values of `P` it hands to its navigation, so its rules run without a screen.

export interface PaymentRoadProduct<P> {
  /** How the booking session's payment stands, by the server ("unknown" when it could not be had). */
  status(): Promise<PaymentState>;
  /** The product's payment web view page for `url`. */
  paymentPage(url: string): P;
  /** The product's confirmation page. */
  confirmation(): P;
  /** The payment page was left and the booking is not paid (a held coupon goes back, say). */
  leftUnpaid?(): void;
  /** The payment page takes the payment screen's place rather than covering it. */
  paymentPageInPlace?: boolean;
}

export interface RoadNavigation<P> {
  /** Opens `page` on top; resolves when it has gone, however it went. */
  open(page: P): Promise<unknown>;
  /** Puts `page` in the place of the top page. */
  replaceTop(page: P): void;
  /** Puts `page` in the place of the top page; resolves when it has gone, however it went. */
  openInPlace?(page: P): Promise<unknown>;
  /** How many pages are on the stack. */
  depth(): number;
}

/**
 * "ready": no payment page is open; "booking": the booking call runs; "paying": its payment page is open;
 * "checking": the server is asked how the payment stands; "done": handed to the confirmation.
 */
export type RoadPhase = "ready" | "booking" | "paying" | "checking" | "done";

export class PaymentRoad<P> {
  private currentPhase: RoadPhase = "ready";
  private pageUrl: string | undefined;
  /** Bumped whenever a payment page opens, so the close of an older one is not taken for this one's. */
  private opening = 0;

  constructor(
    private readonly product: PaymentRoadProduct<P>,
    private readonly nav: RoadNavigation<P>,
  ) {}

  get phase(): RoadPhase {
    return this.currentPhase;
  }

  /** The payment page this session was given, while it may still be paid on or may have been paid. */
  get url(): string | undefined {
    return this.pageUrl;
  }

  /**
   * "Pay Now". Taps while a run goes, or while the payment page is open, are ignored. `book` makes the
   * product's booking and payment calls (with its own dialogs) and returns the payment page's address, or
   * nothing when there is none to open (the product has said why, or has called `skipPayment`).
   */
  async pay(book: () => Promise<string | undefined>): Promise<void> {
    if (this.currentPhase !== "ready" && this.currentPhase !== "done") return;
    if (this.pageUrl !== undefined) {
      const state = await this.check();
      if (state === "open") {
        this.openPage(this.pageUrl);
        return;
      }
      if (state !== "failed") {
        this.toConfirmation(false);
        return;
      }
      // The server says this payment failed: only now may the session be paid for anew.
      this.pageUrl = undefined;
    }
    this.currentPhase = "booking";
    let url: string | undefined;
    try {
      url = await book();
    } catch {
      url = undefined;
    }
    // `book` handed the session to the confirmation itself (a booking that needs no payment).
    if (this.currentPhase !== "booking") return;
    if (url === undefined) {
      this.currentPhase = "ready";
      return;
    }
    this.pageUrl = url;
    this.openPage(url);
  }

  /** The payment page has reached its end (its completion page, or a settled status): the confirmation. */
  completed(): void {
    if (this.currentPhase !== "paying") return;
    this.toConfirmation(true);
  }

  /** How the payment stands, by the server, without changing the road (a watch of an open page asks it). */
  async askStatus(): Promise<PaymentState> {
    try {
      return await this.product.status();
    } catch {
      return "unknown";
    }
  }

  /** A booking that needed no payment page: straight to the confirmation. */
  skipPayment(): void {
    this.toConfirmation(false);
  }

  private check(): Promise<PaymentState> {
    this.currentPhase = "checking";
    return this.askStatus();
  }

  private openPage(url: string): void {
    this.currentPhase = "paying";
    const mine = ++this.opening;
    const page = this.product.paymentPage(url);
    const inPlace = this.product.paymentPageInPlace === true ? this.nav.openInPlace : undefined;
    // The depth the stack has when the page has gone by back: the page the payment was started from.
    const below = this.nav.depth() - (inPlace ? 1 : 0);
    const opened = inPlace ? inPlace.call(this.nav, page) : this.nav.open(page);
    void opened.then(() => this.pageClosed(mine, below));
  }

  private async pageClosed(mine: number, below: number): Promise<void> {
    if (mine !== this.opening || this.currentPhase !== "paying") return;
    // Left some other way than back to the page the payment was started from (home, a new search): nothing
    // is offered there.
    const backOnPaymentScreen = this.nav.depth() === below;
    const state = await this.check();
    if (state === "paid" || state === "unknown") {
      if (backOnPaymentScreen) this.toConfirmation(false);
      else this.currentPhase = "done";
      return;
    }
    this.currentPhase = "ready";
    this.product.leftUnpaid?.();
  }

  private toConfirmation(replacePaymentPage: boolean): void {
    this.currentPhase = "done";
    const confirmation = this.product.confirmation();
    if (replacePaymentPage) this.nav.replaceTop(confirmation);
    else void this.nav.open(confirmation);
  }
}

/** The roads of the booking sessions of this run of the app, one per product and session key. */
export class PaymentRoads<P> {
  private readonly roads = new Map<
    string,
    { road: PaymentRoad<P>; latest: { product: PaymentRoadProduct<P> } }
  >();

  constructor(private readonly nav: RoadNavigation<P>) {}

  /**
   * The road of one booking session. The first call for a session makes it; later calls get the same road
   * (its state is the session's, whichever screen asks), and `product`'s calls take over from the earlier.
   */
  roadFor(productName: string, sessionKey: string, product: PaymentRoadProduct<P>): PaymentRoad<P> {
    const key = `${productName}\u0000${sessionKey}`;
    const kept = this.roads.get(key);
    if (kept !== undefined) {
      kept.latest.product = product;
      return kept.road;
    }
    const latest = { product };
    const road = new PaymentRoad<P>(
      {
        status: () => latest.product.status(),
        paymentPage: (url) => latest.product.paymentPage(url),
        confirmation: () => latest.product.confirmation(),
        leftUnpaid: () => latest.product.leftUnpaid?.(),
        get paymentPageInPlace() {
          return latest.product.paymentPageInPlace === true;
        },
      },
      this.nav,
    );
    this.roads.set(key, { road, latest });
    return road;
  }
}
