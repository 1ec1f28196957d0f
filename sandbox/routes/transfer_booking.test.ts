/*
 * Drives the transfer booking routes of a fresh sandbox, from search to payment, under several
 * identities that share one device. The walk has to run in order: the trip id comes from the
 * search answer and the session key from the itinerary answer, and later steps send that key back.
 * One test lets another identity repeat the steps with the owner's own ids, then pays as the
 * owner. The other starts as a guest and signs in halfway, to see the search change hands.
 */
import { describe, expect, it } from "vitest";
import { transferSearchJson } from "@/testing/transfer_fixtures";
import { createSandbox, type Sandbox } from "../app";
import { addOtherUser, call, deviceLogin, OTHER_USER, signIn } from "../testing";

// A transfer search belongs to whoever made it: a guest's to its device (and to the user who signs in there),
// a signed-in traveller's to the account. No other identity of the same device reads it or changes it.

type Json = Record<string, unknown>;

const TRAVELLER = { user: "traveller@example.com", pass: "Secret#2026" };
/**
 * The search body and the Searchid header both carry this one id, so whoever asks is asking about
 * the very same search.
 */
const SEARCH_ID = "SR-transfer-owned";

/**
 * UpdatePaxDetails wants as many passengers as the request has adults and children, so the single
 * adult here goes with the single passenger that steps.updatePax sends.
 */
const REQUEST = transferSearchJson({
  RequestType: "OneWay",
  ReturnTime: "",
  ReturnDate: "",
  AdultCount: 1,
  NumberofPassengers: 1,
  searchID: SEARCH_ID,
});

interface Device {
  sandbox: Sandbox;
  /** A token of this device: the guest's, or a user's signed in on it. */
  token(login?: { user: string; pass: string }): Promise<string>;
}

async function oneDevice(): Promise<Device> {
  const sandbox = createSandbox({ seed: 1 });
  addOtherUser(sandbox);
  const device = await deviceLogin(sandbox);
  return {
    sandbox,
    // Spreading an undefined login adds no fields, so the sign-in names the device alone and gives
    // the guest's token. Both forms pass the same device, which is what makes the identities share
    // it.
    token: async (login) => (await signIn(sandbox, { ...login, device }))["access_token"] as string,
  };
}

async function post(sandbox: Sandbox, token: string, path: string, json?: Json) {
  const res = await call(sandbox, path, {
    method: "POST",
    token,
    headers: { Searchid: SEARCH_ID },
    ...(json === undefined ? {} : { json }),
  });
  return { status: res.status, json: (await res.json()) as Json };
}

const data = (answer: { json: Json }) => answer.json["Data"] as Json;

/** Each step of the transfer booking, as the app calls it. */
const steps = {
  search: (s: Sandbox, token: string) => post(s, token, "/api/Transfers/Search", REQUEST),
  itinerary: (s: Sandbox, token: string, tripId: unknown) =>
    post(s, token, `/api/Transfers/GetItenerary?tripid=${tripId}&Searchid=${SEARCH_ID}`),
  pax: (s: Sandbox, token: string) => post(s, token, "/api/Transfers/GetPaxDetails", {}),
  updatePax: (s: Sandbox, token: string, sessionKey: unknown) =>
    post(s, token, "/api/Transfers/UpdatePaxDetails", {
      sessionkey: sessionKey,
      SelectedItemDetails: { SessionKey: sessionKey },
      PassengerList: [{ Title: "Mrs", FirstName: "Sara", LastName: "Haddad", PassengerType: "Adult" }],
      contact: { EmailAddress: "sara@example.com" },
    }),
  // The query's sessionkey is the search id here, not the key from the itinerary: the route
  // compares it with the Searchid header.
  paymentDetails: (s: Sandbox, token: string) =>
    post(s, token, `/api/Transfers/PaymentDetails?sessionkey=${SEARCH_ID}`),
  // The gateway id is sent as text because the route compares it strictly with its own ids turned
  // into strings; the number 12 would be answered with 400.
  pay: (s: Sandbox, token: string, sessionKey: unknown) =>
    post(s, token, "/api/Transfers/Pay", { sessionkey: sessionKey, SelectedPaymentGatewayId: "12" }),
  coupon: (s: Sandbox, token: string) =>
    post(s, token, "/api/PreBookingOffer/ApplyCouponCode", { CouponCode: "SAVE10", Flag: "DECREMENT" }),
};

