import { compact, type JsonObject, JsonReader } from "@/helpers/json_reader";
import { AirlineTaxes, PenaltiesInfo } from "@/model/flight/flight_result_model";
import { writeList } from "@/model/flight/json_lists";
import type { RecordFields } from "@/model/flight/record_json";

// The fare breakdown of one passenger type of a trip or a fare brand; amounts are per passenger of the type.

export class CompanyGenQuoteDetails {
  BrandId?: unknown;
  FareBasis?: unknown;
  Currency?: string | undefined;
  DecimalPoints?: number | undefined;
  BaseFare?: number | undefined;
  AdditionalCharges?: number | undefined;
  BaseConversionRate?: number | undefined;
  ServiceCharge?: number | undefined;
  SeatServiceCharge?: number | undefined;
  MealsServiceCharge?: number | undefined;
  AirlineTax?: number | undefined;
  Discount?: number | undefined;
  TotalAmount?: number | undefined;
  Count?: number | undefined;
  TotalAmountForCount?: number | undefined;
  PassengerType?: string | undefined;
  AirlineTaxes?: AirlineTaxes[] | undefined;
  IsApplyCoupon?: boolean | undefined;
  CouponDiscount?: number | undefined;
  ActualCurrency?: string | undefined;
  ActualDecimal?: number | undefined;
  ActualSupplierTotal?: number | undefined;
  PenaltiesInfo?: PenaltiesInfo | undefined;
  GstVatAmount?: number | undefined;
  LeadPaxDiscount?: number | undefined;
  OtherDiscount?: number | undefined;
  GstTaxId?: number | undefined;
  AccountCodeCharge?: number | undefined;
  JazeeraBaseFare?: unknown;
  JazeeraCurrency?: unknown;
  JazeeraConversationRate?: unknown;
  JazeeraAppliedConversationRate?: unknown;
  JazeeraSupplierTotal?: unknown;
  CurrencyCommission?: unknown;
  SupplierCommission?: unknown;
  SupplierVATAmount?: unknown;
  IsVATApplied?: unknown;
  MarkupVAT?: unknown;
  SCPercentage?: unknown;
  Promotiontext?: unknown;
  InfantActualFare?: unknown;
  IsSupplierCommissionApplied?: unknown;
  SupplierCommissionIsPercentage?: unknown;

  constructor(fields?: RecordFields<CompanyGenQuoteDetails>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: unknown): CompanyGenQuoteDetails {
    const r = new JsonReader(json, "CompanyGenQuoteDetails");
    const m = new CompanyGenQuoteDetails();
    m.BrandId = r.any("BrandId") ?? undefined;
    m.FareBasis = r.any("FareBasis") ?? undefined;
    m.Currency = r.text("Currency");
    m.DecimalPoints = r.int("DecimalPoints");
    m.BaseFare = r.real("BaseFare");
    m.AdditionalCharges = r.real("AdditionalCharges");
    m.BaseConversionRate = r.real("BaseConversionRate");
    m.ServiceCharge = r.real("ServiceCharge");
    m.SeatServiceCharge = r.real("SeatServiceCharge");
    m.MealsServiceCharge = r.real("MealsServiceCharge");
    m.AirlineTax = r.real("AirlineTax");
    m.Discount = r.real("Discount");
    m.TotalAmount = r.real("TotalAmount");
    m.Count = r.int("Count");
    m.TotalAmountForCount = r.real("TotalAmountForCount");
    m.PassengerType = r.text("PassengerType");
    m.AirlineTaxes = r.list("AirlineTaxes", AirlineTaxes.fromJson);
    m.IsApplyCoupon = r.bool("IsApplyCoupon");
    m.CouponDiscount = r.real("CouponDiscount");
    m.ActualCurrency = r.text("ActualCurrency");
    m.ActualDecimal = r.int("ActualDecimal");
    m.ActualSupplierTotal = r.real("ActualSupplierTotal");
    m.PenaltiesInfo = r.object("PenaltiesInfo", PenaltiesInfo.fromJson);
    m.GstVatAmount = r.real("GstVatAmount");
    m.LeadPaxDiscount = r.real("LeadPaxDiscount");
    m.OtherDiscount = r.real("OtherDiscount");
    m.GstTaxId = r.int("GstTaxId");
    m.AccountCodeCharge = r.real("AccountCodeCharge");
    m.JazeeraBaseFare = r.any("JazeeraBaseFare") ?? undefined;
    m.JazeeraCurrency = r.any("JazeeraCurrency") ?? undefined;
    m.JazeeraConversationRate = r.any("JazeeraConversationRate") ?? undefined;
    m.JazeeraAppliedConversationRate = r.any("JazeeraAppliedConversationRate") ?? undefined;
    m.JazeeraSupplierTotal = r.any("JazeeraSupplierTotal") ?? undefined;
    m.CurrencyCommission = r.any("CurrencyCommission") ?? undefined;
    m.SupplierCommission = r.any("SupplierCommission") ?? undefined;
    m.SupplierVATAmount = r.any("SupplierVATAmount") ?? undefined;
    m.IsVATApplied = r.any("IsVATApplied") ?? undefined;
    m.MarkupVAT = r.any("MarkupVAT") ?? undefined;
    m.SCPercentage = r.any("SCPercentage") ?? undefined;
    m.Promotiontext = r.any("Promotiontext") ?? undefined;
    m.InfantActualFare = r.any("InfantActualFare") ?? undefined;
    m.IsSupplierCommissionApplied = r.any("IsSupplierCommissionApplied") ?? undefined;
    m.SupplierCommissionIsPercentage = r.any("SupplierCommissionIsPercentage") ?? undefined;
    return m;
  }

