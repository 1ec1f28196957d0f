// The amount a flight booking is charged, from the sandbox's own records: the quoted fare (with the chosen
// brand, or the fare rise it announced), the extras at the prices it offered, the insurance plan's premium,
// the WhatsApp fee, the held coupon and the chosen method's convenience fee. The session the app posts only
// says what was chosen; a price in it is never read. The sum follows the payment screen's, so the traveller
// pays what the app showed.

import { formatAmount } from "@/helpers/money";
import { baseAmount, type PriceAmounts } from "@/module/flight/payment/payment_prices";
import { heldCoupon } from "./coupon_book";
import { bookingFare } from "./fare_book";
import { type Offers, offersOf } from "./offer_book";
import { WHATSAPP_CHARGE } from "./routes/common";
import type { SandboxSession } from "./state";

type Json = Record<string, unknown>;

export function isObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function listOf(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

function objectOf(value: unknown): Json {
  return isObject(value) ? value : {};
}

export function numberOf(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

export interface FlightAmount extends PriceAmounts {
  fee: number;
  total: number;
}

/** A choice the sandbox never offered: the booking is refused rather than priced by the app. */
export class UnpricedChoice extends Error {}

function travellers(session: Json): Json[] {
  return listOf(objectOf(session["PassengerModel"])["PassengerInfos"]);
}

function sameTraveller(offered: Json[], posted: Json): Json {
  return offered.find((t) => t["PassengerId"] === posted["PassengerId"]) ?? {};
}

function baggagePrice(offered: Json, posted: Json): number {
  const options = listOf(offered["BoardingInfos"]).flatMap((b) => listOf(b["BaggageList"]));
  let total = 0;
  for (const entry of listOf(posted["BoardingInfos"])) {
    for (const chosen of listOf(entry["BaggageList"])) {
      if (chosen["Selected"] !== true) continue;
      const own = options.find((o) => o["Value"] === chosen["Value"]);
      if (own === undefined) throw new UnpricedChoice(`baggage ${String(chosen["Value"])}`);
      total += numberOf(own["Price"]);
    }
  }
  return total;
}

function mealsOf(traveller: Json): Json[] {
  const meals = objectOf(traveller["MealInfos"]);
  return [...listOf(meals["OnwardMealItm"]), ...listOf(meals["ReturnMealItem"])];
}

function mealPrice(offered: Json, posted: Json): number {
  const offers = mealsOf(offered);
  let total = 0;
  for (const chosen of mealsOf(posted)) {
    if (chosen["Selected"] !== true) continue;
    const own = offers.find(
      (o) =>
        o["Code"] === chosen["Code"] &&
        o["FlightNumber"] === chosen["FlightNumber"] &&
        o["LegIndex"] === chosen["LegIndex"] &&
        o["SegmentNumber"] === chosen["SegmentNumber"],
    );
    if (own === undefined) throw new UnpricedChoice(`meal ${String(chosen["Code"])}`);
    total += numberOf(own["TotaMealsPrice"]);
  }
  return total;
}

function servicePrice(offers: Json[], posted: Json): number {
  const info = objectOf(posted["SpecialServiceInfo"]);
  let total = 0;
  for (const chosen of [...listOf(info["onwardServices"]), ...listOf(info["returnServices"])]) {
    const flight = offers.find((f) => f["FlightNumber"] === chosen["FlightNumber"]);
    const own = listOf(flight?.["FlightAncillaryItems"]).find((i) => i["Code"] === chosen["Code"]);
    if (own === undefined) throw new UnpricedChoice(`service ${String(chosen["Code"])}`);
    total += numberOf(own["Amount"]);
  }
  return total;
}

/** The seat of the offered map a traveller's pick names, with its price; undefined when it offered none. */
export function offeredSeat(
  seatMap: Json | undefined,
  pick: Json,
): { seat: Json; price: number } | undefined {
  const segment = listOf(seatMap?.["SegmentDetails"]).find(
    (s) => s["AirSegmentNumber"] === pick["AirSegmentNumber"],
  );
  const seat = listOf(segment?.["RowDetails"])
    .flatMap((r) => listOf(r["SeatDetailItemInfo"]))
    .find((s) => s["RowNumber"] === pick["RowNumber"] && s["SeatColumnId"] === pick["ColumnNumber"]);
  if (seat === undefined) return undefined;
  return { seat, price: numberOf(objectOf(seat["SeatPrice"])["TotalAmount"]) + numberOf(seat["SeatMarkup"]) };
}

export function seatPrice(seatMap: Json | undefined, posted: Json): number {
  const chosen = listOf(posted["SelectedSeat"]);
  let total = 0;
  for (const pick of chosen) {
    const offered = offeredSeat(seatMap, pick);
    if (offered === undefined) throw new UnpricedChoice(`seat ${String(pick["RowNumber"])}`);
    total += offered.price;
  }
  return total;
}

export function insurancePrice(offers: Offers, posted: Json): number {
  const policy = posted["InsuranceBookingModel"];
  if (!isObject(policy)) return 0;
  const quoted = offers.policies.get(typeof policy["UniqueId"] === "string" ? policy["UniqueId"] : "");
  if (quoted === undefined) throw new UnpricedChoice(`insurance ${String(policy["UniqueId"])}`);
  return numberOf(quoted["PremiumWithMarkup"]);
}

/**
 * The amount of the posted booking session under `searchId`; undefined for a trip the sandbox never quoted.
 * Throws `UnpricedChoice` for an extra, seat or plan it never offered.
 */
export function flightAmount(
  session: SandboxSession,
  searchId: string,
  posted: Json,
): FlightAmount | undefined {
  const trip = listOf(posted["FlightTrips"])[0] ?? {};
  const fare = bookingFare(session, searchId, trip);
  if (fare === undefined) return undefined;
  const offers = offersOf(session, searchId);
  const offeredTravellers = travellers(offers.session ?? {});
  const a = { fare, seats: 0, baggage: 0, meals: 0, services: 0 };
  for (const t of travellers(posted)) {
    const own = sameTraveller(offeredTravellers, t);
    a.seats += seatPrice(offers.seatMap, t);
    a.baggage += baggagePrice(own, t);
    a.meals += mealPrice(own, t);
    a.services += servicePrice(offers.services ?? [], t);
  }
  const payment = objectOf(posted["PaymentModel"]);
  const insurance = insurancePrice(offers, posted);
  const whatsapp = payment["WhatsAppNotificationRequested"] === true ? WHATSAPP_CHARGE : 0;
  const coupon = heldCoupon(session, searchId)?.discount ?? 0;
  const base = baseAmount({ ...a, insurance, whatsapp, coupon });
  // The methods and their charges are the ones the sandbox offered with the session.
  const methods = listOf(objectOf(offers.session?.["PaymentModel"])["PaymentInfos"]);
  // No choice (0) is the first method, as the payment screen reads it.
  const chosen = numberOf(payment["SelectedPaymentId"]);
  const method = chosen === 0 ? methods[0] : methods.find((m) => m["PaymentId"] === chosen);
  if (method === undefined && methods.length > 0) throw new UnpricedChoice("payment method");
  const charge = numberOf(method?.["ServiceCharge"]);
  const fee = Number(formatAmount(method?.["IsPercentage"] === true ? (charge * base) / 100 : charge));
  const total = Number(formatAmount(base + fee));
  return { ...a, insurance, whatsapp, coupon, fee, total };
}
