// The traveller step of a flight-and-hotel package: "api/Package/PackageRulesDetails" (the package's flight and
// hotel as added), "api/Package/DynamicGetPaxModel" (one traveller slot per searched person, in room order,
// each with its room, the passport rule and its baggage, meal and special-service offers) and
// "api/Package/DynamicSubmitPax" (the slots back, checked against what was offered). All find the search by
// the "SearchId" header. The offers are kept as `offeredPax` and the accepted travellers as `submittedPax`,
// each choice replaced by the offer it names, so the charge prices the sandbox's own offers and never a price
// the app sent. The first traveller-model call makes the travellers its caller's: the same device (also once
// signed in) or the same signed-in user may go on with them; anyone else is answered as if there were none.
// Names shown to the traveller are Arabic when the hotel was added in Arabic.
//
// Scenarios: PackageRulesDetails "error" (500); DynamicGetPaxModel "error" (500), "noPassengers" (a "Data"
// without travellers), "noExtras" (no baggage, meal or service offers), "paidServices" (every adult and
// child is offered priced services on every flight); DynamicSubmitPax "error" (500),
// "rejected" (400 with a "Message").

import { apiEnvelope, jsonOf, message, type SandboxContext, scenarioOf } from "../env";
import { quotedFare } from "../fare_book";
import { offeredSeat } from "../flight_amount";
import { type PackageSearchBook, packageSearchOf, roomsOf } from "../package_book";
import type { SandboxRandom } from "../random";
import type { SandboxRoutes } from "../router";
import { callersOwn, changeRefusal, isSameCaller } from "../search_owners";
import type { Identity } from "../tokens";
import { baggageFor, flightsOf, mealsFor, offersFor } from "./flight_pax";

type Json = Record<string, unknown>;

/**
 * Arrays and null also have the type "object", so both are ruled out by hand.
 */
function isObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Entries that are not objects are dropped and the rest move up, so [a, null, b] becomes [a, b]
 * and positions count only the objects.
 */
