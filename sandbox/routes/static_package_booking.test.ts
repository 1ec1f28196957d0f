/*
 * Drives the booking routes end to end over HTTP: search, passenger submission, payment, the
 * outcome on the payment page, then the tickets. Each test calls setUp for a sandbox of its own,
 * so an order left by one test can't reach another. Within a test the calls must keep that order,
 * since payment needs a submitted order and tickets need a paid one. They share the search id
 * "S-1", under which the server keeps the order between calls.
 */
import { describe, expect, it } from "vitest";
import { createSandbox } from "../app";
import { accessToken, call } from "../testing";

type Json = Record<string, unknown>;
/**
 * The sandbox's clock is frozen here, so the accepted travel dates don't move with the day the
 * tests run.
 */
const now = new Date("2026-03-01T10:00:00Z");

async function setUp() {
  const sandbox = createSandbox({ seed: 1, now: () => now });
  const [owner, other] = [await accessToken(sandbox), await accessToken(sandbox)];
  // The same SearchId goes out whichever token is used. A call with the other caller's token
  // therefore names the very order the owner made, and the server can tell them apart by identity
  // alone.
  const post = async (path: string, json: unknown, token = owner) => {
    const res = await call(sandbox, path, { token, json, method: "POST", headers: { SearchId: "S-1" } });
    return { status: res.status, body: (await res.json()) as Json };
  };
  const list = (await post("/api/Package/StaticSearch", { CountryID: "7", culture: "en" })).body[
    "Data"
  ] as Json[];
  // A package with transfers is needed for the one-transfer-a-day rule and the transfer voucher.
  // The cast hides a miss: with no such package, the next line throws.
  const pkg = list.find((p) => p["IsTransferInclude"] === true) as Json;
  const days = (pkg["itineray"] as { days: Json[] }).days;
  // Builds a submission the server accepts: all the flights, the first room of each hotel, and one
  // adult to match the counts. The callback picks the transfers day by day, so a test can break
  // that rule alone. The room ids also tell the server which package is meant: a room 7012 would
  // give 7 * 100 + 1 + 1 = package 702.
  const body = (transfers: (day: Json) => Json[]) => ({
    BookingInfo: {
      StartDate: "2026-03-15T00:00:00",
      AdultCount: 1,
      ChildCount: 0,
      InfantCount: 0,
      RoomCount: 1,
      isVisaIncluded: false,
      Currency: "KWD",
    },
    Passengers: [
      { Title: "Mr", FirstName: "Adel", LastName: "Nasser", PassengerType: 0, Email: "adel@example.com" },
    ],
    RoomsDetails: days.flatMap((d) =>
      (d["HotelItems"] as Json[]).map((h) => ({
        day: d["dayId"],
        HotelName: h["hotelname"],
        RoomId: [((h["rooms"] as Json[])[0] as Json)["roomId"]],
      })),
    ),
    FlightDetails: days.flatMap((d) =>
      (d["FlightItem"] as Json[]).map((f) => ({ DayNo: d["dayId"], TripId: f["TripId"] })),
    ),
    TransferDetails: days.flatMap((d) =>
      transfers(d).map((t) => ({ DayNo: d["dayId"], TripId: t["TransferId"] })),
    ),
    HotelDetails: [],
  });
  return { post, owner, other, body, pkg, sandbox };
}

