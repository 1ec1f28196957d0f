// The transfer search: "api/Transfers/Search" answers the form's request with private transfers between the
// two points, one offer per vehicle that seats the party (some vehicles from two suppliers), drawn from the
// request itself so the same search always gets the same offers. "api/Transfers/GetItenerary" answers the
// trip details of one offer of a search this session ran, found by the search id and the trip id.
//
// Scenarios on "api/Transfers/Search": "null" ("TransfersResults" as the text "null"), "emptyList",
// "noData" (no "Data"), "noFare" (one offer without "FareInfo").
// Scenarios on "api/Transfers/GetItenerary": "noData".

import { format, isValid, parse } from "date-fns";
import { enUS } from "date-fns/locale";
import { asksArabic } from "../culture";
import { apiEnvelope, jsonOf, message, type SandboxContext, scenarioOf } from "../env";
import { type SandboxRandom, secretText } from "../random";
import type { SandboxRoutes } from "../router";
import { callersOwn, changeRefusal, strangerRefusal } from "../search_owners";
import type { SandboxSession } from "../state";
import { type TransferPoint, transferPointByCode } from "./transfer_points";

type Json = Record<string, unknown>;

/**
 * One kind of car on offer. Both min and max are inclusive and are compared with adults and
 * children together: a party of 3 is too small for the Minibus (min 4) and just fits the Sedan
 * (max 3).
 */
interface Vehicle {
  name: string;
  arabic: string;
  /**
   * Starts the itemcode of each leg and is repeated as VehicleCode in the search's vehicle counts.
   */
  code: string;
  min: number;
  max: number;
  /**
   * Kept as text because it goes out as text in MaximumLuggage and inside the descriptions.
   */
  luggage: string;
  /** The fare of one leg, in KWD, before the supplier's margin. */
  fare: number;
  /**
   * The bare file name; leg adds the folder and the ".png" ending.
   */
  image: string;
}

/**
 * The order matters: offersFor walks this list with a single random stream, so adding, removing or
 * moving an entry shifts the draws of the vehicles after it, and with them their prices and trip
 * ids. No entry seats more than 14, so a larger party gets no offers.
 */
export const VEHICLES: readonly Vehicle[] = [
  {
    name: "Sedan",
    arabic: "سيارة سيدان",
    code: "CAR",
    min: 1,
    max: 3,
    luggage: "2",
    fare: 12,
    image: "sedan",
  },
  {
    name: "Minivan",
    arabic: "ميني فان",
    code: "MVN",
    min: 1,
    max: 6,
    luggage: "5",
    fare: 18,
    image: "minivan",
  },
  {
    name: "Luxury Sedan",
    arabic: "سيدان فاخرة",
    code: "LUX",
    min: 1,
    max: 3,
    luggage: "3",
    fare: 29,
    image: "luxury",
  },
  { name: "Van", arabic: "فان", code: "VAN", min: 1, max: 8, luggage: "8", fare: 24, image: "van" },
  {
    name: "Minibus",
    arabic: "حافلة صغيرة",
    code: "BUS",
    min: 4,
    max: 14,
    luggage: "14",
    fare: 41,
    image: "minibus",
  },
];
const SUPPLIERS = ["Gulf Rides", "Desert Star Transport", "Blue Line Chauffeurs"];
/**
 * The English text is also the key into SERVICES_ARABIC. A service added here without an entry
 * there appears in English in the Arabic fields.
 */
const SERVICES = [
  "Meet and greet",
  "Free waiting time",
  "Flight monitoring",
  "Door to door",
  "Child seats on request",
  "Bottled water",
];
const SERVICES_ARABIC: Readonly<Record<string, string>> = {
  "Meet and greet": "الاستقبال والترحيب",
  "Free waiting time": "وقت انتظار مجاني",
  "Flight monitoring": "متابعة الرحلة",
  "Door to door": "من الباب إلى الباب",
  "Child seats on request": "مقاعد أطفال عند الطلب",
  "Bottled water": "مياه معبأة",
};

/**
 * What a search leaves behind for the calls that follow it. The itinerary fills in selected, and a
 * new search under the same id replaces the whole record, so an earlier choice and its passengers
 * go with it.
 */
