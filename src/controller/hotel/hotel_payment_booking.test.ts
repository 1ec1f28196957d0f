/*
 * Drives one HotelPaymentController through a booking over real HTTP calls, then checks both the
 * controller's fields and the requests the sandbox logged. The helpers build on each other:
 * chosenRoom walks the search and guest steps for real inputs, loaded passes them to
 * getPaymentDetails, and prebooked runs preBookHotel and then payment. That order matters, because
 * payment posts only the envelope preBookHotel has stored. The sandbox and the static search id
 * are shared state that the status and voucher calls rely on too.
 */
import { describe, expect, it, vi } from "vitest";
import { AR_EG, globals } from "@/constants";
import { HotelGuestDetailsController } from "@/controller/hotel/hotel_pax_controller";
import {
  HotelPaymentController,
  HotelPaymentState,
  PAYMENT_DETAILS_PATH,
  PRE_BOOK_PATH,
} from "@/controller/hotel/hotel_payment_controller";
import { getServiceChargeAndTotal, judgeHotelTransaction } from "@/controller/hotel/hotel_payment_rules";
import { HotelSearchController } from "@/controller/hotel/hotel_search_controller";
import { fetchTicket } from "@/controller/payment_road/ticket_fetch";
import type { JsonObject } from "@/helpers/json_reader";
import { SelectedPaymentGateway } from "@/model/hotel/hotel_payment_gateways";
import type { Hotels } from "@/model/hotel/hotel_result_model";
import type { PassengerDetails, PaymentModel } from "@/model/hotel/hoter_passenger_pax_model";
import { RequestInfo } from "@/model/hotel/request_info";
import { installAnalytics, LocalAnalytics } from "@/platform/analytics";
import { installDownloadStore, listDownloads } from "@/platform/downloads";
import { deviceSessionSandbox } from "@/testing/device_session";
import { BROKEN_CALLS, whileBroken } from "@/testing/fault_matrix";
import { dubaiHotelDetails } from "@/testing/hotel_flow";
import { target } from "../../../sandbox/testing";

// A hotel booking's payment step against the sandbox over HTTP: the payment details, the pre-booking at the
// total the screen sums, the payment page, the status after paying and the voucher.

const running = deviceSessionSandbox({ seed: 5, now: () => new Date("2027-03-01T08:00:00Z") });
/**
 * payment hands this on to the analytics event only; it is not part of the payment request's body.
 */
const WHATSAPP = { whatsAppChosen: false };

/**
 * The inputs that getPaymentDetails and preBookHotel both take. The guest objects are shared, so
 * the title codes the first call writes in place are the ones the second sends.
 */
interface Chosen {
  requestInfo: RequestInfo;
  hotel: Hotels;
  price: number;
  guests: PassengerDetails[];
  payment: PaymentModel;
}

/** Dubai, one room of two adults, 2 nights: the first hotel's details, its first room, the guests named. */
async function chosenRoom(): Promise<Chosen> {
  // Months count from zero, so month 2 is March: the stay runs from 10 to 12 March 2027, after the
  // sandbox's clock of 1 March.
  const { details } = await dubaiHotelDetails({
    checkIn: new Date(2027, 2, 10),
    checkOut: new Date(2027, 2, 12),
    adults: 2,
  });
  const model = details.hotelDetailsModel;
  const offer = model?.SelectedHotel?.RoomDetails?.[0];
  // Stops here when the search gave no usable room, so a broken earlier step does not show up as a
  // puzzling payment failure.
  if (model?.SelectedHotel === undefined || offer?.RoomUniqueId === undefined) throw new Error("no details");
  // The room must be selected before the guest step, which is handed details.selectedRooms.
  details.addRoom(0, offer.RoomUniqueId);
  const guest = new HotelGuestDetailsController();
  await guest.getHotelPassengerDetails(
    model.SelectedHotel,
    details.selectedRooms,
    model.RequestInfo,
    details,
  );
  const pax = guest.paxModel;
  if (pax?.PaymentModel === undefined) throw new Error("no booking record");
  // One title is an Arabic label and the other is "Sheikh", so loading the payment details has to
  // map both to codes: "Mrs" and "Mr".
  const names = [
    { Tittle: "السّيدة", FirstName: "Fatima", LastName: "Alsabah", Email: "f@example.com" },
    { Tittle: "Sheikh", FirstName: "Yousef", LastName: "Alsabah" },
  ];
  // Names go to guests by position, changing the objects in place. A guest beyond the second would
  // keep its own values, since Object.assign ignores an undefined source.
  for (const [i, g] of guest.guests.entries()) Object.assign(g, names[i]);
  // The price comes from the room offer, not from the payment answer, which gives the tests an
  // independent figure to compare FinalTotal with.
  return {
    requestInfo: pax.RequestInfo ?? new RequestInfo(),
    hotel: pax.SelectedHotel ?? model.SelectedHotel,
    price: offer.FareDetails?.Price ?? 0,
    guests: guest.guests,
    payment: pax.PaymentModel,
  };
}

