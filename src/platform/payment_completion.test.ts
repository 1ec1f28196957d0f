import { describe, expect, it } from "vitest";
import { isPaymentCompletion } from "@/platform/payment_completion";

const site = "https://pay.example.test";

describe("payment completion address", () => {
  it.each([
    { address: "https://pay.example.test/Payment/PaymentProgress?key=1", want: true },
    { address: "https://pay.example.test/PaymentProgress", want: true },
    { address: "https://pay.example.test:443/x/PaymentProgressResult", want: true },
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

  it("is never met when the payment site setting is not an address", () => {
    expect(isPaymentCompletion("https://pay.example.test/PaymentProgress", "")).toBe(false);
  });
});
