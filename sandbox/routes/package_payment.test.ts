/*
 * Exercises the package payment routes from the gateway list to the PDF tickets, with a new
 * sandbox for each case. A case builds a world whose session already holds an offered package
 * under one fixed search id, then sends that id as a header with its requests. Many answers are
 * read through the app's own fromJson models, so the expectations also cover what those models
 * pick up. Ticket cases depend on an order of calls: pay, submit the paid outcome on the payment
 * page, poll the status until ticketing ends, then encrypt an id and ask for its ticket.
 */
import { describe, expect, it } from "vitest";
import { PackageTransactionResponse } from "@/model/package_transaction_response";
import { FlightTicketDetailsModel } from "@/model/static_package/model_flight_ticket_details";
import { HotelStaticTicketDetailsModel } from "@/model/static_package/model_hotel_ticket_details";
import { PackageGetPaymentModel } from "@/module/package_module/packages_models/package_get_payment_model";
import { PackagePaymentResponse } from "@/module/package_module/packages_models/package_payment_response";
import { RealtimeCheckResponse } from "@/module/package_module/packages_models/realtime_check_response";
import { createSandbox, type Sandbox } from "../app";
import { packageCharge } from "../package_amount";
import { packageSearchOf } from "../package_book";
import { offerPackage } from "../package_payment_testing";
import { accessToken, addOtherUser, call, OTHER_USER, signIn, target } from "../testing";
import { FLIGHT_FARE_RISE, HOTEL_FARE_RISE, REALTIME_CHECK_ROUTE } from "./package_payment";
import { IN_PROCESS_POLLS } from "./transactions";

/**
 * The offer, the SearchId header, the SessionKey header and the sessionKey query must all carry
 * this same id, or the routes find no package.
 */
const SEARCH_ID = "PK-7f3c91";

interface World {
  sandbox: Sandbox;
  token: string;
}

/**
 * A sandbox per test matters because the routes change what the session keeps: a fare rise stays
 * in the quote, a change is answered once, and a paid package refuses a second payment. The seed
 * and the clock are fixed so that runs repeat.
 */
async function world(): Promise<World> {
  const sandbox = createSandbox({ seed: 3, now: () => new Date("2027-01-02T10:00:00Z") });
  offerPackage(sandbox.state.session(), SEARCH_ID);
  return { sandbox, token: await accessToken(sandbox) };
}

/**
 * The package routes find their search through the SearchId header and not through the body, so an
 * empty body is enough for the gateways and the re-check.
 */
const post = (w: World, path: string, json: unknown = {}, token = w.token) =>
  call(w.sandbox, path, { token, json, headers: { SearchId: SEARCH_ID } });

/**
 * Gateway 30 has a flat fee, which keeps expected amounts simple. The 200 is asserted here, so
 * cases that expect a refusal call post directly.
 */
async function pay(w: World, gateway = 30): Promise<PackagePaymentResponse> {
  const res = await post(w, "/api/Package/DynamicPay", {
    Culture: "en",
    PaymentGateWay: gateway,
    WhatsAppNotificationRequested: false,
    InsuranceBookingModel: null,
  });
  expect(res.status).toBe(200);
  return PackagePaymentResponse.fromJson(await res.json());
}

/**
 * The token can be replaced so that another user can ask for the same search id.
 */
async function status(w: World, token = w.token): Promise<Response> {
  return call(w.sandbox, `/api/Common/GetTransactionDetails?sessionKey=${SEARCH_ID}`, {
    token,
    headers: { SessionKey: SEARCH_ID },
  });
}

/**
 * Starts a payment of its own, even if the case already made one. That works while the earlier
 * booking is still unpaid, because only a paid or ticketed one blocks another payment.
 */
async function paidAndTicketed(w: World): Promise<PackageTransactionResponse> {
  const url = (await pay(w)).Data?.PaymentUrl ?? "";
  await call(w.sandbox, target(url), { form: { outcome: "paid" } });
  // These answers are thrown away: the status stays in process for IN_PROCESS_POLLS requests, and
  // the one after them is the completed answer that is returned.
  for (let i = 0; i < IN_PROCESS_POLLS; i++) await status(w);
  return PackageTransactionResponse.fromJson(await (await status(w)).json());
}

/**
 * A missing amount counts as 0, so a lost price line shows up as a wrong total instead of NaN.
 */
const sum = (amounts: readonly (number | undefined)[]) => amounts.reduce<number>((s, a) => s + (a ?? 0), 0);

