// The hotel search: "api/Hotel/GetSearchId" hands out search ids, "api/Common/SearchAPIs" with
// transactionType 3 the hotel providers (see flight_search.ts), "api/hotel/Search" one provider's hotels for
// any city of hotel_cities.ts and any dates, and the location service's "/data/GetCity" the cities. The draws
// are forked by the search (city, dates, rooms), so a search always gets the same hotels; a few hotels per
// search come from a fork every provider shares, so their "VekHotelID" comes back from several providers.
//
// Scenarios on "api/hotel/Search": directives joined by ",", a provider id or "*": "fail:44" (500),
// "none:44" (no "Hotels"), "many=5000" (hotels per provider).

import { jsonOf, message, type SandboxContext, scenarioOf } from "../env";
import { keepSearchedHotels } from "../hotel_book";
import { type SandboxRandom, secretText } from "../random";
import type { SandboxRoutes } from "../router";
import { changeRefusal, issueSearchId } from "../search_owners";
import { findHotelCity, HOTEL_CITIES, type HotelCityRow } from "./hotel_cities";

type Json = Record<string, unknown>;

/**
 * The position in this list goes into each provider's VekHotelID range, so reordering it or
 * inserting before the end changes the ids of generated hotels.
 */
export const HOTEL_PROVIDERS = ["31", "44", "58"];
const PROVIDER_NAMES: Record<string, string> = { "31": "StayNet", "44": "RoomsXpress", "58": "GlobeBeds" };

const NAME_FIRST: readonly (readonly [string, string])[] = [
  ["Grand", "جراند"],
  ["Royal", "رويال"],
  ["Palm Garden", "حديقة النخيل"],
  ["Golden Sands", "الرمال الذهبية"],
  ["Crescent", "الهلال"],
  ["Pearl", "اللؤلؤة"],
  ["Oasis", "الواحة"],
  ["Riverside", "ضفاف النهر"],
  ["Old Town", "المدينة القديمة"],
  ["Skyline", "الأفق"],
  ["Harbour", "المرفأ"],
  ["Cedar", "الأرز"],
];
/**
 * English name, Arabic name and hotel type. The type must have an entry in TYPE_AR to get an
 * Arabic label.
 */
const NAME_KIND: readonly (readonly [string, string, string])[] = [
  ["Hotel", "فندق", "Hotel"],
  ["Suites", "أجنحة", "Apartment"],
  ["Resort", "منتجع", "Resort"],
  ["Inn", "نزل", "Guest house"],
];
const STARS = ["One", "Two", "Three", "Four", "Five"];
const BOARDS: readonly (readonly [string, string])[] = [
  ["Room Only", "غرفة فقط"],
  ["Bed and Breakfast", "مع الإفطار"],
  ["Half Board", "نصف إقامة"],
  ["Full Board", "إقامة كاملة"],
];
const ROOM_NAMES: readonly (readonly [string, string])[] = [
  ["Standard Double Room", "غرفة مزدوجة قياسية"],
  ["Deluxe King Room", "غرفة ديلوكس بسرير كينج"],
  ["Twin Room", "غرفة بسريرين"],
  ["Junior Suite", "جناح صغير"],
  ["Family Room", "غرفة عائلية"],
];
const POPULAR = ["Gym", "Game room", "NightClub", "Children Playground"];
const AMENITIES = ["24-hour front desk", "Bar/lounge", "Express check-out", "Free WiFi", "Parking"];
/**
 * Keyed by the exact English text in POPULAR and AMENITIES; a facility added there without an
 * entry here is answered without its Arabic name.
 */
const FACILITY_AR: Record<string, string> = {
  Gym: "صالة رياضية",
  "Game room": "غرفة ألعاب",
  NightClub: "نادٍ ليلي",
  "Children Playground": "ملعب للأطفال",
  "24-hour front desk": "مكتب استقبال على مدار الساعة",
  "Bar/lounge": "بار وصالة جلوس",
  "Express check-out": "تسجيل مغادرة سريع",
  "Free WiFi": "واي فاي مجاني",
  Parking: "موقف سيارات",
};
const TYPE_AR: Record<string, string> = {
  Hotel: "فندق",
  Apartment: "شقة",
  Resort: "منتجع",
  "Guest house": "دار ضيافة",
};

/**
 * One provider's search after parseSearch has checked it; the generators below read this instead
 * of the posted body.
 */
