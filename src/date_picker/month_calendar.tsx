import { differenceInCalendarMonths, format, startOfMonth } from "date-fns";
import { enUS } from "date-fns/locale";
import { createContext, type ReactElement, useCallback, useContext, useEffect, useRef } from "react";
import { type DayButtonProps, DayPicker, type MonthCaptionProps } from "react-day-picker";
import { ar } from "react-day-picker/locale";
import "@/date_picker/calendar.css";
import {
  CELL,
  type CellRules,
  cBg,
  dayValues,
  getBorderForFirst,
  isSelectable,
  type SelectableDays,
  type Selection,
} from "@/date_picker/calendar_rules";
import { Helper } from "@/helpers/flight_helper";
import { defaultText } from "@/helpers/text";
import { fs } from "@/responsive";

// The scrollable month list behind every calendar page: the months from the earliest to the latest selectable
// day, each with its weekday row, and day cells painted by the page's rules. Each day button is named by its
// ISO date ("2025-05-13"), in every language, so journeys and assistive tools find days the same way.

/** The props of a range calendar page: the flight's round trip and the package's return. */
export interface CalendarBodyProps {
  minDate: Date;
  maxDate: Date;
  /** The range (departure tab) or the single picked day (return tab). */
  rangeStart: Date;
  rangeEnd: Date;
  /** On the return tab: the departure and return dates. */
  firstDate?: Date | undefined;
  secondDate?: Date | undefined;
  monthShownFirst: Date;
  onDayTap: (day: Date) => void;
  now: Date;
}

export interface MonthCalendarProps extends SelectableDays {
  selection: Selection;
  /** The second tab's earlier and later dates (departure and return, check-in and check-out). */
  firstDate?: Date | undefined;
  secondDate?: Date | undefined;
  rules: CellRules;
  /** 0 Sunday, 1 Monday. */
  weekStartsOn: 0 | 1;
  /** The calendar opens scrolled to this date's month. */
  monthShownFirst: Date;
  onDayTap: (day: Date) => void;
  now: Date;
}

const RADIUS = 10;

const CellContext = createContext<MonthCalendarProps | undefined>(undefined);

function monthId(date: Date): string {
  return format(date, "yyyy-MM");
}

function CalendarDayButton({ day, modifiers, ...button }: DayButtonProps): ReactElement {
  const p = useContext(CellContext);
  if (!p) throw new Error("CalendarDayButton outside MonthCalendar");
  const date = day.date;
  const v = dayValues(date, p.selection, p.minDate, p.now, p.weekStartsOn);
  const english = Helper.isEnglish;
  const side = getBorderForFirst(v, english);
  const capped = p.rules.endCap && cBg(v, p.firstDate);
  const rounded = p.rules.getBorder(v, p.firstDate, p.secondDate);
  const isToday = modifiers.today === true;
  return (
    <button
      {...button}
      aria-current={isToday ? "date" : undefined}
      aria-label={day.isoDate}
      aria-pressed={v.selected}
      className="month-calendar__day"
    >
      <span
        className="month-calendar__outer"
        style={{
          background: capped ? CELL.endCap : CELL.none,
          borderTopLeftRadius: side === "left" ? RADIUS : 0,
          borderBottomLeftRadius: side === "left" ? RADIUS : 0,
          borderTopRightRadius: side === "right" ? RADIUS : 0,
          borderBottomRightRadius: side === "right" ? RADIUS : 0,
        }}
      >
        <span
          className="month-calendar__inner"
          style={{
            background: p.rules.getColor(v, p.firstDate, p.secondDate),
            borderRadius: rounded ? RADIUS : 0,
          }}
        >
          {defaultText(String(date.getDate()), {
            numberFormat: true,
            fontsize: fs(20),
            weight: isToday ? 700 : 500,
            color: p.rules.getTextColor(v, p.firstDate, p.secondDate),
          })}
        </span>
      </span>
    </button>
  );
}

function CalendarMonthCaption({ calendarMonth, displayIndex: _, ...div }: MonthCaptionProps): ReactElement {
  const month = calendarMonth.date;
  const title = Helper.isEnglish
    ? format(month, "LLLL yyyy", { locale: enUS }).toUpperCase()
    : new Helper().arabicNumberToText(format(month, "LLLL yyyy", { locale: ar }));
  return (
    <div {...div} data-month-id={monthId(month)}>
      {defaultText(title, { fontsize: fs(15), weight: 600, color: "rgba(0, 0, 0, 0.7)", align: "center" })}
    </div>
  );
}

export function MonthCalendar(props: MonthCalendarProps): ReactElement {
  const { minDate, maxDate, weekStartsOn, monthShownFirst, onDayTap, now } = props;
  const root = useRef<HTMLDivElement>(null);
  const english = Helper.isEnglish;
  const first = startOfMonth(minDate);
  const count = Math.max(1, differenceInCalendarMonths(maxDate, minDate) + 1);
  // Days outside the range look like the others; only their taps are refused.
  const disabled = useCallback((day: Date) => !isSelectable(day, { minDate, maxDate }), [minDate, maxDate]);
  const shownFirst = monthId(monthShownFirst);

  // Only when the calendar appears (a page opens, a tab is chosen): later taps keep the traveller's scroll.
  // A page being pushed has no scrolling area until its IonContent is ready, so the scroll waits for it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the month is read once, on purpose
  useEffect(() => {
    let cancelled = false;
    const target = root.current?.querySelector(`[data-month-id="${shownFirst}"]`);
    const content = root.current?.closest("ion-content");
    const ready = content
      ? customElements.whenDefined("ion-content").then(() => content.getScrollElement())
      : Promise.resolve();
    void ready.then(() => {
      if (!cancelled) target?.scrollIntoView({ block: "start" });
    });
    return () => {
      cancelled = true;
    };
  }, []);

  return (
    <CellContext.Provider value={props}>
      <div className="month-calendar" ref={root}>
        <DayPicker
          components={{ DayButton: CalendarDayButton, MonthCaption: CalendarMonthCaption }}
          dir={english ? "ltr" : "rtl"}
          disabled={disabled}
          disableNavigation
          formatters={{
            formatWeekdayName: (day) => format(day, "EEEEEE", { locale: english ? enUS : ar }).toUpperCase(),
          }}
          hideNavigation
          locale={english ? enUS : ar}
          month={first}
          numberOfMonths={count}
          onDayClick={(day) => onDayTap(day)}
          today={now}
          weekStartsOn={weekStartsOn}
        />
      </div>
    </CellContext.Provider>
  );
}
