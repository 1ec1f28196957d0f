import { any, defineRecord, list, record } from "@/helpers/record_table";
import { answerEnvelope } from "@/model/common_models/answer_envelope";
import { Passengers } from "@/module/package_module/packages_models/passengers";

/** The answer of "api/Package/DynamicSubmitPax": the travellers as the server kept them. */
export class PackageSubmitPaxResponse extends defineRecord(
  "PackageSubmitPaxResponse",
  answerEnvelope(record(() => Data)),
) {}

export class Data extends defineRecord("Data", {
  Passengers: list(() => Passengers),
  InsuranceBookingModel: any,
}) {}
