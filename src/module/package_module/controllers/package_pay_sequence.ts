import { currencyAmount } from "@/helpers/bidi";
import { formatAmount } from "@/helpers/money";

// "Pay Now" of a package: the server re-checks availability, fares and flight services, the traveller
// confirms a changed fare or schedule, then the payment is asked for and its page opened. The decisions are
// pure functions of the two answers; `runPaySequence` drives them through the screen's dialogs.

/** PropertyType of the package's flight and hotel items. */
const FLIGHT = 1;
const HOTEL = 3;

/** Automatic re-runs one tap may start; the answers behind them can repeat without end. */
export const MAX_AUTOMATIC_RERUNS = 3;

export interface ServiceChange {
  ArrivalDateTime?: unknown;
  DepartureDateTime?: string | undefined;
  From?: string | undefined;
  To?: string | undefined;
  Airline?: string | undefined;
  FlightCode?: string | undefined;
}

/** The change lists both answers carry in their Data. */
export interface ChangeLists {
  AvailabilityInfos?:
    | readonly { IsAvailable?: boolean | undefined; Message?: string | undefined }[]
    | undefined;
  FareChangeInfos?:
    | readonly { PropertyType?: number | undefined; UpdatedAmount?: number | undefined }[]
    | undefined;
  BaggageChangeInfos?: unknown;
  CabinChangeInfos?: unknown;
  ServiceChangeInfos?:
    | readonly { Message?: string | undefined; ServiceChangeData?: readonly ServiceChange[] | undefined }[]
    | undefined;
}

export interface RecheckAnswer {
  Data?: ChangeLists | undefined;
}

export interface PayAnswer {
  StatusCode?: string | undefined;
  Message?: string | undefined;
  Data?: (ChangeLists & { PaymentUrl?: string | undefined }) | undefined;
}

/** The item prices a fare change the traveller accepts puts in place, base currency. */
export interface AcceptedFares {
  flight?: number;
  hotel?: number;
}

/**
 * A re-check or pay call that brought no answer to act on: none came at all ("connectionLost"), or the
 * server failed or answered what cannot be read ("failed"). Nothing is known to have changed, so the
 * booking stays and "Pay Now" may be tapped again.
 */
export interface FailedCall {
  callFailed: "connectionLost" | "failed";
}

export function isFailedCall(answer: unknown): answer is FailedCall {
  return typeof answer === "object" && answer !== null && "callFailed" in answer;
}

export type PayStep =
  /** The failure alert; its "OK" leaves the booking for the package search. */
  | { kind: "fail"; message: string; toast?: string }
  /** A call failed: the alert says which, and the payment page stays for another "Pay Now". */
  | { kind: "callFailed"; message: string }
  /** A change to confirm; "ok" runs the sequence again with the new fares. */
  | { kind: "confirm"; message: string; fares: AcceptedFares; buttons: "recheck" | "pay" }
  /** Runs the sequence again without asking. */
  | { kind: "rerun" }
  /** Nothing to show: the payment page stays. */
  | { kind: "stay" }
  /** The re-check is clean: ask for the payment. */
  | { kind: "pay" }
  | { kind: "open"; url: string };

export type Translate = (key: string) => string;

export interface Display {
  currency: string;
  rate: number;
  t: Translate;
}

const BOOKING_FAILED = "bookingfailed";

function callFailed(failure: FailedCall, call: "package_recheck_failed" | "package_pay_failed"): PayStep {
  return { kind: "callFailed", message: failure.callFailed === "connectionLost" ? "connection_lost" : call };
}

function filled(list: unknown): boolean {
  return Array.isArray(list) && list.length > 0;
}

function unavailable(data: ChangeLists) {
  return data.AvailabilityInfos?.find((item) => item.IsAvailable === false);
}

/**
 * The first change of the answer, in the order the server's lists are tested: 1 availability (only when an
 * item is unavailable: a list that reports every item available is a pass), 2 fares, 3 baggage, 4 cabin,
 * 5 flight services; 0 for none.
 */
export function changeKind(data: ChangeLists): 0 | 1 | 2 | 3 | 4 | 5 {
  if (unavailable(data) !== undefined) return 1;
  if (filled(data.FareChangeInfos)) return 2;
  if (filled(data.BaggageChangeInfos)) return 3;
  if (filled(data.CabinChangeInfos)) return 4;
  if (filled(data.ServiceChangeInfos)) return 5;
  return 0;
}

/** The date line of a changed segment: its departure, else its arrival, else nothing. */
export function getTimeString(change: ServiceChange, t: Translate): string {
  if (change.DepartureDateTime !== undefined) return `${t("departure_date")} ${change.DepartureDateTime}`;
  if (change.ArrivalDateTime !== undefined && change.ArrivalDateTime !== null)
    return `${t("arrival_date")} ${String(change.ArrivalDateTime)}`;
  return "";
}

/** The fare-change text (the last flight or hotel entry wins) and the fares it puts in place. */
function fareChange(data: ChangeLists, d: Display): { message: string; fares: AcceptedFares } {
  let message = "";
  const fares: AcceptedFares = {};
  for (const change of data.FareChangeInfos ?? []) {
    const type =
      change.PropertyType === FLIGHT ? "Flight" : change.PropertyType === HOTEL ? "Hotel" : undefined;
    if (type === undefined) continue;
    const amount = change.UpdatedAmount ?? 0;
    message = d
      .t("package_fare_change")
      .replace("TYPE", d.t(type))
      .replace("AMOUNT", `${currencyAmount(d.currency, formatAmount(amount * d.rate))}`);
    if (type === "Flight") fares.flight = amount;
    else fares.hotel = amount;
  }
  return { message, fares };
}

