/*
 * Turns a set of starting strings into editable text controllers and, on request, back into plain
 * values. The constructor fills the controllers once and derives both country labels from their
 * codes through countryText. Later edits go straight into the controllers, while the codes are
 * ordinary fields beside them, so code that changes a country must update both. values() reads
 * whatever is there at the time of the call.
 */
import { FormController } from "@/helper_widget/form_scope";
import { TextEditingController } from "@/helper_widget/text_editing_controller";
import { Helper } from "@/helpers/helper";
import { FreqentFlyerController } from "@/module/profile_module/items/freqent_flyer_controller";
import type { FlyerRow, TravelFormValues } from "@/module/profile_module/items/profile_form_values";

// What an open profile or traveller form holds: the field texts, the two country codes behind the country
// fields, and the frequent-flyer rows. Made once when the form opens; it lives as long as the form.

export interface TravelFormStart {
  title: string;
  firstName: string;
  lastName: string;
  mobileCode: string;
  mobileNumber: string;
  /**
   * Only the code is given for a country; the label is derived from it, so the two agree when the
   * form opens.
   */
  nationalityCode: string;
  dateOfBirth: string;
  passportNumber: string;
  issuingCountryCode: string;
  passportExpiry: string;
  flyers: FlyerRow[];
}

/** "KUWAIT - KW" (in the app's language) for a code; empty for none or a code the table does not know. */
export function countryText(code: string): string {
  // The empty code is answered here, without a lookup in the country table.
  return code === "" ? "" : Helper.getCountryNameFromCoutryCode(code);
}

/**
 * The controllers are readonly references whose texts change, so fields and choosers can hold on
 * to them for the life of the form.
 */
export class TravelFormState {
  readonly form = new FormController();
  readonly title: TextEditingController;
  readonly firstName: TextEditingController;
  readonly lastName: TextEditingController;
  readonly mobileCode: TextEditingController;
  readonly mobileNumber: TextEditingController;
  readonly nationality: TextEditingController;
  readonly dateOfBirth: TextEditingController;
  readonly passportNumber: TextEditingController;
  readonly issuingCountry: TextEditingController;
  readonly passportExpiry: TextEditingController;
  readonly flyers: FreqentFlyerController;
  /**
   * Mutable, unlike the controllers, because a country pick replaces the string itself.
   */
  nationalityCode: string;
  issuingCountryCode: string;

  constructor(start: TravelFormStart) {
    this.title = new TextEditingController(start.title);
    this.firstName = new TextEditingController(start.firstName);
    this.lastName = new TextEditingController(start.lastName);
    this.mobileCode = new TextEditingController(start.mobileCode);
    this.mobileNumber = new TextEditingController(start.mobileNumber);
    this.nationalityCode = start.nationalityCode;
    this.nationality = new TextEditingController(countryText(start.nationalityCode));
    this.dateOfBirth = new TextEditingController(start.dateOfBirth);
    this.passportNumber = new TextEditingController(start.passportNumber);
    this.issuingCountryCode = start.issuingCountryCode;
    this.issuingCountry = new TextEditingController(countryText(start.issuingCountryCode));
    this.passportExpiry = new TextEditingController(start.passportExpiry);
    this.flyers = new FreqentFlyerController(start.flyers);
  }

  /**
   * Gives a snapshot without validating it. Countries go out as codes: a field showing "KUWAIT -
   * KW" contributes "KW", and its label is left out.
   */
  values(): TravelFormValues {
    return {
      title: this.title.text,
      firstName: this.firstName.text,
      lastName: this.lastName.text,
      mobileCode: this.mobileCode.text,
      mobileNumber: this.mobileNumber.text,
      nationalityCode: this.nationalityCode,
      dateOfBirth: this.dateOfBirth.text,
      passportNumber: this.passportNumber.text,
      issuingCountryCode: this.issuingCountryCode,
      passportExpiry: this.passportExpiry.text,
      flyers: this.flyers.values(),
    };
  }
}
