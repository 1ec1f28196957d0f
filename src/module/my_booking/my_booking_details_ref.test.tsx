/*
 * Renders the card and the details screen of a booking found by reference, and checks what they
 * show and which calls a tap sets off. Tests of the card build a parsed flight with `found` and
 * mount it with `show`, while tests of the screen register a controller and let the screen find
 * it. The controller's requests, the navigator and the toasts are stubbed, so assertions read the
 * recorded calls and the drawn text.
 */
import { IonApp } from "@ionic/react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MyBookingRefController } from "@/controller/my_booking/my_booking_refController";
import { myToast } from "@/helper_widget/toast";
import type { JsonObject } from "@/helpers/json_reader";
import { navigate, popPage } from "@/helpers/navigator";
import { OverlayHost, resetOverlaysForTests } from "@/helpers/overlays";
import { clearRegistryForTests, register } from "@/helpers/provider";
import { FlightTripRefResponse } from "@/model/my_booking_model/FlightTriprefResponse";
import { MyTripsDetRefScreen, MyTripsRefFlight } from "@/module/my_booking/my_booking_details_ref";

vi.mock("@/helpers/navigator", () => ({ navigate: vi.fn(async () => undefined), popPage: vi.fn() }));
vi.mock("@/helper_widget/toast", () => ({ myToast: vi.fn(async () => {}) }));

afterEach(() => {
  // Clearing overlays changes mounted React state, hence the `act`. A dialog opened by one test
  // would otherwise still stand in the next, and the cleared call lists let a test read `calls[0]`
  // as its own first call.
  act(() => resetOverlaysForTests());
  vi.mocked(navigate).mockClear();
  vi.mocked(myToast).mockClear();
});

/**
 * A real controller whose requests are replaced, so its listeners still work. The stubbed
 * `viewOrHide` changes no flag, so a test sets `showDetails` itself through `found`.
 */
function refController(): MyBookingRefController {
  const c = new MyBookingRefController();
  vi.spyOn(c, "viewOrHide").mockResolvedValue();
  vi.spyOn(c, "cancelTickets").mockResolvedValue("sent");
  vi.spyOn(c, "amendRequest").mockResolvedValue(true);
  return c;
}

/**
 * One leg of a journey. Without `hours` the `TransitTime` key is left out altogether, as for a
 * last leg with no wait after it; with 2 the wait is 2 hours 5 minutes.
 */
const item = (from: string, to: string, hours?: number) => ({
  DepartureCityCode: from,
  ArrivalCityCode: to,
  DepartureCityName: `${from} city`,
  ArrivalCityName: `${to} city`,
  DepartureDateString: "12 Mar 2026",
  ...(hours !== undefined && { TransitTime: { Days: 0, Hours: hours, Minutes: 5 } }),
});

/**
 * `extra` replaces whole top-level keys of the answer, so a given `FlightTicketInfo` drops the
 * default journeys too. `view` sets fields on the parsed flight afterwards.
 */
function found(extra: JsonObject = {}, view: Partial<FlightTripRefResponse> = {}): FlightTripRefResponse {
  const json: JsonObject = {
    TransactionId: 9001,
    TabName: "upcoming",
    StatusValue: 3,
    StatusText: "Booked",
    FlightTicketInfo: {
      TransactionId: 4242,
      ApiId: 25,
      BookingDate: "2026-03-01T08:00:00",
      BookedJourneys: [{ JourneyItems: [item("KWI", "DOH", 2), item("DOH", "BAH", 4), item("BAH", "DXB")] }],
      SplitBookInfos: [],
    },
    ...extra,
  };
  // `detailsLoading` must be exactly false here, since the open card draws its loader for anything
  // else. `view` is applied last and so wins, as with `{ showDetails: false }` for a closed card.
  return Object.assign(
    FlightTripRefResponse.fromJson(json),
    { showDetails: true, detailsLoading: false },
    view,
  );
}

function show(flight: FlightTripRefResponse, controller = refController()): MyBookingRefController {
  render(
    <IonApp>
      <MyTripsRefFlight controller={controller} flight={flight} />
      <OverlayHost />
    </IonApp>,
  );
  return controller;
}

