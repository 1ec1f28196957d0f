/*
 * Compares the output of both redaction functions with expected copies of nested sample objects.
 * They share one recursive walk that decides by key name; the console variant adds a second key
 * pattern and a check on string values. The middle case runs both on one input to show where they
 * differ.
 */
import { describe, expect, it } from "vitest";
import { REDACTED, redact, redactForConsole } from "@/helpers/redact";

describe("redact", () => {
  it("hides credential-like values at any depth and keeps everything else", () => {
    const answer = {
      access_token: "t",
      UserName: "device-1",
      Booking: { CardNumber: "4111", cvv: "123", Passengers: [{ PassportNo: "X1", FirstName: "Sara" }] },
      SessionKey: "k",
      user: "traveller@example.com",
      pass: "Secret#2026",
      loginPass: "Secret#2026",
      clientSecret: "s",
      list: [1, "two", null],
    };
    // Booking and Passengers match no key pattern, so the walk goes into them. The address under
    // user stays, because this variant decides by key alone.
    expect(redact(answer)).toEqual({
      access_token: REDACTED,
      UserName: "device-1",
      Booking: {
        CardNumber: REDACTED,
        cvv: REDACTED,
        Passengers: [{ PassportNo: REDACTED, FirstName: "Sara" }],
      },
      SessionKey: REDACTED,
      user: "traveller@example.com",
      pass: REDACTED,
      loginPass: REDACTED,
      clientSecret: REDACTED,
      list: [1, "two", null],
    });
  });

  it("hides birth dates, e-mail addresses and phone numbers, and keeps the dialling code", () => {
    const traveller = {
      FirstName: "Sara",
      DateOfBirth: "14/02/1990",
      DateofBirth: "14/02/1990",
      Email: "sara@example.com",
      ReviewerEmail: "sara@example.com",
      UserName: "sara@example.com",
      MobileCode: "+965",
      MobileNumber: "55501234",
      MobileNo: "55501234",
      PhoneNumber: "55501234",
      ReviewerMobile: "55501234",
    };
    expect(redact(traveller)).toEqual(traveller);
    // UserName is hidden by the e-mail shape of its value, not by its key. MobileCode stays
    // because the pattern wants mobile, mobileno or mobilenumber at the key's end.
    expect(redactForConsole({ PassengerInfos: [traveller] })).toEqual({
      PassengerInfos: [
        {
          FirstName: "Sara",
          DateOfBirth: REDACTED,
          DateofBirth: REDACTED,
          Email: REDACTED,
          ReviewerEmail: REDACTED,
          UserName: REDACTED,
          MobileCode: "+965",
          MobileNumber: REDACTED,
          MobileNo: REDACTED,
          PhoneNumber: REDACTED,
          ReviewerMobile: REDACTED,
        },
      ],
    });
  });

  it("leaves the original untouched", () => {
    const answer = { password: "p" };
    // The result is ignored, as only an in-place edit could change answer.
    redact(answer);
    expect(answer.password).toBe("p");
  });
});
