import type { JsonObject } from "@/helpers/json_reader";
import { list } from "@/helpers/record_table";
import { answerEnvelope } from "@/model/common_models/answer_envelope";

/** The answer envelope around a list as its "Data" (the destinations, the packages of a country). */
export function listEnvelope<R extends { toJson(): JsonObject }>(data: () => { fromJson(json: unknown): R }) {
  // Spreading keeps the envelope's key order; "Data" only changes its kind.
  return { ...answerEnvelope(list(data)) };
}
