import { addDays } from "date-fns";
import { formatDefault } from "@/helpers/date_formats";
import { custom, defineRecord, int, text, textList } from "@/helpers/record_table";

// The body of "api/Transfers/Search", filled in by the transfer form. It is only ever written: the table is
// in the order the server expects the keys.

const dayMonthYear = custom<Date>(
  (v) => v as Date,
  (d) => formatDefault(d, "ddMMMyyyy"),
);

// Keys the server wants as the empty text, not null, when they are unset.
const BLANK_WHEN_UNSET = ["ReturnTime", "Child1Age", "Child2Age", "ReturnDate"];

export class TransferSearhModel extends defineRecord("TransferSearhModel", {
  TransferDate: dayMonthYear,
  /** "OneWay" or "RoundTrip". */
  RequestType: text,
  /** A time of the half-hour list, "00:01" for midnight. */
  Time: text,
  ReturnTime: text,
  AdultCount: int,
  Child1Age: int,
  Child2Age: int,
  ChildCount: int,
  ReturnDate: dayMonthYear,
  CountryName: text,
  /** "A" airport, "H" accommodation, "S" station, "P" port; "null" while none is chosen. */
  PickupType: text,
  PickUpPoint: textList,
  PickUpCode: text,
  DropoffType: text,
  DropOffPoint: textList,
  DropOffCode: text,
  searchID: text,
  /** The display names of the points; never sent. */
  pickUpName: text.neverWritten,
  dropOffName: text.neverWritten,
}) {
  /** A fresh round-trip request for one adult, leaving today at one minute past midnight. */
  /**
   * A request the form's own checks accept as it stands: tomorrow, so its early default time is not already
   * past, and a round trip back the day after, as a return on the same day is refused.
   */
  static fresh(now: () => Date): TransferSearhModel {
    const today = now();
    return new TransferSearhModel({
      TransferDate: addDays(today, 1),
      RequestType: "RoundTrip",
      Time: "00:01",
      ReturnTime: "00:30",
      AdultCount: 1,
      ChildCount: 0,
      ReturnDate: addDays(today, 2),
      CountryName: "KW",
      PickupType: "null",
      DropoffType: "null",
    });
  }

  get isRoundTrip(): boolean {
    return this.RequestType === "RoundTrip";
  }

  get passengerCount(): number {
    return (this.AdultCount ?? 0) + (this.ChildCount ?? 0);
  }

  override toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(super.toJson())) {
      if (key === "searchID") out["NumberofPassengers"] = this.passengerCount;
      out[key] = value === null && BLANK_WHEN_UNSET.includes(key) ? "" : value;
    }
    return out;
  }
}
