import { any, bool, defineRecord, real, record, text } from "@/helpers/record_table";
import { Hotels } from "@/model/hotel/hotel_result_model";
import { RequestInfo } from "@/model/hotel/request_info";

// The answer of "/api/hotel/GetHotelDetail": the picked hotel with its room offers and the search's request
// context. Keys the app does not read are carried as the server sent them.

export class HotelDetailsModel extends defineRecord("HotelDetailsModel", {
  SessionKey: any,
  RequestInfo: record(() => RequestInfo),
  SelectedHotel: record(() => Hotels),
  BookingAction: any,
  TransactionstatusID: real,
  Transactionstatus: any,
  supplierPNR: any,
  FinalTotal: real,
  /** When present, the server could not give the hotel; the text says why. */
  ErrorInfo: text,
  ReferralModel: any,
  Agencyinsucffieientbalace: bool,
  TransactionTypeDetailId: real,
  TransactionId: real,
  WhatsappCharge: real,
  Erp_Commission: real,
  Erp_Discount: real,
  Erp_ServiceCharge: real,
  Erp_Tax: real,
  CartItemCount: real,
  CountryCode: any,
  SamePriceHotels: any,
  MilesRedeemPoints: real,
  MilesRedeemAmount: real,
  IsPayWithRedemOnly: bool,
  InsuranceInfo: any,
  PackageId: real,
}) {}
