/*
 * Drives the flight, package and hotel stay calendars in jsdom by clicking day buttons and tabs,
 * then checks the dates stored in the controllers as well as the text drawn. Before each test the
 * clock is fixed and the controllers are registered again. A test then writes its starting dates
 * into a controller and only afterwards renders the page, because the pages take their dates from
 * the registered controllers. The navigator and the toast are replaced by mocks that record into
 * one shared object, emptied before each test.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AR_EG, EN_US } from "@/constants";
import { FlightController } from "@/controller/flight/flight_controller";
import { HotelSearchController } from "@/controller/hotel/hotel_search_controller";
import { TransferController } from "@/controller/transfer_module_controller/transfer_controller";
import { CommonDatePicker, PickerType as HotelPickerType } from "@/date_picker/common_date_picker";
import {
  FlightDatePickerScreenNew,
  PackageDatePickerScreen,
  PickerType,
} from "@/date_picker/flight_date_picker_screen";
import { clearRegistryForTests, lookup, register } from "@/helpers/provider";
import { MulticitySearchModel } from "@/model/flight/multicity_search_model";
import { TransferSearhModel } from "@/model/transfer_module/transfer_search_model";
import { PackagesController } from "@/module/package_module/controllers/packages_controller";
import { freshAppState } from "@/testing/app_state";

/**
 * Vitest moves vi.mock calls above the imports, so the object their factories use has to be
 * created by vi.hoisted. An ordinary const would not be initialised yet when they run.
 */
const nav = vi.hoisted(() => ({ popPage: vi.fn(), toasts: [] as string[] }));
vi.mock("@/helpers/navigator", () => ({ popPage: nav.popPage }));
vi.mock("@/helper_widget/toast", () => ({
  myToast: async (text: string) => {
    nav.toasts.push(text);
  },
}));

// Each page draws a year of day cells, which jsdom lays out slowly on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Months count from 0, so 4 is May. The time is deliberately not midnight: today's cell stands for
 * 00:00, earlier than 09:30, and must still be selectable.
 */
const NOW = new Date(2026, 4, 1, 9, 30);
/**
 * Local midnight, the value a tapped day is stored as; toEqual compares dates down to the
 * millisecond.
 */
const may = (d: number) => new Date(2026, 4, d);
const scrolledTo: string[] = [];

beforeEach(async () => {
  // Only Date is faked. Real timeouts keep running, which findByRole, waitFor and the delayed move
  // to the check-out page depend on.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Has to come before any render, since each page reads the current time once, when it mounts.
  vi.setSystemTime(NOW);
  await freshAppState(EN_US);
  nav.popPage.mockClear();
  nav.toasts.length = 0;
  scrolledTo.length = 0;
  // jsdom has no scrollIntoView, so the calendar's opening scroll would throw without this stub.
  // It must be a function expression, not an arrow, to receive the month element as "this".
  Element.prototype.scrollIntoView = function (this: Element) {
    scrolledTo.push(this.getAttribute("data-month-id") ?? "");
  };
  register(FlightController, () => new FlightController(async () => ""));
  register(TransferController, () => new TransferController());
  register(HotelSearchController, () => new HotelSearchController());
  register(PackagesController, () => new PackagesController());
});

// Drops the controllers with the dates a test wrote into them, and gives the real clock back.
afterEach(() => {
  clearRegistryForTests();
  vi.useRealTimers();
});

// Found by their accessible name; a selector keeps the query quick over a year of day buttons.
function dayButton(iso: string): HTMLButtonElement {
  // Disabled days are found too, which the range checks rely on. A missing day throws with its
  // date instead of failing later on null.
  const button = document.querySelector<HTMLButtonElement>(`button[aria-label="${iso}"]`);
  if (!button) throw new Error(`no day button ${iso}`);
  return button;
}
const tap = (iso: string) => act(() => fireEvent.click(dayButton(iso)));
const title = () => screen.getByRole("heading").textContent;
/**
 * Null means the confirm bar is hidden, so tests use this for visibility as well as for its text.
 */
const confirm = () => document.querySelector<HTMLButtonElement>(".picker-confirm__button");

/**
 * The last line is a check in itself: dayButton throws if the calendar was not drawn. 1 May exists
 * even when the earliest selectable day is 3 May, because the list starts at the first day of that
 * month.
 */
async function open(page: ReactElement) {
  render(page);
  await screen.findByRole("heading");
  dayButton("2026-05-01");
}

/**
 * Returns the same controller the page will use, so a test can read the dates back after its taps.
 * Call it before open() so the first draw already shows them.
 */
function flightWith(dates: Partial<FlightController>): FlightController {
  return Object.assign(lookup(FlightController), dates);
}

