import { defaultDateDialog_ } from "@/helper_widget/date_picker";
import { parseIsoDateTime } from "@/helpers/date_formats";
import { Helper as GeneralHelper } from "@/helpers/helper";
import { Helper as FlightHelper } from "@/module/flight/items/helper";
import {
  flightCancellationFee,
  flightDataChangeFee,
  isNonRefundableTrip,
  type RefundTrip,
} from "@/module/package_module/packages_helper/package_refund";

// Small helpers of the package screens: the duration texts of the flight card and the flight details, the
// fare-rule fee texts, and the wheel date pickers of the traveller form. Callers make a fresh one per use.

export interface PackageDuration {
  Days?: number | undefined;
  Hours?: number | undefined;
  Minutes?: number | undefined;
}

export interface PackageSegment {
  DurationPerLeg?: PackageDuration | undefined;
  TransitTime?: PackageDuration | undefined;
}

/** A check-in or check-out date of the stay request, as the flight dates are written; empty when unreadable. */
export function stayDateText(iso: string | undefined): string {
  if (iso === undefined) return "";
  try {
    return new GeneralHelper().flightDateFormat(parseIsoDateTime(iso));
  } catch {
    return "";
  }
}

export class Package_Helper {
  /** Days, hours and minutes joined by blanks ("d", "h", "m"); a zero part is empty but keeps its blank. */
  flightDuration(duration: PackageDuration | undefined): string {
    return duration === undefined ? "" : new FlightHelper().flightDuration(duration);
  }

  /** The flying time of a segment. */
  flightDurationItem(segment: PackageSegment): string {
    return this.flightDuration(segment.DurationPerLeg);
  }

  /** The stop after a segment; empty when it has none. */
  flightDurationTransit(segment: PackageSegment): string {
    const text = this.flightDuration(segment.TransitTime);
    return text.trim() === "" ? "" : text;
  }

  /** The package answers carry no change penalties: the text follows the refund rule of the package flow. */
  flightDataChangeFee(trip: RefundTrip): string {
    return flightDataChangeFee(trip);
  }

  flightCancellationFee(trip: RefundTrip): string {
    return flightCancellationFee(trip);
  }

  /** The trip's own refund class decides, as it does the cancellation text beside it. */
  isNonRefundable(trip: RefundTrip): boolean {
    return isNonRefundableTrip(trip);
  }

  /** The passport-expiry wheels: from `earliest` to 9163 days after it, opening on `initialDate`. */
  defaultDatePickerNew(
    initialDate: Date,
    earliest: Date,
    onChange: (date: Date) => void,
    onConfirm: (close: () => void) => void,
  ): void {
    new FlightHelper().defaultDatePickerNew(initialDate, earliest, onChange, onConfirm);
  }

  /** The birth-date wheels by passenger type ("Adult", "Child", anything else unbounded). */
  defaultDateDialog(
    passengerType: string,
    referenceDate: Date,
    childLatestDate: Date,
    onChange: (date: Date) => void,
    onConfirm: (close: () => void) => void,
  ): void {
    defaultDateDialog_(passengerType, referenceDate, childLatestDate, onChange, { endDate: onConfirm });
  }
}
