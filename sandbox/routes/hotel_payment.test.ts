/*
 * Walks a hotel booking from search to voucher over the sandbox's routes. `detailed` prepares the
 * common start: a token, a search, the hotel's details, and a booking opened for its first room.
 * Tests then price that booking, pre-book it with the total they expect, pass the returned
 * envelope on to the payment request, and pay on the page it names. The session links these steps
 * by token and search id, so changing either one makes the caller a stranger to the booking.
 */
import { describe, expect, it } from "vitest";
import { createSandbox, type Sandbox } from "../app";
import { findBooking } from "../booking_book";
import { accessToken, call, openedHotel, target } from "../testing";

// The hotel payment routes price a booking from the sandbox's own offers, keep it for its caller only, and
// charge on the payment page exactly the total the payment screen sums.

const now = new Date("2026-03-01T10:00:00Z");
const SEARCH = "HS-pay-1";
type Json = Record<string, unknown>;

/**
 * What one caller holds after the guest step. `rooms[0]` is the room the booking was opened for;
 * the rest are offers it doesn't include.
 */
interface Booked {
  sandbox: Sandbox;
  token: string;
  hotel: Json;
  rooms: Json[];
  requestInfo: Json;
}

/** A search and the details of its first hotel, under SEARCH, by a guest device. */
async function detailed(): Promise<Booked> {
  const sandbox = createSandbox({ seed: 4, now: () => now });
  const token = await accessToken(sandbox);
  const headers = { SearchID: SEARCH };
  const { search: answer, hotel } = await openedHotel(sandbox, token, headers, "12/03/2026");
  const rooms = hotel["RoomDetails"] as Json[];
  // The guest step opens the booking of the first room.
  const opened = await call(sandbox, "/api/hotel/GetHotelPassengerDetails", {
    token,
    headers,
    json: { SelectedHotel: { ...hotel, SelectedRoomId: String(rooms[0]?.["RoomUniqueId"]) } },
  });
  // Checked here so that a failed setup shows at its source and not as a puzzling status in a
  // later step.
  expect(opened.status).toBe(200);
  return { sandbox, token, hotel, rooms, requestInfo: answer.RequestInfo };
}

/**
 * Both guests share room 0, and just one is the lead, who also carries the email.
 */
const guests = [
  {
    Tittle: "Mrs",
    FirstName: "Fatima",
    LastName: "Alsabah",
    RoomIndex: 0,
    IsLeadPassenger: true,
    Email: "f@example.com",
  },
  { Tittle: "Mr", FirstName: "Yousef", LastName: "Alsabah", RoomIndex: 0 },
];

/**
 * `extra` is spread last, so a key in it replaces the default whole. A PaymentModel passed there
 * isn't merged with the one above it.
 */
function bookingBody(b: Booked, roomId: unknown, extra: Json = {}): Json {
  return {
    RequestInfo: b.requestInfo,
    SelectedHotel: { ...b.hotel, SelectedRoomId: String(roomId), RoomDetails: b.rooms },
    PassengerModel: { PassengerDetails: guests },
    PaymentModel: { WhatsAppNotificationRequested: false, SelectedPaymentGateway: null },
    InsuranceBookingModel: null,
    ...extra,
  };
}

/**
 * Sends as the booking's owner unless another token is given. The header is spelled SearchId here
 * and SearchID in `detailed`; HTTP header names ignore case, so both name the same search.
 */
const post = (b: Booked, path: string, json: unknown, token = b.token, searchId = SEARCH) =>
  call(b.sandbox, path, { token, json, headers: { SearchId: searchId } });

