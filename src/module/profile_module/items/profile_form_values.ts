import { format, isValid, parse } from "date-fns";
import { parseIsoDateTime } from "@/helpers/date_formats";
import { Helper } from "@/helpers/helper";
import { PrefferedAirlineList } from "@/helpers/preferred_airline_list";
import { AddtravellerRequest, type PaxTypeCode } from "@/model/profile/addtraveller_request";
import { FrequentFlyerInfos as SavedFlyer, type SavedTraveller } from "@/model/profile/saved_traveller_model";
import { FrequentFlyerInfos as ProfileFlyer, type UserProfile } from "@/model/profile/user_profile";

// What the profile and traveller forms send, made from what they hold. Kept apart from the screens so the
// rules (what is sent back unchanged, which rows count, which id an edit carries) can be checked in Node.

/** The date texts of both forms. */
export const FORM_DATE = "MM/dd/yyyy";

export function formDateText(date: Date): string {
  return format(date, FORM_DATE);
}

/** The date of a field's text; none when the text is empty or not in the form "MM/dd/yyyy". */
export function readFormDate(text: string): Date | undefined {
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(text)) return undefined;
  const date = parse(text, FORM_DATE, new Date());
  return isValid(date) ? date : undefined;
}

/** A saved traveller's ISO date-time as the field's text; empty when missing or unreadable. */
export function formDateFromIso(iso: string | undefined): string {
  if (iso === undefined || iso === "") return "";
  try {
    return formDateText(parseIsoDateTime(iso));
  } catch {
    return "";
  }
}

/** "Mr. Omar Nasser"; a name without a title (or a part) shows no stray dot or blank for it. */
export function profileFullName(title: unknown, firstName: unknown, lastName: unknown): string {
  const part = (v: unknown) => (typeof v === "string" && v.trim() !== "" ? v.trim() : "");
  const name = [part(firstName), part(lastName)].filter((p) => p !== "").join(" ");
  const shownTitle = part(title);
  if (shownTitle === "") return name;
  return name === "" ? shownTitle : `${shownTitle}. ${name}`;
}

/** One frequent-flyer row: the airline as shown ("Kuwait Airways - KU"), its code, and the number. */
export interface FlyerRow {
  airlineText: string;
  airlineCode: string;
  number: string;
}

export function emptyFlyerRow(): FlyerRow {
  return { airlineText: "", airlineCode: "", number: "" };
}

/** The rows a form opens with: one per stored entry, or one empty row. */
export function flyerRowsFrom(
  entries: readonly { airlineCode?: string | undefined; flyerNumber?: string | undefined }[] | undefined,
): FlyerRow[] {
  if (entries === undefined || entries.length === 0) return [emptyFlyerRow()];
  return entries.map((entry) => {
    const code = entry.airlineCode?.trim() ?? "";
    const airlineText = code === "" ? "" : PrefferedAirlineList.getFlightNameAndCodeFromCode(code).trim();
    // A code the table does not know shows an empty airline field, and is not sent back as if chosen.
    return { airlineText, airlineCode: airlineText === "" ? "" : code, number: entry.flyerNumber ?? "" };
  });
}

export interface TravelFormValues {
  title: string;
  firstName: string;
  lastName: string;
  mobileCode: string;
  mobileNumber: string;
  nationalityCode: string;
  dateOfBirth: string;
  passportNumber: string;
  issuingCountryCode: string;
  passportExpiry: string;
  flyers: readonly FlyerRow[];
}

/**
 * The profile to save: the loaded one with the form's values over it, so every key the form does not show
 * goes back to the server as it came.
 */
export function profileFromForm(loaded: UserProfile, v: TravelFormValues): UserProfile {
  const title = new Helper().getPassTitle(v.title);
  const nationalityChanged = v.nationalityCode !== (loaded.countryCode ?? "");
  return loaded.copyWith({
    userName: loaded.email,
    title,
    firstName: v.firstName,
    lastName: v.lastName,
    gender: title === "Mr" || title === "Mstr" ? "M" : "F",
    countryCode: v.nationalityCode,
    citizenship: v.nationalityCode,
    coutryOfResidence: v.issuingCountryCode,
    passportIssuePlace: v.issuingCountryCode,
    mobileCode: v.mobileCode,
    mobileNumber: v.mobileNumber,
    dateOfBirth: v.dateOfBirth,
    passportExpiryDate: v.passportExpiry,
    passportNumber: v.passportNumber,
    nationalityCode: nationalityChanged ? v.nationalityCode : loaded.nationalityCode,
    // One entry per row, in row order, empty rows included; the number as typed.
    frequentFlyerInfos: v.flyers.map((row) => new ProfileFlyer(row.airlineCode, row.number, false)),
    // The save always sends these flags and numbers so, whatever the profile was loaded with.
    isPassportRequired: true,
    isLeadPassenger: true,
    isCivilId: false,
    addtraveller: false,
    isGstInfoGiven: false,
    isDomestic: false,
    isPostCodeMandatory: false,
    myProperty: 0,
    paxTotalNameLength: 0,
    travellerId: 0,
  });
}

export type PaxKind = "Adult" | "Child" | "Infant";

/** 1 is a child, 0 or none an adult, any other number an infant. */
export function paxKindOf(passengerType: number | undefined): PaxKind {
  if (passengerType === undefined || passengerType === 0) return "Adult";
  return passengerType === 1 ? "Child" : "Infant";
}

const PAX_CODES: Record<PaxKind, PaxTypeCode> = { Adult: "0", Child: "1", Infant: "2" };

/** The add-traveller request; an edited traveller carries its own id, so the server updates that one. */
export function travellerRequestFrom(
  traveller: SavedTraveller,
  paxKind: PaxKind,
  v: TravelFormValues,
  loginUser: string,
): AddtravellerRequest {
  const id = traveller.travellerId;
  return new AddtravellerRequest({
    userName: loginUser,
    email: loginUser,
    title: new Helper().getPassTitle(v.title),
    firstName: v.firstName.trim(),
    lastName: v.lastName.trim(),
    passengerType: PAX_CODES[paxKind],
    dateOfBirth: v.dateOfBirth,
    passportExpiryDate: v.passportExpiry,
    countryCode: v.nationalityCode,
    nationality: v.nationalityCode,
    citizenship: v.nationalityCode,
    passportIssuePlace: v.issuingCountryCode,
    passportNumber: v.passportNumber,
    mobileCode: v.mobileCode,
    mobileNumber: v.mobileNumber,
    frequentFlyerInfos: v.flyers.map((row) => new SavedFlyer(row.number, row.airlineCode, false)),
    travellerId: id !== undefined && id > 0 ? String(id) : "0",
  });
}
