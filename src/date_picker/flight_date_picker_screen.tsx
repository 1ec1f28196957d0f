/*
 * Draws two calendar pages that keep only view state of their own (the open tab, the title flag,
 * the time of opening) and leave the dates in controllers they watch. A day tap writes to the
 * controller, and its notification redraws the page with the new range. In a two-tab calendar a
 * departure tap first passes through pickDeparture, which keeps the return from falling before it,
 * and then opens the return tab, whose earliest day is that departure. When the transfer form
 * opened the flight page, the tap is written to the transfer request as well.
 */
import { IonContent } from "@ionic/react";
import { type ReactElement, useState } from "react";
import { FlightController } from "@/controller/flight/flight_controller";
import { TransferController } from "@/controller/transfer_module_controller/transfer_controller";
import { FLIGHT_RULES, pickDeparture, SINGLE_RULES, selectableFrom } from "@/date_picker/calendar_rules";
import { type CalendarBodyProps, MonthCalendar } from "@/date_picker/month_calendar";
import { CalendarBody as PackageCalendarBody } from "@/date_picker/package_datepicker";
import { ConfirmBar, PickerAppBar, PickerTabs } from "@/date_picker/picker_parts";
import { Helper } from "@/helpers/flight_helper";
import { useRead, useWatch } from "@/helpers/provider";
import { PackagesController } from "@/module/package_module/controllers/packages_controller";

// The flight calendar (one way, round trip, a multi-city leg; also the transfer form's dates) and the
// flight-and-hotel package calendar. Every tap is stored at once in the search controllers, so "Confirm"
// and the close icon only close the page, and a page opened again shows the dates stored last.

export const PickerType = { oneWay: "oneWay", roundTrip: "roundTrip", multiCity: "multiCity" } as const;
/**
 * The union of the object's values under the same name, so callers use PickerType both as a value
 * and as a type. A kind added above fails to compile until TAB_LABELS has an entry for it.
 */
export type PickerType = (typeof PickerType)[keyof typeof PickerType];

function devLog(line: string): void {
  if (import.meta.env.DEV) console.debug(line);
}

/** The round-trip calendars of the flight page; weeks start on Sunday. */
export function CalendarBody({ rangeStart, rangeEnd, ...rest }: CalendarBodyProps): ReactElement {
  // The two range ends are taken out of the props because MonthCalendar expects them together as
  // its selection; everything else passes through unchanged.
  return (
    <MonthCalendar {...rest} rules={FLIGHT_RULES} selection={{ rangeStart, rangeEnd }} weekStartsOn={0} />
  );
}

export interface CalendarSingleProps {
  minDate: Date;
  maxDate: Date;
  /**
   * Must be a real date, as it also decides which month is scrolled to; the page falls back to
   * today for a leg without one.
   */
  selected: Date;
  onDayTap: (day: Date) => void;
  now: Date;
}

/** The one-way and multi-city calendar: one picked day, which is also the month shown first. */
export function CalendarSingle({ selected, ...rest }: CalendarSingleProps): ReactElement {
  return (
    <MonthCalendar
      {...rest}
      monthShownFirst={selected}
      rules={SINGLE_RULES}
      selection={{ rangeStart: selected, rangeEnd: selected }}
      weekStartsOn={0}
    />
  );
}

export interface FlightDatePickerScreenNewProps {
  pickerType: PickerType;
  /** The multi-city leg whose date is picked; 0 when absent. */
  index?: number;
  /** Round trip: open on the return tab. */
  isReturn?: boolean;
  /** False when the transfer form opened the page: its request's dates are written too. */
  isFlight?: boolean;
}

/**
 * Translation keys, one per tab. The position is the tab index the page works with, so for a round
 * trip departure must stay at 0 and return at 1.
 */
const TAB_LABELS: Readonly<Record<PickerType, readonly string[]>> = {
  roundTrip: ["departure_date", "return_date"],
  oneWay: ["departure_date"],
  multiCity: ["leaving_Date"],
};

