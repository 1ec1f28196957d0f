import type { JsonObject } from "@/helpers/json_reader";
import { any, bool, record, text } from "@/helpers/record_table";

/** The keys of the envelope the booking API wraps its offer answers in (insurance search, coupon codes),
 * around the answer's own "Data". */
export function answerEnvelope<R extends { toJson(): JsonObject }>(
  data: () => { fromJson(json: unknown): R },
) {
  return {
    StatusCode: text,
    Message: text,
    Data: record(data),
    vResponse: any,
    AgencyInsufficientBalance: bool,
    ValidationMessage: any,
    IsMobileApp: bool,
    IsDiveroridaAvailable: bool,
    DiveroridaMessage: any,
  };
}
