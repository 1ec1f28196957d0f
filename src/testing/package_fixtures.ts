/*
 * Assembles the polled search answer from the bottom up: segments make journeys, journeys with
 * quotes and a fare brand make a trip, and trips and hotels go into one instalment beside the
 * request each search echoes. Most builders pass through one merge helper, while the segments go
 * through the flight fixture's builder and the instalment takes named options instead of
 * overrides. Merging is shallow, so a nested block is replaced whole. Prices, durations, dates and
 * counts agree between the defaults but are mostly literals, so changing one means changing its
 * counterparts by hand.
 */
import { compact, type JsonObject } from "@/helpers/json_reader";
import {
  companyGenQuoteJson,
  familyFeatureJson,
  flightInfoJson,
  segmentJson,
} from "@/testing/flight_fixtures";
import { roomTypeJson } from "@/testing/hotel_fixtures";
import { without } from "@/testing/json_fixtures";

// Small, realistic answers of the flight-and-hotel package: Kuwait to Dubai and back for two adults, with
// three nights in a Dubai hotel. Every builder writes all keys in the order the records write them; an
// override keeps the key's place, and an override of `undefined` leaves the key out. The parts whose keys
// equal the flight records' come from the flight fixtures.

function build(base: JsonObject, overrides: JsonObject): JsonObject {
  // The merge has to come before compact: an undefined override first overwrites the default and
  // is then dropped with its key. Compacting the overrides alone would let the default value
  // survive. With base { A: 1, B: 2 } and overrides { A: undefined }, the result is { B: 2 }.
  return compact({ ...base, ...overrides });
}

/** The flight fixture's segment, without the key the package answers lack. */
export function packageSegmentJson(overrides: JsonObject = {}): JsonObject {
  // Overrides come last inside segmentJson, so they beat the package defaults and can even bring
  // back TransitTime or CodeShareInfoAirline. SpecificFareId is different: it is removed from the
  // finished segment, so passing it as an override has no effect. A FlightInfo override replaces
  // the 0705 and 0950 times as well, so repeat them if the test still needs them.
  return without(
    segmentJson({
      TransitTime: undefined,
      FlightInfo: flightInfoJson({ DepartureTime: "0705", ArrivalTime: "0950" }),
      BaggageInfos: [
        { UniqueKey: 0, SegmentNumber: 1, Baggage: "30kg" },
        { UniqueKey: 2, SegmentNumber: 1, Baggage: "0pc" },
      ],
      FareBasisCode: ["YRTKW"],
      CodeShareInfoAirline: undefined,
      ...overrides,
    }),
    "SpecificFareId",
  );
}

/** The way back: Dubai to Kuwait four days later. */
export function packageReturnSegmentJson(overrides: JsonObject = {}): JsonObject {
  // Whatever is not listed here, such as the baggage and the fare basis, is inherited from the
  // outbound segment. The departure is written in several forms that must agree:
  // 2026-03-17T21:40:00, "Tue, 17 Mar", 9:40 pm, and "2140" inside FlightInfo. To move the flight,
  // override each of them, and the FlightInfo block as a whole, because no form is derived from
  // another.
  return packageSegmentJson({
    DepartureCityName: "Dubai",
    DepartureCityNameAr: "دبي",
    DepartureAirportName: "Dubai International Airport",
    DepartureAirportDisplayName: "Dubai",
    DepartureAirportDisplayNameAr: "دبي",
    ArrivalCityName: "Kuwait",
    ArrivalCityNameAr: "الكويت",
    ArrivalAirportName: "Kuwait International Airport",
    ArrivalAirportDisplayName: "Kuwait",
    ArrivalAirportDisplayNameAr: "الكويت",
    DepartureDateTime: "2026-03-17T21:40:00",
    ArrivalDateTime: "2026-03-17T22:25:00",
    DepartureDateString: "Tue, 17 Mar",
    DepartureTimeFormat: { Hours: 9, Minutes: 40, Meridian: "pm" },
    ArrivalDateString: "Tue, 17 Mar",
    ArrivalTimeFormat: { Hours: 10, Minutes: 25, Meridian: "pm" },
    FlightInfo: flightInfoJson({
      FlightNumber: "676",
      DepartureCityCode: "DXB",
      DepartureCityDisplayCode: "DXB",
      ArrivalCityCode: "KWI",
      ArrivalCityDisplayCode: "KWI",
      DepartureTerminal: "1",
      ArrivalTerminal: "4",
      DepartureTime: "2140",
      ArrivalTime: "2225",
      DepartureDateTime: "2026-03-17T21:40:00",
      ArrivalDateTime: "2026-03-17T22:25:00",
    }),
    Sector: "DXB-KWI",
    DepartureAirportNameEn: "Dubai International Airport",
    ArrivalAirportNameEn: "Kuwait International Airport",
    DepartureAirportNameAr: "مطار دبي الدولي",
    ArrivalAirportNameAr: "مطار الكويت الدولي",
    ArrivalCityNameEn: "Kuwait",
    DepartureCityNameEn: "Dubai",
    ...overrides,
  });
}

