import { defineRecord, int, list, nullKey, text } from "@/helpers/record_table";

// The airline records of the frequent-flyer rows. "AirlineClass" and "Logo" never carry a value: they are
// written as null so the rows keep the shape the profile answers use.

export class PreferredAirline extends defineRecord("PreferredAirline", {
  Id: int,
  Code: text,
  Name: text,
  AirlineClass: nullKey,
  Logo: nullKey,
}) {
  constructor(Id?: number, Code?: string, Name?: string) {
    super({ Id, Code, Name });
  }
}

export class PreferredAirlineList extends defineRecord("PreferredAirlineList", {
  airline: list(() => PreferredAirline),
}) {}
