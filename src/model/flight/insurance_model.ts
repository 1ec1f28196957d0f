import type { JsonObject } from "@/helpers/json_reader";
import { defineRecord, list, record } from "@/helpers/record_table";
import { answerEnvelope } from "@/model/common_models/answer_envelope";
import { Policies } from "@/model/flight/policies";

// The answer of "api/Insurance/Search", read by the flight, hotel and package insurance steps.

export class Data extends defineRecord("Data", {
  Policies: list(() => Policies),
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class InsurantResult extends defineRecord("InsurantResult", answerEnvelope(record(() => Data))) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
