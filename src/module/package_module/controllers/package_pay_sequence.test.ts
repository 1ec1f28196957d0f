/*
 * Checks the decisions behind "Pay Now" first as tables of answers, then the loop that acts on
 * them. The tables call `changeKind`, `recheckStep`, `payStep` and `getTimeString` directly, with
 * a fixed display and no mocks. The loop tests give `runPaySequence` a scripted screen that hands
 * out prepared answers and logs the calls made to it in one list. What they compare is that log,
 * so the order of steps matters as much as their presence.
 */
import { describe, expect, it } from "vitest";
import {
  type ChangeLists,
  changeKind,
  type Display,
  type FailedCall,
  getTimeString,
  MAX_AUTOMATIC_RERUNS,
  type PayAnswer,
  type PaySequenceUi,
  payStep,
  type RecheckAnswer,
  recheckStep,
  runPaySequence,
} from "@/module/package_module/controllers/package_pay_sequence";

/**
 * TYPE and AMOUNT are the placeholders `fareChange` replaces, so they must stay spelled this way.
 * A key missing here comes back unchanged from `d.t`.
 */
const texts: Record<string, string> = {
  package_fare_change: "The TYPE fare is now AMOUNT.",
  Flight: "flight",
  Hotel: "hotel",
  sure_want_to_continue: "Continue?",
  departure_date: "Departs",
  arrival_date: "Arrives",
};
/**
 * At rate 1 the shown amounts equal the base ones, written with three decimals: 120.5 reads "KWD
 * 120.500".
 */
const d: Display = { currency: "KWD", rate: 1, t: (key) => texts[key] ?? key };

/**
 * Builds one availability entry per flag, its message numbered from 0: `available(true, false)`
 * makes "item 1" the unavailable one.
 */
const available = (...flags: boolean[]) =>
  flags.map((IsAvailable, i) => ({ IsAvailable, Message: `item ${i}` }));

describe("the change kinds", () => {
  // Rows that fill two lists pin the order of the tests: the earlier kind wins. An empty
  // availability list holds no unavailable item, so the fares decide and the kind is 2. The string
  // "x" has a length but is no array, so it is passed over and the cabin list gives 4.
  it.each<{ name: string; data: ChangeLists; kind: number }>([
    { name: "nothing changed", data: {}, kind: 0 },
    { name: "every item available passes", data: { AvailabilityInfos: available(true, true) }, kind: 0 },
    { name: "one item unavailable", data: { AvailabilityInfos: available(true, false) }, kind: 1 },
    {
      name: "an empty availability list with a fare change",
      data: { AvailabilityInfos: [], FareChangeInfos: [{ PropertyType: 1, UpdatedAmount: 9 }] },
      kind: 2,
    },
    {
      name: "availability comes before fares",
      data: { AvailabilityInfos: available(false), FareChangeInfos: [{ PropertyType: 1 }] },
      kind: 1,
    },
    { name: "baggage", data: { BaggageChangeInfos: [{}], CabinChangeInfos: [{}] }, kind: 3 },
    {
      name: "a baggage value that is no list",
      data: { BaggageChangeInfos: "x", CabinChangeInfos: [{}] },
      kind: 4,
    },
    { name: "services last", data: { ServiceChangeInfos: [{ Message: "m" }] }, kind: 5 },
  ])("$name", ({ data, kind }) => {
    expect(changeKind(data)).toBe(kind);
  });
});

