/*
 * Builds the record of a hotel booking whose guest names are still blank and whose payment method
 * is not yet chosen. paxModelJson is the outermost builder: it joins four guests, a payment block
 * with two gateways, the selected hotel and a search request that has been passed through the
 * RequestInfo model. Overrides are spread last and replace nested blocks whole, so inner changes
 * go through the inner builder. Guests, rooms and nights are separate literals that have to agree
 * with one another.
 */
import type { JsonObject } from "@/helpers/json_reader";
import { RequestInfo } from "@/model/hotel/request_info";
import { hotelJson, roomTypeJson } from "@/testing/hotel_fixtures";
import { nulls } from "@/testing/json_fixtures";

// The hotel guest step's booking record, in the writer's key order, as the booking API sends it.

export function guestJson(overrides: JsonObject = {}): JsonObject {
  // A guest starts as an unfilled form: names and contact details are null and the birth date is
  // the year-1 value, not a real date. Residence and nationality are already "KW", so a test for a
  // missing country must override them.
  return {
    Tittle: null,
    FirstName: null,
    LastName: null,
    MiddleName: null,
    PhoneCountryCode: null,
    SecondaryMobileCode: null,
    MobileCode: null,
    MobileNumber: null,
    SecondaryMobileNumber: null,
    Email: null,
    Age: 0,
    PassportNumber: null,
    Index: 0,
    RoomIndex: 0,
    PassengerType: 0,
    DateOfBirth: "0001-01-01T00:00:00",
    SpecialRequests: null,
    IsSelected: false,
    IsLeadPassenger: false,
    CountryOfResdidence: "KW",
    ...nulls("MembershipReffNo", "AgencyReffNo"),
    IsGSTInfoGiven: false,
    ...nulls("GSTNumber", "GSTEmail", "GSTAddress", "GSTPhone", "GSTCity", "GSTState", "GSTPincode"),
    ...nulls("GSTCompany", "RelationCode"),
    NationalityCode: "KW",
    Citizenship: null,
    TravellerId: 0,
    ...overrides,
  };
}

/**
 * PaymentId and PaymentGateWayId are different numbers (7 and 2 here, 9 and 5 for the second
 * gateway), so code that mixes them up finds no match.
 */
export function gatewayJson(overrides: JsonObject = {}): JsonObject {
  return {
    PaymentId: 7,
    PaymentName: "KNET",
    Currency: "KWD",
    ServiceCharge: 0.25,
    IsPercentage: false,
    TimeOut: 15,
    IsActive: true,
    PaymentGateWayId: 2,
    KfhUrl: "",
    CredimaxUrl: "",
    ConvertionRatio: 1,
    CheckoutPublicKey: "",
    IsThirdParty: false,
    IsDefault: true,
    ExternalJsUrl: null,
    ...overrides,
  };
}

/**
 * No gateway is selected, yet the first one is marked as default, so a test can tell a preset
 * choice from one the user made.
 */
