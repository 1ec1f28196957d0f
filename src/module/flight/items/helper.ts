import { createElement, type ReactElement } from "react";
import { birthDatePicker } from "@/helper_widget/date_picker";
import { openWheelDateSheet, TRAVELLER_LOOK } from "@/helper_widget/wheel_date_sheet";
import { clampDate, DAY_MS } from "@/helpers/date_limits";
import { Helper as FlightHelper } from "@/helpers/flight_helper";

// The flight screens' formatter: the flight rules' one, with the date wheels and the dashed divider the
// screens draw.

/** The passport-expiry wheel reaches this many days past its earliest date. */
const PASSPORT_SPAN_DAYS = 9163;

export class Helper extends FlightHelper {
  /**
   * The traveller's date-of-birth wheels: passenger type 0 adult, 1 child, 2 infant. The limits hang on the
   * last travel date (adults, children) or the first one (infants); the trip type does not change them.
   * "ok" reports the turned date to `onChange`, then hands `onConfirm` the sheet's closer.
   */
  birthDatePicker(
    lastTravelDate: Date,
    firstTravelDate: Date,
    onChange: (date: Date) => void,
    onConfirm: (close: () => void) => void,
    passengerType: number,
    _tripType?: number,
  ): void {
    birthDatePicker(lastTravelDate, firstTravelDate, onChange, onConfirm, passengerType);
  }

  /** The passport-expiry wheels, from `earliest` to 9163 days after it, opening on `initialDate`. */
  defaultDatePickerNew(
    initialDate: Date,
    earliest: Date,
    onChange: (date: Date) => void,
    onConfirm: (close: () => void) => void,
  ): void {
    const range = { earliest, latest: new Date(earliest.getTime() + PASSPORT_SPAN_DAYS * DAY_MS) };
    openWheelDateSheet({
      limits: { ...range, start: clampDate(range, initialDate) },
      look: TRAVELLER_LOOK,
      confirmKey: "ok",
      onConfirm: (picked, close) => {
        if (picked) onChange(picked);
        onConfirm(close);
      },
    });
  }

  /** A full-width row of 30 short light-grey dashes. */
  getDashedVerticalline(): ReactElement {
    const dashes = Array.from({ length: 30 }, (_, i) =>
      createElement("span", { key: i, style: { width: 5, height: 1, background: "#C5C5C5" } }),
    );
    return createElement(
      "div",
      {
        "aria-hidden": true,
        className: "dashed-divider",
        style: { display: "flex", justifyContent: "space-between", width: "100%" },
      },
      dashes,
    );
  }
}
