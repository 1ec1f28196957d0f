import { JsonReader } from "@/helpers/json_reader";
import { any, bool, defineRecord, int, list, real, record, text } from "@/helpers/record_table";
import { DurationPerLeg, FlightItems } from "@/model/flight/flightItems";

// One direction of a trip (or one leg of a multi-city trip) with its segments. A journey keeps no offer
// details: an answer's "LsOfferDetails" is not read and not written.

export class FlightJourneys extends defineRecord("FlightJourneys", {
  TravelDirection: text,
  /** The segments in flying order. */
  FlightItems: list(() => FlightItems),
  TotalDurationInMinutes: real,
  TotalDurations: record(() => DurationPerLeg),
  TotalStops: int,
  UniqueReference: text,
  Fareid: text,
  Supplier: any,
  OfferTotalAmount: real,
  PaxJourneyRefID: any,
  OriginDestID: any,
  FlexiFareData: text,
  AirlineRemark: any,
  DayChange: bool,
  JourneyReference: text,
}) {
  static override fromJson(json: unknown): FlightJourneys {
    const m = FlightJourneys.table.read(json, new FlightJourneys());
    // Some providers send the segments as "JourneyItems"; they win over "FlightItems", and the segments are
    // always written back as "FlightItems".
    const items = new JsonReader(json).list("JourneyItems", FlightItems.fromJson);
    if (items !== undefined) m.FlightItems = items;
    return m;
  }
}
