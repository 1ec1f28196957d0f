// Decodes and parses one long answer away from the page's thread, then hands it back in parts small enough
// that taking each in (the browser copies it over) is a short task: the head first, with its long lists
// empty, then the lists' items a few at a time, in order, on the job's own port. Self-contained on purpose: it
// is a chunk of its own and loads nothing of the app.

import type { OffThreadJob, OffThreadPart } from "@/network/off_thread_json";

/** About this many bytes of the answer's text go into one part. */
const PART_BYTES = 96 * 1024;

interface Scope {
  onmessage: ((e: MessageEvent<OffThreadJob>) => void) | null;
}

declare const WorkerGlobalScope: unknown;

function send(port: MessagePort, part: OffThreadPart): void {
  port.postMessage(part);
}

export function answerInParts(job: OffThreadJob): void {
  const { port, bytes } = job;
  let text: string;
  try {
    text = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    send(port, { kind: "failed", why: "utf8" });
    return;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // The parser's message quotes the body: only the kind of failure goes back.
    send(port, { kind: "failed", why: "json" });
    return;
  }
  const lists = longLists(value);
  let items = 0;
  for (const [, list] of lists) items += list.length;
  const perPart = Math.max(1, Math.floor((items * PART_BYTES) / Math.max(1, bytes.byteLength)));
  const parts: [string | null, unknown[]][] = [];
  for (const [key, list] of lists) {
    for (let i = 0; i < list.length; i += perPart) parts.push([key, list.slice(i, i + perPart)]);
    list.length = 0;
  }
  send(port, { kind: "head", value, parts: parts.length });
  // The port is left open: the page closes its end once the last part is in.
  for (const [key, slice] of parts) send(port, { kind: "items", key, items: slice });
}

/** The lists sent apart: the answer itself when it is a list, else the lists among its own values (a results
 * answer's trips). `null` names the answer itself. */
function longLists(value: unknown): [string | null, unknown[]][] {
  if (Array.isArray(value)) return [[null, value]];
  if (typeof value !== "object" || value === null) return [];
  return Object.entries(value).filter((entry): entry is [string, unknown[]] => Array.isArray(entry[1]));
}

// Imported outside a worker (the tests hand it jobs themselves), it leaves the global scope alone.
if (typeof WorkerGlobalScope !== "undefined")
  (globalThis as unknown as Scope).onmessage = (e) => answerInParts(e.data);