describe("flight calendar", () => {
  it("moves to the return tab after a departure, carrying a return that is now earlier", async () => {
    const flight = flightWith({ departureDate: may(10), returnDate: may(12) });
    await open(<FlightDatePickerScreenNew isFlight isReturn={false} pickerType={PickerType.roundTrip} />);
    expect(title()).toBe("Select Departure Date");
    expect(confirm()).toBeNull();
    // 11 May is neither end of the 10 to 12 May range, so aria-pressed covers the days between as
    // well.
    expect(dayButton("2026-05-11").getAttribute("aria-pressed")).toBe("true");

    tap("2026-05-15");
    // 15 May is later than the stored return of 12 May, so the return moves to the departure day.
    expect([flight.departureDate, flight.returnDate]).toEqual([may(15), may(15)]);
    expect(screen.getByRole("tab", { name: "Return date" }).getAttribute("aria-selected")).toBe("true");
    expect(title()).toBe("Select return Date");
    expect(confirm()?.textContent).toBe("ConfirmFri, 15 May - Fri, 15 May");
    // The return calendar starts at the departure just stored, 15 May, which makes 14 May the
    // first refused day going back.
    expect(dayButton("2026-05-14").disabled).toBe(true);
    expect(scrolledTo.at(-1)).toBe("2026-05");

    // A return on the departure day is accepted here, unlike a hotel check-out on the check-in
    // day.
    tap("2026-05-15");
    expect(flight.returnDate).toEqual(may(15));
    act(() => fireEvent.click(confirm() as HTMLElement));
    // Without arguments this also checks that the click event is not passed on to popPage.
    expect(nav.popPage).toHaveBeenCalledWith();
  });

  it("opens a round trip on the return tab from the return box, keeping the departure title", async () => {
    const flight = flightWith({ departureDate: may(10), returnDate: may(12) });
    await open(<FlightDatePickerScreenNew isFlight isReturn pickerType={PickerType.roundTrip} />);
    expect(screen.getByRole("tab", { name: "Return date" }).getAttribute("aria-selected")).toBe("true");
    expect(confirm()).not.toBeNull();
    tap("2026-05-20");
    expect([flight.departureDate, flight.returnDate]).toEqual([may(10), may(20)]);
    // The title follows a flag that starts on "departure" and is changed by a departure pick or a
    // tab tap, not by a return pick.
    expect(title()).toBe("Select Departure Date");
  });

  it("offers a one-way departure from today to 365 days ahead", async () => {
    const flight = flightWith({ departureDate: may(10) });
    await open(<FlightDatePickerScreenNew isFlight pickerType={PickerType.oneWay} />);
    expect(screen.getAllByRole("tab")).toHaveLength(1);
    expect(dayButton("2026-05-01").disabled).toBe(false);
    // No 29 February lies between, so 1 May 2026 plus 365 days is 1 May 2027, and that last day is
    // included.
    expect(dayButton("2027-05-01").disabled).toBe(false);
    expect(dayButton("2027-05-02").disabled).toBe(true);
    tap("2026-06-02");
    expect(flight.departureDate).toEqual(new Date(2026, 5, 2));
    expect(confirm()?.textContent).toBe("Confirm Tue, 02 Jun");
  });

  it("dates a multi-city leg from today on, and moves only the later legs that fall before it", async () => {
    const flight = flightWith({
      multiCityLegs: [may(10), may(12), may(14)].map(
        (d) => new MulticitySearchModel(undefined, undefined, d),
      ),
    });
    await open(<FlightDatePickerScreenNew index={1} isFlight pickerType={PickerType.multiCity} />);
    expect(title()).toBe("Select Leaving Date");
    // The second leg may be dated before the first: legs before the picked one are not looked at.
    tap("2026-05-09");
    // 9 May is not after the third leg's 14 May, so that leg stays.
    expect(flight.multiCityLegs.map((l) => l.leavingTime)).toEqual([may(10), may(9), may(14)]);
    tap("2026-05-16");
    // 16 May passes the third leg's 14 May, which moves to the day after the pick, 17 May, rather
    // than to the same day as a round trip's return does.
    expect(flight.multiCityLegs.map((l) => l.leavingTime)).toEqual([may(10), may(16), may(17)]);
    expect(screen.getByRole("heading").nextSibling?.textContent).toBe("Sat, 16 May");
  });

  it("writes the transfer request's dates too when opened from the transfer form", async () => {
    const flight = flightWith({ departureDate: may(10), returnDate: may(12) });
    const transfer = lookup(TransferController);
    transfer.searchModel = new TransferSearhModel({ TransferDate: may(10), ReturnDate: may(12) });
    const notified = vi.fn();
    // Added before the page opens, so the single call expected below also rules out a notification
    // caused by opening.
    transfer.addListener(notified);
    await open(<FlightDatePickerScreenNew isFlight={false} pickerType={PickerType.roundTrip} />);
    expect(screen.getByText("10 May 2026 - 12 May 2026")).toBeTruthy();
    tap("2026-05-18");
    // 18 May is after the request's return of 12 May, so both of its dates become 18 May.
    expect(transfer.searchModel).toMatchObject({ TransferDate: may(18), ReturnDate: may(18) });
    expect(flight.departureDate).toEqual(may(18));
    expect(notified).toHaveBeenCalledOnce();
    expect(screen.getByText("18 May 2026 - 18 May 2026")).toBeTruthy();
  });

  it("lays the calendar right to left in Arabic with Western digits in the month titles", async () => {
    await freshAppState(AR_EG);
    flightWith({ departureDate: may(10) });
    await open(<FlightDatePickerScreenNew isFlight pickerType={PickerType.oneWay} />);
    const grid = screen.getAllByRole("grid")[0] as HTMLElement;
    expect(grid.closest("[dir]")?.getAttribute("dir")).toBe("rtl");
    expect(screen.getByText("مايو 2026")).toBeTruthy();
    // The first column is Sunday in Arabic too: the week start is set by the page, not by the
    // language.
    expect(grid.querySelector("th")?.textContent).toBe("أحد");
  });
});