export interface TransferSearch {
  /**
   * The body as it was received, not cleaned up; selectedItem applies its own defaults when it
   * reads it.
   */
  request: Json;
  /** The offer whose trip details were asked for last, with the booking's key. */
  selected?: { offer: Json; sessionKey: string };
  /** The contact and passengers the booking was updated with. */
  passengers?: { contact: Json; passengers: Json[] };
  /**
   * The full offers, fares included, even when the "noFare" scenario hides one fare from the
   * answer.
   */
  offers: Json[];
  /**
   * Undefined when the code matches no known point. Such a search is still stored, with no offers.
   */
  pickUp: TransferPoint | undefined;
  dropOff: TransferPoint | undefined;
}

/**
 * Keyed by the session object, so equal search ids in two sessions never meet, and the searches
 * can be collected together with their session.
 */
const searches = new WeakMap<SandboxSession, Map<string, TransferSearch>>();

/**
 * Stores the new map before returning it, so a caller can write straight into the result.
 */
function searchesOf(session: SandboxSession): Map<string, TransferSearch> {
  const known = searches.get(session);
  if (known) return known;
  const made = new Map<string, TransferSearch>();
  searches.set(session, made);
  return made;
}

/** The search this session ran under `searchId`. */
export function transferSearchOf(session: SandboxSession, searchId: string): TransferSearch | undefined {
  // Looks up by id only and does not ask who is calling; callersSearch adds that check.
  return searchesOf(session).get(searchId);
}

/**
 * Reads dates such as "05Mar2027" as local midnight, with English month names whatever the
 * request's language. Other types, other layouts and impossible days such as "31Feb2027" give
 * undefined.
 */
function dayOf(text: unknown): Date | undefined {
  if (typeof text !== "string") return undefined;
  const date = parse(text, "ddMMMyyyy", new Date(2000, 0, 1), { locale: enUS });
  return isValid(date) ? date : undefined;
}

/**
 * Trims, so " KWI " becomes "KWI"; blank text and non-text values count as missing.
 */
function codeOf(value: unknown): string | undefined {
  return typeof value === "string" && value.trim() !== "" ? value.trim() : undefined;
}

/**
 * Needs two digits on each side because the result is pasted into a date-time text: "09:30" is
 * kept, "9:30" gives the fallback.
 */
function time(value: unknown, fallback: string): string {
  return typeof value === "string" && /^\d{2}:\d{2}$/.test(value) ? value : fallback;
}

/**
 * Builds one journey; a return leg is the same call with the two points swapped. All draws come
 * from the offer's shared stream in the order the code runs, including those inside the returned
 * object, so an extra draw or a reordered field changes every later value of the search.
 */
