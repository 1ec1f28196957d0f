/*
 * Draws one date box of the flight search form and opens the date picker when it is tapped. The
 * box picks its date from the search controller by its props: a multi-city leg, the departure or
 * the return. The same choice decides the label and the picker mode, so the three must stay in
 * step. DateFace only lays out the date it is given.
 */
import type { ReactElement } from "react";
import { getMonthName, getMonthNameArabic } from "@/constants";
import { FlightController } from "@/controller/flight/flight_controller";
import { PickerType } from "@/date_picker/flight_date_picker_screen";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { navigate } from "@/helpers/navigator";
import { useRead } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import "@/module/flight/items/flight_search.css";

export interface HomeCalendarViewProps {
  isDeparture: boolean;
  isMultiCity: boolean;
  /** The leg, for a multi-city date box. */
  index?: number;
}

/** A date box of the form; its parent redraws it when the search changes. */
export function HomeCalendarView({
  isDeparture,
  isMultiCity,
  index = 0,
}: HomeCalendarViewProps): ReactElement {
  const c = useRead(FlightController);
  // The multi-city prop is tested first, so `isDeparture` has no effect on such a box. A leg that
  // does not exist shows the current date instead of failing.
  const date = isMultiCity
    ? (c.multiCityLegs[index]?.leavingTime ?? new Date())
    : isDeparture
      ? c.departureDate
      : c.returnDate;
  // Trip type 1 is the round trip; its boxes are centred and go without the calendar icon.
  const centred = c.tripType === 1;

  const open = () => {
    if (isMultiCity) {
      void navigate(
        page("FlightDatePickerScreenNew", { index, isFlight: true, pickerType: PickerType.multiCity }),
      );
    } else if (c.tripType === 0) {
      void navigate(page("FlightDatePickerScreenNew", { isFlight: true, pickerType: PickerType.oneWay }));
    } else {
      // Both round-trip boxes open the same picker, and `isReturn` tells it which was tapped: the
      // return box has `isDeparture` false and so sends true.
      void navigate(
        page("FlightDatePickerScreenNew", {
          isFlight: true,
          isReturn: !isDeparture,
          pickerType: PickerType.roundTrip,
        }),
      );
    }
  };

  const label = isMultiCity ? "leaving_Date" : isDeparture ? "departure_date" : "return_date";
  return (
    <button
      aria-label={translate(label)}
      className={`home-calendar-view ${centred ? "home-calendar-view--centred" : "home-calendar-view--spread"}`}
      onClick={open}
      type="button"
    >
      {!centred && <SvgAsset height={30} name="calendar_01" width={30} />}
      <DateFace date={date} />
    </button>
  );
}

/** The day in large digits beside the month over the year. */
export function DateFace({ date }: { date: Date }): ReactElement {
  // A fragment, so the day and the month block become direct children of the button and follow its
  // layout.
  return (
    <>
      <span className="home-calendar-view__date">
        {defaultText(String(date.getDate()), { numberFormat: true, fontsize: 45, color: "#3D4C54" })}
      </span>
      <span className="home-calendar-view__month">
        {defaultText(getMonthNameArabic(getMonthName(date)), { fontsize: 15, color: "#3D4C54" })}
        {defaultText(String(date.getFullYear()), { fontsize: 15, color: "#3D4C54" })}
      </span>
    </>
  );
}
