/*
 * Pins the exact texts and values the flight formatter gives to the fare rules, results, seat map,
 * search addresses and analytics. Small JSON overrides are laid over fixture records, so a test
 * names only the keys its rule reads. The formatter looks up language, currency, rate and country
 * in process-wide state at each call; tests change that state freely and count on the reset before
 * the next one. Blanks and line breaks in the expected texts are part of the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AR_EG, EN_US, globals } from "@/constants";
import { Helper } from "@/helpers/flight_helper";
import type { JsonObject } from "@/helpers/json_reader";
import { Source } from "@/model/flight/airports_search_result";
import { FlightItems } from "@/model/flight/flightItems";
import { MulticitySearchModel } from "@/model/flight/multicity_search_model";
import { freshAppState, switchLanguage } from "@/testing/app_state";
import { companyGenQuoteJson, journeyJson, makeTrip, segmentJson } from "@/testing/flight_fixtures";

/**
 * One instance can serve nearly every test because it holds nothing but its random source; a
 * language switch in the middle of a test takes effect at the next call.
 */
const helper = new Helper();

// Several tests leave another currency, rate, country or language behind, so without this reset
// the later expectations of "KWD" and English text would depend on test order.
beforeEach(async () => {
  await freshAppState(EN_US);
});

afterEach(() => vi.useRealTimers());

function penalty(Type: string, Applicability: string, Amount: number, IsPercentage = false): JsonObject {
  return { Type, Applicability, Amount, IsPercentage };
}

/**
 * The total for the count matters only to percentage penalties; fixed amounts ignore it. A null
 * list is allowed so that the missing-data case can be built with the same function.
 */
function line(Count: number, penalties: JsonObject[] | null, TotalAmountForCount = 48.25): JsonObject {
  return companyGenQuoteJson({ Count, TotalAmountForCount, PenaltiesInfo: { Penalty: penalties } });
}

/**
 * The refund value decides the outcome, not the name, which stays "Refundable" even for 2, the
 * value the tests expect to read as non-refundable. Undefined leaves the refund record out
 * altogether.
 */
function trip(lines: JsonObject[] | undefined, refund: number | undefined) {
  return makeTrip({
    CompanyGenQuoteDetails: lines,
    RefundInfo: refund === undefined ? undefined : { Value: refund, Name: "Refundable" },
  });
}

const CANCEL_TAIL = " \n for cancellations done before the departure of the first flight.";

describe("fare-rule fee texts", () => {
  it("sums Count x the first matching penalty of each fare line, in the display currency", () => {
    // The first line gives 2 x 10 = 20; its 99 also matches but comes second, so it is ignored.
    // The second line skips the exchange penalty and matches the upper-case one, adding 1 x 10.
    // The sum is 30, and 30 x 3.2548 = 97.644 in the other currency.
    const lines = [
      line(2, [penalty("Refund", "Before", 10), penalty("Refund", "Before departure", 99)]),
      line(1, [penalty("Exchange", "Before", 4), penalty("REFUND", "BEFORE", 10)]),
    ];
    expect(helper.flightCancellationFee(trip(lines, 1))).toBe(`KWD 30.000${CANCEL_TAIL}`);
    globals.currency = "USD";
    globals.currencyRate = 3.2548;
    expect(helper.flightCancellationFee(trip(lines, 1))).toBe(`USD 97.644${CANCEL_TAIL}`);
  });

  it("takes a percentage penalty of the line's total for its count", () => {
    // 25 percent of 200 is 50, and the count of 2 then makes it 100.
    const lines = [line(2, [penalty("Refund", "Before", 25, true)], 200)];
    expect(helper.flightCancellationFee(trip(lines, 1))).toBe(`KWD 100.000${CANCEL_TAIL}`);
  });

  // Each of these leaves the sum at 0, and a sum of 0 is what selects the fallback text. A penalty
  // must have both a type and an applicability to be considered at all.
  it.each([
    { name: "an absent list", lines: undefined },
    { name: "a line without penalties", lines: [companyGenQuoteJson({ PenaltiesInfo: undefined })] },
    { name: "a null penalty list", lines: [line(2, null)] },
    { name: "penalties after departure only", lines: [line(2, [penalty("Refund", "After", 10)])] },
    { name: "a penalty without applicability", lines: [line(2, [{ Type: "Refund", Amount: 10 }])] },
  ])("falls back for $name, by the country code", ({ lines }) => {
    expect(helper.flightCancellationFee(trip(lines, 1))).toBe("No Information available");
    globals.countryCode = "AE";
    expect(helper.flightCancellationFee(trip(lines, 1))).toBe("Refund charges may apply");
  });

  it("calls a non-refundable trip so whatever its penalties, and still prices its date change", () => {
    // The cancellation text tests for a non-refundable fare before it looks at penalties, so the
    // 10 is never used. The date-change text needs only a refund value other than 0 and a sum
    // other than 0, here 1 x 7.5.
    const t = trip([line(1, [penalty("Refund", "Before", 10), penalty("Exchange", "Before", 7.5)])], 2);
    expect(helper.flightCancellationFee(t)).toBe("Non Refundable");
    expect(helper.flightDataChangeFee(t)).toBe("KWD 7.500 +\n fare difference (if applicable)");
  });

  // An absent refund value counts as 0, and either one blocks the fee even though the exchange
  // penalty adds up to 7.5.
  it("gives the date-change fallback when the refund value is 0 or absent, even with a fee", () => {
    const lines = [line(1, [penalty("Exchange", "Before", 7.5)])];
    expect(helper.flightDataChangeFee(trip(lines, 0))).toBe("No Information available");
    expect(helper.flightDataChangeFee(trip(lines, undefined))).toBe("No Information available");
    globals.countryCode = "AE";
    expect(helper.flightDataChangeFee(trip(lines, 0))).toBe("Refund charges may apply");
  });

  // The screen translates the cancellation fallback itself, so it must arrive in English; the
  // non-refundable text is already translated here. Translating both, or neither, would change
  // what one of the callers shows.
  it("translates the date-change fallback but leaves the cancellation fallback for the screen", async () => {
    await switchLanguage(AR_EG);
    expect(helper.flightDataChangeFee(trip(undefined, 0))).toBe("لا توجد معلومات متاحة");
    expect(helper.flightCancellationFee(trip(undefined, 0))).toBe("No Information available");
    expect(helper.flightCancellationFee(trip(undefined, 2))).toBe("غير قابل للاسترداد");
  });
});

