/*
 * Runs applyCouponCodeCommon against a sandbox server and looks at both ends of the exchange: the
 * record the caller gets and the request the server logged. The stored user and search ids are
 * removed before each test, so a test that needs them writes them first. lastCall reads the newest
 * coupon request from the log, so it has to come after the awaited call. The last test sends
 * nothing and pins the printed state text.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  APPLY_COUPON_PATH,
  applyCouponCodeCommon,
  CouponApplyingState,
  couponApplyingStateText,
} from "@/controller/common_controllers/coupon_request";
import { LocalData } from "@/helpers/sharedpreferences";
import { deviceSessionSandbox } from "@/testing/device_session";

// The coupon request the transfer payment shares, against the sandbox over HTTP.

const route = APPLY_COUPON_PATH.toLowerCase();

const running = deviceSessionSandbox({ seed: 2 });

beforeEach(() => {
  LocalData.prefs.remove("UserId");
  LocalData.prefs.remove("searchID");
});

function lastCall() {
  return running.sandbox
    .log()
    .filter((e) => e.route === route)
    .at(-1);
}

describe("applyCouponCodeCommon", () => {
  it("applies a coupon with the whole transfer body and answers the server's record", async () => {
    LocalData.prefs.setString("searchID", "TR-5");
    LocalData.prefs.setString("UserId", "1001");
    const answer = await applyCouponCodeCommon("SAVE10", false);
    expect(answer?.StatusCode).toBe("200");
    expect(answer?.Data?.DiscountAmt).toBe(10);
    const call = lastCall();
    expect(call?.headers["searchid"]).toBe("TR-5");
    const body = (call?.body ?? {}) as Record<string, unknown>;
    // The count covers the keys that hold the text "null" as well, so a key added to or dropped
    // from commonCouponBody fails here.
    expect(Object.keys(body)).toHaveLength(32);
    expect(Object.keys(body).slice(0, 6)).toEqual([
      "AlertMessage",
      "IsBasefareInclude",
      "isBinEnable",
      "BinSeries",
      "Code",
      "CouponCode",
    ]);
    expect(body).toMatchObject({
      AlertMessage: "null",
      CouponCode: "SAVE10",
      DiscountAmt: 0,
      Flag: "DECREMENT",
      IsApplied: "false",
      IsBinSpecific: false,
      IsDiscountAppliedCompletely: false,
      InvalidCouponCode: false,
      IsLoggedIn: "True",
      TransactionType: 14,
      UserId: "1001",
    });
    // Together with the first six keys above, this pins both ends of the key order, which
    // toMatchObject does not look at.
    expect(Object.keys(body).at(-1)).toBe("UserId");
  });

  it("releases with INCREMENT, sends UserId 0 and an empty search id when none is stored", async () => {
    await applyCouponCodeCommon("SAVE10", true);
    const call = lastCall();
    expect(call?.headers["searchid"]).toBe("");
    expect(call?.body).toMatchObject({ Flag: "INCREMENT", UserId: "0" });
  });

  it("hands a refusal back as a record for the caller to judge", async () => {
    // The refusal sits in the body's StatusCode and is not a failed response, so it passes the
    // error check and is read like a success.
    const answer = await applyCouponCodeCommon("NOPE", false);
    expect(answer?.StatusCode).toBe("400");
    expect(answer?.Data).toBeUndefined();
  });

  // Both kinds end in the catch of applyCouponCodeCommon, which logs the message and answers
  // undefined instead of throwing.
  it.each(["500", "malformed"] as const)("gives nothing on a %s answer", async (kind) => {
    running.sandbox.fault(APPLY_COUPON_PATH, kind);
    expect(await applyCouponCodeCommon("SAVE10", false)).toBeUndefined();
  });

  it("names its states as the other flows print them", () => {
    expect(couponApplyingStateText(CouponApplyingState.loading)).toBe("CouponApplyingState.loading");
  });
});
