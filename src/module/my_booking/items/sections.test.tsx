/*
 * Renders the hotel and transfer lists with fake controllers, and at the end all three lists,
 * packages included, with the page's real one. The fakes hold plain fields and tell the lists
 * about a change through notifyListeners, so a field is set first and the notification follows.
 * Their requests can be kept open, which lets a test look at the card while it waits and then
 * choose the outcome. The tests follow taps from the button to the controller and back to what the
 * card shows.
 */
import { IonApp } from "@ionic/react";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { CancellationOutcome } from "@/controller/my_booking/cancellation_answer";
import { MyBookingController } from "@/controller/my_booking/my_booking_controller";
import { ChangeNotifier } from "@/helpers/change_notifier";
import { UserHotelBooking } from "@/model/my_booking_model/hotel_booking_model";
import { StaticPackageModel } from "@/model/my_booking_model/static_package_model";
import { UserTransferBooking } from "@/model/my_booking_model/user_transfer_booking_model";
import {
  type HotelListController,
  HotelSctionMyBooking,
  type HotelVoucherRow,
} from "@/module/my_booking/items/hotel_section";
import { MbStaticPackageSection } from "@/module/my_booking/items/mb_static_package";
import {
  type BookedTransferView,
  type TransferListController,
  type TransferRow,
  TransferSectionMybooking,
} from "@/module/my_booking/items/transfer_section";
import { CommonState } from "@/module/state_handling/state_handling";

/**
 * A booked stay whose fields a test may replace: `over` is spread last, so its values win over the
 * defaults. Each call builds a new object, so one test's changes to a row, such as its loading
 * flag, do not reach another.
 */
function stay(over: Partial<HotelVoucherRow> = {}): HotelVoucherRow {
  return {
    BookingReferenceId: "HTL-4821",
    PropertyName: "Jumeirah Messilah Beach",
    HotelStarRate: "5.0",
    NoOfAdult: 2,
    NoOfRoom: 1,
    CheckInDate: "2027-04-02T00:00:00",
    CheckOutDate: "2027-04-05T00:00:00",
    TransactionStatus: 1,
    TransactionStatusName: "Booked",
    TransactionID: 12345,
    TransactionTypeDetailId: 678,
    cancelLoading: false,
    ...over,
  };
}

class FakeHotels extends ChangeNotifier implements HotelListController {
  isUpcoming = true;
  upcomingHotels: { MyBookHotelInfos?: HotelVoucherRow[] } = { MyBookHotelInfos: [] };
  completedHotels: { MyBookHotelInfos?: HotelVoucherRow[] } = { MyBookHotelInfos: [] };
  finish: (outcome: CancellationOutcome) => void = () => undefined;
  /**
   * Each call leaves a pending promise and puts its resolver into `finish`, so the cancellation
   * stays under way until the test settles it. Calling `finish` before any cancellation does
   * nothing.
   */
  cancelHotel = vi.fn(
    () =>
      new Promise<CancellationOutcome>((resolve) => {
        this.finish = resolve;
      }),
  );
}

/**
 * Queries the page anew on each call, as a change of tab or state can replace the cards found
 * earlier.
 */
function cards(): HTMLElement[] {
  return screen.getAllByTestId("mb-hotel-card");
}

