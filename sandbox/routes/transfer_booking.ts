// The transfer booking's passenger step: "api/Transfers/GetPaxDetails" answers the passenger context of the
// offer whose trip details the caller asked for last (the saved travellers only for a signed-in user), and
// "api/Transfers/UpdatePaxDetails" checks and keeps the passengers of that booking. Both find the booking by
// the "Searchid" header and refuse a booking of another caller.
//
// Scenarios on "api/Transfers/GetPaxDetails": "noData", "noTravellers" (an empty saved-traveller list).

import { keepBooking } from "../booking_book";
import { couponGatewayRefusal, heldCouponDiscount } from "../coupon_book";
import { apiEnvelope, jsonOf, message, type SandboxContext, scenarioOf } from "../env";
import type { SandboxRoutes } from "../router";
import { changeRefusal, payRefusal } from "../search_owners";
import { WHATSAPP_CHARGE } from "./common";
import { paymentPageUrl } from "./payment_site";
import { callersSearch, selectedItem, strangersSearchRefusal, type TransferSearch } from "./transfer_search";

type Json = Record<string, unknown>;

/**
 * Each row holds the id, English name, Arabic name, country code and dialling code. The order of
 * the rows matters, since it becomes the ranking.
 */
const COUNTRIES: readonly (readonly [number, string, string, string, string])[] = [
  [118, "KUWAIT", "الكويت", "KW", "+965"],
  [191, "SAUDI ARABIA", "المملكة العربية السعودية", "SA", "+966"],
  [229, "UNITED ARAB EMIRATES", "الإمارات العربية المتحدة", "AE", "+971"],
  [64, "EGYPT", "مصر", "EG", "+20"],
];

/**
 * The ranking counts from 1, so KUWAIT gets 1 and EGYPT 4. The Arabic form moves the plus sign to
 * the end: "+965" loses its first character and becomes "965+".
 */
function mobileCountryCodes(): Json[] {
  return COUNTRIES.map(([id, name, arabic, code, isd], i) => ({
    CountryId: id,
    CountryName: name,
    CountryNameArabic: arabic,
    CountryCode: code,
    MobileCode: isd,
    CurrencyCode: null,
    IsdCode: isd,
    Ranking: i + 1,
    MobileCodeArabic: `${isd.slice(1)}+`,
    culture: 1,
    CountryFormat: 0,
    CountryCodeFormat: 0,
    CountrynameFormatted: name,
    CountryCodeFormatted: isd,
    CountryNumber: null,
    CountryUNCode: null,
  }));
}

/**
 * A request without the header is looked up under an empty id instead of failing here.
 */
function searchIdOf(c: SandboxContext): string {
  return c.req.header("Searchid") ?? "";
}

/** The booking the caller may act on: their own search with a chosen offer. */
export function bookingOf(c: SandboxContext): TransferSearch | undefined {
  // Undefined stands both for "no search of this caller" and for "no offer chosen yet", so the
  // handlers answer the two cases alike. Past this point they can rely on a chosen offer and its
  // session key.
  const found = callersSearch(c, searchIdOf(c));
  return found?.selected ? found : undefined;
}

/** Every step of a booking first refuses a caller whose search it is not (404, changing nothing). */
function ownStep(step: (c: SandboxContext) => Response): (c: SandboxContext) => Response {
  // The refusal is worked out before the step is called, so a refused request never reaches the
  // code that stores passengers or keeps a booking. A new booking step has to be registered
  // through this wrapper to get the same check.
  return (c) => strangersSearchRefusal(c, searchIdOf(c)) ?? step(c);
}

/**
 * Turns an empty string into null as well, because the fallbacks written with ?? below would
 * otherwise keep the empty string.
 */