describe("dates of the flight screens", () => {
  const jan5 = new Date(2025, 0, 5, 8, 30);

  it("writes the search date as ddMMMy in English whatever the app language", async () => {
    expect(helper.flightSearchDateFormat("2025-01-05")).toBe("05Jan2025");
    await switchLanguage(AR_EG);
    expect(helper.flightSearchDateFormat("2025-01-05T00:00:00")).toBe("05Jan2025");
    // Text that is not ISO-8601 must fail loudly, since day and month could otherwise be swapped
    // without notice.
    expect(() => helper.flightSearchDateFormat("05/01/2025")).toThrow(RangeError);
  });

  it("writes the calendar dates in the app language", async () => {
    expect(helper.flightDateFormat(jan5)).toBe("Sun, 05 Jan");
    expect(helper.pickerDateFormat(jan5)).toBe("5 Jan 2025");
    await switchLanguage(AR_EG);
    // Only the weekday and month names turn Arabic; the day number keeps Western digits. The
    // results, seat and picker dates below stay wholly English.
    expect(helper.flightDateFormat(jan5)).toBe("أحد, 05 يناير");
    expect(helper.getResultDate(jan5)).toBe("05 Jan 2025");
    expect(helper.getSeatDateValue("Mar 05, 2024")).toBe("Tue, 05 Mar");
    expect(helper.pickerDateFormat(jan5)).toBe("5 Jan 2025");
  });

  it("writes analytics dates in UTC", () => {
    // The input is built in UTC so that the expected stamp is the same in whatever time zone the
    // tests run.
    expect(helper.webengageDateFormat(new Date(Date.UTC(2025, 0, 5, 8, 30)))).toBe(
      "~t2025-01-05T08:30:00.000Z",
    );
    // The offset is applied, not dropped: 10:30 at +02:00 is 08:30 UTC.
    expect(helper.webEngageMulticityDate("2025-01-05T10:30:00+02:00")).toBe("~t2025-01-05T08:30:00.000Z");
  });

  it("reads and writes the seat-map, sort and results dates", () => {
    expect(helper.getSeatDateValue("Mar 05, 2024")).toBe("Tue, 05 Mar");
    expect(helper.getSortStaticDate("29/02/2024")).toEqual(new Date(2024, 1, 29));
    // A day the month lacks is refused, unlike the `Date` constructor, which would roll 31
    // February into March.
    expect(() => helper.getSortStaticDate("31/02/2024")).toThrow(RangeError);
    expect(() => helper.getSeatDateValue("2024-03-05")).toThrow(RangeError);
    expect(helper.getResultDate(jan5)).toBe("05 Jan 2025");
    expect(helper.getDateValue("2025-01-05T07:45:00")).toBe("07:45");
  });
});