function leg(
  random: SandboxRandom,
  vehicle: Vehicle,
  from: TransferPoint | undefined,
  to: TransferPoint | undefined,
  day: Date,
  at: string,
  supplier: string,
): Json {
  // Carries no time zone, so the app reads the pick-up time as local, exactly as it was asked for.
  const pickUp = `${format(day, "yyyy-MM-dd")}T${at}:00`;
  const minutes = random.int(20, 70);
  const [h = 0, m = 0] = at.split(":").map(Number);
  // Date carries the overflow: a 23:50 pick-up with 30 minutes of travel is minute 80 of hour 23,
  // which gives 00:20 on the next day, and ArrivalDate moves along with it.
  const arrival = new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m + minutes);
  // Cutting a shuffled list gives a varied choice without repeating a service.
  const services = random.shuffle(SERVICES).slice(0, random.int(2, 4));
  // Going below day 1 rolls back into the previous month: for a pick-up on 1 March 2027 this is 27
  // February, and the charge starts on the 28th.
  const freeUntil = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 2);
  // Drawn once and kept, so the flag and the url in CheckPickup agree.
  const mustCheck = random.chance(0.3);
  // The prices in here come from the vehicle's base fare, not from the offer's total, so the legs
  // need not add up to FareInfo. Amounts are rounded to three decimals: a Minibus seat is 41 / 14,
  // or 2.929, and a Sedan's cancellation charge is 12 * 0.25, or 3.
  return {
    outofhourssupplementdetails: [],
    itemcode: `${vehicle.code}-${random.int(100, 999)}`,
    approximatetransfertime: minutes,
    TransferConditions: null,
    ImportantTcondition: null,
    CancellationPolicyList: [
      {
        charge: true,
        chargeAmount: Math.round(vehicle.fare * 0.25 * 1000) / 1000,
        Currency: "KWD",
        FromDate: format(new Date(freeUntil.getTime() + 86_400_000), "dd MMM yyyy", { locale: enUS }),
        ToDate: null,
        FreeCancellationEndDate: format(freeUntil, "dd MMM yyyy", { locale: enUS }),
      },
    ],
    vehiclename: vehicle.name,
    vehiclenameArabic: vehicle.arabic,
    DriverLanguage: "English, Arabic",
    vehiclecode: vehicle.code,
    maxpassengers: vehicle.max,
    minpassengers: vehicle.min,
    MaximumLuggage: vehicle.luggage,
    itempricecurrency: "KWD",
    itemprice: vehicle.fare,
    confirmationcode: null,
    MeetingPoint:
      from?.code !== null && from?.tid !== undefined && from.tid < 5000
        ? "The driver waits in the arrivals hall with a sign bearing your name."
        : "The driver waits at the main entrance.",
    MeetingPointArabic:
      from?.code !== null && from?.tid !== undefined && from.tid < 5000
        ? "ينتظرك السائق في صالة الوصول حاملاً لافتة باسمك."
        : "ينتظرك السائق عند المدخل الرئيسي.",
    Description: `<p>Private ${vehicle.name.toLowerCase()} by ${supplier}, for up to ${vehicle.max} passengers and ${vehicle.luggage} suitcases.</p>`,
    DescriptionArabic: `<p>${vehicle.arabic} خاصة من ${supplier}، تتسع حتى ${vehicle.max} ركاب و${vehicle.luggage} حقائب.</p>`,
    Services: {
      CommisionAmount: 0.5,
      netPrice: vehicle.fare - 0.5,
      Commission: 0.5,
      CommissionPercentage: 4.0,
      CommissionVat: 0.0,
      GeneralInfo: `${services.join(",")},`,
      GeneralInfoArabic: `${services.map((x) => SERVICES_ARABIC[x] ?? x).join("،")}،`,
      WebInfo: "",
      PurchaseToken: `PT-${random.int(100000, 999999)}`,
      ExpirationTime: 1800,
      ResponseStatus: null,
      PricePerPerson: Math.round((vehicle.fare / vehicle.max) * 1000) / 1000,
      ImageUrl: `/images/transfers/${vehicle.image}.png`,
      ServiceProviderDtls: { name: supplier },
      GeneralInfoList: services.map((s, i) => ({
        Infocode: `S${i + 1}`,
        Infovalue: s,
        InfovalueArabic: SERVICES_ARABIC[s] ?? s,
      })),
    },
    MaximumWTInternational: "60",
    MaximumWTDomestic: random.pick(["30", "45", ""]),
    numberofvehiclesrequired: 1,
    CancelPolicy: "",
    OHS: null,
    PickUpLocation: from?.name ?? null,
    PickUpLocationArabic: from?.arabicname ?? null,
    DropOffLocation: to?.name ?? null,
    DropOffLocationArabic: to?.arabicname ?? null,
    PickUpAddress: null,
    DropOffAddress: null,
    PickUpDate: pickUp,
    PickUpTime: at,
    DriverArrivingTime: null,
    WaitingTime: random.pick(["0", "15", "30"]),
    CheckPickup: {
      mustCheckPickupTime: mustCheck,
      url: mustCheck ? "tarvolo.example/pickup" : "",
      hoursBeforeConsulting: 24,
    },
    PickUpType: null,
    DropOffType: null,
    SourceMarketEmergencyNumber: "+965 2222 0000",
    ArrivalTime: format(arrival, "HH:mm"),
    ArrivalDate: format(arrival, "yyyy-MM-dd'T'HH:mm:ss"),
    ArrPickUpTime: null,
    ArrPickUpDate: null,
    DepartureTime: null,
    DepartureDate: null,
    DepPickUpTime: null,
    DepPickUpDate: null,
  };
}

/** The price block of an offer priced `total` KWD (the tests build their answers with it too). */
export function fareInfo(total: number): Json {
  // With no discount, charge or tax and a conversion rate of 1, the fare fields all equal the
  // total. Nothing is rounded here, so the caller passes an amount already cut to three decimals.
  return {
    ActualFare: total,
    Discount: 0.0,
    ServiceCharge: 0.0,
    TotalAmount: total,
    Currency: "KWD",
    ActualCurrency: "KWD",
    DecimalPoints: 3,
    ActualsupplierTotal: total,
    FinalPrice: total,
    ConversionRate: 1.0,
    CouponCode: null,
    GstVatAmount: 0.0,
    GstTaxId: 0,
    BaseConversionRate: 1.0,
    InsuranceAmount: 0.0,
  };
}

