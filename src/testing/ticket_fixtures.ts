/*
 * Builds the nested answer of a finished booking for tests. `makeBookingActionJson` is the
 * outermost object: it holds a schedule change and a ticketing result, the result holds the flight
 * ticket, and the ticket holds the passenger, the journey and the insurance. The levels repeat the
 * same ids as separate literals, for instance 880124 and 90211, so an override at one level
 * doesn't reach the others. To change something deep, build the inner object with its own override
 * and pass it up through each level, as overrides replace nested values whole.
 */
import type { JsonObject } from "@/helpers/json_reader";
import { nulls } from "@/testing/json_fixtures";

// The booking outcome and the issued ticket as the booking API reports them after
// "api/Flight/DoFlightBooking" and in the transaction status: every key, in the server's order, for the
// Kuwait-Dubai trip of flight_fixtures. Overrides keep the key's place.

export const PNR = "K7QX2M";

export function makeScheduleChangeJson(over: JsonObject = {}): JsonObject {
  // Departure is 07:35 against 07:05 in `makeJourneyItemJson`, with the same arrival, so the
  // default is a flight leaving half an hour later. Each time stands twice, as a full date and as
  // hours and minutes; override both together.
  return {
    ArrivalDateTime: "2026-03-14T09:50:00",
    ArrivalTime: "09:50",
    DepartureDateTime: "2026-03-14T07:35:00",
    DepartureTime: "07:35",
    From: "KWI",
    Airline: "KU",
    To: "DXB",
    FlightCode: "675",
    ...over,
  };
}

export function makeJourneyItemJson(over: JsonObject = {}): JsonObject {
  // `FlightCode` holds the airline "KU" here and the number is in `FlightNumber`, whereas in
  // `makeScheduleChangeJson` `FlightCode` holds "675". The times are local: 07:05 to 09:50 is 2:45
  // on the clock, less the hour Dubai is ahead of Kuwait, which gives the 1:45 of
  // `DurationPerLeg`. `AirlinePnr` differs from `PNR`, so a test can tell which of the two was
  // read.
  return {
    DepartureCityCode: "KWI",
    ArrivalCityCode: "DXB",
    DepartureCityName: "Kuwait",
    ArrivalCityName: "Dubai",
    DepartureCityNameAr: "الكويت",
    ArrivalCityNameAr: "دبي",
    DepartureDateTime: "2026-03-14T07:05:00",
    ArrivalDateTime: "2026-03-14T09:50:00",
    DepartureDateString: "Sat, 14 Mar",
    ArrivalDateString: "Sat, 14 Mar",
    DepartureTimeString: "07:05",
    ArrivalTimeString: "09:50",
    DepartureAirportName: "Kuwait International",
    ArrivalAirportName: "Dubai International",
    DepartureTerminal: "4",
    ArrivalTerminal: "1",
    FlightCode: "KU",
    FlightNumber: "675",
    FlightLogo: "https://images.example.com/airlines/KU.png",
    FlightName: "Kuwait Airways",
    FlightNameAr: "الخطوط الجوية الكويتية",
    EquipmentNumber: "320",
    AircraftName: "Airbus A320",
    AirlinePnr: "KU8QZ1",
    Baggage: "30 Kg",
    PurchaseBag: "",
    BookingClass: "Y",
    BookingCode: "Q",
    DurationPerLeg: { Days: 0, Hours: 1, Minutes: 45 },
    TransitTime: { Days: 0, Hours: 0, Minutes: 0 },
    OperatingVender: "KU",
    OperatingAirline: "Kuwait Airways",
    Meals: "Meal",
    CodeShareInfoAirline: { OperatingCarrier: "KU", IsOperatingCarrier: true },
    DepartureAirportNameEn: "Kuwait International",
    ArrivalAirportNameEn: "Dubai International",
    DepartureAirportNameAr: "مطار الكويت الدولي",
    ArrivalAirportNameAr: "مطار دبي الدولي",
    StopOverAirports: "",
    ...over,
  };
}

export function makeBookedJourneyJson(over: JsonObject = {}): JsonObject {
  // The totals repeat the single leg's 1:45 and aren't summed from `JourneyItems`. A test that
  // passes two legs must also set both durations and `TotalStops`.
  return {
    TravelDirection: "OneWay",
    JourneyItems: [makeJourneyItemJson()],
    TotalDurations: { Days: 0, Hours: 1, Minutes: 45 },
    TotalFlightDurations: { Days: 0, Hours: 1, Minutes: 45 },
    TotalStops: 0,
    ...over,
  };
}