export interface HotelSearch {
  /** Where the sandbox serves its generated photos. */
  origin: string;
  city: HotelCityRow;
  checkIn: Date;
  nights: number;
  rooms: number;
  provider: string;
  /**
   * Names the random forks. It leaves the provider out, so that all providers can reach the same
   * shared fork.
   */
  key: string;
}

/** "dd/MM/yyyy" from the form, "yyyy-MM-ddT00:00:00" from a deal. */
function searchDay(text: unknown): Date | undefined {
  if (typeof text !== "string") return undefined;
  const form = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  // Not anchored at the end, so a time after the day is accepted and dropped.
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  // Both forms are brought to year, month, day: "10/03/2026" gives 2026, 03, 10. Text in neither
  // form gives an empty list and so an undefined year.
  const [y, m, d] = form ? [form[3], form[2], form[1]] : iso ? [iso[1], iso[2], iso[3]] : [];
  if (y === undefined) return undefined;
  // Built in UTC because iso and the search key read the day back in UTC; a local date could slip
  // to the day before or after. Months count from zero here.
  const day = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  return Number.isNaN(day.getTime()) ? undefined : day;
}

/**
 * Gives undefined for an unknown city, an unreadable date or a provider not in HOTEL_PROVIDERS,
 * which hotelSearch answers with 400.
 */
function parseSearch(body: Json, origin: string): HotelSearch | undefined {
  // A deal posts "city" on its own; the form has only "location", whose text may carry the country
  // too, as in "Dubai, UNITED ARAB EMIRATES".
  const city = findHotelCity(String(body.city ?? body.location ?? ""));
  const checkIn = searchDay(body.checkIn);
  const checkOut = searchDay(body.checkOut);
  const details = (body.roomDetails ?? {}) as Json;
  const rooms = Number(details.noOfRoom ?? details.NoOfRoom ?? 1);
  const provider = String(body.apiID ?? "");
  if (!city || !checkIn || !checkOut || !HOTEL_PROVIDERS.includes(provider)) return undefined;
  // A check-out on or before the check-in still counts as one night, so no stay price becomes zero
  // or negative.
  const nights = Math.max(1, Math.round((checkOut.getTime() - checkIn.getTime()) / 86_400_000));
  // For example "1001/2026-03-10/3/2". Nationality and guest ages are not part of it, so changing
  // only those brings back the same hotels.
  const key = `${city.cityid}/${checkIn.toISOString().slice(0, 10)}/${nights}/${rooms}`;
  return { origin, city, checkIn, nights, rooms: Math.max(1, rooms), provider, key };
}

function iso(day: Date): string {
  return `${day.toISOString().slice(0, 10)}T00:00:00`;
}

function item(categoryname: string, itemname: string): Json {
  // The first six letters or digits in capitals: "24-hour front desk" becomes "24HOUR". An Arabic
  // name has none of these characters and gets an empty code.
  const facilitycode = itemname
    .replace(/[^A-Za-z0-9]/g, "")
    .slice(0, 6)
    .toUpperCase();
  // Neither table knows a name that is Arabic already, so such an item goes out without the
  // itemnameArabic key.
  const itemnameArabic = FACILITY_AR[itemname] ?? TYPE_AR[itemname];
  return {
    categoryname,
    facilitycode,
    itemname,
    ...(itemnameArabic === undefined ? {} : { itemnameArabic }),
    description: "",
    itemtype: null,
    isChargeable: false,
  };
}

/**
 * Builds one room at the nightly rate hotel has drawn for it. The draws share one random with the
 * rest of the hotel, so adding, removing or reordering one changes the values drawn after it.
 */
function room(random: SandboxRandom, search: HotelSearch, id: number, night: number): Json {
  const [board, boardAr] = random.pick(BOARDS);
  // Text, not a boolean, and "false" is listed twice to make it twice as likely. The cancellation
  // policy below is derived from it and must keep comparing with the string.
  const refund = random.pick(["false", "true", "false"]);
  // The whole stay for all rooms, to three decimals: 20.125 a night for three nights and two rooms
  // is 120.75. The tax below is 5% of this price, here 6.038.
  const price = Math.round(night * search.nights * search.rooms * 1000) / 1000;
  const [name, nameAr] = random.pick(ROOM_NAMES);
  return {
    RoomName: name,
    RoomNameArabic: nameAr,
    RoomId: `R${id}`,
    BoardType: board,
    BoardTypeArabic: boardAr,
    AdultCount: 2,
    ChildCount: 0,
    RoomUniqueId: id,
    IsNonRefundable: refund,
    RoomRefundableStatusUnknown: random.chance(0.1),
    CancellationPolicy: {
      LastPossibleCancellationDate: iso(new Date(search.checkIn.getTime() - 3 * 86_400_000)),
      IsPolicyPartilayRefundable: refund === "false",
      CancellationPolicy: [
        { Amount: night, Currency: "KWD", Value: "1 night", IsManuelText: false, CancelRestricted: false },
      ],
    },
    FareDetails: {
      Currency: "KWD",
      Price: price,
      PerNightPrice: night,
      Taxes: [{ Tax: Math.round(price * 50) / 1000, SalesTax: 0, taxServiceFee: 0, RoomId: id }],
    },
    ExtraNotes: [
      {
        RoomCode: `R${id}-${board.slice(0, 2).toUpperCase()}`,
        Description: null,
        ExtraNotesName: "Check-in",
        Value: "<p>Photo ID required at check-in</p>",
      },
    ],
  };
}