describe("results address pieces", () => {
  // Without the second argument the key is left out entirely, so the tests can tell a missing flag
  // from a false one; both must read as N, as must a missing airport.
  const airport = (code: string, isallairport?: boolean) =>
    new Source(isallairport === undefined ? { code } : { code, isallairport });

  it("marks all-airport city codes with Y", () => {
    expect(
      helper.getFlightStopsUrl({ fromAirport: airport("LON", true), toAirport: airport("DXB", false) }),
    ).toBe("Y-N");
    expect(helper.getFlightStopsUrl({ fromAirport: airport("KWI"), toAirport: undefined })).toBe("N-N");
  });

  it("encodes every multi-city leg, each ending in an underscore", () => {
    // The first leg leaves at 23:59 to show that the date in the address is the local day,
    // whatever the hour.
    const legs = [
      new MulticitySearchModel(airport("KWI"), airport("DXB"), new Date(2025, 0, 5, 23, 59)),
      new MulticitySearchModel(airport("DXB"), airport("LON", true), new Date(2025, 0, 10)),
    ];
    expect(helper.getFlightStopUrlMultiCity(legs)).toBe("N-N_N-Y_");
    expect(helper.getFlightJournyForUrlMultiCity(legs)).toBe("KWI-DXB-05Jan2025_DXB-LON-10Jan2025_");
    expect(helper.getFlightStopUrlMultiCity([])).toBe("");
    // A missing airport is harmless to the Y/N flags, which read it as N, but the journey text
    // needs its code and throws.
    const open = [new MulticitySearchModel(airport("KWI"), undefined, new Date())];
    expect(() => helper.getFlightJournyForUrlMultiCity(open)).toThrow(RangeError);
  });

  // The alphabet has 62 characters, so 0 picks the first, "A", and 0.9999 x 62 = 61.99 is cut to
  // 61, the last, "0". A random source that returned 1 would run past the end.
  it("draws six random characters from the alphabet", () => {
    expect(new Helper(() => 0).getRandomString()).toBe("AAAAAA");
    expect(new Helper(() => 0.9999).getRandomString()).toBe("000000");
    for (let i = 0; i < 20; i++) expect(helper.getRandomString()).toMatch(/^[A-Za-z0-9]{6}$/);
  });
});

