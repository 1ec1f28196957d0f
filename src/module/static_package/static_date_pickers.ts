import { format } from "date-fns";
import { openWheelDateSheet, TRAVELLER_LOOK } from "@/helper_widget/wheel_date_sheet";
import {
  birthDateWindow,
  type DateWindow,
  expiryWindow,
  travelDateWindow,
  wheelLimits,
} from "@/module/static_package/static_helper";

// The wheel pickers of the package passenger forms. Each opens and returns at once: the caller keeps the
// date (starting where the wheels open), hears of every date turned to through `onChange`, and writes it
// and closes the picker in `onConfirm`, which "ok" runs. "cancel" closes it and calls nothing.

export type OnDateChange = (date: Date) => void;
export type OnDateConfirm = (close: () => void) => void;

function openPicker(window: DateWindow, onChange: OnDateChange, onConfirm: OnDateConfirm): void {
  openWheelDateSheet({
    limits: wheelLimits(window),
    look: TRAVELLER_LOOK,
    confirmKey: "ok",
    onConfirm: (picked, close) => {
      if (picked !== undefined) onChange(picked);
      onConfirm(close);
    },
  });
}

/** The travel date: from the later of now and the first valid day to the last valid day. */
export function defaultDatePickerNew(
  validFrom: Date,
  onChange: OnDateChange,
  onConfirm: OnDateConfirm,
  validTo: Date,
): void {
  openPicker(travelDateWindow(new Date(), validFrom, validTo), onChange, onConfirm);
}

export class StaticHelper {
  /** Passports are offered up to 9000 days from when the picker opens. */
  readonly maxExpiryDate = expiryWindow(new Date()).last;

  /** A date of birth by passenger type (0 adult, 1 child, any other infant); `validFrom` starts the package. */
  birthDatePicker(
    now: Date,
    validFrom: Date,
    onChange: OnDateChange,
    onConfirm: OnDateConfirm,
    passengerType: number,
  ): void {
    openPicker(birthDateWindow(now, validFrom, passengerType), onChange, onConfirm);
  }

  /** A passport expiry date: from now to `maxExpiryDate`. */
  defaultDatePickerNew(onChange: OnDateChange, onConfirm: OnDateConfirm): void {
    const now = new Date();
    openPicker({ first: now, last: this.maxExpiryDate, opensAt: now }, onChange, onConfirm);
  }

  /** "dd/MM/yyyy" as kept in the records (`full`), "dd/MM/yyy" as the fields show it. */
  birthDateFormat(date: Date, full: boolean): string {
    return format(date, full ? "dd/MM/yyyy" : "dd/MM/yyy");
  }
}
