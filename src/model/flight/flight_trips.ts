/*
 * Turns parsed JSON into a typed trip and writes it back in a fixed key order. Reading goes
 * through a JsonReader that refuses values of the wrong kind, while nested records are built by
 * their own fromJson. Null and absent values both become undefined, except for the brand list,
 * which becomes empty. On writing, an undefined plain field becomes null, whereas an undefined
 * nested record loses its key. Fields may be changed between the two steps, and toJson then writes
 * the changed values.
 */
import { compact, type JsonObject, JsonReader } from "@/helpers/json_reader";
import { AdditionalFare } from "@/model/flight/additional_fare";
import { CompanyGenQuoteDetails } from "@/model/flight/company_gen_quote_details";
import { FlightJourneys } from "@/model/flight/flight_journeys";
import { RefundInfo, SecurityInfo } from "@/model/flight/flight_result_model";
import { FlightSeatInfo } from "@/model/flight/flight_seat_info";
import { writeList } from "@/model/flight/json_lists";
import type { RecordFields } from "@/model/flight/record_json";
import { BookingResults } from "@/model/flight/trip_booking_results";

// One bookable flight offer. The same record travels from the results through the fare brands and the
// details to the booking session; most keys are provider values the server hands out and expects back
// unchanged, so every key it lists is read and written in the server's order, spelling included.