/**
 * Logged routes are lower case without a leading slash, so "/api/hotel/GetHotelPaymentDetails" is
 * looked up as "api/hotel/gethotelpaymentdetails". The result is empty when no such request was
 * made.
 */
function sent(route: string): JsonObject[] {
  return running.sandbox
    .log()
    .filter((e) => e.route === route.replace(/^\/+/, "").toLowerCase())
    .map((e) => e.body as JsonObject);
}

async function loaded(): Promise<{ c: HotelPaymentController; chosen: Chosen }> {
  const chosen = await chosenRoom();
  const c = new HotelPaymentController();
  await c.getPaymentDetails(chosen.requestInfo, chosen.guests, chosen.hotel, chosen.payment, undefined);
  return { c, chosen };
}

/** Pre-books at the screen's sum with the first gateway offered, and asks for the payment page. */
/** Pre-books as the payment screen does, then asks for the payment page; the words of a failed pre-booking. */
async function prebooked(
  c: HotelPaymentController,
  chosen: Chosen,
  total?: number,
): Promise<string | undefined> {
  const gateway = c.paymentDetails?.PaymentModel?.AvailablePaymentGateways?.[0];
  // The total must include the gateway's fee: the fee goes out as PaymentGatewayCharge and
  // payableTotal as the booking's total, unless the caller passes another total.
  const sum = getServiceChargeAndTotal(
    { finalTotal: c.paymentDetails?.FinalTotal ?? 0, discount: 0, insurance: 0, whatsapp: 0 },
    gateway,
  );
  const selected = new SelectedPaymentGateway({
    IsTermsAndConditionAccepted: true,
    SelectedPaymentGatewayId: gateway?.PaymentId ?? 0,
    PaymentGatewayCharge: sum.fee,
    Currency: "KWD",
    IsThirdParty: false,
  });
  const details = c.paymentDetails;
  if (details === undefined) throw new Error("no payment details");
  const failure = await c.preBookHotel(
    chosen.requestInfo,
    chosen.guests,
    chosen.hotel,
    chosen.payment,
    selected,
    total ?? sum.payableTotal,
    details,
    undefined,
  );
  // Runs after a failed pre-booking too. Without an envelope payment returns before posting, which
  // is what the tests that count payment requests depend on.
  await c.payment(WHATSAPP);
  return failure;
}