/**
 * Turns a request into its shuffled offers. An unreadable transfer date or an unknown point gives
 * an empty list, which the search answers as a success without results rather than as an error.
 */
function offersFor(root: SandboxRandom, body: Json, pickUp?: TransferPoint, dropOff?: TransferPoint): Json[] {
  const roundTrip = body["RequestType"] === "RoundTrip";
  const onDay = dayOf(body["TransferDate"]);
  // A missing or unreadable return date falls back to the outward day, so a round trip still gets
  // its second leg.
  const backDay = dayOf(body["ReturnDate"]) ?? onDay;
  if (!onDay || !backDay || !pickUp || !dropOff) return [];
  const party = Number(body["AdultCount"] ?? 1) + Number(body["ChildCount"] ?? 0);
  // Labels the random stream, for example "KWI|H-1051|05Mar2027|RoundTrip|2". The return date and
  // the times are not part of it, so changing only those keeps the same label.
  const key = [
    body["PickUpCode"],
    body["DropOffCode"],
    body["TransferDate"],
    body["RequestType"],
    party,
  ].join("|");
  const random = root.fork(`transfers:${key}`);
  const out: Json[] = [];
  for (const vehicle of VEHICLES) {
    // Skipped before anything is drawn, so an unsuitable vehicle uses up nothing of the stream.
    if (vehicle.max < party || vehicle.min > party) continue;
    // Two suppliers in about 40% of cases, otherwise one. They are cut from a shuffled list, so a
    // vehicle is not offered twice by the same supplier.
    const suppliers = random.shuffle(SUPPLIERS).slice(0, random.chance(0.4) ? 2 : 1);
    for (const supplier of suppliers) {
      // The outward leg must stay first: vehicleNameOf and the vehicle counts read index 0.
      const legs = [leg(random, vehicle, pickUp, dropOff, onDay, time(body["Time"], "00:01"), supplier)];
      if (roundTrip)
        legs.push(
          leg(random, vehicle, dropOff, pickUp, backDay, time(body["ReturnTime"], "00:30"), supplier),
        );
      // The margin is drawn once per offer and covers all its legs. A Sedan round trip is 12 * 2 =
      // 24, so a margin of 1.1 makes 26.4; below 1 the total falls under the base fare.
      const total = Math.round(vehicle.fare * legs.length * random.real(0.9, 1.3) * 1000) / 1000;
      // TripId is a number, and the itinerary compares it strictly after converting the query's
      // text.
      out.push({
        AllJourney: legs,
        FareInfo: fareInfo(total),
        TripId: random.int(100000, 999999),
        ApiId: 31,
        PickUpHotelInfo: { HotelAddress: null, ImageList: null },
        DropOffpHotelInfo: null,
      });
    }
  }
  // The server lists its offers in no particular order.
  return random.shuffle(out);
}

/** The vehicle name of an offer's first leg, in the asked language. */
function vehicleNameOf(offer: Json, arabic: boolean): unknown {
  const leg = (offer["AllJourney"] as Json[])[0] as Json;
  return arabic ? leg["vehiclenameArabic"] : leg["vehiclename"];
}

/**
 * Checks the points, draws the offers, settles who holds the id, stores the search and only then
 * shapes the answer. Scenarios applied before the storing also affect later calls; those applied
 * after it change this answer alone.
 */
