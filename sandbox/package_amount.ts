// The amount a flight-and-hotel package is charged, from what the sandbox itself offered and kept: the quoted
// flight and the added rooms, the rooms' tax service fees, the seats, baggage, meals and special services at the prices the
// traveller model and the seat map offered, the quoted insurance plan, the WhatsApp fee, the held coupon and
// the gateway's fee. The pay request only says what was chosen; a price in it is never read. The sum is the
// payment screen's own (one function serves both), so the payment page asks for what the screen showed.

import { packagePrices } from "@/module/package_module/controllers/package_payment_prices";
import { heldCouponDiscount } from "./coupon_book";
import { isObject, listOf, numberOf, seatPrice, UnpricedChoice } from "./flight_amount";
import { packageAmount, packageSearchOf, roomsOf } from "./package_book";
import { HOTEL_GATEWAYS } from "./routes/hotel_booking";
import type { SandboxSession } from "./state";

type Json = Record<string, unknown>;

/** A package is paid through the hotel gateways: KNET at a flat fee (the first), cards at a percentage. */
export const PACKAGE_GATEWAYS: readonly Json[] = HOTEL_GATEWAYS;

/** The offered option `chosen` names (by `same`), whose price is `price`; an option never offered is refused. */
function offeredPrice(
  offers: Json[],
  chosen: Json,
  same: (o: Json, c: Json) => boolean,
  price: string,
): number {
  const own = offers.find((o) => same(o, chosen));
  if (own === undefined) throw new UnpricedChoice(`extra ${String(chosen["Value"] ?? chosen["Code"])}`);
  return numberOf(own[price]);
}

/** The bags a traveller took: the drop-down choice of each direction and the ticked ladder pieces. */
function baggagePrice(offered: Json, kept: Json): number {
  const offers = listOf(offered["BoardingInfos"]).flatMap((b) => listOf(b["BaggageList"]));
  const chosen = [
    ...listOf(kept["SeletedBaggagePerPass"]),
    ...listOf(kept["SeletedBaggagePerPass_return"]),
    ...listOf(kept["BoardingInfos"]).flatMap((b) =>
      listOf(b["BaggageList"]).filter((o) => o["Selected"] === true),
    ),
  ];
  const sameValue = (o: Json, c: Json) => o["Value"] === c["Value"];
  return chosen.reduce((sum, bag) => sum + offeredPrice(offers, bag, sameValue, "Price"), 0);
}

function mealPrice(offered: Json, kept: Json): number {
  const meals = isObject(offered["MealInfos"]) ? offered["MealInfos"] : {};
  const offers = [...listOf(meals["OnwardMealItm"]), ...listOf(meals["ReturnMealItem"])];
  const sameMeal = (o: Json, c: Json) =>
    ["Code", "Origin", "Destination", "FlightNumber"].every((k) => o[k] === c[k]);
  return listOf(kept["SeletedMealsPerPass"]).reduce(
    (sum, meal) => sum + offeredPrice(offers, meal, sameMeal, "TotaMealsPrice"),
    0,
  );
}

/** The special services a traveller took, at the amounts the traveller model offered them. */
function servicePrice(offered: Json, kept: Json): number {
  const info = isObject(offered["SpecialServiceInfo"]) ? offered["SpecialServiceInfo"] : {};
  const flights = [...listOf(info["onwardServices_selected"]), ...listOf(info["returnServices_selected"])];
  return listOf(kept["SeletedSSRPerPass"]).reduce((sum, chosen) => {
    const flight = flights.find((f) => f["FlightNumber"] === chosen["FlightNumber"]);
    return sum + offeredPrice(listOf(flight?.["FlightAncillaryItems"]), chosen, sameCode, "Amount");
  }, 0);
}

const sameCode = (o: Json, c: Json) => o["Code"] === c["Code"];

/** The "taxServiceFee" of each tax entry of each added room, one list per requested room. */
function roomTaxes(detail: Json | undefined, roomIds: readonly number[]): (number[] | undefined)[] {
  const rooms = roomsOf(detail ?? {});
  return roomIds.map((id) => {
    const fare = rooms.find((r) => r["RoomUniqueId"] === id)?.["FareDetails"];
    const taxes = isObject(fare) ? fare["Taxes"] : undefined;
    return Array.isArray(taxes) ? listOf(taxes).map((t) => numberOf(t["taxServiceFee"])) : undefined;
  });
}

/**
 * The charge of the package under `searchId` for the posted pay request (its "PaymentGateWay") and the plan the insurance step last priced. Undefined when the sandbox
 * cannot price it: the flight or rooms were never added, the travellers never submitted, or a gateway, extra
 * or seat it never offered was chosen.
 */
export function packageCharge(
  session: SandboxSession,
  searchId: string,
  posted: Record<string, unknown>,
): number | undefined {
  const entry = packageSearchOf(session, searchId);
  const flightAndRooms = packageAmount(session, searchId);
  if (entry?.addedRooms === undefined || flightAndRooms === undefined) return undefined;
  const gateway = PACKAGE_GATEWAYS.find((g) => g["PaymentId"] === posted["PaymentGateWay"]);
  if (gateway === undefined) return undefined;
  const offered = entry.offeredPax ?? [];
  const extras = { seats: 0, baggage: 0, meals: 0, services: 0, insurance: 0 };
  try {
    for (const [i, traveller] of (entry.submittedPax ?? []).entries()) {
      const own = offered[i] ?? {};
      extras.seats += seatPrice(entry.seatMap, traveller);
      extras.baggage += baggagePrice(own, traveller);
      extras.meals += mealPrice(own, traveller);
      extras.services += servicePrice(own, traveller);
    }
    extras.insurance = entry.insurancePremium ?? 0;
  } catch (e) {
    if (e instanceof UnpricedChoice) return undefined;
    throw e;
  }
  const prices = packagePrices(
    {
      // The quoted flight and the rooms' stay prices, as one amount: the sum takes them together.
      airlinePrice: flightAndRooms,
      hotelPrice: 0,
      ...extras,
      coupon: heldCouponDiscount(session, searchId),
      roomTaxes: roomTaxes(entry.details.get(entry.addedRooms.vek), entry.addedRooms.roomIds),
    },
    { ServiceCharge: numberOf(gateway["ServiceCharge"]), IsPercentage: gateway["IsPercentage"] === true },
  );
  return prices.total;
}
