/*
 * Builds plain objects for a flight booking, nested from the inside out: baggage, meal and service
 * entries go into a passenger, the passenger into a block, and that block into either the pax
 * answer or the booking inside the transaction answer. Trip, payment, policy and ticket blocks
 * come from the sibling fixtures. Overrides are spread last and shallowly, so an override for a
 * nested block replaces the whole block; to change one inner key, call the inner builder and pass
 * its result. Amounts, names and session keys are repeated as literals, not derived, so related
 * values must be overridden together.
 */
import type { JsonObject } from "@/helpers/json_reader";
import { bookingResultsJson, requestInfoJson, tripJson } from "@/testing/flight_fixtures";
import { makePolicyJson } from "@/testing/insurance_fixtures";
import { nulls } from "@/testing/json_fixtures";
import {
  makeCouponBlockJson,
  makePaymentModelJson,
  makePaymentResultsJson,
} from "@/testing/payment_fixtures";
import { makeBookingActionJson } from "@/testing/ticket_fixtures";

// Flight booking-session answers as the booking API sends them: every key of each block, in the server's
// order, with values from the one-way Kuwait-Dubai trip of flight_fixtures for one adult. Builders take
// overrides, which keep the key's place (`without` drops keys). Carried values the server usually leaves
// empty are nulls.

export const TRIP_ID = tripJson().UniqueTripId as string;

/** The trip being booked, once the server has booked it. */
export function makeBookedTripJson(over: JsonObject = {}): JsonObject {
  // The overrides follow BookingResults in the same argument, so a caller can replace that block
  // as well as change any trip key.
  return tripJson({ BookingResults: bookingResultsJson(), ...over });
}

/**
 * TotalAmount does not follow Price: overriding Price to 10 leaves TotalAmount at 7.5 unless it is
 * passed too.
 */
export function makeBaggageOptionJson(over: JsonObject = {}): JsonObject {
  // An override for a key listed here keeps that key's position, but a key not listed is appended
  // after Destination, which matters where the order of the written JSON is compared.
  return {
    Currency: "KWD",
    CurrencyCommission: 0,
    InputVAT: 0.25,
    IsAdult: true,
    IsChild: true,
    IsInfant: false,
    Selected: false,
    Markup: 0.5,
    NumberOfPieces: 1,
    OutputVAT: 0.25,
    Price: 7.5,
    Text: "23 Kg",
    TotalAmount: 7.5,
    TravelDirection: 0,
    Type: "Kg",
    Value: "BG23",
    Weight: 23,
    Priority: "0",
    Origin: "KWI",
    Destination: "DXB",
    ...over,
  };
}

export function makeBoardingJson(over: JsonObject = {}): JsonObject {
  // The second option changes Weight, Priority and Type alone, so it still has Text "23 Kg", Value
  // "BG23" and Price 7.5. Tell the two apart by Type or Priority, because a search by Value
  // matches both and finds the first.
  return {
    BaggageId: "BAG-ONWARD",
    BaggageList: [
      makeBaggageOptionJson(),
      makeBaggageOptionJson({ Weight: 0, Priority: "1", Type: "Priority" }),
    ],
    BoardingText: "Priority boarding",
    CheckInList: [],
    HandBagText: "7 Kg cabin bag",
    AllowBaggages: true,
    AllowCheckIn: false,
    AllowHandBaggage: true,
    AllowPriorityBoarding: true,
    CartId: 3,
    IsHandBaggage: false,
    IsPriorityBoarding: false,
    SameCheckinForAllPassenger: false,
    ...over,
  };
}

/**
 * The flight number appears as the number 675 in FlightID and PhysicalFlightId but as the string
 * "675" in FlightNumber, so moving the meal to another flight means overriding all three in their
 * own types.
 */
