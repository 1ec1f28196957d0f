import { compact, type JsonObject, JsonReader } from "@/helpers/json_reader";
import { BookedJourneys } from "@/model/flight/booked_journeys";
import { RefundInfo } from "@/model/flight/flight_result_model";
import { InsuranceInfo } from "@/model/flight/insurance_info";
import { writeList } from "@/model/flight/json_lists";
import type { RecordFields } from "@/model/flight/record_json";
import { TicketInfos } from "@/model/flight/ticket_infos";

// The issued ticket of a flight booking. The app reads only its passengers and PNR; every other key is
// carried back with the booking session. Two carried values the server may leave out are left out again.

export class FlightTicket {
  AgencyId?: number | undefined;
  AgencyNumber?: string | undefined;
  AgencyEmail?: string | undefined;
  AgencyAddress?: string | undefined;
  AgencyLogo?: unknown;
  IsShowAgencyContact?: boolean | undefined;
  TransactionTypeId?: number | undefined;
  ApiId?: number | undefined;
  TransactionId?: number | undefined;
  TransactionDetailId?: number | undefined;
  SupplierPnr?: string | undefined;
  Currency?: string | undefined;
  IsParent?: boolean | undefined;
  BaseCurrency?: string | undefined;
  BookedConversionRate?: number | undefined;
  DecimalPoints?: number | undefined;
  TotalAmount?: number | undefined;
  IsAmend?: boolean | undefined;
  IsAmendAmount?: number | undefined;
  IsRefundable?: boolean | undefined;
  RefundInfo?: RefundInfo | undefined;
  StatusId?: number | undefined;
  StatusText?: string | undefined;
  TicketInfos?: TicketInfos[] | undefined;
  BookedJourneys?: BookedJourneys[] | undefined;
  InsuranceInfo?: InsuranceInfo | undefined;
  BookingDate?: string | undefined;
  ShowTicketAmount?: boolean | undefined;
  IsBaggageInsurance?: boolean | undefined;
  UserTransactionId?: string | undefined;
  AddedExtrasInfo?: unknown;
  PackageType?: number | undefined;
  EmailId?: string | undefined;
  IsH2HCharge?: boolean | undefined;
  H2HAddress1?: unknown;
  H2HAddress2?: unknown;
  H2HCharge?: number | undefined;
  IsBypassTicket?: boolean | undefined;
  Meassage?: unknown;
  IsDummyTicket?: boolean | undefined;
  ConvenienceCharge?: number | undefined;
  WhatsappCharge?: number | undefined;
  PackageInclusion?: unknown;
  PackageExclusion?: unknown;
  SeatsNotAvilableDetails?: unknown;
  ApiTicketLastDate?: string | undefined;
  TicketLastDate?: string | undefined;
  PaymentLastDate?: string | undefined;
  BookingID?: number | undefined;
  AirlineRemark?: string | undefined;
  MilesRedeemPoints?: number | undefined;
  MilesRedeemAmount?: number | undefined;
  IsPayWithRedemOnly?: boolean | undefined;
  IsZodureVCBooking?: boolean | undefined;
  Discount?: number | undefined;
  TotalTax?: number | undefined;
  BaseFare?: number | undefined;
  PaymentGatewayCharge?: number | undefined;
  AmendAmount?: number | undefined;
  AmendPgAmount?: number | undefined;
  CompanyCommission?: number | undefined;
  CouponCodeamount?: number | undefined;
  RedeemPointAmount?: number | undefined;
  ReferralRedeemPointAmount?: number | undefined;
  AirlineTicketNote?: unknown;
  AirlineTicketNoteAr?: unknown;
  TotalpaidBaggageFee?: number | undefined;
  TotalpaidSeatFee?: number | undefined;
  TotalpaidMealFee?: number | undefined;
  TotalpaidSSRFee?: number | undefined;
  TotalMealMarkUp?: number | undefined;
  TotalSeatMarkUp?: number | undefined;
  TotalBaggageMarkUp?: number | undefined;
  SplitBookInfos?: unknown;
  Isb2cTicket?: boolean | undefined;
  RefundAmount?: number | undefined;

