import type { JsonObject } from "@/helpers/json_reader";
import { any, bool, defineRecord, int, list, nullKey, record, text } from "@/helpers/record_table";
import { roomRateKeys } from "@/model/hotel/room_details";
import {
  bookedOrderKeys,
  bookedStayKeys,
  bookedSupplyKeys,
} from "@/model/my_booking_model/hotel_booking_model";
import { bookingAnswerTailKeys } from "@/model/my_booking_model/user_booking";

// One hotel booking found by the guest look-up by reference ("api/MyBooking/MyBookingsDetailsByReferenceNo"
// answering "TransactionTypeId" 3). The names UserInfo, RoomDetails and CancellationPolicy are taken by other
// records of the signed-in lists and of the hotel flow; these are the look-up's own, with other keys and types.
// Every nested object and list is written back as null when absent.

export class RefHotelModel extends defineRecord("RefHotelModel", {
  ReferenceNumber: text,
  BookingId: int,
  TransactionId: int,
  TransactionDetailId: int,
  TransactionTypeId: int,
  Email: text,
  MobileCode: any,
  MobNumber: any,
  Type: any,
  RequestType: text,
  /** "upcoming" or "completed"; only an upcoming stay may be cancelled. */
  TabName: text,
  StatusValue: int,
  StatusText: any,
  EnableToViewTicket: bool,
  EnableToCancelTicket: bool,
  EnbaleChilds: bool,
  UserTransactionID: text,
  CountryList: any,
  UserInfo: record(() => UserInfo).always,
  HotelVoucherInfo: record(() => HotelVoucherInfo).always,
  ...bookingAnswerTailKeys,
}) {
  /** A cancellation of the voucher is on its way (the details view shows a loader in place of Cancel). */
  cancelLoading = false;
}

// The booking owner. The answer may carry "Password", "NewPassword", "SocialToken" and "Encrypt"; they are
// never kept, so they can neither be shown, logged nor sent on, and are written back empty.
export class UserInfo extends defineRecord("UserInfo", {
  UserId: int,
  Name: any,
  Title: any,
  LastName: any,
  MiddleName: any,
  UserName: any,
  Password: nullKey,
  NewPassword: nullKey,
  Email: text,
  IsActive: bool,
  IsLoggedIn: bool,
  Encrypt: nullKey,
  AllowedAPI: any,
  AgencyId: any,
  Agency: int,
  IataId: any,
  RoleID: int,
  MobileNo: any,
  UserIpAddress: any,
  CountryCode: any,
  CountryName: any,
  CorporateCode: bool,
  ExpireDate: any,
  UK: any,
  SocialToken: nullKey,
  loginType: int,
  MobileCode: any,
  ReferralCode: any,
  AppID: any,
  IsGCCCountry: bool,
  customerType: int,
  RewardUserID: any,
  CorporateId: any,
  AgencyLogo: any,
  EnablePhoneNumberCheck: bool,
  PaidMembershipId: any,
  DateofBirth: any,
}) {}

// Runs of keys the voucher shares with the hotel part of a holiday package, in the same order.

/** The booking's references, from "ConfirmationNumber" to "PNR". */
export const voucherReferenceKeys = {
  ConfirmationNumber: text,
  SupplierReference: text,
  CancelRequestId: text,
  BIC: text,
  PNR: text,
};

/** The hotel's and the agency's contact and the voucher's links, from "HotelPhoneNo" to "EmailId". */
export const voucherContactKeys = {
  HotelPhoneNo: any,
  /** Stars; the server writes a number as text, sometimes as a number. */
  HotelStarRate: any,
  ZoneName: text,
  CancelRestricted: bool,
  NativeVoucherUrl: any,
  NativeCancelUrl: any,
  UserTransactionId: any,
  Culture: any,
  BookingReferenceId: any,
  IsShowAgencyContact: bool,
  AgencyNumber: text,
  AgencyEmail: text,
  EmailId: text,
};

export class HotelVoucherInfo extends defineRecord("HotelVoucherInfo", {
  /** The "TransactionId" of the voucher PDF and of the cancellation request. */
  TransactionID: int,
  TransactionDate: text,
  CheckInDate: text,
  CheckOutDate: text,
  CheckInDateApp: any,
  CheckOutDateApp: any,
  TransactionDateApp: any,
  ...bookedStayKeys,
  ...voucherReferenceKeys,
  ...bookedSupplyKeys,
  ...voucherContactKeys,
  ...bookedOrderKeys,
  RoomDetails: list(() => RoomDetails).always,
}) {}

/** A booked room's keys up to its cancellation rules, shared by the holiday package's rooms. */
export const bookedRoomKeys = {
  RoomImages: any,
  RoomImageItems: any,
  RoomName: text,
  RoomId: text,
  RateCode: any,
  BoardType: text,
  BoardTypeArabic: text,
  AdultCount: int,
  ChildCount: int,
  RoomUniqueId: int,
  DescriptionText: any,
  /** A text ("true"/"false") in this answer, not a flag. */
  IsNonRefundable: text,
  RoomRefundableStatusUnknown: bool,
  ConfirmationNumber: text,
  CustomConfimationNumber: text,
  FareDetails: any,
};

/** A booked room's keys after its cancellation rules, shared by the holiday package's rooms. */
export const bookedRoomTailKeys = {
  RoomAmenities: any,
  ...roomRateKeys,
  AvailCount: int,
  HotelRoomCharacteristicCode: any,
  RateDescription: any,
  roompolicies: any,
  RoomFacility: any,
  AvailToken: any,
  RoomCode: any,
  SupplementInfo: any,
  CancelPolicyStatus: bool,
  CanInvoice: bool,
  GuaranteeType: any,
  RoomPromotions: any,
  SupplierReferenceNumber: any,
  VAT_Country: any,
  OutputVAT_Country: any,
};

export class RoomDetails extends defineRecord("RoomDetails", {
  ...bookedRoomKeys,
  CancellationPolicy: record(() => CancellationPolicy).always,
  CancellationPolicyArabic: record(() => CancellationPolicyArabic).always,
  ...bookedRoomTailKeys,
}) {}

// The rules nest: each element of "CancellationPolicy" is read as this record again, to any depth. The
// element type is spelled out once and the class named through a declared function, since a table cannot
// name its own class while that class is being declared.
export interface PolicyRule {
  LastPossibleCancellationDate?: string | undefined;
  CancellationPolicy?: PolicyRule[] | undefined;
  IsPolicyRefundable?: boolean | undefined;
  PolicyRefundableStatusUnknown?: boolean | undefined;
  toJson(): JsonObject;
}

function policyRule(): { fromJson(json: unknown): PolicyRule } {
  return CancellationPolicy;
}

export class CancellationPolicy extends defineRecord("CancellationPolicy", {
  LastPossibleCancellationDate: text,
  CancellationPolicy: list(policyRule).always,
  IsPolicyRefundable: bool,
  PolicyRefundableStatusUnknown: bool,
}) {}

// The same rules in Arabic; the server sends its inner elements in the English record's shape.
export class CancellationPolicyArabic extends defineRecord("CancellationPolicyArabic", {
  LastPossibleCancellationDate: text,
  CancellationPolicy: list(policyRule).always,
  IsPolicyRefundable: bool,
  PolicyRefundableStatusUnknown: bool,
}) {}
