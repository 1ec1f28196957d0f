/*
 * Checks which proofs open a guest's hotel booking and how wrong tries lock a caller out. `world`
 * keeps one booking in a new sandbox whose clock the test moves by hand, so the lock can run out
 * without waiting. Each `accessToken` call stands for another caller.
 */
import { describe, expect, it } from "vitest";
import { keepGuestHotel, LOOKUP_NOW } from "@/testing/guest_bookings";
import { createSandbox } from "../app";
import { LOOKUP_ATTEMPTS, LOOKUP_WINDOW_SECONDS } from "../lookup_book";
import { accessToken, guestLookUp as lookUp } from "../testing";

// A guest proves a booking with its reference and the whole contact: the e-mail, or the dialling code and the
// number. Wrong tries are limited per caller, so the contact cannot be guessed one try after another.

type Json = Record<string, unknown>;

async function world() {
  let now = LOOKUP_NOW;
  const sandbox = createSandbox({ seed: 1, now: () => now });
  const hotel = keepGuestHotel(sandbox, await accessToken(sandbox));
  return {
    sandbox,
    ref: hotel.BookingReference,
    hotel,
    // The sandbox reads the time through a function over `now`, so replacing the variable moves
    // its clock at once.
    advance: (seconds: number) => {
      now = new Date(now.getTime() + seconds * 1000);
    },
  };
}

describe("the guest look-up's proof", () => {
  it.each([
    { tried: "the dialling code split into code and number", code: "9", phone: "65" },
    { tried: "the dialling code with no number", code: "965", phone: "" },
    { tried: "the number with no dialling code", code: "", phone: "965" },
  ])("refuses $tried when the lead traveller has no number", async ({ code, phone }) => {
    const w = await world();
    const lead = ((w.hotel.session["PassengerModel"] as Json)["PassengerDetails"] as Json[])[0] as Json;
    // With the number blank, the three cases all join to the same digits: "9" + "65", "965" + ""
    // and "" + "965". Each must still fail, so code and number have to be proved separately.
    lead["MobileNumber"] = "";
    expect((await lookUp(w.sandbox, await accessToken(w.sandbox), { ref: w.ref, code, phone })).status).toBe(
      404,
    );
  });

  it("accepts the whole phone", async () => {
    const w = await world();
    const res = await lookUp(w.sandbox, await accessToken(w.sandbox), {
      ref: w.ref,
      code: "+965",
      phone: "66012345",
    });
    expect(res.status).toBe(200);
  });
});

describe("wrong look-ups", () => {
  it("stop a caller after a few tries, for a while, and leave other callers alone", async () => {
    const w = await world();
    const guesser = await accessToken(w.sandbox);
    const statuses: number[] = [];
    for (let i = 0; i < LOOKUP_ATTEMPTS; i++)
      statuses.push(
        (await lookUp(w.sandbox, guesser, { ref: w.ref, email: `guess${i}@example.com` })).status,
      );
    const right = { ref: w.ref, email: "layla.nasser@example.com" };
    // This proof is right, yet it gets 429: once the tries are used up, the limit answers before
    // the contact counts. A second token succeeds at the same moment, and the first one works
    // again after exactly the window's length.
    statuses.push((await lookUp(w.sandbox, guesser, right)).status);
    expect(statuses).toEqual([...Array(LOOKUP_ATTEMPTS).fill(404), 429]);
    expect((await lookUp(w.sandbox, await accessToken(w.sandbox), right)).status).toBe(200);
    w.advance(LOOKUP_WINDOW_SECONDS);
    expect((await lookUp(w.sandbox, guesser, right)).status).toBe(200);
  });
});
