/*
 * Provides one booking in two views, the row of the bookings list and the opened ticket, both
 * built from the same journey, insurance and split-ticket builders. Transaction 880411 ties them
 * together, and the split ticket points back to it as its parent. Overrides are merged last and
 * shallowly, so related values such as ids, totals and durations have to be changed together by
 * the caller.
 */
import type { JsonObject } from "@/helpers/json_reader";

// A signed-in user's flight bookings as "api/MyBooking/GetUserBooking" reports them: a Kuwait-Istanbul round
// trip over Doha whose return was split into a ticket of its own. Overrides keep the key's place.

export function bookedSegmentJson(over: JsonObject = {}): JsonObject {
  // The times and DurationPerLeg agree: 08:10 to 09:25 is 1 h 15 min. TransitTime is the wait
  // after this leg, 09:25 to the next departure at 11:30, so 2 h 5 min.
  return {
    DepartureCityCode: "KWI",
    ArrivalCityCode: "DOH",
    DepartureCityName: "Kuwait",
    ArrivalCityName: "Doha",
    DepartureCityNameAr: "الكويت",
    ArrivalCityNameAr: "الدوحة",
    DepartureDateTime: "2026-04-02T08:10:00",
    ArrivalDateTime: "2026-04-02T09:25:00",
    DepartureDateString: "Thu, 02 Apr",
    ArrivalDateString: "Thu, 02 Apr",
    DepartureTimeString: "08:10",
    ArrivalTimeString: "09:25",
    FlightCode: "QR",
    FlightNumber: "1077",
    FlightLogo: "QR.png",
    FlightName: "Qatar Airways",
    FlightNameAr: "الخطوط الجوية القطرية",
    Baggage: "30 KG",
    BookingClass: "Y",
    DurationPerLeg: { Days: 0, Hours: 1, Minutes: 15 },
    TransitTime: { Days: 0, Hours: 2, Minutes: 5 },
    CodeShareInfoAirline: null,
    ItenaryId: 1,
    ...over,
  };
}

/**
 * TotalDurations counts the legs and the wait between them: 1:15 + 2:05 + 4:50 = 8:10. Two legs
 * make one stop, and the last leg has a null TransitTime because nothing follows it.
 */
export function bookedJourneyJson(over: JsonObject = {}): JsonObject {
  return {
    TravelDirection: "Onward",
    JourneyItems: [
      bookedSegmentJson(),
      bookedSegmentJson({
        DepartureCityCode: "DOH",
        ArrivalCityCode: "IST",
        DepartureCityName: "Doha",
        ArrivalCityName: "Istanbul",
        DepartureTimeString: "11:30",
        ArrivalTimeString: "16:20",
        FlightNumber: "239",
        DurationPerLeg: { Days: 0, Hours: 4, Minutes: 50 },
        TransitTime: null,
        ItenaryId: 2,
      }),
    ],
    TotalDurations: { Days: 0, Hours: 8, Minutes: 10 },
    TotalStops: 1,
    ...over,
  };
}

/**
 * SPNRParentID 880411 is the TransactionId of bookingRowJson, and Origin and Destination are that
 * row's swapped. The ticket has its own PNR, TransactionId and amount, and TransactionOrder 2
 * after the row's 1.
 */
export function splitTicketJson(over: JsonObject = {}): JsonObject {
  return {
    TransactionTypeId: 1,
    SupplierPnr: "R8LM4T",
    Origin: "Istanbul",
    OriginAr: "إسطنبول",
    TransactionId: 880412,
    BookingId: 55102,
    TotalAmount: 96.5,
    Destination: "Kuwait",
    DestinationAr: "الكويت",
    BookingDate: "2026-03-01T12:40:00",
    TransactionStatus: 3,
    TransactionStatusText: "Booked",
    TransactionTypeDetailId: 990413,
    BookingReferenceId: "TRV-880412",
    TransactionOrder: 2,
    IsParent: false,
    SPNRParentID: 880411,
    IsPrimeChild: true,
    Apiid: 25,
    ...over,
  };
}

/**
 * TripType is "RoundTrip" although Journeydetails holds just the onward journey; the way back is
 * in SplitBookInfos. StartPointCode is a string but EndPointCode an array. An override of
 * TransactionId must be repeated in the split ticket's SPNRParentID and in the insurance to keep
 * them linked.
 */