function listOf(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

/**
 * Anything but a string becomes "", so a number such as 12 fails the pattern checks below instead
 * of being converted.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

const NOT_FOUND = "The search was not found.";
/**
 * Also the answer when no traveller model was ever requested, so a caller cannot tell that case
 * from travellers held by someone else.
 */
const NOT_YOURS = "No travellers were found for this package.";

// ---- whose travellers they are

const owners = new WeakMap<PackageSearchBook, Identity>();

/**
 * An entry without an owner is open to whoever `searchOf` lets through; `paxModel` is where the
 * claim is made.
 */
function mayUse(entry: PackageSearchBook, identity: Identity): boolean {
  const owner = owners.get(entry);
  return owner === undefined || isSameCaller(owner, identity);
}

function searchOf(c: SandboxContext): PackageSearchBook | undefined {
  const searchId = c.req.header("SearchId") ?? "";
  return callersOwn(c, searchId, packageSearchOf(c.get("session"), searchId));
}

// ---- the package's items

function addedHotel(entry: PackageSearchBook): Json | undefined {
  const added = entry.addedRooms;
  const detail = added === undefined ? undefined : entry.details.get(added.vek);
  if (added === undefined || detail === undefined) return undefined;
  // The rooms come in the hotel's own order and a room chosen twice is listed once, while
  // `SelectedRoomId` keeps the choice as made: ids [13, 12] give "13,12" whatever the order of
  // `RoomDetails`.
  const rooms = roomsOf(detail).filter((r) => added.roomIds.includes(r["RoomUniqueId"] as number));
  return { ...detail, RoomDetails: rooms, SelectedRoomId: added.roomIds.join(",") };
}

function rulesDetails(c: SandboxContext): Response {
  const entry = searchOf(c);
  if (entry === undefined) return message(c, 404, NOT_FOUND);
  if (scenarioOf(c) === "error") return message(c, 500, "The package rules are unavailable.");
  const trip = entry.addedTrip;
  const hotel = addedHotel(entry);
  if (trip === undefined || hotel === undefined)
    return message(c, 400, "Add the flight and the hotel first.");
  // When no fare is quoted, the trip keeps the total it already has.
  const fare = quotedFare(c.get("session"), trip);
  const flight: Json = { ...trip, ...(fare === undefined ? {} : { FinalTotalFare: fare }) };
  if (entry.seatMap !== undefined) flight["FlightSeatInfo"] = entry.seatMap;
  // The flight goes out as a list of one trip, the hotel as a plain object.
  return c.json(
    apiEnvelope("200", "Success", {
      Packages: [
        { PropertyType: 1, ItemId: 1, DetailJson: null, _DetailJson: [flight] },
        { PropertyType: 3, ItemId: 2, DetailJson: null, _DetailJson: hotel },
      ],
    }),
  );
}

// ---- the traveller slots

const ARABIC: Readonly<Record<string, string>> = {
  "No meal": "بدون وجبة",
  "Chicken machboos": "مجبوس دجاج",
  "Vegetarian meal": "وجبة نباتية",
  "Fruit platter": "طبق فواكه",
  "Seafood meal": "وجبة مأكولات بحرية",
  "Wheelchair to the aircraft door": "كرسي متحرك حتى باب الطائرة",
  "Wheelchair up the steps": "كرسي متحرك لصعود الدرج",
  "Pet in the cabin": "حيوان أليف في المقصورة",
  "Bicycle in the hold": "دراجة في عنبر الأمتعة",
  "Sports equipment": "معدات رياضية",
  "7 Kg cabin bag": "حقيبة مقصورة 7 كجم",
  "Additional piece": "قطعة إضافية",
};

/** Every shown name of an offer in the culture the package is booked in. */
function inCulture<T>(value: T, arabic: boolean): T {
  // English needs no copy and returns the very same object, so the caller of `inCulture` must not
  // count on getting a fresh one.
  if (!arabic) return value;
  if (Array.isArray(value)) return value.map((v) => inCulture(v, arabic)) as T;
  if (!isObject(value)) return value;
  const out: Json = {};
  for (const [key, v] of Object.entries(value)) {
    // Only these display fields are translated. Codes and values stay as they are, because the
    // submission is matched against the offers by them.
    const named = ["Description", "AirlineDescription", "HandBagText", "Text"].includes(key);
    // A text with its own entry is swapped whole; otherwise only the unit changes, so "23 Kg"
    // keeps its number. A listed field that holds no string is walked like any other.
    out[key] =
      named && typeof v === "string" ? (ARABIC[v] ?? v.replace(" Kg", " كجم")) : inCulture(v, arabic);
  }
  return out as T;
}

/** The drop-down options of one direction followed by its ladder of further pieces ("Priority" 1, 2, 3). */
function baggageOffer(random: SandboxRandom, trip: Json, journey: number): Json {
  const block = baggageFor(random, trip, journey);
  // The further pieces copy the first option's remaining fields; with no options they carry just
  // the fields set below.
  const first = listOf(block["BaggageList"])[0] ?? {};
  // The pieces are listed as 2, 1, 3, so their rank has to be read from `Priority` and not from
  // their position. Each `Value`, such as "XBAG2-1" for piece 2 of the first direction, is what a
  // submitted choice is matched by.
  const ladder = [2, 1, 3].map((priority) => {
    // Priorities 1, 2 and 3 cost 7.5, 9 and 10.5; the rounding keeps three decimals.
    const price = Math.round((6 + priority * 1.5) * 1000) / 1000;
    return {
      ...first,
      NumberOfPieces: 1,
      Price: price,
      TotalAmount: price,
      Text: "Additional piece",
      Type: "Piece",
      Value: `XBAG${priority}-${journey + 1}`,
      Weight: 0,
      Priority: String(priority),
    };
  });
  return {
    ...block,
    BaggageId: `BAG-${journey + 1}`,
    BaggageList: [...listOf(block["BaggageList"]), ...ladder],
  };
}

function servicesOffer(random: SandboxRandom, trip: Json, searchId: string, always: boolean): Json {
  let offers = offersFor(random, trip, searchId);
  // Another draw until the trip's flights are offered services (most draws offer them).
  for (let n = 1; always && offers.length === 0 && n < 50; n++)
    offers = offersFor(random.fork(`services:${n}`), trip, searchId);
  // Maps a flight number to its journey index. If a number occurs in both directions, the later
  // flight's index wins.
  const journeyOf = new Map(flightsOf(trip).map((f) => [f.flightNumber, f.journey]));
  // An offer whose flight is not in the trip counts as journey 0 and so lands with the onward
  // ones.
  const onward = offers.filter((o) => (journeyOf.get(text(o["FlightNumber"])) ?? 0) === 0);
  const back = offers.filter((o) => (journeyOf.get(text(o["FlightNumber"])) ?? 0) > 0);
  // The offers travel in the `_selected` lists, and `keptChoices` looks there for them; the plain
  // lists stay empty.
  return {
    onwardServices: [],
    onwardServices_selected: onward,
    returnServices: [],
    returnServices_selected: back,
  };
}

interface Person {
  /**
   * 0 is an adult, 1 a child and 2 an infant.
   */
  type: 0 | 1 | 2;
  /**
   * Position of the room in the search, counted from 0.
   */
  room: number;
  /**
   * Null for adults, whose age the search does not give.
   */
  age: number | null;
}

/** Adults, then children, then infants (aged 2 or under) of each room, room by room. */
function peopleOf(rooms: readonly Json[]): Person[] {
  const out: Person[] = [];
  rooms.forEach((room, index) => {
    // A room without a numeric adult count gets one adult.
    const adults = typeof room["adultcount"] === "number" ? room["adultcount"] : 1;
    const ages = Array.isArray(room["childAgeList"]) ? room["childAgeList"].map(Number) : [];
    // `childCount` limits how many ages are used: ages [5, 1, 0] with a count of 2 leave [5, 1],
    // which makes one child and one infant.
    const kids = ages.slice(0, typeof room["childCount"] === "number" ? room["childCount"] : ages.length);
    for (let i = 0; i < adults; i++) out.push({ type: 0, room: index, age: null });
    // An age that is no number becomes NaN, fails both comparisons and yields no traveller.
    for (const age of kids.filter((a) => a > 2)) out.push({ type: 1, room: index, age });
    for (const age of kids.filter((a) => a <= 2)) out.push({ type: 2, room: index, age });
  });
  return out;
}

function slot(
  c: SandboxContext,
  entry: PackageSearchBook,
  person: Person,
  index: number,
  searchId: string,
): Json {
  const trip = entry.addedTrip ?? {};
  // Only the first slot, the lead passenger's, is prefilled from the signed-in user's profile; a
  // guest's stays blank.
  const user = index === 0 ? c.get("identity").user : undefined;
  // The label holds the trip and the slot index, so each traveller draws offers under a separate
  // label.
  const random = c.get("session").store.random.fork(`package_pax:${text(trip["UniqueTripId"])}:${index}`);
  // Infants get no offer lists at all, so `keptChoices` later refuses any baggage, meal or service
  // sent for them.
  const extras = scenarioOf(c) !== "noExtras" && person.type !== 2;
  const journeys = listOf(trip["FlightJourneys"]).map((_, j) => j);
  const roundTrip = journeys.length > 1;
  return {
    Title: null,
    FirstName: user?.Name ?? null,
    LastName: user?.LastName ?? null,
    CountryCode: null,
    NationalityCode: null,
    DateOfBirth: null,
    IsLeadPassenger: index === 0,
    PassportNumber: null,
    PassportIssuePlace: null,
    PassportExpiryDate: null,
    MobileCode: user?.MobileCode ?? null,
    MobileNumber: user?.MobileNo ?? null,
    Email: user?.Email ?? null,
    IsPassportRequired: true,
    SeletedMealsPerPass: [],
    SeletedSSRPerPass: [],
    SeletedBaggagePerPass: [],
    SeletedBaggagePerPass_return: [],
    ...(extras
      ? {
          MealInfos: mealsFor(random, trip, roundTrip),
          SpecialServiceInfo: servicesOffer(random, trip, searchId, scenarioOf(c) === "paidServices"),
          BoardingInfos: journeys.map((j) => baggageOffer(random, trip, j)),
        }
      : {}),
    Age: person.age,
    Index: index,
    RoomIndex: person.room,
    PassengerType: person.type,
    SpecialRequests: null,
    IsSelected: false,
    CountryOfResdidence: null,
    UserName: user?.Email ?? null,
    PhoneCountryCode: null,
    FrequentFlyerInfos: [],
    SessionKey: searchId,
    SelectedSeat: null,
  };
}

/**
 * Builds the slots, stores a copy as the reference for `submitPax` and returns them. It has to run
 * before a submission, and every further call replaces the stored offers.
 */
function paxModel(c: SandboxContext): Response {
  const entry = searchOf(c);
  if (entry === undefined) return message(c, 404, NOT_FOUND);
  if (scenarioOf(c) === "error") return message(c, 500, "The traveller details are unavailable.");
  if (entry.addedTrip === undefined || entry.addedRooms === undefined)
    return message(c, 400, "Add the flight and the hotel first.");
  const identity = c.get("identity");
  // Checked before the claim below, so a different caller can neither read the slots nor take them
  // over.
  if (!mayUse(entry, identity)) return message(c, 404, NOT_YOURS);
  // The first identity stays on record, even when the same user comes back from another device.
  if (!owners.has(entry)) owners.set(entry, identity);
  const searchId = c.req.header("SearchId") ?? "";
  const arabic = entry.culture === "ar";
  // A search without rooms is treated as one empty room, which gives a single adult.
  const slots = peopleOf(entry.rooms ?? [{}]).map((p, i) =>
    inCulture(slot(c, entry, p, i, searchId), arabic),
  );
  // The copy is taken after translation, so what is kept later carries the names the traveller was
  // shown.
  entry.offeredPax = structuredClone(slots);
  // The offers are already stored at this point; only the answer leaves the travellers out.
  if (scenarioOf(c) === "noPassengers") return c.json(apiEnvelope("200", "Success", {}));
  return c.json(apiEnvelope("200", "Success", { Passengers: slots }));
}

// ---- the submission

class Refused extends Error {}

/**
 * Compared exactly, so "mr" or "Mr." is refused.
 */
const TITLES = new Set(["Mr", "Mrs", "Miss", "Ms", "Mstr"]);
/**
 * Between 2 and 40 characters, starting with a Latin letter: "O'Neil" passes, while "A" and Arabic
 * script do not.
 */
const NAME = /^[A-Za-z][A-Za-z '-]{1,39}$/;
/**
 * Day, month, year, as in 05-11-1990.
 */
const DAY = /^(\d{2})-(\d{2})-(\d{4})$/;
const COUNTRY = /^[A-Z]{2}$/;

/**
 * Reads a calendar day as midnight UTC and throws `Refused` naming `what` when it does not exist.
 */
function day(value: unknown, what: string): Date {
  const m = DAY.exec(text(value));
  const date = m ? new Date(Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1]))) : undefined;
  // Date.UTC rolls impossible days over instead of failing: 31-02-2026 becomes 3 March, whose day
  // 3 is not the 31 that was sent, so it is refused.
  if (date === undefined || date.getUTCDate() !== Number(m?.[1]) || date.getUTCMonth() !== Number(m?.[2]) - 1)
    throw new Refused(`The ${what} is invalid.`);
  return date;
}

