import { compact, type JsonObject } from "@/helpers/json_reader";
import type { FlightJourneys } from "@/model/flight/flight_journeys";
import { writeList } from "@/model/flight/json_lists";
import type { PassengerInfos } from "@/model/flight/passenger_model";
import type { RecordFields } from "@/model/flight/record_json";

// The quote request of the flight insurance step to "api/Insurance/Search", sent twice: first for the plans
// on offer, then with the chosen plan's identifiers. Written only; the server wants "ValidityDays" as text.

export class PolicyData {
  quoteNo?: number | undefined;
  SSRCode?: string | undefined;
  SchemeCode?: string | undefined;

  constructor(fields: RecordFields<PolicyData> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      OptionalCode: null,
      quoteNo: this.quoteNo ?? null,
      SSRCode: this.SSRCode ?? null,
      SchemeCode: this.SchemeCode ?? null,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class ContactInfo {
  CivilId?: unknown;
  DateOfBirth?: unknown;
  Nationality?: unknown;
  PassengerType?: unknown;
  RelationCode?: string | undefined;

  constructor(fields: RecordFields<ContactInfo> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      CivilId: this.CivilId ?? null,
      DateOfBirth: this.DateOfBirth ?? null,
      Nationality: this.Nationality ?? null,
      PassengerType: this.PassengerType ?? null,
      name: null,
      relationdesc: null,
      RelationCode: this.RelationCode ?? null,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class Insurance_Request {
  AdultCount?: number | undefined;
  ChildCount?: number | undefined;
  EndPoint?: string | undefined;
  ContactInfo?: ContactInfo[] | undefined;
  InfantCount?: number | undefined;
  InsuranceType?: string | undefined = "001";
  IsMultiPlan?: boolean | undefined = true;
  /** False for the first request (the plans on offer), true for the one with the chosen plan. */
  IsPremium?: boolean | undefined = false;
  PassengerInfos?: PassengerInfos[] | undefined;
  FlightJourneys?: FlightJourneys[] | undefined;
  PolicyData?: PolicyData | undefined;
  RequestType?: string | undefined;
  StartPoint?: string | undefined;
  travelEndDate?: string | undefined;
  travelStartDate?: string | undefined;
  ValidityDays?: string | undefined = "3";

  constructor(fields: RecordFields<Insurance_Request> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return compact({
      AdultCount: this.AdultCount ?? null,
      ChildCount: this.ChildCount ?? null,
      EndPoint: this.EndPoint ?? null,
      ContactInfo: writeList(this.ContactInfo),
      InfantCount: this.InfantCount ?? null,
      InsuranceType: this.InsuranceType ?? null,
      IsMultiPlan: this.IsMultiPlan ?? null,
      IsPremium: this.IsPremium ?? null,
      PassengerInfos: writeList(this.PassengerInfos),
      FlightJourneys: writeList(this.FlightJourneys),
      PolicyData: this.PolicyData?.toJson(),
      RequestType: this.RequestType ?? null,
      StartPoint: this.StartPoint ?? null,
      travelEndDate: this.travelEndDate ?? null,
      travelStartDate: this.travelStartDate ?? null,
      ValidityDays: this.ValidityDays ?? null,
    });
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
