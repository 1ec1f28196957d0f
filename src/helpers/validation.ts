import { LocalData } from "@/helpers/sharedpreferences";
import { translate } from "@/helpers/translation_store";

// Field rules of every form: each takes the field's text and gives undefined when it is valid, else the
// message shown under the field. Messages are translated when the rule runs, so they follow the language.
// Lengths count UTF-16 code units, as the server's checks do.

export type ValidationResult = string | undefined;

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const SPECIAL = /[!@#$%^&*(),.?":{}|<>]/;
const LETTERS_AND_BLANKS = /^[a-zA-Z ]+$/;
const LETTERS_AND_DIGITS = /^[a-zA-Z0-9]+$/;
const LETTERS_DIGITS_AND_BLANKS = /^[a-zA-Z0-9 ]+$/;
const NOT_WORD_OR_SPACE = /[^\w\s]/;

function hasEdgeBlank(text: string): boolean {
  return text.startsWith(" ") || text.endsWith(" ");
}

function emailRule(text: string): ValidationResult {
  if (text === "") return translate("Please Enter Email");
  if (!EMAIL.test(text)) return translate("Please, Enter Valid Email");
  return undefined;
}

/**
 * What an allow filter keeps of a typed text: every match of the pattern, joined. A whole-text pattern keeps
 * the text when it matches and nothing when it does not.
 */
export function allowFiltered(pattern: RegExp, text: string): string {
  const global = new RegExp(
    pattern.source,
    pattern.flags.includes("g") ? pattern.flags : `${pattern.flags}g`,
  );
  return Array.from(text.matchAll(global), (m) => m[0]).join("");
}

export class Validation {
  /** Allow filter of name fields: ASCII letters. */
  readonly regExp = /[a-zA-Z]/;
  /** Allow filter of ship and flight number fields: ASCII digits. */
  readonly numberRegExp = /\d/;
  /** Allow filter of the frequent-flyer number: a whole text of 7-bit ASCII. */
  // biome-ignore lint/suspicious/noControlCharactersInRegex: the range starts at U+0000 by design
  readonly asciiRegExp = /^[\u0000-\u007F]+$/;

  static emailValidation(text: string): ValidationResult {
    return emailRule(text);
  }

  static passwordValidation(text: string): ValidationResult {
    if (text === "" || text.length < 8 || !SPECIAL.test(text)) return translate("password_validation_msg");
    return undefined;
  }

  static phoneNumberValidation(text: string): ValidationResult {
    if (text === "") return translate("phone_number_is_required");
    if (text.length < 8 || text.length > 15) return translate("phoneno_validation_msg");
    return undefined;
  }

  /** Compares with the signed-in user's remembered password. */
  static oldPasswordValidation(text: string): ValidationResult {
    if (text === "") return translate("please_provide_pass");
    if (text !== LocalData.prefs.getString("loginPass")) return translate("Current Password");
    return undefined;
  }

  static defaultValidation(text: string): ValidationResult {
    return text === "" ? translate("This Field must not be empty") : undefined;
  }

  emailValidationPax(text: string): ValidationResult {
    return emailRule(text);
  }

  confirmPasswordValidation(text: string, password: string): ValidationResult {
    if (text.length < 8 || !SPECIAL.test(text)) return translate("con_password_validation_msg");
    if (text !== password) return translate("Passwords do not match");
    return undefined;
  }

  nameValidation(text: string, fieldWord?: string): ValidationResult {
    if (text === "")
      return translate(
        fieldWord === undefined ? "This Field must not be empty" : `Please enter the ${fieldWord}`,
      );
    if (fieldWord !== undefined && (text.length < 2 || text.length > 40))
      return translate(
        fieldWord === "first name" ? "Please enter the first name" : "Please enter the last name",
      );
    if (!LETTERS_AND_BLANKS.test(text)) return translate("enter_corrct_letter");
    if (hasEdgeBlank(text)) return translate("space_begin");
    return undefined;
  }

  nameValidationnew(text: string): ValidationResult {
    if (text === "") return translate("Please enter the name");
    if (text.length < 2 || text.length > 40) return translate("Please Enter Valid name");
    return undefined;
  }

  passportValidation(text: string): ValidationResult {
    if (text === "") return translate("please_enter_pass");
    if (text.length === 1 || text.length > 40)
      return translate(
        LETTERS_AND_DIGITS.test(text) ? "Please Enter Valid Passport Number" : "enter_corrct_letter",
      );
    // These two messages are shown as they stand in both languages.
    if (NOT_WORD_OR_SPACE.test(text)) return "please avoid special charecters";
    if (hasEdgeBlank(text)) return translate("space_begin");
    if (!LETTERS_DIGITS_AND_BLANKS.test(text)) return "Please enter only English letters.";
    return undefined;
  }

  titeleValidation(text: string): ValidationResult {
    return text === "" || text === "null" ? translate("Title Required") : undefined;
  }

  dateValidation(text: string): ValidationResult {
    return text === "" ? translate("please_select_dob") : undefined;
  }
}
