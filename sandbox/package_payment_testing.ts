// A flight-and-hotel package put straight into a sandbox session's books, as if its search, hotel choice and
// traveller steps had run: for tests of the payment steps that do not walk the steps before them.

import type { Sandbox } from "./app";
import { keepOffered, type PackageSearchBook, startPackageSearch } from "./package_book";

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

export const PACKAGE_TRIP: Json = {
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
      FlightItems: [segment("KWI", "DXB", "2027-01-14", "671", ["09:25", "12:10"])],
    },
    {
      TravelDirection: "RoundTrip",
      TotalStops: 0,
      TotalDurations: { Days: 0, Hours: 1, Minutes: 50 },
      FlightItems: [segment("DXB", "KWI", "2027-01-18", "672", ["14:05", "14:55"])],
    },
  ],
};

export const PACKAGE_HOTEL: Json = {
  VekHotelID: 4471,
  HotelId: 88213,
  HotelName: "Palm Garden Hotel",
  HotelNameArabic: "فندق حديقة النخيل",
  Address: "Al Maktoum Road, Deira, Dubai",
  AddressArabic: "شارع المكتوم، ديرة، دبي",
  Rating: "Four",
  Images: { Count: 1, Image: [{ url: "https://img.example/palm-garden/1.jpg", alt: "", caption: "" }] },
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

/** The package under `searchId`: the trip and a room added, two adults submitted. */
export function offerPackage(sandbox: Sandbox, searchId: string, session?: string): PackageSearchBook {
  const state = sandbox.state.session(session);
  const entry = startPackageSearch(state, searchId, {
    requestId: "R-1",
    key: "KWI-DXB",
    nights: 4,
    roomCount: 1,
  });
  keepOffered(state, entry, [structuredClone(PACKAGE_TRIP)], [structuredClone(PACKAGE_HOTEL)]);
  entry.addedTrip = structuredClone(PACKAGE_TRIP);
  entry.addedRooms = { vek: 4471, roomIds: [1] };
  entry.offeredPax = PACKAGE_TRAVELLERS.map(() => ({}));
  entry.submittedPax = structuredClone(PACKAGE_TRAVELLERS);
  return entry;
}
