// Long answers (a provider's flight results: 2 MB and more) are decoded and parsed in a worker. On the page's
// thread, decoding and parsing 667 trips was one task of about 100 ms at a slow phone's pace, during which
// nothing paints or takes a tap. Handing the parsed answer back in one message costs about as much again
// (the copy is taken in as one task), so it comes back in parts of a few dozen trips, each its own short task.
// Where there are no workers (Node, jsdom) or the worker cannot start, the caller decodes on its own thread.

/** One answer to decode; the parts come back on `port`. */
export interface OffThreadJob {
  port: MessagePort;
  bytes: Uint8Array;
}

/** What the worker sends back on a job's port: a failure, or the head and then `parts` parts of items. */
export type OffThreadPart =
  | { kind: "failed"; why: "utf8" | "json" }
  | { kind: "head"; value: unknown; parts: number }
  /** Items for the list under `key` of the head (`null`: the head is itself the list), in order. */
  | { kind: "items"; key: string | null; items: unknown[] };

export type OffThreadResult = { ok: true; value: unknown } | { ok: false; why: "utf8" | "json" };

/** From this size on an answer is long: it is decoded in the worker (shorter ones decode faster here than on a
 * trip there and back) and its body is taken in as a Blob. */
export const LONG_ANSWER_BYTES = 256 * 1024;

/** Thrown when the worker cannot run (it failed to load); the caller then decodes on its own thread. */
export class OffThreadUnavailable extends Error {
  override name = "OffThreadUnavailable";
}

let worker: Worker | undefined;
let broken = typeof Worker === "undefined" || typeof MessageChannel === "undefined";
const waiting = new Set<() => void>();

function theWorker(): Worker {
  if (worker === undefined) {
    worker = new Worker(new URL("./json_worker.ts", import.meta.url), { type: "module" });
    // A worker that fails to load (or dies) answers none of its jobs: they, and every later answer, are
    // decoded on the page's thread.
    worker.addEventListener("error", () => {
      broken = true;
      worker?.terminate();
      for (const fail of [...waiting]) fail();
    });
  }
  return worker;
}

/** Whether long answers can go to the worker here. */
export function canDecodeOffThread(): boolean {
  return !broken;
}

/**
 * Decodes (UTF-8, strictly) and parses `bytes` in the worker. Rejects with `OffThreadUnavailable` when the
 * worker cannot run, and with the signal's reason when it aborts first; the parts still on their way are then
 * dropped unread.
 */
export function decodeOffThread(bytes: Uint8Array, signal?: AbortSignal): Promise<OffThreadResult> {
  return new Promise((resolve, reject) => {
    let runner: Worker;
    try {
      if (broken) throw new OffThreadUnavailable();
      runner = theWorker();
    } catch {
      broken = true;
      reject(new OffThreadUnavailable());
      return;
    }
    const { port1, port2 } = new MessageChannel();
    let head: unknown;
    let left = 0;
    const finish = () => {
      port1.close();
      waiting.delete(unavailable);
      signal?.removeEventListener("abort", aborted);
    };
    const unavailable = () => {
      finish();
      reject(new OffThreadUnavailable());
    };
    const aborted = () => {
      finish();
      reject(signal?.reason);
    };
    if (signal?.aborted) {
      aborted();
      return;
    }
    signal?.addEventListener("abort", aborted);
    waiting.add(unavailable);
    port1.onmessage = (e: MessageEvent<OffThreadPart>) => {
      const part = e.data;
      if (part.kind === "failed") {
        finish();
        resolve({ ok: false, why: part.why });
        return;
      }
      if (part.kind === "head") {
        head = part.value;
        left = part.parts;
      } else {
        const list = (part.key === null ? head : (head as Record<string, unknown>)[part.key]) as unknown[];
        for (const item of part.items) list.push(item);
        left--;
      }
      if (left === 0) {
        finish();
        resolve({ ok: true, value: head });
      }
    };
    // The bytes are copied, not moved: the answer stays whole if the worker turns out unable to run.
    runner.postMessage({ port: port2, bytes } satisfies OffThreadJob, [port2]);
  });
}
