import { type JsonObject, type JsonReader, RecordFormatError } from "@/helpers/json_reader";

// List helpers shared by the flight records. Plain loops, because a results answer holds thousands of these
// lists and the readers stay close to the cost of JSON.parse itself.

/** A list of records written element by element; an absent list stays absent (its key is then left out). */
export function writeList(list: readonly { toJson(): JsonObject }[] | undefined): JsonObject[] | undefined {
  if (list === undefined) return undefined;
  const out: JsonObject[] = [];
  for (const item of list) out.push(item.toJson());
  return out;
}

/** A JSON list whose elements are kept exactly as they arrived. */
export function readAnyList(r: JsonReader, key: string): unknown[] | undefined {
  const v = r.any(key);
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new RecordFormatError(key, "list", v);
  return v;
}
