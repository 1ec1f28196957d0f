import {
  GUEST_LOOK,
  openWheelDateSheet,
  PROFILE_LOOK,
  TRAVELLER_LOOK,
} from "@/helper_widget/wheel_date_sheet";
import { type BirthKind, birthPickerLimits, bottomSheetLimits, guestDateLimits } from "@/helpers/date_limits";

// The wheel date sheets of the forms: dates of birth and passport expiry. Each opens and returns at once; the
// picked date reaches the caller through `onChange`, called once when the sheet is confirmed and only when the
// user turned a wheel (a sheet confirmed untouched reports no date, and the caller keeps its own).

export const DatPickerType = {
  adult: "adult",
  child: "child",
  infant: "infant",
  passport: "passport",
} as const satisfies Record<BirthKind, BirthKind>;

export type DatPickerType = (typeof DatPickerType)[keyof typeof DatPickerType];

/** The type's text form, "DatPickerType.adult" and so on. */
export function datPickerTypeName(type: DatPickerType): string {
  return `DatPickerType.${type}`;
}

function devLog(line: string): void {
  if (import.meta.env.DEV) console.debug(line);
}

export class DatePickerClass {
  /**
   * The profile forms' sheet. "done" reports the picked date (when a wheel was turned), then calls `onDone`,
   * then closes; "cancel" only closes.
   */
  datePickerBottom(
    initialDate: Date | undefined,
    onChange: (date: Date) => void,
    onDone: () => void,
    type: DatPickerType,
  ): void {
    if (type === DatPickerType.infant) devLog("infnt Date");
    openWheelDateSheet({
      limits: bottomSheetLimits(type, new Date(), initialDate),
      look: PROFILE_LOOK,
      confirmKey: "done",
      onConfirm: (picked, close) => {
        if (picked) onChange(picked);
        onDone();
        close();
      },
    });
  }
}

/**
 * The traveller birth-date sheet: limits from the passenger type (0 adult, 1 child, else infant) and two
 * reference dates. "ok" reports the picked date, then calls `onOk` with the sheet's closer; the sheet stays
 * open unless `onOk` closes it.
 */
export function birthDatePicker(
  referenceDate: Date,
  secondReferenceDate: Date,
  onChange: (date: Date) => void,
  onOk: (close: () => void) => void,
  passengerType: number,
): void {
  openWheelDateSheet({
    limits: birthPickerLimits(referenceDate, secondReferenceDate, passengerType, new Date()),
    look: TRAVELLER_LOOK,
    confirmKey: "ok",
    onConfirm: (picked, close) => {
      if (picked) onChange(picked);
      onOk(close);
    },
  });
}

/**
 * The hotel guest birth-date sheet for "Adult" or "Child" (exact); `childLatestDate` bounds a child only.
 * "ok" reports the picked date, then calls `endDate` with the sheet's closer; the sheet stays open unless
 * `endDate` closes it.
 */
export function defaultDateDialog_(
  type: string,
  referenceDate: Date,
  childLatestDate: Date,
  onChange: (date: Date) => void,
  { endDate }: { endDate: (close: () => void) => void },
): void {
  if (type === "Adult") devLog("adult");
  else if (type === "Child") devLog("child");
  openWheelDateSheet({
    limits: guestDateLimits(type, referenceDate, childLatestDate, new Date()),
    look: GUEST_LOOK,
    confirmKey: "ok",
    onConfirm: (picked, close) => {
      if (picked) onChange(picked);
      endDate(close);
    },
  });
}
