/*
 * Drives PaymentRoad through a fake product and a fake navigation, both built by setUp, then
 * checks the pages it asked for, its phase and how often it booked. A test scripts the status
 * answers up front, calls pay with the counting book function and closes the top page with back,
 * which sets off the road's own status request. Answers are used up in order, so a scripted list
 * must follow the order in which the road asks. The last case covers PaymentRoads, which hands out
 * roads by product and session.
 */
import { describe, expect, it } from "vitest";
import { PaymentRoad, PaymentRoads } from "@/controller/payment_road/payment_road";
import type { PaymentState } from "@/controller/payment_road/payment_state";

// The road's rules with pages as plain strings: what opens, when the booking call runs, and what the status
// decides after the payment page has gone.

function setUp(statuses: PaymentState[], inPlace = false) {
  // Copied because status takes answers off the front; the in-place cases still read the length of
  // their own list after the first answer is used.
  const answers = [...statuses];
  const pages: string[] = [];
  const closes: (() => void)[] = [];
  // Two pages to begin with. A covering page makes 3 and its close 2 again; a page opened in place
  // leaves 2 and its close gives 1. Both match the depth the road worked out on opening, so it
  // takes the close as a plain back.
  let depth = 2;
  let bookings = 0;
  let leftUnpaid = 0;
  const road = new PaymentRoad<string>(
    {
      // A list that has run out answers "unknown", which the road treats as possibly paid.
      status: async () => answers.shift() ?? "unknown",
      paymentPage: (url) => `pay:${url}`,
      confirmation: () => "confirmation",
      leftUnpaid: () => {
        leftUnpaid++;
      },
      paymentPageInPlace: inPlace,
    },
    {
      open: (page) => {
        pages.push(page);
        depth++;
        // Stays pending until the stored closer runs. Depth drops before the promise resolves,
        // because the road compares depths as soon as it hears of the close.
        return new Promise((resolve) =>
          closes.push(() => {
            depth--;
            resolve(undefined);
          }),
        );
      },
      replaceTop: (page) => pages.push(`replace:${page}`),
      openInPlace: (page) => {
        // Depth stays as it is: the new page takes a slot that is already counted.
        pages.push(`in place:${page}`);
        return new Promise((resolve) =>
          closes.push(() => {
            depth--;
            resolve(undefined);
          }),
        );
      },
      depth: () => depth,
    },
  );
  // The number in the address shows which booking a page came from: /1 twice is the same page
  // opened again, /2 is a new booking.
  const book = async () => `https://pay.test/${++bookings}`;
  /** The top page goes (back), and the road has had its answer. */
  const back = async () => {
    closes.pop()?.();
    // The timer fires after the pending promise callbacks, so the close, the status answer and the
    // road's decision are done before a test asserts.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return {
    road,
    pages,
    book,
    back,
    bookings: () => bookings,
    leftUnpaid: () => leftUnpaid,
    goHome: () => {
      depth = 1;
    },
  };
}

