/*
 * Maps a fare quote between JSON and a typed record through one key table, where each key is
 * paired with the reader for its value. Taxes and penalties are built by their own record classes,
 * given as functions so that a class is looked up only when it is used. Keys marked as any take a
 * value of whatever shape.
 */
import { any, bool, defineRecord, int, list, real, record, text } from "@/helpers/record_table";
import { AirlineTaxes, PenaltiesInfo } from "@/model/flight/flight_result_model";

// The fare breakdown of one passenger type of a trip or a fare brand; amounts are per passenger of the type.

export class CompanyGenQuoteDetails extends defineRecord("CompanyGenQuoteDetails", {
  BrandId: any,
  FareBasis: any,
  Currency: text,
  DecimalPoints: int,
  BaseFare: real,
  AdditionalCharges: real,
  BaseConversionRate: real,
  ServiceCharge: real,
  SeatServiceCharge: real,
  MealsServiceCharge: real,
  AirlineTax: real,
  Discount: real,
  TotalAmount: real,
  Count: int,
  TotalAmountForCount: real,
  PassengerType: text,
  AirlineTaxes: list(() => AirlineTaxes),
  IsApplyCoupon: bool,
  CouponDiscount: real,
  ActualCurrency: text,
  ActualDecimal: int,
  ActualSupplierTotal: real,
  PenaltiesInfo: record(() => PenaltiesInfo),
  GstVatAmount: real,
  LeadPaxDiscount: real,
  OtherDiscount: real,
  GstTaxId: int,
  AccountCodeCharge: real,
  JazeeraBaseFare: any,
  JazeeraCurrency: any,
  JazeeraConversationRate: any,
  JazeeraAppliedConversationRate: any,
  JazeeraSupplierTotal: any,
  CurrencyCommission: any,
  SupplierCommission: any,
  SupplierVATAmount: any,
  IsVATApplied: any,
  MarkupVAT: any,
  SCPercentage: any,
  Promotiontext: any,
  InfantActualFare: any,
  IsSupplierCommissionApplied: any,
  SupplierCommissionIsPercentage: any,
}) {
  static fromJson(json: unknown): CompanyGenQuoteDetails {
    // The table fills the new instance it is handed, so each read gets its own quote and shares no
    // state with another.
    return CompanyGenQuoteDetails.table.read(json, new CompanyGenQuoteDetails());
  }
}