describe("the hotel list", () => {
  it("offers View and Cancel by status and tab, each card its own", async () => {
    const c = new FakeHotels();
    // Three statuses on one tab show that the buttons follow each row's own status and not that of
    // the list.
    c.upcomingHotels.MyBookHotelInfos = [
      stay(),
      stay({ TransactionStatus: 69, BookingReferenceId: "HTL-2" }),
      stay({ TransactionStatus: 691837, BookingReferenceId: "HTL-3" }),
    ];
    c.completedHotels.MyBookHotelInfos = [stay({ BookingReferenceId: "HTL-9" })];
    render(
      <IonApp>
        <HotelSctionMyBooking controller={c} />
      </IonApp>,
    );
    await waitFor(() => expect(cards()).toHaveLength(3));
    const buttons = (card: HTMLElement) =>
      within(card)
        .queryAllByRole("button")
        .map((b) => b.textContent);
    expect(buttons(cards()[0] as HTMLElement)).toEqual(["View", "cancel"]);
    expect(buttons(cards()[1] as HTMLElement)).toEqual([]);
    expect(buttons(cards()[2] as HTMLElement)).toEqual(["View"]);
    // The tab is a plain field, so the list learns of the switch only through the notification;
    // act lets React finish the redraw this sets off outside a user event.
    act(() => {
      c.isUpcoming = false;
      c.notifyListeners();
    });
    await waitFor(() => expect(cards()).toHaveLength(1));
    // This stay has the same status 1 as the first upcoming card, so the missing Cancel comes from
    // the tab alone.
    expect(buttons(cards()[0] as HTMLElement)).toEqual(["View"]);
  });

  it("sends one cancellation for a double tap and shows the loader until it is answered", async () => {
    const c = new FakeHotels();
    c.upcomingHotels.MyBookHotelInfos = [stay()];
    render(
      <IonApp>
        <HotelSctionMyBooking controller={c} />
      </IonApp>,
    );
    const cancel = await within(await screen.findByTestId("mb-hotel-card")).findByRole("button", {
      name: "cancel",
    });
    fireEvent.click(cancel);
    fireEvent.click(cancel);
    // Cancel gives way to the loader while the promise is open. Waiting for that before counting
    // the calls gives a second request the time to show up.
    await waitFor(() =>
      expect(within(cards()[0] as HTMLElement).queryByRole("button", { name: "cancel" })).toBe(null),
    );
    expect(c.cancelHotel).toHaveBeenCalledTimes(1);
    // The type detail id goes first, then the transaction id, the same order as in the look-up by
    // reference.
    expect(c.cancelHotel).toHaveBeenCalledWith(678, 12345);
    await act(async () => c.finish("sent"));
    // Once answered, the loader goes and Cancel is back: the fake leaves the row's status at 1,
    // which still allows it.
    await within(cards()[0] as HTMLElement).findByRole("button", { name: "cancel" });
  });
});

class FakeTransfers extends ChangeNotifier implements TransferListController {
  isUpcoming = true;
  upcomingTransfers: TransferRow[] = [
    {
      TransactionID: 71,
      BookingReferenceId: "TRF-71",
      VehicleName: "Sedan,Van",
      reqType: "RoundTrip",
      TransactionStatus: "Booked",
      showdetails: false,
    },
    {
      TransactionID: 72,
      BookingReferenceId: "TRF-72",
      VehicleName: "Sedan",
      reqType: "OneWay",
      TransactionStatus: "Cancelled",
      showdetails: false,
    },
  ];
  completedTransfers: TransferRow[] = [];
  bookedTransfer: BookedTransferView | undefined;
  bookedTransferState: CommonState = CommonState.loading;
  /** While set, each details request waits until `answer` is called, and then fails when it says so. */
  hold = false;
  answer: (ok: boolean) => void = () => undefined;
  /**
   * Reads `hold` at the time of the call, so a test sets it before the tap. While a held request
   * waits, the earlier details and their state stay in place, and no loading state is set. A
   * refused answer changes the state to error and keeps the earlier details; a granted one stores
   * details that carry the asked id, which lets a test tell whose they are by the vehicle's name.
   */
  getBookedTransfer = vi.fn(async (id: number) => {
    if (this.hold) {
      const ok = await new Promise<boolean>((resolve) => {
        this.answer = resolve;
      });
      if (!ok) {
        this.bookedTransferState = CommonState.error;
        this.notifyListeners();
        return;
      }
    }
    this.bookedTransfer = {
      TransactionID: id,
      OnwardVehicleName: `Vehicle ${id}`,
      TransactionStatus: "Booked",
    };
    this.bookedTransferState = CommonState.success;
    this.notifyListeners();
  });
}

