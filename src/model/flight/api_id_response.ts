import { defineRecord, int, text, textList } from "@/helpers/record_table";

// The answer of "api/Common/SearchAPIs": the fare providers a flight search asks one by one.

export class ApiIdResponse extends defineRecord("ApiIdResponse", {
  Version: text,
  StatusCode: int,
  Result: textList,
}) {}
