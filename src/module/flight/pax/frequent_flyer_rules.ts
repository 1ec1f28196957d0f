import type { FlightPaxModel } from "@/model/flight/flight_pax_model";
import { FrequentFlyerModel } from "@/model/flight/frequentflyermodel";

// The frequent-flyer entries of one traveller: one per distinct airline of the chosen trip, in the order the
// airlines first fly a segment. They go to the server inside the traveller's "FrequentFlyerInfos".

/** What the entries are made from: the journeys of a trip (flight or package copy). */
export interface FlyerJourney {
  FlightItems?:
    | readonly {
        FlightName?: string | undefined;
        FlightInfo?: { FlightCode?: string | undefined } | undefined;
      }[]
    | undefined;
}

/** A traveller record that carries its entries in "FrequentFlyerInfos". */
export interface FlyerTraveller {
  FrequentFlyerInfos?: unknown;
}

/** A fresh entry list for the session's first trip (numbers not yet typed). */
export function frequentFlyerEntries(session: FlightPaxModel | undefined): FrequentFlyerModel[] {
  return airlineEntries(session?.FlightTrips?.[0]?.FlightJourneys);
}

/** One entry per distinct airline code of the journeys' segments, in the order they first fly one. */
export function airlineEntries(journeys: readonly FlyerJourney[] | undefined): FrequentFlyerModel[] {
  const seen = new Set<string>();
  const entries: FrequentFlyerModel[] = [];
  for (const journey of journeys ?? []) {
    for (const segment of journey.FlightItems ?? []) {
      const code = segment.FlightInfo?.FlightCode;
      if (code === undefined || seen.has(code)) continue;
      seen.add(code);
      entries.push(new FrequentFlyerModel({ AirlineName: segment.FlightName, AirlineCode: code }));
    }
  }
  return entries;
}

/**
 * Replaces the traveller's entries with fresh ones for the trip's airlines and returns them. What the server
 * sent is dropped; a number the traveller typed in this step for the same airline is kept, so stepping back to
 * the contact data and forward again loses nothing typed.
 */
export function resetFrequentFlyerInfos(
  traveller: FlyerTraveller,
  session: FlightPaxModel | undefined,
): FrequentFlyerModel[] {
  return keepTypedNumbers(traveller, frequentFlyerEntries(session));
}

/** Makes `entries` the traveller's, each with the number typed earlier for its airline. */
export function keepTypedNumbers(
  traveller: FlyerTraveller,
  entries: FrequentFlyerModel[],
): FrequentFlyerModel[] {
  const typed = new Map(frequentFlyerInfos(traveller).map((e) => [e.AirlineCode, e.FlyerNumber]));
  for (const entry of entries) {
    const number = typed.get(entry.AirlineCode);
    if (number !== undefined) entry.FlyerNumber = number;
  }
  traveller.FrequentFlyerInfos = entries;
  return entries;
}

/** The entries the section shows: those it made, or none when something else replaced the list. */
export function frequentFlyerInfos(traveller: FlyerTraveller): FrequentFlyerModel[] {
  const list = traveller.FrequentFlyerInfos;
  return Array.isArray(list)
    ? list.filter((e): e is FrequentFlyerModel => e instanceof FrequentFlyerModel)
    : [];
}

// biome-ignore lint/suspicious/noControlCharactersInRegex: the range starts at U+0000 by design
const ASCII_ONLY = /^[\u0000-\u007F]*$/;

/** The number a field keeps after a change: the new text when it is all 7-bit ASCII, else the previous one. */
export function acceptFlyerNumber(previous: string, typed: string): string {
  return ASCII_ONLY.test(typed) ? typed : previous;
}
