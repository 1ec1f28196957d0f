import { any, bool, defineRecord, int, list, record, text } from "@/helpers/record_table";
import { FlightTrips } from "@/model/flight/flight_trips";
import { RequestInfos } from "@/model/flight/request_infos";

// One provider's answer to a results request. The small records the trips embed have files of their own
// (trip_parts, fare_quote_parts, fare_brand_parts, segment_parts), so that the trips need not import this one.
export class FlightResultModel extends defineRecord("FlightResultModel", {
  SearchId: text,
  ResultCount: int,
  Currency: text,
  DecimalPoint: int,
  SearchType: text,
  FlightTrips: list(() => FlightTrips),
  OnwardDistinctAirlines: any,
  StopOverAirports: any,
  RequestInfo: record(() => RequestInfos),
  IsDomesticFlight: bool,
  FareType: any,
  TBOBookingDtls: any,
  AncillaryInfos: any,
}) {}
