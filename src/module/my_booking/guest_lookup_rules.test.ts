/*
 * Checks, by plain calls with no rendering, which step the look-up takes for combinations of
 * e-mail, code and phone, and what the two input filters strip.
 */
import { describe, expect, it } from "vitest";
import { lookupPhoneFilter, lookupStep, referenceFilter } from "@/module/my_booking/guest_lookup_rules";

describe("the guest look-up's fields", () => {
  it.each([
    { email: "huda@example.com", code: "", phone: "", step: "lookUp" },
    { email: "not-an-address", code: "", phone: "", step: "lookUp" },
    { email: "", code: "+965", phone: "555", step: "lookUp" },
    { email: "", code: "", phone: "55501234", step: "mobile_code_required" },
    { email: "", code: "", phone: "55501", step: "none" },
    { email: "", code: "+965", phone: "", step: "email_or_phone_required" },
    { email: "", code: "", phone: "", step: "email_or_phone_required" },
  ])("with e-mail '$email', code '$code' and phone '$phone': $step", ({ email, code, phone, step }) => {
    const got = lookupStep(email, code, phone);
    // A message step is compared by its text and the other steps by their kind, so one column of
    // the table covers the whole union.
    expect(got.kind === "message" ? got.text : got.kind).toBe(step);
  });

  it("keeps only letters and digits in the reference, and digits of both scripts in the phone", () => {
    expect(referenceFilter("tv-1234.56 ب")).toBe("tv123456");
    expect(lookupPhoneFilter("٦٦٠ 12-34x")).toBe("٦٦٠1234");
  });
});
