/*
 * Runs a table of controller calls in a sandboxed device session and compares the logged headers
 * with the list each row names. A row gives the route to look for in the log, a function that
 * makes the call on a fresh controller, and the expected header names; the whole table runs once
 * per locale. Language, stored search id and booked transaction are put in place first, and the
 * log is cleared just before the call, so earlier traffic does not count. A second test per locale
 * looks for the culture inside the bodies and the query instead.
 */
import { afterAll, describe, expect, it } from "vitest";
import { type AppLocale, AR_EG, EN_US } from "@/constants";
import { LocalData } from "@/helpers/sharedpreferences";
import { ModelSubmitPaxReq } from "@/model/static_package/model_submit_pax";
import { StaticData } from "@/model/static_package/static_home_result_model";
import { StaticTransactionRes } from "@/model/static_package/static_transaction_res";
import { SEARCH_KEY, StaticController } from "@/module/static_package/static_controller";
import { getSubmitPaymentReq } from "@/module/static_package/static_payment_screen";
import { ticketPdfAddress } from "@/module/static_package/static_tickets";
import { switchLanguage } from "@/testing/app_state";
import { deviceSessionSandbox } from "@/testing/device_session";
import { sentHeaders } from "@/testing/sent_headers";

// Every call of the holiday packages, in English and in Arabic: exactly the headers it names, and the culture
// its body or query carries. The HTTP layer adds nothing of its own, so what is logged beyond the transport's
// own headers is what each call sends.

const running = deviceSessionSandbox({ seed: 4, now: () => new Date("2026-05-10T09:00:00Z") });
// The language is shared state and the last locale of the table is Arabic, so English is put back
// at the end.
afterAll(() => switchLanguage(EN_US));

/**
 * Names are in lower case because the log's keys are read that way. Their order here is free: both
 * sides are sorted before they are compared.
 */
const BROWSING = ["content-type", "authorization"];
const BOOKING = ["content-type", "authorization", "searchid"];
/**
 * These calls carry the stored search id under "sessionkey" instead of "searchid"; the test
 * expects the same value in both.
 */
const TICKETS = ["sessionkey", "culture", "version", "authorization", "content-type"];

/**
 * Three transactions of different types. The my-bookings rows pass these ids themselves, while
 * flightDetails, hotelDetails and transferDetails take no argument and find the booking on the
 * controller.
 */
const booked = StaticTransactionRes.fromJson({
  BookInfoModel: {
    Data: {
      TransactionData: [
        { TransactionId: 700001, Type: 1 },
        { TransactionId: 700002, Type: 3 },
        { TransactionId: 700003, Type: 14 },
      ],
    },
  },
});

interface Call {
  name: string;
  /**
   * Compared with === against the log, so it must be spelled in the log's lower-case form.
   */
  route: string;
  run: (c: StaticController) => Promise<unknown>;
  /**
   * The complete list, not a minimum: an extra header fails the test just as a missing one does.
   */
  headers: string[];
  /** The culture the ticket calls name in their header: "en" under en-US only. */
  ticketCulture?: boolean;
}