describe("the hotel payment step", () => {
  it("loads the chosen room's price, its guests' title codes, and starts with no coupon held", async () => {
    const { c, chosen } = await loaded();
    expect(c.state).toBe(HotelPaymentState.result);
    expect(c.paymentDetails?.FinalTotal).toBeCloseTo(chosen.price, 3);
    expect(chosen.guests.map((g) => g.Tittle)).toEqual(["Mrs", "Mr"]);
    const [body] = sent(PAYMENT_DETAILS_PATH);
    // Joining the keys checks their order as well as their presence.
    expect(Object.keys(body ?? {}).join()).toBe(
      "RequestInfo,SelectedHotel,PassengerModel,PaymentModel,InsuranceBookingModel",
    );
    // The key is sent as null, not left out: JSON.stringify would drop an undefined value.
    expect(body?.["InsuranceBookingModel"]).toBeNull();
    const paymentModel = body?.["PaymentModel"] as JsonObject | undefined;
    expect(paymentModel?.["IsInsuranceApplicable"]).toBe(false);
    expect(c.discountHeld).toBe(false);
  });

  it.each([
    { name: "a dropped connection", fault: "reset" as const, state: HotelPaymentState.networkerror },
    { name: "a refusal", fault: "500" as const, state: HotelPaymentState.error },
    { name: "an answer of the wrong kinds", fault: "wrongType" as const, state: HotelPaymentState.error },
  ])("shows $name of the payment details as its own state", async ({ fault, state }) => {
    const chosen = await chosenRoom();
    // Set only once the room is chosen, and for this route alone, so the steps before it run
    // undisturbed.
    running.sandbox.fault(PAYMENT_DETAILS_PATH, fault);
    const c = new HotelPaymentController();
    await c.getPaymentDetails(chosen.requestInfo, chosen.guests, chosen.hotel, chosen.payment, undefined);
    expect(c.state).toBe(state);
  });

  it("pre-books at the screen's total, with the app's culture and device and no credential", async () => {
    // preBookHotel sends "ar" only when both the language and the country code match AR_EG;
    // otherwise it sends "en".
    globals.Local = AR_EG;
    const { c, chosen } = await loaded();
    await prebooked(c, chosen);
    const [body] = sent(PRE_BOOK_PATH);
    expect(Object.keys(body ?? {}).join()).toBe(
      "FinalTotal,RequestInfo,SelectedHotel,InsuranceBookingModel,IsInsuranceApplicable,PassengerModel,UserDetails,PaymentModel",
    );
    expect(body?.["RequestInfo"]).toMatchObject({
      IsMobileApp: true,
      CurrentCulture: "ar",
      DeviceCategory: "mobile",
      SourceInfo: "android",
    });
    expect(body?.["IsInsuranceApplicable"]).toBe(false);
    // What goes back as the user block carries no credential (the sandbox's log would hide one anyway).
    expect(c.paymentDetails?.UserDetails?.toJson()).toMatchObject({
      Password: null,
      NewPassword: null,
      SocialToken: null,
    });
    expect(c.paymentResult?.paymentUrl).toMatch(/\/payment\/Pay\?/);
  });

  it("tells analytics of the payment asked for, its guests without passports or birth dates", async () => {
    const sdk = new LocalAnalytics();
    installAnalytics(sdk);
    const { c, chosen } = await loaded();
    // Analytics reads its guests from the payment answer's envelope, not from these objects, so
    // the values are planted before the pre-booking that sends them out.
    for (const g of chosen.guests)
      Object.assign(g, { PassportNumber: "K1234567", DateOfBirth: "1990-05-01T00:00:00" });
    await prebooked(c, chosen);
    // payment does not await the analytics call, so the event may arrive later. Without this wait
    // the two negative checks below could pass on an empty list.
    await vi.waitFor(() =>
      expect(sdk.events.some((e) => e.kind === "track" && e.event === "Hotel payment")).toBe(true),
    );
    // Covers events of every kind, not just the payment one. The name hides the sent helper inside
    // this test.
    const sent = JSON.stringify(sdk.events);
    expect(sent).not.toContain("K1234567");
    expect(sent).not.toContain("1990-05-01");
  });

  it("never sends an earlier booking's envelope when a later pre-booking fails", async () => {
    const { c, chosen } = await loaded();
    await prebooked(c, chosen);
    expect(c.paymentResult).toBeDefined();
    running.sandbox.fault(PRE_BOOK_PATH, "500");
    await prebooked(c, chosen);
    expect(c.hotelBookInfo).toBeUndefined();
    expect(c.paymentResult).toBeUndefined();
    // The single request belongs to the first booking; the second payment call found no envelope
    // and posted nothing.
    expect(running.sandbox.log().filter((e) => e.route === "api/hotel/hotelpaymentrequest")).toHaveLength(1);
  });

  it.each(BROKEN_CALLS)(
    "asks for no payment page after a $kind of the pre-booking, and books on the retry",
    async ({ kind }) => {
      const { c, chosen } = await loaded();
      // The fault covers only the callback, so the retry further down reaches a working route.
      const failure = await whileBroken(running.sandbox, PRE_BOOK_PATH, kind, () => prebooked(c, chosen));
      expect(failure).toBe("invalid_payment_data");
      expect([c.hotelBookInfo, c.paymentResult]).toEqual([undefined, undefined]);
      expect(running.sandbox.log().filter((e) => e.route === "api/hotel/hotelpaymentrequest")).toHaveLength(
        0,
      );
      // The retry uses the same controller and inputs. Undefined means that no failure key came
      // back.
      expect(await prebooked(c, chosen)).toBeUndefined();
      expect(c.paymentResult?.paymentUrl).toBeDefined();
    },
  );

  it("is refused a total other than the sandbox's, and then has no payment page", async () => {
    const { c, chosen } = await loaded();
    // One less than the room's price replaces the computed total.
    await prebooked(c, chosen, chosen.price - 1);
    expect(c.paymentResult).toBeUndefined();
    // A refused pre-booking still ends in the result state, since the failure is told by the
    // returned key and not by the state.
    expect(c.state).toBe(HotelPaymentState.result);
  });

  it("reads the paid booking as booked once the pool has run, and keeps only its voucher PDF", async () => {
    const { c, chosen } = await loaded();
    await prebooked(c, chosen);
    const url = c.paymentResult?.paymentUrl ?? "";
    // Submits the payment page's form as paid; the URLSearchParams body makes it form-encoded.
    await fetch(new URL(target(url), running.url), {
      method: "POST",
      body: new URLSearchParams({ outcome: "paid" }),
    });
    const verdicts = [];
    // The polls need no pause between them: two answers are still judged "wait" and the third
    // "result". An unreadable answer would be listed as "none", so it cannot pass for "wait".
    for (let i = 0; i < 3; i++) {
      const answer = await c.paymentResponse();
      verdicts.push(answer === undefined ? "none" : judgeHotelTransaction(answer));
    }
    expect(verdicts).toEqual(["wait", "wait", "result"]);
    // transactionDetails keeps the last readable status answer, here the third poll's.
    const id = c.transactionDetails?.BookInfoModel?.BookingTransactionIdModel?.TransactionId ?? 0;
    installDownloadStore();
    const path = `api/Common/GetTicketPdf?TransactionId=${id}&TransactionTypeId=3&Culture=en&HidePrice=0`;
    // With the file missing, the fetch must fail with reason "status" and leave the download list
    // empty; setting the scenario to undefined afterwards restores the normal answer.
    running.sandbox.scenario("api/Common/GetTicketPdf", "missingFile");
    expect(await fetchTicket(c, path, true)).toMatchObject({ ok: false, reason: "status" });
    expect(await listDownloads()).toEqual([]);
    running.sandbox.scenario("api/Common/GetTicketPdf", undefined);
    const saved = await fetchTicket(c, path, true);
    expect(saved).toMatchObject({ ok: true });
    expect(await listDownloads()).toHaveLength(1);
    // The log holds the failed voucher call as well, so the last one is taken. Its route carries
    // no query string, and the session key header must equal the search id because useSessionKey
    // was true.
    const voucherCall = running.sandbox.log().findLast((e) => e.route === "api/common/getticketpdf");
    expect(voucherCall?.headers["sessionkey"]).toBe(HotelSearchController.searchID);
  });
});
