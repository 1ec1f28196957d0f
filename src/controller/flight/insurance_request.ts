import type { FlightInsuranceController } from "@/controller/flight/flight_insurance_controller";
import type { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import type { FlightTrips } from "@/model/flight/flight_trips";
import { Insurance_Request, PolicyData } from "@/model/flight/insurance_req";
import type { PassengerInfos } from "@/model/flight/passenger_model";

/** What the quote takes from the search form. */
export interface InsuranceSearchForm {
  tripType: number;
  adultCount: number;
  childCount: number;
  infantCount: number;
}

const REQUEST_TYPES = ["OneWay", "RoundTrip"] as const;

/** The trip every step after the passenger update works on. */
export function insuranceTrip(pax: FlightPaxController): FlightTrips | undefined {
  return pax.updatedPaxModel?.FlightTrips?.[0];
}

/**
 * The travellers as the passenger update answered them, so the insurer prices the people who fly; the
 * edited list stands in only when that answer carried none.
 */
export function currentTravellers(pax: FlightPaxController): PassengerInfos[] {
  return pax.updatedPaxModel?.PassengerModel?.PassengerInfos ?? pax.travellers;
}

/**
 * The quote request for the trip. Both city codes come from the trip's last segment and the end date is that
 * segment's departure, as the insurer's quote expects them.
 */
export function getRequestData(
  controller: FlightInsuranceController,
  form: InsuranceSearchForm,
  trip: FlightTrips | undefined,
  isPremium: boolean,
): Insurance_Request {
  const journeys = trip?.FlightJourneys ?? [];
  const first = journeys[0]?.FlightItems?.[0];
  const lastItems = journeys[journeys.length - 1]?.FlightItems ?? [];
  const last = lastItems[lastItems.length - 1];
  const policy = controller.selectedPolicy;
  return new Insurance_Request({
    AdultCount: form.adultCount,
    ChildCount: form.childCount,
    EndPoint: last?.FlightInfo?.ArrivalCityCode,
    ContactInfo: [...controller.contactInfos],
    InfantCount: form.infantCount,
    InsuranceType: "001",
    IsMultiPlan: true,
    IsPremium: isPremium,
    PassengerInfos: [...controller.insuredTravellers],
    FlightJourneys: [...journeys],
    PolicyData: new PolicyData({
      quoteNo: policy?.quoteNo,
      SSRCode: policy?.SSRCode,
      SchemeCode: policy?.Covers?.[0]?.SchemeCode,
    }),
    RequestType: REQUEST_TYPES[form.tripType] ?? "MultiCity",
    StartPoint: last?.FlightInfo?.DepartureCityCode,
    travelEndDate: last?.DepartureDateTime,
    travelStartDate: first?.DepartureDateTime,
    ValidityDays: "3",
  });
}
