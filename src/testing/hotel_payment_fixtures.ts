/*
 * Gives tests hotel-booking JSON for three stages: the details before payment, the answer that
 * carries a payment URL, and the later transaction status. Small builders for the request, the
 * account, the hotel and the payment result are nested into the larger answers, which share one
 * session key so they read as one booking. Caller values are spread last and shallowly: an
 * override replaces a whole top-level value, and a nested change is made by calling the inner
 * builder and passing its result. The comma-joined strings hold field orders, with more names than
 * the builders fill in.
 */
import type { JsonObject } from "@/helpers/json_reader";
import { hotelJson, roomJson, roomTypeJson } from "@/testing/hotel_fixtures";
import { paymentModelJson } from "@/testing/hotel_guest_fixtures";

// Hotel payment and transaction answers as the booking API sends them, and the key orders its records are
// written in.

export const PAYMENT_HOTEL_PAYMENT_RESULT_KEYS =
  "SessionKey,RequestInfo,SelectedHotel,PassengerModel,PaymentModel,UserDetails,BookingAction," +
  "TransactionstatusID,Transactionstatus,supplierPNR,FinalTotal,ErrorInfo,ReferralModel," +
  "Agencyinsucffieientbalace,TransactionTypeDetailId,TransactionId,WhatsappCharge,Erp_Commission,Erp_Discount," +
  "Erp_ServiceCharge,Erp_Tax,CartItemCount,CountryCode,SamePriceHotels,MilesRedeemPoints,MilesRedeemAmount," +
  "IsPayWithRedemOnly,InsuranceInfo,PackageId";

/**
 * Same order as PAYMENT_HOTEL_PAYMENT_RESULT_KEYS, with BookingTransactionIdModel, PaymentResults
 * and Loyalties inserted between PaymentModel and UserDetails. A piece that is followed by another
 * must end in a comma, or the names on both sides of the join fuse into one.
 */
export const PAYMENT_HOTEL_BOOK_INFO_KEYS =
  "SessionKey,RequestInfo,SelectedHotel,PassengerModel,PaymentModel,BookingTransactionIdModel,PaymentResults," +
  "Loyalties,UserDetails,BookingAction,TransactionstatusID,Transactionstatus,supplierPNR,FinalTotal,ErrorInfo," +
  "ReferralModel,Agencyinsucffieientbalace,TransactionTypeDetailId,TransactionId,WhatsappCharge,Erp_Commission," +
  "Erp_Discount,Erp_ServiceCharge,Erp_Tax,CartItemCount,CountryCode,SamePriceHotels,MilesRedeemPoints," +
  "MilesRedeemAmount,IsPayWithRedemOnly,InsuranceInfo,PackageId";

/**
 * The eleven keys of paymentResultsJson appear here in the same relative order, so a key added to
 * that builder belongs at the place this list gives it.
 */
export const PAYMENT_PAYMENT_RESULTS_KEYS =
  "SelectedPaymentId,TransactionId,PaymentTransactionId,DirectPaymentId,PaymentUrl,PaymentForm,IsPaymentSuccess," +
  "Result,Currency,Amount,Message,PaymentId,TransactionNumber,ReceiptNo,TrackId,TransactionTime,AuthorizeId," +
  "Description,ReferenceNumber,BatchNo,kfhsessionId,CrediMaxsessionId,kfhDetails,CrediMaxDetails," +
  "CcAvenueDetails,kfhString,CardStartNo,CardEndNo,CardType,CardIssuer,BankName,PayedByName,PaymentStatus," +
  "CardBasicInfo,IsPayLater,IsPayLaterTicket,IsDummyTicket,PaymentSubSectionInfo,IsCommonMultiPayment," +
  "TransactionTypeId,olpIdAlias,IsDiveroridaAvailable,MilesRedeemReference,MilesTransReference," +
  "MilesRedeemPoints,MilesRedeemAmount,IsPayWithRedemOnly";

/**
 * Odd spellings and mixed case are part of the key names: CheckinTime here is a different key from
 * CheckInTime in STATUS_DESCRIPTION_ITEMS_KEYS.
 */
