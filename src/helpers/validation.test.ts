/*
 * Pins the message each form rule gives for a text, and what the input filters let through. The
 * tables hold translation keys instead of finished messages, because it.each reads its rows before
 * beforeAll has set up the app state; each test body translates the key when it runs. A row with
 * undefined stands for a valid text. The app state is built once for the whole file, so stored
 * values and the language carry over from one test to the next unless a test puts them back.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { AR_EG, EN_US } from "@/constants";
import { LocalData } from "@/helpers/sharedpreferences";
import { translate } from "@/helpers/translation_store";
import { allowFiltered, Validation } from "@/helpers/validation";
import { freshAppState, switchLanguage } from "@/testing/app_state";

// A rule's message is the translation of a key, or a plain text shown as it stands (marked `plain`).
const key = (k: string) => translate(k);
/**
 * Keeps a fixed text apart from a key: both are strings, and without the wrapper message() would
 * pass the fixed one to translate.
 */
const plain = (text: string) => ({ plain: text });
type Expected = string | { plain: string } | undefined;
const message = (e: Expected) => (e === undefined ? undefined : typeof e === "string" ? key(e) : e.plain);
const v = new Validation();

beforeAll(() => freshAppState());

describe("e-mail", () => {
  // Accepted forms include a quoted local part with a blank and an IPv4 address in brackets. A
  // host name needs a dot and a last label of two or more letters, so "localhost" and "example.c"
  // fail. Nothing is trimmed, so a blank at either end fails too.
  it.each([
    ["", "Please Enter Email"],
    ["user@example.com", undefined],
    ["first.last@mail.example.co", undefined],
    ['"odd local"@example.com', undefined],
    ["user@[192.168.0.1]", undefined],
    ["user@localhost", "Please, Enter Valid Email"],
    ["user@example.com ", "Please, Enter Valid Email"],
    [" user@example.com", "Please, Enter Valid Email"],
    ["user@@example.com", "Please, Enter Valid Email"],
    ["us,er@example.com", "Please, Enter Valid Email"],
    ["user@example.c", "Please, Enter Valid Email"],
  ])("%j gives %s", (text, expected) => {
    // The && leaves undefined as it is, so a valid row expects no message and translate is not
    // called.
    const want = expected && key(expected);
    expect(Validation.emailValidation(text)).toBe(want);
    expect(v.emailValidationPax(text)).toBe(want);
  });
});

describe("passwords", () => {
  // One message covers an empty text, a short one and one without a special character. "abcdefg!"
  // sits on the minimum of 8; in "pass word." the full stop is the special character, as a blank
  // does not count.
  it.each([
    ["", "password_validation_msg"],
    ["abcdefgh", "password_validation_msg"],
    ["ab!", "password_validation_msg"],
    ["abcdefg!", undefined],
    ["pass word.", undefined],
  ])("new password %j gives %s", (text, expected) => {
    expect(Validation.passwordValidation(text)).toBe(expected && key(expected));
  });

  // The confirmation comes first in each row. Its own length and special character are checked
  // before the comparison, so "abcdef!" with 7 characters is refused although both texts are
  // equal.
  it.each([
    ["abcdefg!", "abcdefg!", undefined],
    ["abcdefg!", "abcdefg?", "Passwords do not match"],
    ["abcdef!", "abcdef!", "con_password_validation_msg"],
    ["abcdefgh", "abcdefgh", "con_password_validation_msg"],
  ])("confirmation %j of %j gives %s", (text, password, expected) => {
    expect(v.confirmPasswordValidation(text, password)).toBe(expected && key(expected));
  });

  it("checks the current password against the remembered one", () => {
    LocalData.prefs.setString("loginPass", "Secret#123");
    expect(Validation.oldPasswordValidation("")).toBe(key("please_provide_pass"));
    expect(Validation.oldPasswordValidation("secret#123")).toBe(key("Current Password"));
    expect(Validation.oldPasswordValidation("Secret#123")).toBeUndefined();
    // With nothing remembered, even the text accepted a moment ago is refused. Removing the value
    // also keeps it from the tests that follow.
    LocalData.prefs.remove("loginPass");
    expect(Validation.oldPasswordValidation("Secret#123")).toBe(key("Current Password"));
  });
});

describe("phone numbers", () => {
  // Only the length counts, 8 to 15 inclusive, which is why eight letters pass.
  it.each([
    ["", "phone_number_is_required"],
    ["1234567", "phoneno_validation_msg"],
    ["12345678", undefined],
    ["123456789012345", undefined],
    ["1234567890123456", "phoneno_validation_msg"],
    ["abcdefgh", undefined],
  ])("%j gives %s", (text, expected) => {
    expect(Validation.phoneNumberValidation(text)).toBe(expected && key(expected));
  });
});

