import { bool, defineRecord } from "@/helpers/record_table";
import { answerEnvelope } from "@/model/common_models/answer_envelope";

/** The answer of "api/Package/DynamicAddPackageItem": "Data" true when the server added the item. */
export class AddPackageFlightResponse extends defineRecord(
  "AddPackageFlightResponse",
  answerEnvelope(bool),
) {}
