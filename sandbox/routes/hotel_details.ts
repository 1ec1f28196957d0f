// The hotel details: "/api/hotel/GetHotelDetail" answers a hotel the search offered (looked up in
// hotel_book.ts by the search id and the hotel's "HotelId", never taken from the body) with its room offers:
// several per requested room, identical ones for rooms of the same occupancy, and for one provider fixed
// combinations only. Prices are per room for the whole stay, in the answer's currency (KWD); the details
// rooms are kept for the later steps.
//
// "/api/Hotel/GetCancellationPolicy" answers the detailed hotel with the asked rooms ("SelectedRoomId") only,
// their policies as the details offered them. The location service's "/data/GetHotel" (no bearer token)
// answers a hotel's place by its city code and "VekHotelID".
//
// Scenario on "/api/hotel/GetHotelDetail": "soldout" answers the hotel with an "ErrorInfo".

import { asksArabic } from "../culture";
import { jsonOf, message, type SandboxContext, scenarioOf } from "../env";
import { detailedHotel, keepHotelDetails, searchedHotel, searchedRequestInfo } from "../hotel_book";
import type { SandboxRandom } from "../random";
import type { SandboxRoutes } from "../router";
import { strangerRefusal } from "../search_owners";
import { HOTEL_CITIES } from "./hotel_cities";
import { HOTEL_PROVIDERS } from "./hotel_search";

/**
 * Values arrive as `unknown`, so the readers below check a field's type before using it and fall
 * back when it doesn't fit.
 */
type Json = Record<string, unknown>;

/** The provider whose rooms come only as whole combinations. */
export const COMBINATION_PROVIDER = "58";
/** The provider that states its cancellation charges in US dollars. */
export const USD_POLICY_PROVIDER = "44";
/** KWD per USD, as the provider converts. */
const USD_PER_KWD = 3.25;

/**
 * English name, Arabic name, and the factor applied to the card's nightly price. The first entry
 * also names the card's room when the search gave none.
 */
const ROOM_TYPES: readonly (readonly [string, string, number])[] = [
  ["Standard Double Room", "غرفة مزدوجة قياسية", 1],
  ["Superior Twin Room", "غرفة توأم سوبيريور", 1.15],
  ["Deluxe King Room", "غرفة ديلوكس بسرير كينج", 1.35],
  ["Junior Suite", "جناح جونيور", 1.8],
  ["Family Room", "غرفة عائلية", 1.5],
];
/**
 * Laid out like ROOM_TYPES. The order counts: entry 0 is the fallback for a card without a board,
 * and `menu` gives entries 1 and 2 to the two dearer offers.
 */
const BOARDS: readonly (readonly [string, string, number])[] = [
  ["Room Only", "غرفة فقط", 1],
  ["Bed and Breakfast", "مع الإفطار", 1.12],
  ["Half Board", "نصف إقامة", 1.3],
];
const FACILITY_KEYS = ["freewifi", "tv", "ac", "restaurant", "fitness", "spa", "bar", "sauna", "cafe"];

/**
 * Three decimals, as the Kuwaiti dinar divides into 1000 fils: 60.4804 becomes 60.48.
 */
function round3(n: number): number {
  return Math.round(n * 1000) / 1000;
}

/**
 * Only finite numbers pass. A numeric string such as "3", NaN or a missing field yields the
 * fallback.
 */
function num(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}

/**
 * The UTC day as YYYY-MM-DD. `toISOString` throws on an invalid date, which is why `detailedRooms`
 * replaces one before it gets here.
 */
function dayText(day: Date): string {
  return day.toISOString().slice(0, 10);
}

interface Occupancy {
  adults: number;
  children: number;
}

/**
 * RoomCount alone sets how many slots come back, at least one. A slot without an entry in
 * RoomTypeDetails counts as 2 adults and no children: with RoomCount 3 and two entries, the third
 * slot is 2/0. An AdultCount of 0 is raised to 1, and a negative ChildCount becomes 0.
 */
function occupancies(info: Json): Occupancy[] {
  const count = Math.max(1, Math.trunc(num(info["RoomCount"], 1)));
  const types = Array.isArray(info["RoomTypeDetails"]) ? (info["RoomTypeDetails"] as Json[]) : [];
  return Array.from({ length: count }, (_, i) => ({
    adults: Math.max(1, Math.trunc(num(types[i]?.["AdultCount"], 2))),
    children: Math.max(0, Math.trunc(num(types[i]?.["ChildCount"], 0))),
  }));
}

