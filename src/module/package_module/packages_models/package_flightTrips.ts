import {
  any,
  bool,
  defineRecord,
  int,
  list,
  nullKey,
  real,
  record,
  text,
  textList,
} from "@/helpers/record_table";
import { FlightSeatInfo } from "@/model/flight/flight_seat_info";
import {
  DurationPerLeg as FlightDurationPerLeg,
  FlightItems as FlightFlightItems,
} from "@/model/flight/flightItems";
import { MealInfos } from "@/model/flight/meal_infos";
import { AirSegmentInfos as FlightAirSegmentInfos } from "@/model/flight/request_infos";
import {
  BookingCodes as FlightBookingCodes,
  CodeShareInfoAirline as FlightCodeShareInfoAirline,
  DepartureTimeFormat as FlightDepartureTimeFormat,
  FareBasisInfos as FlightFareBasisInfos,
  FlightInfo as FlightFlightInfo,
} from "@/model/flight/segment_parts";
import { AdditionalFare } from "@/module/package_module/packages_models/additional_fare";
import {
  AirlineTaxes,
  CompanyGenQuoteDetails,
  PenaltiesInfo,
} from "@/module/package_module/packages_models/package_fare_quote_parts";
import { RefundInfo, SecurityInfo } from "@/module/package_module/packages_models/package_trip_parts";

// The package search's own flight-trip tree: the trips of the poll answers, of the flight details answer and
// of the package rules answer. The package server keeps other key sets than the flight search, so these are
// separate classes; where a part has exactly the flight record's keys, it takes that record's key run. The
// trip the app writes into the add-item request comes back in the rules answer, so a trip written and read
// back must be unchanged.

