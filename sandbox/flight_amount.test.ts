/*
 * Walks a sandbox through the flight steps, adds up the expected amount from the prices it
 * answered, and then posts the booking with those prices changed. Each step feeds the next: the
 * brand goes into the details call, the seat map comes from the passenger update, and the coupon
 * must be held before booking. The remaining tests check that a booking session is booked once and
 * that a trip with no quote, or an amount below zero, leaves no booking behind.
 */
import { describe, expect, it } from "vitest";
import { makeFlightPaxJson } from "@/testing/booking_fixtures";
import { requestInfoJson } from "@/testing/flight_fixtures";
import { createSandbox, type Sandbox } from "./app";
import { findBooking } from "./booking_book";
import { accessToken, call, offerAsQuoted, target } from "./testing";

// The booking amount against the sandbox's own quotes: a whole walk through its flight steps, with the app's
// prices tampered with on the way.

type Json = Record<string, unknown>;

/**
 * The key that ties the steps together: quotes, offers and the held coupon are looked up by it,
 * and the second test finds the booking by it too.
 */
const SEARCH_ID = "SR-AMOUNT-1";
const RESULTS =
  "/api/Flight/Results/OneWay/KWI-DXB-14Mar2026/A-1-C-0-I-0/Y/false/all_flight/N-N/false/KWD/12/Flight/abc/0";

/**
 * Sends the same SearchId each time and parses the answer as JSON, so the payment page is
 * requested through `call` directly.
 */
async function post(sandbox: Sandbox, token: string, path: string, json: unknown) {
  const res = await call(sandbox, path, { token, json, headers: { SearchId: SEARCH_ID } });
  return { status: res.status, body: (await res.json()) as Json };
}

/**
 * A cast without a check: a missing list shows up as a TypeError at the index that follows.
 */
const list = (value: unknown) => value as Json[];

/** Search, brands, details, passengers (a bag, a meal), a paid seat, insurance, WhatsApp, a coupon. */
async function walk() {
  const sandbox = createSandbox({ seed: 3 });
  const token = await accessToken(sandbox);
  const results = (await (await call(sandbox, RESULTS, { token })).json()) as Json;
  const listed = list(results["FlightTrips"])[0] as Json;
  const requestInfo = { ...(results["RequestInfo"] as Json), UniqueId: "U-1" };
  const brands = await post(sandbox, token, "/api/Flight/GetServiceDetails", {
    FlightTrips: [listed],
    RequestInfo: requestInfo,
    RequestType: "9",
  });
  // The third brand is taken, so the expected fare is this brand's and not simply the listed
  // trip's.
  const flex = list((list(brands.body as unknown)[0] as Json)["AdditionalFare"])[2] as Json;
  const details = await post(sandbox, token, "/api/Flight/GetServiceDetails", {
    FlightTrips: [{ ...listed, AdditionalFareId: flex["AdditionalFareId"] }],
    RequestInfo: requestInfo,
    RequestType: "0",
  });
  const trip = list(details.body as unknown)[0] as Json;
  const opened = await post(sandbox, token, "/api/Flight/GetBookingDetails", {
    FlightTrips: [trip],
    RequestInfo: requestInfo,
  });
  // Cloned so that selecting the bag and the meal edits the session to post, not the answer it
  // came from.
  const session = structuredClone(opened.body);
  const traveller = list((session["PassengerModel"] as Json)["PassengerInfos"])[0] as Json;
  Object.assign(traveller, { Title: "Mr", FirstName: "Omar", LastName: "Saleh", Email: "omar@example.com" });
  const bag = list((list(traveller["BoardingInfos"])[0] as Json)["BaggageList"])[1] as Json;
  bag["Selected"] = true;
  const meals = list((traveller["MealInfos"] as Json)["OnwardMealItm"]);
  // A meal with a price above zero, since a free one would not show whether meals are charged.
  const meal = meals.find((m) => (m["Price"] as number) > 0) as Json;
  meal["Selected"] = true;
  // Must be set before the update call, whose answer has to carry the seat map read below.
  sandbox.scenario("api/Flight/UpdateFlightPaxDetails", "seatMap");
  const updated = (await post(sandbox, token, "/api/Flight/UpdateFlightPaxDetails", session)).body;
  const seatMap = (list(updated["FlightTrips"])[0] as Json)["FlightSeatInfo"] as Json;
  const segment = list(seatMap["SegmentDetails"])[0] as Json;
  const seat = list(segment["RowDetails"])
    .flatMap((r) => list(r["SeatDetailItemInfo"]))
    .find((s) => s["isChargeable"] === true && s["isSeatAvail"] === true) as Json;
  // The same sum as `offeredSeat`: the seat's total amount plus its markup.
  const seatPrice = ((seat["SeatPrice"] as Json)["TotalAmount"] as number) + (seat["SeatMarkup"] as number);
  const updatedTraveller = list((updated["PassengerModel"] as Json)["PassengerInfos"])[0] as Json;
  // The traveller is an object inside `updated`, so the seat goes along when `updated` is spread
  // into the booking. Pricing matches the segment, row and column; `price` is not read.
  updatedTraveller["SelectedSeat"] = [
    {
      AirSegmentNumber: segment["AirSegmentNumber"],
      RowNumber: seat["RowNumber"],
      ColumnNumber: seat["SeatColumnId"],
      price: seatPrice,
    },
  ];
  const quote = await post(sandbox, token, "/api/Insurance/Search", {
    FlightJourneys: trip["FlightJourneys"],
    RequestType: "1",
    PassengerInfos: [updatedTraveller],
  });
  const policy = list((quote.body["Data"] as Json)["Policies"])[1] as Json;
  const coupon = await post(sandbox, token, "/api/PreBookingOffer/ApplyCouponCode", {
    CouponCode: "SAVE10",
    Flag: "DECREMENT",
  });
  // The coupon's verdict is in the body. Without a held coupon the amount would be 10.25 higher:
  // the 10 plus its 2.5% fee.
  expect(coupon.body["StatusCode"]).toBe("200");
  // The spread is shallow, so the payment model is spread again; otherwise its other fields would
  // be lost.
  const booking: Json = {
    ...updated,
    InsuranceBookingModel: policy,
    PaymentModel: {
      ...(updated["PaymentModel"] as Json),
      SelectedPaymentId: 12,
      WhatsAppNotificationRequested: true,
    },
  };
  const base =
    (flex["FinalTotalFare"] as number) +
    seatPrice +
    (bag["Price"] as number) +
    (policy["PremiumWithMarkup"] as number) +
    (meal["TotaMealsPrice"] as number) +
    0.5 -
    10;
  // 2.5% of the base, rounded to three decimals: a base of 57.35 gives 1433.75, rounded to 1434,
  // so a fee of 1.434.
  const fee = Math.round(base * 2.5 * 10) / 1000;
  return { sandbox, token, booking, expected: Math.round((base + fee) * 1000) / 1000 };
}