/**
 * One direction of travel with a single nonstop segment, outbound unless overridden.
 */
export function packageJourneyJson(overrides: JsonObject = {}): JsonObject {
  // The 105 minutes fit both directions because segment times are local and Dubai is an hour ahead
  // of Kuwait: 07:05 to 09:50 is 2:45 on the clock less one hour, and 21:40 to 22:25 is 0:45 plus
  // one hour. TotalDurations says the same as 1 hour 45 minutes, so the two fields change
  // together.
  return build(
    {
      TravelDirection: "OneWay",
      FlightItems: [packageSegmentJson()],
      TotalDurationInMinutes: 105,
      TotalDurations: { Days: 0, Hours: 1, Minutes: 45 },
      TotalStops: 0,
      Fareid: "F-1",
      Supplier: "1A",
      OfferTotalAmount: null,
      PaxJourneyRefID: null,
      OriginDestID: ["OD1"],
      FlexiFareData: null,
      AirlineRemark: null,
      DayChange: false,
    },
    overrides,
  );
}

export function actualQuoteJson(overrides: JsonObject = {}): JsonObject {
  // The figures add up in two ways: BaseFare 65 plus AirlineTax 31.5 is 96.5, and the two
  // directions at 48.25 each are 96.5 as well, with 32.5 of base fare in each. The ids also pair
  // up: Fareid 4411 and ReturnFareId 4412 are numbers, while FareId lists the same two as strings.
  // A test that changes a fare should keep both sums true.
  return build(
    {
      UniqueKey: 1,
      originalFare: 96.5,
      originalFareOneWay: 48.25,
      BaseFareOneWay: 32.5,
      TotalFareOneWay: 48.25,
      originalFareReturn: 48.25,
      BaseFareReturn: 32.5,
      TotalFareReturn: 48.25,
      OnurAirTotalAmount: 0,
      OnewayTaxSplitUp: [{ KW: 3 }],
      ReturnTaxSplitUp: null,
      ReferenceFare: 96.5,
      Fareid: 4411,
      PTCID: 1,
      ReturnFareId: 4412,
      ReturnPTCID: 1,
      FBCode: "YRTKW",
      FCCode: null,
      SeatsAvailable: 9,
      SeatsAvailableInfant: 2,
      ReturnFBCode: "YRTKW",
      ReturnFCCode: null,
      ReturnSeatsAvailable: 7,
      ReturnSeatsAvailableInfant: 2,
      ruleID: "R-77",
      ID: 77,
      ReturnruleID: null,
      ReturnID: 78,
      hashcode: "a81f",
      Returnhashcode: null,
      BrandId: null,
      FareBasis: "YRTKW",
      Currency: "KWD",
      DecimalPoints: 3,
      BaseFare: 65,
      AirlineTax: 31.5,
      TotalFare: 96.5,
      Count: 2,
      AirlineTaxes: [{ TaxCode: "KW", TaxAmount: 6, TaxId: 1 }],
      FareId: ["4411", "4412"],
      PenaltiesInfo: {},
      GstTaxId: 0,
    },
    overrides,
  );
}

