import { currencyAmount } from "@/helpers/bidi";
import { formatAmount } from "@/helpers/money";
import type { WatsappModel } from "@/model/common_models/watsapp_res_model";
import type { FlightPaxModel } from "@/model/flight/flight_pax_model";
import type { PaymentInfos, PaymentModel } from "@/model/flight/paymentModel";

// The payment screen's price summary. Every amount is in the booking's own currency until a line is shown;
// each one is converted on its own and the convenience fee enters the total already converted and rounded,
// as the booking site shows it.

export interface PriceAmounts {
  fare: number;
  seats: number;
  baggage: number;
  meals: number;
  services: number;
  insurance: number;
  whatsapp: number;
  coupon: number;
}

/** The first trip's "FinalTotalFare"; 0 when the session has none. */
export function fareOf(session: FlightPaxModel | undefined): number {
  return session?.FlightTrips?.[0]?.FinalTotalFare ?? 0;
}

function seatPrice(seat: unknown): number {
  const price = (seat as { price?: unknown } | null)?.price;
  if (typeof price !== "number" || !Number.isFinite(price)) throw new Error("a chosen seat has no price");
  return price;
}

/**
 * The price of every seat the travellers of the session chose. A seat without a price stops the sum where it
 * got to, so a half-written seat list never shows a made-up price.
 */
export function getSeatAmount(session: FlightPaxModel | undefined): number {
  let total = 0;
  if (session === undefined) return total;
  try {
    const travellers = session.PassengerModel?.PassengerInfos;
    if (travellers === undefined) throw new Error("the session has no travellers");
    for (const traveller of travellers) {
      const seats = traveller.SelectedSeat;
      if (!Array.isArray(seats)) continue;
      for (const seat of seats) total += seatPrice(seat);
    }
  } catch (e) {
    console.log(`seat total: ${e instanceof Error ? e.message : String(e)}`);
  }
  return total;
}

/** The WhatsApp delivery fee: only when ticked and the settings carry a positive charge. */
export function whatsappAmount(selected: boolean, settings: WatsappModel | undefined): number {
  const charge = settings?.WhatsappCharge;
  return selected && typeof charge === "number" && charge > 0 ? charge : 0;
}

export interface MethodChoice {
  method: PaymentInfos | undefined;
  /** What the screen's choice becomes. */
  chosenPaymentId: number;
  /** What the session's "SelectedPaymentId" becomes. */
  selectedPaymentId: number;
}

/**
 * The payment method the fee is taken for: the traveller's choice, else the session's, else the first one
 * offered (which then becomes the session's choice too).
 */
export function selectedMethod(payment: PaymentModel | undefined, chosenPaymentId: number): MethodChoice {
  const infos = payment?.PaymentInfos ?? [];
  const selected = payment?.SelectedPaymentId ?? 0;
  if (selected === 0) {
    const first = infos[0];
    const id = first?.PaymentId ?? 0;
    return { method: first, chosenPaymentId: id, selectedPaymentId: id };
  }
  const wanted = chosenPaymentId !== 0 ? chosenPaymentId : selected;
  // A session naming a method it does not offer would leave none marked, no fee counted and id 0 booked: the
  // first method offered stands in, as when the session names none.
  const method = infos.find((m) => m.PaymentId === wanted) ?? infos[0];
  return {
    method,
    chosenPaymentId: method?.PaymentId ?? chosenPaymentId,
    selectedPaymentId: selected,
  };
}

/** Everything before the convenience fee, the coupon taken off. */
export function baseAmount(a: PriceAmounts): number {
  return a.fare + a.seats + a.baggage + a.insurance + a.meals + a.services + a.whatsapp - a.coupon;
}

/** What a fee is taken by: the payment method records of every product carry these two keys. */
export interface FeeMethod {
  ServiceCharge?: number | undefined;
  IsPercentage?: boolean | undefined;
}

/** The method's convenience fee: a percentage of the base, or a fixed amount; 0 without a method. */
export function convenienceFee(base: number, method: FeeMethod | undefined): number {
  const charge = method?.ServiceCharge ?? 0;
  return method?.IsPercentage === true ? (charge * base) / 100 : charge;
}

/** The fee as shown: converted, 3 decimals. */
export function transactionFeeText(a: PriceAmounts, method: PaymentInfos | undefined, rate: number): string {
  return formatAmount(convenienceFee(baseAmount(a), method) * rate);
}

/** The total as shown: each amount converted on its own, the shown fee added as it reads. */
export function totalFareText(a: PriceAmounts, feeText: string, rate: number): string {
  const total =
    a.fare * rate +
    a.seats * rate +
    a.baggage * rate +
    a.meals * rate +
    a.services * rate +
    a.insurance * rate +
    a.whatsapp * rate +
    Number(feeText) -
    a.coupon * rate;
  return formatAmount(total);
}

/** A shown amount: the currency code, one blank, the converted amount with 3 decimals (Arabic: see currencyAmount). */
export function displayAmount(currency: string, amount: number, rate: number): string {
  return currencyAmount(currency, formatAmount(amount * rate));
}