function search(c: SandboxContext): Response {
  const body = jsonOf(c);
  const pickUpCode = codeOf(body["PickUpCode"]);
  const dropOffCode = codeOf(body["DropOffCode"]);
  // Comes before the id is claimed, so a refused request leaves no owner and no stored search
  // behind.
  if (!pickUpCode || !dropOffCode) return message(c, 400, "Pick up and drop off points are required.");
  const session = c.get("session");
  const pickUp = transferPointByCode(pickUpCode);
  const dropOff = transferPointByCode(dropOffCode);
  let offers = offersFor(session.store.random, body, pickUp, dropOff);
  const scenario = scenarioOf(c);
  // Emptied before storing, so an itinerary asked for afterwards finds no offer either.
  if (scenario === "emptyList" || scenario === "null") offers = [];
  const searchId = c.req.header("Searchid") ?? codeOf(body["searchID"]) ?? "";
  // Also claims a free id for the caller. It has to run before the store below, or a stranger's
  // search, or one with a live booking, would be overwritten before the refusal.
  const refused = changeRefusal(c, searchId);
  if (refused !== undefined) return refused;
  searchesOf(session).set(searchId, { request: body, offers, pickUp, dropOff });
  // The search is already stored at this point, so its owner and offers exist even though the
  // answer has no data.
  if (scenario === "noData") return c.json(apiEnvelope("200", "Success", undefined));
  // Only the second offer loses its fare, and only in a copy; with fewer than two offers nothing
  // changes.
  const shown =
    scenario === "noFare" && offers.length > 1
      ? offers.map((o, i) => (i === 1 ? { ...o, FareInfo: null } : o))
      : offers;
  // Read from the stored offers, not from shown, where a fare may be null.
  const totals = offers.map((o) => Number((o["FareInfo"] as Json)["TotalAmount"]));
  const arabic = asksArabic(c);
  // The minimum and maximum are 0 for an empty list, since Math.min of nothing is Infinity. The
  // vehicle counts count offers, so a Van from two suppliers counts 2, and vehicles without offers
  // are dropped.
  return c.json(
    apiEnvelope("200", "Success", {
      SessionKey: searchId,
      DecimalPoints: 3,
      supplierCurrency: "KWD",
      currency: "KWD",
      resultsCount: String(offers.length),
      minimumPrice: totals.length ? Math.min(...totals) : 0,
      maximumPrice: totals.length ? Math.max(...totals) : 0,
      Transferdate: null,
      ReturnDate: null,
      Time: body["Time"] ?? null,
      ReturnTime: body["ReturnTime"] || null,
      numberofpassengers: Number(body["NumberofPassengers"] ?? 1),
      IsRoundTrip: body["RequestType"] === "RoundTrip",
      TransfersResults: scenario === "null" ? "null" : shown,
      // A list of names has no twins beside it: it is written in the asked language itself.
      Vehilcels: [...new Set(offers.map((o) => vehicleNameOf(o, arabic)))],
      resultsCountForDisplay: String(offers.length),
      searchID: searchId,
      pickuplocation: pickUp?.name ?? pickUpCode,
      pickuplocationArabic: pickUp?.arabicname ?? null,
      DropOffLocation: dropOff?.name ?? dropOffCode,
      DropOffLocationArabic: dropOff?.arabicname ?? null,
      PickUpType: body["PickupType"] ?? null,
      DropOffType: body["DropoffType"] ?? null,
      SearchId: searchId,
      VehicleCountInfo: VEHICLES.map((v) => ({
        VehicleName: v.name,
        VehicleNameArabic: v.arabic,
        VehicleCode: v.code,
        VehicleCount: offers.filter((o) => ((o["AllJourney"] as Json[])[0] as Json)["vehiclename"] === v.name)
          .length,
      })).filter((v) => v.VehicleCount > 0),
    }),
  );
}

/** An itinerary journey: the search leg as the details answer writes it. */
function journey(searchLeg: Json): Json {
  // Copies the leg without this one field, leaving the stored offer as the search answered it.
  const { outofhourssupplementdetails: _, ...rest } = searchLeg;
  return { ...rest, ImportantTcondition: "" };
}

/** The chosen offer as the details and passenger answers carry it; `journey` shapes each leg. */
export function selectedItem(
  found: TransferSearch,
  offer: Json,
  sessionKey: string,
  journey: (leg: Json) => Json,
): Json {
  const request = found.request;
  // The very fare block of the search, so the price in the details cannot drift from the one
  // listed.
  const fare = offer["FareInfo"] as Json;
  // Point names come from the resolved points, while codes and dates are repeated as the request
  // wrote them. The journey used for the legs is the parameter, which hides the module's function
  // of the same name.
  return {
    APIId: 31,
    passengercount: Number(request["NumberofPassengers"] ?? 1),
    PickupType: request["PickupType"] ?? null,
    DropoffType: request["DropoffType"] ?? null,
    PickUpPointName: found.pickUp?.name ?? null,
    PickUpPointNameArabic: found.pickUp?.arabicname ?? null,
    DropOffPointName: found.dropOff?.name ?? null,
    DropOffPointNameArabic: found.dropOff?.arabicname ?? null,
    DropOffPointCode: request["DropOffCode"] ?? null,
    PickUpPointCode: request["PickUpCode"] ?? null,
    TransferDate: request["TransferDate"] ?? null,
    ReturnDate: request["ReturnDate"] || null,
    TransferLanguage: null,
    DriverLanguage: null,
    TransferCity: found.pickUp?.cityname ?? null,
    TransferCityArabic: found.pickUp?.arabiccityname ?? null,
    AdultCount: Number(request["AdultCount"] ?? 1),
    ChildCount: Number(request["ChildCount"] ?? 0),
    childAges: null,
    pickupdetails: null,
    dropoffdetails: null,
    PickupHotelInfo: null,
    DropOffHotelInfo: null,
    Pricedetails: fare,
    AllJourney: (offer["AllJourney"] as Json[]).map(journey),
    TripId: offer["TripId"],
    IsFareUpdate: false,
    SessionKey: sessionKey,
    SelectedPaymentgatewayID: 0,
  };
}