export const PAYMENT_SELECTED_HOTEL_KEYS =
  "DescriptionItems,HotelRatings,HotelReviewCount,HotelReview,ApiId,HapId,HotelUniqueId,HotelId,HotelCode," +
  "SearchUniqueId,SupportedApis,OfflineDBId,Description,DescriptionArabic,HotelName,HotelNameArabic,Address," +
  "AddressArabic,Fax,HotelPhone,Rating,Location,LocationArabic,LocationId,Images,GeoPoint,IsCombination," +
  "RoomDetails,AllocationDetails,ExtraRequestForRoom,ExtraRequestforRateComment," +
  "GroupCancellationPolicyAvailable,BlockSelectedRoom,RealTimeAvailabilityRequestRequired," +
  "ExtraRequestForDescription,SelectedRoomId,FareDetails,ErrorInfo,ReferenceNumber,IsBookingAllowed,ProcessId," +
  "BookingCurrency,TotalBookingAmount,ZoneName,DestinationCity,CountryName,HotelAmenitiesFacilites," +
  "ShowTicketAmount,SupplierName,VatNumber,IsAvailability,IsRefundable,RefundableStatusUnknown,pType,uReview," +
  "facilities,VekHotelID,CheckoutTime,CheckinTime,UserTransactionId,TrivagoCurrency,FacilityData,hotelAmenities," +
  "IsNonMultiRoomSupport,IsCombinationAndMultiRoomSupport,IsCompressedResult,Umrahlocation,hotelpolicies," +
  "QuoteId,PaymentGuaranteedBy,RoomFacilities,HotelBookingUrl,HotelStayInfo,authToken,supplierTGH,CityCodeTGH," +
  "HotelStayInfoArAr,Index,SessionId,IsDummyVoucher,TGHBookingKey,BoardType,facilitiesitemsEn,facilitiesitemsAr," +
  "RoomFacilitiesEn,RoomFacilitiesAr,ApiName,CanInvoice,LOHBookingCode,MandatoryFee,MandatoryFeeAr,IsFareUpdate," +
  "IsDiveroridaAvailable,Rank,GuestReviews";

export const PAYMENT_USER_DETAILS_KEYS =
  "UserId,Name,Title,LastName,MiddleName,UserName,Password,NewPassword,Email,IsActive,IsLoggedIn,Encrypt," +
  "AllowedAPI,AgencyId,Agency,IataId,RoleID,MobileNo,UserIpAddress,CountryCode,CountryName,CorporateCode," +
  "ExpireDate,UK,SocialToken,loginType,MobileCode,ReferralCode,AppID,IsGCCCountry,customerType,RewardUserID," +
  "CorporateId,AgencyLogo,EnablePhoneNumberCheck,PaidMembershipId,DateofBirth";

/**
 * Close to PAYMENT_HOTEL_BOOK_INFO_KEYS but not interchangeable: APIPolicy comes first,
 * PaymentTransactionId follows TransactionId, and Loyalties and PackageId are absent.
 */
export const STATUS_BOOK_INFO_MODEL_KEYS =
  "APIPolicy,SessionKey,RequestInfo,SelectedHotel,PassengerModel,PaymentModel,BookingTransactionIdModel," +
  "PaymentResults,UserDetails,BookingAction,TransactionstatusID,Transactionstatus,supplierPNR,FinalTotal," +
  "ErrorInfo,ReferralModel,Agencyinsucffieientbalace,TransactionTypeDetailId,TransactionId,PaymentTransactionId," +
  "WhatsappCharge,Erp_Commission,Erp_Discount,Erp_ServiceCharge,Erp_Tax,CartItemCount,CountryCode," +
  "SamePriceHotels,MilesRedeemPoints,MilesRedeemAmount,IsPayWithRedemOnly,InsuranceInfo";

/**
 * Differs from PAYMENT_SELECTED_HOTEL_KEYS in three places: the rating and review keys after
 * DescriptionItems are gone, Email stands where Fax was, and the list ends at
 * IsDiveroridaAvailable, without Rank and GuestReviews.
 */