describe("the re-check answer", () => {
  // Two rows differ from the pay table on purpose. An unavailable item gives the general
  // "bookingfailed" here, not its own message, and a fare change of neither flight nor hotel
  // leaves the text empty, which means "stay" rather than a re-run. In the flight and hotel row
  // the last text wins while both fares are collected.
  it.each<{ name: string; answer: RecheckAnswer | undefined; step: unknown }>([
    { name: "no answer", answer: undefined, step: { kind: "fail", message: "bookingfailed" } },
    { name: "no Data", answer: {}, step: { kind: "fail", message: "bookingfailed" } },
    { name: "clean", answer: { Data: {} }, step: { kind: "pay" } },
    {
      name: "an unavailable item",
      answer: { Data: { AvailabilityInfos: available(false) } },
      step: { kind: "fail", message: "bookingfailed" },
    },
    { name: "a cabin change", answer: { Data: { CabinChangeInfos: [{}] } }, step: { kind: "rerun" } },
    {
      name: "a fare change of another item only",
      answer: { Data: { FareChangeInfos: [{ PropertyType: 14, UpdatedAmount: 3 }] } },
      step: { kind: "stay" },
    },
    {
      name: "flight then hotel: the hotel's text, both fares taken",
      answer: {
        Data: {
          FareChangeInfos: [
            { PropertyType: 1, UpdatedAmount: 200 },
            { PropertyType: 3, UpdatedAmount: 120.5 },
          ],
        },
      },
      step: {
        kind: "confirm",
        message: "The hotel fare is now KWD 120.500.\n \n Continue?",
        fares: { flight: 200, hotel: 120.5 },
        buttons: "recheck",
      },
    },
    {
      name: "a schedule change, with the arrival date when the departure is absent",
      answer: {
        Data: {
          ServiceChangeInfos: [
            {
              Message: "Your flight was moved.",
              ServiceChangeData: [
                {
                  Airline: "KU",
                  FlightCode: "101",
                  From: "KWI",
                  To: "DXB",
                  ArrivalDateTime: "2026-03-14T11:40:00",
                },
              ],
            },
          ],
        },
      },
      step: {
        kind: "confirm",
        message: "\n\nYour flight was moved.\n\nKU-101 KWI-DXB  Arrives 2026-03-14T11:40:00\n \n Continue?",
        fares: {},
        buttons: "recheck",
      },
    },
  ])("$name", ({ answer, step }) => {
    // `toEqual` also fails on an extra defined field, so a `toast` turning up in a re-check
    // failure would be noticed.
    expect(recheckStep(answer, d)).toEqual(step);
  });

  // The rate touches the text only: 100 at 0.5 reads "KWD 50.000", while the fare to accept stays
  // 100 in the base currency.
  it("shows an updated amount at the display rate", () => {
    const step = recheckStep(
      { Data: { FareChangeInfos: [{ PropertyType: 1, UpdatedAmount: 100 }] } },
      { ...d, rate: 0.5 },
    );
    expect(step).toMatchObject({
      message: "The flight fare is now KWD 50.000.\n \n Continue?",
      fares: { flight: 100 },
    });
  });
});

describe("the pay answer", () => {
  // The change lists are read before the status, which is why the baggage row re-runs without any
  // `StatusCode`. Only an answer with no change is judged by its status and then by its address,
  // and an empty address counts as a failure.
  it.each<{ name: string; answer: PayAnswer | undefined; step: unknown }>([
    { name: "no answer", answer: undefined, step: { kind: "fail", message: "bookingfailed" } },
    {
      name: "a payment page",
      answer: { StatusCode: "200", Data: { PaymentUrl: "https://pay.example/p/1" } },
      step: { kind: "open", url: "https://pay.example/p/1" },
    },
    {
      name: "200 with an empty address",
      answer: { StatusCode: "200", Data: { PaymentUrl: "" } },
      step: { kind: "fail", message: "bookingfailed" },
    },
    {
      name: "an unavailable item names it",
      answer: {
        StatusCode: "200",
        Data: { AvailabilityInfos: [{ IsAvailable: false, Message: "The hotel is full." }] },
      },
      step: { kind: "fail", message: "The hotel is full." },
    },
    {
      name: "an empty availability list is no change",
      answer: { StatusCode: "200", Data: { AvailabilityInfos: [], PaymentUrl: "https://pay.example/p/2" } },
      step: { kind: "open", url: "https://pay.example/p/2" },
    },
    {
      name: "a fare change of another item re-runs",
      answer: { StatusCode: "200", Data: { FareChangeInfos: [{ PropertyType: 14 }] } },
      step: { kind: "rerun" },
    },
    {
      name: "a baggage change re-runs",
      answer: { Data: { BaggageChangeInfos: [{}] } },
      step: { kind: "rerun" },
    },
    {
      name: "another status: its message, then the failure",
      answer: { StatusCode: "500", Message: "The booking engine is down." },
      step: { kind: "fail", message: "bookingfailed", toast: "The booking engine is down." },
    },
  ])("$name", ({ answer, step }) => {
    expect(payStep(answer, d)).toEqual(step);
  });

  // The same change asks with "recheck" when it comes from the re-check; the screen gets this
  // value to choose the buttons.
  it("asks with the pay dialog's buttons", () => {
    expect(payStep({ Data: { FareChangeInfos: [{ PropertyType: 3, UpdatedAmount: 1 }] } }, d)).toMatchObject({
      kind: "confirm",
      buttons: "pay",
    });
  });
});