/**
 * Makes one hotel from the draws of random; vek is the base of its hotel and room ids. The
 * provider does not influence the draws, so the same fork gives the same name, rooms and prices
 * under any provider, which is what makes a shared hotel recognisable.
 */
export function hotel(
  random: SandboxRandom,
  search: HotelSearch,
  vek: number,
  provider: string,
  withGeo: boolean,
): Json {
  const [first, firstAr] = random.pick(NAME_FIRST);
  const [kind, kindAr, type] = random.pick(NAME_KIND);
  const name = `${first} ${search.city.cityname} ${kind}`;
  const nameAr = `${kindAr} ${firstAr} ${search.city.citynamear}`;
  // The hotel's nightly rate. Each room costs 1 to 1.6 times as much, so the price in the hotel's
  // own FareDetails is never above that of its cheapest room.
  const base = random.real(12, 240);
  const rooms = random.int(2, 4);
  // A hotel has far fewer than ten rooms, so ids built this way do not meet those of the next
  // hotel: 1001010 gives 10010100, 10010101 and so on.
  const roomIds = Array.from({ length: rooms }, (_, i) => vek * 10 + i);
  // One draw for each facility, in list order; the result may be empty.
  const popular = POPULAR.filter(() => random.chance(0.45));
  const amenities = AMENITIES.filter(() => random.chance(0.55));
  const hotelId = `${provider}-${vek}`;
  return {
    facilitiesitemsEn: popular.slice(0, 2).map((p) => item("facilities", p)),
    ApiId: Number(provider),
    HotelUniqueId: `${hotelId}-${secretText(4)}`,
    HotelId: hotelId,
    HotelCode: `${search.city.countrycode}${vek}`,
    Description: `<p>${name} is a short walk from the centre of ${search.city.cityname}.</p>`,
    DescriptionArabic: `<p>يقع ${nameAr} على مسافة قصيرة من وسط ${search.city.citynamear}.</p>`,
    HotelName: name,
    HotelNameArabic: nameAr,
    Address: `${random.int(1, 240)} ${random.pick(["Corniche Road", "Market Street", "Park Avenue", "Station Road"])}, ${search.city.cityname}`,
    AddressArabic: `${random.int(1, 240)} ${random.pick(["طريق الكورنيش", "شارع السوق", "جادة الحديقة", "شارع المحطة"])}، ${search.city.citynamear}`,
    HotelPhone: `+${random.int(20, 999)} ${random.int(100, 999)} ${random.int(1000, 9999)}`,
    Rating: random.pick(STARS),
    Location: search.city.cityname,
    LocationArabic: search.city.citynamear,
    Images: {
      Count: 3,
      Image: [1, 2, 3].map((n) => ({
        url: `${search.origin}/images/${search.city.cityname.toLowerCase().replace(/\W+/g, "-")}-hotel-${vek}-${n}.jpg`,
        alt: name,
        caption: n === 1 ? "Lobby" : n === 2 ? "Room" : "Pool",
        roomId: "",
        IsRandomImage: false,
      })),
    },
    ...(withGeo
      ? {
          GeoPoint: {
            Latitude: (search.city.lat + random.real(-0.06, 0.06, 4)).toFixed(4),
            Longitude: (search.city.lon + random.real(-0.06, 0.06, 4)).toFixed(4),
          },
        }
      : {}),
    IsCombination: false,
    RoomDetails: roomIds.map((id) =>
      room(random, search, id, Math.round(base * random.real(1, 1.6) * 1000) / 1000),
    ),
    FareDetails: {
      Currency: "KWD",
      Price: Math.round(base * search.nights * search.rooms * 1000) / 1000,
      TotalPrice: Math.round(base * search.nights * search.rooms * 1000) / 1000,
    },
    DestinationCity: search.city.cityname,
    IsRefundable: true,
    facilities: [...popular, ...amenities],
    VekHotelID: vek,
    FacilityData: {
      Category: [
        {
          categoryname: "facilities",
          facilitygroupCode: "FC",
          facilitiesitems: popular.map((p) => item("facilities", p)),
        },
        { categoryname: "Hotel type", facilitygroupCode: "HT", facilitiesitems: [item("Hotel type", type)] },
        {
          categoryname: "Amenity",
          facilitygroupCode: "AM",
          facilitiesitems: amenities.map((a) => item("Amenity", a)),
        },
      ],
      Categoryar: [
        {
          categoryname: "نوع الفندق",
          facilitygroupCode: "HT",
          facilitiesitems: [item("نوع الفندق", TYPE_AR[type] ?? type)],
        },
      ],
    },
    BoardType: ["Room Only", "Bed and Breakfast"],
    ApiName: PROVIDER_NAMES[provider],
  };
}

