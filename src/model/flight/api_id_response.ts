import { type JsonObject, JsonReader } from "@/helpers/json_reader";
import type { RecordFields } from "@/model/flight/record_json";

// The answer of "api/Common/SearchAPIs": the fare providers a flight search asks one by one.

export class ApiIdResponse {
  Version?: string | undefined;
  StatusCode?: number | undefined;
  Result?: string[] | undefined;

  constructor(fields?: RecordFields<ApiIdResponse>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: unknown): ApiIdResponse {
    const r = new JsonReader(json, "ApiIdResponse");
    const m = new ApiIdResponse();
    m.Version = r.text("Version");
    m.StatusCode = r.int("StatusCode");
    m.Result = r.textList("Result");
    return m;
  }

  toJson(): JsonObject {
    return {
      Version: this.Version ?? null,
      StatusCode: this.StatusCode ?? null,
      Result: this.Result?.slice() ?? null,
    };
  }
}