describe("the transfer list", () => {
  it("shows a round trip's two vehicles and each opened row only its own booking's details", async () => {
    const c = new FakeTransfers();
    render(
      <IonApp>
        <TransferSectionMybooking controller={c} />
      </IonApp>,
    );
    const rows = await screen.findAllByTestId("mb-transfer-card");
    // "Sedan,Van" holds both vehicles of the round trip, the return one after the comma; the
    // one-way row must have no return part.
    expect(rows[0]?.textContent).toContain("Van");
    expect(rows[1]?.textContent).not.toContain("Return");
    fireEvent.click(within(rows[0] as HTMLElement).getByRole("button", { name: "view" }));
    expect(await screen.findByText("Vehicle 71")).toBeTruthy();
    // While the second row's details are on their way it shows the loader: the first row's details it
    // still holds are no failure.
    c.hold = true;
    fireEvent.click(within(rows[1] as HTMLElement).getByRole("button", { name: "view" }));
    const details = await screen.findByTestId("mb-transfer-section");
    // The fake still says success and holds booking 71 at this point, so the state alone cannot
    // tell that row 72 is waiting. The loader has to come from comparing the held booking's id
    // with that of the opened row.
    await waitFor(() => expect(details.querySelector("[aria-busy='true']")).not.toBe(null));
    expect(document.querySelector(".error-panel")).toBe(null);
    await act(async () => c.answer(true));
    expect(await screen.findByText("Vehicle 72")).toBeTruthy();
    // Opening the second row folded the first: no details of another booking, no failure where none was.
    expect(screen.queryByText("Vehicle 71")).toBe(null);
    expect(screen.getAllByTestId("mb-transfer-details")).toHaveLength(1);
    expect(within(rows[0] as HTMLElement).getByRole("button", { name: "view" })).toBeTruthy();
    expect(document.querySelector(".error-panel")).toBe(null);
    // Closing a row asks for its details again, as every tap of its button does.
    fireEvent.click(within(rows[1] as HTMLElement).getByRole("button", { name: "hide" }));
    // The calls are the opening of 71, the opening of 72 and the closing of 72. Folding the first
    // row by opening the second sends no request of its own, or 71 would be in the list twice.
    await waitFor(() => expect(c.getBookedTransfer.mock.calls.map(([id]) => id)).toEqual([71, 72, 72]));
    expect(screen.queryByTestId("mb-transfer-details")).toBe(null);
  });

  it("shows each leg's own vehicle when the Arabic answer joins them with the Arabic comma", async () => {
    const c = new FakeTransfers();
    c.upcomingTransfers = [
      {
        TransactionID: 73,
        BookingReferenceId: "TRF-73",
        VehicleName: "سيدان فاخرة،ميني فان",
        reqType: "RoundTrip",
        TransactionStatus: "Booked",
        showdetails: false,
      },
    ];
    render(
      <IonApp>
        <TransferSectionMybooking controller={c} />
      </IonApp>,
    );
    const row = await screen.findByTestId("mb-transfer-card");
    // A text look-up by string matches an element's whole text, so the joined name would match
    // neither query; each vehicle has to stand in an element of its own, without the comma.
    expect(within(row).getByText("سيدان فاخرة")).toBeTruthy();
    expect(within(row).getByText("ميني فان")).toBeTruthy();
  });

  it("keeps the loader, and no error view, through a failed details request", async () => {
    const c = new FakeTransfers();
    c.hold = true;
    render(
      <IonApp>
        <TransferSectionMybooking controller={c} />
      </IonApp>,
    );
    const [row] = await screen.findAllByTestId("mb-transfer-card");
    fireEvent.click(within(row as HTMLElement).getByRole("button", { name: "view" }));
    await waitFor(() => expect(c.getBookedTransfer).toHaveBeenCalledTimes(1));
    // Looks for any busy element in the document, as this test has a single list and at most one
    // open row.
    const expanded = () => document.querySelector("[aria-busy=true]");
    expect(expanded()).not.toBe(null);
    // The answer false puts the fake into its error state with no details stored. The row must
    // still show its loader, with neither an error panel nor a button to try again.
    await act(async () => c.answer(false));
    expect(expanded()).not.toBe(null);
    expect(document.querySelector(".error-panel")).toBe(null);
    expect(screen.queryByRole("button", { name: "Try again" })).toBe(null);
    // No dead end: the row folds, and opening it again asks again and shows the details that came.
    c.hold = false;
    fireEvent.click(within(row as HTMLElement).getByRole("button", { name: "hide" }));
    // The fold has to be seen before the next look-up, since the same row button changes its name
    // from "hide" back to "view".
    await waitFor(() => expect(expanded()).toBe(null));
    fireEvent.click(await within(row as HTMLElement).findByRole("button", { name: "view" }));
    expect(await screen.findByText("Vehicle 71")).toBeTruthy();
  });
  it("opens a row once, with one request, for a double tap on view", async () => {
    const c = new FakeTransfers();
    render(
      <IonApp>
        <TransferSectionMybooking controller={c} />
      </IonApp>,
    );
    const [row] = await screen.findAllByTestId("mb-transfer-card");
    const view = within(row as HTMLElement).getByRole("button", { name: "view" });
    fireEvent.click(view);
    // fireEvent leaves the click count at 0 unless told otherwise, so the count does not mark this
    // click as a second tap. Taken as an ordinary tap it would fold the row again and send another
    // request.
    fireEvent.click(view);
    expect(await screen.findByText("Vehicle 71")).toBeTruthy();
    expect(within(row as HTMLElement).getByRole("button", { name: "hide" })).toBeTruthy();
    expect(c.getBookedTransfer).toHaveBeenCalledTimes(1);
    // The second tap of a double tap that comes once the details are there does not fold the row.
    fireEvent.click(within(row as HTMLElement).getByRole("button", { name: "hide" }), { detail: 2 });
    // The detail of a click event is its click count, and 2 marks the second click of a double
    // click. The button already reads "hide" by then, so without regard to the count the tap would
    // close what the first one opened.
    expect(within(row as HTMLElement).getByRole("button", { name: "hide" })).toBeTruthy();
    expect(screen.getByText("Vehicle 71")).toBeTruthy();
  });
});