export const STATUS_SELECTED_HOTEL_KEYS =
  "DescriptionItems,ApiId,HapId,HotelUniqueId,HotelId,HotelCode,SearchUniqueId,SupportedApis,OfflineDBId," +
  "Description,DescriptionArabic,HotelName,HotelNameArabic,Address,AddressArabic,Email,HotelPhone,Rating," +
  "Location,LocationArabic,LocationId,Images,GeoPoint,IsCombination,RoomDetails,AllocationDetails," +
  "ExtraRequestForRoom,ExtraRequestforRateComment,GroupCancellationPolicyAvailable,BlockSelectedRoom," +
  "RealTimeAvailabilityRequestRequired,ExtraRequestForDescription,SelectedRoomId,FareDetails,ErrorInfo," +
  "ReferenceNumber,IsBookingAllowed,ProcessId,BookingCurrency,TotalBookingAmount,ZoneName,DestinationCity," +
  "CountryName,HotelAmenitiesFacilites,ShowTicketAmount,SupplierName,VatNumber,IsAvailability,IsRefundable," +
  "RefundableStatusUnknown,pType,uReview,facilities,VekHotelID,CheckoutTime,CheckinTime,UserTransactionId," +
  "TrivagoCurrency,FacilityData,hotelAmenities,IsNonMultiRoomSupport,IsCombinationAndMultiRoomSupport," +
  "IsCompressedResult,Umrahlocation,hotelpolicies,QuoteId,PaymentGuaranteedBy,RoomFacilities,HotelBookingUrl," +
  "HotelStayInfo,authToken,supplierTGH,CityCodeTGH,HotelStayInfoArAr,Index,SessionId,IsDummyVoucher," +
  "TGHBookingKey,BoardType,facilitiesitemsEn,facilitiesitemsAr,RoomFacilitiesEn,RoomFacilitiesAr,ApiName," +
  "CanInvoice,LOHBookingCode,MandatoryFee,MandatoryFeeAr,IsFareUpdate,IsDiveroridaAvailable";

/**
 * Extends PAYMENT_PAYMENT_RESULTS_KEYS with SmartPayDetails after CcAvenueDetails and six more
 * keys after IsPayWithRedemOnly, so a key shared by both lists can sit at a different index.
 */
export const STATUS_PAYMENT_RESULTS_KEYS =
  "SelectedPaymentId,TransactionId,PaymentTransactionId,DirectPaymentId,PaymentUrl,PaymentForm,IsPaymentSuccess," +
  "Result,Currency,Amount,Message,PaymentId,TransactionNumber,ReceiptNo,TrackId,TransactionTime,AuthorizeId," +
  "Description,ReferenceNumber,BatchNo,kfhsessionId,CrediMaxsessionId,kfhDetails,CrediMaxDetails," +
  "CcAvenueDetails,SmartPayDetails,kfhString,CardStartNo,CardEndNo,CardType,CardIssuer,BankName,PayedByName," +
  "PaymentStatus,CardBasicInfo,IsPayLater,IsPayLaterTicket,IsDummyTicket,PaymentSubSectionInfo," +
  "IsCommonMultiPayment,TransactionTypeId,olpIdAlias,IsDiveroridaAvailable,MilesRedeemReference," +
  "MilesTransReference,MilesRedeemPoints,MilesRedeemAmount,IsPayWithRedemOnly,PGVatAmount,PGAmount," +
  "UserDisplayTransID,KfhIntermediateSecurityPage,Is3ds2MethodSupported,kfhMethod";

/**
 * Tax and Taxes are separate keys, and ConvertionRate and BaseConversionRate are spelled
 * differently, so correcting a spelling here would name another key.
 */
export const STATUS_FARE_DETAILS_KEYS =
  "Currency,Price,ServiceCharge,Discount,DecimalPoints,ActualFare,ActualCurrency,ActualDecimal,ConvertionRate," +
  "PerNightPrice,ProviderBasePrice,ProviderTax,RoomPriceList,ActualSupplierTotal,BaseConversionRate,Tax,Fees," +
  "Taxes,GstVatCharges,BookedCurrency,GstTaxId,CurrencyCommission,SupplierVAT,MarkupVAT,PGVAT,TotalInputVAT," +
  "TotalOutputVAT";