/**
 * The third number of `type` and of `board` is a price factor; `room` multiplies both into the
 * base price.
 */
interface Offer {
  type: readonly [string, string, number];
  board: readonly [string, string, number];
  refundable: boolean;
}

/** The room a result card shows: the searched hotel's cheapest per night. */
function cardRoom(hotel: Json): Json | undefined {
  const rooms = Array.isArray(hotel["RoomDetails"]) ? (hotel["RoomDetails"] as Json[]) : [];
  // A room without a usable price counts as infinitely dear, so it is chosen only when no room has
  // a price.
  const night = (r: Json) => num((r["FareDetails"] as Json | undefined)?.["PerNightPrice"], Infinity);
  // The strict comparison keeps the earlier room on a tie, and an empty list gives undefined.
  return rooms.reduce<Json | undefined>(
    (best, r) => (best === undefined || night(r) < night(best) ? r : best),
    undefined,
  );
}

/**
 * The menu of one occupancy: the same offers for every requested room of that occupancy. The first is the
 * card's own room at the card's price, so what the result list showed is on offer; the others cost more.
 */
function menu(random: SandboxRandom, card: Json | undefined): Offer[] {
  const name = typeof card?.["RoomName"] === "string" ? card["RoomName"] : undefined;
  // The card's own Arabic name comes first, then the table's name for the same type, and an empty
  // text for a type the table doesn't list.
  const nameAr =
    typeof card?.["RoomNameArabic"] === "string"
      ? card["RoomNameArabic"]
      : (ROOM_TYPES.find(([type]) => type === (name ?? ROOM_TYPES[0]?.[0]))?.[1] ?? "");
  const board = typeof card?.["BoardType"] === "string" ? card["BoardType"] : undefined;
  const boardAr = typeof card?.["BoardTypeArabic"] === "string" ? card["BoardTypeArabic"] : undefined;
  const fallback = BOARDS[0] as Offer["board"];
  // Both factors are 1, which is what keeps this offer at exactly the card's nightly price. Only
  // the string "true" makes it non-refundable, the same form `room` writes.
  const first: Offer = {
    type: [name ?? ROOM_TYPES[0]?.[0] ?? "", nameAr, 1],
    board: board === undefined ? fallback : [board, boardAr ?? fallback[1], 1],
    refundable: card?.["IsNonRefundable"] !== "true",
  };
  // The card's type is left out so that no room type appears twice in a menu. At least four types
  // remain to pick two from.
  const others = random.shuffle(ROOM_TYPES.filter(([type]) => type !== first.type[0])).slice(0, 2);
  // The floor of 1.1 matters when a Standard Double Room, factor 1, is drawn: the offer must still
  // cost more than the card. The first drawn offer takes Bed and Breakfast and is non-refundable,
  // the second takes Half Board and is refundable. At a base of 40, that standard room with
  // breakfast costs 40 × 1.1 × 1.12 = 49.28 a night.
  return [
    first,
    ...others.map((type, i) => ({
      type: [type[0], type[1], Math.max(1.1, type[2])] as const,
      board: BOARDS[(i + 1) % BOARDS.length] as Offer["board"],
      refundable: i !== 0,
    })),
  ];
}

/**
 * Builds the charges from the stay's `price` and one `night`, both in KWD. A refundable offer is
 * free until the limit and then costs one night; a non-refundable one costs the whole stay at any
 * time.
 */
function policy(offer: Offer, price: number, night: number, checkIn: Date, provider: string): Json {
  const usd = provider === USD_POLICY_PROVIDER;
  const currency = usd ? "USD" : "KWD";
  // For the US dollar provider the KWD amount is multiplied by 3.25 and rounded to cents, so 40
  // KWD is stated as 130 USD. Only the policy changes currency; the room's fare stays in KWD.
  const amount = (kwd: number) => (usd ? Math.round(kwd * USD_PER_KWD * 100) / 100 : round3(kwd));
  // Three days before check-in: for 2026-03-10 the limit is 2026-03-07. The dates are UTC
  // midnights, so subtracting fixed 24-hour days can't slip over a clock change.
  const freeUntil = dayText(new Date(checkIn.getTime() - 3 * 86_400_000));
  const rules = offer.refundable
    ? [
        {
          Amount: 0,
          Currency: currency,
          Value: `Free cancellation until ${freeUntil}`,
          ValueArabic: `إلغاء مجاني حتى ${freeUntil}`,
          IsManuelText: true,
          CancelRestricted: false,
        },
        {
          Amount: amount(night),
          Currency: currency,
          Value: `Cancelling from ${freeUntil} is charged`,
          ValueArabic: `يُحتسب رسم على الإلغاء ابتداءً من ${freeUntil}`,
          IsManuelText: false,
          CancelRestricted: false,
        },
      ]
    : [
        {
          Amount: amount(price),
          Currency: currency,
          Value: "Non refundable: cancelling at any time is charged",
          ValueArabic: "غير قابل للاسترداد: يُحتسب رسم على الإلغاء في أي وقت",
          IsManuelText: false,
          CancelRestricted: true,
        },
      ];
  return {
    LastPossibleCancellationDate: `${freeUntil}T00:00:00`,
    IsPolicyPartilayRefundable: offer.refundable,
    CancellationPolicy: rules,
  };
}