export class FlightTrips {
  /** The trip's identity across all providers' answers: the results keep one trip per value. */
  UniqueTripId?: string | undefined;
  /** The chosen fare brand; 0 or absent means the trip's own fare. */
  AdditionalFareId?: number | undefined;
  /**
   * Read as an integer, like ApiId and HapId below. Digits sent as text are not converted: an
   * ApiId of "4" makes the whole trip unreadable.
   */
  TripId?: number | undefined;
  Cachekey?: string | undefined;
  ApiId?: number | undefined;
  HapId?: number | undefined;
  /**
   * A nested record with its own class. Undefined means that the key is left out of the written
   * trip, not written as null.
   */
  BookingResults?: BookingResults | undefined;
  CredentialName?: string | undefined;
  /**
   * Has three states: true, false, and undefined when the answer gave null or nothing. A plain
   * truth test treats the last two alike, so compare with false where the difference matters.
   */
  IsRefundable?: boolean | undefined;
  IsCombinedFare?: boolean | undefined;
  IsDomestic?: boolean | undefined;
  IsCouponCode?: boolean | undefined;
  /** Set by the results: further trips of the same fare grouped behind this one. */
  sameCount?: number | undefined;
  /** Set by the results: the sum of the journeys' "TotalDurationInMinutes". */
  totalLegsDuration?: number | undefined;
  /**
   * Must be a single object in the answer; a list is refused, even an empty one.
   */
  RefundInfo?: RefundInfo | undefined;
  OperatingVender?: string | undefined;
  /**
   * Typed unknown because the value is carried and not interpreted: text, a number or an object
   * all pass. Code that wants to use it has to narrow the type first.
   */
  TraceId?: unknown;
  BookingClass?: string | undefined;
  /**
   * Whole numbers only; 7.5 is refused on reading.
   */
  SeatLeftCount?: number | undefined;
  /**
   * Any JSON number is accepted, so 48 and 48.25 both pass, but the text "48.250" does not. The
   * value is an ordinary JavaScript number, so trailing zeros from the answer are not kept.
   */
  FinalTotalFare?: number | undefined;
  FinalTotalDiscount?: number | undefined;
  /**
   * Entries must be objects; a bare number in the list fails the trip, and the error carries the
   * entry's index.
   */
  CompanyGenQuoteDetails?: CompanyGenQuoteDetails[] | undefined;
  /**
   * Undefined and an empty list are different states: the first leaves the key out on writing, the
   * second writes []. Keep them apart when changing this field.
   */
  FlightJourneys?: FlightJourneys[] | undefined;
  /**
   * Carried as raw JSON, unlike CompanyGenQuoteDetails, so nothing inside it is checked or
   * converted.
   */
  ActualGenQuoteDetails?: unknown;
  /**
   * Carried as text in both directions; nothing in this class computes it or compares it with the
   * other fields.
   */
  SecuritySignature?: string | undefined;
  RuleNumber?: string | undefined;
  SecurityInfo?: SecurityInfo | undefined;
  /**
   * From here to IsCashOnDelivery the fields are independent strict flags. None is derived from
   * another in this class, so setting one leaves the rest as they were.
   */
  IsFareRuleRequested?: boolean | undefined;
  IsServiceRequested?: boolean | undefined;
  IsCartRequested?: boolean | undefined;
  IsSSRRequested?: boolean | undefined;
  IsPaidSeatRequested?: boolean | undefined;
  IsBaggageRequested?: boolean | undefined;
  IsFlightAvail?: boolean | undefined;
  IsDifferentCabinClass?: boolean | undefined;
  IsPreferredAirline?: boolean | undefined;
  IsMealsRequested?: boolean | undefined;
  IsAirlineMealsRequested?: boolean | undefined;
  IsSeatRequested?: boolean | undefined;
  IsCashOnDelivery?: boolean | undefined;
  MealInfo?: unknown;
  RulesText?: string | undefined;
  /**
   * The trip holds the seat map object itself. Changes made inside it reach the output, because
   * toJson asks the held object for its JSON at the time of the call.
   */
  FlightSeatInfo?: FlightSeatInfo | undefined;
  MealsPassengerDetails?: unknown;
  MetaSearchKey?: string | undefined;
  CompareKey?: string | undefined;
  OperatingAirlineName?: string | undefined;
  OfflineFlightId?: number | undefined;
  OfflineFlightStockId?: number | undefined;
  JSessionIdentifier?: string | undefined;
  TransactionIdentifier?: unknown;
  isAppDownloadCouponCode?: boolean | undefined;
  IsAncillaryServiceRequested?: boolean | undefined;
  IsCabinChangedFQ?: boolean | undefined;
  IsSchedulechangeFQ?: boolean | undefined;
  IsBaggageChangedFQ?: boolean | undefined;
  /**
   * Takes any JSON value, although the neighbouring fields ending in FQ are strict flags.
   */
  ScheduleChangedFQ?: unknown;
  IataBranchID?: number | undefined;
  /**
   * Text such as "RoundTrip" passes through unchanged, but the type does not promise text.
   */
  tripType?: unknown;
  /**
   * A separate key from IsDomestic and IsDomesticTravel. The three are read and written on their
   * own, and nothing here keeps them in step.
   */
  IsDomesticFlight?: boolean | undefined;
  MealsMarkup?: number | undefined;
  MealsPrice?: number | undefined;
  /**
   * The spelling belongs to the JSON key. Correcting it in the reader would leave the field
   * undefined, and correcting it in toJson would write a key the answer does not have.
   */
  TotaMealsPrice?: number | undefined;
  TotaMealsMarkup?: number | undefined;
  IsMealsMarkupPercentage?: boolean | undefined;
  ApiName?: string | undefined;
  OnurAirTotalAmount?: number | undefined;
  OnurAirCharge?: number | undefined;
  isLcc?: boolean | undefined;
  ResultIndex?: unknown;
  TokenId?: unknown;
  TBOBookingid?: unknown;
  IsReturnSpecialFare?: boolean | undefined;
  IsGSTEnabled?: boolean | undefined;
  SameFareIndicator?: boolean | undefined;
  /**
   * Not computed from FinalTotalFare, nor the other way round; a change to one price field does
   * not update the others.
   */
  ActualFlightAmount?: number | undefined;
  FareType?: unknown;
  BaggageInsuranceDetails?: unknown;
  IsFlexiFareRequested?: boolean | undefined;
  TBOBookingDtls?: unknown;
  FareQuoteDtls?: unknown;
  SingleMealList?: boolean | undefined;
  IsPostCodeMandatory?: boolean | undefined;
  IsPassportMandatory?: boolean | undefined;
  AncillaryInfos?: unknown;
  /**
   * Checked as a number, while AccountCode beside it takes any value.
   */
  AccountCodeCharge?: number | undefined;
  AccountCode?: unknown;
  IsAccountCodeAvailable?: boolean | undefined;
  IsFlightPayLaterAvailable?: boolean | undefined;
  TFbookingstatus?: unknown;
  HideDomesticCancellationPolicy?: boolean | undefined;
  /** The fare brands; never absent, so the key is always written (an empty list when there are none). */
  AdditionalFare: AdditionalFare[] = [];
  /**
   * From here to AppliedMarkupList the fields are raw JSON. A name that starts with Is does not
   * promise a boolean: "Y" or 1 would be accepted as well, and the text "false" counts as true in
   * a plain condition. Test for the exact value.
   */
  BoardingDetails?: unknown;
  PassengerKeys?: unknown;
  SSRCodes?: unknown;
  BundleCode?: unknown;
  DiscountPromotiontext?: unknown;
  IsPaidMealsRequested?: unknown;
  LoyaltySettings?: unknown;
  IsPreferredDeal?: unknown;
  IsAirIndiaSeatInitialServiceRequested?: unknown;
  AIServiceItems?: unknown;
  IsDomesticTravel?: unknown;
  LstRules?: unknown;
  IsSpeciFareAvailable?: unknown;
  IsSearchSpeciFareAvailable?: unknown;
  SupplierName?: unknown;
  OfflineFlightName?: unknown;
  ShowHoldBookingButton?: unknown;
  UrgencyMessage?: unknown;
  OfflineSuppliercode?: unknown;
  AIOTATotalAmount?: unknown;
  PassengerKeyDetailsList?: unknown;
  IsCompanyFare?: unknown;
  CompanyFare?: unknown;
  CompanyFarepromoTextEn?: unknown;
  CompanyFarepromoTextAr?: unknown;
  CanUpgradeToCompanyFare?: unknown;
  AppliedDiscountList?: unknown;
  AppliedMarkupList?: unknown;
  /**
   * Text, not a Date. Nothing parses it, so a malformed date passes reading and is written back as
   * it came.
   */
  TicketingDate?: string | undefined;
  AirPricingInfo?: string | undefined;
  MealsService?: unknown;
  FareKey?: unknown;
  TripUniqueKey?: unknown;
  IsPaidAncillaryRequested?: unknown;
  IsSearchFlexiFareAvailable?: unknown;

