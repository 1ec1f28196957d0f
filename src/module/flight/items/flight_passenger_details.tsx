/*
 * Draws and edits one traveller's details. Each render first fills gaps in the record through
 * normalise, then a layout effect copies the record into the text controllers the fields show.
 * Edits go the other way: typed text is filtered and stored at once, while pickers and the country
 * list store their result when a choice is confirmed. Date choices also notify the pax controller,
 * which redraws the form and starts the cycle again.
 */
import { IonIcon } from "@ionic/react";
import { caretDown } from "ionicons/icons";
import { type ReactElement, useLayoutEffect, useState } from "react";
import "@/module/flight/pax/flight_pax.css";
import { globals, isArabicLocale } from "@/constants";
import { FlightController } from "@/controller/flight/flight_controller";
import type { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import {
  issuePlacePicked,
  pickIssuePlace as keepPickedIssuePlace,
} from "@/controller/flight/pax_typed_input";
import { DefaultTextField } from "@/helper_widget/default_textfield";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { TextEditingController } from "@/helper_widget/text_editing_controller";
import { lookup, useNotifier } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { Validation } from "@/helpers/validation";
import type { PassengerInfos } from "@/model/flight/passenger_model";
import { showCountryListPage } from "@/module/atoz_country_list/screen/country_list_page";
import { Helper } from "@/module/flight/items/helper";
import { showTitleSelect } from "@/module/flight/items/title_select";
import { FrequentFlyerInfo } from "@/module/flight/pax/frequent_flyer_info";
import {
  normaliseMobileCode,
  normaliseNationality,
  pickedCountryText,
  prefillIssuePlace,
} from "@/module/flight/pax/pax_contact_rules";
import { flightNameInput, withoutArabicLetters } from "@/module/flight/pax/pax_input_filters";
import {
  defaultBirthDate,
  expiryPickerDates,
  formatFormDate,
  passengerKind,
  referenceDates,
} from "@/module/flight/pax/traveller_dates";
import { TravellerExtrasBlock } from "@/module/flight/pax/traveller_extras_block";
import { fs } from "@/responsive";

// The form of one traveller on the passenger step. It edits the traveller record in place, field by field,
// and refills its fields from the record at every render, so a change another part writes (a title chosen in
// the sheet, a country picked) shows at once.

export interface FlightPassengerDetailsProps {
  /**
   * Place in the passenger list, counted from 0: the heading shows index + 1, and index 0 is the
   * lead traveller, whose issuing country may be prefilled.
   */
  index: number;
  /**
   * Shared and mutated in place, so its identity does not change on an edit and React cannot see
   * the change by comparing props.
   */
  traveller: PassengerInfos;
  paxController: FlightPaxController;
}

/**
 * The rules below live at module level, so each field gets the same validator function at every
 * render.
 */
const validation = new Validation();
const arrow = <IonIcon aria-hidden icon={caretDown} style={{ fontSize: 22 }} />;
const calendar = <SvgAsset height={20} name="pax_calendar" width={20} />;
/**
 * A rule returns a message key when the text is refused and undefined when it passes.
 */
const titleRule = (text: string) => (text === "" ? "title_req" : undefined);
const firstNameRule = (text: string) => validation.nameValidation(text, "first name");
const lastNameRule = (text: string) => validation.nameValidation(text, "last name");
const passportRule = (text: string) => validation.passportValidation(text);

/**
 * Gives the translation key for the heading. Whatever is neither "Adult" nor "Child", a missing
 * type included, reads as infant.
 */
function typeWord(passengerType: string | undefined): string {
  if (passengerType === "Adult") return "adult";
  if (passengerType === "Child") return "child";
  return "infant";
}

interface Fields {
  title: TextEditingController;
  firstName: TextEditingController;
  lastName: TextEditingController;
  birth: TextEditingController;
  code: TextEditingController;
  nationality: TextEditingController;
  passport: TextEditingController;
  expiry: TextEditingController;
  issuePlace: TextEditingController;
}

/**
 * Only the issuing country is seeded here, because the layout effect does not always write it. The
 * other controllers start empty and are filled by that effect before the first paint.
 */
function newFields(issuePlace: string): Fields {
  return {
    title: new TextEditingController(),
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    birth: new TextEditingController(),
    code: new TextEditingController(),
    nationality: new TextEditingController(),
    passport: new TextEditingController(),
    expiry: new TextEditingController(),
    issuePlace: new TextEditingController(issuePlace),
  };
}

/** Sets the record's defaults (title, nationality, dialling code) and gives the texts its fields show. */
function normalise(traveller: PassengerInfos, index: number, isLoggedIn: boolean) {
  // Only a missing title gets a default: "Mr" for an adult, "Mstr" for any other type, stored as
  // translated text. An empty string is left alone, so titleRule can still refuse it.
  if (traveller.Title === undefined) {
    traveller.Title = translate(traveller.PassengerType === "Adult" ? "Mr" : "Mstr");
  }
  const nationality = normaliseNationality(traveller);
  // Undefined for everyone but a signed-in lead. The layout effect takes undefined as a sign to
  // leave the issuing-country field as it is.
  const issuePlace = isLoggedIn && index === 0 ? prefillIssuePlace(traveller) : undefined;
  const code = normaliseMobileCode(traveller);
  return { nationality, issuePlace, code };
}

export function FlightPassengerDetails({
  index,
  traveller,
  paxController,
}: FlightPassengerDetailsProps): ReactElement {
  // This subscription is what redraws the form after the record is mutated; without it a date or
  // title written to the record would not bring a render of its own.
  useNotifier(paxController);
  // A passenger model that is not there yet counts as not signed in.
  const isLoggedIn = paxController.paxModel?.PassengerModel?.IsLoggedIn === true;
  // The issuing country is shown only once picked, or for a signed-in lead as the profile gave it.
  const [fields] = useState(() =>
    newFields(issuePlacePicked(traveller) ?? normalise(traveller, index, isLoggedIn).issuePlace ?? ""),
  );
  // Runs during render, so the defaults are in the record before the effect reads it. On the first
  // render the useState initialiser may already have called normalise; the second call then finds
  // the title set and keeps it.
  const shown = normalise(traveller, index, isLoggedIn);

  // There is no dependency list on purpose of the in-place edits: the effect must run after every
  // render, since no dependency would show that a property of the record changed. Being a layout
  // effect, it writes the texts before the browser paints, so stale text does not flash.
  useLayoutEffect(() => {
    fields.title.text = traveller.Title ?? "";
    fields.firstName.text = traveller.FirstName ?? "";
    fields.lastName.text = traveller.LastName ?? "";
    fields.birth.text = traveller.DateOfBirth ?? "";
    fields.code.text = shown.code;
    // Without a country code on the record the field stays blank, even if normalise returned a
    // text.
    fields.nationality.text = traveller.CountryCode ? shown.nationality : "";
    fields.passport.text = traveller.PassportNumber ?? "";
    fields.expiry.text = traveller.PassportExpiryDate ?? "";
    // A signed-in lead's issuing country is shown from the record at each drawing, as the profile gave it.
    if (shown.issuePlace !== undefined) fields.issuePlace.text = shown.issuePlace;
  });

  // Tells every listener of the pax controller, this form among them, that the record changed.
  const changed = () => paxController.notifyListeners();

  const pickBirthDate = () => {
    const search = lookup(FlightController);
    const { first, last } = referenceDates(search);
    // Holds the date while the picker is open. If the user confirms without moving the picker,
    // this default is what gets stored.
    let chosen = defaultBirthDate(search, traveller.PassengerType, new Date());
    // The latest date goes in before the earliest one; both are dates by position, so swapping
    // them would not be caught by the types.
    new Helper().birthDatePicker(
      last,
      first,
      (date) => {
        // Only remembers the date. The record is untouched until the confirming callback below
        // runs.
        chosen = date;
      },
      (close) => {
        // The record is written before the notification, because the redraw it causes refills the
        // field from the record.
        traveller.DateOfBirth = formatFormDate(chosen);
        fields.birth.text = traveller.DateOfBirth;
        changed();
        close();
      },
      passengerKind(traveller.PassengerType),
      search.tripType,
    );
  };

  // Follows the same two steps as the birth date: moves change only the local date, and confirming
  // writes the record, notifies and closes.
  const pickExpiry = () => {
    const search = lookup(FlightController);
    // The helper gets both the shown text and the stored date to work out where the picker opens
    // and the earliest date it offers.
    const { earliest, initial } = expiryPickerDates(search, fields.expiry.text, traveller.PassportExpiryDate);
    let chosen = initial;
    new Helper().defaultDatePickerNew(
      initial,
      earliest,
      (date) => {
        chosen = date;
      },
      (close) => {
        traveller.PassportExpiryDate = formatFormDate(chosen);
        fields.expiry.text = traveller.PassportExpiryDate;
        changed();
        close();
      },
    );
  };

  const pickNationality = async () => {
    const country = await showCountryListPage("Select Country");
    // Undefined means no country was chosen, so the record and the field keep what they had.
    if (country === undefined) return;
    // Both codes are set together. The layout effect tests CountryCode, so leaving it unset could
    // blank the field at the next render.
    traveller.NationalityCode = country.CountryCode;
    traveller.CountryCode = country.CountryCode;
    // The field shows the picked name until the form is next drawn, which writes the name and code again.
    fields.nationality.text = pickedCountryText(country);
  };

  // Shares its name with the controller function, which is why that one is imported as
  // keepPickedIssuePlace.
  const pickIssuePlace = async () => {
    const country = await showCountryListPage("Select Country");
    if (country === undefined) return;
    // The record takes the bare country code, while the field shows the fuller picked text.
    traveller.PassportIssuePlace = country.CountryCode;
    fields.issuePlace.text = pickedCountryText(country);
    // Hands over the shown text along with the traveller, as the code alone would not give it
    // back. When the form mounts, its initialiser asks issuePlacePicked for such a text before it
    // tries the profile's.
    keepPickedIssuePlace(traveller, fields.issuePlace.text);
  };

  // True for any locale that is not Arabic; it only decides which end the heading sits at.
  const english = !isArabicLocale(globals.Local);
  // Lower-cased so the spelling's case does not matter below. Infants and travellers without a
  // type get neither the extras nor the frequent-flyer block.
  const extras = traveller.PassengerType?.toLowerCase();
  return (
    <section className="pax-card" data-testid="traveller-form" data-type={traveller.PassengerType}>
      <div className={english ? "pax-card__header" : "pax-card__header pax-card__header--end"}>
        {defaultText(
          `${translate("passenger")} ${index + 1} (${translate(typeWord(traveller.PassengerType))})`,
          { bold: true, color: "#000000", fontsize: fs(14), as: "h3" },
        )}
      </div>
      <div className="pax-row">
        <DefaultTextField
          controller={fields.title}
          icon={arrow}
          label="title"
          ontap={() => void showTitleSelect(index, paxController)}
          readonly
          validator={titleRule}
        />
        <DefaultTextField
          controller={fields.firstName}
          keyBoardType="name"
          label="first_name"
          onChange={(text) => {
            // The filtered text goes into the controller first and the record copies it from
            // there, so both hold the same value. Typing does not notify the pax controller, so a
            // keystroke does not redraw its listeners.
            fields.firstName.text = flightNameInput(text);
            traveller.FirstName = fields.firstName.text;
          }}
          textInputAction="next"
          validator={firstNameRule}
        />
      </div>
      <DefaultTextField
        controller={fields.lastName}
        keyBoardType="name"
        label="lastname"
        onChange={(text) => {
          fields.lastName.text = flightNameInput(text);
          traveller.LastName = fields.lastName.text;
        }}
        textInputAction="next"
        validator={lastNameRule}
      />
      <DefaultTextField
        controller={fields.birth}
        icon={calendar}
        label="date_of_birth"
        ontap={pickBirthDate}
        readonly
        validator={Validation.defaultValidation}
      />
      <DefaultTextField
        controller={fields.nationality}
        icon={arrow}
        label="nationality"
        ontap={() => void pickNationality()}
        readonly
        validator={Validation.defaultValidation}
      />
      <DefaultTextField
        controller={fields.passport}
        label="passport_number"
        onChange={(text) => {
          // The passport number has its own filter, separate from the one the two name fields use.
          fields.passport.text = withoutArabicLetters(text);
          traveller.PassportNumber = fields.passport.text;
        }}
        textInputAction="next"
        validator={passportRule}
      />
      <DefaultTextField
        controller={fields.issuePlace}
        icon={arrow}
        label="pass_issued_country"
        ontap={() => void pickIssuePlace()}
        readonly
        validator={Validation.defaultValidation}
      />
      <DefaultTextField
        controller={fields.expiry}
        icon={calendar}
        label="pass_expiry_date"
        ontap={pickExpiry}
        readonly
        validator={Validation.defaultValidation}
      />
      {(extras === "adult" || extras === "child") && (
        <>
          <TravellerExtrasBlock index={index} paxController={paxController} />
          <FrequentFlyerInfo index={index} paxController={paxController} />
        </>
      )}
    </section>
  );
}