/**
 * The search as the answer repeats it and as it is kept for the later booking steps. The check-out
 * is worked out from the nights, so it agrees with the prices even where the nights were raised to
 * one.
 */
function requestInfo(search: HotelSearch, body: Json, searchId: string): Json {
  const details = (body.roomDetails ?? {}) as Json;
  const rooms = Array.isArray(details.room) ? (details.room as Json[]) : [];
  return {
    CountryName: search.city.countryname,
    CountryCode: search.city.countrycode,
    DestinationCity: search.city.cityname,
    DestinationCityCode: String(search.city.cityid),
    CheckInDate: iso(search.checkIn),
    CheckOutDate: iso(new Date(search.checkIn.getTime() + search.nights * 86_400_000)),
    Nationality: typeof body.nationality === "string" ? body.nationality : "KW",
    RoomTypeDetails: rooms.map((r) => {
      // Cuts the padding off: [5, 0, 0] with a childCount of 1 gives [5]. Without the cut the
      // zeros would read as further children aged 0.
      const ages = Array.isArray(r.childAgeList)
        ? (r.childAgeList as number[]).slice(0, Number(r.childCount ?? 0))
        : [];
      return {
        AdultCount: r.adultcount ?? 1,
        ChildCount: r.childCount ?? 0,
        firstChildAge: ages[0] ?? 0,
        secondChildAge: ages[1] ?? 0,
        ChildAgeList: ages,
      };
    }),
    RoomCount: search.rooms,
    Currency: "KWD",
    CurrentCulture: "en",
    NoOfNights: search.nights,
    SearchId: searchId,
  };
}

/**
 * Reads the scenario for one provider. With "fail:44,many=20" provider "31" gets 20 hotels of its
 * own, while "44" has fail set. No scenario leaves both flags false and many unset.
 */
function directives(
  scenario: string | undefined,
  provider: string,
): { fail: boolean; none: boolean; many?: number } {
  const out: { fail: boolean; none: boolean; many?: number } = { fail: false, none: false };
  for (const part of (scenario ?? "").split(",").map((s) => s.trim())) {
    // Checked before the target, because "many=" names no provider and applies to whichever one is
    // searched.
    const many = /^many=(\d+)$/.exec(part);
    if (many) out.many = Number(many[1]);
    const [name, target] = part.split(":");
    if (target !== provider && target !== "*") continue;
    if (name === "fail") out.fail = true;
    if (name === "none") out.none = true;
  }
  return out;
}

/** One provider's hotels: its own, and the shared ones in the same places in every provider's list. */
export function providerHotels(random: SandboxRandom, search: HotelSearch, many?: number): Json[] {
  // The provider is in this fork's name but not in the next one's; that difference alone separates
  // own hotels from shared ones.
  const own = random.fork(`hotel:${search.provider}:${search.key}`);
  const shared = random.fork(`hotel:shared:${search.key}`);
  // Counts own hotels only; the two shared ones come on top. "many=0" is respected and leaves just
  // those two.
  const count = many ?? 9;
  const providerIndex = HOTEL_PROVIDERS.indexOf(search.provider);
  const out: Json[] = [];
  for (let i = 0; i < count; i++) {
    // Shared hotels use the endings 1 and 2, so own ones start at 10. Provider "44" in city 1001
    // begins at 1001110. The ranges of two providers stay apart for up to 100 own hotels each.
    const vek = search.city.cityid * 1000 + providerIndex * 100 + i + 10;
    // The provider's ninth hotel comes without a position, as some providers send them.
    out.push(hotel(own, search, vek, search.provider, i !== 8));
  }
  for (let i = 0; i < 2; i++) {
    // Each shared hotel has a fork of its own, so its draws do not depend on how many the other
    // one made.
    const h = hotel(shared.fork(String(i)), search, search.city.cityid * 1000 + i + 1, search.provider, true);
    // Puts them at positions 1 and 4, among the provider's own hotels; in a shorter list they go
    // to the end.
    out.splice(i * 3 + 1, 0, h);
  }
  return out;
}

