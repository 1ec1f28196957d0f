/*
 * Checks that answers come out in Arabic when asked for, at two levels. The first group calls
 * inArabic directly on small records, with no sandbox or request. The others go through the whole
 * route: each test builds its own sandbox, gets a token, sends the "Culture" header and compares
 * fields of the JSON that comes back. PRODUCTS supplies the request, the reader and the expected
 * texts for one shared test body, while hotels get a test of their own because opening one takes a
 * helper.
 */
import { describe, expect, it } from "vitest";
import { requestInfoJson, tripJson } from "@/testing/flight_fixtures";
import { createSandbox } from "./app";
import { inArabic } from "./culture";
import { accessToken, call, insuranceSearchBody, openedHotel } from "./testing";

type Json = Record<string, unknown>;

/**
 * The sandbox clock stands still here. The flight search below asks for 05Mar2026, four days
 * later, so its date stays ahead of the clock whenever the tests run.
 */
const now = new Date("2026-03-01T10:00:00Z");

/** The records of a list in an answer ([] when it is none). */
const list = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);
/** The first record of a list in an answer ({} when it is none). */
const first = (value: unknown): Json => list(value)[0] ?? {};

describe("an answer written for an Arabic request", () => {
  // The lookup tries several spellings in turn: for "cityname" it goes through "citynameArabic",
  // "citynameAr" and "arabiccityname" before "citynamear" matches. A value that is not text is
  // never swapped, only walked into, and a blank twin is passed over.
  it.each([
    {
      name: "a name beside its Arabic twin reads the twin",
      given: { HotelName: "Atlantis", HotelNameArabic: "أتلانتس" },
      want: { HotelName: "أتلانتس", HotelNameArabic: "أتلانتس" },
    },
    {
      name: "every spelling of a twin counts",
      given: {
        FlightName: "KU",
        FlightNameAr: "الكويتية",
        name: "Port",
        arabicname: "ميناء",
        cityname: "Dubai",
        citynamear: "دبي",
      },
      want: {
        FlightName: "الكويتية",
        FlightNameAr: "الكويتية",
        name: "ميناء",
        arabicname: "ميناء",
        cityname: "دبي",
        citynamear: "دبي",
      },
    },
    {
      name: "records inside lists are written too",
      given: { Data: [{ Items: [{ RoomName: "Junior Suite", RoomNameArabic: "جناح جونيور" }] }] },
      want: { Data: [{ Items: [{ RoomName: "جناح جونيور", RoomNameArabic: "جناح جونيور" }] }] },
    },
    {
      name: "codes and country names keep their one spelling",
      given: {
        MobileCode: "+965",
        MobileCodeArabic: "965+",
        CountryName: "Kuwait",
        CountryNameArabic: "الكويت",
      },
      want: {
        MobileCode: "+965",
        MobileCodeArabic: "965+",
        CountryName: "Kuwait",
        CountryNameArabic: "الكويت",
      },
    },
    {
      name: "a twin of another kind, or an empty one, is no twin",
      given: {
        CancellationPolicy: { Value: 1 },
        CancellationPolicyArabic: "مجاني",
        Location: "Dubai",
        LocationArabic: "",
      },
      want: {
        CancellationPolicy: { Value: 1 },
        CancellationPolicyArabic: "مجاني",
        Location: "Dubai",
        LocationArabic: "",
      },
    },
  ])("$name", ({ given, want }) => {
    // Comparing the whole record also proves that the twin keys stay in the answer unchanged.
    expect(inArabic(given)).toEqual(want);
  });
});

