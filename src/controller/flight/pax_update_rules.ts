import { Helper } from "@/helpers/flight_helper";
import { isConnectionLost, type MainResponse } from "@/helpers/main_response";
import type { FlightTrips } from "@/model/flight/flight_trips";
import type { PassengerInfos } from "@/model/flight/passenger_model";
import type { RequestInfos } from "@/model/flight/request_infos";
import type { SSRSelected } from "@/model/flight/ssr_selected";

// The pure rules of the passenger step: which ancillary offers belong to which direction, and what the
// travellers look like when they are sent.

export interface SplitOffers {
  onward: SSRSelected[];
  return: SSRSelected[];
}

/**
 * An offer belongs to a segment when its origin, destination and flight number equal the segment's; it is
 * listed once per segment it matches. Only a round trip has a return side: its journeys after the first.
 */
export function splitOffers(
  trip: FlightTrips,
  requestInfo: RequestInfos | undefined,
  offers: readonly SSRSelected[],
): SplitOffers {
  const roundTrip = requestInfo?.SearchType === "RoundTrip";
  const out: SplitOffers = { onward: [], return: [] };
  if (offers.length === 0) return out;
  (trip.FlightJourneys ?? []).forEach((journey, p) => {
    for (const segment of journey.FlightItems ?? []) {
      const info = segment.FlightInfo;
      const matches = (o: SSRSelected) =>
        info !== undefined &&
        o.Origin === info.DepartureCityCode &&
        o.Destination === info.ArrivalCityCode &&
        o.FlightNumber === info.FlightNumber;
      if (!roundTrip || p === 0) out.onward.push(...offers.filter(matches));
      if (roundTrip && p >= 1) out.return.push(...offers.filter(matches));
    }
  });
  return out;
}

/** What the update changes on a traveller, so a failed update can give back exactly what was typed. */
export interface TravellerSnapshot {
  Title: string | undefined;
  IsLeadPassenger: boolean | undefined;
  CountryCode: string | undefined;
}

/**
 * Prepares the travellers in place for the update: titles as the server's codes (the forms hold the shown
 * label, English or Arabic), exactly the first traveller as lead, the country code without blanks around it.
 * Returns what each traveller held before.
 */
export function prepareTravellersForUpdate(travellers: readonly PassengerInfos[]): TravellerSnapshot[] {
  const helper = new Helper();
  return travellers.map((t, i) => {
    const before = { Title: t.Title, IsLeadPassenger: t.IsLeadPassenger, CountryCode: t.CountryCode };
    t.Title = helper.getPassTitle(t.Title ?? "");
    t.IsLeadPassenger = i === 0;
    if (t.CountryCode !== undefined) t.CountryCode = t.CountryCode.trim();
    return before;
  });
}

export function restoreTravellers(
  travellers: readonly PassengerInfos[],
  snapshots: readonly TravellerSnapshot[],
): void {
  travellers.forEach((t, i) => {
    const s = snapshots[i];
    if (s === undefined) return;
    t.Title = s.Title;
    t.IsLeadPassenger = s.IsLeadPassenger;
    t.CountryCode = s.CountryCode;
  });
}

/** A lost connection is a call that got no answer; a server failure or an unreadable answer is not one. */
export function isConnectionFailure(response: MainResponse): boolean {
  return isConnectionLost(response);
}