export function paymentModelJson(overrides: JsonObject = {}): JsonObject {
  // The second gateway overrides IsDefault to false because gatewayJson sets it to true; without
  // that, both would be defaults. It also turns IsPercentage on, so the pair covers both kinds of
  // service charge, while currency and time-out stay those of the first.
  return {
    AppDownloadCouponModal: null,
    IsCancellationPolicyTermsAccepted: false,
    IsDisableRedeemPoint: true,
    ...nulls("kfhSessionId", "olpIdAlias"),
    SelectedPaymentGateway: null,
    AvailablePaymentGateways: [
      gatewayJson(),
      gatewayJson({
        PaymentId: 9,
        PaymentName: "Visa / MasterCard",
        ServiceCharge: 2,
        IsPercentage: true,
        PaymentGateWayId: 5,
        IsDefault: false,
      }),
    ],
    CrediMaxSessionId: null,
    IsCommonMultiPayment: false,
    MultiPaymentItemCount: 0,
    IsDisableCouponCode: false,
    IsDisableRedeemPonum: true,
    ...nulls("BinNo", "TapPaymentToken"),
    InstantServiceCharge: 0,
    InstantMarkup: 0,
    InstantDiscount: 0,
    IsInvoiceOnly: false,
    IsInvoiced: false,
    IsB2BtroughPG: false,
    WhatsAppNotificationRequested: false,
    IsInsuranceApplicable: false,
    kangarooReward: null,
    IsPaylater: false,
    SMSSettingsInfo: { Id: 3, SMSCharge: 0.1 },
    IsSMSNotificationActive: false,
    IsReminderSMSNotificationSelected: false,
    IsMilesPonumApplied: false,
    MilesPonumApplied: 0,
    MileskeyReference: null,
    MilesRedeemAmount: 0,
    MilesRedeemRQ: null,
    IsMileFromPackages: false,
    MilesAvailRedeemAmount: 0,
    MilesTotalCashAmount: 0,
    WhatsappNotificationFee: 0.5,
    ...overrides,
  };
}

/** Two rooms: two adults and a child, then one adult. */
export function paxModelJson(overrides: JsonObject = {}): JsonObject {
  // Index counts guests across the booking (0 to 3), while RoomIndex gives the room: 0, 0, 0, 1.
  // PassengerType 1 with Age 7 is the child. Adding a room means changing RoomTypeDetails,
  // RoomCount, SelectedRoomId and the guest list together, and moving a date means changing
  // NoOfNights, which is 2 for 8 to 10 June.
  return {
    SessionKey: "7fQk2LmZ9xWc",
    // Its own key order is the search records' business; here it only has to come back as it went.
    RequestInfo: RequestInfo.fromJson({
      DestinationCity: "Dubai",
      CheckInDate: "2026-06-08T00:00:00",
      CheckOutDate: "2026-06-10T00:00:00",
      RoomTypeDetails: [roomTypeJson(), roomTypeJson({ AdultCount: 1, ChildCount: 0, ChildAgeList: [] })],
      RoomCount: 2,
      NoOfNights: 2,
    }).toJson(),
    SelectedHotel: hotelJson({ SelectedRoomId: "1201, 1202" }),
    PassengerModel: {
      PassengerDetails: [
        guestJson({ Index: 0, RoomIndex: 0, IsLeadPassenger: true }),
        guestJson({ Index: 1, RoomIndex: 0 }),
        guestJson({ Index: 2, RoomIndex: 0, PassengerType: 1, Age: 7 }),
        guestJson({ Index: 3, RoomIndex: 1 }),
      ],
      CountryCodes: null,
      SMSSettingsInfo: {
        Id: 3,
        SMSCharge: 0.1,
        RemainderSMSCharge: 0.05,
        Currency: "KWD",
        SchedulerHours: 24,
      },
      IsSMSNotificationActive: false,
      IsReminderSMSNotificationSelected: false,
      IsLoggedIn: false,
      UserName: null,
    },
    PaymentModel: paymentModelJson(),
    BookingAction: null,
    TransactionstatusID: 0,
    ...nulls("Transactionstatus", "supplierPNR"),
    FinalTotal: 180.5,
    ...nulls("ErrorInfo", "ReferralModel"),
    Agencyinsucffieientbalace: false,
    TransactionTypeDetailId: 0,
    TransactionId: 0,
    WhatsappCharge: 0.5,
    Erp_Commission: 0,
    Erp_Discount: 0,
    Erp_ServiceCharge: 0,
    Erp_Tax: 0,
    CartItemCount: 0,
    ...nulls("CountryCode", "SamePriceHotels"),
    MilesRedeemPonums: 0,
    MilesRedeemAmount: 0,
    IsPayWithRedemOnly: false,
    InsuranceInfo: null,
    PackageId: 0,
    ...overrides,
  };
}