  /**
   * Takes values that already have their model types and checks none of them at run time. Raw JSON
   * belongs in fromJson, which builds the nested records and refuses wrong kinds.
   */
  constructor(fields?: RecordFields<FlightTrips>) {
    // Field initialisers run before the constructor body, so AdditionalFare is already [] here and
    // is replaced if the given fields include that key. The copy is one level deep: lists and
    // nested records stay shared with the caller.
    if (fields) Object.assign(this, fields);
  }

  /**
   * Reads all or nothing: the first value of a wrong kind throws, and no partly filled trip is
   * returned. Inside a list of trips this fails the whole list, with the index in the error, for
   * example "FlightTrips[1].ApiId".
   */
  static fromJson(json: unknown): FlightTrips {
    const r = new JsonReader(json, "FlightTrips");
    // Starts empty and is filled key by key. A new key needs a field, a line here and a line in
    // toJson. If the line here is forgotten, the field stays undefined and a plain key is written
    // as null even though the answer had a value.
    const m = new FlightTrips();
    m.UniqueTripId = r.text("UniqueTripId");
    m.AdditionalFareId = r.int("AdditionalFareId");
    m.TripId = r.int("TripId");
    m.Cachekey = r.text("Cachekey");
    m.ApiId = r.int("ApiId");
    m.HapId = r.int("HapId");
    // Hands over the static method itself, which the reader calls without its class. A fromJson
    // used this way must therefore name its class, as this one does with new FlightTrips(), and
    // not rely on "this". A null or absent block gives undefined, not an empty record.
    m.BookingResults = r.object("BookingResults", BookingResults.fromJson);
    m.CredentialName = r.text("CredentialName");
    m.IsRefundable = r.bool("IsRefundable");
    m.IsCombinedFare = r.bool("IsCombinedFare");
    m.IsDomestic = r.bool("IsDomestic");
    m.IsCouponCode = r.bool("IsCouponCode");
    // Read like any other key although the results also set it, so a trip that was grouped,
    // written and read again keeps its count.
    m.sameCount = r.int("sameCount");
    // Read as a real number, so 250.5 is accepted; the integer reader would refuse it.
    m.totalLegsDuration = r.real("totalLegsDuration");
    m.RefundInfo = r.object("RefundInfo", RefundInfo.fromJson);
    m.OperatingVender = r.text("OperatingVender");
    // Folds null into undefined, so that raw fields have the same single empty state as the typed
    // ones. The ?? operator replaces nothing but null and undefined, so 0, false and an empty text
    // are kept. The same pattern serves the other raw keys below.
    m.TraceId = r.any("TraceId") ?? undefined;
    m.BookingClass = r.text("BookingClass");
    m.SeatLeftCount = r.int("SeatLeftCount");
    m.FinalTotalFare = r.real("FinalTotalFare");
    m.FinalTotalDiscount = r.real("FinalTotalDiscount");
    m.CompanyGenQuoteDetails = r.list("CompanyGenQuoteDetails", CompanyGenQuoteDetails.fromJson);
    // Journeys keep the order of the answer. An error deep inside carries the path down to the
    // segment, such as "FlightJourneys[0].FlightItems[0].FlightNumber".
    m.FlightJourneys = r.list("FlightJourneys", FlightJourneys.fromJson);
    m.ActualGenQuoteDetails = r.any("ActualGenQuoteDetails") ?? undefined;
    m.SecuritySignature = r.text("SecuritySignature");
    m.RuleNumber = r.text("RuleNumber");
    m.SecurityInfo = r.object("SecurityInfo", SecurityInfo.fromJson);
    m.IsFareRuleRequested = r.bool("IsFareRuleRequested");
    m.IsServiceRequested = r.bool("IsServiceRequested");
    m.IsCartRequested = r.bool("IsCartRequested");
    m.IsSSRRequested = r.bool("IsSSRRequested");
    m.IsPaidSeatRequested = r.bool("IsPaidSeatRequested");
    m.IsBaggageRequested = r.bool("IsBaggageRequested");
    m.IsFlightAvail = r.bool("IsFlightAvail");
    m.IsDifferentCabinClass = r.bool("IsDifferentCabinClass");
    m.IsPreferredAirline = r.bool("IsPreferredAirline");
    m.IsMealsRequested = r.bool("IsMealsRequested");
    m.IsAirlineMealsRequested = r.bool("IsAirlineMealsRequested");
    m.IsSeatRequested = r.bool("IsSeatRequested");
    m.IsCashOnDelivery = r.bool("IsCashOnDelivery");
    m.MealInfo = r.any("MealInfo") ?? undefined;
    m.RulesText = r.text("RulesText");
    m.FlightSeatInfo = r.object("FlightSeatInfo", FlightSeatInfo.fromJson);
    m.MealsPassengerDetails = r.any("MealsPassengerDetails") ?? undefined;
    m.MetaSearchKey = r.text("MetaSearchKey");
    m.CompareKey = r.text("CompareKey");
    m.OperatingAirlineName = r.text("OperatingAirlineName");
    m.OfflineFlightId = r.int("OfflineFlightId");
    m.OfflineFlightStockId = r.int("OfflineFlightStockId");
    m.JSessionIdentifier = r.text("JSessionIdentifier");
    m.TransactionIdentifier = r.any("TransactionIdentifier") ?? undefined;
    m.isAppDownloadCouponCode = r.bool("isAppDownloadCouponCode");
    m.IsAncillaryServiceRequested = r.bool("IsAncillaryServiceRequested");
    m.IsCabinChangedFQ = r.bool("IsCabinChangedFQ");
    m.IsSchedulechangeFQ = r.bool("IsSchedulechangeFQ");
    m.IsBaggageChangedFQ = r.bool("IsBaggageChangedFQ");
    m.ScheduleChangedFQ = r.any("ScheduleChangedFQ") ?? undefined;
    m.IataBranchID = r.int("IataBranchID");
    m.tripType = r.any("tripType") ?? undefined;
    m.IsDomesticFlight = r.bool("IsDomesticFlight");
    m.MealsMarkup = r.real("MealsMarkup");
    m.MealsPrice = r.real("MealsPrice");
    m.TotaMealsPrice = r.real("TotaMealsPrice");
    m.TotaMealsMarkup = r.real("TotaMealsMarkup");
    m.IsMealsMarkupPercentage = r.bool("IsMealsMarkupPercentage");
    m.ApiName = r.text("ApiName");
    m.OnurAirTotalAmount = r.real("OnurAirTotalAmount");
    m.OnurAirCharge = r.real("OnurAirCharge");
    m.isLcc = r.bool("isLcc");
    m.ResultIndex = r.any("ResultIndex") ?? undefined;
    m.TokenId = r.any("TokenId") ?? undefined;
    m.TBOBookingid = r.any("TBOBookingid") ?? undefined;
    m.IsReturnSpecialFare = r.bool("IsReturnSpecialFare");
    m.IsGSTEnabled = r.bool("IsGSTEnabled");
    m.SameFareIndicator = r.bool("SameFareIndicator");
    m.ActualFlightAmount = r.real("ActualFlightAmount");
    m.FareType = r.any("FareType") ?? undefined;
    m.BaggageInsuranceDetails = r.any("BaggageInsuranceDetails") ?? undefined;
    m.IsFlexiFareRequested = r.bool("IsFlexiFareRequested");
    // Taken by reference: the trip and the parsed answer share this object, so a change made
    // through one shows in the other. The same holds for the other raw values that are objects or
    // lists.
    m.TBOBookingDtls = r.any("TBOBookingDtls") ?? undefined;
    m.FareQuoteDtls = r.any("FareQuoteDtls") ?? undefined;
    m.SingleMealList = r.bool("SingleMealList");
    m.IsPostCodeMandatory = r.bool("IsPostCodeMandatory");
    m.IsPassportMandatory = r.bool("IsPassportMandatory");
    m.AncillaryInfos = r.any("AncillaryInfos") ?? undefined;
    m.AccountCodeCharge = r.real("AccountCodeCharge");
    m.AccountCode = r.any("AccountCode") ?? undefined;
    m.IsAccountCodeAvailable = r.bool("IsAccountCodeAvailable");
    m.IsFlightPayLaterAvailable = r.bool("IsFlightPayLaterAvailable");
    m.TFbookingstatus = r.any("TFbookingstatus") ?? undefined;
    m.HideDomesticCancellationPolicy = r.bool("HideDomesticCancellationPolicy");
    // Falls back to an empty list, unlike the other lists, so code can loop over the brands
    // without a check. Null, absent and [] can no longer be told apart afterwards; each is written
    // as [].
    m.AdditionalFare = r.list("AdditionalFare", AdditionalFare.fromJson) ?? [];
    m.BoardingDetails = r.any("BoardingDetails") ?? undefined;
    m.PassengerKeys = r.any("PassengerKeys") ?? undefined;
    m.SSRCodes = r.any("SSRCodes") ?? undefined;
    m.BundleCode = r.any("BundleCode") ?? undefined;
    m.DiscountPromotiontext = r.any("DiscountPromotiontext") ?? undefined;
    m.IsPaidMealsRequested = r.any("IsPaidMealsRequested") ?? undefined;
    m.LoyaltySettings = r.any("LoyaltySettings") ?? undefined;
    m.IsPreferredDeal = r.any("IsPreferredDeal") ?? undefined;
    m.IsAirIndiaSeatInitialServiceRequested = r.any("IsAirIndiaSeatInitialServiceRequested") ?? undefined;
    m.AIServiceItems = r.any("AIServiceItems") ?? undefined;
    m.IsDomesticTravel = r.any("IsDomesticTravel") ?? undefined;
    m.LstRules = r.any("LstRules") ?? undefined;
    m.IsSpeciFareAvailable = r.any("IsSpeciFareAvailable") ?? undefined;
    m.IsSearchSpeciFareAvailable = r.any("IsSearchSpeciFareAvailable") ?? undefined;
    m.SupplierName = r.any("SupplierName") ?? undefined;
    m.OfflineFlightName = r.any("OfflineFlightName") ?? undefined;
    m.ShowHoldBookingButton = r.any("ShowHoldBookingButton") ?? undefined;
    m.UrgencyMessage = r.any("UrgencyMessage") ?? undefined;
    m.OfflineSuppliercode = r.any("OfflineSuppliercode") ?? undefined;
    m.AIOTATotalAmount = r.any("AIOTATotalAmount") ?? undefined;
    m.PassengerKeyDetailsList = r.any("PassengerKeyDetailsList") ?? undefined;
    m.IsCompanyFare = r.any("IsCompanyFare") ?? undefined;
    m.CompanyFare = r.any("CompanyFare") ?? undefined;
    m.CompanyFarepromoTextEn = r.any("CompanyFarepromoTextEn") ?? undefined;
    m.CompanyFarepromoTextAr = r.any("CompanyFarepromoTextAr") ?? undefined;
    m.CanUpgradeToCompanyFare = r.any("CanUpgradeToCompanyFare") ?? undefined;
    m.AppliedDiscountList = r.any("AppliedDiscountList") ?? undefined;
    m.AppliedMarkupList = r.any("AppliedMarkupList") ?? undefined;
    // Strict again after the run of raw values: a number in this key or the next one fails the
    // trip.
    m.TicketingDate = r.text("TicketingDate");
    m.AirPricingInfo = r.text("AirPricingInfo");
    m.MealsService = r.any("MealsService") ?? undefined;
    m.FareKey = r.any("FareKey") ?? undefined;
    m.TripUniqueKey = r.any("TripUniqueKey") ?? undefined;
    // Read from every answer, not only from those that carry brands: the server expects both back unchanged in
    // the detail and booking requests.
    m.IsPaidAncillaryRequested = r.any("IsPaidAncillaryRequested") ?? undefined;
    m.IsSearchFlexiFareAvailable = r.any("IsSearchFlexiFareAvailable") ?? undefined;
    return m;
  }