function arabicPolicy(offer: Offer, checkIn: Date): string {
  // Has to stay the same three days as in `policy`, since one room carries both texts.
  const freeUntil = dayText(new Date(checkIn.getTime() - 3 * 86_400_000));
  return offer.refundable ? `إلغاء مجاني حتى ${freeUntil}` : "غير قابل للاسترداد";
}

/**
 * `base` is the card's price per night before factors, and `nights` is at least 1. `id` must be
 * unique within the answer, because the policy route and the combinations find rooms by it.
 */
interface RoomArgs {
  id: number;
  offer: Offer;
  occupancy: Occupancy;
  base: number;
  nights: number;
  checkIn: Date;
  provider: string;
}

function room({ id, offer, occupancy, base, nights, checkIn, provider }: RoomArgs): Json {
  // Priced per room, whoever sleeps in it, as the search priced the card: the card's room keeps its price.
  const night = round3(base * offer.type[2] * offer.board[2]);
  // Multiplies the rounded nightly price, so the two figures shown agree with each other. With
  // base 40, a Deluxe King Room with breakfast is 40 × 1.35 × 1.12 = 60.48 a night and 181.44 for
  // three nights.
  const price = round3(night * nights);
  const [name, nameAr] = offer.type;
  const [board, boardAr] = offer.board;
  return {
    RoomName: name,
    RoomNameArabic: nameAr,
    RoomId: `R${id}`,
    BoardType: board,
    BoardTypeArabic: boardAr,
    AdultCount: occupancy.adults,
    ChildCount: occupancy.children,
    RoomUniqueId: id,
    IsNonRefundable: offer.refundable ? "false" : "true",
    RoomRefundableStatusUnknown: false,
    CancellationPolicy: policy(offer, price, night, checkIn, provider),
    CancellationPolicyArabic: arabicPolicy(offer, checkIn),
    FareDetails: {
      Currency: "KWD",
      Price: price,
      PerNightPrice: night,
      Taxes: [{ Tax: round3(price * 0.05), SalesTax: round3(price * 0.03), taxServiceFee: 0.5, RoomId: id }],
    },
    ExtraNotes: [
      {
        RoomCode: `R${id}`,
        Description: "norms",
        ExtraNotesName: "HotelNorms",
        Value: "<p>Check-in from 14:00, check-out until 12:00. A photo ID is asked for at check-in.</p>",
        ValueArabic:
          "<p>تسجيل الوصول من الساعة 14:00، والمغادرة حتى الساعة 12:00. تُطلب هوية تحمل صورة عند تسجيل الوصول.</p>",
      },
      ...(occupancy.children > 0
        ? [
            {
              RoomCode: `R${id}`,
              Description: "children",
              ExtraNotesName: "Children",
              ExtraNotesNameArabic: "الأطفال",
              Value: "<p>Children under 6 stay free in existing beds.</p>",
              ValueArabic: "<p>يقيم الأطفال دون 6 سنوات مجاناً في الأسرّة الموجودة.</p>",
            },
          ]
        : []),
    ],
  };
}