/**
 * Leading keys shared by the free meal and free baggage entries of `makeTicketInfoJson`. The
 * passenger is fixed to that builder's defaults, so overriding `PassengerName` or `PassengerId`
 * there leaves these entries on the old one.
 */
function freeAllowance(): JsonObject {
  return {
    TransactionTypeDetailId: 90211,
    PassengerType: "Adult",
    PassengerId: 1,
    PassengerName: "Sara Haddad",
  };
}

/**
 * Closing keys of the same two entries. They are kept apart from `freeAllowance` because the
 * entry's own keys, such as `MealType`, come between the two groups, and merging them would change
 * the key order.
 */
function freeRoute(): JsonObject {
  return {
    OriginCode: "KWI",
    DestinationCode: "DXB",
    TripType: "Onward",
    SegmentNo: 1,
    ItenaryMainID: 3301,
    ItenaryID: 1,
  };
}

export function makeTicketInfoJson(over: JsonObject = {}): JsonObject {
  // The paid bag's `Price` of 7.5 appears again in `makeFlightTicketJson` as `TotalpaidBaggageFee`
  // and in `AddedExtrasInfo`; change the three together. Missing details come in two forms here,
  // null for `FrequentFlyerNo` and empty text for the GST keys, so a reader has to cope with both.
  return {
    Title: "Mrs",
    PassengerName: "Sara Haddad",
    TicketNumber: "229-2100456781",
    PassengerType: "Adult",
    PassengerId: 1,
    Email: "traveller@example.com",
    PhoneNumber: "55501234",
    CountryCode: "KW",
    DateOfIssue: "2026-03-02T10:15:00",
    SeatNumber: "14C",
    PassportNumber: "K1234567",
    FrequentFlyerNo: null,
    PassportExpiryDate: "2031-09-01T00:00:00",
    GSTNumber: "",
    GSTEmail: "",
    GSTPhone: "",
    GSTAddress: "",
    GSTCity: "",
    GSTState: "",
    GSTPincode: "",
    GSTCompany: "",
    MobileCountyCode: "+965",
    ...nulls("PassengerSeatDetails", "MealDetails", "AncillaryInfo"),
    BaggageDetails: [{ Weight: 23, Price: 7.5 }],
    FreeMealDetails: [{ ...freeAllowance(), MealType: "CHML", ...freeRoute() }],
    FreeBaggageDetails: [{ ...freeAllowance(), Baggage: "30 Kg", CabinBaggage: "7 Kg", ...freeRoute() }],
    SpecialServiceInfo: null,
    ...over,
  };
}

export function makeInsuranceInfoJson(over: JsonObject = {}): JsonObject {
  // `PremiumAmount` is 3.2 while `Premium.Amount` and `TotalAmount` are 3.5, so an assertion can
  // show that the wrong premium key was read. `TransactionId` is text here but a number in the
  // ticket.
  return {
    Premium: { Amount: 3.5 },
    Currency: "KWD",
    PremiumAmount: 3.2,
    TotalAmount: 3.5,
    PolicyId: "POL-2026-118",
    InceptionDate: "2026-03-14T00:00:00",
    Validity: "7 days",
    CertificateUrl: "https://documents.example.com/POL-2026-118.pdf",
    TransactionId: "880124",
    PlanCode: "TS-01",
    CompanyCommission: 0,
    CompanyDiscount: 0,
    CompanyCode: "TRV",
    Covers: [{ CoverCode: "MED" }],
    InsuranceBookingId: 501,
    ...over,
  };
}