/** The added rooms' prices and tax service fees, as the hotel-details answer offered them. */
function roomsPrice(w: World): number {
  // Worked out from the kept offer, apart from the route's own roomsTotal, so the two can be
  // compared. The filter counts an offered room once, while roomsTotal counts it once per chosen
  // id, so they agree only while the chosen ids differ.
  const entry = packageSearchOf(w.sandbox.state.session(), SEARCH_ID);
  const rooms = ((entry?.details.get(entry.addedRooms?.vek ?? 0)?.["RoomDetails"] ?? []) as Json[]).filter(
    (r) => entry?.addedRooms?.roomIds.includes(r["RoomUniqueId"] as number),
  );
  return sum(
    rooms.flatMap((r) => {
      const fare = r["FareDetails"] as Json;
      return [
        fare["Price"] as number,
        ...((fare["Taxes"] as Json[] | undefined) ?? []).map((t) => t["taxServiceFee"] as number),
      ];
    }),
  );
}

type Json = Record<string, unknown>;

describe("package payment routes", () => {
  it("offers the gateways of a known package only", async () => {
    const w = await world();
    const list = PackageGetPaymentModel.fromJson(
      await (await post(w, "/api/Package/GetPaymentGateways")).json(),
    );
    // The order is part of the check, since the first gateway is also the one the answer
    // preselects.
    expect(list.Data?.PaymentInfos?.map((g) => [g.PaymentId, g.IsPercentage])).toEqual([
      [30, false],
      [12, true],
    ]);
    const unknown = await call(w.sandbox, "/api/Package/GetPaymentGateways", {
      token: w.token,
      json: {},
      headers: { SearchId: "PK-never" },
    });
    expect(unknown.status).toBe(404);
  });

  // Each row names the change lists its scenario must fill, and hotelAvailable is given just for
  // the two rows that answer availability.
  it.each([
    { scenario: undefined, lists: [] },
    { scenario: "unavailable", lists: ["AvailabilityInfos"], hotelAvailable: false },
    { scenario: "available", lists: ["AvailabilityInfos"], hotelAvailable: true },
    { scenario: "flightFare", lists: ["FareChangeInfos"] },
    { scenario: "hotelFare", lists: ["FareChangeInfos"] },
    { scenario: "service", lists: ["ServiceChangeInfos"] },
    { scenario: "baggage", lists: ["BaggageChangeInfos"] },
    { scenario: "cabin", lists: ["CabinChangeInfos"] },
  ])("re-checks $scenario with the lists $lists filled", async ({ scenario, lists, hotelAvailable }) => {
    const w = await world();
    w.sandbox.scenario(REALTIME_CHECK_ROUTE, scenario);
    const json = (await (await post(w, "/api/Package/RealtimeCheck")).json()) as {
      Data: Record<string, unknown>;
    };
    // Gathers the names of all non-empty lists, so a scenario that fills an extra one fails too.
    // The cancellation policy is left out because it is present whatever the scenario.
    const filled = Object.entries(json.Data)
      .filter(([k, v]) => k !== "HotelCancellationPolicy" && Array.isArray(v) && v.length > 0)
      .map(([k]) => k);
    expect(filled).toEqual(lists);
    const read = RealtimeCheckResponse.fromJson(json).Data;
    expect(read?.HotelCancellationPolicy?.[0]?.RoomName).toBe("Deluxe King Room");
    // The flight comes first and stays available in both scenarios; only the hotel's flag differs.
    if (hotelAvailable !== undefined)
      expect(read?.AvailabilityInfos?.map((a) => a.IsAvailable)).toEqual([true, hotelAvailable]);
  });

  // Expected updates are 186.5 + 12.5 = 199 for the flight and 142 + 18.75 = 160.75 for the rooms.
  it.each([
    { scenario: "flightFare", rise: FLIGHT_FARE_RISE, before: 186.5 },
    { scenario: "hotelFare", rise: HOTEL_FARE_RISE, before: 142 },
  ])("raises its own quote on a $scenario, answered once, and charges the new price", async (t) => {
    const w = await world();
    const session = w.sandbox.state.session();
    // Must be read before the re-check, which raises the kept quote; afterwards the rise would
    // already be inside it.
    const charged = packageCharge(session, SEARCH_ID, { PaymentGateWay: 30 }) ?? 0;
    w.sandbox.scenario(REALTIME_CHECK_ROUTE, t.scenario);
    const first = RealtimeCheckResponse.fromJson(await (await post(w, "/api/Package/RealtimeCheck")).json());
    const change = first.Data?.FareChangeInfos?.[0];
    expect([change?.PreviousAmount, change?.UpdatedAmount]).toEqual([t.before, t.before + t.rise]);
    const again = RealtimeCheckResponse.fromJson(await (await post(w, "/api/Package/RealtimeCheck")).json());
    // The scenario is still set, so the empty list proves that the change was remembered as
    // answered.
    expect(again.Data?.FareChangeInfos).toEqual([]);
    // With a flat gateway fee the charge grows by exactly the rise. A percentage gateway would add
    // its share of the rise as well.
    expect((await pay(w)).Data?.Amount).toBeCloseTo(charged + t.rise, 3);
  });

  it("charges the sandbox's own price and opens a signed payment page at that amount", async () => {
    const w = await world();
    const expected = packageCharge(w.sandbox.state.session(), SEARCH_ID, { PaymentGateWay: 30 });
    const answer = await pay(w);
    expect(answer.StatusCode).toBe("200");
    expect(answer.Data?.Amount).toBe(expected);
    const page = await (await call(w.sandbox, target(answer.Data?.PaymentUrl ?? ""))).text();
    expect(page).toContain(`${expected?.toFixed(3)} KWD`);
    expect(page).toContain("KU 671 KWI - DXB");
    // Swaps just the signature and leaves the rest of the link intact, so the 404 can be put down
    // to the signature.
    const forged = answer.Data?.PaymentUrl?.replace(/sig=[^&]+/, "sig=forged") ?? "";
    expect((await call(w.sandbox, target(forged))).status).toBe(404);
  });

  it("refuses an unpriced package and a second payment of a paid one", async () => {
    const w = await world();
    // An unknown gateway is refused before a booking is kept, so the same world can still pay
    // normally below.
    const unknownGateway = await post(w, "/api/Package/DynamicPay", { PaymentGateWay: 999 });
    expect(unknownGateway.status).toBe(400);
    await paidAndTicketed(w);
    const again = await post(w, "/api/Package/DynamicPay", { PaymentGateWay: 30 });
    expect(again.status).toBe(409);
  });

  it("reports in process, then a completed payment with both booked items", async () => {
    const w = await world();
    await pay(w);
    const pending = PackageTransactionResponse.fromJson(await (await status(w)).json());
    expect([pending.PoolStatus, pending.TicketWating]).toEqual(["InProcess", true]);
    // Pays again from the start; the pending booking above does not stand in the way, and the new
    // one takes its place as the search's transaction.
    const done = await paidAndTicketed(w);
    expect([done.PoolStatus, done.TicketWating]).toEqual(["Completed", false]);
    const data = done.BookInfoModel?.Data;
    expect(data?.PackagePaymentResults?.IsPaymentSuccess).toBe(true);
    // 1 is the flight and 3 the hotel, in that order.
    expect(data?.PackageTransactionInfo?.map((i) => i.PropertyType)).toEqual([1, 3]);
  });

  it("reports a failed payment by its status, its message saying Unsuccessful", async () => {
    const w = await world();
    const url = (await pay(w)).Data?.PaymentUrl ?? "";
    await call(w.sandbox, target(url), { form: { outcome: "failed" } });
    // One poll is enough here: a failed payment has no ticketing to wait for.
    const done = PackageTransactionResponse.fromJson(await (await status(w)).json());
    const results = done.BookInfoModel?.Data?.PackagePaymentResults;
    // The pool reads Completed for a failure as well, so the outcome has to be taken from
    // IsPaymentSuccess. Searching the message for "success" would misread "Unsuccessful".
    expect([done.PoolStatus, results?.IsPaymentSuccess, results?.Message]).toEqual([
      "Completed",
      false,
      "Transaction Unsuccessful",
    ]);
  });

  it("hands the flight ticket, the hotel voucher and their files to the booking's owner only", async () => {
    const w = await world();
    // The second user has to exist before signing in, and both users then share one sandbox, so a
    // refusal comes from ownership and not from absent data.
    addOtherUser(w.sandbox);
    const other = (await signIn(w.sandbox, OTHER_USER))["access_token"] as string;
    const done = await paidAndTicketed(w);
    expect((await status(w, other)).status).toBe(404);
    const items = done.BookInfoModel?.Data?.PackageTransactionInfo ?? [];
    for (const item of items) {
      const encrypt = `/api/Common/EncryptTransactionID?TransactionID=${item.TransactionId}`;
      expect((await call(w.sandbox, encrypt, { token: other })).status).toBe(404);
      const encrypted = (await (await call(w.sandbox, encrypt, { token: w.token })).json()) as string;
      const ticketPath = `/api/Common/GetTicketsCommon?transactionID=${encodeURIComponent(encrypted)}&isPayInfoReq=true`;
      // Here the other user presents the owner's valid encrypted id and is still refused: holding
      // the id is not enough.
      expect((await call(w.sandbox, ticketPath, { token: other })).status).toBe(404);
      const ticket = await (await call(w.sandbox, ticketPath, { token: w.token })).json();
      if (item.PropertyType === 1) {
        const flight = FlightTicketDetailsModel.fromJson(ticket).Data?.FlightTicketInfo;
        expect(flight?.TicketInfos?.map((t) => t.PassengerName)).toEqual([
          "Yousef Al-Sabah",
          "Noura Al-Sabah",
        ]);
        expect(flight?.BookedJourneys?.[0]?.JourneyItems?.[0]?.DepartureCityCode).toBe("KWI");
        // Its fare lines add up to what was paid.
        const lines = [flight?.AirlinePrice, flight?.PaymentGatewayCharge, flight?.PackageServiceCharge];
        // The NaN fallback makes a missing total fail, because no number is close to NaN.
        expect(sum(lines)).toBeCloseTo(flight?.TotalPaidAmount ?? Number.NaN, 3);
      } else {
        const voucher = HotelStaticTicketDetailsModel.fromJson(ticket).Data?.HotelVoucherInfo;
        expect(voucher?.SelectedHotel?.HotelNameArabic).toBe("فندق حديقة النخيل");
        // The hotel's price is its rooms' (with their tax service fees), its lines add up, and the hotel
        // has one reference on every room.
        const rooms = (voucher?.SelectedHotel?.RoomDetails ?? []).map((r) => r.SupplierReferenceNumber);
        // Room references are texts and the hotel's is a number, so the latter is turned into text
        // first; a set of size 1 means they all agree.
        expect(new Set([...rooms, String(voucher?.SelectedHotel?.ReferenceNumber)]).size).toBe(1);
        expect(voucher?.HotelPrice).toBeCloseTo(roomsPrice(w), 3);
        const lines = [voucher?.HotelPrice, voucher?.PaymentGateWayCharge, voucher?.PackageServiceCharge];
        expect(sum(lines)).toBeCloseTo(voucher?.TotalPaidAmount ?? Number.NaN, 3);
      }
      const pdfPath = `/api/Common/GetTicketPdf?TransactionId=${item.TransactionId}&TransactionTypeId=${item.PropertyType}&Culture=en&HidePrice=0`;
      expect((await call(w.sandbox, pdfPath, { token: other })).status).toBe(404);
      const { TicketUrl } = (await (await call(w.sandbox, pdfPath, { token: w.token })).json()) as {
        TicketUrl: string;
      };
      const file = await call(w.sandbox, target(TicketUrl));
      // Four bytes are enough to tell a PDF from an error page or a JSON answer.
      expect(new TextDecoder().decode((await file.arrayBuffer()).slice(0, 4))).toBe("%PDF");
    }
  });

  it.each([
    { culture: "en", flight: "Your e-ticket has been issued.", hotel: "Your hotel voucher has been issued." },
    { culture: "ar", flight: "تم إصدار تذكرتك الإلكترونية.", hotel: "تم إصدار قسيمة الفندق." },
  ])("writes the ticket's and the voucher's messages in the culture asked ($culture)", async (want) => {
    const w = await world();
    const done = await paidAndTicketed(w);
    const messages: Record<number, unknown> = {};
    for (const item of done.BookInfoModel?.Data?.PackageTransactionInfo ?? []) {
      const encrypt = `/api/Common/EncryptTransactionID?TransactionID=${item.TransactionId}`;
      const encrypted = (await (await call(w.sandbox, encrypt, { token: w.token })).json()) as string;
      const ticketPath = `/api/Common/GetTicketsCommon?transactionID=${encodeURIComponent(encrypted)}&isPayInfoReq=true`;
      const res = await call(w.sandbox, ticketPath, { token: w.token, headers: { Culture: want.culture } });
      const ticket = (await res.json()) as Json;
      // The flight ticket says it in its own record, the voucher in its answer's.
      messages[item.PropertyType ?? 0] =
        item.PropertyType === 1 ? (ticket["Data"] as Json)["Message"] : ticket["Message"];
    }
    // Comparing the whole record also proves that both items were present, one message for each.
    expect(messages).toEqual({ 1: want.flight, 3: want.hotel });
  });
});