export const STATUS_DESCRIPTION_ITEMS_KEYS =
  "HeaderItmsDTO,KeywordDescItmsDTO,AmenitiesDscDTO,FacilitiesDTO,IntrstPointDTO,roomFacityDTO," +
  "HotelFecilityList,HotelAttractionsList,objAmenities,HotelRoomAmenities,Rooms,Roomcombination,ImageUrls," +
  "Latitude,Longitude,GaliloDescText,HotelLogo,CheckInTime,CheckOutTime,IsNonMultiRoomSupport";

/**
 * Nothing is recomputed from an override: a new CheckOutDate leaves NoOfNights at 2, and a longer
 * RoomTypeDetails leaves RoomCount at 1. Change such pairs together.
 */
export function requestInfoJson(overrides: JsonObject = {}): JsonObject {
  // The defaults agree with each other: 10 to 12 March is two nights, and the single
  // RoomTypeDetails entry, two adults and no child, is the one room.
  return {
    CountryName: "United Arab Emirates",
    DestinationCity: "Dubai",
    DestinationCityCode: "DXB",
    Nationality: "KW",
    CountryOfResdnce: "KW",
    Currency: "KWD",
    CurrentCulture: "en",
    CheckInDate: "2027-03-10T00:00:00",
    CheckOutDate: "2027-03-12T00:00:00",
    RoomTypeDetails: [roomTypeJson({ AdultCount: 2, ChildCount: 0, firstChildAge: null, ChildAgeList: [] })],
    RoomCount: 1,
    NoOfNights: 2,
    IsMobileApp: true,
    ...overrides,
  };
}

/** The account block; its credentials are what the server may put there. */
export function userDetailsJson(overrides: JsonObject = {}): JsonObject {
  // Password and SocialToken hold recognisable text rather than null, so a test can tell whether
  // they were carried along. UserName and Email are the same address; overriding one leaves the
  // other as it was.
  return {
    UserId: 58213,
    Name: "Fatima Al-Sabah",
    UserName: "fatima.alsabah@example.com",
    Password: "server-held-secret",
    Email: "fatima.alsabah@example.com",
    IsActive: true,
    IsLoggedIn: true,
    Agency: 1,
    RoleID: 3,
    MobileNo: "55501234",
    SocialToken: "social-token-from-server",
    loginType: 0,
    customerType: 1,
    ...overrides,
  };
}

/**
 * The state before a transaction exists, hence TransactionId 0, where paymentAnswerJson has
 * 8841021. The hotel comes from hotelJson with room "1201" selected, the same room id that
 * bookedHotelJson uses.
 */
export function paymentDetailsJson(overrides: JsonObject = {}): JsonObject {
  return {
    SessionKey: "hs-7f3a9c",
    RequestInfo: requestInfoJson(),
    SelectedHotel: hotelJson({ SelectedRoomId: "1201" }),
    PassengerModel: {
      PassengerDetails: [{ Tittle: "Mrs", FirstName: "Fatima", LastName: "Alsabah", RoomIndex: 0 }],
    },
    PaymentModel: paymentModelJson(),
    UserDetails: userDetailsJson(),
    TransactionstatusID: 1,
    FinalTotal: 96.5,
    Agencyinsucffieientbalace: false,
    TransactionTypeDetailId: 3,
    TransactionId: 0,
    WhatsappCharge: 0.5,
    ...overrides,
  };
}

/**
 * An attempt not yet paid: there is a PaymentUrl, while IsPaymentSuccess is false and
 * PaymentStatus is 0. Amount is 96.75 against a FinalTotal of 96.5 in the surrounding answers, so
 * a test can tell which of the two was read.
 */
