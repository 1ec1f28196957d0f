/*
 * Edits one traveller's slot through text fields and pickers. Typed text is filtered and written
 * to the slot at once, while a birth date, expiry date or country picked in a sheet or page is
 * written and then announced through the controller. That notification redraws the form, and a
 * layout effect copies the slot back into the text controllers, so the slot is the source and the
 * fields are its display. On creation the form also copies the trip's meal offers into the slot,
 * which must happen before the extras section reads them.
 */
import { IonIcon } from "@ionic/react";
import { caretDown } from "ionicons/icons";
import { type ReactElement, useLayoutEffect, useState } from "react";
import { DefaultTextField, type FieldValidator } from "@/helper_widget/default_textfield";
import { svgImg } from "@/helper_widget/svg_asset";
import { TextEditingController } from "@/helper_widget/text_editing_controller";
import { openWheelDateSheet, TRAVELLER_LOOK } from "@/helper_widget/wheel_date_sheet";
import type { ChangeNotifier } from "@/helpers/change_notifier";
import { lookup, useNotifier } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { allowFiltered, Validation } from "@/helpers/validation";
import { showCountryListPage } from "@/module/atoz_country_list/screen/country_list_page";
import { formatFormDate, parseFormDate } from "@/module/flight/pax/traveller_dates";
import type { PackageExtrasSlot } from "@/module/package_module/controllers/package_pax_rules";
import { PackagesController } from "@/module/package_module/controllers/packages_controller";
import { PackagesResultController } from "@/module/package_module/controllers/packages_result_controller";
import { PackageFrequentFlyerInfo } from "@/module/package_module/packages_helper/item/package_frequent_flyer_info";
import { PackagePassengerExtras } from "@/module/package_module/packages_helper/item/package_passenger_extras";
import {
  applyFormDefaults,
  birthDateLimits,
  copyTripMeals,
  countryText,
  expiryDates,
  type PackageFormSlot,
  passengerKind,
} from "@/module/package_module/packages_helper/item/package_passenger_rules";
import { Package_Helper } from "@/module/package_module/packages_helper/pack_helper";
import { showPackageTitleSelect } from "@/module/package_module/packages_helper/passenger_select";
import { fs } from "@/responsive";

// The form of one package traveller. It keeps no data of its own: every value typed or chosen goes at once
// into the traveller's slot of the traveller step, and every drawing shows the slot again, so the details
// page validates and submits the slots as they stand.

/** The fields of a traveller slot the form shows. */
export interface PackageTravellerSlot extends PackageExtrasSlot, PackageFormSlot {
  FirstName?: string | undefined;
  LastName?: string | undefined;
  DateOfBirth?: string | undefined;
  IsPassportRequired?: boolean | undefined;
  PassportNumber?: string | undefined;
  PassportExpiryDate?: string | undefined;
}

/** The traveller step's controller, as far as the form uses it. */
export interface PackageTravellers extends ChangeNotifier {
  paxList: PackageTravellerSlot[];
}

export interface PassengerDetailsItemBuildProps {
  controller: PackageTravellers;
  /** The traveller's place in the controller's list. */
  index: number;
  /** The traveller's number within its passenger type, from 1. */
  ordinal: number;
}

const validation = new Validation();
/**
 * Matches unaccented Latin letters only, so filtering a name also removes spaces, hyphens and
 * digits.
 */
const LETTER = /[a-zA-Z]/;
/**
 * Kept at module level because the form compares `keep` with this very function to choose the name
 * keyboard; an inline copy would fail that test.
 */
const lettersOnly = (text: string) => allowFiltered(LETTER, text);
const nameRule = (text: string) => validation.nameValidationnew(text);
/**
 * The title field shows its placeholder as real text, so a plain check for emptiness would accept
 * an unchosen title. Comparing with the translated placeholder catches it.
 */
const titleRule = (text: string) =>
  text === translate("Title") || text === "" ? translate("This Field must not be empty") : undefined;
