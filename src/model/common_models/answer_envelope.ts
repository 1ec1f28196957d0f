import { any, bool, text } from "@/helpers/record_table";

/** The keys of the envelope the booking API wraps its offer answers in (insurance search, coupon codes),
 * around the answer's own "Data". */
export function answerEnvelope<D>(data: D) {
  return {
    StatusCode: text,
    Message: text,
    Data: data,
    vResponse: any,
    AgencyInsufficientBalance: bool,
    ValidationMessage: any,
    IsMobileApp: bool,
    IsDiveroridaAvailable: bool,
    DiveroridaMessage: any,
  };
}
