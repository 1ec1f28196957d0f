import type { Page, Response } from "@playwright/test";

// What the sandbox answered a package search, read from the page's own responses, so the package journeys
// can check every price they see against it: (trip fare + night price x nights), at the display rate of 1.

export type Json = Record<string, unknown>;

export interface Answers {
  first: Json[];
  firstHotels: number;
  trips: Map<string, number>;
  /** The stops of each trip's return journey. */
  returnStops: Map<string, number>;
  hotels: Map<string, { night: number; name: string; boards: string[] }>;
  nights: number;
  details: Json[];
}

/**
 * Listens to the package search's answers as the page receives them. Their bodies are read in the order the
 * answers came (a later poll's body may finish reading first); `read` folds in what has come so far.
 */
export function listen(page: Page): () => Promise<Answers> {
  const bodies: { url: string; body: Promise<Json | undefined> }[] = [];
  page.on("response", (response: Response) => {
    const url = response.url();
    if (!/api\/Package\/(PollSearch|PollResult|GetHotelDetails)/.test(url)) return;
    bodies.push({ url, body: response.json().catch(() => undefined) as Promise<Json | undefined> });
  });
  return async () => {
    const answers: Answers = {
      first: [],
      firstHotels: 0,
      trips: new Map(),
      returnStops: new Map(),
      hotels: new Map(),
      nights: 0,
      details: [],
    };
    for (const { url, body } of bodies) {
      const data = (await body)?.["Data"] as Json | undefined;
      if (data === undefined) continue;
      if (url.includes("GetHotelDetails")) {
        answers.details.push(data);
        continue;
      }
      const flights = (data["FlightResults"] as Json | undefined)?.["FlightTrips"] as Json[] | undefined;
      const hotels = data["HotelResults"] as Json | undefined;
      if (url.includes("PollSearch")) {
        answers.first = flights ?? [];
        answers.firstHotels = ((hotels?.["Hotel"] as Json[] | undefined) ?? []).length;
        answers.nights = Number((hotels?.["RequestInfo"] as Json | undefined)?.["NoOfNights"]);
      }
      // A trip or hotel that comes again keeps what its first answer said: the merge keeps the first.
      for (const trip of flights ?? []) {
        const id = String(trip["UniqueTripId"]);
        if (answers.trips.has(id)) continue;
        answers.trips.set(id, Number(trip["FinalTotalFare"]));
        const back = (trip["FlightJourneys"] as Json[] | undefined)?.at(-1);
        answers.returnStops.set(id, Number(back?.["TotalStops"]));
      }
      for (const hotel of (hotels?.["Hotel"] as Json[] | undefined) ?? [])
        if (!answers.hotels.has(String(hotel["VekHotelID"])))
          answers.hotels.set(String(hotel["VekHotelID"]), {
            night: Number((hotel["HotelFareDetails"] as Json)["PerNightPrice"]),
            name: String(hotel["HotelName"]),
            boards: (hotel["BoardType"] as string[] | undefined) ?? [],
          });
    }
    return answers;
  };
}

export const amount = (n: number) => n.toFixed(3);
export const packagePrice = (a: Answers, fare: number, night: number) =>
  `KWD ${amount(fare + night * a.nights)}`;