describe("durations, times and labels", () => {
  const segment = (overrides: JsonObject) => FlightItems.fromJson(segmentJson(overrides));

  // Parts that are zero vanish but their separating blanks stay, which explains the double blank
  // in the first case and the two lone blanks in the last.
  it.each([
    { d: { Days: 1, Hours: 0, Minutes: 30 }, text: "1d  30m" },
    { d: { Days: 0, Hours: 2, Minutes: 5 }, text: " 2h 5m" },
    { d: { Days: 0, Hours: 0, Minutes: 0 }, text: "  " },
  ])("flightDuration of $d is $text", ({ d, text }) => {
    expect(helper.flightDuration(d)).toBe(text);
  });

  it("gives no transit text for a zero or missing wait, and the details units for flying time", async () => {
    // The transit text compares the joined parts with exactly two blanks to detect an empty wait,
    // so a change to the separators would break this check.
    expect(helper.flightDurationTransit(segment({ TransitTime: { Days: 0, Hours: 0, Minutes: 0 } }))).toBe(
      "",
    );
    expect(helper.flightDurationTransit(segment({ TransitTime: undefined }))).toBe("");
    expect(helper.flightDurationTransit(segment({}))).toBe(" 2h 5m");
    expect(helper.flightdetailsDurationItem(segment({}))).toBe(" 1H 45Min");
    await switchLanguage(AR_EG);
    expect(helper.flightdetailsDurationItem(segment({}))).toBe(" 1س 45د");
  });

  // Unlike the duration texts, zero parts are written out, and hours are never carried over into
  // days.
  it.each([
    [59, "0h 59m"],
    [120, "2h 0m"],
    [135, "2h 15m"],
  ])("getTime of %d minutes is %s", (minutes, text) => {
    expect(helper.getTime(minutes)).toBe(text);
  });

  // The hour is taken modulo 12 before 720 is added for pm: 12:05 pm is 0 x 60 + 5 + 720 = 725. A
  // meridian other than pm adds nothing, and a missing hour gives undefined, not NaN.
  it.each([
    { time: { Hours: 12, Minutes: 5, Meridian: "pm" }, minute: 725 },
    { time: { Hours: 12, Minutes: 5, Meridian: "am" }, minute: 5 },
    { time: { Hours: 12, Minutes: 0, Meridian: "PM" }, minute: 720 },
    { time: { Hours: 7, Minutes: 5, Meridian: "PM" }, minute: 1145 },
    { time: { Hours: 6, Minutes: 30, Meridian: "AM" }, minute: 390 },
    { time: { Hours: 6, Minutes: 30, Meridian: "noon" }, minute: 390 },
    { time: { Hours: 11, Minutes: 59, Meridian: "pm" }, minute: 1439 },
    { time: { Minutes: 30, Meridian: "pm" }, minute: undefined },
  ])("counts $time.Hours:$time.Minutes $time.Meridian as minute $minute of the day", ({ time, minute }) => {
    expect(helper.minuteOfDay(time)).toBe(minute);
  });

  it("joins every flight number of the trip in order", () => {
    // The fixture's own number, 675, comes from the segment without overrides. Numbers are joined
    // across journeys without their carrier code.
    const two = journeyJson({
      FlightItems: [segmentJson(), segmentJson({ FlightInfo: { FlightCode: "EK", FlightNumber: "857" } })],
    });
    const back = journeyJson({ FlightItems: [segmentJson({ FlightInfo: { FlightNumber: "676" } })] });
    expect(helper.getAllFlightNumbers(makeTrip({ FlightJourneys: [two, back] }))).toBe("675, 857, 676");
    expect(helper.getAllFlightNumbers(makeTrip({ FlightJourneys: undefined }))).toBe("");
  });

  it("labels a code-share segment only when its operator differs or says it operates", () => {
    const share = (s: JsonObject) => segment({ CodeShareInfoAirline: s });
    const operator = {
      OperatingAirlineName: "Jazeera",
      OperatingCarrier: "J9",
      OperatingFlightNumber: "101",
    };
    expect(helper.flightOpretedBy(segment({}))).toBe("");
    // The carrier differs from the segment's flight code, so the label appears although the flag
    // is false. In the next case the flag is true, which is enough whichever carrier is given.
    expect(helper.flightOpretedBy(share({ ...operator, IsOperatingCarrier: false }))).toBe(
      " Operated by: Jazeera 101",
    );
    expect(
      helper.flightOpretedBy(share({ ...operator, OperatingCarrier: "KU", IsOperatingCarrier: true })),
    ).toBe(" Operated by: Jazeera 101");
    // A different carrier alone is not enough: without an operating flight number there is no
    // label.
    expect(helper.flightOpretedBy(share({ OperatingCarrier: "J9", OperatingAirlineName: "Jazeera" }))).toBe(
      "",
    );
    expect(helper.flightOpretedBy(segment({ CodeShareInfoAirline: undefined }))).toBe("");
  });

  // Titles in either language lead to the same English code. An unknown one gives two blanks
  // instead of throwing.
  it.each([
    ["Mr", "Mr"],
    ["اللقب", "Mr"],
    ["السّيدة", "Mrs"],
    ["يغيب", "Miss"],
    ["Mstr", "Mstr"],
    ["Dr", "  "],
  ])("getPassTitle of %s is %j", (title, code) => {
    expect(helper.getPassTitle(title)).toBe(code);
  });

  it("writes Arabic-Indic digits as Western digits and picks the text of the language", async () => {
    expect(helper.arabicNumberToText("مايو ٢٠٢٤")).toBe("مايو 2024");
    expect(helper.LocalizationText("دبي", "Dubai")).toBe("Dubai");
    await switchLanguage(AR_EG);
    expect(helper.LocalizationText("دبي", "Dubai")).toBe("دبي");
    // The word "null" can arrive as text, and it must not reach the screen in place of a name.
    expect(helper.LocalizationText("null", "Dubai")).toBe("Dubai");
    expect(helper.LocalizationText("", "Dubai")).toBe("Dubai");
  });

  // Switching both ways would expose a value remembered from the first read.
  it("follows a language switch in isEnglish", async () => {
    await switchLanguage(AR_EG);
    expect(Helper.isEnglish).toBe(false);
    await switchLanguage(EN_US);
    expect(Helper.isEnglish).toBe(true);
  });
});
