/*
 * Draws the inputs for a person's title, name, phone, nationality, birth date and passport over
 * one TravelFormState, whose controllers hold the shown texts. The readonly fields are filled by
 * choosers: a tap opens a dialog, a country page or a date sheet, and the result is written into
 * the field's controller. A country pick writes twice, the code into the state and the label into
 * the controller, and the two have to stay in step. The update button only calls back to the owner
 * of the form, which can ask readyToSend for the verdict of the main form's validation.
 */
import { IonIcon } from "@ionic/react";
import { caretDown } from "ionicons/icons";
import type { ReactElement } from "react";
import { DatePickerClass, type DatPickerType } from "@/helper_widget/date_picker";
import { DefaultTextField, type FieldValidator } from "@/helper_widget/default_textfield";
import type { TextEditingController } from "@/helper_widget/text_editing_controller";
import { CustomButton } from "@/helpers/custom_button";
import { bottomSheetLimits } from "@/helpers/date_limits";
import { showAppDialog } from "@/helpers/overlays";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { Validation } from "@/helpers/validation";
import { showCountryListPage } from "@/module/atoz_country_list/screen/country_list_page";
import { FrequentFlyerRows } from "@/module/profile_module/items/frequent_flyer_rows";
import { formDateText, readFormDate } from "@/module/profile_module/items/profile_form_values";
import type { TravelFormState } from "@/module/profile_module/items/travel_form_state";

// The fields the profile form and the traveller form share, with their choosers: the country sheets, the wheel
// date sheets and the plain choice dialog of titles and passenger types.

const validation = new Validation();
/**
 * Takes the message key first and gives back the validator. Only an exactly empty text fails, so a
 * single space passes. The key is translated when the check runs, not when the rule is built, so a
 * rule made once at module level still answers in the language of the moment.
 */
const required = (key: string) => (text: string) => (text === "" ? translate(key) : undefined);

export const arrow = <IonIcon aria-hidden icon={caretDown} style={{ fontSize: 22 }} />;

/** A plain dialog listing `options` (shown translated, the current one marked); resolves with the tapped one. */
export function openChoiceDialog(options: readonly string[], current: string): Promise<string | undefined> {
  // The value given to `close` becomes the promise's result. Callers test for undefined, the
  // result when no option was chosen. The option string is also the React key, so `options` must
  // not hold duplicates.
  return showAppDialog<string>((close) => (
    <div className="choice-dialog" role="listbox">
      {options.map((option) => (
        <button
          aria-selected={option === current}
          className={
            option === current ? "choice-dialog__row choice-dialog__row--selected" : "choice-dialog__row"
          }
          key={option}
          onClick={() => close(option)}
          role="option"
          type="button"
        >
          {defaultText(option, { fontsize: 14 })}
        </button>
      ))}
    </div>
  ));
}

/** The wheel sheet of a date field; "done" writes the date the wheels show, "cancel" leaves the field. */
export function pickDate(field: TextEditingController, type: DatPickerType): void {
  // The same parsed date goes to the limits and to the picker, so `opening` is worked out from the
  // date the sheet is given.
  const initial = readFormDate(field.text);
  // Where the wheels open: what "done" writes when they were not turned.
  const opening = bottomSheetLimits(type, new Date(), initial).start;
  // Stays undefined until the wheels report a change. Turning them only updates this variable,
  // which is why leaving the sheet without "done" keeps the old field text.
  let pending: Date | undefined;
  // A new picker is made for each tap, and `pending` belongs to this call, so a date turned to in
  // an earlier sheet cannot leak into this one.
  new DatePickerClass().datePickerBottom(
    initial,
    (date) => {
      pending = date;
    },
    () => {
      // Without the fallback, "done" on untouched wheels would have no date to write, although the
      // sheet shows one.
      field.text = formDateText(pending ?? opening);
    },
    type,
  );
}

/**
 * The field is readonly, so its text comes from the starting values or from pickDate, in the
 * format formDateText writes. `rule` replaces the general date check where a caller needs another
 * one.
 */
function DateField({
  field,
  label,
  type,
  rule = (text) => validation.dateValidation(text),
}: {
  field: TextEditingController;
  label: string;
  type: DatPickerType;
  rule?: FieldValidator;
}): ReactElement {
  return (
    <DefaultTextField
      controller={field}
      icon={arrow}
      label={label}
      ontap={() => pickDate(field, type)}
      readonly
      validator={rule}
    />
  );
}

interface CountryFieldProps {
  /** Shows the chosen country as "NAME - CODE". */
  field: TextEditingController;
  label: string;
  /** The country list's title key. */
  title: string;
  /** Keeps the chosen code, which the form sends instead of the shown text. */
  setCode: (code: string) => void;
}

/**
 * Leaving the list without a choice resolves to undefined, and the early return then keeps both
 * the old code and the old label.
 */
async function pickCountry({ field, title, setCode }: CountryFieldProps): Promise<void> {
  const country = await showCountryListPage(title);
  if (country === undefined) return;
  const code = country.CountryCode ?? "";
  // The code is stored before the text changes, so anything that reacts to the new text already
  // finds the matching code. Picking Kuwait stores "KW" and then shows "KUWAIT - KW", the same
  // shape countryText gives a saved code when the form opens.
  setCode(code);
  field.text = `${country.CountryName ?? ""} - ${code}`;
}

