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
}) {}

export class Hit extends defineRecord("Hit", {
  _index: text,
  _type: text,
  _id: text,
  _score: any,
  _source: record(() => Source),
  sort: intListKey,
}) {}

export class Hits extends defineRecord("Hits", {
  total: int,
  max_score: any,
  hits: list(() => Hit),
}) {}

// The shard counts read as the airport search's do.
export { Shards };

export class CityModel extends defineRecord("CityModel", {
  took: int,
  timed_out: bool,
  _shards: record(() => Shards),
  hits: record(() => Hits),
}) {}