/**
 * Throws at the first rule broken, so the caller learns of one problem at a time; `n` counts from
 * 1 for the message.
 */
function checkPerson(sent: Json, offered: Json, n: number, today: Date): void {
  const who = `traveller ${n}`;
  // Type and room are fixed by the offered slot, so a submission cannot turn an adult into an
  // infant or move someone to another room.
  if (sent["PassengerType"] !== offered["PassengerType"] || sent["RoomIndex"] !== offered["RoomIndex"])
    throw new Refused("The travellers do not match the booking.");
  if (!TITLES.has(text(sent["Title"]))) throw new Refused(`The title of ${who} is invalid.`);
  if (!NAME.test(text(sent["FirstName"])) || !NAME.test(text(sent["LastName"])))
    throw new Refused(`The name of ${who} is invalid.`);
  for (const key of ["CountryCode", "NationalityCode", "CountryOfResdidence"])
    if (!COUNTRY.test(text(sent[key]))) throw new Refused(`The ${key} of ${who} is invalid.`);
  const born = day(sent["DateOfBirth"], `birth date of ${who}`);
  // With today at 1 March 2026 the limit is 1 March 2024: an infant born that day is accepted, one
  // born the day before is not.
  const twoYearsAgo = new Date(Date.UTC(today.getUTCFullYear() - 2, today.getUTCMonth(), today.getUTCDate()));
  if (born >= today || (offered["PassengerType"] === 2 && born < twoYearsAgo))
    throw new Refused(`The birth date of ${who} is invalid.`);
  // The passport fields below are checked only if the offered slot, not the submitted one, asks
  // for a passport.
  if (offered["IsPassportRequired"] !== true) return;
  if (text(sent["PassportNumber"]) === "" || !COUNTRY.test(text(sent["PassportIssuePlace"])))
    throw new Refused(`The passport of ${who} is invalid.`);
  // A passport that expires today already counts as expired.
  if (day(sent["PassportExpiryDate"], `passport expiry date of ${who}`) <= today)
    throw new Refused(`The passport of ${who} has expired.`);
}