/**
 * Answers one provider's hotels and keeps them under the search id. The checks run first, so a
 * search that is invalid, told to fail or refused stores nothing.
 */
function hotelSearch(c: SandboxContext): Response {
  const body = jsonOf(c);
  // The photo links use the address the request came in on, so they lead back to this same
  // sandbox.
  const search = parseSearch(body, new URL(c.req.url).origin);
  if (!search) return message(c, 400, "The request is invalid.");
  const d = directives(scenarioOf(c), search.provider);
  if (d.fail) return message(c, 500, "The hotel provider is unavailable.");
  const searchId = c.req.header("SearchID") ?? "";
  // Has to stay ahead of keepSearchedHotels, which writes under this id.
  const refused = changeRefusal(c, searchId);
  if (refused !== undefined) return refused;
  const random = c.get("session").store.random;
  const info = requestInfo(search, body, searchId);
  // Undefined, not an empty list, marks "none": the answer then has no "Hotels" key, while the
  // search is still kept with an empty list.
  const hotels = d.none ? undefined : providerHotels(random, search, d.many);
  // The payment step later takes the request info and the offered rooms from what is kept here,
  // not from what the app posts.
  keepSearchedHotels(c.get("session"), searchId, info, hotels ?? []);
  return c.json({
    SearchId: searchId,
    ResultCount: null,
    RequestInfo: info,
    ...(hotels === undefined ? {} : { Hotels: hotels }),
  });
}

function getCity(c: SandboxContext): Response {
  // Lower-cased to match the lower-cased English names; Arabic has no case, so that prefix is
  // compared as it is.
  const wanted = (c.req.query("value") ?? "").trim().toLowerCase();
  const size = Number(c.req.query("size") ?? 15);
  // Every name starts with the empty string, so a blank value is answered with no cities instead
  // of the first ones in the table.
  const hits =
    wanted === ""
      ? []
      : HOTEL_CITIES.filter(
          (city) => city.cityname.toLowerCase().startsWith(wanted) || city.citynamear.startsWith(wanted),
        ).slice(0, size);
  // The list sits at hits.hits with each city under _source, where CityModel looks for it. The
  // total counts the cities left after the cut to size, not all matches.
  return c.json({
    took: 2,
    timed_out: false,
    _shards: { total: 1, successful: 1, skipped: 0, failed: 0 },
    hits: {
      total: hits.length,
      max_score: hits.length > 0 ? 1.0 : null,
      hits: hits.map((city, i) => ({
        _index: "cities",
        _type: "_doc",
        _id: String(city.cityid),
        _score: 1.0,
        _source: {
          cityid: city.cityid,
          cityname: city.cityname,
          countryname: city.countryname,
          citynamear: city.citynamear,
          countrynamear: city.countrynamear,
          countrycode: city.countrycode,
          displayname: `${city.cityname}, ${city.countryname}`,
          displaynamear: `${city.citynamear}، ${city.countrynamear}`,
          ishotel: false,
          longitude: String(city.lon),
          latitude: String(city.lat),
          ranking: i + 1,
          isairport: false,
        },
        sort: [i],
      })),
    },
  });
}

export function hotelSearchRoutes(routes: SandboxRoutes): void {
  // The id is issued to the caller who asks, before any search; hotelSearch then checks the
  // "SearchID" header against it.
  routes.get("api/Hotel/GetSearchId", (c) => c.json({ SearchId: issueSearchId(c, secretText(12)) }));
  routes.post("api/hotel/Search", hotelSearch);
  // The location service takes no bearer token.
  routes.openGet("location/data/GetCity", getCity);
}

/**
 * Answers provider ids, not names. The scenario must be exactly "none" here; the directives of the
 * search route are not understood.
 */
export function hotelProviders(c: SandboxContext): Response {
  return c.json({ Version: "1.0", StatusCode: 200, Result: scenarioOf(c) === "none" ? [] : HOTEL_PROVIDERS });
}