function text(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

/** The signed-in user's own profile and saved travellers, as the booking's traveller records. */
function savedTravellers(c: SandboxContext): Json[] {
  const user = c.get("identity").user;
  if (!user) return [];
  const book = c.get("session").store.profiles;
  const own = book.profileOf(user);
  // The user's own profile comes first, and index 0 is what lets it borrow the account's e-mail
  // and phone; a companion without them keeps null. A record without a numeric id gets 9000 plus
  // its position, so the second saved traveller would get 9002. The country code falls back to the
  // account's for everyone.
  return [own, ...book.travellersOf(user)].map((p, i) => ({
    PassengerId: typeof p["PassengerId"] === "number" ? p["PassengerId"] : 9000 + i,
    Title: text(p["Title"]) ?? "Mr",
    FirstName: text(p["FirstName"]),
    LastName: text(p["LastName"]),
    Email: text(p["Email"]) ?? (i === 0 ? user.Email : null),
    MobileCode: text(p["MobileCode"]) ?? (i === 0 ? user.MobileCode : null),
    MobileNumber: text(p["MobileNumber"]) ?? (i === 0 ? user.MobileNo : null),
    CountryCode: text(p["CountryCode"]) ?? user.CountryCode,
    PassengerType: 0,
    DateOfBirth: p["DateOfBirth"] ?? null,
    UserId: user.UserId,
  }));
}

function paxDetails(c: SandboxContext): Response {
  const found = bookingOf(c);
  // A caller who passed the ownership check still ends here when no offer has been chosen.
  if (!found?.selected) return message(c, 400, "The booking session has expired.");
  // This comes after the session check, so the scenario shows only on a booking with a chosen
  // offer.
  if (scenarioOf(c) === "noData") return c.json(apiEnvelope("200", "Success", undefined));
  const { offer, sessionKey } = found.selected;
  const legs = offer["AllJourney"] as Json[];
  const travellers = scenarioOf(c) === "noTravellers" ? [] : savedTravellers(c);
  // Joins the first ten characters of the date with the time: "2026-03-01T00:00:00" and "14:30"
  // give "2026-03-01 14:30". Without a second leg, the return fields come out null.
  const pickUpAt = (leg: Json | undefined) =>
    leg ? `${String(leg["PickUpDate"]).slice(0, 10)} ${leg["PickUpTime"]}` : null;
  return c.json(
    apiEnvelope("200", "Success", {
      pickupdetails: null,
      dropoffdetails: null,
      address: null,
      contact: null,
      Isclicked: false,
      PassengerList: null,
      TravelNum: null,
      PickupArrivalTravelNumOW: null,
      PickupArrivalTravelComOW: null,
      DroppOffDepTravelNumOW: null,
      DroppOffTravelComOW: null,
      PickupArrivalTravelNumRT: null,
      PickupArrivalTravelComRT: null,
      DroppOffDepTravelNumRT: null,
      DroppOffTDepTravelComRT: null,
      TravelNum1: null,
      TravelCompanyName: null,
      TravelCompanyName1: null,
      TravelTime: legs[0]?.["PickUpTime"] ?? null,
      TravelTime1: legs[1]?.["PickUpTime"] ?? null,
      PickupDateTime: pickUpAt(legs[0]),
      ReturnDateTime: pickUpAt(legs[1]),
      HotelAddress: found.dropOff?.hotelcode ? found.dropOff.name : null,
      SelectedItemDetails: selectedItem(found, offer, sessionKey, (leg) => leg),
      sessionkey: sessionKey,
      travellers,
      MobileCountryCodes: mobileCountryCodes(),
      ohsFrom: [],
      ohsto: [],
      ohsupplement: [],
      Isloggined: c.get("identity").user !== undefined,
      SearchID: null,
      Currency: "KWD",
      Culture: "en",
      IsMobileApp: true,
      SourceInfo: null,
    }),
  );
}

// Latin or Arabic letters, with blanks, hyphens and apostrophes between them.
const NAME = /^[\p{L}][\p{L}\p{M}' -]*$/u;

/**
 * Checks everything before it stores anything, so a rejected request leaves the passengers of an
 * earlier one in place.
 */
function updatePax(c: SandboxContext): Response {
  const found = bookingOf(c);
  const body = jsonOf(c);
  if (!found?.selected) return message(c, 400, "The booking session has expired.");
  // A refusal to change the booking is handed on as it is, ahead of any look at the passengers
  // sent.
  const live = changeRefusal(c, searchIdOf(c));
  if (live !== undefined) return live;
  const item = body["SelectedItemDetails"] as Json | null | undefined;
  // The key must match in both places, at the top of the body and inside the selected item. A
  // missing or null item yields undefined and is refused too.
  if (body["sessionkey"] !== found.selected.sessionKey || item?.["SessionKey"] !== found.selected.sessionKey)
    return message(c, 400, "The booking session does not match.");
  const request = found.request;
  // Two adults and one child need exactly three passengers; one too many is refused like one too
  // few. Absent counts stand for one adult and no child, and a list that is not an array counts as
  // empty.
  const party = Number(request["AdultCount"] ?? 1) + Number(request["ChildCount"] ?? 0);
  const passengers = Array.isArray(body["PassengerList"]) ? (body["PassengerList"] as Json[]) : [];
  if (passengers.length !== party) return message(c, 400, "Every traveller's details are required.");
  for (const p of passengers) {
    // Blanks at the ends are ignored for the test only; the name is kept as it was sent.
    // "Anne-Marie" passes, while "R2" and a blank name do not.
    for (const key of ["FirstName", "LastName"])
      if (typeof p[key] !== "string" || !NAME.test(String(p[key]).trim()))
        return message(c, 400, "Please enter the travellers' names in letters.");
  }
  const contact = body["contact"] as Json | null | undefined;
  if (typeof contact?.["EmailAddress"] !== "string" || !String(contact["EmailAddress"]).includes("@"))
    return message(c, 400, "A contact e-mail is required.");
  // Replaces the whole earlier entry, contact included, so a repeated update does not add
  // passengers. Pay refuses the booking until this has been set.
  found.passengers = { contact, passengers };
  return c.json(apiEnvelope("200", "Success", { sessionkey: found.selected.sessionKey }));
}

/** The gateways on offer: KNET at a flat fee, cards at a percentage (the default). */
export const GATEWAYS: readonly Json[] = [
  { id: 30, name: "KNET", charge: 0.25, percent: false, isDefault: false },
  { id: 12, name: "Credit Card", charge: 2.0, percent: true, isDefault: true },
].map((g) => ({
  ConvertionRate: 1.0,
  ServiceCharge: g.charge,
  IsPercentage: g.percent,
  IsFlightExcluded: false,
  PaymentGateWayId: g.id,
  PaymentGateWayName: g.name,
  FlightServiceCharge: 0.0,
  HotelServiceCharge: 0.0,
  SportsServiceCharge: 0.0,
  TimeOut: 900,
  FlightIsPercentage: false,
  HotelIsPercentage: false,
  IsThirdParty: false,
  KfhUrl: null,
  CredimaxUrl: null,
  IsDefault: g.isDefault,
}));

/**
 * Rounds to the three decimals announced for KWD: 12.3456 becomes 12.346.
 */
const round3 = (n: number) => Math.round(n * 1000) / 1000;

/**
 * A missing offer or amount counts as a fare of 0 instead of turning the later sums into NaN.
 */
function fareOf(found: TransferSearch): number {
  const fare = found.selected?.offer["FareInfo"] as Json | undefined;
  return Number(fare?.["TotalAmount"] ?? 0);
}

function paymentDetails(c: SandboxContext): Response {
  const found = bookingOf(c);
  // Two values share one name here: the query's sessionkey has to equal the search id in the
  // header, while the sessionkey in the answer is the booking's own key, the one pay asks for.
  if (!found?.selected || c.req.query("sessionkey") !== c.req.header("Searchid"))
    return message(c, 400, "The booking session has expired.");
  return c.json(
    apiEnvelope("200", "Success", {
      TotalAmount: fareOf(found),
      Currency: "KWD",
      DecimalPoint: 3,
      PaxCount: Number(found.request["NumberofPassengers"] ?? 1),
      ConversionRate: 1.0,
      AvailablePaymentGateways: GATEWAYS,
      sessionkey: found.selected.sessionKey,
    }),
  );
}

function rewardPoints(c: SandboxContext): Response {
  // The username must be exactly the signed-in user's e-mail; asking for another account gets the
  // same empty answer as a guest. The figures agree with each other: 1250 points at 0.01 make
  // 12.5.
  const user = c.get("identity").user;
  // A guest has no reward account: every key comes back empty.
  if (!user || c.req.query("username") !== user.Email)
    return c.json({ UserId: null, TotalRewardPoints: null });
  return c.json({
    UserId: user.UserId,
    RewardUserID: `KR-${user.UserId}`,
    IsApplied: false,
    TotalRewardPoints: 1250,
    TotalRewardAmount: 12.5,
    HasTotalRewardPoints: true,
    AmountPerPoint: 0.01,
  });
}

function pay(c: SandboxContext): Response {
  const found = bookingOf(c);
  const body = jsonOf(c);
  const searchId = searchIdOf(c);
  // Paying depends on the earlier steps: an offer chosen, passengers kept, and the booking's own
  // session key rather than the search id.
  if (!found?.selected || !found.passengers || body["sessionkey"] !== found.selected.sessionKey)
    return message(c, 400, "The booking session has expired.");
  // Ids are compared as text: "12" finds the card gateway, the number 12 finds none.
  const gateway = GATEWAYS.find((g) => String(g["PaymentGateWayId"]) === body["SelectedPaymentGatewayId"]);
  if (!gateway) return message(c, 400, "Please choose a payment method.");
  const session = c.get("session");
  // A booking paid or awaiting its payment is never paid for again, whatever screen asks.
  const refused =
    payRefusal(c, searchId) ?? couponGatewayRefusal(c, searchId, gateway["PaymentGateWayId"] as number);
  // Both refusals are settled before keepBooking, so a refused payment leaves no new booking
  // behind. The coupon check is asked only when the first one raises nothing.
  if (refused !== undefined) return refused;
  // What the payment screen shows: the fare, the WhatsApp fee, less the held coupon, plus the gateway's fee.
  const whatsApp = body["WhatsAppNotificationRequested"] === true ? WHATSAPP_CHARGE : 0;
  const total = fareOf(found) + whatsApp - heldCouponDiscount(session, searchId);
  // A percentage is taken of the total after the WhatsApp fee and the coupon. A fare of 20 with 2
  // off gives 18, so the card fee is 0.36 and the amount 18.36; KNET adds its flat 0.25 for 18.25.
  const fee = gateway["IsPercentage"]
    ? (total * Number(gateway["ServiceCharge"])) / 100
    : Number(gateway["ServiceCharge"]);
  const identity = c.get("identity");
  const contact = found.passengers.contact;
  const legs = found.selected.offer["AllJourney"] as Json[];
  // The booking is kept under the search id, not under the offer's session key. A guest's owner
  // record has no UserId and rests on e-mail and device. The legs are written into flight-shaped
  // fields, with the vehicle's name as Airline and its code as FlightNumber.
  const kept = keepBooking(session, {
    SessionKey: searchId,
    TransactionTypeId: 14,
    owner: {
      ...(identity.user ? { UserId: identity.user.UserId } : {}),
      Email: String(contact["EmailAddress"] ?? ""),
      device: identity.device,
    },
    travellers: found.passengers.passengers.map((p) => ({
      Title: String(p["Title"] ?? ""),
      FirstName: String(p["FirstName"] ?? ""),
      LastName: String(p["LastName"] ?? ""),
      PassengerType: String(p["PassengerType"] ?? "Adult"),
    })),
    trip: legs.map((l) => ({
      Airline: String(l["vehiclename"] ?? ""),
      FlightNumber: String(l["vehiclecode"] ?? ""),
      From: String(l["PickUpLocation"] ?? ""),
      To: String(l["DropOffLocation"] ?? ""),
      DepartureDateTime: String(l["PickUpDate"] ?? ""),
      ArrivalDateTime: String(l["ArrivalDate"] ?? ""),
    })),
    Amount: round3(total + fee),
    Currency: "KWD",
    PaymentId: Number(gateway["PaymentGateWayId"]),
    session: { SessionKey: searchId },
  });
  // Ids and amount are read from the kept booking, so the answer shows what was stored, rounding
  // included. Success is false because this step only hands out the payment page.
  return c.json(
    apiEnvelope("200", "Success", {
      SelectedPaymentId: kept.PaymentId,
      PaymentTransactionId: kept.TransactionId,
      PaymentUrl: paymentPageUrl(c, kept),
      IsPaymentSuccess: false,
      Currency: "KWD",
      Amount: kept.Amount,
    }),
  );
}

/**
 * The four booking steps go through ownStep. The reward look-ups concern an account or a fixed
 * rate, not a search, so they are registered without it.
 */
export function transferBookingRoutes(routes: SandboxRoutes): void {
  routes.post("api/Transfers/GetPaxDetails", ownStep(paxDetails));
  routes.post("api/Transfers/UpdatePaxDetails", ownStep(updatePax));
  routes.post("api/Transfers/PaymentDetails", ownStep(paymentDetails));
  routes.post("api/Transfers/Pay", ownStep(pay));
  routes.get("api/Reward/GetKangarooRewardPoints", rewardPoints);
  routes.get("api/Reward/GetKangarooPointPerAmount", (c) => c.json({ PointPerAmount: 0.01 }));
}
