import { compact, type JsonObject, JsonReader } from "@/helpers/json_reader";
import { DurationPerLeg, FlightItems } from "@/model/flight/flightItems";
import { writeList } from "@/model/flight/json_lists";
import type { RecordFields } from "@/model/flight/record_json";

// One direction of a trip (or one leg of a multi-city trip) with its segments. A journey keeps no offer
// details: an answer's "LsOfferDetails" is not read and not written.

export class FlightJourneys {
  TravelDirection?: string | undefined;
  /** The segments in flying order. */
  FlightItems?: FlightItems[] | undefined;
  TotalDurationInMinutes?: number | undefined;
  TotalDurations?: DurationPerLeg | undefined;
  TotalStops?: number | undefined;
  UniqueReference?: string | undefined;
  Fareid?: string | undefined;
  Supplier?: unknown;
  OfferTotalAmount?: number | undefined;
  PaxJourneyRefID?: unknown;
  OriginDestID?: unknown;
  FlexiFareData?: string | undefined;
  AirlineRemark?: unknown;
  DayChange?: boolean | undefined;
  JourneyReference?: string | undefined;

  constructor(fields?: RecordFields<FlightJourneys>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: unknown): FlightJourneys {
    const r = new JsonReader(json, "FlightJourneys");
    const m = new FlightJourneys();
    m.TravelDirection = r.text("TravelDirection");
    // Some providers send the segments as "JourneyItems"; they win over "FlightItems", and the segments are
    // always written back as "FlightItems".
    m.FlightItems =
      r.list("JourneyItems", FlightItems.fromJson) ?? r.list("FlightItems", FlightItems.fromJson);
    m.TotalDurationInMinutes = r.real("TotalDurationInMinutes");
    m.TotalDurations = r.object("TotalDurations", DurationPerLeg.fromJson);
    m.TotalStops = r.int("TotalStops");
    m.UniqueReference = r.text("UniqueReference");
    m.Fareid = r.text("Fareid");
    m.Supplier = r.any("Supplier") ?? undefined;
    m.OfferTotalAmount = r.real("OfferTotalAmount");
    m.PaxJourneyRefID = r.any("PaxJourneyRefID") ?? undefined;
    m.OriginDestID = r.any("OriginDestID") ?? undefined;
    m.FlexiFareData = r.text("FlexiFareData");
    m.AirlineRemark = r.any("AirlineRemark") ?? undefined;
    m.DayChange = r.bool("DayChange");
    m.JourneyReference = r.text("JourneyReference");
    return m;
  }

  toJson(): JsonObject {
    return compact({
      TravelDirection: this.TravelDirection ?? null,
      FlightItems: writeList(this.FlightItems),
      TotalDurationInMinutes: this.TotalDurationInMinutes ?? null,
      TotalDurations: this.TotalDurations?.toJson(),
      TotalStops: this.TotalStops ?? null,
      UniqueReference: this.UniqueReference ?? null,
      Fareid: this.Fareid ?? null,
      Supplier: this.Supplier ?? null,
      OfferTotalAmount: this.OfferTotalAmount ?? null,
      PaxJourneyRefID: this.PaxJourneyRefID ?? null,
      OriginDestID: this.OriginDestID ?? null,
      FlexiFareData: this.FlexiFareData ?? null,
      AirlineRemark: this.AirlineRemark ?? null,
      DayChange: this.DayChange ?? null,
      JourneyReference: this.JourneyReference ?? null,
    });
  }
}
