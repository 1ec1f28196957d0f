/*
 * Renders the flight booking list with a real controller whose requests are spied on, then checks
 * what the cards show and what a tap sends. Rows start as JSON, pass through the model's own
 * reader and are opened by hand, so the details are on screen without a load. Navigation and
 * toasts are mocked for the whole module, and their recorded calls are cleared after each test.
 * Taps are judged by the calls that reach the controller, the navigator or the toast.
 */
import { IonApp } from "@ionic/react";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CancellationOutcome } from "@/controller/my_booking/cancellation_answer";
import { MyBookingController } from "@/controller/my_booking/my_booking_controller";
import { myToast } from "@/helper_widget/toast";
import type { JsonObject } from "@/helpers/json_reader";
import { navigate } from "@/helpers/navigator";
import { OverlayHost, resetOverlaysForTests } from "@/helpers/overlays";
import { pageNameOf } from "@/helpers/routes";
import { FlightTicketInfo, UserBooking } from "@/model/my_booking_model/user_booking";
import { MyBookingFlightSection } from "@/module/my_booking/items/mb_flight_section";

// Vitest hoists these mocks above the imports, so the section under test gets the same spies as
// the assertions below.
vi.mock("@/helpers/navigator", () => ({ navigate: vi.fn(async () => undefined), popPage: vi.fn() }));
vi.mock("@/helper_widget/toast", () => ({ myToast: vi.fn(async () => {}) }));

// Overlays live outside a single render, so one left open would show up in the next test.
// `mockClear` drops the recorded calls but keeps the implementations, so `navigate` still returns
// a promise.
afterEach(() => {
  act(() => resetOverlaysForTests());
  vi.mocked(navigate).mockClear();
  vi.mocked(myToast).mockClear();
});

/**
 * Without `transitHours` the transit time is null, as for the last segment of a journey, which has
 * no wait after it.
 */
const segment = (from: string, to: string, transitHours?: number): JsonObject => ({
  DepartureCityCode: from,
  ArrivalCityCode: to,
  TransitTime: transitHours === undefined ? null : { Days: 0, Hours: transitHours, Minutes: 5 },
});

/**
 * A ticketed booking of supplier 25 that offers every action on the upcoming tab. Its three
 * segments make two stop-overs, of 2h 5m and 3h 5m. `extra` comes last and overrides any key.
 */
function rowJson(extra: JsonObject = {}): JsonObject {
  return {
    BookingReferenceId: "TV1001",
    Origin: "Kuwait",
    Destination: "Dubai",
    BookingDate: "2026-03-01T08:00:00",
    TransactionId: 501,
    TransactionTypeDetailId: 601,
    TransactionStatus: 3,
    TransactionStatusText: "Booked",
    Apiid: 25,
    Journeydetails: [
      { JourneyItems: [segment("KWI", "DOH", 2), segment("DOH", "BAH", 3), segment("BAH", "DXB")] },
    ],
    ...extra,
  };
}

/** A controller whose rows are open with their ticket loaded (unless told otherwise); its requests are spies. */
function controllerOf(rows: JsonObject[], { loaded = true } = {}): MyBookingController {
  const c = new MyBookingController();
  c.upcomingFlights = UserBooking.fromJson({ MyBookInfos: rows });
  for (const row of c.upcomingFlights.MyBookInfos ?? []) {
    // Both flags are set by hand because `viewOrHide` is replaced below and would not open the
    // row.
    row.showDetails = true;
    row.detailsLoading = false;
    if (loaded) row.selectedTicket = FlightTicketInfo.fromJson({ TransactionId: row.TransactionId });
    for (const split of row.SplitBookInfos ?? []) {
      split.showDetails = true;
      split.detailsLoading = false;
      if (loaded) split.selectedTicket = FlightTicketInfo.fromJson({ TransactionId: split.TransactionId });
    }
  }
  // From here on no request leaves the controller. The defaults are the good outcomes; a test that
  // needs another one overrides the spy before rendering.
  vi.spyOn(c, "getUserFlightBooking").mockResolvedValue();
  vi.spyOn(c, "viewOrHide").mockResolvedValue();
  vi.spyOn(c, "viewOrHideForSplitFlight").mockResolvedValue();
  vi.spyOn(c, "cancelTickets").mockResolvedValue("sent");
  vi.spyOn(c, "amendRequest").mockResolvedValue(true);
  return c;
}

function show(c: MyBookingController): void {
  // The overlay host is rendered next to the section so that a message opened by a tap has a place
  // to appear.
  render(
    <IonApp>
      <MyBookingFlightSection controller={c} />
      <OverlayHost />
    </IonApp>,
  );
}

