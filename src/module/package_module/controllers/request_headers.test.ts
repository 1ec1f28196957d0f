/*
 * Runs the package controllers through a whole booking against a sandbox server and compares what
 * each call sent with a written table. Two records are kept side by side: the sandbox's log of
 * received requests, and `schemes`, which a spy on `fetch` fills with the first word of each
 * authorization header. `sent()` joins the two by position, so whenever a test moves to its next
 * stage both must be emptied together. The tables come from the functions and constants in the
 * middle, and `expectCalls` does the comparing. Each test runs once per language.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AppLocale, AR_EG, EN_US } from "@/constants";
import { LocalData } from "@/helpers/sharedpreferences";
import { getFlightDetails } from "@/module/package_module/controllers/package_flight_brands";
import { PackageFlightDetailsController } from "@/module/package_module/controllers/package_flight_details_controller";
import { PackageInsuranceController } from "@/module/package_module/controllers/package_insurance_controller";
import { packageInsuranceRequest } from "@/module/package_module/controllers/package_insurance_request";
import { PackagePaxController } from "@/module/package_module/controllers/package_pax_controller";
import { PackagePaymentController } from "@/module/package_module/controllers/package_payment_controller";
import { switchLanguage } from "@/testing/app_state";
import { fillTravellers, hotelChosen, searchedPackage } from "@/testing/package_flow";
import { packageSearchSandbox } from "@/testing/package_search_sandbox";
import { sentHeaders } from "@/testing/sent_headers";
import { offerPackage } from "../../../../sandbox/package_payment_testing";
import type { LogEntry } from "../../../../sandbox/state";

// Every call of the package road, in English and in Arabic: the headers it sends (beyond what the transport
// adds by itself), the scheme word of its bearer token, and the culture keys of its body.

const running = packageSearchSandbox();

/**
 * One recorded call in the form the tables use; `culture` is an empty object when the call carries
 * no culture key.
 */
interface Sent {
  route: string;
  headers: Record<string, string>;
  scheme: string;
  culture: Record<string, unknown>;
}

/** The bearer scheme word of each call, in order (the sandbox's log keeps the token out). */
let schemes: string[] = [];
/**
 * Taken at load time, before the spy is in place. The spy forwards to it, since calling
 * `globalThis.fetch` from inside the spy would call the spy again.
 */