  toJson(): JsonObject {
    return compact({
      BrandId: this.BrandId ?? null,
      FareBasis: this.FareBasis ?? null,
      Currency: this.Currency ?? null,
      DecimalPoints: this.DecimalPoints ?? null,
      BaseFare: this.BaseFare ?? null,
      AdditionalCharges: this.AdditionalCharges ?? null,
      BaseConversionRate: this.BaseConversionRate ?? null,
      ServiceCharge: this.ServiceCharge ?? null,
      SeatServiceCharge: this.SeatServiceCharge ?? null,
      MealsServiceCharge: this.MealsServiceCharge ?? null,
      AirlineTax: this.AirlineTax ?? null,
      Discount: this.Discount ?? null,
      TotalAmount: this.TotalAmount ?? null,
      Count: this.Count ?? null,
      TotalAmountForCount: this.TotalAmountForCount ?? null,
      PassengerType: this.PassengerType ?? null,
      AirlineTaxes: writeList(this.AirlineTaxes),
      IsApplyCoupon: this.IsApplyCoupon ?? null,
      CouponDiscount: this.CouponDiscount ?? null,
      ActualCurrency: this.ActualCurrency ?? null,
      ActualDecimal: this.ActualDecimal ?? null,
      ActualSupplierTotal: this.ActualSupplierTotal ?? null,
      PenaltiesInfo: this.PenaltiesInfo?.toJson(),
      GstVatAmount: this.GstVatAmount ?? null,
      LeadPaxDiscount: this.LeadPaxDiscount ?? null,
      OtherDiscount: this.OtherDiscount ?? null,
      GstTaxId: this.GstTaxId ?? null,
      AccountCodeCharge: this.AccountCodeCharge ?? null,
      JazeeraBaseFare: this.JazeeraBaseFare ?? null,
      JazeeraCurrency: this.JazeeraCurrency ?? null,
      JazeeraConversationRate: this.JazeeraConversationRate ?? null,
      JazeeraAppliedConversationRate: this.JazeeraAppliedConversationRate ?? null,
      JazeeraSupplierTotal: this.JazeeraSupplierTotal ?? null,
      CurrencyCommission: this.CurrencyCommission ?? null,
      SupplierCommission: this.SupplierCommission ?? null,
      SupplierVATAmount: this.SupplierVATAmount ?? null,
      IsVATApplied: this.IsVATApplied ?? null,
      MarkupVAT: this.MarkupVAT ?? null,
      SCPercentage: this.SCPercentage ?? null,
      Promotiontext: this.Promotiontext ?? null,
      InfantActualFare: this.InfantActualFare ?? null,
      IsSupplierCommissionApplied: this.IsSupplierCommissionApplied ?? null,
      SupplierCommissionIsPercentage: this.SupplierCommissionIsPercentage ?? null,
    });
  }
}
