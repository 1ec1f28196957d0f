import { any, bool, defineRecord, int, list, nullKey, text, textList } from "@/helpers/record_table";

// The parts of a fare brand: its features, brand names and per-segment extras.

// One feature of a fare brand.
export class FamilyFeatures extends defineRecord("FamilyFeatures", {
  serviceCode: text,
  chargable: bool,
  included: bool,
  serviceText: text,
  ssrType: text,
  fareFamilyName: text,
  ServiceType: text,
  Description: textList,
  Priority: text,
}) {}

// Brand names of a fare; the record has no room for rule information, so "RuleInfo" always goes back as null.
export class MulitFareTypes extends defineRecord("MulitFareTypes", {
  BrandName: text,
  FareTypeName: text,
  FamilyFeatures: list(() => FamilyFeatures),
  BrandedFeatures: textList,
  RuleInfo: nullKey,
}) {}

// Per-segment extras of a fare brand.
export class SSRadditionalFare extends defineRecord("SSRadditionalFare", {
  Meals: list(() => Meals),
  ResbookingCodes: list(() => ResbookingCodes),
  CabinFares: list(() => CabinFares),
}) {}

// The three per-segment lists of a brand share their keys ("deparctureCityCode" spelled so) but not their types.
export class CabinFares extends defineRecord("CabinFares", {
  segmentNo: int,
  item: text,
  deparctureCityCode: any,
  arrivalCityCode: any,
  airlineCode: text,
  flightNumber: text,
  airlineName: text,
}) {}

export class ResbookingCodes extends defineRecord("ResbookingCodes", {
  segmentNo: int,
  item: text,
  deparctureCityCode: any,
  arrivalCityCode: any,
  airlineCode: any,
  flightNumber: any,
  airlineName: any,
}) {}

export class Meals extends defineRecord("Meals", {
  segmentNo: int,
  item: any,
  deparctureCityCode: text,
  arrivalCityCode: text,
  airlineCode: text,
  flightNumber: text,
  airlineName: text,
}) {}