export function makeFlightTicketJson(over: JsonObject = {}): JsonObject {
  // The amounts are literals and none is worked out from another: overriding `BaseFare` leaves
  // `TotalTax` and `TotalAmount` alone. For a second passenger, pass `TicketInfos` with two
  // `makeTicketInfoJson` results, the second with its own `PassengerId` and `TicketNumber`.
  return {
    AgencyId: 1,
    AgencyNumber: "+965 2200 0000",
    AgencyEmail: "support@example.com",
    AgencyAddress: "Kuwait City",
    AgencyLogo: null,
    IsShowAgencyContact: true,
    TransactionTypeId: 1,
    ApiId: 7,
    TransactionId: 880124,
    TransactionDetailId: 90211,
    SupplierPnr: PNR,
    Currency: "KWD",
    IsParent: true,
    BaseCurrency: "KWD",
    BookedConversionRate: 1,
    DecimalPoints: 3,
    TotalAmount: 120.5,
    IsAmend: false,
    IsAmendAmount: 0,
    IsRefundable: true,
    RefundInfo: { Value: 1, Name: "Refundable" },
    StatusId: 4,
    StatusText: "Ticketed",
    TicketInfos: [makeTicketInfoJson()],
    BookedJourneys: [makeBookedJourneyJson()],
    InsuranceInfo: makeInsuranceInfoJson(),
    BookingDate: "2026-03-02T10:14:00",
    ShowTicketAmount: true,
    IsBaggageInsurance: false,
    UserTransactionId: "TRV-880124",
    AddedExtrasInfo: [{ Type: "Baggage", Amount: 7.5 }],
    PackageType: 0,
    EmailId: "traveller@example.com",
    IsH2HCharge: false,
    ...nulls("H2HAddress1", "H2HAddress2"),
    H2HCharge: 0,
    IsBypassTicket: false,
    Meassage: "",
    IsDummyTicket: false,
    ConvenienceCharge: 0.35,
    WhatsappCharge: 0.5,
    ...nulls("PackageInclusion", "PackageExclusion"),
    SeatsNotAvilableDetails: [],
    ApiTicketLastDate: "",
    TicketLastDate: "",
    PaymentLastDate: "",
    BookingID: 66120,
    AirlineRemark: "",
    MilesRedeemPoints: 0,
    MilesRedeemAmount: 0,
    IsPayWithRedemOnly: false,
    IsZodureVCBooking: false,
    Discount: 0,
    TotalTax: 31.25,
    BaseFare: 81,
    PaymentGatewayCharge: 0.35,
    AmendAmount: 0,
    AmendPgAmount: 0,
    CompanyCommission: 0,
    CouponCodeamount: 0,
    RedeemPointAmount: 0,
    ReferralRedeemPointAmount: 0,
    ...nulls("AirlineTicketNote", "AirlineTicketNoteAr"),
    TotalpaidBaggageFee: 7.5,
    TotalpaidSeatFee: 0,
    TotalpaidMealFee: 2.5,
    TotalpaidSSRFee: 0,
    TotalMealMarkUp: 0,
    TotalSeatMarkUp: 0,
    TotalBaggageMarkUp: 0.5,
    SplitBookInfos: null,
    Isb2cTicket: true,
    RefundAmount: 0,
    ...over,
  };
}

export function makeTicketingResultJson(over: JsonObject = {}): JsonObject {
  // The ids must match those inside `FlightTicket`, where the booking's key is spelt `BookingID`
  // rather than `BookingId`. `IsTicketed`, `Message` and the ticket are independent, so a failed
  // or partial result needs each of them overridden.
  return {
    IsTicketed: true,
    Message: "Ticketed",
    TransactionId: 880124,
    TransactionDetailId: 90211,
    BookingId: 66120,
    IsConfirmTicketing: true,
    IsBypassTicket: false,
    FlightTicket: makeFlightTicketJson(),
    UserTransactionId: "TRV-880124",
    IsPartiallyTicketed: false,
    ...over,
  };
}

export function makeBookingActionJson(over: JsonObject = {}): JsonObject {
  // The default is a booked and ticketed trip that also carries one schedule change; pass an empty
  // `ScheduleChanged` for a trip without it. `IsTicketAttempted` is the number 1, unlike the true
  // and false flags around it.
  return {
    RequestType: "TicketingRequest",
    IsValidPassenger: true,
    IsUnAvail: false,
    IsFareChanged: false,
    IsSecondFareUpdate: false,
    IsServiceChanged: false,
    IsPayLater: false,
    BookingStatus: 2,
    IsBooked: true,
    IsBookingFailed: false,
    IsBookingAttempted: true,
    IsSkipPayment: false,
    Message: null,
    ProcessUrl: "",
    IsCashOnDelivery: false,
    IsTicketAttempted: 1,
    IsTicketFareChange: false,
    BookingAttemptDate: "2026-03-02T10:14:00",
    IsCabinChanged: false,
    IsBaggageChanged: false,
    BaggageChanged: null,
    ScheduleChanged: [makeScheduleChangeJson()],
    TicketingResults: [makeTicketingResultJson()],
    ...nulls("BookingClassChanged", "ChangedCabinClass", "Remarks", "CabinChanged"),
    IsBookingFareChange: false,
    IsSuccessfulRequestReservation: false,
    OnurAirProceedToTicket: false,
    HesCodeFailedPassengersInfo: null,
    IsFlightPaylater: false,
    IsDiveroridaAvailable: false,
    IsLCCBooked: false,
    IsDuplicateBooking: false,
    DuplicateBookingMsg: null,
    ...over,
  };
}