/** One bookable return flight of a package answer. */
export class FlightTrips extends defineRecord("FlightTrips", {
  /** The trip's identity across poll answers: a trip already held is not added again. */
  UniqueTripId: text,
  /** The fare brand the trip is priced with; the brands sheet replaces it. */
  AdditionalFareId: int,
  TripId: int,
  Cachekey: text,
  /** The fare source; the seat step tests it. */
  ApiId: int,
  HapId: int,
  IsRefundable: bool,
  IsCombinedFare: bool,
  IsDomestic: bool,
  IsCouponCode: bool,
  RefundInfo: record(() => RefundInfo),
  SecurityInfo: record(() => SecurityInfo),
  OperatingVender: text,
  TraceId: any,
  BookingClass: text,
  CredentialName: text,
  totalLegsDuration: real,
  SeatLeftCount: int,
  /** The flight price for all travellers, in the answer's currency; trips are grouped and sorted by it. */
  FinalTotalFare: real,
  /** Already taken off "FinalTotalFare". */
  FinalTotalDiscount: real,
  CompanyGenQuoteDetails: list(() => CompanyGenQuoteDetails),
  // The server wants the supplier quotes back as null rather than left out.
  ActualGenQuoteDetails: list(() => ActualGenQuoteDetails).always,
  FlightJourneys: list(() => FlightJourneys).writtenAfter("CompanyGenQuoteDetails"),
  SecuritySignature: text,
  RuleNumber: text,
  IsFareRuleRequested: bool,
  IsServiceRequested: bool,
  IsSSRRequested: bool,
  IsBaggageRequested: bool,
  IsFlightAvail: bool,
  IsPreferredAirline: bool,
  IsMealsRequested: bool,
  IsSeatRequested: bool,
  // Spelled with a small first letter by this server; "OfflineFlightStockId" is another key.
  offlineFlightStockId: int.writtenAfter("HapId"),
  // Checked, then dropped: the server does not take it back.
  IsPreferredDeal: bool.neverWritten,
  IsCashOnDelivery: bool,
  /** The fare-rule note; the full rules are offered only when it is not empty. */
  RulesText: text,
  FlightSeatInfo: record(() => FlightSeatInfo),
  MetaSearchKey: text,
  CompareKey: text,
  OperatingAirlineName: text,
  OfflineFlightId: int,
  JSessionIdentifier: text,
  TransactionIdentifier: any,
  isAppDownloadCouponCode: bool,
  IsAncillaryServiceRequested: bool,
  IsCabinChangedFQ: bool,
  IsSchedulechangeFQ: bool,
  IsBaggageChangedFQ: bool,
  ScheduleChangedFQ: any,
  IataBranchID: int,
  tripType: text,
  IsDomesticFlight: any,
  MealsMarkup: any,
  MealsPrice: any,
  TotaMealsPrice: any,
  TotaMealsMarkup: any,
  IsMealsMarkupPercentage: bool,
  ApiName: text,
  OnurAirTotalAmount: any,
  OnurAirCharge: any,
  isLcc: bool,
  ResultIndex: any,
  TokenId: any,
  TBOBookingid: any,
  IsReturnSpecialFare: bool,
  IsGSTEnabled: bool,
  SameFareIndicator: bool,
  ActualFlightAmount: any,
  FareType: any,
  BaggageInsuranceDetails: any,
  /** The meal offers; never absent (an answer without them gives an empty record, written as {}). */
  MealInfo: record(() => MealInfos).or(() => new MealInfos()),
  // Not in the answers, but the server expects the key (as null) on every trip it is sent.
  IsFlexiFareRequested: nullKey,
  IsPaidSeatRequested: bool,
  IsCartRequested: bool,
  IsDifferentCabinClass: bool,
  IsAirlineMealsRequested: bool,
  SingleMealList: bool.writtenAfter("IsFlexiFareRequested"),
  IsPostCodeMandatory: bool.writtenAfter("SingleMealList"),
  IsPassportMandatory: bool.writtenAfter("IsPostCodeMandatory"),
  AccountCodeCharge: real,
  IsAccountCodeAvailable: bool,
  IsFlightPayLaterAvailable: bool,
  HideDomesticCancellationPolicy: bool,
  /** The fare brands; the brands sheet replaces the list with those of the details answer. */
  AdditionalFare: list(() => AdditionalFare),
  /** Set by the grouping: further trips of the same fare folded behind this one. Kept through a write and a
   * read, since the rules answer hands back the trip the app wrote. */
  sameCount: int,
  RuleKeys: textList.whenSet.writtenAfter("FlightJourneys"),
}) {}

/** One journey of a trip: "OneWay" is the onward journey, "RoundTrip" the return. */
export class FlightJourneys extends defineRecord("FlightJourneys", {
  TravelDirection: text,
  /** The segments in flying order. */
  FlightItems: list(() => FlightItems),
  // Some fare sources send the segments under this key; when present they replace "FlightItems", and they
  // always go back as "FlightItems".
  JourneyItems: list(() => FlightItems).as("FlightItems").neverWritten,
  /** Minutes, as the server sent the number. */
  TotalDurationInMinutes: any,
  TotalDurations: record(() => DurationPerLeg),
  TotalStops: int,
  Fareid: text,
  Supplier: any,
  OfferTotalAmount: any,
  // "LsOfferDetails" is not kept: the journey never sends it back.
  PaxJourneyRefID: any,
  OriginDestID: any,
  FlexiFareData: any,
  AirlineRemark: any,
  DayChange: bool,
}) {}

// The flight search's segment keys but "SpecificFareId", with the package's own parts.
const { SpecificFareId: _, ...segmentKeys } = FlightFlightItems.table.keys;

/** One flight segment. "FlightLogo" is the airline logo's file name under the image base address's
 * "/images/"; the date-times are ISO 8601; "TransitTime" is the stop-over after the segment. */
