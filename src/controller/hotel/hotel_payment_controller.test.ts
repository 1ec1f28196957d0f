/*
 * Checks the coupon exchange of HotelPaymentController and the text helpers exported beside it.
 * The coupon tests skip loading the payment details, since applyCoupon and releaseCoupon work from
 * the coupon state the controller holds itself. They compare the controller's answer with the
 * discount the sandbox holds and with the requests it logged. The search id is static and outlives
 * a test, so each coupon test sets its own first.
 */
import { describe, expect, it } from "vitest";
import { AR_EG, EN_US } from "@/constants";
import { APPLY_COUPON_PATH } from "@/controller/common_controllers/coupon_request";
import {
  decodeString,
  getPassengersName,
  HotelPaymentController,
} from "@/controller/hotel/hotel_payment_controller";
import { HotelSearchController } from "@/controller/hotel/hotel_search_controller";
import { LocalData } from "@/helpers/sharedpreferences";
import { switchLanguage } from "@/testing/app_state";
import { deviceSessionSandbox } from "@/testing/device_session";
import { heldCouponDiscount } from "../../../sandbox/coupon_book";

// The hotel payment step against the sandbox over HTTP.

const running = deviceSessionSandbox({ seed: 3, now: () => new Date("2027-03-01T08:00:00Z") });

function couponCalls(): Record<string, unknown>[] {
  return running.sandbox
    .log()
    .filter((e) => e.route === APPLY_COUPON_PATH.toLowerCase())
    .map((e) => e.body as Record<string, unknown>);
}

/**
 * Reads the sandbox's own record, not the controller's. It is a function because both the search
 * id and the held discount change between calls.
 */
const held = () => heldCouponDiscount(running.sandbox.state.session(), HotelSearchController.searchID);

describe("the hotel coupon", () => {
  it("applies a code, then releases it, naming the hotel product and the booking's search id", async () => {
    HotelSearchController.searchID = "HS-coupon-1";
    const c = new HotelPaymentController();
    expect((await c.applyCoupon("save10", HotelSearchController.searchID)).Data?.DiscountAmt).toBe(10);
    expect(held()).toBe(10);
    // The same call now releases, because a discount is held; the answer's discount of 0 clears
    // it.
    expect((await c.applyCoupon("save10", HotelSearchController.searchID)).Data?.DiscountAmt).toBe(0);
    expect(held()).toBe(0);
    await c.applyCoupon("NOPE", HotelSearchController.searchID);
    expect(c.couponModel.Message).toBe("Invalid Coupon Code");
    // "save10" is applied, then released, and "NOPE" is sent as a new application because nothing
    // is held by then.
    expect(couponCalls().map((b) => b["Flag"])).toEqual(["DECREMENT", "INCREMENT", "DECREMENT"]);
    expect(couponCalls()[0]).toMatchObject({
      TransactionType: 3,
      UserId: 0,
      IsLoggedIn: "True",
      DiscountAmt: 0,
    });
  });

  it("sends the signed-in user's id, and one request for a double tap", async () => {
    HotelSearchController.searchID = "HS-coupon-2";
    LocalData.prefs.setString("UserId", "58213");
    const c = new HotelPaymentController();
    // Both calls start before an answer arrives. Were the second not sharing the first's request,
    // it could release the coupon just applied.
    const [a, b] = await Promise.all([
      c.applyCoupon("SAVE10", "HS-coupon-2"),
      c.applyCoupon("SAVE10", "HS-coupon-2"),
    ]);
    expect(a).toBe(b);
    expect(couponCalls()).toHaveLength(1);
    // Stored as text, sent as a number.
    expect(couponCalls()[0]?.["UserId"]).toBe(58213);
  });

  it("takes only the text 200 as an accepted code", async () => {
    HotelSearchController.searchID = "HS-coupon-3";
    // StatusCode is the number 200 here, so the answer counts as a refusal and its discount of 5
    // is not held.
    running.sandbox.fault(APPLY_COUPON_PATH, "status", {
      status: 200,
      body: JSON.stringify({ StatusCode: 200, Message: "Coupon applied", Data: { DiscountAmt: 5 } }),
    });
    const c = new HotelPaymentController();
    await c.applyCoupon("SAVE10", "HS-coupon-3");
    expect(c.discountHeld).toBe(false);
    expect(c.couponModel.Message).toBe("Invalid Coupon Code");
  });

  it("releases a held coupon when the step is left, and nothing when none is held", async () => {
    HotelSearchController.searchID = "HS-coupon-4";
    const c = new HotelPaymentController();
    // With no discount held, releaseCoupon returns before posting.
    await c.releaseCoupon();
    expect(couponCalls()).toHaveLength(0);
    await c.applyCoupon("SAVE10", "HS-coupon-4");
    // No code is passed: the controller remembers "SAVE10" from the apply and names it in the
    // release.
    await c.releaseCoupon();
    expect(held()).toBe(0);
    expect(c.discountHeld).toBe(false);
    expect(couponCalls().map((b) => [b["Flag"], b["CouponCode"]])).toEqual([
      ["DECREMENT", "SAVE10"],
      ["INCREMENT", "SAVE10"],
    ]);
  });
});

describe("the payment summary texts", () => {
  it("decodes the five entities once each, a doubly encoded sign staying encoded", () => {
    // "&amp;" is decoded last and in a single pass, so "&amp;amp;" becomes "&amp;" and not "&".
    // Decoding it first would turn "&amp;lt;" into "<".
    expect(decodeString("5 &lt; 7 &amp;amp; 8")).toBe("5 < 7 &amp; 8");
    expect(decodeString("&quot;Quiet&quot; &apos;hours&apos; &gt; 22:00")).toBe(`"Quiet" 'hours' > 22:00`);
    expect(decodeString("")).toBe("");
    expect(decodeString(undefined)).toBe("");
  });

  it("names the guests of one room", () => {
    const guests = [
      { RoomIndex: 0, Tittle: "Mr", FirstName: "Omar", LastName: "Haddad" },
      { RoomIndex: 1, Tittle: "Mrs", FirstName: "Lina", LastName: "Haddad" },
      { RoomIndex: 1, Tittle: "Mstr", FirstName: "Sami", LastName: "Haddad" },
    ];
    expect(getPassengersName(guests, 1)).toBe("Mrs Lina Haddad | Mstr Sami Haddad");
    // A room without guests gives an empty text.
    expect(getPassengersName(guests, 2)).toBe("");
  });

  it("writes each title as the guest record holds it, in either language", async () => {
    const guests = [
      { RoomIndex: 0, Tittle: "Mrs", FirstName: "Sara", LastName: "Haddad" },
      { RoomIndex: 0, Tittle: "الفتى", FirstName: "Sami", LastName: "Haddad" },
    ];
    await switchLanguage(AR_EG);
    // The language is app-wide, so it is switched back even when the expectation fails.
    try {
      expect(getPassengersName(guests, 0)).toBe("Mrs Sara Haddad | الفتى Sami Haddad");
    } finally {
      await switchLanguage(EN_US);
    }
    // The same text as under Arabic: titles are printed as stored, so the Arabic one stays Arabic
    // in English too.
    expect(getPassengersName(guests, 0)).toBe("Mrs Sara Haddad | الفتى Sami Haddad");
  });
});
