import { defineRecord, list, record } from "@/helpers/record_table";
import { answerEnvelope } from "@/model/common_models/answer_envelope";
import { Passengers } from "@/module/package_module/packages_models/passengers";

/** The answer of "api/Package/DynamicGetPaxModel": one traveller slot per searched traveller. */
export class PackageGetPaxResponse extends defineRecord(
  "PackageGetPaxResponse",
  answerEnvelope(record(() => Data)),
) {}

export class Data extends defineRecord("Data", {
  Passengers: list(() => Passengers),
}) {}