/**
 * Reads the amount the booking book kept, not the one answered. A booking that is not found gives
 * NaN, which fails the comparison.
 */
async function amountOf(sandbox: Sandbox, body: Json): Promise<number> {
  const results = body["PaymentResults"] as Json;
  return findBooking(sandbox.state.session(), results["TransactionId"] as number)?.Amount ?? Number.NaN;
}

describe("the booking amount", () => {
  it("is the sandbox's own fare, extras, insurance, WhatsApp, fee and held coupon, whatever prices the app sends", async () => {
    const { sandbox, token, booking, expected } = await walk();
    // Also fails on NaN, and keeps the expected amount far from what prices of 0.001 would add up
    // to.
    expect(expected).toBeGreaterThan(40);
    // The app's copy of every price is changed: the fare, the bag, the meal, the seat and the premium.
    const tampered = JSON.parse(
      JSON.stringify(booking).replace(
        /"(FinalTotalFare|Price|TotaMealsPrice|price|PremiumWithMarkup|TotalAmount)":[\d.]+/g,
        '"$1":0.001',
      ),
    ) as Json;
    const { status, body } = await post(sandbox, token, "/api/Flight/DoFlightBooking", tampered);
    expect(status).toBe(200);
    // Both the kept and the answered amount must match, to within 0.0005.
    expect(await amountOf(sandbox, body)).toBeCloseTo(expected, 3);
    expect((body["PaymentResults"] as Json)["Amount"]).toBeCloseTo(expected, 3);
  });

  it("refuses a second booking of a booking session that has one pending or paid, and spends its coupon", async () => {
    const { sandbox, token, booking } = await walk();
    const { body } = await post(sandbox, token, "/api/Flight/DoFlightBooking", booking);
    // The first booking is still unpaid here; the same post is tried again after payment.
    expect((await post(sandbox, token, "/api/Flight/DoFlightBooking", booking)).status).toBe(409);
    const paymentUrl = (body["PaymentResults"] as Json)["PaymentUrl"] as string;
    await call(sandbox, target(paymentUrl), { form: { outcome: "paid" } });
    expect(findBooking(sandbox.state.session(), SEARCH_ID)?.Status).toBe("Paid");
    expect((await post(sandbox, token, "/api/Flight/DoFlightBooking", booking)).status).toBe(409);
    // Neither flag may work on the coupon once the booking is paid.
    for (const flag of ["INCREMENT", "DECREMENT"]) {
      const coupon = await post(sandbox, token, "/api/PreBookingOffer/ApplyCouponCode", {
        CouponCode: "SAVE10",
        Flag: flag,
      });
      expect(coupon.body["StatusCode"]).toBe("400");
    }
  });

  // The unquoted trip is refused for having no fare on record, however normal its 120 looks. The
  // quoted one has a fare of 0.5, and the coupon's 10 takes that to -9.5.
  it.each([
    ["a trip it never quoted", false, 120, /search again/],
    ["an amount at or below zero", true, 0.5, /amount is not valid/],
  ])("refuses %s", async (_name, quoted, fare, why) => {
    const sandbox = createSandbox({ seed: 1 });
    const token = await accessToken(sandbox);
    const session = makeFlightPaxJson({ RequestInfo: requestInfoJson(), InsuranceBookingModel: null });
    (list(session["FlightTrips"])[0] as Json)["FinalTotalFare"] = fare;
    if (quoted) offerAsQuoted(sandbox, session, SEARCH_ID);
    // Its brands and details are answered at the fare the app sent, which does not make it bookable.
    for (const RequestType of ["9", "0"])
      await post(sandbox, token, "/api/Flight/GetServiceDetails", { ...session, RequestType });
    await post(sandbox, token, "/api/PreBookingOffer/ApplyCouponCode", {
      CouponCode: "SAVE10",
      Flag: "DECREMENT",
    });
    const { status, body } = await post(sandbox, token, "/api/Flight/DoFlightBooking", session);
    expect(status).toBe(400);
    expect(body["Message"]).toMatch(why);
    // A refusal must not leave a booking under the search id.
    expect(findBooking(sandbox.state.session(), SEARCH_ID)).toBeUndefined();
  });
});