describe("a segment's date line", () => {
  // The departure wins when both dates are present. The last row's title is empty because its
  // expected line is.
  it.each([
    { change: { DepartureDateTime: "D", ArrivalDateTime: "A" }, line: "Departs D" },
    { change: { ArrivalDateTime: "A" }, line: "Arrives A" },
    { change: {}, line: "" },
  ])("$line", ({ change, line }) => {
    expect(getTimeString(change, d.t)).toBe(line);
  });
});

/** A screen whose answers come from the given lists, one per call, the last repeating. */
function screen(
  rechecks: (RecheckAnswer | FailedCall)[],
  pays: (PayAnswer | FailedCall)[] = [],
  confirms: boolean[] = [],
) {
  // Shared by the functions below, so entries of different kinds keep their true order.
  const calls: string[] = [];
  const ui: PaySequenceUi = {
    realtimeCheck: async () => {
      calls.push("check");
      // Takes answers off the list until one is left, then keeps returning that one. With a fare
      // change and a clean answer, the first call gets the change and every later call the clean
      // one.
      return rechecks.length > 1 ? rechecks.shift() : rechecks[0];
    },
    dynamicPay: async () => {
      calls.push("pay");
      // With no pay answers given this returns undefined, yet "pay" is logged first, so an
      // unexpected payment request still shows.
      return pays.length > 1 ? pays.shift() : pays[0];
    },
    isOpen: () => true,
    // Not logged, like `payAsked` and `isOpen`, so the expected lists leave these calls out.
    loading: () => {},
    display: () => d,
    alert: async (message) => {
      calls.push(`alert ${message}`);
      // Stands for a tapped "OK", which is what lets the sequence go on to `leaveBooking`.
      return true;
    },
    callFailed: async (message) => {
      calls.push(`failed ${message}`);
    },
    confirm: async () => {
      calls.push("confirm");
      // Once the answers run out the traveller declines, which ends the loop instead of confirming
      // for ever.
      return confirms.shift() ?? false;
    },
    tooManyChanges: async () => {
      calls.push("too many");
    },
    toast: (text) => calls.push(`toast ${text}`),
    // Written as JSON so that the fares can be compared as plain text within the log.
    acceptFares: (fares) => calls.push(`fares ${JSON.stringify(fares)}`),
    payAsked: () => {},
    openPayment: (url) => calls.push(`open ${url}`),
    leaveBooking: () => calls.push("leave"),
  };
  return { ui, calls };
}

const paymentPage: PayAnswer = { StatusCode: "200", Data: { PaymentUrl: "https://pay.example/p/9" } };

