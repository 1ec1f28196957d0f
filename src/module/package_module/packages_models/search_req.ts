import { defineRecord, int, list, record, text, textList } from "@/helpers/record_table";

// The body of both package search calls (PollSearch and every PollResult), built anew from the search form
// for each call. The server only ever receives these records, it never sends them back.

/** One searched room. "childAgeList" is null for a room without children, never an empty list. */
export class Room extends defineRecord("Room", {
  adultcount: int,
  childAgeList: textList.always,
  childCount: int,
  total: int,
}) {}

export class RoomDetails extends defineRecord("RoomDetails", {
  noOfRoom: int,
  room: list(() => Room),
  totalPassengers: int,
}) {}

export class PackageSearchReq extends defineRecord("PackageSearchReq", {
  AllowedAirport: text,
  Category: text,
  CheckIn: text,
  CheckOut: text,
  Currency: text,
  FlightApiId: int,
  HotelApiId: int,
  /** "true" or "false" as text: the server reads no JSON boolean here. */
  IsDirect: text,
  IsFlexibleDate: text,
  Itinerary: text,
  Nationality: text,
  Passengerdetail: text,
  PreferredAirline: text,
  RoomDetails: record(() => RoomDetails),
  SearchId: text,
  SeatingClass: text,
  StarRating: text,
}) {}