describe("fixed-package booking sandbox", () => {
  it("charges the order and the gateway's fee, and only to the caller who booked it", async () => {
    const { post, other, body, pkg } = await setUp();
    const submitted = await post(
      "/api/Package/StaticPaxSubmit",
      body((d) => (d["TransferItems"] as Json[]).slice(0, 1)),
    );
    expect(submitted.body["Message"]).toBe("Successful Response");
    const order = (submitted.body["Data"] as Json)["PackageOrderId"] as number;
    expect(order).toBeGreaterThan(99_999);
    // The refusal comes before a booking is kept, so this attempt leaves the order as it was for
    // the owner's payment below.
    expect((await post("/api/Package/StaticPackagePayment", { PaymentGateWay: 30 }, other)).status).toBe(404);
    const paid = await post("/api/Package/StaticPackagePayment", {
      PaymentGateWay: 30,
      WhatsAppNotificationRequested: false,
    });
    const selected = (await post("/api/Package/StaticSelectedPackage", { PackageID: pkg["PackageID"] })).body[
      "Data"
    ] as Json;
    // The listed price fits because the body books one adult. Fares are multiplied by the adults,
    // so a second one would raise the charge above this sum. The 0.25 is the flat fee of gateway
    // 30.
    const expected = Number(pkg["PackagePrice"]) + Number(selected["ServiceFee"]) + 0.25;
    expect((paid.body["Data"] as Json)["Amount"]).toBeCloseTo(expected, 3);
  });

  it("takes the coupon held for the booking off what it charges, after the gateway's percentage", async () => {
    const { post, body, pkg } = await setUp();
    await post(
      "/api/Package/StaticPaxSubmit",
      body((d) => (d["TransferItems"] as Json[]).slice(0, 1)),
    );
    // The coupon must be held before the payment is asked for, because the discount is read at
    // that moment.
    const coupon = await post("/api/PreBookingOffer/ApplyCouponCode", {
      CouponCode: "SAVE10",
      Flag: "DECREMENT",
    });
    expect(coupon.body["StatusCode"]).toBe("200");
    const selected = (await post("/api/Package/StaticSelectedPackage", { PackageID: pkg["PackageID"] })).body[
      "Data"
    ] as Json;
    // The 0.5 for WhatsApp belongs inside the sum, as the gateway's percentage is taken on it too.
    const sum = Number(pkg["PackagePrice"]) + Number(selected["ServiceFee"]) + 0.5;
    const paid = await post("/api/Package/StaticPackagePayment", {
      PaymentGateWay: 12,
      WhatsAppNotificationRequested: true,
    });
    // With a sum of 100.5 the charge is 102.51 - 10 = 92.51. Taking the coupon off first would
    // give 90.5 * 1.02 = 92.31, so the two orders can't be confused.
    expect((paid.body["Data"] as Json)["Amount"]).toBeCloseTo(sum * 1.02 - 10, 3);
  });

  it("states on every ticket the one total charged: the gateway's fee and the coupon with it", async () => {
    const { post, body, sandbox } = await setUp();
    await post(
      "/api/Package/StaticPaxSubmit",
      body((d) => (d["TransferItems"] as Json[]).slice(0, 1)),
    );
    await post("/api/PreBookingOffer/ApplyCouponCode", { CouponCode: "SAVE10", Flag: "DECREMENT" });
    const paid = (await post("/api/Package/StaticPackagePayment", { PaymentGateWay: 12 })).body[
      "Data"
    ] as Json;
    const site = new URL(String(paid["PaymentUrl"]));
    // Asking to pay only opens a pending booking. Until this form reports the outcome, the ticket
    // route answers 404.
    await call(sandbox, `${site.pathname}${site.search}`, { form: { outcome: "paid" } });
    const ticket = async (type: number) =>
      (await post(`/api/Common/Ticket?propertyType=${type}&TransactionId=${paid["TransactionId"]}`, {})).body[
        "Data"
      ] as Json;
    const flight = await ticket(1);
    const info = flight["FlightTicketInfo"] as Json;
    const voucher = (await ticket(3))["HotelVoucherInfo"] as Json;
    // My bookings reads the flight ticket's own total, the confirmation its ticket's and voucher's.
    expect([flight["TotalAmount"], info["TotalPaidAmount"], voucher["TotalPaidAmount"]]).toEqual(
      Array(3).fill(paid["Amount"]),
    );
    // The fee is worked back from the amount with the coupon added again: for an order of 100, 92
    // - 100 + 10 = 2. Without that step the coupon would make it -8.
    expect(info["PaymentGatewayCharge"]).toBeGreaterThan(0);
  });

  it("pays an order once: a failed payment may be tried again, a paid one is refused", async () => {
    const { post, body, sandbox } = await setUp();
    await post(
      "/api/Package/StaticPaxSubmit",
      body((d) => (d["TransferItems"] as Json[]).slice(0, 1)),
    );
    const payOn = async (outcome: "paid" | "failed") => {
      const asked = await post("/api/Package/StaticPackagePayment", { PaymentGateWay: 30 });
      expect(asked.status).toBe(200);
      const url = new URL(String((asked.body["Data"] as Json)["PaymentUrl"]));
      const res = await call(sandbox, `${url.pathname}${url.search}`, { form: { outcome } });
      expect(res.status).toBe(303);
    };
    // The failed attempt has to come first. A new payment is refused once the order's latest
    // booking is paid, while a failed one is replaced by a fresh transaction.
    await payOn("failed");
    await payOn("paid");
    const again = await post("/api/Package/StaticPackagePayment", { PaymentGateWay: 30 });
    expect(again.status).toBe(409);
  });

  it("books the chosen day: every flight, the stay and each transfer on its own day of the trip", async () => {
    const { post, body, sandbox } = await setUp();
    const family = body((d) => (d["TransferItems"] as Json[]).slice(0, 1));
    Object.assign(family.BookingInfo, {
      StartDate: "2026-03-20T00:00:00",
      AdultCount: 2,
      ChildCount: 1,
      RoomCount: 2,
    });
    // Two more travellers bring the list to three, matching 2 adults and 1 child. PassengerType 1
    // counts as the child.
    family.Passengers.push(
      { Title: "Mrs", FirstName: "Huda", LastName: "Nasser", PassengerType: 0, Email: "" },
      { Title: "Mstr", FirstName: "Omar", LastName: "Nasser", PassengerType: 1, Email: "" },
    );
    expect((await post("/api/Package/StaticPaxSubmit", family)).body["Message"]).toBe("Successful Response");
    const paid = (await post("/api/Package/StaticPackagePayment", { PaymentGateWay: 30 })).body[
      "Data"
    ] as Json;
    // Tickets follow the payment.
    const site = new URL(String(paid["PaymentUrl"]));
    expect(
      (await call(sandbox, `${site.pathname}${site.search}`, { form: { outcome: "paid" } })).status,
    ).toBe(303);
    const ticket = async (type: number) =>
      (await post(`/api/Common/Ticket?propertyType=${type}&TransactionId=${paid["TransactionId"]}`, {})).body[
        "Data"
      ] as Json;
    const flight = (await ticket(1))["FlightTicketInfo"] as { BookedJourneys: { JourneyItems: Json[] }[] };
    // Four nights: out on the first day, back on the fifth.
    expect(
      flight.BookedJourneys.map((j) => [
        j.JourneyItems[0]?.["DepartureDateTime"],
        j.JourneyItems[0]?.["ArrivalDateTime"],
      ]),
    ).toEqual([
      ["2026-03-20T08:15:00", "2026-03-20T11:40:00"],
      ["2026-03-24T17:30:00", "2026-03-24T20:55:00"],
    ]);
    expect(flight.BookedJourneys[0]?.JourneyItems[0]).toMatchObject({
      FlightName: "Kuwait Airways",
      DepartureCityName: "Kuwait International Airport",
    });
    const voucher = (await ticket(3))["HotelVoucherInfo"] as Json;
    expect(voucher["RequestInfo"]).toMatchObject({
      CheckInDate: "2026-03-20T00:00:00",
      CheckOutDate: "2026-03-24T00:00:00",
      RoomCount: 2,
    });
    const rooms = (voucher["SelectedHotel"] as { RoomDetails: Json[] }).RoomDetails;
    // Travellers are dealt out room by room, the remainder going to the first rooms: 2 adults over
    // 2 rooms give 1 and 1, 1 child gives 1 and 0.
    expect(rooms.map((r) => [r["AdultCount"], r["ChildCount"]])).toEqual([
      [2 - 1, 1],
      [1, 0],
    ]);
    const legs = (await ticket(14))["AllJourney"] as Json[];
    // A pick-up date is the start date plus the transfer's day number less one, so day 5 falls on
    // 24 March.
    expect(legs.map((l) => l["PickUpDate"])).toEqual(["2026-03-20T00:00:00", "2026-03-24T00:00:00"]);
  });

  it.each([
    {
      culture: "en",
      ticketed: "Your e-ticket has been issued.",
      issued: "Your hotel voucher has been issued.",
      sent: "Voucher sent by e-mail",
    },
    {
      culture: "ar",
      ticketed: "تم إصدار تذكرتك الإلكترونية.",
      issued: "تم إصدار قسيمة الفندق.",
      sent: "أُرسلت القسيمة بالبريد الإلكتروني",
    },
  ])("writes the ticket's and vouchers' messages in the culture asked ($culture)", async (want) => {
    const { culture, ticketed, issued, sent } = want;
    const { post, owner, body, sandbox } = await setUp();
    await post(
      "/api/Package/StaticPaxSubmit",
      body((d) => (d["TransferItems"] as Json[]).slice(0, 1)),
    );
    const paid = (await post("/api/Package/StaticPackagePayment", { PaymentGateWay: 30 })).body[
      "Data"
    ] as Json;
    const site = new URL(String(paid["PaymentUrl"]));
    await call(sandbox, `${site.pathname}${site.search}`, { form: { outcome: "paid" } });
    // The shared post helper sends no Culture header, so this one makes its own call.
    const ticket = async (type: number) => {
      const res = await call(
        sandbox,
        `/api/Common/Ticket?propertyType=${type}&TransactionId=${paid["TransactionId"]}`,
        { token: owner, json: {}, method: "POST", headers: { SearchId: "S-1", Culture: culture } },
      );
      return (await res.json()) as Json;
    };
    // The hotel voucher's message sits at the top of the answer, the other two inside "Data".
    expect(((await ticket(1))["Data"] as Json)["Message"]).toBe(ticketed);
    expect((await ticket(3))["Message"]).toBe(issued);
    // This message depends on the first passenger having an e-mail address; with an empty one it
    // is null.
    expect(((await ticket(14))["Data"] as Json)["Message"]).toBe(sent);
  });

  // The package is valid from 6 March to 10 May; the clock stands on 1 March.
  it.each([
    { when: "before the package's first day", start: "2026-03-05T00:00:00" },
    { when: "after its last day", start: "2026-05-11T00:00:00" },
    { when: "a day that does not exist", start: "2026-02-30T00:00:00" },
    { when: "a date of another form", start: "20/03/2026" },
  ])("refuses a travel date $when", async ({ start }) => {
    const { post, body } = await setUp();
    const order = body((d) => (d["TransferItems"] as Json[]).slice(0, 1));
    // Days are compared as "yyyy-MM-dd" text, which sorts like dates. The slashed form fails the
    // pattern before that comparison.
    order.BookingInfo.StartDate = start;
    expect((await post("/api/Package/StaticPaxSubmit", order)).status).toBe(400);
  });

  // Passing all of a day's transfers makes the count of distinct days smaller than the count of
  // transfers, for example 2 against 3, which is what the server refuses.
  it.each([{ name: "two transfers on one day", pick: (d: Json) => d["TransferItems"] as Json[] }])(
    "refuses $name",
    async ({ pick }) => {
      const { post, body } = await setUp();
      expect((await post("/api/Package/StaticPaxSubmit", body(pick))).status).toBe(400);
    },
  );
});
