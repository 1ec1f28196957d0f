// A flight-and-hotel package put straight into a sandbox session's books, as if its search, hotel choice and
// traveller steps had run: for tests and journey pages of the payment steps that do not walk the steps before
// them.

import { keepOffered, type PackageSearchBook, startPackageSearch } from "./package_book";
import type { SandboxSession } from "./state";

type Json = Record<string, unknown>;

function segment(from: string, to: string, day: string, number: string, times: [string, string]): Json {
  return {
    FlightLogo: "KU.png",
    FlightName: "Kuwait Airways",
    FlightNameAr: "الخطوط الجوية الكويتية",
    DepartureCityName: from === "KWI" ? "Kuwait" : "Dubai",
    DepartureCityNameAr: from === "KWI" ? "الكويت" : "دبي",
    ArrivalCityName: to === "KWI" ? "Kuwait" : "Dubai",
    ArrivalCityNameAr: to === "KWI" ? "الكويت" : "دبي",
    DepartureDateTime: `${day}T${times[0]}:00`,
    ArrivalDateTime: `${day}T${times[1]}:00`,
    DurationPerLeg: { Days: 0, Hours: 1, Minutes: 45 },
    FlightInfo: {
      FlightCode: "KU",
      FlightNumber: number,
      DepartureCityCode: from,
      ArrivalCityCode: to,
      DepartureTerminal: "4",
      ArrivalTerminal: "1",
    },
    BaggageInfos: [{ UniqueKey: 0, Baggage: "30kg" }],
  };
}

/** The package's trip, flying out on `out` and back four days later ("yyyy-MM-dd" days). */
export function packageTrip(out: string, back: string): Json {
  return {
    UniqueTripId: "KU671-KU672-0114",
    AdditionalFareId: 0,
    ApiId: 12,
    BookingClass: "Y",
    FinalTotalFare: 186.5,
    FlightJourneys: [
      {
        TravelDirection: "OneWay",
        TotalStops: 0,
        TotalDurations: { Days: 0, Hours: 1, Minutes: 45 },
        FlightItems: [segment("KWI", "DXB", out, "671", ["09:25", "12:10"])],
      },
      {
        TravelDirection: "RoundTrip",
        TotalStops: 0,
        TotalDurations: { Days: 0, Hours: 1, Minutes: 50 },
        FlightItems: [segment("DXB", "KWI", back, "672", ["14:05", "14:55"])],
      },
    ],
  };
}

export const PACKAGE_HOTEL: Json = {
  VekHotelID: 4471,
  HotelId: 88213,
  HotelName: "Palm Garden Hotel",
  HotelNameArabic: "فندق حديقة النخيل",
  Address: "Al Maktoum Road, Deira, Dubai",
  AddressArabic: "شارع المكتوم، ديرة، دبي",
  Rating: "Four",
  Images: { Count: 1, Image: [{ url: "/images/dubai-hotel-4471-1.jpg", alt: "", caption: "" }] },
  RoomDetails: [
    {
      RoomUniqueId: 1,
      RoomName: "Deluxe King Room",
      BoardType: "Bed and Breakfast",
      BoardTypeArabic: "مبيت وإفطار",
      IsNonRefundable: "false",
      FareDetails: { Price: 142, Discount: 0, Taxes: [{ Tax: 0, SalesTax: 7.1, taxServiceFee: 0.5 }] },
    },
  ],
};

export const PACKAGE_TRAVELLERS: Json[] = [
  {
    Title: "Mr",
    FirstName: "Yousef",
    LastName: "Al-Sabah",
    Email: "yousef.alsabah@example.com",
    IsLeadPassenger: true,
    PassengerType: 0,
  },
  {
    Title: "Mrs",
    FirstName: "Noura",
    LastName: "Al-Sabah",
    Email: "",
    IsLeadPassenger: false,
    PassengerType: 0,
  },
];

function day(from: Date, days: number): string {
  return new Date(from.getTime() + days * 86_400_000).toISOString().slice(0, 10);
}

/** The package under `searchId`, flying a month after the session's today: the trip and a room added, two
 * adults submitted. */
export function offerPackage(state: SandboxSession, searchId: string): PackageSearchBook {
  const now = state.now();
  const trip = packageTrip(day(now, 30), day(now, 34));
  const entry = startPackageSearch(state, searchId, {
    requestId: "R-1",
    key: "KWI-DXB",
    nights: 4,
    roomCount: 1,
  });
  keepOffered(state, entry, [structuredClone(trip)], [structuredClone(PACKAGE_HOTEL)]);
  entry.addedTrip = trip;
  entry.addedRooms = { vek: 4471, roomIds: [1] };
  entry.offeredPax = PACKAGE_TRAVELLERS.map(() => ({}));
  entry.submittedPax = structuredClone(PACKAGE_TRAVELLERS);
  return entry;
}
