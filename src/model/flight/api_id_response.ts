import { textListValue } from "@/helpers/json_reader";
import { custom, defineRecord, int, text } from "@/helpers/record_table";

// The answer of "api/Common/SearchAPIs": the fare providers a flight search asks one by one.

export class ApiIdResponse extends defineRecord("ApiIdResponse", {
  Version: text,
  StatusCode: int,
  /** Written back as a copy; an empty list as null. */
  Result: custom(textListValue, (ids: string[]) => (ids.length === 0 ? null : ids.slice())),
}) {}
