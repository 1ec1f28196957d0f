import type { JsonObject } from "@/helpers/json_reader";

// Small tools for answer fixtures written in the server's key order.

/** The given keys, each null, in the given order. */
export function nulls(...keys: string[]): JsonObject {
  return Object.fromEntries(keys.map((k) => [k, null]));
}

/** A copy of `json` without the given keys; the others keep their order. */
export function without(json: JsonObject, ...keys: string[]): JsonObject {
  const out = { ...json };
  for (const k of keys) delete out[k];
  return out;
}
