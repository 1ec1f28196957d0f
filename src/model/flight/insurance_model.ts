import type { JsonObject } from "@/helpers/json_reader";
import { defineRecord, list } from "@/helpers/record_table";
import { answerEnvelope } from "@/model/common_models/answer_envelope";
import { Policies } from "@/model/flight/policies";

// The answer of "api/Insurance/Search", read by the flight, hotel and package insurance steps.

export class Data extends defineRecord("Data", {
  Policies: list(() => Policies),
}) {
  static fromJson(json: unknown): Data {
    return Data.table.read(json, new Data());
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class InsurantResult extends defineRecord(
  "InsurantResult",
  answerEnvelope(() => Data),
) {
  static fromJson(json: unknown): InsurantResult {
    return InsurantResult.table.read(json, new InsurantResult());
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
