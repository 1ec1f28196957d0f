import type { ReactElement } from "react";
import { FLIGHT_RULES } from "@/date_picker/calendar_rules";
import { type CalendarBodyProps, MonthCalendar } from "@/date_picker/month_calendar";

/** The package page's return calendar: painted like the flight's, weeks from Sunday. */
export function CalendarBody({ rangeStart, rangeEnd, ...rest }: CalendarBodyProps): ReactElement {
  return (
    <MonthCalendar {...rest} rules={FLIGHT_RULES} selection={{ rangeStart, rangeEnd }} weekStartsOn={0} />
  );
}
