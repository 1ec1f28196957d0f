/*
 * Builds plain objects that mimic the answers about countries, packages and a selected package,
 * for tests to read or to wrap with `envelope`. Larger builders call the smaller ones: a package
 * holds one day, the day holds a flight, a hotel and two transfers, and the hotel holds two rooms.
 * Each make function spreads `over` last, and the merge is shallow, so overriding a nested object
 * or list replaces it whole. A new object comes back from each call, so a test may change its own
 * without touching another's.
 */
import type { JsonObject } from "@/helpers/json_reader";

// Small builders of fixed-package answers, every key in the server's order.

export function envelope(data: unknown): JsonObject {
  // `StatusCode` is text, not a number. `data` is placed in the answer by reference, so a later
  // change to it shows here too.
  return {
    StatusCode: "200",
    Message: "Successful Response",
    Data: data,
    vResponse: null,
    AgencyInsufficientBalance: false,
    ValidationMessage: null,
    IsMobileApp: true,
    IsDiveroridaAvailable: false,
    DiveroridaMessage: null,
  };
}

export function makeCountryJson(over: JsonObject = {}): JsonObject {
  // `CountryID` 7 and `IataBranchID` 2 are the same values as in `makePackageJson`; override them
  // in both places when a test relates the two.
  return {
    CountryName: "Georgia",
    CountryID: 7,
    ImageUrl: "https://cdn.example/ge.jpg",
    countryNameArabic: "جورجيا",
    isActive: 1,
    IataBranchID: 2,
    ...over,
  };
}

export function makeFlightItemJson(over: JsonObject = {}): JsonObject {
  // `duration` is a literal equal to the plain clock difference, 8:15 to 11:40 giving 03:25, so
  // overriding a time leaves it as it was. `sourcetime` has no leading zero.
  return {
    DayNo: 1,
    TripId: 9001,
    IsRound: false,
    airline: "Kuwait Airways-KU",
    airlineImage: "KU.png",
    source: "Kuwait International Airport (KWI)",
    sourcetime: "8:15",
    destination: "Tbilisi International Airport (TBS)",
    destntime: "11:40",
    duration: "03:25",
    baggage: "30 KG",
    cabinclass: "Y",
    adultprice: 100,
    childprice: 75,
    infantprice: 10,
    Compinekey: "KU-TBS-1",
    startTerminal: "T4",
    endTerminal: "1",
    ...over,
  };
}

export function makeRoomJson(over: JsonObject = {}): JsonObject {
  // An override of `undefined` keeps the key with that value, and `JSON.stringify` then drops it.
  return {
    roomId: 31,
    roomname: "Deluxe Double",
    boardtype: "Bed and breakfast",
    price: 40,
    maxadult: 2,
    maxchild: 1,
    Amenities: ["Wi-Fi", "Mini bar"],
    CancellationPolicy: "Free cancellation until 7 days before arrival",
    maxrooms: 3,
    isSelected: false,
    ...over,
  };
}

export function makeHotelJson(over: JsonObject = {}): JsonObject {
  // The dates are day first, so this is a stay of three nights. The rooms differ in id, price and
  // adults (31 at 40 for 2, 32 at 65 for 4), and both still take one child.
  return {
    DayNo: 1,
    location: "Tbilisi",
    HotelId: "H-4410",
    hotelname: "Rustaveli Garden Hotel",
    checkin: "02/03/2027",
    checkout: "05/03/2027",
    starrating: "4",
    address: "12 Rustaveli Avenue, Tbilisi",
    Image: ["https://cdn.example/h1.jpg"],
    rooms: [makeRoomJson(), makeRoomJson({ roomId: 32, roomname: "Family Suite", price: 65, maxadult: 4 })],
    ...over,
  };
}

export function makeTransferJson(over: JsonObject = {}): JsonObject {
  return {
    TransferId: 51,
    DayNo: 1,
    pickuptype: "A",
    pickup_point: "Tbilisi International Airport",
    vehiclename: "Sedan",
    dropofftype: "H",
    dropoff_point: "Rustaveli Garden Hotel",
    departuretime: "12:00",
    returntime: "",
    price: 10,
    Image: "https://cdn.example/sedan.jpg",
    isSelected: false,
    ...over,
  };
}

