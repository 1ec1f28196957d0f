/*
 * Runs a table of calls once in English and once in Arabic, and compares the single request the
 * sandbox logged for each with the headers it should name. A row's send does its own preparation,
 * calls before() to clear the log, then makes the call under test. The row's expected turns the
 * culture into the wanted headers and, for some rows, parts of the query or body. The search key
 * is shared state renewed before each test, so the header builders read it when they are called.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AR_EG, EN_US } from "@/constants";
import { applyCouponCodeCommon } from "@/controller/common_controllers/coupon_request";
import { FlightDetailsController } from "@/controller/flight/flight_details_controller";
import { FlightInsuranceController } from "@/controller/flight/flight_insurance_controller";
import { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import { FlightPaymentController } from "@/controller/flight/flight_payment_controller";
import { getRequestData } from "@/controller/flight/insurance_request";
import { LocalData } from "@/helpers/sharedpreferences";
import { FlightPaxModel } from "@/model/flight/flight_pax_model";
import { FlightTrips } from "@/model/flight/flight_trips";
import { RequestInfos } from "@/model/flight/request_infos";
import { flightTicketPath } from "@/module/flight/confirmation/ticket_path";
import { switchLanguage } from "@/testing/app_state";
import { makeBookedTripJson, makeFlightPaxJson } from "@/testing/booking_fixtures";
import { deviceSessionSandbox } from "@/testing/device_session";
import { requestInfoJson } from "@/testing/flight_fixtures";
import { roundTripJson } from "@/testing/pax_fixtures";
import { quotedBookingKey } from "@/testing/quoted_booking";
import { namedHeaders } from "@/testing/sent_headers";

// Every call of the passenger, extras, insurance, payment, booking, status and ticket steps, in both
// languages: the headers it names and nothing more, and where the language travels in its body or query.

const running = deviceSessionSandbox({ seed: 5, now: () => new Date("2026-03-01T08:00:00Z") });

/**
 * The calls table is built when the module loads, before a key has been quoted. Reading this
 * variable inside functions is what lets a row see the key of its own test.
 */
let searchKey = "";

beforeEach(() => {
  searchKey = quotedBookingKey(running.sandbox, "S-HDR");
  // This id differs from the flight's search key on purpose of the comparison: the common coupon
  // row expects TR-7, the booking rows expect searchKey, so a call that read the wrong one fails.
  LocalData.prefs.setString("searchID", "TR-7");
});

/**
 * The log shows the authorization value as "[redacted]", so these rows prove that the header was
 * sent, not which token it held.
 */
const bookingHeaders = () => ({
  "content-type": "application/json",
  authorization: "[redacted]",
  searchid: searchKey,
});

/**
 * The status and ticket calls name the key as sessionkey instead of searchid, and carry the
 * language in a culture header.
 */
const statusHeaders = (culture: string) => ({
  sessionkey: searchKey,
  culture,
  version: "1.0",
  authorization: "[redacted]",
  "content-type": "application/json",
});

/**
 * Getting the details is a request of its own and lands in the log, so rows call this ahead of
 * before(). The throw makes a failed preparation show up here and not as a puzzling header
 * mismatch later.
 */
async function detailedTrip(info: RequestInfos): Promise<FlightTrips> {
  const details = new FlightDetailsController();
  await details.getFlightDetails(FlightTrips.fromJson(roundTripJson({ UniqueTripId: "T-RT-2" })), info);
  if (details.detailedTrip === undefined) throw new Error("no detailed trip");
  return details.detailedTrip;
}

const requestInfo = () => RequestInfos.fromJson(requestInfoJson({ SearchType: "RoundTrip", AdultCount: 1 }));

/**
 * The passenger update works on the travellers of a controller whose booking session is open, so
 * getPaxInfo has to finish before the controller is handed out.
 */
async function openedPax(): Promise<{ pax: FlightPaxController; trip: FlightTrips; info: RequestInfos }> {
  const info = requestInfo();
  const trip = await detailedTrip(info);
  const pax = new FlightPaxController();
  await pax.getPaxInfo(trip, info);
  return { pax, trip, info };
}

/**
 * Books from a passenger model without PaymentResults, so the transaction id can come only from
 * the answer. The same controller is handed back because paymentResponse takes no argument and is
 * called on the one that booked.
 */
async function bookedPayment(): Promise<{ payment: FlightPaymentController; transactionId: number }> {
  const payment = new FlightPaymentController();
  const answer = await payment.payment(FlightPaxModel.fromJson(makeFlightPaxJson({ PaymentResults: null })));
  const transactionId = answer?.PaymentResults?.TransactionId;
  if (transactionId === undefined) throw new Error("not booked");
  return { payment, transactionId };
}

/**
 * Headers are compared exactly. The query and body are compared only when given, and then only for
 * the keys listed.
 */
type Expected = (culture: "en" | "ar") => {
  headers: Record<string, string>;
  query?: Record<string, string>;
  body?: Record<string, unknown>;
};

interface CallCase {
  name: string;
  route: string;
  /** Runs the call; what runs before it is cleared from the log. */
  send: (before: () => void) => Promise<unknown>;
  expected: Expected;
}

