import { any, bool, defineRecord, int, list, real, record, text } from "@/helpers/record_table";
import { RoomDetails } from "@/model/hotel/room_details";
import { bookingAnswerTailKeys, InsuranceInfo, UserInfo } from "@/model/my_booking_model/user_booking";

// The signed-in user's hotel vouchers of one tab: "api/MyBooking/GetUserBooking" with "AllVoucher". The
// envelope is the flight list's, with the voucher rows in place of the flight payload; the booked rooms are
// the hotel search's own room records.

// Runs of keys a voucher row shares with the hotel part of a holiday package, in the same order.

/** The stay, its status and guests, from "Destination" to "NoOfChild". */
export const bookedStayKeys = {
  Destination: text,
  PropertyName: text,
  HotelAddress: text,
  TransactionStatus: int,
  TransactionStatusName: text,
  ImageUrl: text,
  NoOfRoom: int,
  NoOfNights: int,
  TotalAmount: real,
  Currency: text,
  NoOfAdult: int,
  NoOfChild: int,
};

/** From "BookingId" to "BookedConvertionRate". */
export const bookedSupplyKeys = {
  BookingId: int,
  TransactionTypeDetailId: int,
  /** The supplier interface that booked the stay. */
  ApiId: int,
  HapId: int,
  Message: any,
  BookedCurrency: text,
  BookedConvertionRate: real,
};

/** From "PackageType" to "AgencyId". */
export const bookedOrderKeys = {
  PackageType: int,
  TransactionOrder: int,
  PropertyType: int,
  IsRefundable: bool,
  LastDatetoPay: text,
  LastDatetoBook: text,
  AgencyId: int,
};

export class UserHotelBooking extends defineRecord("UserHotelBooking", {
  ReferenceNumber: any,
  BookingId: int,
  TransactionId: int,
  TransactionDetailId: int,
  TransactionTypeId: int,
  Email: any,
  MobileCode: any,
  MobNumber: any,
  Type: any,
  RequestType: text,
  TabName: text,
  StatusValue: int,
  StatusText: any,
  EnableToViewTicket: bool,
  EnableToCancelTicket: bool,
  UserTransactionID: any,
  CountryList: any,
  UserInfo: record(() => UserInfo).whenSet,
  MyBookHotelInfos: list(() => MyBookHotelInfos),
  ...bookingAnswerTailKeys,
}) {}

export class MyBookHotelInfos extends defineRecord("MyBookHotelInfos", {
  /** The voucher's transaction: its PDF and its cancellation are asked by this id. */
  TransactionID: int,
  TransactionDate: text,
  CheckInDate: text,
  CheckOutDate: text,
  CheckInDateApp: text,
  CheckOutDateApp: text,
  TransactionDateApp: text,
  ...bookedStayKeys,
  ConfirmationNumber: any,
  SupplierReference: any,
  CancelRequestId: any,
  BIC: any,
  PNR: any,
  ...bookedSupplyKeys,
  HotelPhoneNo: text,
  // The stars as a number written as text.
  HotelStarRate: text,
  ZoneName: text,
  CancelRestricted: bool,
  NativeVoucherUrl: text,
  NativeCancelUrl: text,
  UserTransactionId: text,
  Culture: any,
  BookingReferenceId: text,
  IsShowAgencyContact: bool,
  AgencyNumber: any,
  AgencyEmail: any,
  EmailId: any,
  ...bookedOrderKeys,
  RoomDetails: list(() => RoomDetails),
  InsuranceInfo: record(() => InsuranceInfo).whenSet,
}) {
  /** A cancellation of this voucher is running. */
  cancelLoading = false;
}