  /**
   * JSON.stringify does not call this method by itself, because it looks for the name toJSON. Call
   * toJson first; stringifying the trip directly would drop undefined fields instead of writing
   * them as null. The raw values in the returned object are the same ones the trip holds, not
   * copies.
   */
  toJson(): JsonObject {
    // Two patterns decide what an empty field becomes. With "?? null" the key stays: an undefined
    // SeatLeftCount is written as null, while 0 and false survive, which || would not allow. With
    // "?.toJson()" or writeList an undefined field stays undefined, and compact removes the key.
    // So an answer with RefundInfo set to null comes back without RefundInfo. The order of the
    // keys in this literal is the order sent, so a new key belongs at the server's position, not
    // simply at the end.
    return compact({
      UniqueTripId: this.UniqueTripId ?? null,
      AdditionalFareId: this.AdditionalFareId ?? null,
      TripId: this.TripId ?? null,
      Cachekey: this.Cachekey ?? null,
      ApiId: this.ApiId ?? null,
      HapId: this.HapId ?? null,
      BookingResults: this.BookingResults?.toJson(),
      CredentialName: this.CredentialName ?? null,
      IsRefundable: this.IsRefundable ?? null,
      IsCombinedFare: this.IsCombinedFare ?? null,
      IsDomestic: this.IsDomestic ?? null,
      IsCouponCode: this.IsCouponCode ?? null,
      sameCount: this.sameCount ?? null,
      totalLegsDuration: this.totalLegsDuration ?? null,
      RefundInfo: this.RefundInfo?.toJson(),
      OperatingVender: this.OperatingVender ?? null,
      TraceId: this.TraceId ?? null,
      BookingClass: this.BookingClass ?? null,
      SeatLeftCount: this.SeatLeftCount ?? null,
      FinalTotalFare: this.FinalTotalFare ?? null,
      FinalTotalDiscount: this.FinalTotalDiscount ?? null,
      CompanyGenQuoteDetails: writeList(this.CompanyGenQuoteDetails),
      FlightJourneys: writeList(this.FlightJourneys),
      ActualGenQuoteDetails: this.ActualGenQuoteDetails ?? null,
      SecuritySignature: this.SecuritySignature ?? null,
      RuleNumber: this.RuleNumber ?? null,
      SecurityInfo: this.SecurityInfo?.toJson(),
      IsFareRuleRequested: this.IsFareRuleRequested ?? null,
      IsServiceRequested: this.IsServiceRequested ?? null,
      IsCartRequested: this.IsCartRequested ?? null,
      IsSSRRequested: this.IsSSRRequested ?? null,
      IsPaidSeatRequested: this.IsPaidSeatRequested ?? null,
      IsBaggageRequested: this.IsBaggageRequested ?? null,
      IsFlightAvail: this.IsFlightAvail ?? null,
      IsDifferentCabinClass: this.IsDifferentCabinClass ?? null,
      IsPreferredAirline: this.IsPreferredAirline ?? null,
      IsMealsRequested: this.IsMealsRequested ?? null,
      IsAirlineMealsRequested: this.IsAirlineMealsRequested ?? null,
      IsSeatRequested: this.IsSeatRequested ?? null,
      IsCashOnDelivery: this.IsCashOnDelivery ?? null,
      MealInfo: this.MealInfo ?? null,
      RulesText: this.RulesText ?? null,
      FlightSeatInfo: this.FlightSeatInfo?.toJson(),
      MealsPassengerDetails: this.MealsPassengerDetails ?? null,
      MetaSearchKey: this.MetaSearchKey ?? null,
      CompareKey: this.CompareKey ?? null,
      OperatingAirlineName: this.OperatingAirlineName ?? null,
      OfflineFlightId: this.OfflineFlightId ?? null,
      OfflineFlightStockId: this.OfflineFlightStockId ?? null,
      JSessionIdentifier: this.JSessionIdentifier ?? null,
      TransactionIdentifier: this.TransactionIdentifier ?? null,
      isAppDownloadCouponCode: this.isAppDownloadCouponCode ?? null,
      IsAncillaryServiceRequested: this.IsAncillaryServiceRequested ?? null,
      IsCabinChangedFQ: this.IsCabinChangedFQ ?? null,
      IsSchedulechangeFQ: this.IsSchedulechangeFQ ?? null,
      IsBaggageChangedFQ: this.IsBaggageChangedFQ ?? null,
      ScheduleChangedFQ: this.ScheduleChangedFQ ?? null,
      IataBranchID: this.IataBranchID ?? null,
      tripType: this.tripType ?? null,
      IsDomesticFlight: this.IsDomesticFlight ?? null,
      MealsMarkup: this.MealsMarkup ?? null,
      MealsPrice: this.MealsPrice ?? null,
      TotaMealsPrice: this.TotaMealsPrice ?? null,
      TotaMealsMarkup: this.TotaMealsMarkup ?? null,
      IsMealsMarkupPercentage: this.IsMealsMarkupPercentage ?? null,
      ApiName: this.ApiName ?? null,
      OnurAirTotalAmount: this.OnurAirTotalAmount ?? null,
      OnurAirCharge: this.OnurAirCharge ?? null,
      isLcc: this.isLcc ?? null,
      ResultIndex: this.ResultIndex ?? null,
      TokenId: this.TokenId ?? null,
      TBOBookingid: this.TBOBookingid ?? null,
      IsReturnSpecialFare: this.IsReturnSpecialFare ?? null,
      IsGSTEnabled: this.IsGSTEnabled ?? null,
      SameFareIndicator: this.SameFareIndicator ?? null,
      ActualFlightAmount: this.ActualFlightAmount ?? null,
      FareType: this.FareType ?? null,
      BaggageInsuranceDetails: this.BaggageInsuranceDetails ?? null,
      IsFlexiFareRequested: this.IsFlexiFareRequested ?? null,
      TBOBookingDtls: this.TBOBookingDtls ?? null,
      FareQuoteDtls: this.FareQuoteDtls ?? null,
      SingleMealList: this.SingleMealList ?? null,
      IsPostCodeMandatory: this.IsPostCodeMandatory ?? null,
      IsPassportMandatory: this.IsPassportMandatory ?? null,
      AncillaryInfos: this.AncillaryInfos ?? null,
      AccountCodeCharge: this.AccountCodeCharge ?? null,
      AccountCode: this.AccountCode ?? null,
      IsAccountCodeAvailable: this.IsAccountCodeAvailable ?? null,
      IsFlightPayLaterAvailable: this.IsFlightPayLaterAvailable ?? null,
      TFbookingstatus: this.TFbookingstatus ?? null,
      HideDomesticCancellationPolicy: this.HideDomesticCancellationPolicy ?? null,
      AdditionalFare: writeList(this.AdditionalFare),
      BoardingDetails: this.BoardingDetails ?? null,
      PassengerKeys: this.PassengerKeys ?? null,
      SSRCodes: this.SSRCodes ?? null,
      BundleCode: this.BundleCode ?? null,
      DiscountPromotiontext: this.DiscountPromotiontext ?? null,
      IsPaidMealsRequested: this.IsPaidMealsRequested ?? null,
      LoyaltySettings: this.LoyaltySettings ?? null,
      IsPreferredDeal: this.IsPreferredDeal ?? null,
      IsAirIndiaSeatInitialServiceRequested: this.IsAirIndiaSeatInitialServiceRequested ?? null,
      AIServiceItems: this.AIServiceItems ?? null,
      IsDomesticTravel: this.IsDomesticTravel ?? null,
      LstRules: this.LstRules ?? null,
      IsSpeciFareAvailable: this.IsSpeciFareAvailable ?? null,
      IsSearchSpeciFareAvailable: this.IsSearchSpeciFareAvailable ?? null,
      SupplierName: this.SupplierName ?? null,
      OfflineFlightName: this.OfflineFlightName ?? null,
      ShowHoldBookingButton: this.ShowHoldBookingButton ?? null,
      UrgencyMessage: this.UrgencyMessage ?? null,
      OfflineSuppliercode: this.OfflineSuppliercode ?? null,
      AIOTATotalAmount: this.AIOTATotalAmount ?? null,
      PassengerKeyDetailsList: this.PassengerKeyDetailsList ?? null,
      IsCompanyFare: this.IsCompanyFare ?? null,
      CompanyFare: this.CompanyFare ?? null,
      CompanyFarepromoTextEn: this.CompanyFarepromoTextEn ?? null,
      CompanyFarepromoTextAr: this.CompanyFarepromoTextAr ?? null,
      CanUpgradeToCompanyFare: this.CanUpgradeToCompanyFare ?? null,
      AppliedDiscountList: this.AppliedDiscountList ?? null,
      AppliedMarkupList: this.AppliedMarkupList ?? null,
      TicketingDate: this.TicketingDate ?? null,
      AirPricingInfo: this.AirPricingInfo ?? null,
      MealsService: this.MealsService ?? null,
      FareKey: this.FareKey ?? null,
      TripUniqueKey: this.TripUniqueKey ?? null,
      IsPaidAncillaryRequested: this.IsPaidAncillaryRequested ?? null,
      IsSearchFlexiFareAvailable: this.IsSearchFlexiFareAvailable ?? null,
    });
  }
}