const calls: CallCase[] = [
  {
    name: "the ancillary offers",
    route: "api/flight/getflightancillarydetails",
    send: async (before) => {
      const info = requestInfo();
      const trip = await detailedTrip(info);
      before();
      await new FlightPaxController().getAncillaryDetails(trip, info);
    },
    expected: () => ({ headers: bookingHeaders() }),
  },
  {
    name: "the booking session",
    route: "api/flight/getbookingdetails",
    // openedPax would already have made the request under test, so this row prepares just the trip
    // and calls getPaxInfo after the log is cleared.
    send: async (before) => {
      const info = requestInfo();
      const trip = await detailedTrip(info);
      before();
      await new FlightPaxController().getPaxInfo(trip, info);
    },
    expected: (culture) => ({
      headers: bookingHeaders(),
      body: { RequestInfo: { CurrentCulture: culture } },
    }),
  },
  {
    name: "the WhatsApp settings",
    route: "api/common/getwhatsappsettings",
    send: async (before) => {
      before();
      await new FlightPaxController().getWhatsAppSettings();
    },
    expected: () => ({ headers: bookingHeaders() }),
  },
  {
    name: "the passenger update",
    route: "api/flight/updateflightpaxdetails",
    // Opening the session and filling in the names come first; clearing the log afterwards leaves
    // the update as the request to look at.
    send: async (before) => {
      const { pax } = await openedPax();
      for (const t of pax.travellers) {
        t.FirstName = "Sara";
        t.LastName = "Haddad";
      }
      before();
      await pax.updatePaxInfo();
    },
    expected: (culture) => ({
      headers: bookingHeaders(),
      body: { RequestInfo: { CurrentCulture: culture } },
    }),
  },
  {
    name: "the insurance quote",
    route: "api/insurance/search",
    // The quote is built from a booked-trip fixture instead of detailedTrip, so this row needs no
    // details request beforehand.
    send: async (before) => {
      const insurance = new FlightInsuranceController();
      const trip = FlightTrips.fromJson(makeBookedTripJson());
      const form = { tripType: 0, adultCount: 1, childCount: 0, infantCount: 0 };
      before();
      await insurance.insuranceSearch(getRequestData(insurance, form, trip, false));
    },
    expected: () => ({ headers: bookingHeaders() }),
  },
  {
    name: "the flight coupon",
    route: "api/prebookingoffer/applycouponcode",
    send: async (before) => {
      before();
      await new FlightPaymentController().applyCoupon("SAVE10");
    },
    // The common coupon goes to this same route with TransactionType 14, so the 1 here tells the
    // flight's short request apart from it.
    expected: () => ({ headers: bookingHeaders(), body: { TransactionType: 1 } }),
  },
  {
    name: "the common coupon of the other bookings",
    route: "api/prebookingoffer/applycouponcode",
    send: async (before) => {
      before();
      await applyCouponCodeCommon("SAVE10", false);
    },
    // The headers are written out because bookingHeaders would put the flight's search key in
    // searchid, while this request takes the stored "searchID".
    expected: () => ({
      headers: { "content-type": "application/json", authorization: "[redacted]", searchid: "TR-7" },
    }),
  },
  {
    name: "the booking",
    route: "api/flight/doflightbooking",
    send: async (before) => {
      before();
      await new FlightPaymentController().payment(
        FlightPaxModel.fromJson(makeFlightPaxJson({ PaymentResults: null })),
      );
    },
    expected: () => ({ headers: bookingHeaders() }),
  },
  {
    name: "the transaction status",
    route: "api/common/gettransactiondetails",
    send: async (before) => {
      const { payment } = await bookedPayment();
      before();
      await payment.paymentResponse();
    },
    expected: (culture) => ({ headers: statusHeaders(culture) }),
  },
  {
    name: "the ticket",
    route: "api/common/getticketpdf",
    // The ticket path is built from the transaction id the booking answered, so a booking has to
    // succeed first. Its request is then cleared from the log.
    send: async (before) => {
      const { payment, transactionId } = await bookedPayment();
      before();
      await payment.downloadTicket(flightTicketPath(transactionId), true);
    },
    expected: (culture) => ({
      headers: statusHeaders(culture),
      query: { TransactionTypeId: "1", Culture: culture, HidePrice: "0" },
    }),
  },
];

const languages = [
  { language: "English", locale: EN_US, culture: "en" as const },
  { language: "Arabic", locale: AR_EG, culture: "ar" as const },
];

/**
 * Ten calls in two languages give 20 tests. The spread works because a call and a language share
 * no key; a common key would let the language overwrite the call's value.
 */
const table = calls.flatMap((call) => languages.map((language) => ({ ...call, ...language })));

describe("the headers of the flight booking's calls", () => {
  it.each(table)("$name in $language sends exactly its own headers", async (c) => {
    // The switch has to be finished before send runs, since the calls pick up the language while
    // they build their request.
    await switchLanguage(c.locale);
    await c.send(() => running.sandbox.clear());
    const sent = running.sandbox.log().filter((e) => e.route === c.route);
    // A call that went out twice fails here just as one that was not sent, so the comparison below
    // has a single request to judge.
    expect(sent).toHaveLength(1);
    const [entry] = sent;
    const want = c.expected(c.culture);
    // toEqual refuses an extra header as well as a missing one, whereas the query and body below
    // may hold more keys than those listed.
    expect(namedHeaders(entry)).toEqual(want.headers);
    if (want.query !== undefined) expect(entry?.query).toMatchObject(want.query);
    if (want.body !== undefined) expect(entry?.body).toMatchObject(want.body);
  });
});
