/*
 * Builds a search answer from the inside out: benefits go into covers, then benefits, covers and a
 * fare breakdown go into a policy, and the policy goes into the answer's Data. Overrides are
 * shallow at each level, so a deep change means calling the inner builder and handing its result
 * to the outer one. The request key list at the end covers the opposite direction.
 */
import type { JsonObject } from "@/helpers/json_reader";
import { nulls } from "@/testing/json_fixtures";

// Travel-insurance answers of "api/Insurance/Search" as the booking API sends them: every key, in the
// server's order, for one plan covering a week-long trip. Overrides keep the key's place.

export function makeBenefitJson(over: JsonObject = {}): JsonObject {
  // Spreading nulls in the middle puts Unit and UnitValue between BenifitsDescription and Amount,
  // which keeps the order.
  return {
    Rank: 1,
    CoverCode: "MED",
    Benifits: "Emergency medical expenses",
    SchemeCode: "TRV-STD",
    Description: "<p>Emergency medical expenses up to <b>50,000 USD</b></p>",
    Currency: "USD",
    Language: "en",
    BenifitsDescription: "Medical",
    ...nulls("Unit", "UnitValue"),
    Amount: "50000",
    ...over,
  };
}

/**
 * PremiumAmount is text with three decimals, while the policy's premiums are numbers.
 */
export function makeCoverJson(over: JsonObject = {}): JsonObject {
  return {
    PlanName: "Travel Standard",
    PlanCode: 101,
    CoverName: "Medical",
    CoverCode: "MED",
    SchemeCode: "TRV-STD",
    Description: "Medical cover abroad",
    PremiumAmount: "3.500",
    Currency: "KWD",
    Benifits: [makeBenefitJson()],
    ...over,
  };
}

/**
 * The figures add up: BaseFare 3.2 plus ServiceCharge 0.3 less Discount 0 gives TotalAmount 3.5.
 * An override does not update the total.
 */
export function makeGenquoteJson(over: JsonObject = {}): JsonObject {
  return {
    BaseFare: 3.2,
    ServiceCharge: 0.3,
    Discount: 0,
    ResultCurrency: "KWD",
    DecimalPoints: 3,
    Tax: null,
    SupplierToatal: 3.2,
    TotalAmount: 3.5,
    ActualCurrency: "USD",
    ActualDecimal: 2,
    ActualSupplierTotal: 10.45,
    GstVatAmount: null,
    GstTaxId: 0,
    ...over,
  };
}

/**
 * The premiums repeat makeGenquoteJson's figures, 3.5 with markup and 3.2 without, so override
 * both places together.
 */
export function makePolicyJson(over: JsonObject = {}): JsonObject {
  return {
    ApiId: 41,
    PremiumWithMarkup: 3.5,
    TotalPremium: 3.2,
    CountryCode: "KW",
    DestinationCode: 2,
    ExternalLinkId: "EXT-9912",
    InceptionDate: "2026-03-14T00:00:00",
    CurrencyCode: "KWD",
    GenquoteDetails: makeGenquoteJson(),
    PolicyBenefits: [
      makeBenefitJson(),
      makeBenefitJson({ Rank: 2, CoverCode: "BAG", Description: "Lost baggage" }),
    ],
    PlanCode: "TS-01",
    PlanName: "Travel Standard",
    PlanDescription: "Medical, baggage and trip cancellation",
    SSRCode: "INSU",
    SupplierCurrrency: "USD",
    RequestCategory: "Flight",
    InsuranceFlightData: null,
    UniqueId: "INS-5521",
    ...nulls("CoverageAreas", "InsGstVatAmount"),
    GstTaxId: 0,
    quoteNo: 775310,
    Covers: [makeCoverJson()],
    ValidityDays: 7,
    ...nulls("HapId", "InsSupplierVAT", "InsMarkupVAT"),
    MinAge: 0,
    MaxAge: 75,
    ...over,
  };
}

/**
 * For an answer without plans pass { Data: { Policies: [] } }, since Data is replaced whole.
 */
export function makeInsuranceAnswerJson(over: JsonObject = {}): JsonObject {
  return {
    StatusCode: "200",
    Message: "Success",
    Data: { Policies: [makePolicyJson()] },
    vResponse: null,
    AgencyInsufficientBalance: false,
    ValidationMessage: null,
    IsMobileApp: true,
    IsDiveroridaAvailable: false,
    DiveroridaMessage: null,
    ...over,
  };
}

/** The keys of an insurance quote request, in the order the server reads them. */
export const INSURANCE_REQUEST_KEYS = [
  "AdultCount",
  "ChildCount",
  "EndPoint",
  "ContactInfo",
  "InfantCount",
  "InsuranceType",
  "IsMultiPlan",
  "IsPremium",
  "PassengerInfos",
  "FlightJourneys",
  "PolicyData",
  "RequestType",
  "StartPoint",
  "travelEndDate",
  "travelStartDate",
  "ValidityDays",
];