export class FlightItems extends defineRecord("FlightItems", {
  ...segmentKeys,
  DepartureTimeFormat: record(() => DepartureTimeFormat),
  ArrivalTimeFormat: record(() => DepartureTimeFormat),
  DurationPerLeg: record(() => DurationPerLeg),
  TransitTime: record(() => DurationPerLeg),
  FlightInfo: record(() => FlightInfo),
  BaggageInfos: list(() => BaggageInfos),
  FareBasisInfos: list(() => FareBasisInfos),
  CodeShareInfoAirline: record(() => CodeShareInfoAirline),
  BookingCodes: list(() => BookingCodes),
}) {}

// The segment's flight data ("DepartureTime" and "ArrivalTime" are local times as four digits, "0945").
export class FlightInfo extends defineRecord("FlightInfo", FlightFlightInfo.table.keys) {}

export class DurationPerLeg extends defineRecord("DurationPerLeg", FlightDurationPerLeg.table.keys) {}

export class DepartureTimeFormat extends defineRecord(
  "DepartureTimeFormat",
  FlightDepartureTimeFormat.table.keys,
) {}

export class CodeShareInfoAirline extends defineRecord(
  "CodeShareInfoAirline",
  FlightCodeShareInfoAirline.table.keys,
) {}

export class BookingCodes extends defineRecord("BookingCodes", FlightBookingCodes.table.keys) {}

export class FareBasisInfos extends defineRecord("FareBasisInfos", FlightFareBasisInfos.table.keys) {}

/** A baggage allowance; "UniqueKey" is the passenger type (0 adult, 1 child, any other infant). */
export class BaggageInfos extends defineRecord("BaggageInfos", {
  UniqueKey: int,
  SegmentNumber: int,
  Baggage: text,
}) {}

// Amounts of the quotes are kept as received; the views convert them to the display currency.

/** One supplier fare quote of a trip, with its one-way and return parts. */
export class ActualGenQuoteDetails extends defineRecord("ActualGenQuoteDetails", {
  UniqueKey: int,
  originalFare: real,
  originalFareOneWay: real,
  BaseFareOneWay: real,
  TotalFareOneWay: real,
  originalFareReturn: real,
  BaseFareReturn: real,
  TotalFareReturn: real,
  OnurAirTotalAmount: real,
  OnewayTaxSplitUp: any,
  ReturnTaxSplitUp: any,
  ReferenceFare: real,
  // "Fareid" (a number) and "FareId" (a list of texts) are two keys of this answer.
  Fareid: int,
  PTCID: int,
  ReturnFareId: int,
  ReturnPTCID: int,
  FBCode: any,
  FCCode: any,
  SeatsAvailable: int,
  SeatsAvailableInfant: int,
  ReturnFBCode: any,
  ReturnFCCode: any,
  ReturnSeatsAvailable: int,
  ReturnSeatsAvailableInfant: int,
  ruleID: any,
  ID: int,
  ReturnruleID: any,
  ReturnID: int,
  hashcode: any,
  Returnhashcode: any,
  BrandId: any,
  FareBasis: any,
  Currency: text,
  DecimalPoints: int,
  BaseFare: real,
  AirlineTax: real,
  TotalFare: real,
  Count: int,
  AirlineTaxes: list(() => AirlineTaxes),
  FareId: textList,
  PenaltiesInfo: record(() => PenaltiesInfo),
  GstTaxId: int,
}) {}

/** The flight part of the package search as the server understood it. It is read from the PollSearch answer
 * and sent back with the later flight calls, which set only "CurrentCulture" and "IsMobileApp" on it. */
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
  ConversionRate: any,
  ItineraryNameForLogging: text,
  BranchEmail: text,
  UserIpAddress: text,
  UserBrowserAgent: text,
  /** Whatever the answer holds until a call sets "ar" or "en". */
  CurrentCulture: any,
  EnableWegoCouponCode: bool,
  utmparams: any,
  Itenary: any,
  DeviceCategory: text,
  loyaltyType: int,
  IsMobileApp: bool,
  SourceInfo: text,
}) {}

export class AirSegmentInfos extends defineRecord("AirSegmentInfos", FlightAirSegmentInfos.table.keys) {}
