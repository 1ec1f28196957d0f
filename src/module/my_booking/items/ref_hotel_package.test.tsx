/*
 * Renders the cards of a stay or a package found by reference, with a look-up controller whose
 * hotel cancellation the test answers by hand. The cards take the controller from the provider
 * registry and not from props, so it is filled and registered before the render, and the registry
 * is cleared after each test. A tap on Cancel travels from the card to cancelHotel, and the loader
 * stays until the test calls `answer`.
 */
import { IonApp } from "@ionic/react";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { CancellationOutcome } from "@/controller/my_booking/cancellation_answer";
import { MyBookingRefController } from "@/controller/my_booking/my_booking_refController";
import { clearRegistryForTests, register } from "@/helpers/provider";
import { translate } from "@/helpers/translation_store";
import { RefHotelModel } from "@/model/my_booking_model/hotel_ref_model";
import { StaticPackageDetailsModel } from "@/model/my_booking_model/static_package_details_model";
import { RefHotel, StaticPackageRef } from "@/module/my_booking/items/ref_hotel_package";
import { freshAppState } from "@/testing/app_state";
import { packageDetailsJson } from "@/testing/my_booking_product_fixtures";

/** The look-up controller with its hotel cancellation held until the test lets it answer. */
class Found extends MyBookingRefController {
  readonly cancels: number[][] = [];
  answer: (outcome: CancellationOutcome) => void = () => undefined;

  /**
   * Records the ids in the order they arrive and replaces `answer` with the resolver of this very
   * promise. Before the first cancellation `answer` does nothing, so a test has to tap Cancel
   * before it answers; after a second call it would settle the later promise only.
   */
  override cancelHotel(detail: number, id: number): Promise<CancellationOutcome> {
    this.cancels.push([detail, id]);
    return new Promise((resolve) => {
      this.answer = resolve;
    });
  }
}

function stay(tab: string, status: number, name = "Booked"): RefHotelModel {
  return RefHotelModel.fromJson({
    ReferenceNumber: "TRV-88213",
    TabName: tab,
    HotelVoucherInfo: {
      TransactionID: 4410,
      TransactionTypeDetailId: 91,
      PropertyName: "Address Downtown",
      HotelStarRate: "5",
      NoOfAdult: 2,
      NoOfChild: 1,
      NoOfRoom: 1,
      CheckInDate: "2027-03-24T00:00:00",
      CheckOutDate: "2027-03-27T00:00:00",
      TransactionStatus: status,
      TransactionStatusName: name,
      RoomDetails: [{ RoomName: "Deluxe King, Burj view", AdultCount: 1, ChildCount: 2 }],
    },
  });
}

function show(c: Found, view: "hotel" | "package"): void {
  register(MyBookingRefController, () => c);
  render(<IonApp>{view === "hotel" ? <RefHotel /> : <StaticPackageRef />}</IonApp>);
}

beforeEach(() => freshAppState());
afterEach(() => clearRegistryForTests());

describe("a stay found by reference", () => {
  // Cancel needs both the upcoming tab and a status that allows it: status 1 loses it on the
  // completed tab, 691837 keeps only View on the upcoming one, and 69 has no button at all.
  it.each([
    { tab: "upcoming", status: 1, buttons: ["View", "cancel"] },
    { tab: "completed", status: 1, buttons: ["View"] },
    { tab: "upcoming", status: 691837, buttons: ["View"] },
    { tab: "upcoming", status: 69, buttons: [] },
  ])("offers $buttons on $tab with status $status", async ({ tab, status, buttons }) => {
    const c = new Found();
    c.foundHotel = stay(tab, status);
    show(c, "hotel");
    const card = await screen.findByTestId("mb-ref-hotel");
    expect(card.textContent).toContain("TRV-88213");
    expect(
      within(card)
        .queryAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(buttons.map(translate));
  });

  it("sends one cancellation for a double tap and shows the loader until it answers", async () => {
    const c = new Found();
    c.foundHotel = stay("upcoming", 1);
    show(c, "hotel");
    const card = await screen.findByTestId("mb-ref-hotel");
    const cancel = within(card).getByRole("button", { name: translate("cancel") });
    fireEvent.click(cancel);
    // The element was looked up once, so the second click reaches the same button with the first
    // request still unanswered.
    fireEvent.click(cancel);
    await waitFor(() => expect(within(card).queryByRole("button", { name: translate("cancel") })).toBe(null));
    // The type detail id comes first and the transaction id second; both are numbers, so swapping
    // them would still compile.
    expect(c.cancels).toEqual([[91, 4410]]);
    // Resolving inside an awaited act lets the code that follows the promise run and the card
    // redraw before the next look-up. A failed outcome has to bring Cancel back, so the guest can
    // try again.
    await act(async () => c.answer("failed"));
    await within(card).findByRole("button", { name: translate("cancel") });
  });

  it("keeps the stay's status and Cancel once its cancellation went through", async () => {
    const c = new Found();
    c.foundHotel = stay("upcoming", 1);
    show(c, "hotel");
    const card = await screen.findByTestId("mb-ref-hotel");
    fireEvent.click(within(card).getByRole("button", { name: translate("cancel") }));
    await act(async () => c.answer("sent"));
    await within(card).findByRole("button", { name: translate("cancel") });
    // The fake answers "sent" without changing the record, and the card must not invent another
    // status by itself: it goes on showing the one the record holds.
    expect(card.textContent).toContain(`${translate("status_")} ${translate("Booked")}`);
    expect(c.cancels).toHaveLength(1);
  });

  it("shows a package's parts and the way to its tickets", async () => {
    const c = new Found();
    c.foundPackage = StaticPackageDetailsModel.fromJson(packageDetailsJson());
    show(c, "package");
    const card = await screen.findByTestId("mb-ref-package");
    expect(within(card).getAllByTestId("mb-package-leg").length).toBeGreaterThan(0);
    expect(within(card).getByRole("button", { name: translate("View") })).toBeTruthy();
  });
});
