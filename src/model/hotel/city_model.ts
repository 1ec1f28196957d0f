import { any, bool, defineRecord, int, list, record, text } from "@/helpers/record_table";
import { Shards } from "@/model/flight/airports_search_result";
import { intListKey } from "@/model/hotel/room_details";

// The location service's answer to "/data/GetCity": an Elasticsearch-shaped list of cities and hotels. The
// chosen `Source` travels with the hotel search as the text of its JSON.

export class Source extends defineRecord("Source", {
  cityid: int,
  hotelid: int,
  cityname: text,
  countryname: text,
  citynamear: text,
  countrynamear: text,
  countrycode: text,
  displayname: text,
  displaynamear: text,
  destinationcode: any,
  cityapis: text,
  allowedapis: intListKey,
  ishotel: bool,
  longitude: text,
  latitude: text,
  location: any,
  allowedhotelapis: any,
  hotelapis: any,
  ranking: int,
  hotelname: any,
  hotelnamear: any,
  mergecityid: any,
  mergehotelid: any,
  airportcode: any,
  isairport: bool,
  child: any,
}) {
  static fromJson(json: unknown): Source {
    return Source.table.read(json, new Source());
  }
}

export class Hit extends defineRecord("Hit", {
  _index: text,
  _type: text,
  _id: text,
  _score: any,
  _source: record(() => Source),
  sort: intListKey,
}) {
  static fromJson(json: unknown): Hit {
    return Hit.table.read(json, new Hit());
  }
}

export class Hits extends defineRecord("Hits", {
  total: int,
  max_score: any,
  hits: list(() => Hit),
}) {
  static fromJson(json: unknown): Hits {
    return Hits.table.read(json, new Hits());
  }
}

// The shard counts read as the airport search's do.
export { Shards };

export class CityModel extends defineRecord("CityModel", {
  took: int,
  timed_out: bool,
  _shards: record(() => Shards),
  hits: record(() => Hits),
}) {
  static fromJson(json: unknown): CityModel {
    return CityModel.table.read(json, new CityModel());
  }
}