/**
 * Runs for the first traveller alone, so contact details of the others are not looked at.
 */
function checkContact(lead: Json): void {
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text(lead["Email"])))
    throw new Refused("The e-mail address is invalid.");
  // Left-to-right marks, which can cling to a code shown within Arabic text, are removed for the
  // test only; the kept value still has them.
  if (!/^\+\d{1,4}$/.test(text(lead["PhoneCountryCode"]).replace(/\u200e/g, "")))
    throw new Refused("The dialling code is invalid.");
  if (!/^\d{8,15}$/.test(text(lead["MobileNumber"]))) throw new Refused("The phone number is invalid.");
}

/** The offered option each chosen one names; a choice it never offered is refused. */
function offered(
  options: readonly Json[],
  chosen: readonly Json[],
  same: (o: Json, c: Json) => boolean,
): Json[] {
  return chosen.map((choice) => {
    // The first matching option wins, and its copy is returned, so a price inside the choice has
    // no effect.
    const own = options.find((o) => same(o, choice));
    if (own === undefined) throw new Refused("A chosen extra is not offered.");
    return structuredClone(own);
  });
}

const sameValue = (o: Json, c: Json) => o["Value"] === c["Value"];
/**
 * The code alone is not enough, since one meal can be offered on several flights of the trip.
 */