const arrow = <IonIcon aria-hidden icon={caretDown} style={{ fontSize: 22 }} />;
const calendar = svgImg("pax_calendar", 20);

/**
 * Only the title starts with text, its translated placeholder. The layout effect fills the others
 * from the slot before the first paint.
 */
function fieldsOf() {
  const field = () => new TextEditingController();
  return {
    title: new TextEditingController(translate("Title")),
    firstName: field(),
    lastName: field(),
    birth: field(),
    nationality: field(),
    residence: field(),
    passport: field(),
    expiry: field(),
    issuePlace: field(),
  };
}

/** "dd/MM/yyyy" as stored; a date the server sent with "-" shows with "/". */
function shownDate(text: string | undefined): string {
  // Swaps separators and leaves the order of the parts alone: "05-11-1990" becomes "05/11/1990",
  // and undefined becomes an empty string.
  return (text ?? "").replaceAll("-", "/");
}

function checkOutDate(): Date {
  return lookup(PackagesController).checkOutDate;
}

/** The day the package sets out: its check-in, the outward flight's day. */
function departureDate(): Date {
  return lookup(PackagesController).checkInDate;
}

export function PassengerDetailsItemBuild({
  controller,
  index,
  ordinal,
}: PassengerDetailsItemBuildProps): ReactElement | null {
  // Redraws the form whenever the controller notifies, whether the change came from this form, its
  // extras section or elsewhere.
  useNotifier(controller);
  const [fields] = useState(() => {
    // Once per creation: the traveller gets copies of its own of the trip's meal offers.
    const slot = controller.paxList[index];
    // Runs while the form is first rendered, ahead of the child sections, so the meal picker finds
    // the copied offers on its first drawing.
    if (slot) copyTripMeals(slot, lookup(PackagesResultController).selectedTrip?.MealInfo);
    return fieldsOf();
  });
  const slot = controller.paxList[index];
  // Applied on each render and before the effect below, so the fields show the defaults as well.
  // As it runs again on every redraw, it must not overwrite what the traveller has chosen.
  if (slot) applyFormDefaults(slot);

  // Has no dependency list on purpose of the design: the slot is mutated in place, so there is no
  // changed reference to depend on. It runs after each commit and before the paint. Any text not
  // yet written to the slot would be lost here, which is why typing stores its text in the same
  // handler.
  useLayoutEffect(() => {
    if (slot === undefined) return;
    fields.title.text = translate(slot.Title ?? "Title");
    fields.firstName.text = slot.FirstName ?? "";
    fields.lastName.text = slot.LastName ?? "";
    fields.birth.text = shownDate(slot.DateOfBirth);
    fields.nationality.text = countryText(slot.NationalityCode);
    fields.residence.text = countryText(slot.CountryOfResdidence);
    fields.passport.text = slot.PassportNumber ?? "";
    fields.expiry.text = shownDate(slot.PassportExpiryDate);
    fields.issuePlace.text = countryText(slot.PassportIssuePlace);
  });
  if (slot === undefined) return null;

  // Used by the pickers, whose fields change only when a redraw copies the slot back. Typing does
  // without it, since the field already holds its text.
  const changed = () => controller.notifyListeners();
  const kind = passengerKind(slot.PassengerType);

  const pickBirthDate = () => {
    const stored = parseFormDate(shownDate(slot.DateOfBirth));
    // The limits depend on the passenger kind, both trip dates, today and the stored birth date,
    // and are worked out anew at each opening.
    const limits = birthDateLimits(kind, checkOutDate(), new Date(), stored, departureDate());
    openWheelDateSheet({
      limits,
      look: TRAVELLER_LOOK,
      confirmKey: "ok",
      onConfirm: (picked, close) => {
        // Confirming without a picked date stores the start of the allowed range. The slot is
        // written before listeners are told, so they read the new date.
        slot.DateOfBirth = formatFormDate(picked ?? limits.start);
        changed();
        close();
      },
    });
  };

  const pickExpiry = () => {
    // Takes both the text in the field and the date in the slot, along with the check-out date, to
    // find the earliest day and the one shown first.
    const { earliest, initial } = expiryDates(
      checkOutDate(),
      fields.expiry.text,
      shownDate(slot.PassportExpiryDate),
    );
    // Starts at the initial date, so confirming without moving the picker stores that date. Moving
    // it changes only this variable; the slot is written on confirmation.
    let chosen = initial;
    new Package_Helper().defaultDatePickerNew(
      initial,
      earliest,
      (date) => {
        chosen = date;
      },
      (close) => {
        slot.PassportExpiryDate = formatFormDate(chosen);
        changed();
        close();
      },
    );
  };

  const pickCountry = async (title: string, write: (code: string) => void) => {
    const country = await showCountryListPage(title);
    // Coming back without a country, or with one that has no code, leaves the slot as it was and
    // notifies nobody.
    if (country?.CountryCode === undefined) return;
    write(country.CountryCode);
    changed();
  };

  // Only an explicit true shows the passport rows; undefined hides them. Hiding does not clear
  // passport values already in the slot.
  const passport = slot.IsPassportRequired === true;
  /** A field the traveller types into; `keep` is what the field keeps of the typed text. */
  const typed = (
    label: string,
    field: TextEditingController,
    write: (text: string) => void,
    validator: FieldValidator,
    keep = (text: string) => text,
  ) => (
    <DefaultTextField
      controller={field}
      keyBoardType={keep === lettersOnly ? "name" : "text"}
      label={label}
      onChange={(text) => {
        // The filtered text goes back into the field first and is then stored from there, so field
        // and slot agree: typing "Sa-ra 2" leaves "Sara" in both.
        field.text = keep(text);
        write(field.text);
      }}
      textInputAction="next"
      validator={validator}
    />
  );
  /** A read-only field whose tap opens a picker. */
  const picked = (label: string, field: TextEditingController, onTap: () => void, icon = arrow) => (
    <DefaultTextField
      controller={field}
      icon={icon}
      label={label}
      ontap={onTap}
      readonly
      validator={label === "Title" ? titleRule : Validation.defaultValidation}
    />
  );
  // One title serves as field label and as argument to the country page. The caller's `write`
  // decides which slot property receives the code.
  const country = (title: string, field: TextEditingController, write: (code: string) => void) =>
    picked(title, field, () => void pickCountry(title, write));

  return (
    <section className="package-traveller" data-testid="package-traveller" data-type={kind}>
      <div className="package-traveller__header">
        {defaultText(`${translate("Passengers")} ${ordinal} ${translate(kind)}`, {
          bold: true,
          color: "#000000",
          fontsize: fs(14),
          as: "h3",
        })}
      </div>
      <div className="package-traveller__fields">
        <div className="package-pax__row">
          {picked("Title", fields.title, () => void showPackageTitleSelect(index, slot, controller))}
          {typed("First Name", fields.firstName, (t) => (slot.FirstName = t), nameRule, lettersOnly)}
        </div>
        {typed("last name", fields.lastName, (t) => (slot.LastName = t), nameRule, lettersOnly)}
        {picked("date_of_birth", fields.birth, pickBirthDate, calendar)}
        {country("Nationality", fields.nationality, (code) => {
          // One choice fills two properties, which stay equal as long as they are set from here.
          // The country of residence is a separate choice.
          slot.NationalityCode = code;
          slot.CountryCode = code;
        })}
        {country("country_of_residence", fields.residence, (code) => (slot.CountryOfResdidence = code))}
        {passport ? (
          <>
            {typed(
              "passport_number",
              fields.passport,
              (t) => (slot.PassportNumber = t),
              Validation.defaultValidation,
            )}
            {country(
              "passport_issued_country",
              fields.issuePlace,
              (code) => (slot.PassportIssuePlace = code),
            )}
            {picked("Passport Expire Date", fields.expiry, pickExpiry, calendar)}
          </>
        ) : null}
        <PackagePassengerExtras controller={controller} index={index} />
        <PackageFrequentFlyerInfo controller={controller} index={index} />
      </div>
    </section>
  );
}
