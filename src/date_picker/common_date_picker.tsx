import { IonContent } from "@ionic/react";
import { type ReactElement, useEffect, useRef, useState } from "react";
import { HotelSearchController } from "@/controller/hotel/hotel_search_controller";
import {
  HOTEL_RULES,
  nights,
  pickCheckIn,
  pickCheckOut,
  type StayDates,
  selectableFrom,
} from "@/date_picker/calendar_rules";
import { MonthCalendar } from "@/date_picker/month_calendar";
import { usePageSwipe } from "@/date_picker/page_swipe";
import { ConfirmBar, PickerAppBar, PickerTabs } from "@/date_picker/picker_parts";
import { myToast } from "@/helper_widget/toast";
import { Helper } from "@/helpers/flight_helper";
import { useRead } from "@/helpers/provider";
import { translate } from "@/helpers/translation_store";

// The hotel stay calendar: a check-in tab and a check-out tab. Every accepted tap is stored at once in the
// hotel search, so "Confirm" and the close icon only close the page.

export const PickerType = { hotel: "hotel" } as const;
export type PickerType = (typeof PickerType)[keyof typeof PickerType];

export interface CommonDatePickerProps {
  pickerType: PickerType;
  /** Opened for the check-in date (true) or the check-out date (false). */
  isFirst: boolean;
}

export interface CalendarBodyProps {
  minDate: Date;
  maxDate: Date;
  /** The check-in tab's range; the check-out tab has none of its own. */
  rangeStart?: Date | undefined;
  rangeEnd?: Date | undefined;
  /** On the check-out tab: the check-in and check-out dates. */
  firstDate?: Date | undefined;
  secondDate?: Date | undefined;
  monthShownFirst: Date;
  onDayTap: (day: Date) => void;
  now: Date;
}

/** The stay calendars; weeks start on Monday. */
export function CalendarBody({ rangeStart, rangeEnd, ...rest }: CalendarBodyProps): ReactElement {
  return (
    <MonthCalendar {...rest} rules={HOTEL_RULES} selection={{ rangeStart, rangeEnd }} weekStartsOn={1} />
  );
}

interface Titles {
  titleText: string;
  datesText: string;
}

function getAllTitles(isFirst: boolean, stay: StayDates): Titles {
  const helper = new Helper();
  return {
    titleText: isFirst ? "select_checkin_date" : "select_checkOut_date",
    datesText: `${helper.flightDateFormat(stay.checkIn)} - ${helper.flightDateFormat(stay.checkOut)}`,
  };
}

function devLog(line: string): void {
  if (import.meta.env.DEV) console.debug(line);
}

const TAB_LABELS = ["checkInDate", "checkOutDate"] as const;

/** A picked check-in stays in view this long (the range drawn) before the check-out page slides in. */
export const CHECK_OUT_DELAY_MS = 300;

export function CommonDatePicker({ isFirst: startOnCheckIn }: CommonDatePickerProps): ReactElement {
  // The hotel search is read without listening; the page redraws from its own state after each tap.
  const hotel = useRead(HotelSearchController);
  const stayOf = (): StayDates => ({ checkIn: hotel.checkInDate, checkOut: hotel.checkOutDate });
  const [now] = useState(() => new Date());
  const [tab, setTab] = useState(startOnCheckIn ? 0 : 1);
  const [isFirst, setIsFirst] = useState(startOnCheckIn);
  // The title and dates follow a picked day, not a tab tap alone.
  const [titles, setTitles] = useState(() => getAllTitles(startOnCheckIn, stayOf()));
  const stay = stayOf();
  const days = selectableFrom(now, now);

  const toCheckOut = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(toCheckOut.current), []);

  const onTab = (i: number) => {
    clearTimeout(toCheckOut.current);
    setTab(i);
    setIsFirst(false);
  };
  const swipe = usePageSwipe(tab, TAB_LABELS.length, !Helper.isEnglish, onTab);

  const onCheckIn = (day: Date) => {
    clearTimeout(toCheckOut.current);
    toCheckOut.current = setTimeout(() => setTab(1), CHECK_OUT_DELAY_MS);
    setIsFirst(false);
    const next = pickCheckIn(stayOf(), day);
    hotel.checkInDate = next.checkIn;
    hotel.checkOutDate = next.checkOut;
    hotel.notifyListeners();
    setTitles(getAllTitles(false, next));
  };

  const onCheckOut = (day: Date) => {
    const next = pickCheckOut(stayOf(), day);
    if (!next) {
      void myToast("Please select a date after check in date");
      return;
    }
    hotel.checkOutDate = next.checkOut;
    hotel.notifyListeners();
    devLog(String(next.checkOut));
    setTitles(getAllTitles(isFirst, next));
  };

  return (
    <>
      <PickerAppBar
        closeAt="end"
        closeIcon="close-btn-gradnt"
        summary={titles.datesText}
        title={titles.titleText}
      >
        <PickerTabs active={tab} labels={TAB_LABELS} onTab={onTab} />
      </PickerAppBar>
      <IonContent id="common-date-picker">
        <div
          className={`stay-pages stay-pages--${tab === 0 ? "check-in" : "check-out"}`}
          data-page={tab}
          {...swipe}
        >
          {tab === 0 ? (
            <CalendarBody
              {...days}
              key="check-in"
              monthShownFirst={stay.checkIn}
              now={now}
              onDayTap={onCheckIn}
              rangeEnd={stay.checkOut}
              rangeStart={stay.checkIn}
            />
          ) : (
            <CalendarBody
              firstDate={stay.checkIn}
              key="check-out"
              maxDate={days.maxDate}
              minDate={stay.checkIn}
              monthShownFirst={stay.checkOut}
              now={now}
              onDayTap={onCheckOut}
              secondDate={stay.checkOut}
            />
          )}
        </div>
      </IonContent>
      <ConfirmBar
        detail={`${titles.datesText} (${nights(stay)} ${translate("nights")}) `}
        visible={tab === 1}
      />
    </>
  );
}