/** A fare brand with every list and block present. */
export function packageBrandJson(overrides: JsonObject = {}): JsonObject {
  // Some keys change type within this one brand, and code reading it has to cope with each shape.
  // The item is the number 2 under Meals but the string "Y" under CabinFares; deparctureCityCode
  // is a plain string in the first and an object with a code in the second; BrandName is a string
  // while BrandNameReturn is an object. The brand's total of 116.5 is 20 above the default trip's
  // 96.5.
  return build(
    {
      AdditionalFareId: 2,
      CompanyGenQuoteDetails: [companyGenQuoteJson({ Count: 2 })],
      SegmentDetails: [
        {
          UniqueKey: 0,
          SegmentNumber: 1,
          FareBasisCode: "YRTKW",
          Baggage: "30kg",
          PurchaseBaggage: null,
          BookingCode: "Y",
          FlightNumber: "675",
          BaggageDescription1: "1 piece",
          BaggageDescription2: null,
          AirlineName: "Kuwait Airways",
          AirlineCode: "KU",
        },
      ],
      SSRadditionalFare: {
        Meals: [
          {
            segmentNo: 1,
            item: 2,
            deparctureCityCode: "KWI",
            arrivalCityCode: "DXB",
            airlineCode: "KU",
            flightNumber: "675",
            airlineName: "Kuwait Airways",
          },
        ],
        CabinFares: [
          {
            segmentNo: 1,
            item: "Y",
            deparctureCityCode: { code: "KWI" },
            arrivalCityCode: "DXB",
            airlineCode: "KU",
            flightNumber: "675",
            airlineName: "Kuwait Airways",
          },
        ],
      },
      ActualGenQuoteDetails: null,
      FinalTotalFare: 116.5,
      FareTypeName: "Value",
      FareTypeNameReturn: null,
      BrandName: "VALUE",
      BrandNameReturn: { en: "VALUE" },
      IsRefundable: true,
      RefundType: 1,
      RefundInfo: { Value: 1, Name: "Refundable with Charges" },
      BrandedFeatures: ["23kg checked bag", "Seat selection"],
      JourneyList: null,
      BrandTier: 2,
      FamilyFeatures: [familyFeatureJson()],
      FamilyFeaturesReturn: [],
      FamilyFeaturesDetails: [
        {
          SegmentNumber: 1,
          FlightNumber: "675",
          Origin: "KWI",
          Destination: "DXB",
          Group: "G1",
          FamilyFeatures: [familyFeatureJson({ ssrType: "Meal", serviceText: "Hot meal" })],
        },
      ],
      MulitFareTypes: [
        {
          BrandName: "VALUE",
          FareTypeName: "Value",
          FamilyFeatures: [familyFeatureJson()],
          BrandedFeatures: ["Meal"],
          RuleInfo: null,
        },
      ],
    },
    overrides,
  );
}

/** A priced return trip with both journeys, one brand and an empty meal offer. */
export function packageTripJson(overrides: JsonObject = {}): JsonObject {
  // The first journey keeps its defaults, and the second swaps in the return segment, its own
  // direction and Fareid "F-2"; totalLegsDuration 210 is their 105 minutes twice. FinalTotalFare
  // and ActualFlightAmount repeat the quote's 96.5 by hand, so overriding ActualGenQuoteDetails
  // does not move them. FlightSeatInfo is undefined by default and therefore left out, but listing
  // it reserves its place after RulesText for a test that supplies it. A list of several trips
  // needs a different UniqueTripId and TripId for each, since the defaults are constant.
  return build(
    {
      UniqueTripId: "KU675-KU676-0314",
      AdditionalFareId: 0,
      TripId: 1,
      Cachekey: "c-8841",
      ApiId: 67,
      HapId: 3,
      offlineFlightStockId: 0,
      IsRefundable: true,
      IsCombinedFare: false,
      IsDomestic: false,
      IsCouponCode: true,
      RefundInfo: { Value: 1, Name: "Refundable" },
      SecurityInfo: { SecurityToken: "tok-51", CreatedTime: "2026-03-01T10:00:00", VersionNumber: 1.5 },
      OperatingVender: "KU",
      TraceId: null,
      BookingClass: "Y",
      CredentialName: "KU-NDC",
      totalLegsDuration: 210,
      SeatLeftCount: 9,
      FinalTotalFare: 96.5,
      FinalTotalDiscount: 2.5,
      CompanyGenQuoteDetails: [companyGenQuoteJson({ Count: 2 })],
      FlightJourneys: [
        packageJourneyJson(),
        packageJourneyJson({
          TravelDirection: "RoundTrip",
          FlightItems: [packageReturnSegmentJson()],
          Fareid: "F-2",
        }),
      ],
      RuleKeys: ["RK1"],
      ActualGenQuoteDetails: [actualQuoteJson()],
      SecuritySignature: "sig-1",
      RuleNumber: "R1",
      IsFareRuleRequested: true,
      IsServiceRequested: false,
      IsSSRRequested: false,
      IsBaggageRequested: true,
      IsFlightAvail: true,
      IsPreferredAirline: false,
      IsMealsRequested: false,
      IsSeatRequested: true,
      IsCashOnDelivery: false,
      RulesText: "Changes permitted for a fee.",
      FlightSeatInfo: undefined,
      MetaSearchKey: null,
      CompareKey: "KU675KU676",
      OperatingAirlineName: "Kuwait Airways",
      OfflineFlightId: 0,
      JSessionIdentifier: null,
      TransactionIdentifier: null,
      isAppDownloadCouponCode: false,
      IsAncillaryServiceRequested: false,
      IsCabinChangedFQ: false,
      IsSchedulechangeFQ: false,
      IsBaggageChangedFQ: false,
      ScheduleChangedFQ: null,
      IataBranchID: 12,
      tripType: "RoundTrip",
      IsDomesticFlight: false,
      MealsMarkup: 0,
      MealsPrice: 0,
      TotaMealsPrice: 0,
      TotaMealsMarkup: 0,
      IsMealsMarkupPercentage: false,
      ApiName: "KuwaitAirwaysNDC",
      OnurAirTotalAmount: null,
      OnurAirCharge: null,
      isLcc: false,
      ResultIndex: null,
      TokenId: null,
      TBOBookingid: null,
      IsReturnSpecialFare: false,
      IsGSTEnabled: false,
      SameFareIndicator: false,
      ActualFlightAmount: 96.5,
      FareType: "Published",
      BaggageInsuranceDetails: null,
      MealInfo: {},
      IsFlexiFareRequested: null,
      SingleMealList: false,
      IsPostCodeMandatory: false,
      IsPassportMandatory: true,
      IsPaidSeatRequested: false,
      IsCartRequested: false,
      IsDifferentCabinClass: false,
      IsAirlineMealsRequested: false,
      AccountCodeCharge: 0,
      IsAccountCodeAvailable: false,
      IsFlightPayLaterAvailable: false,
      HideDomesticCancellationPolicy: false,
      AdditionalFare: [packageBrandJson()],
      sameCount: 0,
    },
    overrides,
  );
}