const sameMeal = (o: Json, c: Json) =>
  ["Code", "Origin", "Destination", "FlightNumber"].every((k) => o[k] === c[k]);

/** The traveller as kept: every choice is the offer itself, ladder flags included. */
function keptChoices(sent: Json, offer: Json, seatMap: Json | undefined): Json {
  const boarding = listOf(offer["BoardingInfos"]);
  const options = (j: number) => listOf(boarding[j]?.["BaggageList"]);
  // Priority "0" marks a drop-down option; any other value belongs to the ladder of further
  // pieces. The two are chosen through different fields, so neither can be used to pick the other.
  const dropDown = (j: number) => options(j).filter((o) => o["Priority"] === "0");
  const onward = offered(dropDown(0), listOf(sent["SeletedBaggagePerPass"]), sameValue);
  const back = offered(dropDown(1), listOf(sent["SeletedBaggagePerPass_return"]), sameValue);
  if (onward.length > 1 || back.length > 1) throw new Refused("One baggage choice per direction.");
  // Submitted blocks are paired with the offered ones by position, one per direction.
  const ladder = listOf(sent["BoardingInfos"]).map((block, j) => {
    // Ticked drop-down options are ignored here, as their choice arrives in the `Seleted` fields.
    const ticked = listOf(block["BaggageList"]).filter(
      (o) => o["Selected"] === true && o["Priority"] !== "0",
    );
    const own = offered(
      options(j).filter((o) => o["Priority"] !== "0"),
      ticked,
      sameValue,
    );
    // The whole offered list is written back with `Selected` set anew on every option, so prices
    // come from the offer and only the ticks from the traveller.
    return {
      ...boarding[j],
      BaggageList: options(j).map((o) => ({ ...o, Selected: own.some((t) => sameValue(o, t)) })),
    };
  });
  const meals = isObject(offer["MealInfos"]) ? offer["MealInfos"] : {};
  const mealOffers = [...listOf(meals["OnwardMealItm"]), ...listOf(meals["ReturnMealItem"])];
  const chosenMeals = offered(mealOffers, listOf(sent["SeletedMealsPerPass"]), sameMeal);
  const services = isObject(offer["SpecialServiceInfo"]) ? offer["SpecialServiceInfo"] : {};
  const flights = [
    ...listOf(services["onwardServices_selected"]),
    ...listOf(services["returnServices_selected"]),
  ];
  // A service is found by flight first and then by code. Unlike baggage and meals, the submitted
  // object itself is kept, with its description and price overwritten from the offer.
  const chosenServices = listOf(sent["SeletedSSRPerPass"]).map((choice) => {
    const flight = flights.find((f) => f["FlightNumber"] === choice["FlightNumber"]);
    const item = listOf(flight?.["FlightAncillaryItems"]).find((i) => i["Code"] === choice["Code"]);
    if (item === undefined) throw new Refused("A chosen extra is not offered.");
    return { ...choice, Description: item["Description"], Price: item["Amount"] };
  });
  // Seats are looked up in the package's seat map, and both price fields are overwritten with the
  // price found there.
  const seats = listOf(sent["SelectedSeat"]).map((pick) => {
    const own = offeredSeat(seatMap, pick);
    if (own === undefined || own.seat["isSeatAvail"] === false)
      throw new Refused("A chosen seat is not offered.");
    return { ...pick, price: own.price, Amount: own.price };
  });
  // The submitted fields are spread first so that the checked lists after them win. A slot without
  // baggage offers gets no rebuilt `BoardingInfos`.
  return {
    ...sent,
    SeletedBaggagePerPass: onward,
    SeletedBaggagePerPass_return: back,
    SeletedMealsPerPass: chosenMeals,
    SeletedSSRPerPass: chosenServices,
    ...(boarding.length > 0 ? { BoardingInfos: ladder } : {}),
    SelectedSeat: seats.length > 0 ? seats : sent["SelectedSeat"],
  };
}

