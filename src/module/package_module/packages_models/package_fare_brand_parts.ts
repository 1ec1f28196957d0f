import { any, defineRecord, int, list, text } from "@/helpers/record_table";
import {
  CabinFares as FlightCabinFares,
  Meals as FlightMeals,
  ResbookingCodes as FlightResbookingCodes,
} from "@/model/flight/fare_brand_parts";

// The parts of a package fare brand, segment by segment.

/** The per-segment meal, booking-code and cabin lists of a fare brand. */
export class SSRadditionalFare extends defineRecord("SSRadditionalFare", {
  Meals: list(() => Meals),
  ResbookingCodes: list(() => ResbookingCodes),
  CabinFares: list(() => CabinFares),
}) {}

/** "item" is the segment's cabin code: "Y" and "M" economy, "W" premium economy, "C" business, "F" first. */
export class CabinFares extends defineRecord("CabinFares", FlightCabinFares.table.keys) {}

export class ResbookingCodes extends defineRecord("ResbookingCodes", FlightResbookingCodes.table.keys) {}

export class Meals extends defineRecord("Meals", FlightMeals.table.keys) {}

/** The baggage line of one segment of a fare brand (not the seat map's segment record of the same name). */
export class SegmentDetails extends defineRecord("SegmentDetails", {
  UniqueKey: int,
  SegmentNumber: int,
  FareBasisCode: text,
  Baggage: text,
  PurchaseBaggage: any,
  BookingCode: text,
  FlightNumber: text,
  BaggageDescription1: any,
  BaggageDescription2: any,
  AirlineName: text,
  AirlineCode: text,
}) {}