export function flightRequestInfoJson(overrides: JsonObject = {}): JsonObject {
  // The route is stated three times: as the two AirSegmentInfos, outbound first, in
  // ItineraryNameForLogging, and in Itenary, which joins both legs with their dates. Changing a
  // city or date means changing each place that holds it.
  return build(
    {
      SearchType: "RoundTrip",
      TransactionTypeId: 11,
      IataBranchId: 12,
      AgencyId: 3,
      UserId: 0,
      UserName: "guest",
      UniqueId: "Qa7Zt",
      AdultCount: 2,
      ChildCount: 0,
      InfantInLapCount: 0,
      IsDomestic: false,
      IsMetaSearch: false,
      MetaType: 0,
      AirSegmentInfos: [
        { DepartureCity: "KWI", ArrivalCity: "DXB", SeatingClass: "Y", DateOfJourney: "14Mar2026" },
        { DepartureCity: "DXB", ArrivalCity: "KWI", SeatingClass: "Y", DateOfJourney: "17Mar2026" },
      ],
      DisplayCurrency: "KWD",
      ConversionRate: 1,
      ItineraryNameForLogging: "KWI-DXB-KWI",
      BranchEmail: "bookings@tarvolo.example",
      UserIpAddress: "10.0.0.8",
      UserBrowserAgent: "TarvoloApp",
      CurrentCulture: 1,
      EnableWegoCouponCode: false,
      utmparams: null,
      Itenary: "KWI-DXB_14Mar2026-DXB-KWI_17Mar2026",
      DeviceCategory: "Mobile",
      loyaltyType: 0,
      IsMobileApp: true,
      SourceInfo: "App",
    },
    overrides,
  );
}