export function bookingRowJson(over: JsonObject = {}): JsonObject {
  return {
    TransactionTypeId: 1,
    TransactionType: "Flight",
    SupplierPnr: "K7QX2M",
    DateOfTravel: "02 Apr 2026",
    Origin: "Kuwait",
    OriginAr: "الكويت",
    TransactionId: 880411,
    BookingId: 55101,
    TotalAmount: 212.75,
    Destination: "Istanbul",
    DestinationAr: "إسطنبول",
    BookingDate: "2026-03-01T12:40:00",
    TransactionStatus: 3,
    TransactionStatusText: "Booked",
    TransactionTypeDetailId: 990411,
    Pnr: "K7QX2M",
    EmailId: "huda.saleh@example.com",
    TripType: "RoundTrip",
    StartPointCode: "KWI",
    EndPointCode: ["IST"],
    FlightCode: "QR",
    FlightName: "Qatar Airways",
    FlightNameAr: "الخطوط الجوية القطرية",
    FlightLogo: "QR.png",
    BookingReferenceId: "TRV-880411",
    TransactionOrder: 1,
    Journeydetails: [bookedJourneyJson()],
    InsuranceInfo: insuranceJson(),
    AncillaryStatus: false,
    IsScheduleChange: false,
    SplitBookInfos: [splitTicketJson()],
    Apiid: 25,
    ...over,
  };
}

/**
 * The premium of 4.5 comes in three shapes: an object in Premium, a number in PremiumAmount and
 * the text "4.500" in the cover. TransactionId is text here, while the booking row has the same id
 * as a number.
 */
export function insuranceJson(over: JsonObject = {}): JsonObject {
  return {
    Premium: { Amount: 4.5 },
    Currency: "KWD",
    PremiumAmount: 4.5,
    TotalAmount: 4.5,
    PolicyId: "TI-22817",
    TransactionId: "880411",
    PlanCode: "SILVER",
    PlanName: "Silver Travel",
    Covers: [
      {
        PlanName: "Silver Travel",
        PlanCode: 2,
        CoverName: "Medical expenses",
        PremiumAmount: "4.500",
        Benifits: [{ CoverCode: "MED", Benifits: "Emergency treatment abroad", Rank: 1 }],
      },
    ],
    InsuranceBookingId: 7101,
    ...over,
  };
}

/**
 * UserName and Email match the EmailId of bookingRowJson, so this user is the owner of that row.
 * CorporateCode is a boolean here, not a code.
 */
export function userInfoJson(over: JsonObject = {}): JsonObject {
  return {
    UserId: 4102,
    Name: "Huda Saleh",
    UserName: "huda.saleh@example.com",
    Email: "huda.saleh@example.com",
    IsActive: true,
    IsLoggedIn: true,
    CorporateCode: false,
    loginType: 0,
    CountryCode: "KW",
    ...over,
  };
}

/**
 * BaseFare 174.5 plus TotalTax 38.25 gives TotalAmount 212.75, the same total as the booking row.
 * Some keys differ from the row's for the same value: ApiId for Apiid, BookingID for BookingId,
 * BookedJourneys for Journeydetails. PassengerId 1 links the meal and baggage entries to the
 * passenger.
 */
export function flightTicketJson(over: JsonObject = {}): JsonObject {
  return {
    AgencyNumber: "+965 2222 0000",
    AgencyEmail: "bookings@tarvolo.example",
    TransactionTypeId: 1,
    ApiId: 25,
    TransactionId: 880411,
    TransactionDetailId: 990411,
    SupplierPnr: "K7QX2M",
    Currency: "KWD",
    TotalAmount: 212.75,
    IsRefundable: true,
    RefundInfo: { Value: 1, Name: "Refundable" },
    TicketInfos: [
      {
        Title: "Mrs",
        PassengerName: "Huda Saleh",
        TicketNumber: "157-2300880411",
        PassengerType: "Adult",
        PassengerId: 1,
        SeatNumber: "14C",
        PassengerSeatDetails: [{ SegmentNumber: 1, SeatNumber: "14C", rowNumber: 14, SeatFee: 3.5 }],
        AncillaryInfo: [{ Type: "Meal", Remark: "Vegetarian", PassengerId: 1, AncillaryId: 9 }],
        FreeMealDetails: [{ PassengerId: 1, PassengerName: "Huda Saleh", MealType: "Standard" }],
        FreeBaggageDetails: [{ PassengerId: 1, PassengerName: "Huda Saleh", Baggage: "30 KG" }],
      },
    ],
    StatusId: 3,
    StatusText: "Booked",
    BookedJourneys: [bookedJourneyJson()],
    InsuranceInfo: insuranceJson(),
    BookingDate: "2026-03-01T12:40:00",
    Meassage: null,
    BookingID: 55101,
    TotalTax: 38.25,
    BaseFare: 174.5,
    SplitBookInfos: [splitTicketJson()],
    ...over,
  };
}
