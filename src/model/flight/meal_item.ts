import { type JsonObject, JsonReader } from "@/helpers/json_reader";
import type { RecordFields } from "@/model/flight/record_json";

// One meal offer of a traveller. The server learns the traveller's choice from "Selected" (and "uniqueTripid"
// on the chosen meal); every other key goes back as it came.

export class MealItem {
  ActualCurrency?: string | undefined;
  ActualPrice?: number | undefined;
  AirSegmentRef?: string | undefined;
  AirlineCode?: string | undefined;
  AirlineDescription?: string | undefined;
  ApproximateBasePrice?: number | undefined;
  ApproximateTotalPrice?: number | undefined;
  BasePrice?: number | undefined;
  CategoryId?: number | undefined;
  Code?: string | undefined;
  Currency?: string | undefined;
  CurrencyCommission?: number | undefined;
  DateOfJourney?: string | undefined;
  Description?: string | undefined;
  Destination?: string | undefined;
  FlightID?: number | undefined;
  FlightNumber?: string | undefined;
  IsAdult?: boolean | undefined;
  IsChild?: boolean | undefined;
  IsInfant?: boolean | undefined;
  JourneyType?: number | undefined;
  MealId?: number | undefined;
  MealInputVAT?: number | undefined;
  MealOutputVAT?: number | undefined;
  MealsMarkup?: number | undefined;
  Origin?: string | undefined;
  PhysicalFlightId?: number | undefined;
  Price?: number | undefined;
  Quantity?: number | undefined;
  SegmentNumber?: number | undefined;
  LegIndex?: number | undefined;
  Selected?: boolean | undefined;
  ServiceID?: string | undefined;
  TotaMealsPrice?: number | undefined;
  TravelDirection?: string | undefined;
  WayType?: string | undefined;
  PassengerCode?: string | undefined;
  uniqueTripid?: string | undefined;
  SSRCode?: unknown;
  CodeType?: unknown;
  CreateDate?: unknown;
  Key?: unknown;
  ServiceInfo?: unknown;
  CommercialName?: unknown;
  BookingTravelerRef?: unknown;

  constructor(fields: RecordFields<MealItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MealItem {
    const r = new JsonReader(json, "MealItem");
    return new MealItem({
      ActualCurrency: r.text("ActualCurrency"),
      ActualPrice: r.real("ActualPrice"),
      AirSegmentRef: r.text("AirSegmentRef"),
      AirlineCode: r.text("AirlineCode"),
      AirlineDescription: r.text("AirlineDescription"),
      ApproximateBasePrice: r.real("ApproximateBasePrice"),
      ApproximateTotalPrice: r.real("ApproximateTotalPrice"),
      BasePrice: r.real("BasePrice"),
      CategoryId: r.int("CategoryId"),
      Code: r.text("Code"),
      Currency: r.text("Currency"),
      CurrencyCommission: r.real("CurrencyCommission"),
      DateOfJourney: r.text("DateOfJourney"),
      Description: r.text("Description"),
      Destination: r.text("Destination"),
      FlightID: r.int("FlightID"),
      FlightNumber: r.text("FlightNumber"),
      IsAdult: r.bool("IsAdult"),
      IsChild: r.bool("IsChild"),
      IsInfant: r.bool("IsInfant"),
      JourneyType: r.int("JourneyType"),
      MealId: r.int("MealId"),
      MealInputVAT: r.real("MealInputVAT"),
      MealOutputVAT: r.real("MealOutputVAT"),
      MealsMarkup: r.real("MealsMarkup"),
      Origin: r.text("Origin"),
      PhysicalFlightId: r.int("PhysicalFlightId"),
      Price: r.real("Price"),
      Quantity: r.int("Quantity"),
      SegmentNumber: r.int("SegmentNumber"),
      LegIndex: r.int("LegIndex"),
      Selected: r.bool("Selected"),
      ServiceID: r.text("ServiceID"),
      TotaMealsPrice: r.real("TotaMealsPrice"),
      TravelDirection: r.text("TravelDirection"),
      WayType: r.text("WayType"),
      PassengerCode: r.text("PassengerCode"),
      uniqueTripid: r.text("uniqueTripid"),
      SSRCode: r.any("SSRCode") ?? undefined,
      CodeType: r.any("CodeType") ?? undefined,
      CreateDate: r.any("CreateDate") ?? undefined,
      Key: r.any("Key") ?? undefined,
      ServiceInfo: r.any("ServiceInfo") ?? undefined,
      CommercialName: r.any("CommercialName") ?? undefined,
      BookingTravelerRef: r.any("BookingTravelerRef") ?? undefined,
    });
  }

  toJson(): JsonObject {
    return {
      ActualCurrency: this.ActualCurrency ?? null,
      ActualPrice: this.ActualPrice ?? null,
      AirSegmentRef: this.AirSegmentRef ?? null,
      AirlineCode: this.AirlineCode ?? null,
      AirlineDescription: this.AirlineDescription ?? null,
      ApproximateBasePrice: this.ApproximateBasePrice ?? null,
      ApproximateTotalPrice: this.ApproximateTotalPrice ?? null,
      BasePrice: this.BasePrice ?? null,
      CategoryId: this.CategoryId ?? null,
      Code: this.Code ?? null,
      Currency: this.Currency ?? null,
      CurrencyCommission: this.CurrencyCommission ?? null,
      DateOfJourney: this.DateOfJourney ?? null,
      Description: this.Description ?? null,
      Destination: this.Destination ?? null,
      FlightID: this.FlightID ?? null,
      FlightNumber: this.FlightNumber ?? null,
      IsAdult: this.IsAdult ?? null,
      IsChild: this.IsChild ?? null,
      IsInfant: this.IsInfant ?? null,
      JourneyType: this.JourneyType ?? null,
      MealId: this.MealId ?? null,
      MealInputVAT: this.MealInputVAT ?? null,
      MealOutputVAT: this.MealOutputVAT ?? null,
      MealsMarkup: this.MealsMarkup ?? null,
      Origin: this.Origin ?? null,
      PhysicalFlightId: this.PhysicalFlightId ?? null,
      Price: this.Price ?? null,
      Quantity: this.Quantity ?? null,
      SegmentNumber: this.SegmentNumber ?? null,
      LegIndex: this.LegIndex ?? null,
      Selected: this.Selected ?? null,
      ServiceID: this.ServiceID ?? null,
      TotaMealsPrice: this.TotaMealsPrice ?? null,
      TravelDirection: this.TravelDirection ?? null,
      WayType: this.WayType ?? null,
      PassengerCode: this.PassengerCode ?? null,
      uniqueTripid: this.uniqueTripid ?? null,
      SSRCode: this.SSRCode ?? null,
      CodeType: this.CodeType ?? null,
      CreateDate: this.CreateDate ?? null,
      Key: this.Key ?? null,
      ServiceInfo: this.ServiceInfo ?? null,
      CommercialName: this.CommercialName ?? null,
      BookingTravelerRef: this.BookingTravelerRef ?? null,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