describe("hotel payment routes", () => {
  it("price the chosen rooms as offered, and charge the payment screen's sum on the payment page", async () => {
    const b = await detailed();
    const room = b.rooms[0] as Json;
    const price = (room["FareDetails"] as Json)["Price"] as number;
    const details = await post(b, "/api/hotel/GetHotelPaymentDetails", bookingBody(b, room["RoomUniqueId"]));
    expect(details.status).toBe(200);
    const paymentDetails = (await details.json()) as Json;
    expect(paymentDetails["FinalTotal"]).toBeCloseTo(price, 3);
    // An empty Password field may appear in the answer, but one holding a value may not.
    expect(JSON.stringify(paymentDetails)).not.toMatch(/"Password":"[^"]/);

    // A coupon held, KNET's fixed fee: the total is the rooms, the fee, less the coupon.
    await call(b.sandbox, "/api/PreBookingOffer/ApplyCouponCode", {
      token: b.token,
      headers: { SearchId: SEARCH },
      json: { CouponCode: "SAVE10", Flag: "DECREMENT" },
    });
    // For a room at 150 this is 150 + 0.25 - 10 = 140.25. Rounding to three decimals removes
    // floating-point residue that would break the exact comparisons below.
    const total = Number((price + 0.25 - 10).toFixed(3));
    const pay = (finalTotal: number) =>
      post(b, "api/hotel/PreBookHotel", {
        ...bookingBody(b, room["RoomUniqueId"]),
        FinalTotal: finalTotal,
        PaymentModel: { SelectedPaymentGateway: { SelectedPaymentGatewayId: 30 } },
      });
    // The bare room price leaves out the fee and the coupon, so it is refused. The next call shows
    // that a refusal leaves the booking open for the right total.
    expect((await pay(price)).status).toBe(409);
    const pre = await pay(total);
    expect(pre.status).toBe(200);
    const envelope = ((await pre.json()) as { hotelBookInfo: Json }).hotelBookInfo;
    // The pre-booking's envelope goes back unchanged; it carries the TransactionId used to find
    // the booking below.
    const request = await post(b, "api/hotel/HotelPaymentRequest", envelope);
    const result = ((await request.json()) as { hotelBookInfo: { PaymentResults: Json } }).hotelBookInfo;
    expect(result.PaymentResults["Amount"]).toBe(total);
    const page = await call(b.sandbox, target(String(result.PaymentResults["PaymentUrl"])));
    expect(await page.text()).toContain(`${total.toFixed(3)} KWD`);
    // The payment page has been opened but not paid, so the booking is still pending.
    const kept = findBooking(b.sandbox.state.session(), Number(envelope["TransactionId"]));
    expect(kept).toMatchObject({ TransactionTypeId: 3, Amount: total, Status: "Pending" });
  });

  it("take one payment of a hotel booking: once paid, no door lets it be paid again", async () => {
    const b = await detailed();
    const room = b.rooms[0] as Json;
    const price = (room["FareDetails"] as Json)["Price"] as number;
    // Gateway 12 adds 2 percent where gateway 30 added a fixed fee: a room at 150 is charged 153.
    // The sandbox is a new one, so no coupon applies.
    const body = {
      ...bookingBody(b, room["RoomUniqueId"]),
      FinalTotal: Number((price * 1.02).toFixed(3)),
      PaymentModel: { SelectedPaymentGateway: { SelectedPaymentGatewayId: 12 } },
    };
    const pre = await post(b, "api/hotel/PreBookHotel", body);
    const envelope = ((await pre.json()) as { hotelBookInfo: Json }).hotelBookInfo;
    const request = await post(b, "api/hotel/HotelPaymentRequest", envelope);
    const results = ((await request.json()) as { hotelBookInfo: { PaymentResults: Json } }).hotelBookInfo
      .PaymentResults;
    const site = target(String(results["PaymentUrl"]));
    const first = await call(b.sandbox, site, { form: { outcome: "paid" } });
    // A successful payment answers with a redirect.
    expect(first.status).toBe(303);

    // The four attempts run one after another, each against the booking already paid. Opening the
    // page is judged by its text, the other three by their status.
    const again = {
      "the payment page, paid again": (await call(b.sandbox, site, { form: { outcome: "paid" } })).status,
      "the payment page, opened again": await (await call(b.sandbox, site)).text(),
      "a new payment page": (await post(b, "api/hotel/HotelPaymentRequest", envelope)).status,
      "a new pre-booking": (await post(b, "api/hotel/PreBookHotel", body)).status,
    };
    expect(again).toEqual({
      "the payment page, paid again": 409,
      "the payment page, opened again": expect.stringContaining("already been made"),
      "a new payment page": 409,
      "a new pre-booking": 409,
    });
    // Read after the repeated attempts, to show that none of them moved the booking out of Paid.
    expect(findBooking(b.sandbox.state.session(), Number(envelope["TransactionId"]))?.Status).toBe("Paid");
  });

  it("refuse rooms other than the booking's, and answer another caller as if there were no booking", async () => {
    const b = await detailed();
    const room = b.rooms[0] as Json;
    // The second room is a real offer of the same hotel, so it is refused only because the booking
    // was opened for the first.
    const other = await post(
      b,
      "/api/hotel/GetHotelPaymentDetails",
      bookingBody(b, b.rooms[1]?.["RoomUniqueId"]),
    );
    expect(other.status).toBe(400);
    // The same request with the booked room still works, so the refusal above did no harm to the
    // booking.
    expect(
      (await post(b, "/api/hotel/GetHotelPaymentDetails", bookingBody(b, room["RoomUniqueId"]))).status,
    ).toBe(200);
    // A second token on the same sandbox is a different caller, even though it sends the same
    // search id.
    const stranger = await accessToken(b.sandbox);
    // The total is wrong as well, yet the stranger gets 404 and not the 409 a wrong total earns
    // its owner. The answer therefore gives no sign that a booking exists.
    const body = { ...bookingBody(b, room["RoomUniqueId"]), FinalTotal: 0 };
    expect((await post(b, "/api/hotel/GetHotelPaymentDetails", body, stranger)).status).toBe(404);
    expect((await post(b, "api/hotel/PreBookHotel", body, stranger)).status).toBe(404);
  });

  it("report a paid hotel as booked after the pool has run, and serve its voucher to its owner only", async () => {
    const b = await detailed();
    const room = b.rooms[0] as Json;
    const price = (room["FareDetails"] as Json)["Price"] as number;
    await post(b, "/api/hotel/GetHotelPaymentDetails", bookingBody(b, room["RoomUniqueId"]));
    const pre = await post(b, "api/hotel/PreBookHotel", {
      ...bookingBody(b, room["RoomUniqueId"]),
      FinalTotal: Number((price * 1.02).toFixed(3)),
      PaymentModel: { SelectedPaymentGateway: { SelectedPaymentGatewayId: 12 } },
    });
    const envelope = ((await pre.json()) as { hotelBookInfo: Json }).hotelBookInfo;
    const request = await post(b, "api/hotel/HotelPaymentRequest", envelope);
    const url = ((await request.json()) as { hotelBookInfo: { PaymentResults: Json } }).hotelBookInfo
      .PaymentResults;
    await call(b.sandbox, target(String(url["PaymentUrl"])), { form: { outcome: "paid" } });

    // Returns the body on success and the bare status code otherwise, so the same helper serves
    // the owner's polling and the stranger's refusal.
    const status = async (token = b.token) => {
      const res = await call(b.sandbox, `/api/Common/GetTransactionDetails?sessionKey=${SEARCH}`, { token });
      return res.status === 200 ? ((await res.json()) as Json) : res.status;
    };
    const seen: unknown[] = [];
    // The order of the polls is part of the check. The clock is fixed, yet the first two answers
    // say InProcess and the third says Completed, with the action going from null to 1 at that
    // point.
    for (let i = 0; i < 3; i++) {
      const s = (await status()) as Json;
      const info = s["BookInfoModel"] as { BookingAction: Json };
      seen.push([s["PaymentStatus"], s["PoolStatus"], info.BookingAction["Action"]]);
    }
    expect(seen).toEqual([
      ["PaymentCompleted", "InProcess", null],
      ["PaymentCompleted", "InProcess", null],
      ["PaymentCompleted", "Completed", 1],
    ]);
    const id = Number(envelope["TransactionId"]);
    // The voucher takes two requests: this one answers with an address, and the PDF is then
    // fetched from it.
    const ticket = await call(b.sandbox, `/api/Common/GetTicketPdf?TransactionId=${id}&TransactionTypeId=3`, {
      token: b.token,
    });
    const address = ((await ticket.json()) as { TicketUrl: string }).TicketUrl;
    const pdf = await call(b.sandbox, target(address));
    expect(pdf.headers.get("content-type")).toBe("application/pdf");
    expect(new TextDecoder().decode(await pdf.arrayBuffer())).toContain("hotel voucher");
    const stranger = await accessToken(b.sandbox);
    // By now the booking is paid and complete, and the owner has just read it, so 404 can only
    // come from the other token.
    expect(await status(stranger)).toBe(404);
    expect((await post(b, "api/hotel/HotelPaymentRequest", envelope, stranger)).status).toBe(404);
    const theirs = await call(b.sandbox, `/api/Common/GetTicketPdf?TransactionId=${id}&TransactionTypeId=3`, {
      token: stranger,
    });
    expect(theirs.status).toBe(404);
  });
});