const realFetch = globalThis.fetch;
beforeEach(() => {
  schemes = [];
  vi.spyOn(globalThis, "fetch").mockImplementation((input, init) => {
    // Only headers passed in `init` are read. A token carried by a `Request` object itself would
    // not be noted here, and the length check in `sent()` would then fail.
    const auth = new Headers(init?.headers).get("authorization");
    const path = new URL(input instanceof Request ? input.url : String(input)).pathname;
    // Calls without a token are skipped, as `sent()` skips them in the log, so the two lists stay
    // the same length. The word keeps its case: "bearer abc" gives "bearer", which the tables tell
    // apart from "Bearer".
    if (auth !== null && !path.startsWith("/__sandbox")) schemes.push(auth.split(" ")[0] ?? "");
    return realFetch(input, init);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Text that is not JSON, and JSON that is null or a plain value, gives an empty object, so the
 * `in` checks of the caller cannot throw.
 */
function parsed(text: unknown): Record<string, unknown> {
  if (typeof text !== "string") return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The culture keys a call carries: in its body, its "RequestInfo" or its "RequestJson". */
function cultureOf(entry: LogEntry): Record<string, unknown> {
  const body = (entry.body ?? {}) as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  if ("Culture" in body) out["Culture"] = body["Culture"];
  // "RequestInfo" wins when present; otherwise "RequestJson" is parsed, as it holds JSON text
  // inside the body. With neither, `parsed(undefined)` gives an empty object and no key is copied.
  const info = (body["RequestInfo"] ?? parsed(body["RequestJson"])) as Record<string, unknown>;
  if ("CurrentCulture" in info) out["CurrentCulture"] = info["CurrentCulture"];
  return out;
}

function sent(): Sent[] {
  // The payment page the test posts to itself carries no token.
  const log = running.sandbox.log().filter((e) => e.headers["authorization"] !== undefined);
  // Schemes are matched to log entries by index, so one missing entry would shift every later
  // scheme onto the wrong call. This check stops the test before that happens.
  expect(schemes).toHaveLength(log.length);
  return log.map((entry, i) => ({
    route: entry.route,
    // A poll asks for its answer compressed itself.
    headers: sentHeaders(entry.headers, entry.route.endsWith("pollresult") ? ["accept-encoding"] : []),
    scheme: schemes[i] ?? "",
    culture: cultureOf(entry),
  }));
}

const JSON_TYPE = "application/json; charset=utf-8";
const FORM = "application/x-www-form-urlencoded";
const FORM_UTF8 = "application/x-www-form-urlencoded; charset=UTF-8";

/**
 * Header values may be patterns here, for values such as ids that differ from run to run.
 */
type Expected = Omit<Sent, "headers"> & { headers: Record<string, string | RegExp> };

function call(
  route: string,
  scheme: "Bearer" | "bearer",
  headers: Record<string, string | RegExp>,
  culture: Record<string, unknown> = {},
): Expected {
  // The log shows the token as "[redacted]", so every expected call gets that same value and the
  // scheme word is compared separately.
  return { route, scheme, headers: { authorization: "[redacted]", ...headers }, culture };
}

/**
 * Any non-empty value passes; an id header sent empty does not.
 */
const ID = /^.+$/;

/** The search sends its id request, one PollSearch, then as many PollResults as it takes. */
function searchRoad(polls: number): Expected[] {
  const poll = call("api/package/pollresult", "Bearer", {
    "content-type": JSON_TYPE,
    searchid: ID,
    "accept-encoding": "gzip",
  });
  // With `polls` at 3 this gives five calls: the id request, the PollSearch and three polls.
  return [
    call("api/common/getsearchid", "Bearer", {}),
    call("api/package/pollsearch", "bearer", { "content-type": JSON_TYPE, searchid: ID }),
    ...Array.from({ length: polls }, () => poll),
  ];
}

/**
 * The flight calls follow the app language because the search controller writes `CurrentCulture`
 * into the request info on its first answer. The rules call is expected to carry "en" in both
 * languages.
 */
function roadAfterSearch(lang: "en" | "ar"): Expected[] {
  const flight = { CurrentCulture: lang };
  return [
    // the fare brands and the flight details send the flight request as the search left it
    call("api/flight/getservicedetails", "Bearer", { "content-type": JSON_TYPE, searchid: ID }, flight),
    call("api/flight/getservicedetails", "Bearer", { "content-type": JSON_TYPE, searchid: ID }, flight),
    // the hotel step
    call("api/flight/getservicedetails", "Bearer", { "content-type": JSON_TYPE, searchid: ID }, flight),
    call("api/package/dynamicaddpackageitem", "Bearer", { "content-type": FORM, searchid: ID }, flight),
    call(
      "api/package/gethoteldetails",
      "Bearer",
      { "content-type": FORM_UTF8, itemid: "0", searchid: ID },
      { CurrentCulture: lang },
    ),
    call(
      "api/package/getrules",
      "Bearer",
      { "content-type": FORM_UTF8, searchid: ID },
      { CurrentCulture: "en" },
    ),
  ];
}

/**
 * A constant, since nothing in it depends on the language. Its routes are all different, so
 * sorting by route gives one definite order.
 */
const PAX_ROAD: Expected[] = [
  call(
    "api/package/dynamicaddpackageitem",
    "Bearer",
    { "content-type": FORM, searchid: ID },
    { CurrentCulture: "en" },
  ),
  call("api/package/packagerulesdetails", "bearer", { "content-type": FORM, searchid: ID }),
  call("api/package/dynamicgetpaxmodel", "Bearer", { "content-type": "application/json", searchid: ID }),
  call("api/common/getwhatsappsettings", "Bearer", { "content-type": "application/json", searchid: ID }),
  call("api/package/dynamicsubmitpax", "Bearer", { "content-type": JSON_TYPE, searchid: ID }),
  call("api/insurance/search", "bearer", { "content-type": JSON_TYPE, searchid: ID }),
];

function paymentRoad(lang: "en" | "ar"): Expected[] {
  // These calls carry the language as a header, not in the body, and a "sessionkey" in place of
  // "searchid".
  const ticket = { "content-type": "application/json", sessionkey: ID, culture: lang, version: "1.0" };
  return [
    call("api/package/getpaymentgateways", "Bearer", { "content-type": "application/json", searchid: ID }),
    call("api/prebookingoffer/applycouponcode", "Bearer", { "content-type": JSON_TYPE, searchid: ID }),
    call("api/package/realtimecheck", "Bearer", { "content-type": FORM, searchid: ID }),
    call("api/package/dynamicpay", "Bearer", { "content-type": JSON_TYPE, searchid: ID }, { Culture: lang }),
    call("api/common/gettransactiondetails", "Bearer", ticket),
    call("api/common/encrypttransactionid", "bearer", ticket),
    call("api/common/getticketscommon", "bearer", ticket),
  ];
}

function expectCalls(actual: Sent[], expected: Expected[]): void {
  // Routes are compared first, so a missing or extra call shows up as a difference between two
  // short lists, and `expected[i]` surely exists below.
  expect(actual.map((c) => c.route)).toEqual(expected.map((c) => c.route));
  actual.forEach((c, i) => {
    const want = expected[i];
    // Comparing the sorted header names before the values makes an added or dropped header easy to
    // spot.
    expect({ route: c.route, names: Object.keys(c.headers).sort() }).toEqual({
      route: want?.route,
      names: Object.keys(want?.headers ?? {}).sort(),
    });
    // Patterns are turned into matchers, because `toEqual` would not treat a RegExp as equal to a
    // string it matches.
    expect({ route: c.route, headers: c.headers, scheme: c.scheme, culture: c.culture }).toEqual({
      route: want?.route,
      headers: Object.fromEntries(
        Object.entries(want?.headers ?? {}).map(([k, v]) => [
          k,
          v instanceof RegExp ? expect.stringMatching(v) : v,
        ]),
      ),
      scheme: want?.scheme,
      culture: want?.culture,
    });
  });
}

const LOCALES: { lang: "en" | "ar"; locale: AppLocale }[] = [
  { lang: "en", locale: EN_US },
  { lang: "ar", locale: AR_EG },
];

describe.each(LOCALES)("the package calls in $lang", ({ lang, locale }) => {
  beforeEach(async () => {
    // The language must be set before the search starts, as the request info stamped then is sent
    // on by later steps.
    await switchLanguage(locale);
  });

  it("search, fare brands, flight details, hotel, rules, travellers and insurance send what their steps name", async () => {
    const result = await searchedPackage(running, undefined, { keepLog: true });
    const searched = sent();
    // At least one poll must have been sent; with only two calls the comparison below would pass
    // without checking any.
    expect(searched.length).toBeGreaterThan(2);
    expectCalls(searched, searchRoad(searched.length - 2));
    // The log and `schemes` are emptied together, so the next `sent()` sees only the following
    // steps and its lengths still agree.
    running.sandbox.clear();
    schemes = [];

    const trip = result.selectedTrip;
    if (trip === undefined) throw new Error("the search found no trip");
    const requestInfo = result.searchResult?.Data?.FlightResults?.RequestInfo;
    await getFlightDetails(result, trip, requestInfo);
    await new PackageFlightDetailsController().getDetails(trip, requestInfo);
    const hotel = await hotelChosen(running, result, { keepLog: true });
    await hotel.hotelCanclationDetails(String(hotel.selectedRoomIds.get(0) ?? ""), result);
    expectCalls(sent(), roadAfterSearch(lang));
    running.sandbox.clear();
    schemes = [];

    const pax = new PackagePaxController();
    await pax.initcall(result, hotel);
    await vi.waitFor(() => expect(pax.watsappModel).toBeDefined());
    // The traveller list has to be there before it is filled in; the insurance request below
    // reuses the same list.
    await vi.waitFor(() => expect(pax.paxList.length).toBeGreaterThan(0));
    fillTravellers(pax.paxList);
    expect(await pax.updatePaxInfo()).toBe(true);
    const insurance = new PackageInsuranceController();
    await insurance.insuranceSearch(
      packageInsuranceRequest({
        counts: { adultCount: 2, childCount: 0, infantCount: 0 },
        trip,
        travellers: pax.paxList,
        contactInfos: insurance.contactInfos,
        policy: insurance.selectedPolicy,
        isPremium: false,
      }),
      false,
    );
    // The rules, the traveller model and the WhatsApp settings run side by side: order by route.
    const byRoute = <T extends { route: string }>(list: T[]) =>
      [...list].sort((a, b) => a.route.localeCompare(b.route));
    expectCalls(byRoute(sent()), byRoute(PAX_ROAD));
  });

  it("payment, coupon, re-check, pay, status and tickets send what the payment step names", async () => {
    const id = `PK-HEADERS-${lang}`;
    // No search runs in this test, so the id is stored by hand, and the sandbox is given its
    // package under the same id.
    LocalData.prefs.setString("searchid", id);
    offerPackage(running.sandbox.state.session(), id);
    const c = new PackagePaymentController();
    await c.getPaymentGateways();
    await c.applyCoupon("SAVE10");
    await c.realtimeCheck();
    const pay = await c.dynamicPay(30);
    const page = new URL((pay as { Data?: { paymentPage?: string } }).Data?.paymentPage ?? "");
    // Stands in for the traveller paying on the payment page. Only the path and query of the
    // page's address are used, sent to the running sandbox.
    await realFetch(`${running.url}${page.pathname}${page.search}`, {
      method: "POST",
      body: new URLSearchParams({ outcome: "paid" }),
    });
    const before = schemes.length;
    await c.paymentResponse();
    await c.getEncryptTransactionID(1);
    // The tickets call is the last of the road and may still be under way when the calls above
    // return; reading the log earlier could miss it.
    await vi.waitFor(() => expect(running.sandbox.log().at(-1)?.route).toBe("api/common/getticketscommon"));
    expect(schemes.length).toBeGreaterThan(before);
    expectCalls(sent(), paymentRoad(lang));
  });
});