export function hotelRequestInfoJson(overrides: JsonObject = {}): JsonObject {
  // Check-in on the 14th and check-out on the 17th give NoOfNights 3, and RoomCount 1 matches the
  // one entry in RoomTypeDetails, whose child fields are emptied to leave adults only.
  // CurrentCulture is the text "en" here but the number 1 in the flight request, so the two echoes
  // cannot share one strict type.
  return build(
    {
      CountryName: "United Arab Emirates",
      CountryCode: "AE",
      DestinationCity: "Dubai",
      DestinationCityCode: "DXB",
      CheckInDate: "2026-03-14T00:00:00",
      CheckOutDate: "2026-03-17T00:00:00",
      Nationality: "KW",
      RoomTypeDetails: [roomTypeJson({ ChildCount: 0, firstChildAge: null, ChildAgeList: [] })],
      RoomCount: 1,
      StarRating: null,
      BaseCurrency: "KWD",
      Currency: "KWD",
      CurrentCulture: "en",
      AgencyId: 3,
      AgencyLogo: null,
      IsShowAgencyContact: false,
      AgencyCustomerNumber: null,
      AgencyEmail: null,
      IataBranchId: 12,
      DecimalPoints: 3,
      PropertyId: 0,
      NoOfNights: 3,
      IsMetaSearch: false,
      MetaType: 0,
      DateOfIssue: "2026-03-01T10:00:00",
      SearchId: "hs-2291",
      CountryOfResdnce: "KW",
      ItineraryNameForLogging: null,
      utmparams: {
        utm_source: "app",
        utm_medium: null,
        utm_campaign: "spring",
        utm_term: null,
        utm_content: null,
      },
      TrivagoCurrency: "KWD",
      IsAirport: false,
      UniqueId: null,
      DeviceCategory: "Mobile",
      loyaltyType: 0,
      IsMobileApp: true,
      IsAppWebView: false,
      SourceInfo: null,
      CheckInTime: null,
      CheckOutTime: null,
      UserCountryCode: "KW",
      MetaSearchCountry: null,
      DeviceId: null,
      PaidMembershipId: null,
      IsLoggedIn: false,
      IsMobileWeb: false,
      UserAgent: null,
    },
    overrides,
  );
}

export function packageHotelJson(overrides: JsonObject = {}): JsonObject {
  // TotalPrice 75 is PerNightPrice 25 times the three nights of the default hotel request, so a
  // different stay needs a new total. Images.Count is a literal too and must match the length of
  // the Image list. Coordinates are strings and Rating is a word, so neither can be used as a
  // number without conversion.
  return build(
    {
      ApiId: 79,
      ApiName: "HotelBeds",
      HotelUniqueId: "hb-55120",
      HotelName: "Palm Garden Hotel",
      GeoPoint: { Latitude: "25.2048", Longitude: "55.2708" },
      VekHotelID: 55120,
      HotelId: "55120",
      HotelCode: "PGH",
      ZoneName: "Deira",
      HotelNameArabic: "فندق حديقة النخيل",
      Address: "Al Rigga Street, Deira",
      AddressArabic: "شارع الرقة، ديرة",
      Rating: "Four",
      Location: "Deira",
      LocationArabic: "ديرة",
      Description: "<p>Close to the Gold Souk.</p>",
      DescriptionArabic: "<p>بالقرب من سوق الذهب.</p>",
      Images: {
        Count: 2,
        Image: [
          { url: "https://img.tarvolo.example/pgh/1.jpg", alt: "Lobby", caption: "Lobby", roomId: "" },
          { url: "https://img.tarvolo.example/pgh/2.jpg", alt: "Pool", caption: "Pool", roomId: "" },
        ],
      },
      facilities: ["Pool", "Free WiFi"],
      BoardType: ["Room Only", "Bed And Breakfast"],
      IsRefundable: true,
      RefundableStatusUnknown: false,
      HotelFareDetails: {
        Currency: "KWD",
        TotalPrice: 75,
        PerNightPrice: 25,
        ServiceCharge: 1.5,
        Discount: 0,
        SupplierVAT: 0,
        MarkupVAT: 0,
        DecimalPoints: 3,
      },
      facilitiesitemsEn: [
        {
          categoryname: null,
          facilitycode: "POOL",
          itemname: "Outdoor pool",
          description: "Open all year",
          itemtype: null,
          isChargeable: false,
        },
      ],
    },
    overrides,
  );
}

/** One instalment of the polled search. */
export function pollAnswerJson(
  options: { message?: string; trips?: JsonObject[]; hotels?: JsonObject[] } = {},
): JsonObject {
  return {
    Message: options.message ?? "InProgress",
    Data: {
      FlightResults: {
        DecimalPoint: 3,
        FlightTrips: options.trips ?? [packageTripJson()],
        RequestInfo: flightRequestInfoJson(),
        ResultCount: (options.trips ?? [1]).length,
        SearchId: "fs-2291",
      },
      HotelResults: {
        SearchId: "hs-2291",
        ResultCount: (options.hotels ?? [1]).length,
        RequestInfo: hotelRequestInfoJson(),
        Hotel: options.hotels ?? [packageHotelJson()],
      },
    },
    StatusCode: "200",
  };
}