describe("the payment road", () => {
  it("books once for a double tap and opens one payment page", async () => {
    const s = setUp([]);
    // The first call enters the booking phase before it awaits anything, so the second finds the
    // road busy and returns.
    await Promise.all([s.road.pay(s.book), s.road.pay(s.book)]);
    expect(s.bookings()).toBe(1);
    expect(s.pages).toEqual(["pay:https://pay.test/1"]);
    // Pay Now while the page is open does nothing.
    await s.road.pay(s.book);
    expect(s.pages).toHaveLength(1);
  });

  it.each<{
    name: string;
    onBack: PaymentState;
    onPayAgain: PaymentState;
    pages: string[];
    bookings: number;
  }>([
    {
      name: "a page left unpaid opens again, and no second booking is made",
      onBack: "open",
      onPayAgain: "open",
      pages: ["pay:https://pay.test/1", "pay:https://pay.test/1"],
      bookings: 1,
    },
    {
      name: "a payment that failed is booked anew",
      onBack: "failed",
      onPayAgain: "failed",
      pages: ["pay:https://pay.test/1", "pay:https://pay.test/2"],
      bookings: 2,
    },
    {
      name: "a page left while still open, paid meanwhile, leads to the confirmation",
      onBack: "open",
      onPayAgain: "paid",
      pages: ["pay:https://pay.test/1", "confirmation"],
      bookings: 1,
    },
    {
      name: "a status that cannot be had never leads to paying again",
      onBack: "open",
      onPayAgain: "unknown",
      pages: ["pay:https://pay.test/1", "confirmation"],
      bookings: 1,
    },
  ])("$name", async ({ onBack, onPayAgain, pages, bookings }) => {
    // The first answer is used when the page closes, the second by the next Pay Now.
    const s = setUp([onBack, onPayAgain]);
    await s.road.pay(s.book);
    await s.back();
    expect(s.road.phase).toBe("ready");
    expect(s.leftUnpaid()).toBe(1);
    await s.road.pay(s.book);
    expect(s.pages).toEqual(pages);
    expect(s.bookings()).toBe(bookings);
  });

  it("asks the status when the page is left by back: a paid booking goes to its confirmation", async () => {
    const s = setUp(["paid"]);
    await s.road.pay(s.book);
    await s.back();
    expect(s.pages).toEqual(["pay:https://pay.test/1", "confirmation"]);
    expect(s.road.phase).toBe("done");
    expect(s.leftUnpaid()).toBe(0);
  });

  it("opens nothing when the page went together with the payment screen (home)", async () => {
    const s = setUp(["paid"]);
    await s.road.pay(s.book);
    // Depth falls to 1 here and to 0 on the close, while the road expects 2, so even a paid status
    // opens no confirmation.
    s.goHome();
    await s.back();
    expect(s.pages).toEqual(["pay:https://pay.test/1"]);
  });

  it("puts the confirmation in the payment page's place when it completes, and never pays again", async () => {
    const s = setUp(["paid"]);
    await s.road.pay(s.book);
    s.road.completed();
    // The first call has moved the phase to "done", so this one is ignored and one replacement is
    // recorded.
    s.road.completed();
    expect(s.pages).toEqual(["pay:https://pay.test/1", "replace:confirmation"]);
    // Back from the confirmation, "Pay Now" asks and finds the booking paid.
    await s.road.pay(s.book);
    // Without the "replace:" prefix: this confirmation was opened on top, not swapped in.
    expect(s.pages.at(-1)).toBe("confirmation");
    expect(s.bookings()).toBe(1);
  });

  // A payment page in the payment screen's place: back lands on the step before it, so the road's rules
  // hold there (a paid booking still goes to its confirmation, an open page is opened again, not rebooked).
  it.each<{ name: string; statuses: PaymentState[]; pages: string[]; phase: string; leftUnpaid: number }>([
    {
      name: "a paid booking left by back opens its confirmation over the step before",
      statuses: ["paid"],
      pages: ["in place:pay:https://pay.test/1", "confirmation"],
      phase: "done",
      leftUnpaid: 0,
    },
    {
      name: "a page left unpaid opens the same page again on the next Pay Now",
      statuses: ["open", "open"],
      pages: ["in place:pay:https://pay.test/1", "in place:pay:https://pay.test/1"],
      phase: "paying",
      leftUnpaid: 1,
    },
  ])("in place of the payment screen: $name", async ({ statuses, pages, phase, leftUnpaid }) => {
    const s = setUp(statuses, true);
    await s.road.pay(s.book);
    await s.back();
    // With one scripted status the test ends at back; another Pay Now would ask again, get
    // "unknown" and open a second confirmation.
    if (statuses.length > 1) await s.road.pay(s.book);
    expect(s.pages).toEqual(pages);
    expect(s.road.phase).toBe(phase);
    expect(s.leftUnpaid()).toBe(leftUnpaid);
    expect(s.bookings()).toBe(1);
  });

  it("in place of the payment screen, completion puts the confirmation in the payment page's place", () => {
    // No status is scripted, since completion goes to the confirmation without asking.
    const s = setUp([], true);
    return s.road.pay(s.book).then(() => {
      s.road.completed();
      expect(s.pages).toEqual(["in place:pay:https://pay.test/1", "replace:confirmation"]);
    });
  });

  it("lets the booking call skip the payment page", async () => {
    const s = setUp([]);
    await s.road.pay(async () => {
      // Moves the phase to "done" while pay still waits for this function; pay then sees it is no
      // longer booking and does not fall back to "ready" over the undefined address.
      s.road.skipPayment();
      return undefined;
    });
    expect(s.pages).toEqual(["confirmation"]);
    expect(s.road.phase).toBe("done");
  });

  it("stays ready when the booking call opened no page, or threw", async () => {
    const s = setUp([]);
    await s.road.pay(async () => undefined);
    expect(s.road.phase).toBe("ready");
    // pay swallows the error, so awaiting it does not reject and the phase can be checked.
    await s.road.pay(async () => {
      throw new Error("lost");
    });
    expect(s.road.phase).toBe("ready");
    expect(s.pages).toEqual([]);
  });

  it("keeps one road per product and booking session", () => {
    const roads = new PaymentRoads<string>({
      open: async () => undefined,
      replaceTop: () => {},
      depth: () => 1,
    });
    const calls = { status: async () => "open" as const, paymentPage: () => "", confirmation: () => "" };
    const a = roads.roadFor("hotel", "S-1", calls);
    expect(roads.roadFor("hotel", "S-1", calls)).toBe(a);
    expect(roads.roadFor("hotel", "S-2", calls)).not.toBe(a);
    expect(roads.roadFor("transfer", "S-1", calls)).not.toBe(a);
  });
});