describe("the page's controller", () => {
  // The fakes only imitate what the lists need; here the same real controller is handed to all
  // three, with records read through the models' own fromJson. A field renamed on either side
  // would leave its card without its reference.
  it("is what the hotel, package and transfer lists read", async () => {
    const c = new MyBookingController();
    c.upcomingHotels = UserHotelBooking.fromJson({
      MyBookHotelInfos: [stay({ BookingReferenceId: "HTL-77" })],
    });
    c.upcomingPackages = StaticPackageModel.fromJson({
      Items: [{ PackageID: 5, ReferenceID: "TV-55", Amount: 120.5, FromDate: "2027-04-02T00:00:00" }],
    });
    // The parsed answer may come without `data`, while the controller's list takes an array, hence
    // the fallback to an empty one.
    c.upcomingTransfers =
      UserTransferBooking.fromJson({
        data: [{ TransactionID: 9, BookingReferenceId: "TRF-99", VehicleName: "Sedan", reqType: "OneWay" }],
      }).data ?? [];
    render(
      <IonApp>
        <HotelSctionMyBooking controller={c} />
        <MbStaticPackageSection controller={c} />
        <TransferSectionMybooking controller={c} />
      </IonApp>,
    );
    // The tab is not set here, so the cards appear because a new controller starts on the upcoming
    // one, whose lists were filled above.
    expect((await screen.findByTestId("mb-hotel-card")).textContent).toContain("HTL-77");
    expect((await screen.findByTestId("mb-package-card")).textContent).toContain("TV-55");
    expect((await screen.findByTestId("mb-transfer-card")).textContent).toContain("TRF-99");
  });
});
