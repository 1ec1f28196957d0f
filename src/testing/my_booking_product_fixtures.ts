/*
 * Covers three products: a holiday package as a list item and as details made of flight, hotel and
 * transfer parts, a hotel booking wrapping its voucher, and a transfer as a list row and as
 * details. The builders merge overrides last and shallowly, so a nested part is changed by
 * building it separately and passing it in. asWritten then turns such an answer into the form
 * expected after a record has been read and written back.
 */
import type { JsonObject } from "@/helpers/json_reader";

// Small builders of the my-bookings answers of hotels, holiday packages and transfers, keys in the server's
// order, with the values a real booking carries.

export function packageItemJson(over: JsonObject = {}): JsonObject {
  // 10 to 16 April matches the six nights in the name. Amount is a figure of its own, not the sum
  // of the parts' totals. TransactionStatusID is the text "2" here but a number in
  // packageTransferJson.
  return {
    PackageID: 4021,
    PackageName: "Istanbul and Bursa, 6 nights",
    ReferenceID: "PKG-7Q2M4D",
    FromDate: "2026-04-10T00:00:00",
    ToDate: "2026-04-16T00:00:00",
    Amount: 685.5,
    Currency: "KWD",
    TransactionStatus: "Booked",
    TransactionStatusID: "2",
    PackageType: 1,
    BookedCurrency: "KWD",
    BookedConvertionRate: 1.0,
    StartPoint: "Kuwait",
    EndPoint: "Istanbul",
    PackageNameEn: "Istanbul and Bursa, 6 nights",
    PackageNameAr: "إسطنبول وبورصة، 6 ليالٍ",
    BookingDate: "2026-03-02T10:15:00",
    PaymentGatewayCharge: 4.5,
    GSTVatAmount: 0.0,
    TCSAmount: 0.0,
    ...over,
  };
}

/**
 * The clock times and DurationPerLeg agree: 08:25 to 12:30 is 4 h 5 min. TransitTime is null
 * because the flight is direct.
 */
export function packageLegJson(over: JsonObject = {}): JsonObject {
  return {
    DepartureCityCode: "KWI",
    ArrivalCityCode: "IST",
    DepartureCityName: "Kuwait",
    ArrivalCityName: "Istanbul",
    DepartureCityNameAr: "الكويت",
    ArrivalCityNameAr: "إسطنبول",
    DepartureDateTime: "2026-04-10T08:25:00",
    ArrivalDateTime: "2026-04-10T12:30:00",
    DepartureDateString: "Fri, 10 Apr",
    ArrivalDateString: "Fri, 10 Apr",
    DepartureTimeString: "08:25",
    ArrivalTimeString: "12:30",
    DepartureAirportName: "Kuwait International Airport",
    ArrivalAirportName: "Istanbul Airport",
    DepartureTerminal: "4",
    ArrivalTerminal: "1",
    FlightCode: "KU",
    FlightNumber: "165",
    FlightLogo: "KU.png",
    FlightName: "Kuwait Airways",
    FlightNameAr: "الخطوط الجوية الكويتية",
    Baggage: "30 KG",
    BookingClass: "Y",
    DurationPerLeg: { Days: 0, Hours: 4, Minutes: 5 },
    TransitTime: null,
    OperatingAirline: "KU",
    DepartureAirportNameEn: "Kuwait International Airport",
    ArrivalAirportNameEn: "Istanbul Airport",
    DepartureAirportNameAr: "مطار الكويت الدولي",
    ArrivalAirportNameAr: "مطار إسطنبول",
    ...over,
  };
}

/**
 * The totals repeat the single leg's 4 h 5 min with no stops, so a second leg needs new totals
 * too. BookingDate is display text rather than an ISO date-time, so asWritten leaves it unchanged.
 */
export function packageFlightJson(over: JsonObject = {}): JsonObject {
  return {
    AgencyNumber: "+965 2222 0000",
    AgencyEmail: "bookings@tarvolo.example",
    IsShowAgencyContact: true,
    TransactionTypeId: 1,
    TransactionId: 700001,
    SupplierPnr: "Q7KD2P",
    Currency: "KWD",
    TotalAmount: 240.0,
    IsRefundable: false,
    RefundInfo: { Value: 2, Name: "Non-refundable" },
    StatusId: 2,
    StatusText: "Booked",
    TicketInfos: [
      { Title: "Mrs", PassengerName: "Huda Saleh", TicketNumber: "229-0007000010", PassengerType: "Adult" },
    ],
    BookedJourneys: [
      {
        TravelDirection: "Onward",
        JourneyItems: [packageLegJson()],
        TotalDurations: { Days: 0, Hours: 4, Minutes: 5 },
        TotalFlightDurations: { Days: 0, Hours: 4, Minutes: 5 },
        TotalStops: 0,
      },
    ],
    BookingDate: "02 Mar 2026 10:15",
    AirlineTicketNoteAr: ["يرجى الحضور قبل الإقلاع بثلاث ساعات"],
    ...over,
  };
}

