import type { JsonObject } from "@/helpers/json_reader";
import { defineRecord, list, record, text } from "@/helpers/record_table";
import { Insurance_Request as FlightInsurance_Request, PolicyData } from "@/model/flight/insurance_req";
import { FlightJourneys } from "@/module/package_module/packages_models/package_flightTrips";

// The package's own quote request to "api/Insurance/Search": the package's journeys and its travellers as
// the insurer wants them (type words, dates with "/"). Sent twice, for the plans on offer and then for the
// chosen plan; the chosen-plan block is always sent, empty when no plan is chosen. The flight request's keys
// in its order, with the package's own travellers, journeys and fixed values. Written only.

/** One insured traveller as the package sends it. */
export class PassengerInfos extends defineRecord("PassengerInfos", {
  Email: text,
  MobileNumber: text,
  /** "Adult", "Child" or "Infant". */
  PassengerType: text,
  FirstName: text,
  /** Day/month/year with "/". */
  DateOfBirth: text,
  PassportNumber: text,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class Insurance_Request extends defineRecord("Insurance_Request", {
  ...FlightInsurance_Request.table.keys,
  InsuranceType: text.or(() => ""),
  PassengerInfos: list(() => PassengerInfos),
  FlightJourneys: list(() => FlightJourneys),
  PolicyData: record(() => PolicyData).or(() => new PolicyData()),
  RequestType: text.or(() => "RoundTrip"),
  // The insurer wants the number as text.
  ValidityDays: text.or(() => "0"),
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