/** The caller's own search under the id (a guest who signed in on its device keeps it), else undefined. */
export function callersSearch(c: SandboxContext, searchId: string): TransferSearch | undefined {
  // Looking can also change the owner: a guest's search passes to the signed-in user who asks from
  // the same device. An id without a search claims nothing.
  return callersOwn(c, searchId, transferSearchOf(c.get("session"), searchId));
}

/**
 * The refusal of a call naming a search someone else holds: 404, as if there were none, and nothing of it
 * changes. Undefined for the caller's own search and for an id no search runs under.
 */
export function strangersSearchRefusal(c: SandboxContext, searchId: string): Response | undefined {
  // The look-up comes first because strangerRefusal claims an id no one holds; without it, merely
  // asking about an unknown id would make the caller its owner.
  return transferSearchOf(c.get("session"), searchId) === undefined
    ? undefined
    : strangerRefusal(c, searchId);
}

/**
 * Picks one offer of a stored search and remembers it as selected for the steps that follow. The
 * refusals run from ownership (404) through an unknown search or trip (400) to a live booking
 * (409).
 */
function itinerary(c: SandboxContext): Response {
  const searchId = c.req.query("Searchid") ?? c.req.query("searchid") ?? c.req.header("Searchid") ?? "";
  // Must come before callersSearch, which gives undefined for a stranger too and would turn the
  // 404 into a 400.
  const stranger = strangersSearchRefusal(c, searchId);
  if (stranger !== undefined) return stranger;
  // Text that is not a number becomes NaN, which equals no trip id and so ends in the 400 below.
  const tripId = Number(c.req.query("tripid"));
  const found = callersSearch(c, searchId);
  const offer = found?.offers.find((o) => o["TripId"] === tripId);
  if (!found || !offer) return message(c, 400, "The transfer is no longer available.");
  // Keeps the choice of a search with a live booking from being replaced underneath it.
  const live = changeRefusal(c, searchId);
  if (live !== undefined) return live;
  // Returns before the choice is recorded, so this scenario leaves any earlier selection in place.
  if (scenarioOf(c) === "noData") return c.json(apiEnvelope("200", "Success", undefined));
  // The booking's key at the server from here on; the passenger and payment calls name it.
  found.selected = { offer, sessionKey: secretText(16) };
  // Two keys travel in this answer: the inner SessionKey is the fresh booking key, replaced on
  // each successful call, while the outer sessionkey is the search id.
  const envelope = apiEnvelope("200", "Success", {
    SelectedItemDetailsDCO: selectedItem(found, offer, found.selected.sessionKey, journey),
    TransfersPassengerDetailsDCO: null,
    PaymentDetailsDCO: null,
    CompanyGenQuoteDetails: null,
    Source: found.pickUp?.cityname ?? null,
    SourceArabic: found.pickUp?.arabiccityname ?? null,
    Destination: found.dropOff?.cityname ?? null,
    DestinationArabic: found.dropOff?.arabiccityname ?? null,
    BookedPasengerName: null,
    flag: true,
    sessionkey: searchId,
  });
  // This answer's flags are booleans where the other answers carry null.
  return c.json({ ...envelope, ValidationMessage: false, DiveroridaMessage: false });
}

export function transferSearchRoutes(routes: SandboxRoutes): void {
  routes.post("api/Transfers/Search", search);
  routes.post("api/Transfers/GetItenerary", itinerary);
}