export function packageHotelJson(over: JsonObject = {}): JsonObject {
  // Both languages share the same deadline, a week before check-in, and the same amount; just the
  // wording in Value differs. The inner list has the same key name, CancellationPolicy, as the
  // room field that holds this object.
  const policy = (value: string) => ({
    LastPossibleCancellationDate: "2026-04-03T23:59:00",
    CancellationPolicy: [{ Amount: 95.0, Currency: "KWD", Value: value, IsManuelText: false }],
    IsPolicyRefundable: true,
  });
  // PackageServiceCharge 12.5 plus Basefare 367.5 gives TotalAmount 380. IsNonRefundable is the
  // text "false", which is truthy in JavaScript, so it has to be compared as text.
  return {
    TransactionID: 700002,
    TransactionDate: "2026-03-02T10:15:00",
    CheckInDate: "2026-04-10T14:00:00",
    CheckOutDate: "2026-04-16T12:00:00",
    Destination: "Istanbul",
    PropertyName: "Hilton Istanbul Bosphorus",
    HotelAddress: "Cumhuriyet Cd., Harbiye",
    TransactionStatus: 2,
    TransactionStatusName: "Booked",
    ImageUrl: "https://cdn.tarvolo.example/hotels/hilton-bosphorus.jpg",
    NoOfRoom: 1,
    NoOfNights: 6,
    TotalAmount: 380.0,
    Currency: "KWD",
    NoOfAdult: 2,
    NoOfChild: 0,
    HotelStarRate: "5",
    PackageServiceCharge: 12.5,
    Basefare: 367.5,
    RoomDetails: [
      {
        RoomName: "Deluxe Room, Bosphorus View",
        BoardType: "Bed and breakfast",
        BoardTypeArabic: "مبيت وإفطار",
        AdultCount: 2,
        ChildCount: 0,
        IsNonRefundable: "false",
        CancellationPolicy: policy("Free cancellation until 3 Apr"),
        CancellationPolicyArabic: policy("إلغاء مجاني حتى 3 أبريل"),
      },
    ],
    ...over,
  };
}

/**
 * Continues the same trip: pick-up at 13:00 follows the 12:30 landing, and the drop-off is the
 * hotel of packageHotelJson. TransactionStatus is text here, while in the hotel part that key
 * holds the number and TransactionStatusName the text.
 */
export function packageTransferJson(over: JsonObject = {}): JsonObject {
  return {
    Email: "huda.saleh@example.com",
    TransactionID: 700003,
    VehicleName: "Mercedes Vito",
    OnwardVehicleName: "Mercedes Vito",
    ImageUrl: "https://cdn.tarvolo.example/vehicles/vito.png",
    Location: "Istanbul Airport (IST)",
    PickUpDate: "10 Apr 2026",
    PickUpTime: "13:00",
    TransactionStatus: "Booked",
    TransactionStatusID: 2,
    TotalAmount: 22.5,
    Currency: "KWD",
    reqType: "OneWay",
    DropOffLocation: "Hilton Istanbul Bosphorus",
    AdultCount: 2,
    ChildCount: 0,
    PasengerDetails: [{ Title: "Mrs", Name: "Huda", LastName: "Saleh" }],
    MaximumWTInternational: "60",
    MaximumWTDomestic: "45",
    numberofvehiclesrequired: 1,
    ...over,
  };
}

/**
 * PackageID matches packageItemJson, so the two describe one package. The activities mix an
 * object, a number and a string, so code that reads this list meets entries that are not objects.
 */
export function packageDetailsJson(over: JsonObject = {}): JsonObject {
  return {
    FlightMyBookingData: [packageFlightJson()],
    HotelMyBookingData: [packageHotelJson()],
    TransafersMyBookingData: [packageTransferJson()],
    ActivityMyBookingData: [{ Name: "Bosphorus cruise" }, 3, "city tour"],
    TabName: "upcoming",
    PackageType: 1,
    PackageID: 4021,
    ...over,
  };
}

/** `json` as a record writes its date-times back: with milliseconds. */
export function asWritten(json: unknown): unknown {
  // The pattern is anchored at both ends: "2026-04-10T08:25:00" becomes "2026-04-10T08:25:00.000",
  // while "10 Apr 2026" and a value that already has milliseconds stay as they are. Running it
  // twice therefore changes nothing more.
  if (typeof json === "string")
    return /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(json) ? `${json}.000` : json;
  // Arrays must be handled before the object branch, since typeof gives "object" for them too and
  // Object.entries would turn the list into an object keyed by index.
  if (Array.isArray(json)) return json.map(asWritten);
  // The null test is needed because typeof null is "object" and Object.entries(null) throws. A new
  // object is built, so the fixture passed in is not changed.
  if (json !== null && typeof json === "object")
    return Object.fromEntries(Object.entries(json).map(([k, v]) => [k, asWritten(v)]));
  return json;
}

/**
 * 10 to 13 April is three nights, and the two adults and one child are repeated in the single
 * room. Overriding a guest count does not reach RoomDetails.
 */