const CALLS: Call[] = [
  {
    name: "countries",
    route: "api/package/staticpackagecountries",
    run: (c) => c.getStaticResult(),
    headers: BROWSING,
  },
  { name: "search id", route: "api/common/getsearchid", run: (c) => c.getSearchId(), headers: BROWSING },
  {
    name: "package search",
    route: "api/package/staticsearch",
    run: (c) => c.getStaticDetails(new StaticData({ CountryID: 7 })),
    headers: BOOKING,
  },
  {
    name: "chosen package",
    route: "api/package/staticselectedpackage",
    run: (c) => c.getStaticSelectedDetails(42),
    headers: BOOKING,
  },
  {
    name: "passenger template",
    route: "api/package/staticgetpaxmodel",
    run: (c) => c.getStaticPaxDetails(),
    headers: BOOKING,
  },
  {
    name: "passenger submission",
    route: "api/package/staticpaxsubmit",
    run: (c) => c.submitPaxDetails(new ModelSubmitPaxReq({ Passengers: [] })),
    headers: BOOKING,
  },
  {
    name: "payment gateways",
    route: "api/package/staticpaymentgateways",
    run: (c) => c.getStaticPayDetails(),
    headers: BOOKING,
  },
  {
    name: "WhatsApp settings",
    route: "api/common/getwhatsappsettings",
    run: (c) => c.getWhatsAppSettings(),
    headers: BOOKING,
  },
  {
    name: "coupon",
    route: "api/prebookingoffer/applycouponcode",
    run: (c) => c.applyCoupon("SAVE10"),
    headers: BOOKING,
  },
  {
    name: "payment",
    route: "api/package/staticpackagepayment",
    run: (c) => c.submitPaymentDetails(getSubmitPaymentReq(c, undefined)),
    headers: BOOKING,
  },
  {
    name: "transaction status",
    route: "api/common/gettransactiondetails",
    run: (c) => c.paymentResponse(),
    headers: TICKETS,
    ticketCulture: true,
  },
  ...(
    [
      ["flight tickets", (c: StaticController) => c.flightDetails()],
      ["hotel vouchers", (c: StaticController) => c.hotelDetails()],
      ["transfer vouchers", (c: StaticController) => c.transferDetails()],
      ["my bookings' flight ticket", (c: StaticController) => c.MyBookflightDetails(700001)],
      ["my bookings' hotel voucher", (c: StaticController) => c.MybookingHotelDetails(700002)],
      ["my bookings' transfer voucher", (c: StaticController) => c.MybookingTransferDetails(700003)],
    ] as const
  ).map(([name, run]) => ({ name, route: "api/common/ticket", run, headers: TICKETS, ticketCulture: true })),
  {
    name: "ticket PDF link",
    route: "api/common/getticketpdf",
    run: (c) => c.downloadTicket(ticketPdfAddress(700001, 1)),
    headers: TICKETS,
    ticketCulture: true,
  },
];

const LOCALES: { locale: AppLocale; culture: string }[] = [
  { locale: EN_US, culture: "en" },
  { locale: AR_EG, culture: "ar" },
];

describe.each(LOCALES)("the holiday calls in $culture", ({ locale, culture }) => {
  it.each(CALLS)("$name sends exactly its headers", async ({ route, run, headers, ticketCulture }) => {
    await switchLanguage(locale);
    // A recognisable id, so that its value can be checked under either header name.
    LocalData.prefs.setString(SEARCH_KEY, "S-HEADERS");
    const c = new StaticController();
    c.transactionResult = booked;
    running.sandbox.clear();
    await run(c);
    const sent = running.sandbox.log().filter((e) => e.route === route);
    // Without this check an empty result would skip the loop and pass with nothing compared.
    expect(sent.length).toBeGreaterThan(0);
    for (const entry of sent) {
      const own = Object.keys(sentHeaders(entry.headers));
      // The expected list is copied before sorting, because sort works in place and the rows share
      // these arrays.
      expect(own.sort()).toEqual([...headers].sort());
      // The log holds a placeholder for the credential, so this proves that the header was sent,
      // not what it contained.
      expect(entry.headers["authorization"]).toBe("[redacted]");
      // Only the start is matched, which lets a charset follow the media type.
      expect(entry.headers["content-type"]).toMatch(/^application\/json/);
      if (headers.includes("searchid")) expect(entry.headers["searchid"]).toBe("S-HEADERS");
      if (headers.includes("sessionkey")) expect(entry.headers["sessionkey"]).toBe("S-HEADERS");
      if (headers.includes("version")) expect(entry.headers["version"]).toBe("1.0");
      if (ticketCulture === true) expect(entry.headers["culture"]).toBe(culture);
    }
  });

  it("names the culture where the calls carry one: the search body, the pay body, the PDF query", async () => {
    await switchLanguage(locale);
    const c = new StaticController();
    running.sandbox.clear();
    await c.getStaticDetails(new StaticData({ CountryID: 7 }));
    await c.submitPaymentDetails(getSubmitPaymentReq(c, undefined));
    await c.downloadTicket(ticketPdfAddress(700001, 1));
    const log = running.sandbox.log();
    // The whole body is compared: the numeric id 7 must arrive as the text "7", with the culture
    // and nothing else.
    expect(log.find((e) => e.route === "api/package/staticsearch")?.body).toEqual({
      CountryID: "7",
      culture,
    });
    // A partial match, since the payment body may hold other fields that do not matter here.
    expect(log.find((e) => e.route === "api/package/staticpackagepayment")?.body).toMatchObject({
      Culture: culture,
    });
    // The PDF call has its arguments in the query, so its culture is checked there as well as in
    // the header above.
    expect(log.find((e) => e.route === "api/common/getticketpdf")?.query).toMatchObject({
      Culture: culture,
      HidePrice: "0",
    });
  });
});
