/*
 * Nests plain object literals into two complete answers, a hotel booking and a flight booking,
 * both wrapped by the same envelope. Smaller builders supply the parts: room and policy go into
 * the voucher, passenger and journey into the ticket. Each one spreads its overrides last and only
 * one level deep, so overriding a nested block replaces it whole; build that block with its own
 * builder to change a single field. Ids, dates and totals are repeated as literals across the
 * parts and nothing recalculates them, so they must be changed together.
 */
import type { JsonObject } from "@/helpers/json_reader";

// Small builders of the answers of the guest look-up by reference, keys in the server's order.

export function refEnvelope(typeId: number, over: JsonObject = {}): JsonObject {
  // An override of an existing key keeps that key's place, while a new key lands after
  // CountryList. An override of undefined stays as a key holding undefined. TransactionTypeId can
  // be overridden too, and then beats typeId.
  return {
    ReferenceNumber: "TRV8K2Q4MZ",
    BookingId: 48213,
    TransactionId: 731904,
    TransactionDetailId: 901233,
    TransactionTypeId: typeId,
    Email: "huda.saleh@example.com",
    MobileCode: "+965",
    MobNumber: "55012345",
    Type: null,
    RequestType: "ReferenceNo",
    TabName: "upcoming",
    StatusValue: 2,
    StatusText: "Confirmed",
    EnableToViewTicket: true,
    EnableToCancelTicket: true,
    EnbaleChilds: false,
    UserTransactionID: "UT-731904",
    CountryList: null,
    ...over,
  };
}

export function refUserInfo(over: JsonObject = {}): JsonObject {
  return {
    UserId: 0,
    Name: "Huda",
    LastName: "Saleh",
    UserName: null,
    Password: null,
    NewPassword: null,
    Email: "huda.saleh@example.com",
    IsActive: true,
    IsLoggedIn: false,
    Encrypt: null,
    Agency: 1,
    RoleID: 4,
    CorporateCode: false,
    SocialToken: null,
    loginType: 0,
    IsGCCCountry: true,
    customerType: 1,
    EnablePhoneNumberCheck: false,
    ...over,
  };
}

/**
 * The policy nests three deep: the outer two levels carry 10 January, the innermost 12 January.
 * Overriding LastPossibleCancellationDate changes the outermost date only.
 */
export function refPolicy(over: JsonObject = {}): JsonObject {
  return {
    LastPossibleCancellationDate: "2027-01-10T00:00:00",
    CancellationPolicy: [
      {
        LastPossibleCancellationDate: "2027-01-10T00:00:00",
        CancellationPolicy: [{ LastPossibleCancellationDate: "2027-01-12T00:00:00" }],
        IsPolicyRefundable: true,
      },
    ],
    IsPolicyRefundable: true,
    PolicyRefundableStatusUnknown: false,
    ...over,
  };
}

export function refRoom(over: JsonObject = {}): JsonObject {
  // IsNonRefundable is the string "false", which is truthy in a plain condition, whereas
  // RoomRefundableStatusUnknown beside it is a real boolean.
  return {
    RoomImages: null,
    RoomImageItems: ["https://img.example/rooms/deluxe-1.jpg"],
    RoomName: "Deluxe King Room, Sea View",
    RoomId: "DLX-K-SV",
    BoardType: "Bed and Breakfast",
    BoardTypeArabic: "مبيت وإفطار",
    AdultCount: 2,
    ChildCount: 1,
    RoomUniqueId: 1,
    IsNonRefundable: "false",
    RoomRefundableStatusUnknown: false,
    ConfirmationNumber: "HB-5521873",
    CustomConfimationNumber: "TRV-5521873",
    CancellationPolicy: refPolicy(),
    CancellationPolicyArabic: refPolicy({ LastPossibleCancellationDate: "2027-01-10T00:00:00" }),
    roompolicies: null,
    AvailCount: 3,
    CancelPolicyStatus: true,
    ...over,
  };
}

export function refHotelVoucher(over: JsonObject = {}): JsonObject {
  // The stay from 14 to 17 January gives NoOfNights 3, and the guest counts match the single
  // default room (2 adults, 1 child). Override dates and nights, or rooms and counts, together.
  return {
    TransactionID: 731904,
    TransactionDate: "2026-12-20T09:41:00",
    CheckInDate: "2027-01-14T00:00:00",
    CheckOutDate: "2027-01-17T00:00:00",
    Destination: "Dubai",
    PropertyName: "Jumeirah Beach Residence Hotel",
    HotelAddress: "The Walk, Jumeirah Beach Residence, Dubai",
    TransactionStatus: 2,
    TransactionStatusName: "Confirmed",
    ImageUrl: "https://img.example/hotels/jbr.jpg",
    NoOfRoom: 1,
    NoOfNights: 3,
    TotalAmount: 186.5,
    Currency: "KWD",
    NoOfAdult: 2,
    NoOfChild: 1,
    BookingId: 48213,
    TransactionTypeDetailId: 901233,
    ApiId: 6,
    BookedConvertionRate: 1.0,
    HotelStarRate: "4",
    CancelRestricted: false,
    BookingReferenceId: 5521873,
    AgencyNumber: "+965 2222 0000",
    AgencyEmail: "bookings@tarvolo.example",
    IsRefundable: true,
    RoomDetails: [refRoom()],
    ...over,
  };
}