describe("package calendar", () => {
  it("hides the confirm bar until the return tab and moves an earlier return up", async () => {
    const pack = Object.assign(lookup(PackagesController), { checkInDate: may(10), checkOutDate: may(12) });
    await open(<PackageDatePickerScreen initialDate={may(10)} />);
    expect(confirm()).toBeNull();
    tap("2026-05-15");
    expect([pack.checkInDate, pack.checkOutDate]).toEqual([may(15), may(15)]);
    expect(confirm()).not.toBeNull();
    tap("2026-05-19");
    expect(pack.checkOutDate).toEqual(may(19));
  });

  it("starts from today without a date and never offers a return before the departure picked", async () => {
    const pack = Object.assign(lookup(PackagesController), { checkInDate: may(10), checkOutDate: may(12) });
    await open(<PackageDatePickerScreen />);
    // Without initialDate the range starts at today, 1 May, not at the stored 10 May, while its
    // end is the stored 12 May.
    expect(dayButton("2026-05-01").getAttribute("aria-pressed")).toBe("true");
    expect(dayButton("2026-05-12").getAttribute("aria-pressed")).toBe("true");
    tap("2026-05-20");
    // The pick switches the page to the stored dates, so the return calendar now begins at 20 May.
    expect(dayButton("2026-05-19").disabled).toBe(true);
    expect([pack.checkInDate, pack.checkOutDate]).toEqual([may(20), may(20)]);
  });
});

describe("stay calendar", () => {
  function stay(checkInDate: Date, checkOutDate: Date): HotelSearchController {
    return Object.assign(lookup(HotelSearchController), { checkInDate, checkOutDate });
  }

  it("opens on the check-out tab with the nights from the check-out box", async () => {
    stay(may(3), may(7));
    await open(<CommonDatePicker isFirst={false} pickerType={HotelPickerType.hotel} />);
    expect(title()).toBe("Select check-out date");
    // 3 to 7 May is 4 nights. The button's label and the detail join without a space in
    // textContent, and the detail itself ends with one.
    expect(confirm()?.textContent).toBe("ConfirmSun, 03 May - Thu, 07 May (4 nights) ");
    expect(dayButton("2026-05-02").disabled).toBe(true);
  });

  it("moves a check-out that is before the picked check-in to the same day", async () => {
    const hotel = stay(may(3), may(7));
    await open(<CommonDatePicker isFirst pickerType={HotelPickerType.hotel} />);
    expect(title()).toBe("Select check-in date");
    expect(confirm()).toBeNull();
    tap("2026-05-09");
    expect([hotel.checkInDate, hotel.checkOutDate]).toEqual([may(9), may(9)]);
    expect(title()).toBe("Select check-out date");
    // The picked check-in stays in view a moment before the check-out page comes.
    expect(confirm()).toBeNull();
    // The page changes 300 ms after the tap on a real timer, so this has to wait. The same-day
    // stay counts 0 nights.
    await waitFor(() => expect(confirm()?.textContent).toBe("ConfirmSat, 09 May - Sat, 09 May (0 nights) "));
  });

  it("refuses the check-in day as check-out with a message", async () => {
    const hotel = stay(may(3), may(7));
    await open(<CommonDatePicker isFirst={false} pickerType={HotelPickerType.hotel} />);
    // The check-in day is the earliest enabled day on this tab, so the tap does reach the page,
    // which answers with the message and keeps 7 May.
    tap("2026-05-03");
    expect(nav.toasts).toEqual(["Please select a date after check in date"]);
    expect(hotel.checkOutDate).toEqual(may(7));
    tap("2026-05-05");
    expect(hotel.checkOutDate).toEqual(may(5));
  });

  it("keeps the title on tab taps alone", async () => {
    stay(may(3), may(7));
    await open(<CommonDatePicker isFirst pickerType={HotelPickerType.hotel} />);
    act(() => fireEvent.click(screen.getByRole("tab", { name: "Check-out date" })));
    // The title is set again only when a day is picked, while the confirm bar depends on the open
    // tab.
    expect(title()).toBe("Select check-in date");
    expect(confirm()).not.toBeNull();
  });
});