function serviceChange(data: ChangeLists, t: Translate): string {
  let message = "";
  for (const info of data.ServiceChangeInfos ?? []) {
    message += `\n\n${info.Message ?? ""}`;
    for (const s of info.ServiceChangeData ?? [])
      message += `\n\n${s.Airline ?? ""}-${s.FlightCode ?? ""} ${s.From ?? ""}-${s.To ?? ""}  ${getTimeString(s, t)}`;
  }
  return message;
}

function confirm(message: string, fares: AcceptedFares, buttons: "recheck" | "pay", t: Translate): PayStep {
  return { kind: "confirm", message: `${message}\n \n ${t("sure_want_to_continue")}`, fares, buttons };
}

/** What the re-check answer leads to. */
export function recheckStep(answer: RecheckAnswer | FailedCall | undefined, d: Display): PayStep {
  if (isFailedCall(answer)) return callFailed(answer, "package_recheck_failed");
  const data = answer?.Data;
  if (data === undefined) return { kind: "fail", message: BOOKING_FAILED };
  switch (changeKind(data)) {
    case 0:
      return { kind: "pay" };
    case 1:
      return { kind: "fail", message: BOOKING_FAILED };
    case 2: {
      const { message, fares } = fareChange(data, d);
      return message === "" ? { kind: "stay" } : confirm(message, fares, "recheck", d.t);
    }
    case 3:
    case 4:
      return { kind: "rerun" };
    case 5:
      return confirm(serviceChange(data, d.t), {}, "recheck", d.t);
  }
}

/** The text of the failure alert after a pay answer: the unavailable item's message, else "bookingfailed". */
function payFailure(data: ChangeLists | undefined): string {
  const message = data === undefined ? undefined : unavailable(data)?.Message;
  return message === undefined || message === "" ? BOOKING_FAILED : message;
}

/** What the pay answer leads to. */
export function payStep(answer: PayAnswer | FailedCall | undefined, d: Display): PayStep {
  if (isFailedCall(answer)) return callFailed(answer, "package_pay_failed");
  if (answer === undefined) return { kind: "fail", message: BOOKING_FAILED };
  const data = answer.Data;
  switch (data === undefined ? 0 : changeKind(data)) {
    case 1:
      return { kind: "fail", message: payFailure(data) };
    case 2: {
      const { message, fares } = fareChange(data ?? {}, d);
      return message === "" ? { kind: "rerun" } : confirm(message, fares, "pay", d.t);
    }
    case 3:
    case 4:
      return { kind: "rerun" };
    case 5:
      return confirm(serviceChange(data ?? {}, d.t), {}, "pay", d.t);
  }
  if (answer.StatusCode !== "200")
    return { kind: "fail", message: BOOKING_FAILED, toast: answer.Message ?? "" };
  const url = data?.PaymentUrl;
  return url !== undefined && url !== ""
    ? { kind: "open", url }
    : { kind: "fail", message: payFailure(data) };
}

/** What the screen lends the sequence. */
export interface PaySequenceUi {
  realtimeCheck(): Promise<RecheckAnswer | FailedCall | undefined>;
  dynamicPay(): Promise<PayAnswer | FailedCall | undefined>;
  /** False once the page was closed: the sequence then stops where it is. */
  isOpen(): boolean;
  loading(on: boolean): void;
  display(): Display;
  /** The failure alert; resolves true when its "OK" was tapped. */
  alert(message: string): Promise<boolean>;
  /** The alert of a failed call; closing it leaves the traveller on the payment page. */
  callFailed(message: string): Promise<void>;
  /** A change to confirm; true for "ok". */
  confirm(message: string, buttons: "recheck" | "pay"): Promise<boolean>;
  /** The alert shown when the automatic re-runs of one tap ran out. */
  tooManyChanges(): Promise<void>;
  toast(text: string): void;
  acceptFares(fares: AcceptedFares): void;
  /** After the pay request, whatever its answer. */
  payAsked(): void;
  openPayment(url: string): void;
  leaveBooking(): void;
}

/**
 * One "Pay Now": re-check, then pay. An automatic re-run counts against `MAX_AUTOMATIC_RERUNS`; a re-run the
 * traveller confirmed starts a new count.
 */
export async function runPaySequence(ui: PaySequenceUi): Promise<void> {
  let reruns = 0;
  for (;;) {
    ui.loading(true);
    const checked = await ui.realtimeCheck();
    if (!ui.isOpen()) return;
    let step = recheckStep(checked, ui.display());
    if (step.kind === "pay") {
      const paid = await ui.dynamicPay();
      if (!ui.isOpen()) return;
      ui.payAsked();
      step = payStep(paid, ui.display());
    }
    if (step.kind === "open") {
      ui.loading(false);
      ui.openPayment(step.url);
      return;
    }
    if (step.kind === "rerun") {
      reruns += 1;
      if (reruns <= MAX_AUTOMATIC_RERUNS) continue;
      ui.loading(false);
      await ui.tooManyChanges();
      return;
    }
    ui.loading(false);
    if (step.kind === "stay") return;
    if (step.kind === "callFailed") {
      await ui.callFailed(step.message);
      return;
    }
    if (step.kind === "fail") {
      if (step.toast !== undefined) ui.toast(step.toast);
      if (await ui.alert(step.message)) ui.leaveBooking();
      return;
    }
    if (step.kind !== "confirm" || !(await ui.confirm(step.message, step.buttons))) return;
    if (!ui.isOpen()) return;
    ui.acceptFares(step.fares);
    reruns = 0;
  }
}
