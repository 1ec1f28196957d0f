import { describe, expect, it } from "vitest";
import { REDACTED, redact } from "@/helpers/redact";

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

  it("leaves the original untouched", () => {
    const answer = { password: "p" };
    redact(answer);
    expect(answer.password).toBe("p");
  });
});