describe("the flight booking found by reference", () => {
  // The answer carries three candidates, 4242 on the ticket, 9001 on the root and the added
  // `TV9001`, and only the first may appear.
  it("heads the card with its ticket's transaction id, not the answer's own ids, and its booking date as sent", () => {
    show(found({ ReferenceNumber: "TV9001" }));
    expect(screen.getByText("Refid 4242")).toBeTruthy();
    expect(screen.queryByText(/TV9001|Refid 9001/)).toBeNull();
    expect(screen.getByText("2026-03-01T08:00:00")).toBeTruthy();
  });

  it("shows its ticket's reference, the first leg's cities and each stop-over's own wait", () => {
    show(found());
    expect(screen.getByText("Refid 4242")).toBeTruthy();
    // The text is taken from the summary alone, because the open itinerary below it also names the
    // later cities.
    const summary = document.querySelector(".mb-summary")?.textContent ?? "";
    expect(summary).toContain("KWI city");
    expect(summary).toContain("DOH city");
    expect(summary).not.toContain("DXB city");
    expect(screen.getByText("Layover : 2h 5m")).toBeTruthy();
    expect(screen.getByText("Layover : 4h 5m")).toBeTruthy();
  });

  it("opens the web site's ticket page of the root record", () => {
    show(found());
    fireEvent.click(screen.getByRole("button", { name: "view_ticket" }));
    // The page is passed to `navigate` as an element, so its route values are read from the props.
    const [element] = vi.mocked(navigate).mock.calls[0] ?? [];
    expect(element?.props).toMatchObject({
      path: expect.stringMatching(/\/en\/DownloadFlightTicket\/9001$/),
      useSearchKey: true,
    });
  });

  it.each([
    { outcome: "sent", toasts: [["cancel_ticket_msg"]] },
    { outcome: "failed", toasts: [] },
  ] as const)(
    "a $outcome cancellation is asked once and offers Cancel again",
    async ({ outcome, toasts }) => {
      const c = show(found());
      vi.mocked(c.cancelTickets).mockResolvedValue(outcome);
      fireEvent.click(screen.getByRole("button", { name: "cancel_ticket" }));
      // Lets the pending cancellation settle, including its toast and the reset of the loading
      // flag, before anything is checked.
      await act(async () => {});
      expect(c.cancelTickets).toHaveBeenCalledTimes(1);
      expect(vi.mocked(myToast).mock.calls).toEqual(toasts);
      expect(screen.getByRole("button", { name: "cancel_ticket" })).toBeTruthy();
    },
  );

  it("a pending reschedule shows the warning and sends no cancellation", async () => {
    // The status text alone decides this case: it is shown reworded, and it makes the tap open a
    // warning instead of calling the controller.
    const c = show(found({ StatusText: "Amend Requested", StatusValue: 1 }));
    expect(screen.getByText("Reschedule Requested")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "cancel_ticket" }));
    expect(await screen.findByText("cancel_warning")).toBeTruthy();
    expect(c.cancelTickets).not.toHaveBeenCalled();
  });

  it("a split card toggles through the controller with its own index", () => {
    const split = {
      TransactionId: 77,
      StatusId: 3,
      ApiId: 32,
      BookingDate: "01 Mar 2026",
      BookedJourneys: [],
    };
    const ticket = { TransactionId: 4242, ApiId: 25, BookedJourneys: [], SplitBookInfos: [split, split] };
    const c = show(found({ FlightTicketInfo: ticket }, { showDetails: false }));
    // Three cards offer "view": the booking's own at position 0, then the splits at 1 and 2.
    // Position 2 is therefore the second split, whose index is 1.
    fireEvent.click(screen.getAllByRole("button", { name: "view" })[2] as HTMLElement);
    expect(c.viewOrHide).toHaveBeenCalledWith({ splitIndex: 1 });
  });
});

describe("the details screen of a booking found by reference", () => {
  afterEach(() => clearRegistryForTests());

  function open(c: MyBookingRefController): void {
    // Registration has to come before the render, because the screen looks its controller up while
    // rendering.
    register(MyBookingRefController, () => c);
    render(
      <IonApp>
        <MyTripsDetRefScreen />
      </IonApp>,
    );
  }

  it("shows the flight the look-up found, and follows the controller", () => {
    const c = refController();
    c.foundFlight = found();
    open(c);
    expect(screen.getByText("Refid 4242")).toBeTruthy();
    // Swapping the field alone redraws nothing; the notification makes the screen read
    // `foundFlight` again.
    act(() => {
      c.foundFlight = found({ FlightTicketInfo: { TransactionId: 5151, BookedJourneys: [] } });
      c.notifyListeners();
    });
    expect(screen.getByText("Refid 5151")).toBeTruthy();
  });

  it("without a readable flight offers the way back to the look-up", () => {
    // This controller has no `foundFlight`, so the flight case falls to the error screen and its
    // retry button.
    open(refController());
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(popPage).toHaveBeenCalled();
  });
});