export function FlightDatePickerScreenNew({
  pickerType,
  index,
  isReturn = false,
  isFlight = true,
}: FlightDatePickerScreenNewProps): ReactElement {
  const flight = useWatch(FlightController);
  // Read without listening: after a tap the transfer summary is redrawn through the flight
  // controller's update.
  const transfer = useRead(TransferController);
  // Taken once, so the selectable range does not shift between redraws while the page is open.
  const [now] = useState(() => new Date());
  const showAllTab = pickerType === PickerType.roundTrip;
  // isReturn counts only for a round trip; the other kinds have a single tab, at index 0.
  const [tab, setTab] = useState(showAllTab && isReturn ? 1 : 0);
  // Not the same as the open tab: it starts true even when isReturn opens tab 1. The title then
  // stays "Select Departure Date" until a tab is tapped or a departure is picked. It also helps
  // decide the confirm bar and the month shown first.
  const [departureTabActive, setDepartureTabActive] = useState(true);
  const helper = new Helper();
  const f = (d: Date) => helper.flightDateFormat(d);
  const legIndex = index ?? 0;
  const legDate = flight.multiCityLegs[legIndex]?.leavingTime ?? now;
  const { departureDate, returnDate } = flight;
  // Today is the earliest day for every leg of a multi-city trip as well.
  const days = selectableFrom(now, now);

  // Does nothing when the page belongs to the flight form. Without a search request there is
  // nothing to write, but the listeners are still told.
  const notifyTransfer = (write: (dates: NonNullable<TransferController["searchModel"]>) => void) => {
    if (isFlight) return;
    if (transfer.searchModel) write(transfer.searchModel);
    transfer.notifyListeners();
  };

  const onTab = (i: number) => {
    setTab(i);
    setDepartureTabActive(i === 0);
    void flight.updateState();
  };

  const onDeparture = (day: Date) => {
    devLog("onDayTap");
    setTab(1);
    setDepartureTabActive(false);
    // With 10 to 12 May stored, a tap on 15 May gives 15 to 15 May, while a tap on 11 May has no
    // need to move the return.
    const picked = pickDeparture({ departure: departureDate, return: returnDate }, day);
    flight.departureDate = picked.departure;
    flight.returnDate = picked.return;
    void flight.updateState();
    notifyTransfer((request) => {
      request.TransferDate = day;
      // The request holds its own return date, so the rule is applied to it separately: 12 May
      // becomes 18 May when 18 May is tapped. A missing return stays missing.
      if (request.ReturnDate && day.getTime() > request.ReturnDate.getTime()) request.ReturnDate = day;
    });
  };

  // No comparison with the departure is needed, because the return calendar refuses taps on days
  // before it.
  const onReturn = (day: Date) => {
    flight.returnDate = day;
    void flight.updateState();
    notifyTransfer((request) => {
      request.ReturnDate = day;
    });
  };

  const onSingle = (day: Date) => {
    if (pickerType === PickerType.multiCity) {
      // The controller stores the leg's date and moves later legs where needed. Returning here
      // keeps multi-city picks out of departureDate and the transfer request.
      flight.selectFlightStartDate(day, legIndex);
      return;
    }
    flight.departureDate = day;
    void flight.updateState();
    notifyTransfer((request) => {
      request.TransferDate = day;
    });
  };

  let title = "Select Departure Date";
  if (pickerType === PickerType.multiCity) title = "Select Leaving Date";
  else if (showAllTab && !departureTabActive) title = "Select return Date";

  const flightDates =
    pickerType === PickerType.roundTrip
      ? `${f(departureDate)} - ${f(returnDate)}`
      : f(pickerType === PickerType.multiCity ? legDate : departureDate);
  let summary = flightDates;
  // The transfer form shows its request's own dates in another format, with today in place of a
  // missing one. The confirm bar keeps using flightDates.
  if (!isFlight) {
    const request = transfer.searchModel;
    summary = `${helper.pickerDateFormat(request?.TransferDate ?? now)} - ${helper.pickerDateFormat(request?.ReturnDate ?? now)}`;
  }

  let calendar: ReactElement;
  if (!showAllTab) {
    calendar = (
      <CalendarSingle
        {...days}
        now={now}
        onDayTap={onSingle}
        selected={pickerType === PickerType.multiCity ? legDate : departureDate}
      />
    );
  } else if (tab === 0) {
    // The different keys make React build a new calendar on each tab change. MonthCalendar scrolls
    // to its month only when it mounts, so with a shared key the second tab would keep the first
    // one's scroll position.
    calendar = (
      <CalendarBody
        {...days}
        key="departure"
        monthShownFirst={departureDate}
        now={now}
        onDayTap={onDeparture}
        rangeEnd={returnDate}
        rangeStart={departureDate}
      />
    );
  } else {
    // Only the return day is the selection here; the departure and return travel as firstDate and
    // secondDate for painting the cells. The month shown first is the return's when the page was
    // opened from the return box, and the departure's after a departure pick or a tab tap.
    calendar = (
      <CalendarBody
        firstDate={departureDate}
        key="return"
        maxDate={days.maxDate}
        minDate={departureDate}
        monthShownFirst={departureTabActive ? returnDate : departureDate}
        now={now}
        onDayTap={onReturn}
        rangeEnd={returnDate}
        rangeStart={returnDate}
        secondDate={returnDate}
      />
    );
  }

  // A single-tab page gets an empty tab handler and shows the confirm bar from the start. A round
  // trip shows it once the return tab is reached, or throughout when opened with isReturn.
  return (
    <>
      <PickerAppBar closeAt="end" closeIcon="close-btn-gradnt" summary={summary} title={title}>
        <PickerTabs active={tab} labels={TAB_LABELS[pickerType]} onTab={showAllTab ? onTab : () => {}} />
      </PickerAppBar>
      <IonContent id="flight-date-picker">{calendar}</IonContent>
      <ConfirmBar
        detail={pickerType === PickerType.roundTrip ? flightDates : ` ${flightDates}`}
        visible={!showAllTab || isReturn || !departureTabActive}
      />
    </>
  );
}

