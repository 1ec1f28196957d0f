// What the passenger step's text fields keep of a typed or pasted text.

const ARABIC_LETTERS = /[أ-ي]/g;

/** Traveller names: ASCII letters, a hyphen or apostrophe, and one blank between names (never a leading one). */
export function travellerNameInput(text: string): string {
  return text
    .replace(/[^a-zA-Z '-]/g, "")
    .replace(/ {2,}/g, " ")
    .replace(/^ +/, "");
}

/** A flight traveller's first and last name: the letters a-z and A-Z only, as the airline's booking takes them. */
export function flightNameInput(text: string): string {
  return text.replace(/[^a-zA-Z]/g, "");
}

/** The contact e-mail and the passport number: anything but Arabic letters. */
export function withoutArabicLetters(text: string): string {
  return text.replace(ARABIC_LETTERS, "");
}

/** The phone number: the digits 0 to 9 only. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, "");
}
