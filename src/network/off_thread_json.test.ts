import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { MainResponse } from "@/helpers/main_response";
import { exchange as exchangeHere } from "@/network/exchange";
import { HttpClient, HttpResponse } from "@/network/http_overrides";
import { answerInParts } from "@/network/json_worker";
import type { OffThreadJob } from "@/network/off_thread_json";
import { resultAnswerJson, tripJson } from "@/testing/flight_fixtures";

// Node has no Worker: a stand-in runs the worker's own code on each job, its parts crossing a real
// MessageChannel (so every part is copied as the browser copies it), and can hold jobs or fail to load.

type Mode = "run" | "hold" | "fail to load";

/**
 * An `EventTarget` because the decoder listens for the worker's "error" event through
 * `addEventListener`.
 */
class StandInWorker extends EventTarget {
  static mode: Mode = "run";
  static held: OffThreadJob[] = [];
  static jobs = 0;

  postMessage(job: OffThreadJob): void {
    StandInWorker.jobs++;
    // The event and the parts are sent from a timer, so they arrive after `postMessage` has
    // returned, as they would from a real worker.
    if (StandInWorker.mode === "hold") StandInWorker.held.push(job);
    else if (StandInWorker.mode === "fail to load") setTimeout(() => this.dispatchEvent(new Event("error")));
    else setTimeout(() => answerInParts(job));
  }

  terminate(): void {}
}

class CannedClient extends HttpClient {
  constructor(
    private readonly status: number,
    private readonly bytes: Uint8Array,
  ) {
    super();
  }

  /**
   * Ignores the address, time-out and signal, so an abort in these tests can only take effect
   * outside the client. The slice gives each call its own copy of the bytes.
   */
  override async send(): Promise<HttpResponse> {
    return new HttpResponse(this.status, new Headers(), this.bytes.slice());
  }
}

type Exchange = typeof exchangeHere;

/** The HTTP layer as a browser loads it, with workers. */
async function exchangeWithWorker(): Promise<Exchange> {
  // The decoder settles whether workers exist when its module loads, and keeps its worker and its
  // broken state there. The reset and the stub must therefore both come before the import, or one
  // test's failed worker would carry into the next.
  vi.resetModules();
  vi.stubGlobal("Worker", StandInWorker);
  return (await import("@/network/exchange")).exchange;
}

function call(run: Exchange, status: number, bytes: Uint8Array, signal?: AbortSignal): Promise<MainResponse> {
  const client = new CannedClient(status, bytes);
  return run({ method: "GET", address: "http://answers.local/", client, timeoutMs: 1000, signal });
}

const encode = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));
// Well past the size from which answers go to the worker.
const trips = Array.from({ length: 900 }, (_, i) =>
  tripJson({
    UniqueTripId: `T-${i}`,
    FinalTotalFare: 40 + i,
    AirlineName: i % 7 ? "Kuwait Airways" : "طيران",
  }),
);
const long = "x".repeat(400_000);
/**
 * 300,002 bytes, still above the 262,144 limit. 0xff never occurs in UTF-8, so strict decoding
 * fails before the unclosed JSON is ever parsed.
 */
const notUtf8 = new Uint8Array([...encode({ Pad: long }).subarray(0, 300_000), 0xff, 0xfe]);

/**
 * Each entry must be over the limit, since the test expects one job for it. Together they cover
 * lists under a key, the answer as a list itself, and no list at all, where the head arrives with
 * 0 parts and completes the answer alone.
 */
const ANSWERS: { name: string; status: number; bytes: Uint8Array }[] = [
  { name: "a results answer", status: 200, bytes: encode(resultAnswerJson({ FlightTrips: trips })) },
  { name: "an answer that is a list", status: 200, bytes: encode(trips) },
  { name: "an answer without lists", status: 200, bytes: encode({ Note: long, Count: 3 }) },
  { name: "a refusal with a message", status: 500, bytes: encode({ Message: "Server busy", Pad: long }) },
  { name: "a refusal that is a list", status: 500, bytes: encode([long]) },
  { name: "cut-off JSON", status: 200, bytes: encode({ FlightTrips: trips }).subarray(0, 400_000) },
  { name: "bytes that are not UTF-8", status: 200, bytes: notUtf8 },
];

beforeEach(() => {
  StandInWorker.mode = "run";
  StandInWorker.held = [];
  StandInWorker.jobs = 0;
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("long answers decoded in a worker", () => {
  it.each(ANSWERS)("$name comes out as it does when decoded here", async ({ status, bytes }) => {
    const run = await exchangeWithWorker();
    const there = await call(run, status, bytes);
    const here = await call(exchangeHere, status, bytes);
    // Exactly one job for two calls: the reference call did not use the worker.
    expect(StandInWorker.jobs).toBe(1);
    expect(there).toEqual(here);
    // In the answer's own key order too, which the records are read in.
    if (here.data !== undefined) expect(JSON.stringify(there.data)).toBe(JSON.stringify(here.data));
  });

  it("keeps short answers on the page's thread", async () => {
    const run = await exchangeWithWorker();
    const answer = await call(run, 200, encode(resultAnswerJson({ FlightTrips: trips.slice(0, 3) })));
    expect(answer.error).toBe(false);
    expect(StandInWorker.jobs).toBe(0);
  });

  it("ends a call left while its answer is decoded as the no-answer failure, and drops the parts", async () => {
    const run = await exchangeWithWorker();
    StandInWorker.mode = "hold";
    const leave = new AbortController();
    const pending = call(run, 200, encode({ FlightTrips: trips }), leave.signal);
    // Waits until the job has reached the worker; an earlier abort would end the call before
    // decoding began and miss the case under test.
    await vi.waitFor(() => expect(StandInWorker.held).toHaveLength(1));
    leave.abort();
    const answer = await pending;
    expect(answer).toMatchObject({ error: true, reason: "network", statusCode: undefined });
    // The worker finishing late reaches a closed port.
    const job = StandInWorker.held[0];
    if (job) answerInParts(job);
  });

  it("decodes here when the worker cannot load, that answer and every later one", async () => {
    const run = await exchangeWithWorker();
    StandInWorker.mode = "fail to load";
    const bytes = encode(resultAnswerJson({ FlightTrips: trips }));
    const here = await call(exchangeHere, 200, bytes);
    expect(await call(run, 200, bytes)).toEqual(here);
    expect(await call(run, 200, bytes)).toEqual(here);
    // The first call posts a job and falls back when the error event fires. That event marks the
    // worker broken, so the second call posts nothing and the count stays at 1.
    expect(StandInWorker.jobs).toBe(1);
  });
});