export function makeMealJson(over: JsonObject = {}): JsonObject {
  // Price, Quantity and TotaMealsPrice agree for one meal (1 x 2.5 = 2.5). Overriding Quantity to
  // 2 alone still leaves the total at 2.5.
  return {
    ActualCurrency: "KWD",
    ActualPrice: 2.5,
    AirSegmentRef: "S1",
    AirlineCode: "KU",
    AirlineDescription: "Chicken machboos",
    ApproximateBasePrice: 2,
    ApproximateTotalPrice: 2.5,
    BasePrice: 2,
    CategoryId: 4,
    Code: "CHML",
    Currency: "KWD",
    CurrencyCommission: 0,
    DateOfJourney: "2026-03-14T07:05:00",
    Description: "Chicken machboos",
    Destination: "DXB",
    FlightID: 675,
    FlightNumber: "675",
    IsAdult: true,
    IsChild: true,
    IsInfant: false,
    JourneyType: 1,
    MealId: 12,
    MealInputVAT: 0,
    MealOutputVAT: 0.125,
    MealsMarkup: 0,
    Origin: "KWI",
    PhysicalFlightId: 675,
    Price: 2.5,
    Quantity: 1,
    SegmentNumber: 0,
    LegIndex: 0,
    Selected: false,
    ServiceID: "M-12",
    TotaMealsPrice: 2.5,
    TravelDirection: "OneWay",
    WayType: "Onward",
    PassengerCode: "ADT",
    uniqueTripid: "",
    SSRCode: "CHML",
    ...nulls("CodeType", "CreateDate", "Key", "ServiceInfo", "CommercialName", "BookingTravelerRef"),
    ...over,
  };
}

/**
 * Code "WCHR" and 4.25 recur in makeSsrServiceJson, where the amount is called Price instead of
 * Amount. Change both builders together, or the service a passenger holds no longer matches the
 * one on offer.
 */
export function makeAncillaryItemJson(over: JsonObject = {}): JsonObject {
  return {
    Airline: "KU",
    Amount: 4.25,
    Code: "WCHR",
    Currency: "KWD",
    Description: "Wheelchair to the aircraft door",
    Refundable: false,
    Reissuable: true,
    SSRGroup: "Assistance",
    TexRequired: false,
    ...over,
  };
}

/** One element of the "api/Flight/GetFlightAncillaryDetails" answer. */
export function makeSsrOfferJson(over: JsonObject = {}): JsonObject {
  // SearchId equals the SessionKey literal of the session builders below, which ties this offer to
  // the same booking. A test that overrides the session key has to override it here as well.
  return {
    Airline: "KU",
    DepartureDate: "2026-03-14T07:05:00",
    Destination: "DXB",
    FlightAncillaryItems: [makeAncillaryItemJson()],
    FlightNumber: "675",
    Origin: "KWI",
    SearchId: "S-20260301-7781",
    ...over,
  };
}

/**
 * The keys destination, origin and uniqueTripid start in lower case here, unlike in the meal and
 * the offer. Overriding Origin would therefore add a second key and leave origin at "KWI".
 */
export function makeSsrServiceJson(over: JsonObject = {}): JsonObject {
  // TRIP_ID is read once when the module loads, so a trip built with another UniqueTripId needs
  // the same value passed here as uniqueTripid.
  return {
    AirlineCode: "KU",
    Code: "WCHR",
    Description: "Wheelchair to the aircraft door",
    destination: "DXB",
    FlightNumber: "675",
    origin: "KWI",
    Price: 4.25,
    Selected: true,
    ServiceType: "Assistance",
    Text: "Wheelchair to the aircraft door",
    uniqueTripid: TRIP_ID,
    ...over,
  };
}

/**
 * The extras sit on the onward side and the return lists are empty, as fits a one-way trip.
 * Overriding MealInfos with just OnwardMealItm loses ReturnMealItem, since the two objects are not
 * merged.
 */