// Each product's answer as the app asks for it, in the culture given by the "Culture" header.
const PRODUCTS: {
  product: string;
  path: string;
  json?: unknown;
  /**
   * Spread before "Culture" in the request, so an entry here cannot override the culture under
   * test.
   */
  headers?: Record<string, string>;
  /**
   * Picks the language-dependent values out of the answer; the result is compared deeply with
   * `english` or `arabic`, so its shape must match both.
   */
  read: (answer: Json) => unknown;
  english: unknown;
  arabic: unknown;
}[] = [
  {
    product: "flight results: cities, airports and airline",
    path: "/api/Flight/Results/OneWay/KWI-DXB-05Mar2026/A-1-C-0-I-0/Y/false/all_flight/N-N/false/KWD/12/Flight/abcDEF/0",
    // The last flight item gives the journey's final arrival, even if there is a connection.
    // Missing data ends as undefined values and a failed comparison, not a thrown error.
    read: (answer) => {
      const journey = first(first(answer["FlightTrips"])["FlightJourneys"]);
      const last = list(journey["FlightItems"]).at(-1) ?? {};
      return [last["ArrivalCityName"], last["ArrivalAirportName"]];
    },
    english: ["Dubai", "Dubai International Airport"],
    arabic: ["دبي", "مطار دبي الدولي"],
  },
  {
    product: "flight brands",
    path: "/api/Flight/GetServiceDetails",
    json: { FlightTrips: [tripJson()], RequestInfo: requestInfoJson({ AdultCount: 1 }), RequestType: "9" },
    // This answer is itself an array of trips, despite the Json type, which is why it goes
    // straight to `first`.
    read: (answer) => list(first(answer)["AdditionalFare"]).map((b) => b["FareTypeName"]),
    english: ["Light", "Value", "Flex"],
    arabic: ["لايت", "فاليو", "فليكس"],
  },
  {
    product: "insurance plans and benefits",
    path: "/api/Insurance/Search",
    json: insuranceSearchBody({ ChildCount: 0 }),
    // The description carries markup, so tags are stripped before comparing: "<b>Lost</b>" would
    // read "Lost".
    read: (answer) => {
      const plan = ((answer["Data"] as Json)["Policies"] as Json[])[0] as Json;
      const benefit = (plan["PolicyBenefits"] as Json[])[1] as Json;
      return [plan["PlanName"], String(benefit["Description"]).replace(/<[^>]*>/g, "")];
    },
    english: ["Travel Basic", "Lost or delayed baggage"],
    arabic: ["السفر الأساسي", "الأمتعة المفقودة أو المتأخرة"],
  },
  {
    product: "transfer offers: vehicle, points, meeting point and the vehicle filter",
    path: "/api/Transfers/Search",
    headers: { Searchid: "SR-1" },
    json: {
      TransferDate: "05Mar2027",
      RequestType: "OneWay",
      Time: "10:30",
      AdultCount: 2,
      ChildCount: 0,
      CountryName: "KW",
      PickupType: "A",
      PickUpCode: "KWI",
      DropoffType: "H",
      DropOffCode: "H-1044",
      NumberofPassengers: 2,
      searchID: "SR-1",
    },
    // The vehicle filter is a list of bare strings, and inArabic leaves those alone because they
    // have no key to find a twin by. The list must therefore already be in the request's language,
    // or the leg's vehicle name would not be found in it.
    read: (answer) => {
      const data = answer["Data"] as Json;
      const leg = first(first(data["TransfersResults"])["AllJourney"]);
      const vehicles = data["Vehilcels"] as string[];
      return {
        vehicleListed: vehicles.includes(String(leg["vehiclename"])),
        dropOff: leg["DropOffLocation"],
        meeting: leg["MeetingPoint"],
        arabicServices: /[\u0600-\u06FF]/.test(String((leg["Services"] as Json)["GeneralInfo"])),
      };
    },
    english: {
      vehicleListed: true,
      dropOff: "Jumeirah Messilah Beach Hotel",
      meeting: "The driver waits in the arrivals hall with a sign bearing your name.",
      arabicServices: false,
    },
    arabic: {
      vehicleListed: true,
      dropOff: "فندق جميرا شاطئ المسيلة",
      meeting: "ينتظرك السائق في صالة الوصول حاملاً لافتة باسمك.",
      arabicServices: true,
    },
  },
];

describe("the sandbox answers in the language it is asked in", () => {
  // Every product runs once per culture, so four entries make eight tests.
  it.each(PRODUCTS.flatMap((p) => (["en", "ar"] as const).map((culture) => ({ ...p, culture }))))(
    "$product ($culture)",
    async ({ path, json, headers, read, english, arabic, culture }) => {
      const sandbox = createSandbox({ seed: 3, now: () => now });
      const token = await accessToken(sandbox);
      const res = await call(sandbox, path, { token, headers: { ...headers, Culture: culture }, json });
      // Checked before the body, so a refused request shows up as its status and not as a puzzling
      // text mismatch.
      expect(res.status).toBe(200);
      expect(read((await res.json()) as Json)).toEqual(culture === "ar" ? arabic : english);
    },
  );

  it.each(["en", "ar"] as const)("hotel names, rooms and policies (%s)", async (culture) => {
    const sandbox = createSandbox({ seed: 3, now: () => now });
    const token = await accessToken(sandbox);
    const headers = { SearchID: "S-1", Culture: culture };
    const { hotel: detail } = await openedHotel(sandbox, token, headers);
    const room = (detail["RoomDetails"] as Json[])[0] as Json;
    // The policy object holds its list of rules under the same name, hence the doubled key.
    const rule = ((room["CancellationPolicy"] as Json)["CancellationPolicy"] as Json[])[0] as Json;
    const twins = [
      [detail["HotelName"], detail["HotelNameArabic"]],
      [room["RoomName"], room["RoomNameArabic"]],
      [room["BoardType"], room["BoardTypeArabic"]],
      [rule["Value"], rule["ValueArabic"]],
      [detail["HotelStayInfo"], detail["HotelStayInfoArabic"]],
    ];
    for (const [plain, twin] of twins) {
      // Without this, a pair missing both keys would pass the Arabic check, since undefined equals
      // undefined.
      expect(typeof twin).toBe("string");
      // No fixed texts are needed: in Arabic the plain key must equal its twin, in English it must
      // be non-empty printable ASCII, which no Arabic letter satisfies.
      if (culture === "ar") expect(plain).toBe(twin);
      else expect(plain).toMatch(/^[\x20-\x7e]+$/);
    }
  });
});