/** The owner's search walked to the payment details; gives the trip and the booking's key. */
async function walkedTo(device: Device, owner: string) {
  const offers = data(await steps.search(device.sandbox, owner))["TransfersResults"] as Json[];
  const tripId = offers[0]?.["TripId"];
  const details = await steps.itinerary(device.sandbox, owner, tripId);
  expect(details.status).toBe(200);
  // The key exists once the itinerary has been asked for, and updating the passengers and paying
  // both have to send it back unchanged.
  const sessionKey = (data(details)["SelectedItemDetailsDCO"] as Json)["SessionKey"];
  expect((await steps.pax(device.sandbox, owner)).status).toBe(200);
  expect((await steps.updatePax(device.sandbox, owner, sessionKey)).status).toBe(200);
  expect((await steps.paymentDetails(device.sandbox, owner)).status).toBe(200);
  return { tripId, sessionKey };
}

describe.each([
  { stranger: "the guest token of the device", login: undefined },
  { stranger: "another account signed in on the device", login: OTHER_USER },
])("a signed-in traveller's transfer search, asked for by $stranger", ({ login }) => {
  it("answers 404 to every step, and the traveller then pays as if nothing had been asked", async () => {
    const device = await oneDevice();
    const owner = await device.token(TRAVELLER);
    const { tripId, sessionKey } = await walkedTo(device, owner);
    // The second token is taken after the walk, so signing another identity in on the device is
    // itself part of what must leave the booking alone.
    const stranger = await device.token(login);
    const s = device.sandbox;
    // The owner's real trip id and session key are used, so a 404 comes from who is asking and not
    // from a wrong key, which would give 400.
    const refused = [
      await steps.search(s, stranger),
      await steps.itinerary(s, stranger, tripId),
      await steps.pax(s, stranger),
      await steps.updatePax(s, stranger, sessionKey),
      await steps.paymentDetails(s, stranger),
      await steps.pay(s, stranger, sessionKey),
      await steps.coupon(s, stranger),
    ];
    expect(refused.map((r) => r.status)).toEqual([404, 404, 404, 404, 404, 404, 404]);
    // Nothing the stranger asked changed the traveller's booking: its key, its passengers, its price.
    const details = await steps.paymentDetails(s, owner);
    expect(details.status).toBe(200);
    expect(data(details)["sessionkey"]).toBe(sessionKey);
    // Pay answers 400 when no passengers are kept, so a 200 also shows that the owner's passengers
    // are still there.
    const paid = await steps.pay(s, owner, sessionKey);
    expect(paid.status).toBe(200);
    expect(data(paid)["Amount"]).toBeGreaterThan(0);
    expect(data(paid)["PaymentUrl"]).toEqual(expect.any(String));
  });
});

describe("a guest's transfer search", () => {
  it("passes to the traveller who signs in on its device, and is no longer the guest's", async () => {
    const device = await oneDevice();
    const guest = await device.token();
    const offers = data(await steps.search(device.sandbox, guest))["TransfersResults"] as Json[];
    const traveller = await device.token(TRAVELLER);
    expect((await steps.itinerary(device.sandbox, traveller, offers[0]?.["TripId"])).status).toBe(200);
    expect((await steps.pax(device.sandbox, traveller)).status).toBe(200);
    // The guest's token is the one that made the search. A 404 rather than a 400 shows that the
    // ownership check answered, before the step itself ran.
    expect((await steps.pax(device.sandbox, guest)).status).toBe(404);
  });
});