export function makePassengerJson(over: JsonObject = {}): JsonObject {
  // PaxTotalNameLength is 11 because "Sara Haddad" has 4 + 1 + 6 characters; it is not computed,
  // so a test that changes the name sets it too. The birth and passport dates are written day
  // first ("14/02/1990"), unlike the ISO dates of the flight entries.
  return {
    UserName: "traveller@example.com",
    PassengerId: 1,
    Title: "Mrs",
    FirstName: "Sara",
    MiddleName: "",
    LastName: "Haddad",
    PassengerType: "Adult",
    Gender: "Female",
    Email: "traveller@example.com",
    CountryCode: "KW",
    CoutryOfResidence: "KW",
    CountryName: "Kuwait",
    MobileCode: "+965",
    MobileNumber: "55501234",
    DateOfBirth: "14/02/1990",
    IsPassportRequired: true,
    PassportNumber: "K1234567",
    PassportIssuePlace: "KW",
    PassportExpiryDate: "01/09/2031",
    FrequentFlyerNo: "",
    IsCivilId: false,
    IsLeadPassenger: true,
    MyProperty: 0,
    PaxTotalNameLength: 11,
    PreferenceInfos: null,
    BoardingInfos: [makeBoardingJson()],
    FrequentFlyerInfos: [],
    addtraveller: false,
    TravellerId: 0,
    ...nulls("Citizenship", "ProfileImg", "Visa", "MealInfo", "SpecialRequests", "FileName"),
    ...nulls("SecondaryMobileCode", "SecondaryMobileNumber", "MembershipReffNo", "AgencyReffNo"),
    ...nulls("SelectedSeat", "SelectedMeals", "SeatInfo"),
    MealInfos: {
      OnwardMealItm: [makeMealJson()],
      ReturnMealItem: [],
    },
    SpecialServiceInfo: { onwardServices: [makeSsrServiceJson()], returnServices: [] },
    ...nulls("AdditionServiceInfo", "IsGstInfoGiven", "GSTNumber", "GSTEmail", "GSTAddress", "GSTPhone"),
    ...nulls("RepublicIdNumber", "DestinationAddress", "HesCode"),
    VerificationIDTypes: [{ Id: 1, Name: "Passport" }],
    ...nulls("VerificationID", "VerificationIDType"),
    IsDomestic: false,
    ...nulls("GSTCity", "GSTState", "GSTPincode", "GSTCompany", "CityName", "Address"),
    IsPostCodeMandatory: false,
    ...nulls("PostCode", "AgencyLogo", "RelationCode"),
    NationalityCode: "KW",
    ...nulls("CustomerRemark", "AgencyAccountNumber", "MembershipId"),
    PassengerKey: "PAX-1",
    ...over,
  };
}

/**
 * For more travellers, pass the complete PassengerInfos list, giving the added ones their own
 * PassengerId, PassengerKey and IsLeadPassenger false; otherwise they repeat the first traveller's
 * identity and are leads as well.
 */
export function makePassengerBlockJson(over: JsonObject = {}): JsonObject {
  return {
    IsLoggedIn: true,
    UserName: "traveller@example.com",
    CountryList: null,
    PassengerInfos: [makePassengerJson()],
    SSRDetails: null,
    AccountCode: null,
    EnableAccountCode: false,
    EnableCustomerCode: false,
    ...over,
  };
}

/**
 * This is the account holder, with the same name, e-mail and phone as the default passenger but
 * under other keys, such as MobileNo for MobileNumber. Overriding the passenger leaves this block
 * unchanged.
 */
export function makeUserInfoJson(over: JsonObject = {}): JsonObject {
  return {
    IsActive: true,
    Agency: 1,
    AgencyId: 1,
    AllowedAPI: null,
    AppID: null,
    CorporateCode: false,
    CountryCode: "KW",
    CountryName: "Kuwait",
    customerType: 1,
    Email: "traveller@example.com",
    ...nulls("Encrypt", "ExpireDate"),
    IsGCCCountry: true,
    IataId: null,
    IsAuthorisedUser: true,
    IsAuthorized: true,
    IsLoggedIn: true,
    LastName: "Haddad",
    loginType: 0,
    MobileCode: "+965",
    MobileNo: "55501234",
    Name: "Sara",
    NewPassword: null,
    Password: "opaque-server-value",
    ReferralCode: null,
    RoleID: 3,
    SocialToken: null,
    UK: null,
    UserId: 4711,
    UserIpAddress: "127.0.0.1",
    UserName: "traveller@example.com",
    ...nulls("MiddleName", "RewardUserID", "CorporateId", "AgencyLogo"),
    EnablePhoneNumberCheck: false,
    ...nulls("PaidMembershipId", "DateofBirth"),
    ...over,
  };
}

