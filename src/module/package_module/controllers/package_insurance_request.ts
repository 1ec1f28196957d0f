import { ContactInfo, PolicyData } from "@/model/flight/insurance_req";
import type { Policies } from "@/model/flight/policies";
import type { FlightTrips } from "@/module/package_module/packages_models/package_flightTrips";
import {
  Insurance_Request,
  PassengerInfos,
} from "@/module/package_module/packages_models/package_insurance_request";

// How the package's insurance quote is built from the booking: the search's traveller counts, the chosen
// trip and the traveller slots. Pure, so every rule is tested without a server.

/** The fields of a traveller slot the quote reads. */
export interface InsuredSlot {
  Email?: string | undefined;
  MobileNumber?: string | undefined;
  /** 0 adult, 1 child, any other value infant. */
  PassengerType?: number | undefined;
  FirstName?: string | undefined;
  DateOfBirth?: string | undefined;
  PassportNumber?: string | undefined;
  CountryCode?: string | undefined;
}

export interface InsuranceCounts {
  adultCount: number;
  childCount: number;
  infantCount: number;
}

export interface InsuranceQuoteInput {
  counts: InsuranceCounts;
  trip: FlightTrips | undefined;
  /** The traveller slots, in order. */
  travellers: readonly InsuredSlot[];
  contactInfos: readonly ContactInfo[];
  /** The plan the quote prices; none for the plans on offer before a choice. */
  policy: Policies | undefined;
  isPremium: boolean;
}

/** The insurer's code for "the insured person is the traveller", sent for the lead traveller only. */
const LEAD_RELATION = "008";

export function passengerTypeWord(type: number | undefined): "Adult" | "Child" | "Infant" {
  if (type === 0) return "Adult";
  if (type === 1) return "Child";
  return "Infant";
}

/** The insured persons: the travellers the submission answered, the first one as the lead. */
export function contactInfosOf(travellers: readonly InsuredSlot[]): ContactInfo[] {
  return travellers.map(
    (t, i) =>
      new ContactInfo({
        CivilId: "",
        DateOfBirth: t.DateOfBirth,
        Nationality: t.CountryCode,
        PassengerType: passengerTypeWord(t.PassengerType),
        RelationCode: i === 0 ? LEAD_RELATION : "",
      }),
  );
}

/**
 * The quote request. The insurer reads the cover's points from the trip's last segment (its departure and
 * arrival cities) and its dates from the first segment's and the last segment's departures.
 */
export function packageInsuranceRequest(input: InsuranceQuoteInput): Insurance_Request {
  const journeys = input.trip?.FlightJourneys ?? [];
  const first = journeys[0]?.FlightItems?.[0];
  const last = journeys.at(-1)?.FlightItems?.at(-1);
  const policy = input.policy;
  return new Insurance_Request({
    AdultCount: input.counts.adultCount,
    ChildCount: input.counts.childCount,
    EndPoint: last?.FlightInfo?.ArrivalCityCode,
    ContactInfo: [...input.contactInfos],
    InfantCount: input.counts.infantCount,
    InsuranceType: "",
    IsMultiPlan: true,
    IsPremium: input.isPremium,
    PassengerInfos: input.travellers.map(
      (t) =>
        new PassengerInfos({
          Email: t.Email,
          MobileNumber: t.MobileNumber,
          PassengerType: passengerTypeWord(t.PassengerType),
          FirstName: t.FirstName,
          DateOfBirth: t.DateOfBirth?.replaceAll("-", "/"),
          PassportNumber: t.PassportNumber,
        }),
    ),
    FlightJourneys: [...journeys],
    PolicyData: new PolicyData({
      quoteNo: policy?.quoteNo,
      SSRCode: policy?.SSRCode,
      SchemeCode: policy?.Covers?.[0]?.SchemeCode,
    }),
    RequestType: "RoundTrip",
    StartPoint: last?.FlightInfo?.DepartureCityCode,
    travelEndDate: last?.DepartureDateTime,
    travelStartDate: first?.DepartureDateTime,
    ValidityDays: "0",
  });
}