export function refHotelAnswer(over: JsonObject = {}): JsonObject {
  // The blocks are new to the envelope, so they follow its own keys in the order written here.
  return refEnvelope(3, {
    UserInfo: refUserInfo(),
    HotelVoucherInfo: refHotelVoucher(),
    TransfersTicketInfo: null,
    IsReferenceNumberLogin: true,
    IsAppTicket: true,
    IsValidBooking: true,
    ...over,
  });
}

export function refJourney(over: JsonObject = {}): JsonObject {
  // 08:35 to 12:40 is 4 hours 5 minutes, stated for the leg and again as the total; a second leg
  // needs a new total and TotalStops.
  return {
    TravelDirection: "Onward",
    JourneyItems: [
      {
        DepartureCityCode: "KWI",
        ArrivalCityCode: "IST",
        DepartureCityName: "Kuwait",
        ArrivalCityName: "Istanbul",
        DepartureCityNameAr: "الكويت",
        ArrivalCityNameAr: "إسطنبول",
        DepartureDateTime: "2027-01-14T08:35:00",
        ArrivalDateTime: "2027-01-14T12:40:00",
        FlightCode: "KU",
        FlightNumber: "165",
        FlightName: "Kuwait Airways",
        FlightNameAr: "الخطوط الجوية الكويتية",
        Baggage: "30 KG",
        BookingClass: "Y",
        DurationPerLeg: { Days: 0, Hours: 4, Minutes: 5 },
      },
    ],
    TotalDurations: { Days: 0, Hours: 4, Minutes: 5 },
    TotalStops: 0,
    ...over,
  };
}

export function refPassenger(over: JsonObject = {}): JsonObject {
  // FreeMealDetails repeats the traveller's id, name and type, so overriding PassengerId alone
  // leaves the meal pointing at passenger 1.
  return {
    Title: "Mrs",
    PassengerName: "Huda Saleh",
    TicketNumber: "229-7319040011",
    PassengerType: "Adult",
    PassengerId: 1,
    Email: "huda.saleh@example.com",
    PhoneNumber: "55012345",
    CountryCode: "+965",
    DateOfIssue: "2026-12-20T09:41:00",
    SeatNumber: null,
    PassportNumber: null,
    PassportExpiryDate: null,
    MobileCountyCode: "+965",
    FreeMealDetails: [
      {
        TransactionTypeDetailId: 901233,
        PassengerType: "Adult",
        PassengerId: 1,
        PassengerName: "Huda Saleh",
        MealType: "Halal",
      },
    ],
    ...over,
  };
}

export function refTicket(over: JsonObject = {}): JsonObject {
  // BaseFare 118.0 plus TotalTax 24.75 gives TotalAmount 142.75. SplitBookInfos is absent here;
  // the flight answer adds it.
  return {
    AgencyId: 1,
    AgencyNumber: "+965 2222 0000",
    AgencyEmail: "bookings@tarvolo.example",
    IsShowAgencyContact: true,
    TransactionTypeId: 1,
    ApiId: 2,
    TransactionId: 731904,
    TransactionDetailId: 901233,
    SupplierPnr: "Q7KD2P",
    Currency: "KWD",
    BookedConversionRate: 1.0,
    DecimalPoints: 3,
    TotalAmount: 142.75,
    IsRefundable: true,
    RefundInfo: { Value: 1, Name: "Refundable" },
    StatusId: 2,
    StatusText: "PaymentDone",
    TicketInfos: [refPassenger()],
    BookedJourneys: [refJourney()],
    BookingDate: "2026-12-20T09:41:00",
    H2HCharge: 0.0,
    BaseFare: 118.0,
    TotalTax: 24.75,
    ...over,
  };
}

export function refSplit(over: JsonObject = {}): JsonObject {
  // The split is a full ticket with its own transaction ids and PNR but the same fare and
  // passenger. Its SplitBookInfos is null, so the nesting ends after one level.
  return {
    ...refTicket({ TransactionId: 731905, TransactionDetailId: 901234, SupplierPnr: "Q7KD2R" }),
    AddedExtrasInfo: [{ Kind: "Bag", Weight: 23 }],
    SeatsNotAvilableDetails: [],
    SplitBookInfos: null,
    ...over,
  };
}

export function refFlightAnswer(over: JsonObject = {}, ticket: JsonObject = {}): JsonObject {
  // StatusText replaces the envelope's "Confirmed" in place. The ticket argument adjusts the
  // default ticket, even its SplitBookInfos; a FlightTicketInfo in over replaces that ticket
  // entirely, and the ticket argument is then lost.
  return refEnvelope(1, {
    MobileCode: "+965",
    MobNumber: "55012345",
    StatusText: "PaymentDone",
    UserInfo: refUserInfo({ Name: null, LastName: null }),
    FlightTicketInfo: refTicket({ SplitBookInfos: [refSplit()], ...ticket }),
    IsReferenceNumberLogin: true,
    IsAppTicket: true,
    IsValidBooking: true,
    ...over,
  });
}