/** The hotel with its detailed rooms; combinations for the combination provider. */
export function detailedRooms(random: SandboxRandom, hotel: Json, info: Json): Json {
  const provider = String(hotel["ApiId"] ?? "");
  const vek = Math.trunc(num(hotel["VekHotelID"], 0));
  // A provider that isn't in the list is numbered 0, like the first one, so the room id never
  // takes in the -1 of `indexOf`.
  const providerIndex = Math.max(0, HOTEL_PROVIDERS.indexOf(provider));
  const nights = Math.max(1, Math.trunc(num(info["NoOfNights"], 1)));
  const checkIn = new Date(`${String(info["CheckInDate"] ?? "").slice(0, 10)}T00:00:00Z`);
  // A missing or malformed check-in date becomes 1 January 1970, so the policy texts can still be
  // built instead of throwing.
  const safeCheckIn = Number.isNaN(checkIn.getTime()) ? new Date(0) : checkIn;
  const card = cardRoom(hotel);
  // 40 KWD a night stands in when the search gave no room or no numeric price.
  const base = num((card?.["FareDetails"] as Json | undefined)?.["PerNightPrice"], 40);
  const slots = occupancies(info);
  const menus = new Map<string, Offer[]>();
  const slotIds: number[][] = [];
  const rooms: Json[] = [];
  slots.forEach((occupancy, s) => {
    const key = `${occupancy.adults}/${occupancy.children}`;
    let offers = menus.get(key);
    // Only the first slot of an occupancy draws a menu; later slots with the same key reuse it.
    // That is what makes equal rooms get identical offers.
    if (offers === undefined) {
      offers = menu(random.fork(key), card);
      menus.set(key, offers);
    }
    // Packs hotel, provider, slot and offer into one number: hotel 1234, provider index 2, slot 1,
    // offer 2 gives 1234212. The slot and offer digits keep ids distinct within one answer.
    const ids = offers.map((_, k) => vek * 1000 + providerIndex * 100 + s * 10 + k);
    slotIds.push(ids);
    offers.forEach((offer, k) => {
      rooms.push(
        room({ id: ids[k] as number, offer, occupancy, base, nights, checkIn: safeCheckIn, provider }),
      );
    });
  });
  const combination = provider === COMBINATION_PROVIDER;
  const priceOf = new Map(
    rooms.map((r) => [r["RoomUniqueId"], (r["FareDetails"] as Json)["Price"] as number]),
  );
  // The cheapest offer of each slot, added up: two rooms whose best offers cost 120 each make 240.
  const cheapest = round3(
    slotIds.reduce((sum, ids) => sum + Math.min(...ids.map((id) => priceOf.get(id) ?? 0)), 0),
  );
  // The searched hotel is spread first so that the fields after it replace its own rooms and fare.
  // Option k of a combination joins the k-th offer of each slot: ids 10, 11, 12 and 20, 21, 22
  // pair up as 10+20, 11+21 and 12+22. This relies on a menu having three offers.
  return {
    ...hotel,
    IsCombination: combination,
    RoomDetails: rooms,
    ...(combination
      ? { AllocationDetails: { Options: [0, 1, 2].map((k) => ({ Ids: slotIds.map((ids) => ids[k]) })) } }
      : {}),
    facilities: random.shuffle(FACILITY_KEYS).slice(0, random.int(4, 6)),
    HotelStayInfo:
      "<p>Check-in from 14:00 and check-out until 12:00. Guests under 21 check in with an adult.</p>",
    HotelStayInfoArabic:
      "<p>تسجيل الوصول من الساعة 14:00 والمغادرة حتى الساعة 12:00. يسجّل النزلاء دون 21 عاماً وصولهم برفقة شخص بالغ.</p>",
    FareDetails: { Currency: "KWD", Price: cheapest, TotalPrice: cheapest },
  };
}

/** Why a sold-out hotel has no details, in the language asked. */
function soldOutText(arabic: boolean): string {
  return arabic
    ? "لم تعد في الفندق غرف متاحة لهذه التواريخ."
    : "The hotel has no rooms left for these dates.";
}

/**
 * Checks the caller, finds the searched hotel, builds its rooms and stores them before answering.
 * From the body it uses only the hotel's id and the currency.
 */
