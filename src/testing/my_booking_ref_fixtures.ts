import type { JsonObject } from "@/helpers/json_reader";

// Small builders of the answers of the guest look-up by reference, keys in the server's order.

export function refEnvelope(typeId: number, over: JsonObject = {}): JsonObject {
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
