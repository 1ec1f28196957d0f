import type { JsonObject } from "@/helpers/json_reader";
import { any, bool, defineRecord, int, list, nullKey, record, text } from "@/helpers/record_table";
import { FlightJourneys } from "@/model/flight/flight_journeys";
import { PassengerInfos } from "@/model/flight/passenger_model";

// The quote request of the flight insurance step to "api/Insurance/Search", sent twice: first for the plans
// on offer, then with the chosen plan's identifiers. Written only; the server wants "ValidityDays" as text.

export class PolicyData extends defineRecord("PolicyData", {
  OptionalCode: nullKey,
  quoteNo: int,
  SSRCode: text,
  SchemeCode: text,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class ContactInfo extends defineRecord("ContactInfo", {
  CivilId: any,
  DateOfBirth: any,
  Nationality: any,
  PassengerType: any,
  name: nullKey,
  relationdesc: nullKey,
  RelationCode: text,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class Insurance_Request extends defineRecord("Insurance_Request", {
  AdultCount: int,
  ChildCount: int,
  EndPoint: text,
  ContactInfo: list(() => ContactInfo),
  InfantCount: int,
  InsuranceType: text.or(() => "001"),
  IsMultiPlan: bool.or(() => true),
  /** False for the first request (the plans on offer), true for the one with the chosen plan. */
  IsPremium: bool.or(() => false),
  PassengerInfos: list(() => PassengerInfos),
  FlightJourneys: list(() => FlightJourneys),
  PolicyData: record(() => PolicyData),
  RequestType: text,
  StartPoint: text,
  travelEndDate: text,
  travelStartDate: text,
  ValidityDays: text.or(() => "3"),
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
