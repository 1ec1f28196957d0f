import type { FormEvent } from "react";

// The rules of the sign-in and registration forms' fields, apart from the fields themselves.

/** The left-to-right mark the dialling-code fields keep in front of the code. */
export const LRM = "\u200E";
export const DEFAULT_DIALLING_CODE = `${LRM}+965`;

export function dropArabicLetters(text: string): string {
  return text.replace(/[أ-ي]/g, "");
}

export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, "");
}

/** Shown as it stands, in both languages. */
export function diallingCodeValidation(text: string): string | undefined {
  return text === "" ? "mobile_code_required" : undefined;
}

/** A form's submit handler: the page stays, and `run` does what the form's main button does. */
export function submitWith(run: () => unknown): (event: FormEvent<HTMLFormElement>) => void {
  return (event) => {
    event.preventDefault();
    void run();
  };
}
