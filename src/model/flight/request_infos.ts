import { any, bool, defineRecord, int, list, real, text } from "@/helpers/record_table";

// The request context of a flight search as the server understood it. It is only ever read from an answer
// (results, booking session, transaction details) and sent back, with at most the app's own device and
// display fields overwritten.

export class RequestInfos extends defineRecord("RequestInfos", {
  SearchType: text,
  TransactionTypeId: int,
  IataBranchId: int,
  AgencyId: int,
  UserId: int,
  UserName: text,
  UniqueId: text,
  AdultCount: int,
  ChildCount: int,
  InfantInLapCount: int,
  IsDomestic: bool,
  IsMetaSearch: bool,
  MetaType: int,
  AirSegmentInfos: list(() => AirSegmentInfos),
  DisplayCurrency: any,
  ConversionRate: real,
  ItineraryNameForLogging: text,
  BranchEmail: text,
  UserIpAddress: text,
  UserBrowserAgent: text,
  CurrentCulture: any,
  EnableWegoCouponCode: bool,
  utmparams: any,
  Itenary: any,
  DeviceCategory: text,
  loyaltyType: int,
  IsMobileApp: bool,
  SourceInfo: text,
  IsCompressedResult: bool,
  MetaSearchCountry: any,
  PaidMembershipId: any,
  DeviceId: any,
  PriorityToGalileoForDisplyResult: bool,
  preferredAirline: text,
  IsBookingOnBehalf: any,
  OnBehalfagancy: any,
  IsOmanFare: any,
  Chanel: any,
  IsBookingOnly: any,
  TransactionId: any,
  SessionKey: any,
}) {}

export class AirSegmentInfos extends defineRecord("AirSegmentInfos", {
  DepartureCity: text,
  ArrivalCity: text,
  SeatingClass: text,
  DateOfJourney: text,
}) {}
