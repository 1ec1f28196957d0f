/*
 * Feeds hand-built provider answers to the reader and checks which trip ids come out, and in what
 * order. Bad trips are swapped in one field at a time, while damage to the record itself must
 * reject the whole read. The slicing cases set the slice length to zero, so the pauses do not
 * depend on how fast the machine is.
 */
import { describe, expect, it } from "vitest";
import { readFlightResultAnswer } from "@/controller/flight/flight_result_answer";
import { makeTrip, resultAnswerJson } from "@/testing/flight_fixtures";

// A provider's answer keeps every trip it can show, whatever one bad trip in it carries.

const good = (id: string, fare = 120) => makeTrip({ UniqueTripId: id, FinalTotalFare: fare }).toJson();

describe("a provider's results answer", () => {
  it.each([
    { name: "a negative fare", bad: { FinalTotalFare: -50 } },
    { name: "a zero fare", bad: { FinalTotalFare: 0 } },
    { name: "no fare", bad: { FinalTotalFare: null } },
    { name: "a fare as text", bad: { FinalTotalFare: "120" } },
    { name: "a wrong-typed field elsewhere", bad: { SeatLeftCount: "seven" } },
  ])("drops only the trip with $name", async ({ bad }) => {
    // The bad trip sits between two good ones, so a read that gave up at the first failure would
    // lose T-3. The override is spread last, or the good value would win.
    const answer = resultAnswerJson({
      FlightTrips: [good("T-1"), { ...good("T-2"), ...bad }, good("T-3", 80.5)],
    });
    const model = await readFlightResultAnswer(answer);
    expect(model.FlightTrips?.map((t) => t.UniqueTripId)).toEqual(["T-1", "T-3"]);
    expect(model.SearchId).toBe("S-20260314-KWI-DXB");
  });

  it("still refuses an answer that is no results record", async () => {
    // The wrong type is on the record, outside the trip list, so the catch around each single trip
    // does not cover it.
    await expect(readFlightResultAnswer(resultAnswerJson({ SearchId: 5 }))).rejects.toThrow();
  });

  it("reads a long answer in slices, giving the thread back, with the same trips in the same order", async () => {
    // Fares run from -5 to 95: index 0 gives -5 and is dropped, index 1 gives 32 and is kept.
    const fares = Array.from({ length: 300 }, (_, i) => ((i * 37) % 101) - 5);
    const answer = resultAnswerJson({ FlightTrips: fares.map((fare, i) => good(`T-${i}`, fare)) });
    let tasksBetween = 0;
    // The timer can only tick if the read lets other tasks run.
    const timer = setInterval(() => tasksBetween++, 0);
    const model = await readFlightResultAnswer(answer, { sliceMs: 0 });
    clearInterval(timer);
    expect(tasksBetween).toBeGreaterThan(0);
    const kept = fares.flatMap((fare, i) => (fare > 0 ? [`T-${i}`] : []));
    expect(model.FlightTrips?.map((t) => t.UniqueTripId)).toEqual(kept);
  });

  it("stops at its next slice once the search is left", async () => {
    const answer = resultAnswerJson({ FlightTrips: [good("T-1"), good("T-2"), good("T-3")] });
    const left = new AbortController();
    // The read runs up to its first pause before this call returns, so the abort lands while it
    // waits.
    const reading = readFlightResultAnswer(answer, { signal: left.signal, sliceMs: 0 });
    left.abort();
    await expect(reading).rejects.toThrow();
  });
});