export function hotelVoucherJson(over: JsonObject = {}): JsonObject {
  return {
    TransactionID: 810452,
    TransactionDate: "2026-03-02T10:15:00",
    CheckInDate: "2026-04-10T00:00:00",
    CheckOutDate: "2026-04-13T00:00:00",
    Destination: "Dubai",
    PropertyName: "Address Downtown",
    HotelAddress: "Sheikh Mohammed bin Rashid Blvd, Downtown Dubai",
    TransactionStatus: 2,
    TransactionStatusName: "Booked",
    ImageUrl: "https://cdn.tarvolo.example/hotels/address-downtown.jpg",
    NoOfRoom: 1,
    NoOfNights: 3,
    TotalAmount: 312.75,
    Currency: "KWD",
    NoOfAdult: 2,
    NoOfChild: 1,
    ConfirmationNumber: 55120931,
    PNR: null,
    BookingId: 36120,
    TransactionTypeDetailId: 91344,
    ApiId: 7,
    BookedCurrency: "KWD",
    BookedConvertionRate: 1.0,
    HotelStarRate: "5",
    CancelRestricted: false,
    UserTransactionId: "HT-810452",
    BookingReferenceId: "TRV-H-7Q2M4D",
    IsRefundable: true,
    RoomDetails: [{ RoomName: "Deluxe King, Burj view", AdultCount: 2, ChildCount: 1 }],
    ...over,
  };
}

/**
 * The voucher sits in a list, so pass MyBookHotelInfos with several hotelVoucherJson results for
 * more bookings, or an empty array for none. UserInfo has filled credentials, which lets a test
 * see whether they are passed on.
 */
export function hotelBookingJson(over: JsonObject = {}): JsonObject {
  return {
    ReferenceNumber: null,
    TransactionTypeId: 3,
    RequestType: "AllVoucher",
    TabName: "upcoming",
    StatusValue: 1,
    StatusText: "Success",
    UserInfo: {
      UserId: 42,
      Name: "Huda",
      UserName: "huda.saleh@example.com",
      Password: "s3cret!",
      SocialToken: "tok",
    },
    MyBookHotelInfos: [hotelVoucherJson()],
    IsReferenceNumberLogin: false,
    ...over,
  };
}

/**
 * A round trip names both vehicles in one comma-joined VehicleName, which transferDetailsJson
 * splits over separate onward and return keys. The times fit the flights: pick-up at 14:30 after
 * the 14:05 arrival, and return at 09:00 before the 12:10 departure.
 */
export function transferRowJson(over: JsonObject = {}): JsonObject {
  return {
    TransactionID: 930118,
    VehicleName: "Toyota Camry,Toyota Camry",
    Location: "Dubai International Airport (DXB)",
    PickUpDate: "10 Apr 2026",
    PickUpTime: "14:30",
    returnDate: "13 Apr 2026",
    returnTime: "09:00",
    reqType: "RoundTrip",
    DropOffLocation: "Address Downtown",
    TransactionStatus: "Booked",
    BookingReferenceId: "TRV-T-4KD92A",
    ArrivalTime: "14:05",
    ArrivalDate: "10 Apr 2026",
    DepartureTime: "12:10",
    DepartureDate: "13 Apr 2026",
    ...over,
  };
}

/**
 * Same TransactionID and BookingReferenceId as transferRowJson, so override them in both.
 * PasengerDetails is a single object here but an array in packageTransferJson, so a reader of both
 * has to accept either shape. Premium is a name rather than an amount; the amount is the number
 * 2.5 on the plan and the text "2.500" in the cover.
 */
export function transferDetailsJson(over: JsonObject = {}): JsonObject {
  return {
    Email: "huda.saleh@example.com",
    TransactionID: 930118,
    VehicleName: "Toyota Camry",
    OnwardVehicleName: "Toyota Camry",
    ReturnVehicleName: "Toyota Camry",
    ImageUrl: "https://cdn.tarvolo.example/vehicles/camry.png",
    ReturnImageUrl: "https://cdn.tarvolo.example/vehicles/camry.png",
    Location: "Dubai International Airport (DXB)",
    PickUpDate: "10 Apr 2026",
    PickUpTime: "14:30",
    TransactionStatus: "Booked",
    TransactionStatusID: 2,
    TotalAmount: 38.5,
    Currency: "KWD",
    returnDate: "13 Apr 2026",
    returnTime: "09:00",
    reqType: "RoundTrip",
    DropOffLocation: "Address Downtown",
    AdultCount: 2,
    ChildCount: 1,
    PasengerDetails: { Name: "Huda", LastName: "Saleh", Title: "Mrs", Age: "34", Type: "Adult" },
    BookingReferenceId: "TRV-T-4KD92A",
    MaximumWTInternational: "60",
    MaximumWTDomestic: "45",
    ReturnMaximumWTInternational: "60",
    ReturnMaximumWTDomestic: "45",
    numberofvehiclesrequired: 1,
    InsuranceInfo: {
      Premium: "Basic",
      PremiumAmount: 2.5,
      PlanCode: "TRV1",
      Covers: [
        {
          PlanCode: 1,
          CoverName: "Missed flight",
          PremiumAmount: "2.500",
          Benifits: [{ Rank: 1, Benifits: "Up to 100 KWD", Language: "en" }],
        },
      ],
    },
    ...over,
  };
}