/** The booking session as "api/Flight/UpdateFlightPaxDetails" answers it: one trip, one traveller. */
export function makeFlightPaxJson(over: JsonObject = {}): JsonObject {
  // Nested defaults are built anew on every call, even for blocks that an override then replaces.
  // bookGuestFlight posts this object as its booking request with PaymentResults overridden to
  // null, which keeps the key but carries no payment result.
  return {
    SessionKey: "S-20260301-7781",
    FlightTrips: [makeBookedTripJson()],
    RequestInfo: requestInfoJson(),
    PassengerModel: makePassengerBlockJson(),
    PaymentModel: makePaymentModelJson(),
    BookingAction: makeBookingActionJson(),
    UserInfoModal: makeUserInfoJson(),
    InsuranceBookingModel: makePolicyJson(),
    PaymentResults: makePaymentResultsJson(),
    CouponModal: makeCouponBlockJson(),
    IsPackagePaymentSuccessfull: false,
    Agencyinsucffieientbalace: false,
    UserTransactionID: "TRV-880124",
    Action: null,
    Status: { Code: 0 },
    IsInsuranceActive: true,
    IsEnabledRequestReservation: false,
    IsAppliedRequestReservation: false,
    ...nulls("BRBconfiguration", "InsuranceConfiguration", "TBOBookingDtls", "FareQuoteDtls"),
    CartItemCount: 1,
    DomesticBookingAction: null,
    ...over,
  };
}

/** The booking inside the "api/Common/GetTransactionDetails" answer, in that answer's own key order. */
export function makeBookInfoJson(over: JsonObject = {}): JsonObject {
  // Written out instead of derived from makeFlightPaxJson, because the shapes differ: Status is
  // the string "OK" and not an object, IsInsuranceActive is "True" and not a boolean, and there is
  // no CouponModal. The payment has been made here, with method 30 selected and IsPaymentSuccess
  // true.
  return {
    SessionKey: "S-20260301-7781",
    FlightTrips: [makeBookedTripJson()],
    RequestInfo: requestInfoJson(),
    PassengerModel: makePassengerBlockJson(),
    PaymentModel: makePaymentModelJson({ SelectedPaymentId: 30 }),
    BookingAction: makeBookingActionJson(),
    PaymentResults: makePaymentResultsJson({ IsPaymentSuccess: true }),
    UserInfoModal: makeUserInfoJson(),
    InsuranceBookingModel: makePolicyJson(),
    IsPackagePaymentSuccessfull: false,
    DomesticBookingAction: null,
    Agencyinsucffieientbalace: false,
    UserTransactionID: "TRV-880124",
    Action: "Ticketing",
    Status: "OK",
    IsInsuranceActive: "True",
    IsEnabledRequestReservation: false,
    IsAppliedRequestReservation: false,
    ...nulls("BRBconfiguration", "InsuranceConfiguration", "TBOBookingDtls", "FareQuoteDtls"),
    CartItemCount: 1,
    ...over,
  };
}

/**
 * The payment outcome is held twice, as PaymentStatus here and as IsPaymentSuccess inside
 * BookInfoModel. A test of a failed payment overrides both to stay consistent.
 */
export function makeTransactionDetailsJson(over: JsonObject = {}): JsonObject {
  // SessionKey also appears inside BookInfoModel, so another session needs the new key here and in
  // a makeBookInfoJson call passed as BookInfoModel.
  return {
    Status: true,
    TransactionType: "Flight",
    SessionKey: "S-20260301-7781",
    BookInfoModel: makeBookInfoJson(),
    UserIp: "127.0.0.1",
    ErrorMsg: "",
    TicketWating: false,
    AgencyInsufficientBalance: false,
    PoolStatus: "Completed",
    PaymentStatus: "Paid",
    ...over,
  };
}
