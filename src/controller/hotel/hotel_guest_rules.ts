import { yearsBefore } from "@/helpers/date_limits";
import { selectedRoomsTotal } from "@/helpers/hotel_rooms";
import type { WatsappModel } from "@/model/common_models/watsapp_res_model";
import type { Hotels } from "@/model/hotel/hotel_result_model";
import { NO_BIRTH_DATE, type PassengerDetails } from "@/model/hotel/hoter_passenger_pax_model";

// The rules the hotel guest screens share: the order and numbering of the guest forms, the birth-date clean-up
// and preset, the running total of the step, and carrying typed guest details over to a new booking record.

/** The provider whose bookings carry no WhatsApp fee. */
export const NO_WHATSAPP_FEE_API = 11;

export interface GuestForm {
  guest: PassengerDetails;
  /** The entry's place in the guest list; every edit goes there. */
  index: number;
  /** The first entry of its room: the room header is shown above it. */
  startsRoom: boolean;
  adultNumber: number;
  childNumber: number;
}

/** One form per entry, numbered per kind within each room. */
export function guestForms(entries: readonly PassengerDetails[]): GuestForm[] {
  let room: number | undefined;
  let adults = 0;
  let children = 0;
  return entries.map((guest, index) => {
    const startsRoom = room === undefined || guest.RoomIndex !== room;
    if (startsRoom) {
      adults = 0;
      children = 0;
    }
    if (guest.isAdult) adults++;
    else children++;
    room = guest.RoomIndex;
    return { guest, index, startsRoom, adultNumber: adults, childNumber: children };
  });
}

/** A stored birth date as the field shows it: "" for none, "dd/MM/yyyy" rewritten as "yyyy-MM-dd". */
export function cleanBirthDate(text: string | undefined, rewrite: (text: string) => string): string {
  if (text === undefined || text === "" || text === NO_BIRTH_DATE) return "";
  return rewrite(text);
}

/** The date the birth-date wheels open on: 18 years before check-out for an adult, today for a child. */
export function birthDatePreset(guest: PassengerDetails, checkOut: Date, today: Date): Date {
  return guest.isAdult ? yearsBefore(checkOut, 18) : new Date(today);
}

export interface StepTotalParts {
  hotel: Hotels | undefined;
  whatsAppChosen: boolean;
  whatsAppSettings: WatsappModel | undefined;
  /** The insurance premium, once a plan counts as picked. */
  premium?: number;
}

/**
 * The step's total in the booking API's currency: the chosen rooms, the premium, and the WhatsApp fee when the
 * traveller asked for it (never for the provider that charges none). Every guest screen shows this same sum.
 */
export function guestStepTotal({
  hotel,
  whatsAppChosen,
  whatsAppSettings,
  premium = 0,
}: StepTotalParts): number {
  if (hotel === undefined) return premium;
  const rooms = selectedRoomsTotal({
    RoomDetails: hotel.RoomDetails,
    SelectedRoomId:
      hotel.SelectedRoomId === undefined || hotel.SelectedRoomId === null
        ? undefined
        : String(hotel.SelectedRoomId),
  });
  const fee =
    whatsAppChosen && hotel.ApiId !== NO_WHATSAPP_FEE_API ? (whatsAppSettings?.WhatsappCharge ?? 0) : 0;
  return rooms + fee + premium;
}

const TYPED = [
  "Tittle",
  "FirstName",
  "LastName",
  "DateOfBirth",
  "Email",
  "MobileCode",
  "PhoneCountryCode",
  "MobileNumber",
  "NationalityCode",
  "SpecialRequests",
] as const;

/**
 * Puts what the traveller typed for the guests of an earlier booking record into a new one of the same rooms
 * (same guests, rooms and kinds, in order), so reopening the step loses nothing. Values the new record already
 * has are kept.
 */
export function carryTypedDetails(previous: readonly PassengerDetails[], next: PassengerDetails[]): void {
  if (previous.length !== next.length) return;
  const same = next.every(
    (g, i) => g.RoomIndex === previous[i]?.RoomIndex && g.PassengerType === previous[i]?.PassengerType,
  );
  if (!same) return;
  next.forEach((guest, i) => {
    const old = previous[i] as PassengerDetails;
    for (const key of TYPED) {
      const value = guest[key];
      const empty = value === undefined || value === null || value === "" || value === NO_BIRTH_DATE;
      if (empty && old[key] !== undefined && old[key] !== null) Object.assign(guest, { [key]: old[key] });
    }
  });
}