  constructor(fields: RecordFields<FlightTicket> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FlightTicket {
    const r = new JsonReader(json, "FlightTicket");
    return new FlightTicket({
      AgencyId: r.int("AgencyId"),
      AgencyNumber: r.text("AgencyNumber"),
      AgencyEmail: r.text("AgencyEmail"),
      AgencyAddress: r.text("AgencyAddress"),
      AgencyLogo: r.any("AgencyLogo") ?? undefined,
      IsShowAgencyContact: r.bool("IsShowAgencyContact"),
      TransactionTypeId: r.int("TransactionTypeId"),
      ApiId: r.int("ApiId"),
      TransactionId: r.int("TransactionId"),
      TransactionDetailId: r.int("TransactionDetailId"),
      SupplierPnr: r.text("SupplierPnr"),
      Currency: r.text("Currency"),
      IsParent: r.bool("IsParent"),
      BaseCurrency: r.text("BaseCurrency"),
      BookedConversionRate: r.real("BookedConversionRate"),
      DecimalPoints: r.int("DecimalPoints"),
      TotalAmount: r.real("TotalAmount"),
      IsAmend: r.bool("IsAmend"),
      IsAmendAmount: r.real("IsAmendAmount"),
      IsRefundable: r.bool("IsRefundable"),
      RefundInfo: r.object("RefundInfo", RefundInfo.fromJson),
      StatusId: r.int("StatusId"),
      StatusText: r.text("StatusText"),
      TicketInfos: r.list("TicketInfos", TicketInfos.fromJson),
      BookedJourneys: r.list("BookedJourneys", BookedJourneys.fromJson),
      InsuranceInfo: r.object("InsuranceInfo", InsuranceInfo.fromJson),
      BookingDate: r.text("BookingDate"),
      ShowTicketAmount: r.bool("ShowTicketAmount"),
      IsBaggageInsurance: r.bool("IsBaggageInsurance"),
      UserTransactionId: r.text("UserTransactionId"),
      AddedExtrasInfo: r.any("AddedExtrasInfo") ?? undefined,
      PackageType: r.int("PackageType"),
      EmailId: r.text("EmailId"),
      IsH2HCharge: r.bool("IsH2HCharge"),
      H2HAddress1: r.any("H2HAddress1") ?? undefined,
      H2HAddress2: r.any("H2HAddress2") ?? undefined,
      H2HCharge: r.real("H2HCharge"),
      IsBypassTicket: r.bool("IsBypassTicket"),
      Meassage: r.any("Meassage") ?? undefined,
      IsDummyTicket: r.bool("IsDummyTicket"),
      ConvenienceCharge: r.real("ConvenienceCharge"),
      WhatsappCharge: r.real("WhatsappCharge"),
      PackageInclusion: r.any("PackageInclusion") ?? undefined,
      PackageExclusion: r.any("PackageExclusion") ?? undefined,
      SeatsNotAvilableDetails: r.any("SeatsNotAvilableDetails") ?? undefined,
      ApiTicketLastDate: r.text("ApiTicketLastDate"),
      TicketLastDate: r.text("TicketLastDate"),
      PaymentLastDate: r.text("PaymentLastDate"),
      BookingID: r.int("BookingID"),
      AirlineRemark: r.text("AirlineRemark"),
      MilesRedeemPoints: r.real("MilesRedeemPoints"),
      MilesRedeemAmount: r.real("MilesRedeemAmount"),
      IsPayWithRedemOnly: r.bool("IsPayWithRedemOnly"),
      IsZodureVCBooking: r.bool("IsZodureVCBooking"),
      Discount: r.real("Discount"),
      TotalTax: r.real("TotalTax"),
      BaseFare: r.real("BaseFare"),
      PaymentGatewayCharge: r.real("PaymentGatewayCharge"),
      AmendAmount: r.real("AmendAmount"),
      AmendPgAmount: r.real("AmendPgAmount"),
      CompanyCommission: r.real("CompanyCommission"),
      CouponCodeamount: r.real("CouponCodeamount"),
      RedeemPointAmount: r.real("RedeemPointAmount"),
      ReferralRedeemPointAmount: r.real("ReferralRedeemPointAmount"),
      AirlineTicketNote: r.any("AirlineTicketNote") ?? undefined,
      AirlineTicketNoteAr: r.any("AirlineTicketNoteAr") ?? undefined,
      TotalpaidBaggageFee: r.real("TotalpaidBaggageFee"),
      TotalpaidSeatFee: r.real("TotalpaidSeatFee"),
      TotalpaidMealFee: r.real("TotalpaidMealFee"),
      TotalpaidSSRFee: r.real("TotalpaidSSRFee"),
      TotalMealMarkUp: r.real("TotalMealMarkUp"),
      TotalSeatMarkUp: r.real("TotalSeatMarkUp"),
      TotalBaggageMarkUp: r.real("TotalBaggageMarkUp"),
      SplitBookInfos: r.any("SplitBookInfos") ?? undefined,
      Isb2cTicket: r.bool("Isb2cTicket"),
      RefundAmount: r.real("RefundAmount"),
    });
  }

  toJson(): JsonObject {
    return compact({
      AgencyId: this.AgencyId ?? null,
      AgencyNumber: this.AgencyNumber ?? null,
      AgencyEmail: this.AgencyEmail ?? null,
      AgencyAddress: this.AgencyAddress ?? null,
      AgencyLogo: this.AgencyLogo ?? null,
      IsShowAgencyContact: this.IsShowAgencyContact ?? null,
      TransactionTypeId: this.TransactionTypeId ?? null,
      ApiId: this.ApiId ?? null,
      TransactionId: this.TransactionId ?? null,
      TransactionDetailId: this.TransactionDetailId ?? null,
      SupplierPnr: this.SupplierPnr ?? null,
      Currency: this.Currency ?? null,
      IsParent: this.IsParent ?? null,
      BaseCurrency: this.BaseCurrency ?? null,
      BookedConversionRate: this.BookedConversionRate ?? null,
      DecimalPoints: this.DecimalPoints ?? null,
      TotalAmount: this.TotalAmount ?? null,
      IsAmend: this.IsAmend ?? null,
      IsAmendAmount: this.IsAmendAmount ?? null,
      IsRefundable: this.IsRefundable ?? null,
      RefundInfo: this.RefundInfo?.toJson(),
      StatusId: this.StatusId ?? null,
      StatusText: this.StatusText ?? null,
      TicketInfos: writeList(this.TicketInfos),
      BookedJourneys: writeList(this.BookedJourneys),
      InsuranceInfo: this.InsuranceInfo?.toJson(),
      BookingDate: this.BookingDate ?? null,
      ShowTicketAmount: this.ShowTicketAmount ?? null,
      IsBaggageInsurance: this.IsBaggageInsurance ?? null,
      UserTransactionId: this.UserTransactionId ?? null,
      AddedExtrasInfo: this.AddedExtrasInfo,
      PackageType: this.PackageType ?? null,
      EmailId: this.EmailId ?? null,
      IsH2HCharge: this.IsH2HCharge ?? null,
      H2HAddress1: this.H2HAddress1 ?? null,
      H2HAddress2: this.H2HAddress2 ?? null,
      H2HCharge: this.H2HCharge ?? null,
      IsBypassTicket: this.IsBypassTicket ?? null,
      Meassage: this.Meassage ?? null,
      IsDummyTicket: this.IsDummyTicket ?? null,
      ConvenienceCharge: this.ConvenienceCharge ?? null,
      WhatsappCharge: this.WhatsappCharge ?? null,
      PackageInclusion: this.PackageInclusion ?? null,
      PackageExclusion: this.PackageExclusion ?? null,
      SeatsNotAvilableDetails: this.SeatsNotAvilableDetails,
      ApiTicketLastDate: this.ApiTicketLastDate ?? null,
      TicketLastDate: this.TicketLastDate ?? null,
      PaymentLastDate: this.PaymentLastDate ?? null,
      BookingID: this.BookingID ?? null,
      AirlineRemark: this.AirlineRemark ?? null,
      MilesRedeemPoints: this.MilesRedeemPoints ?? null,
      MilesRedeemAmount: this.MilesRedeemAmount ?? null,
      IsPayWithRedemOnly: this.IsPayWithRedemOnly ?? null,
      IsZodureVCBooking: this.IsZodureVCBooking ?? null,
      Discount: this.Discount ?? null,
      TotalTax: this.TotalTax ?? null,
      BaseFare: this.BaseFare ?? null,
      PaymentGatewayCharge: this.PaymentGatewayCharge ?? null,
      AmendAmount: this.AmendAmount ?? null,
      AmendPgAmount: this.AmendPgAmount ?? null,
      CompanyCommission: this.CompanyCommission ?? null,
      CouponCodeamount: this.CouponCodeamount ?? null,
      RedeemPointAmount: this.RedeemPointAmount ?? null,
      ReferralRedeemPointAmount: this.ReferralRedeemPointAmount ?? null,
      AirlineTicketNote: this.AirlineTicketNote ?? null,
      AirlineTicketNoteAr: this.AirlineTicketNoteAr ?? null,
      TotalpaidBaggageFee: this.TotalpaidBaggageFee ?? null,
      TotalpaidSeatFee: this.TotalpaidSeatFee ?? null,
      TotalpaidMealFee: this.TotalpaidMealFee ?? null,
      TotalpaidSSRFee: this.TotalpaidSSRFee ?? null,
      TotalMealMarkUp: this.TotalMealMarkUp ?? null,
      TotalSeatMarkUp: this.TotalSeatMarkUp ?? null,
      TotalBaggageMarkUp: this.TotalBaggageMarkUp ?? null,
      SplitBookInfos: this.SplitBookInfos ?? null,
      Isb2cTicket: this.Isb2cTicket ?? null,
      RefundAmount: this.RefundAmount ?? null,
    });
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