function hotelDetail(c: SandboxContext): Response {
  const body = jsonOf(c);
  const searchId = c.req.header("SearchID") ?? "";
  const refused = strangerRefusal(c, searchId);
  if (refused !== undefined) return refused;
  const sent = (body["hotel"] ?? {}) as Json;
  const hotelId = typeof sent["HotelId"] === "string" ? sent["HotelId"] : "";
  const session = c.get("session");
  const searched = searchedHotel(session, searchId, hotelId);
  const info = searchedRequestInfo(session, searchId);
  // An unknown search and a hotel that search didn't offer get the same answer.
  if (searched === undefined || info === undefined) return message(c, 404, "Hotel not found");
  const asked = (body["requestInfo"] ?? {}) as Json;
  // Changes only the currency named in RequestInfo. The fares stay in KWD, and rooms, nights and
  // dates remain those of the search.
  if (typeof asked["Currency"] === "string") info["Currency"] = asked["Currency"];
  // The stream is named after the hotel and check-in date, so a repeated request draws the same
  // rooms and ids already handed out stay valid.
  const random = session.store.random.fork(`hotel_details:${hotelId}:${String(info["CheckInDate"])}`);
  const hotel = detailedRooms(random, searched, info);
  // `cancellationPolicy` answers from what is kept here, so it finds no hotel until this has run.
  // A sold-out answer keeps its rooms too; that scenario changes nothing but ErrorInfo.
  keepHotelDetails(session, searchId, hotel);
  const soldOut = scenarioOf(c) === "soldout";
  return c.json({
    SessionKey: searchId,
    RequestInfo: info,
    SelectedHotel: hotel,
    BookingAction: null,
    TransactionstatusID: 0,
    Transactionstatus: null,
    supplierPNR: null,
    FinalTotal: (hotel["FareDetails"] as Json)["Price"],
    ErrorInfo: soldOut ? soldOutText(asksArabic(c)) : null,
    ReferralModel: null,
    Agencyinsucffieientbalace: false,
    TransactionTypeDetailId: 0,
    TransactionId: 0,
    WhatsappCharge: 0,
    Erp_Commission: 0,
    Erp_Discount: 0,
    Erp_ServiceCharge: 0,
    Erp_Tax: 0,
    CartItemCount: 0,
    CountryCode: info["CountryCode"] ?? null,
    SamePriceHotels: null,
    MilesRedeemPoints: 0,
    MilesRedeemAmount: 0,
    IsPayWithRedemOnly: false,
    InsuranceInfo: null,
    PackageId: 0,
  });
}

/**
 * Takes the hotel's id and the room ids from the body, and the rest from the kept details. A hotel
 * that was searched but never detailed gets 404.
 */
function cancellationPolicy(c: SandboxContext): Response {
  const body = jsonOf(c);
  const sent = (body["SelectedHotel"] ?? {}) as Json;
  const hotelId = typeof sent["HotelId"] === "string" ? sent["HotelId"] : "";
  const refused = strangerRefusal(c, c.req.header("SearchID") ?? "");
  if (refused !== undefined) return refused;
  const hotel = detailedHotel(c.get("session"), c.req.header("SearchID") ?? "", hotelId);
  if (hotel === undefined) return message(c, 404, "Hotel not found");
  // Both "7,5" and "7, 5" give the same two ids. Without a SelectedRoomId the list holds one empty
  // text, which matches no room, so RoomDetails comes back empty.
  const asked = String(sent["SelectedRoomId"] ?? "")
    .split(",")
    .map((id) => id.trim());
  // Ids are compared as text because the stored ones are numbers. Filtering the stored rooms keeps
  // their order, whatever order was asked, and drops ids that don't exist.
  const rooms = (hotel["RoomDetails"] as Json[]).filter((r) => asked.includes(String(r["RoomUniqueId"])));
  return c.json({ ...hotel, SelectedRoomId: asked.join(", "), RoomDetails: rooms });
}

function locationHotel(c: SandboxContext): Response {
  const city = HOTEL_CITIES.find((row) => String(row.cityid) === c.req.query("city"));
  const vek = Number(c.req.query("hotelcode"));
  // A hotel code carries its city in the digits above the last three, so 12005 belongs to city 12.
  // Both query values must agree; a missing code becomes NaN and fails the integer check. A
  // mismatch is answered as an empty result, not as 404.
  const found = city !== undefined && Number.isInteger(vek) && Math.trunc(vek / 1000) === city.cityid;
  return c.json({
    took: 1,
    timed_out: false,
    hits: {
      total: found ? 1 : 0,
      hits: found
        ? [
            {
              _index: "hotels",
              _id: String(vek),
              _score: 1.0,
              _source: {
                hotelcode: vek,
                cityid: city.cityid,
                cityname: city.cityname,
                citynamear: city.citynamear,
                countrycode: city.countrycode,
              },
            },
          ]
        : [],
    },
  });
}

export function hotelDetailsRoutes(routes: SandboxRoutes): void {
  routes.post("api/hotel/GetHotelDetail", hotelDetail);
  routes.post("api/Hotel/GetCancellationPolicy", cancellationPolicy);
  // Needs neither a session nor a search id: the answer rests on the query and the city table
  // alone.
  routes.openGet("location/data/GetHotel", locationHotel);
}