describe("names", () => {
  // The checks run in the order empty, length, letters, edge blanks, and the first failure gives
  // the message. The limits of 2 and 40 apply only when a field word is given, so "A" alone passes
  // without one. The empty message repeats the field word as passed ("last Name"), while the
  // length message has its own fixed wording ("last name").
  it.each([
    ["", undefined, "This Field must not be empty"],
    ["", "first name", "Please enter the first name"],
    ["", "last Name", "Please enter the last Name"],
    ["A", undefined, undefined],
    ["A".repeat(50), undefined, undefined],
    ["A", "first name", "Please enter the first name"],
    ["A", "last Name", "Please enter the last name"],
    ["A".repeat(41), "last name", "Please enter the last name"],
    ["Mary Ann", "first name", undefined],
    ["Omarع", "first name", "enter_corrct_letter"],
    // Letters and blanks only: a hyphen or an apostrophe is refused wherever it stands.
    ["O'Neil", "last name", "enter_corrct_letter"],
    ["Mary-Ann Lou", "first name", "enter_corrct_letter"],
    ["Ann-", "first name", "enter_corrct_letter"],
    ["Ann3", "first name", "enter_corrct_letter"],
    [" Omar", "first name", "space_begin"],
    ["Omar ", undefined, "space_begin"],
  ])("%j with %j gives %s", (text, fieldWord, expected) => {
    expect(v.nameValidation(text, fieldWord)).toBe(expected && key(expected));
  });

  // Checks only for an empty text and a length of 2 to 40, so digits and signs pass here, unlike
  // in nameValidation.
  it.each([
    ["", "Please enter the name"],
    ["A", "Please Enter Valid name"],
    ["A".repeat(41), "Please Enter Valid name"],
    ["A1 #", undefined],
  ])("package traveller name %j gives %s", (text, expected) => {
    expect(v.nameValidationnew(text)).toBe(expected && key(expected));
  });
});

describe("passport numbers", () => {
  // Length comes first: for one character or more than 40, the message depends on whether the text
  // is purely letters and digits. The row of 20 letters, a blank and 20 digits is 41 long, and its
  // blank selects "enter_corrct_letter". An underscore is a word character and a tab is white
  // space, so both get past the special character check and are stopped by the last rule.
  it.each([
    ["", "please_enter_pass"],
    ["A", "Please Enter Valid Passport Number"],
    ["#", "enter_corrct_letter"],
    ["A".repeat(41), "Please Enter Valid Passport Number"],
    [`${"A".repeat(20)} ${"1".repeat(20)}`, "enter_corrct_letter"],
    ["A#", plain("please avoid special charecters")],
    [" AB12", "space_begin"],
    ["AB_12", plain("Please enter only English letters.")],
    ["AB\t12", plain("Please enter only English letters.")],
    ["AB 12", undefined],
    ["K1234567", undefined],
  ] as [string, Expected][])("%j gives %j", (text, expected) => {
    expect(v.passportValidation(text)).toBe(message(expected));
  });

  it("keeps the two plain messages untranslated in Arabic", async () => {
    await switchLanguage(AR_EG);
    expect(v.passportValidation("A#")).toBe("please avoid special charecters");
    expect(v.passportValidation("")).not.toBe("please_enter_pass");
    // Later tests share this state and would otherwise run in Arabic.
    await switchLanguage(EN_US);
  });
});

describe("choices and dates", () => {
  // The text "null" is refused just like an empty one.
  it.each([
    ["", "Title Required"],
    ["null", "Title Required"],
    ["Mr", undefined],
  ])("title %j gives %j", (text, expected) => {
    expect(v.titeleValidation(text)).toBe(message(expected));
  });

  it("requires a birth date and any required field", () => {
    expect(v.dateValidation("")).toBe(key("please_select_dob"));
    expect(v.dateValidation("05/03/2024")).toBeUndefined();
    expect(Validation.defaultValidation("")).toBe(key("This Field must not be empty"));
    // Only the empty text is refused; a single blank counts as filled in.
    expect(Validation.defaultValidation(" ")).toBeUndefined();
  });
});

describe("input filters", () => {
  // The first two patterns match one character at a time, so the matches are joined: "Ab1 c-Dé"
  // leaves A, b, c and D. The ASCII pattern is anchored at both ends, so one character outside the
  // range empties the whole result.
  it.each([
    ["letters", v.regExp, "Ab1 c-Dé", "AbcD"],
    ["digits", v.numberRegExp, "EK 0123a", "0123"],
    ["ASCII whole text", v.asciiRegExp, "FF-123 45", "FF-123 45"],
    ["ASCII whole text with a non-ASCII letter", v.asciiRegExp, "FF-١٢٣", ""],
  ])("%s keeps what may be typed", (_name, pattern, typed, kept) => {
    expect(allowFiltered(pattern, typed)).toBe(kept);
  });
});
