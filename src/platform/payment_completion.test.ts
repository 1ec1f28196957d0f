/*
 * Checks which addresses count as the end of a payment, with the payment site passed in each call
 * so the configured one plays no part. A table tries accepted and refused addresses against one
 * site that has a path. The later cases vary the site instead: a bare origin, then a setting that
 * does not parse.
 */
import { describe, expect, it } from "vitest";
import { isPaymentCompletion } from "@/platform/payment_completion";

const site = "https://pay.example.test/Payment";

describe("payment completion address", () => {
  // The URL parser drops :443 from an https address, so that row keeps the site's origin, while
  // :8443 stays and makes a different one.
  it.each([
    { address: "https://pay.example.test/Payment/PaymentProgress?key=1", want: true },
    { address: "https://pay.example.test:443/Payment/PaymentProgress", want: true },
    { address: "https://pay.example.test/PaymentProgress", want: false },
    { address: "https://pay.example.test/images/PaymentProgress.svg", want: false },
    { address: "https://pay.example.test/Payment/PaymentProgressResult", want: false },
    { address: "https://pay.example.test/Payment/x/PaymentProgress", want: false },
    { address: "https://pay.example.test/Payment/Checkout?next=PaymentProgress", want: false },
    { address: "https://pay.example.test/paymentprogress", want: false },
    { address: "https://gateway.example.test/PaymentProgress", want: false },
    { address: "https://pay.example.test.evil.test/PaymentProgress", want: false },
    { address: "http://pay.example.test/PaymentProgress", want: false },
    { address: "https://pay.example.test:8443/PaymentProgress", want: false },
    { address: "https://evil.test/#https://pay.example.test/PaymentProgress", want: false },
    { address: "javascript:'https://pay.example.test/PaymentProgress'", want: false },
    { address: "not a url", want: false },
  ])("$address -> $want", ({ address, want }) => {
    expect(isPaymentCompletion(address, site)).toBe(want);
  });

  // Both spellings parse to the path "/", whose slash is stripped before "/PaymentProgress" is
  // appended, so they expect the same page.
  it("takes a payment site given as a bare origin, with or without its slash", () => {
    expect(isPaymentCompletion("https://pay.example.test/PaymentProgress", "https://pay.example.test")).toBe(
      true,
    );
    expect(isPaymentCompletion("https://pay.example.test/PaymentProgress", "https://pay.example.test/")).toBe(
      true,
    );
  });

  it("is never met when the payment site setting is not an address", () => {
    expect(isPaymentCompletion("https://pay.example.test/PaymentProgress", "")).toBe(false);
  });
});
