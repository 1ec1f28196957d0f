import { Validation } from "@/helpers/validation";

// What the guest look-up's fields take, and what its "view" does with them once the reference is there.

/** The reference has letters and digits only. */
export function referenceFilter(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, "");
}

/** The phone of the look-up keeps Latin and Arabic-Indic digits, as typed. */
export function lookupPhoneFilter(text: string): string {
  return text.replace(/[^0-9\u0660-\u0669]/g, "");
}

/** A field that may stay empty; a text in it follows `rule`. */
export function optional(rule: (text: string) => string | undefined): (text: string) => string | undefined {
  return (text) => (text === "" ? undefined : rule(text));
}

export type LookupStep =
  | { kind: "lookUp" }
  | { kind: "message"; text: "mobile_code_required" | "email_or_phone_required" }
  | { kind: "none" };

/**
 * An e-mail, or a dialling code with a phone number, is enough to look up, valid or not: the server decides.
 * A phone without its code asks for the code when the phone itself is valid, and otherwise leaves the phone
 * field's own message to speak.
 */
export function lookupStep(email: string, code: string, phone: string): LookupStep {
  if (email !== "" || (code !== "" && phone !== "")) return { kind: "lookUp" };
  if (phone !== "")
    return Validation.phoneNumberValidation(phone) === undefined
      ? { kind: "message", text: "mobile_code_required" }
      : { kind: "none" };
  return { kind: "message", text: "email_or_phone_required" };
}
