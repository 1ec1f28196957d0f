import { compact, type JsonObject, JsonReader } from "@/helpers/json_reader";
import { AirSegmentInfos } from "@/model/flight/flight_result_model";
import { writeList } from "@/model/flight/json_lists";
import type { RecordFields } from "@/model/flight/record_json";

// The request context of a flight search as the server understood it. It is only ever read from an answer
// (results, booking session, transaction details) and sent back, with at most the app's own device and
// display fields overwritten.

export class RequestInfos {
  SearchType?: string | undefined;
  TransactionTypeId?: number | undefined;
  IataBranchId?: number | undefined;
  AgencyId?: number | undefined;
  UserId?: number | undefined;
  UserName?: string | undefined;
  UniqueId?: string | undefined;
  AdultCount?: number | undefined;
  ChildCount?: number | undefined;
  InfantInLapCount?: number | undefined;
  IsDomestic?: boolean | undefined;
  IsMetaSearch?: boolean | undefined;
  MetaType?: number | undefined;
  AirSegmentInfos?: AirSegmentInfos[] | undefined;
  DisplayCurrency?: unknown;
  ConversionRate?: number | undefined;
  ItineraryNameForLogging?: string | undefined;
  BranchEmail?: string | undefined;
  UserIpAddress?: string | undefined;
  UserBrowserAgent?: string | undefined;
  CurrentCulture?: unknown;
  EnableWegoCouponCode?: boolean | undefined;
  utmparams?: unknown;
  Itenary?: unknown;
  DeviceCategory?: string | undefined;
  loyaltyType?: number | undefined;
  IsMobileApp?: boolean | undefined;
  SourceInfo?: string | undefined;
  IsCompressedResult?: boolean | undefined;
  MetaSearchCountry?: unknown;
  PaidMembershipId?: unknown;
  DeviceId?: unknown;
  PriorityToGalileoForDisplyResult?: boolean | undefined;
  preferredAirline?: string | undefined;
  IsBookingOnBehalf?: unknown;
  OnBehalfagancy?: unknown;
  IsOmanFare?: unknown;
  Chanel?: unknown;
  IsBookingOnly?: unknown;
  TransactionId?: unknown;
  SessionKey?: unknown;

  constructor(fields?: RecordFields<RequestInfos>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: unknown): RequestInfos {
    const r = new JsonReader(json, "RequestInfos");
    const m = new RequestInfos();
    m.SearchType = r.text("SearchType");
    m.TransactionTypeId = r.int("TransactionTypeId");
    m.IataBranchId = r.int("IataBranchId");
    m.AgencyId = r.int("AgencyId");
    m.UserId = r.int("UserId");
    m.UserName = r.text("UserName");
    m.UniqueId = r.text("UniqueId");
    m.AdultCount = r.int("AdultCount");
    m.ChildCount = r.int("ChildCount");
    m.InfantInLapCount = r.int("InfantInLapCount");
    m.IsDomestic = r.bool("IsDomestic");
    m.IsMetaSearch = r.bool("IsMetaSearch");
    m.MetaType = r.int("MetaType");
    m.AirSegmentInfos = r.list("AirSegmentInfos", AirSegmentInfos.fromJson);
    m.DisplayCurrency = r.any("DisplayCurrency") ?? undefined;
    m.ConversionRate = r.real("ConversionRate");
    m.ItineraryNameForLogging = r.text("ItineraryNameForLogging");
    m.BranchEmail = r.text("BranchEmail");
    m.UserIpAddress = r.text("UserIpAddress");
    m.UserBrowserAgent = r.text("UserBrowserAgent");
    m.CurrentCulture = r.any("CurrentCulture") ?? undefined;
    m.EnableWegoCouponCode = r.bool("EnableWegoCouponCode");
    m.utmparams = r.any("utmparams") ?? undefined;
    m.Itenary = r.any("Itenary") ?? undefined;
    m.DeviceCategory = r.text("DeviceCategory");
    m.loyaltyType = r.int("loyaltyType");
    m.IsMobileApp = r.bool("IsMobileApp");
    m.SourceInfo = r.text("SourceInfo");
    m.IsCompressedResult = r.bool("IsCompressedResult");
    m.MetaSearchCountry = r.any("MetaSearchCountry") ?? undefined;
    m.PaidMembershipId = r.any("PaidMembershipId") ?? undefined;
    m.DeviceId = r.any("DeviceId") ?? undefined;
    m.PriorityToGalileoForDisplyResult = r.bool("PriorityToGalileoForDisplyResult");
    m.preferredAirline = r.text("preferredAirline");
    m.IsBookingOnBehalf = r.any("IsBookingOnBehalf") ?? undefined;
    m.OnBehalfagancy = r.any("OnBehalfagancy") ?? undefined;
    m.IsOmanFare = r.any("IsOmanFare") ?? undefined;
    m.Chanel = r.any("Chanel") ?? undefined;
    m.IsBookingOnly = r.any("IsBookingOnly") ?? undefined;
    m.TransactionId = r.any("TransactionId") ?? undefined;
    m.SessionKey = r.any("SessionKey") ?? undefined;
    return m;
  }

  toJson(): JsonObject {
    return compact({
      SearchType: this.SearchType ?? null,
      TransactionTypeId: this.TransactionTypeId ?? null,
      IataBranchId: this.IataBranchId ?? null,
      AgencyId: this.AgencyId ?? null,
      UserId: this.UserId ?? null,
      UserName: this.UserName ?? null,
      UniqueId: this.UniqueId ?? null,
      AdultCount: this.AdultCount ?? null,
      ChildCount: this.ChildCount ?? null,
      InfantInLapCount: this.InfantInLapCount ?? null,
      IsDomestic: this.IsDomestic ?? null,
      IsMetaSearch: this.IsMetaSearch ?? null,
      MetaType: this.MetaType ?? null,
      AirSegmentInfos: writeList(this.AirSegmentInfos),
      DisplayCurrency: this.DisplayCurrency ?? null,
      ConversionRate: this.ConversionRate ?? null,
      ItineraryNameForLogging: this.ItineraryNameForLogging ?? null,
      BranchEmail: this.BranchEmail ?? null,
      UserIpAddress: this.UserIpAddress ?? null,
      UserBrowserAgent: this.UserBrowserAgent ?? null,
      CurrentCulture: this.CurrentCulture ?? null,
      EnableWegoCouponCode: this.EnableWegoCouponCode ?? null,
      utmparams: this.utmparams ?? null,
      Itenary: this.Itenary ?? null,
      DeviceCategory: this.DeviceCategory ?? null,
      loyaltyType: this.loyaltyType ?? null,
      IsMobileApp: this.IsMobileApp ?? null,
      SourceInfo: this.SourceInfo ?? null,
      IsCompressedResult: this.IsCompressedResult ?? null,
      MetaSearchCountry: this.MetaSearchCountry ?? null,
      PaidMembershipId: this.PaidMembershipId ?? null,
      DeviceId: this.DeviceId ?? null,
      PriorityToGalileoForDisplyResult: this.PriorityToGalileoForDisplyResult ?? null,
      preferredAirline: this.preferredAirline ?? null,
      IsBookingOnBehalf: this.IsBookingOnBehalf ?? null,
      OnBehalfagancy: this.OnBehalfagancy ?? null,
      IsOmanFare: this.IsOmanFare ?? null,
      Chanel: this.Chanel ?? null,
      IsBookingOnly: this.IsBookingOnly ?? null,
      TransactionId: this.TransactionId ?? null,
      SessionKey: this.SessionKey ?? null,
    });
  }
}