describe("the flight booking list", () => {
  // An ISO date is reformatted, text in another form is shown as it came, and a null falls back to
  // the booking date of 1 March.
  it.each([
    { travel: "2026-04-02T08:10:00", shown: "Apr 2 2026" },
    { travel: "02 Apr 2026", shown: "02 Apr 2026" },
    { travel: null, shown: "Mar 1 2026" },
  ])("shows the travel date $travel as $shown", ({ travel, shown }) => {
    show(controllerOf([rowJson({ DateOfTravel: travel })]));
    // `textContent` joins label and value without a blank, hence "booking_dateMar 1 2026". Labels
    // appear as their translation keys.
    const dates = [...document.querySelectorAll(".mb-title-des")].map((e) => e.textContent);
    expect(dates).toContain(`booking_dateMar 1 2026`);
    expect(dates).toContain(`travel_date${shown}`);
  });

  // Different hours for the two stops would reveal a wait taken from the wrong segment.
  it("shows each stop-over with its own segment's transit time", () => {
    show(controllerOf([rowJson()]));
    expect(screen.getByText("layover : 2h 5m")).toBeTruthy();
    expect(screen.getByText("layover : 3h 5m")).toBeTruthy();
  });

  it("sends one cancellation of the loaded ticket however fast the taps come, and says so", async () => {
    const c = controllerOf([rowJson()]);
    // Holds the request open: `answer` becomes the promise's resolver once `cancelTickets` is
    // called, so the test decides when the reply arrives.
    let answer: (outcome: CancellationOutcome) => void = () => {};
    vi.mocked(c.cancelTickets).mockImplementation(
      () => new Promise<CancellationOutcome>((resolve) => (answer = resolve)),
    );
    show(c);
    fireEvent.click(screen.getByRole("button", { name: "cancel_ticket" }));
    // While the request runs the button is gone, so a second tap has nothing to hit.
    expect(screen.queryByRole("button", { name: "cancel_ticket" })).toBeNull();
    await act(async () => answer("sent"));
    expect(c.cancelTickets).toHaveBeenCalledTimes(1);
    expect(c.cancelTickets).toHaveBeenCalledWith(0, undefined);
    expect(myToast).toHaveBeenCalledWith("cancel_ticket_msg");
    // The row still has status 3, so Cancel is offered again after the reply.
    expect(screen.getByRole("button", { name: "cancel_ticket" })).toBeTruthy();
  });

  it("a failed cancellation says nothing and offers Cancel again", async () => {
    const c = controllerOf([rowJson()]);
    vi.mocked(c.cancelTickets).mockResolvedValue("failed");
    show(c);
    fireEvent.click(screen.getByRole("button", { name: "cancel_ticket" }));
    await waitFor(() => expect(c.cancelTickets).toHaveBeenCalledTimes(1));
    // The button's return shows that the failure has been handled; checking for no toast earlier
    // could pass simply because the request was still pending.
    await waitFor(() => expect(screen.getByRole("button", { name: "cancel_ticket" })).toBeTruthy());
    expect(myToast).not.toHaveBeenCalled();
  });

  it("a pending reschedule shows the warning instead of cancelling", async () => {
    // Status 3 still offers the button, since the row's cancel rule reads the code and not the
    // word; the pending amendment is caught at the tap.
    const c = controllerOf([rowJson({ TransactionStatusText: "AmendRequested" })]);
    show(c);
    expect(screen.getByText("rescheduleRequested")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "cancel_ticket" }));
    expect(await screen.findByText("cancel_warning")).toBeTruthy();
    expect(c.cancelTickets).not.toHaveBeenCalled();
  });

  // The buttons follow from the row's status, supplier and tab, so a missing `selectedTicket` does
  // not remove them.
  it("a ticket that failed to load shows no error and keeps the row's buttons, whose cancel is still asked", async () => {
    const c = controllerOf([rowJson()], { loaded: false });
    show(c);
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
    expect(screen.getByRole("button", { name: "reschedule" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "cancel_ticket" }));
    await waitFor(() => expect(c.cancelTickets).toHaveBeenCalledWith(0, undefined));
  });

  it("opens the booking's ticket through the booking API, and a split ticket's from the web site", () => {
    // The split takes the row's fields without its journeys. Its own id, 777 against 501, tells
    // the two ticket paths apart.
    const { Journeydetails: _journeys, ...split } = rowJson({
      BookingReferenceId: "TV1002",
      TransactionId: 777,
    });
    show(controllerOf([rowJson({ SplitBookInfos: [split] })]));
    // Buttons come in document order and `navigate` records calls in click order, so the first
    // call belongs to the split ticket.
    const views = screen.getAllByRole("button", { name: "view_ticket" });
    fireEvent.click(views[0] as HTMLElement);
    fireEvent.click(views[1] as HTMLElement);
    // the split area sits inside the card, above the booking's own details
    const [web, main] = vi.mocked(navigate).mock.calls.map(([element]) => element);
    expect(pageNameOf(main)).toBe("TicketDownload");
    expect(main?.props).toMatchObject({
      path: expect.stringMatching(/TransactionId=501&/),
      useSearchKey: false,
    });
    // The web page is opened with `useSearchKey` true, the booking API's PDF with false.
    expect(web?.props).toMatchObject({
      path: expect.stringMatching(/\/en\/DownloadFlightTicket\/777$/),
      useSearchKey: true,
    });
  });

  it("the completed tab offers only the ticket, and an empty tab says no bookings were found", () => {
    const c = controllerOf([]);
    c.isUpcoming = false;
    c.completedFlights = UserBooking.fromJson({ MyBookInfos: [rowJson()] });
    const [past] = c.completedFlights.MyBookInfos ?? [];
    // `controllerOf` opens the upcoming rows alone, so this completed row has to be opened here.
    if (past) Object.assign(past, { showDetails: true, detailsLoading: false });
    show(c);
    // Limits the button check to the card, leaving out buttons elsewhere on the page.
    const card = screen.getByText("Kuwait").closest(".mb-booking") as HTMLElement;
    expect(
      within(card)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["hide", "view_ticket"]);
    // The list is swapped on the controller, and `notifyListeners` tells the mounted section;
    // `act` lets the redraw finish before the check.
    act(() => {
      c.completedFlights = UserBooking.fromJson({ MyBookInfos: [] });
      c.notifyListeners();
    });
    expect(screen.getByText("no bookings found")).toBeTruthy();
  });
});
