import { list } from "@/helpers/record_table";
import { answerEnvelope } from "@/model/common_models/answer_envelope";

/** The answer envelope around a list as its "Data" (the destinations, the packages of a country). */
export function listEnvelope<T extends { fromJson(json: unknown): unknown }>(data: () => T) {
  // Spreading keeps the envelope's key order; "Data" only changes its kind.
  return { ...answerEnvelope(list(data)) };
}