/**
 * Segment 1, row 12, column C gives "1/12/C". The slashes keep segment 1 with row 12 apart from
 * segment 11 with row 2.
 */
function seatKey(seat: Json): string {
  return [seat["AirSegmentNumber"], seat["RowNumber"], seat["ColumnNumber"]].join("/");
}

/**
 * Nothing is stored until every traveller has passed, so a refused submission leaves previously
 * accepted travellers in place.
 */
function submitPax(c: SandboxContext): Response {
  const entry = searchOf(c);
  if (entry === undefined) return message(c, 404, NOT_FOUND);
  // Without stored offers there is nothing to check against, so the traveller model must have been
  // requested first.
  if (!mayUse(entry, c.get("identity")) || entry.offeredPax === undefined) return message(c, 404, NOT_YOURS);
  const booked = changeRefusal(c, c.req.header("SearchId") ?? "");
  if (booked !== undefined) return booked;
  const scenario = scenarioOf(c);
  if (scenario === "error") return message(c, 500, "The traveller details could not be saved.");
  if (scenario === "rejected")
    return message(c, 400, "The passport of traveller 1 expires before the return flight.");
  const sent = listOf(jsonOf(c)["Passengers"]);
  const offers = entry.offeredPax;
  const now = c.get("session").now();
  // Cut to midnight UTC, the same form `day` returns, so the comparisons work on whole days.
  const today = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()));
  let kept: Json[];
  try {
    // Must come first, because the checks below pair travellers with offers by index.
    if (sent.length !== offers.length) throw new Refused("The travellers do not match the booking.");
    sent.forEach((p, i) => {
      checkPerson(p, offers[i] ?? {}, i + 1, today);
    });
    checkContact(sent[0] ?? {});
    kept = sent.map((p, i) => keptChoices(p, offers[i] ?? {}, entry.seatMap));
    // Collected across all travellers, since one traveller's picks alone would not show that two
    // people chose the same seat.
    const seats = kept.flatMap((p) => listOf(p["SelectedSeat"]).map(seatKey));
    if (new Set(seats).size !== seats.length) throw new Refused("A seat is chosen twice.");
  } catch (e) {
    // Only a broken rule becomes a 400 with its message; any other error is passed on.
    if (e instanceof Refused) return message(c, 400, e.message);
    throw e;
  }
  // A separate copy is stored, so the kept travellers do not share objects with the answer.
  entry.submittedPax = structuredClone(kept);
  return c.json(apiEnvelope("200", "Success", { Passengers: kept, InsuranceBookingModel: null }));
}

export function packagePaxRoutes(routes: SandboxRoutes): void {
  routes.post("api/Package/PackageRulesDetails", rulesDetails);
  routes.post("api/Package/DynamicGetPaxModel", paxModel);
  routes.post("api/Package/DynamicSubmitPax", submitPax);
}