export function paymentResultsJson(overrides: JsonObject = {}): JsonObject {
  return {
    SelectedPaymentId: 30,
    TransactionId: 8841021,
    PaymentTransactionId: 0,
    DirectPaymentId: 0,
    PaymentUrl: "https://pay.example/payment/page?t=abc",
    IsPaymentSuccess: false,
    Currency: "KWD",
    Amount: 96.75,
    PaymentStatus: 0,
    IsPayLater: false,
    TransactionTypeId: 3,
    ...overrides,
  };
}

/**
 * A key already listed keeps its place when overridden, and a new one goes to the end: the Images
 * that hotelTransactionJson passes lands after ApiName.
 */
export function bookedHotelJson(overrides: JsonObject = {}): JsonObject {
  return {
    HotelId: "DXB-PALM-01",
    HotelName: "Palm Garden Hotel",
    HotelNameArabic: "فندق بالم جاردن",
    Rating: "Four",
    IsCombination: false,
    RoomDetails: [roomJson()],
    SelectedRoomId: "1201",
    VekHotelID: 441,
    BoardType: ["Bed and Breakfast"],
    ApiName: "Hotelbeds",
    ...overrides,
  };
}

/**
 * The argument is merged inside hotelBookInfo, not beside it. To change one payment field, pass a
 * full block, such as { PaymentResults: paymentResultsJson({ IsPaymentSuccess: true }) }; a bare {
 * IsPaymentSuccess: true } would end up next to PaymentResults.
 */
export function paymentAnswerJson(bookInfo: JsonObject = {}): JsonObject {
  return {
    hotelBookInfo: {
      SessionKey: "hs-7f3a9c",
      RequestInfo: requestInfoJson(),
      SelectedHotel: bookedHotelJson(),
      BookingTransactionIdModel: { TransactionId: 8841021, HotelBookingId: 5512 },
      PaymentResults: paymentResultsJson(),
      Loyalties: [{ Program: "Skywards", Points: 120 }],
      UserDetails: userDetailsJson(),
      FinalTotal: 96.5,
      TransactionId: 8841021,
      ...bookInfo,
    },
  };
}

/** A transaction status answer: the gateway's and the pool's state, and the booking's outcome. */
export function hotelTransactionJson(
  status: { PaymentStatus?: unknown; PoolStatus?: unknown; paid?: boolean; action?: number | null } = {},
  overrides: JsonObject = {},
): JsonObject {
  // The status fields fall back in different ways. PaymentStatus and PoolStatus use "in", so an
  // explicit null or undefined is kept and only an absent key gets the default. Action keeps null
  // but turns undefined into 1, and paid becomes true when left out. With { PaymentStatus: null,
  // action: null } both stay null, while PoolStatus is "Completed" and IsPaymentSuccess is true.
  // Overrides come last: a BookInfoModel given there replaces the whole block, including what paid
  // and action set.
  return {
    Status: true,
    TransactionType: "Hotel",
    SessionKey: "hs-7f3a9c",
    BookInfoModel: {
      SessionKey: "hs-7f3a9c",
      RequestInfo: requestInfoJson(),
      SelectedHotel: bookedHotelJson({
        Images: { Count: 1, Image: [{ url: "https://img.example/h.jpg", roomId: 7 }] },
      }),
      PassengerModel: { PassengerDetails: [{ Tittle: "Mrs", FirstName: "Fatima", LastName: "Alsabah" }] },
      BookingTransactionIdModel: { TransactionId: 8841021, HotelBookingId: 5512 },
      PaymentResults: { TransactionId: 8841021, IsPaymentSuccess: status.paid ?? true, Amount: 96.75 },
      UserDetails: { UserId: 58213, UserName: "fatima.alsabah@example.com", Password: "x" },
      BookingAction: { IsBookingAttempted: true, Action: status.action === undefined ? 1 : status.action },
      FinalTotal: 96.5,
      TransactionId: 8841021,
    },
    UserIp: "10.0.0.8",
    TicketWating: false,
    PoolStatus: "PoolStatus" in status ? status.PoolStatus : "Completed",
    PaymentStatus: "PaymentStatus" in status ? status.PaymentStatus : "PaymentCompleted",
    ...overrides,
  };
}