export function makeDayJson(over: JsonObject = {}): JsonObject {
  // The flags aren't derived from the lists: `isActivity` is false although `Activityitems` has an
  // entry. Override both when a test needs them to agree.
  return {
    dayId: 1,
    isFlight: true,
    isHotel: true,
    isTransfer: true,
    isActivity: false,
    title: "Arrival in Tbilisi",
    description: "Meet and greet at the airport, transfer to the hotel.",
    FlightItem: [makeFlightItemJson()],
    HotelItems: [makeHotelJson()],
    TransferItems: [
      makeTransferJson(),
      makeTransferJson({ TransferId: 52, vehiclename: "Minivan", price: 18 }),
    ],
    Activityitems: [{ name: "Old town walk", free: true }],
    ...over,
  };
}

export function makePackageJson(over: JsonObject = {}): JsonObject {
  // One day is listed although `NumberOfDays` is 8. To change only the days, pass a complete
  // `itineray`.
  return {
    CountryID: 7,
    PackageID: 42,
    Category: "Family",
    CategoryImageUrl: "https://cdn.example/family.png",
    PackageName: "Tbilisi Old Town Week",
    PackageDescription: "Seven nights in Tbilisi with flights and transfers.",
    PackageDetails: { note: "kept as sent" },
    IsFlightInclude: true,
    IsHotelInclude: true,
    IsTransferInclude: true,
    IsActivityInclude: false,
    IsVisaInclude: false,
    PackagePrice: 250,
    PackageCurrency: "KWD",
    HotelStarRating: 4,
    ValidFrom: "01/03/2027",
    ValidTo: "30/04/2027",
    NumberOfNights: 7,
    NumberOfDays: 8,
    Location: "Tbilisi",
    PackageImageUrl: "https://cdn.example/tbs.jpg",
    packageTotal: 268.5,
    itineray: {
      overview: "A week in the Georgian capital.",
      inclusion: "Flights, hotel, transfers",
      exclusion: "Visa",
      cancellationpolicy: "Non-refundable within 14 days",
      TermsAndConditions: ["Passports valid six months"],
      imageurl: null,
      days: [makeDayJson()],
    },
    HighLights: ["Old town", "Cable car"],
    IataBranchID: 2,
    Priority: "1",
    IATABranchIDs: "2",
    Currency: "KWD",
    PackagePriceInfo: { base: 250 },
    ...over,
  };
}

export function makeSelectedJson(over: JsonObject = {}): JsonObject {
  // Flights, hotels and transfers sit directly in `itineray` here, not under days. `total` is a
  // literal: 250 plus the 4.5 `ServiceFee` gives 254.5, so override it along with either amount.
  return {
    packageId: 42,
    Packagename: "Tbilisi Old Town Week",
    Country: "Georgia",
    itineray: {
      overview: "A week in the Georgian capital.",
      inclusion: "Flights, hotel, transfers",
      exclusion: "Visa",
      cancellationpolicy: "Non-refundable within 14 days",
      TermsAndConditions: null,
      itenaryItems: [{ title: "Day 1", description: "Arrival" }],
      FlightItem: [makeFlightItemJson()],
      HotelItems: [makeHotelJson()],
      TransferItems: [makeTransferJson()],
      Activityitems: null,
    },
    Image: "https://cdn.example/tbs.jpg",
    Duration: "7 nights / 8 days",
    isincludedvisa: false,
    Packageprice: 250,
    VisaServiceFee: 0,
    ValidFrom: "01/03/2027",
    ValidTo: "30/04/2027",
    ServiceFee: 4.5,
    TCSFee: 0,
    TCSFeeWithoutIds: null,
    GSTAmount: 0,
    IsEnquiry: false,
    total: 254.5,
    HighLights: ["Old town"],
    Category: "Family",
    Currency: "KWD",
    PackagePriceInfo: null,
    DetailPageMessage: "",
    ...over,
  };
}
