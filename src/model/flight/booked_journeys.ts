import { compact, type JsonObject, JsonReader } from "@/helpers/json_reader";
import { DurationPerLeg } from "@/model/flight/flightItems";
import { JourneyItems } from "@/model/flight/journey_items";
import { writeList } from "@/model/flight/json_lists";
import type { RecordFields } from "@/model/flight/record_json";

// One direction of an issued ticket.

export class BookedJourneys {
  TravelDirection?: string | undefined;
  JourneyItems?: JourneyItems[] | undefined;
  TotalDurations?: DurationPerLeg | undefined;
  TotalFlightDurations?: DurationPerLeg | undefined;
  TotalStops?: number | undefined;

  constructor(fields: RecordFields<BookedJourneys> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BookedJourneys {
    const r = new JsonReader(json, "BookedJourneys");
    return new BookedJourneys({
      TravelDirection: r.text("TravelDirection"),
      JourneyItems: r.list("JourneyItems", JourneyItems.fromJson),
      TotalDurations: r.object("TotalDurations", DurationPerLeg.fromJson),
      TotalFlightDurations: r.object("TotalFlightDurations", DurationPerLeg.fromJson),
      TotalStops: r.int("TotalStops"),
    });
  }

  toJson(): JsonObject {
    return compact({
      TravelDirection: this.TravelDirection ?? null,
      JourneyItems: writeList(this.JourneyItems),
      TotalDurations: this.TotalDurations?.toJson(),
      TotalFlightDurations: this.TotalFlightDurations?.toJson(),
      TotalStops: this.TotalStops ?? null,
    });
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