export interface PackageDatePickerScreenProps {
  /** The package form's first flight date; without it the page starts from today. */
  initialDate?: Date;
}

/** The package search's calendar: the departure (check-in) and return (check-out) days. */
export function PackageDatePickerScreen({ initialDate }: PackageDatePickerScreenProps): ReactElement {
  const pack = useWatch(PackagesController);
  const [now] = useState(() => new Date());
  const [tab, setTab] = useState(0);
  const [departureTabActive, setDepartureTabActive] = useState(true);
  // Opened without a date, the page starts from today; once a departure is picked it follows the stored
  // dates, so the return calendar never offers a day before the departure just picked.
  const [picked, setPicked] = useState(false);
  const helper = new Helper();
  const f = (d: Date) => helper.flightDateFormat(d);
  // Decides between today and the stored dates. With 10 to 12 May stored and no initialDate, the
  // departure calendar starts its range at today; after a tap on 20 May both dates are read from
  // the controller, and the return calendar begins at 20 May.
  const stored = initialDate !== undefined || picked;
  const departure = stored ? pack.checkInDate : now;
  const returnSelected = stored ? pack.checkOutDate : now;
  const days = selectableFrom(now, now);
  const dates = `${f(pack.checkInDate)} - ${f(pack.checkOutDate)}`;

  const onTab = (i: number) => {
    setTab(i);
    setDepartureTabActive(i === 0);
    pack.notifyListeners();
  };

  const onDeparture = (day: Date) => {
    devLog("onDayTap");
    setTab(1);
    setDepartureTabActive(false);
    // Set in the same handler as the tab change, so the return calendar already has the stored
    // departure as its earliest day when it first draws.
    setPicked(true);
    const next = pickDeparture({ departure: pack.checkInDate, return: pack.checkOutDate }, day);
    pack.checkInDate = next.departure;
    pack.checkOutDate = next.return;
    pack.notifyListeners();
  };

  // The tab and the departure stay as they are, so the return can be changed by tapping again
  // before confirming.
  const onReturn = (day: Date) => {
    pack.checkOutDate = day;
    pack.notifyListeners();
  };

  // The departure tab uses this module's CalendarBody and the return tab the package's own,
  // imported under another name because the two clash. Going back to the departure tab hides the
  // confirm bar again.
  return (
    <>
      <PickerAppBar
        closeAt="start"
        closeIcon="close_btn"
        summary={dates}
        title={departureTabActive ? "Select Departure Date" : "Select return Date"}
      >
        <PickerTabs active={tab} labels={TAB_LABELS.roundTrip} onTab={onTab} />
      </PickerAppBar>
      <IonContent id="package-date-picker">
        {tab === 0 ? (
          <CalendarBody
            {...days}
            key="departure"
            monthShownFirst={departure}
            now={now}
            onDayTap={onDeparture}
            rangeEnd={pack.checkOutDate}
            rangeStart={departure}
          />
        ) : (
          <PackageCalendarBody
            firstDate={departure}
            key="return"
            maxDate={days.maxDate}
            minDate={departure}
            monthShownFirst={departureTabActive ? returnSelected : departure}
            now={now}
            onDayTap={onReturn}
            rangeEnd={returnSelected}
            rangeStart={returnSelected}
            secondDate={pack.checkOutDate}
          />
        )}
      </IonContent>
      <ConfirmBar detail={dates} visible={!departureTabActive} />
    </>
  );
}
