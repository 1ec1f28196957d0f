import type { JsonObject } from "@/helpers/json_reader";
import { any, bool, defineRecord, int, real, text } from "@/helpers/record_table";

// One meal offer of a traveller. The server learns the traveller's choice from "Selected" (and "uniqueTripid"
// on the chosen meal); every other key goes back as it came.

export class MealItem extends defineRecord("MealItem", {
  ActualCurrency: text,
  ActualPrice: real,
  AirSegmentRef: text,
  AirlineCode: text,
  AirlineDescription: text,
  ApproximateBasePrice: real,
  ApproximateTotalPrice: real,
  BasePrice: real,
  CategoryId: int,
  Code: text,
  Currency: text,
  CurrencyCommission: real,
  DateOfJourney: text,
  Description: text,
  Destination: text,
  FlightID: int,
  FlightNumber: text,
  IsAdult: bool,
  IsChild: bool,
  IsInfant: bool,
  JourneyType: int,
  MealId: int,
  MealInputVAT: real,
  MealOutputVAT: real,
  MealsMarkup: real,
  Origin: text,
  PhysicalFlightId: int,
  Price: real,
  Quantity: int,
  SegmentNumber: int,
  LegIndex: int,
  Selected: bool,
  ServiceID: text,
  TotaMealsPrice: real,
  TravelDirection: text,
  WayType: text,
  PassengerCode: text,
  uniqueTripid: text,
  SSRCode: any,
  CodeType: any,
  CreateDate: any,
  Key: any,
  ServiceInfo: any,
  CommercialName: any,
  BookingTravelerRef: any,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