/**
 * The whole props object is passed on to pickCountry, so the field that is drawn and the field
 * that is filled are the same controller.
 */
function CountryField(props: CountryFieldProps): ReactElement {
  return (
    <DefaultTextField
      controller={props.field}
      icon={arrow}
      label={props.label}
      ontap={() => void pickCountry(props)}
      readonly
      validator={Validation.defaultValidation}
    />
  );
}

/**
 * Needs no setter beside the field, unlike pickCountry: the shown dialling code is itself the
 * value that TravelFormState.values() reads.
 */
async function pickMobileCode(field: TextEditingController): Promise<void> {
  const country = await showCountryListPage("select_mobile_code");
  if (country !== undefined) field.text = country.CountryCodeFormatted ?? "";
}

/**
 * Writes the cleaned text back over what was typed: "55 51-23a45" becomes "55512345". `\D` matches
 * everything except 0 to 9, so a leading plus sign and digits of other scripts are removed too.
 */
const onlyDigits = (field: TextEditingController) => (text: string) => {
  field.text = text.replace(/\D/g, "");
};

/**
 * `lastNameRule` and `birthType` are passed in because the forms sharing these fields may differ
 * in them; the passport expiry has its date type fixed below.
 */
export interface TravelFieldsProps {
  state: TravelFormState;
  lastNameRule: FieldValidator;
  birthType: DatPickerType;
}

/** Last name to passport expiry. */
function TravelFields({ state, lastNameRule, birthType }: TravelFieldsProps): ReactElement {
  return (
    <>
      <DefaultTextField
        controller={state.lastName}
        label="lastname"
        textInputAction="next"
        validator={lastNameRule}
      />
      <div className="profile-form__line">
        <div className="profile-form__narrow">
          <DefaultTextField
            controller={state.mobileCode}
            icon={arrow}
            label="code"
            ontap={() => void pickMobileCode(state.mobileCode)}
            readonly
            validator={required("mobile_code_required")}
          />
        </div>
        <div className="profile-form__wide">
          <DefaultTextField
            controller={state.mobileNumber}
            keyBoardType="number"
            label="mobile_number"
            onChange={onlyDigits(state.mobileNumber)}
            validator={Validation.phoneNumberValidation}
          />
        </div>
      </div>
      <CountryField
        field={state.nationality}
        label="nationality"
        setCode={(code) => {
          // This plain assignment is what values() later sends as the nationality; the visible
          // part is the label pickCountry writes right after it.
          state.nationalityCode = code;
        }}
        title="select_nationality"
      />
      <DateField field={state.dateOfBirth} label="date_of_birth" type={birthType} />
      <div className="profile-form__heading">
        {defaultText("travel_documents", { bold: true, fontsize: 14 })}
      </div>
      <DefaultTextField
        controller={state.passportNumber}
        label="passport_number"
        validator={(text) => validation.passportValidation(text)}
      />
      <CountryField
        field={state.issuingCountry}
        label="passport_issued_country"
        setCode={(code) => {
          // Kept apart from the nationality code, since a passport's issuing country may differ
          // from it.
          state.issuingCountryCode = code;
        }}
        title="select_passport_issued_country"
      />
      <DateField field={state.passportExpiry} label="pass_expiry_date" type="passport" />
    </>
  );
}

const titleRule = required("title_required");
/**
 * The arrow function keeps the call bound to the `validation` instance and adds the field name as
 * second argument, which a FieldValidator is not given.
 */
const firstNameRule: FieldValidator = (text) => validation.nameValidation(text, "first name");

export interface TravelFormBodyProps extends TravelFieldsProps {
  /** The titles the title field offers. */
  titles: readonly string[];
  /** The first-name field's label key. */
  firstNameLabel: string;
  /**
   * Called on a tap of "update" without any check here, so the handler has to validate first, for
   * instance with readyToSend.
   */
  onUpdate: () => void;
}

/** The whole form both the profile edit and the traveller sheet show, below what each has of its own. */
export function TravelFormBody({
  state,
  titles,
  firstNameLabel,
  lastNameRule,
  birthType,
  onUpdate,
}: TravelFormBodyProps): ReactElement {
  // The current title is passed along so that its row is marked. Closing the dialog without a
  // choice gives undefined and leaves the title as it was.
  const chooseTitle = async () => {
    const title = await openChoiceDialog(titles, state.title.text);
    if (title !== undefined) state.title.text = title;
  };
  return (
    <>
      <div className="profile-form__line">
        <div className="profile-form__narrow">
          <DefaultTextField
            controller={state.title}
            icon={arrow}
            label="title"
            ontap={() => void chooseTitle()}
            readonly
            validator={titleRule}
          />
        </div>
        <div className="profile-form__wide">
          <DefaultTextField
            controller={state.firstName}
            label={firstNameLabel}
            textInputAction="next"
            validator={firstNameRule}
          />
        </div>
      </div>
      <TravelFields birthType={birthType} lastNameRule={lastNameRule} state={state} />
      <div className="profile-form__submit">
        <CustomButton height={42} onPressed={() => onUpdate()} text="update" />
      </div>
      <FrequentFlyerRows controller={state.flyers} />
    </>
  );
}

/** "update" may send when the main form passes; the frequent-flyer rows are not checked then. */
export function readyToSend(state: TravelFormState): boolean {
  return state.form.validate();
}