describe("the pay sequence", () => {
  it("pays after a clean re-check and opens the payment page", async () => {
    const { ui, calls } = screen([{ Data: {} }], [paymentPage]);
    await runPaySequence(ui);
    expect(calls).toEqual(["check", "pay", "open https://pay.example/p/9"]);
  });

  it("runs once more for a pay answer of kind 3", async () => {
    // The single clean re-check repeats for the second round, while the pay list moves on from the
    // baggage change to the payment page.
    const { ui, calls } = screen([{ Data: {} }], [{ Data: { BaggageChangeInfos: [{}] } }, paymentPage]);
    await runPaySequence(ui);
    expect(calls).toEqual(["check", "pay", "check", "pay", "open https://pay.example/p/9"]);
  });

  it("stops the automatic re-runs of one tap at the bound", async () => {
    // The one cabin change repeats for every check. Re-runs 1 to 3 continue and the fourth goes
    // over the bound, so there are 4 checks: the first plus three re-runs.
    const { ui, calls } = screen([{ Data: { CabinChangeInfos: [{}] } }]);
    await runPaySequence(ui);
    expect(calls.filter((c) => c === "check")).toHaveLength(MAX_AUTOMATIC_RERUNS + 1);
    expect(calls.at(-1)).toBe("too many");
  });

  it("takes the accepted fare and starts a new count after the traveller's ok", async () => {
    // The new fare has to be handed over before the second check, hence the "fares" entry between
    // "confirm" and "check".
    const fare = { Data: { FareChangeInfos: [{ PropertyType: 1, UpdatedAmount: 210 }] } };
    const { ui, calls } = screen([fare, { Data: {} }], [paymentPage], [true]);
    await runPaySequence(ui);
    expect(calls).toEqual([
      "check",
      "confirm",
      'fares {"flight":210}',
      "check",
      "pay",
      "open https://pay.example/p/9",
    ]);
  });

  it("stays on the page when the traveller cancels a change", async () => {
    const { ui, calls } = screen([{ Data: { ServiceChangeInfos: [{ Message: "moved" }] } }], [], [false]);
    await runPaySequence(ui);
    // Neither "fares" nor "leave" may follow: declining changes no price and keeps the booking.
    expect(calls).toEqual(["check", "confirm"]);
  });

  it("shows the server's message, then the failure, and leaves the booking", async () => {
    const { ui, calls } = screen([{ Data: {} }], [{ StatusCode: "417", Message: "Declined" }]);
    await runPaySequence(ui);
    expect(calls).toEqual(["check", "pay", "toast Declined", "alert bookingfailed", "leave"]);
  });

  // A lost connection gives the same message key for both calls, while a server failure names the
  // call that failed. No row expects "leave", which sets these apart from a "bookingfailed"
  // answer.
  it.each<{
    name: string;
    rechecks: (RecheckAnswer | FailedCall)[];
    pays: (PayAnswer | FailedCall)[];
    calls: string[];
  }>([
    {
      name: "a re-check without an answer",
      rechecks: [{ callFailed: "connectionLost" }],
      pays: [],
      calls: ["check", "failed connection_lost"],
    },
    {
      name: "a re-check the server failed",
      rechecks: [{ callFailed: "failed" }],
      pays: [],
      calls: ["check", "failed package_recheck_failed"],
    },
    {
      name: "a pay request without an answer",
      rechecks: [{ Data: {} }],
      pays: [{ callFailed: "connectionLost" }],
      calls: ["check", "pay", "failed connection_lost"],
    },
    {
      name: "a pay request the server failed",
      rechecks: [{ Data: {} }],
      pays: [{ callFailed: "failed" }],
      calls: ["check", "pay", "failed package_pay_failed"],
    },
  ])("keeps the booking after $name, and pays on the next tap", async ({ rechecks, pays, calls }) => {
    const first = screen(rechecks, pays);
    await runPaySequence(first.ui);
    expect(first.calls).toEqual(calls);
    // The second tap is a new run with its own screen: `runPaySequence` keeps its re-run count in
    // a local variable, so nothing carries over from the failed one.
    const again = screen([{ Data: {} }], [paymentPage]);
    await runPaySequence(again.ui);
    expect(again.calls).toEqual(["check", "pay", "open https://pay.example/p/9"]);
  });

  it("sends nothing more once the page was closed during the re-check", async () => {
    const { ui, calls } = screen([{ Data: {} }], [paymentPage]);
    // The copy replaces `isOpen` only; its other functions still write to the same `calls`. The
    // page is first tested after the re-check returns, so "check" is logged but the clean answer
    // leads to no payment.
    await runPaySequence({ ...ui, isOpen: () => false });
    expect(calls).toEqual(["check"]);
  });
});
