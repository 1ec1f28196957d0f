/*
 * Draws one end of a hotel stay as a large day number beside its month and year, and opens the
 * hotel calendar when clicked. The date comes from the search controller on each render, with a
 * fallback counted from the current time when the controller holds no usable one. The same flag
 * picks the date, the test id and the calendar tab, so the three stay in step.
 */
import type { ReactElement } from "react";
import { getMonthName, getMonthNameArabic } from "@/constants";
import { Navigate_fromB } from "@/constants_views";
import { HotelSearchController } from "@/controller/hotel/hotel_search_controller";
import { CommonDatePicker, PickerType } from "@/date_picker/common_date_picker";
import { useRead } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { fs, w } from "@/responsive";

// The check-in or check-out box of the hotel search form. It reads the stay dates once per render, without
// listening: the form re-renders on the controller's notification, and the boxes with it.

interface StayDates {
  /**
   * Typed as unknown so that stayDate has to check each value before using it as a date.
   */
  checkInDate?: unknown;
  checkOutDate?: unknown;
}

function stayDate(controller: HotelSearchController, isCheckOut: boolean): Date {
  const dates = controller as StayDates;
  const value = isCheckOut ? dates.checkOutDate : dates.checkInDate;
  // An invalid Date still passes instanceof, but its time is NaN and the box would print NaN for
  // the day, so it takes the fallback as well.
  if (value instanceof Date && !Number.isNaN(value.getTime())) return value;
  // The search form starts with today and tomorrow.
  const now = new Date();
  // 86,400,000 is one day in milliseconds (24 × 60 × 60 × 1000).
  return isCheckOut ? new Date(now.getTime() + 86_400_000) : now;
}

export interface HomeCalendarHotelProps {
  isCheckOut: boolean;
}

export function HomeCalendarHotel({ isCheckOut }: HomeCalendarHotelProps): ReactElement {
  const date = stayDate(useRead(HotelSearchController), isCheckOut);
  // Check-in opens the calendar with isFirst true, check-out with false.
  const open = () => Navigate_fromB(<CommonDatePicker pickerType={PickerType.hotel} isFirst={!isCheckOut} />);
  return (
    <button
      className="home-calendar-hotel"
      data-testid={isCheckOut ? "hotel-check-out" : "hotel-check-in"}
      onClick={open}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        columnGap: w(10),
        border: 0,
        padding: 0,
        background: "transparent",
        cursor: "pointer",
        width: "100%",
      }}
      type="button"
    >
      {defaultText(String(date.getDate()), {
        fontsize: fs(57),
        color: "#3D4C54",
        weight: 500,
        numberFormat: true,
      })}
      <span style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        {defaultText(getMonthNameArabic(getMonthName(date)), { color: "#000000", fontsize: fs(15) })}
        {defaultText(String(date.getFullYear()).padStart(4, "0"), { color: "#000000", fontsize: fs(15) })}
      </span>
    </button>
  );
}
