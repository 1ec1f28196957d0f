/*
 * Renders the package ticket page with a controller whose ticket look-ups are answered in the
 * test, and checks its tabs, cards and loader. Each test writes the booking's details as JSON,
 * registers the controller and mounts the page, then reads the DOM. The controller's log shows
 * which parts were asked for and in what order, while ids marked as missing stand for look-ups
 * that give nothing back. App state is renewed before each test and the registry cleared after it,
 * so nothing is carried over.
 */
import { IonApp } from "@ionic/react";
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { JsonObject } from "@/helpers/json_reader";
import { clearRegistryForTests, register } from "@/helpers/provider";
import { translate } from "@/helpers/translation_store";
import { PackageFlightTicketDetails } from "@/model/my_booking_model/package_flight_ticket_details";
import { StaticPackageDetailsModel } from "@/model/my_booking_model/static_package_details_model";
import { Item } from "@/model/my_booking_model/static_package_model";
import { HotelStaticTicketDetailsModel } from "@/model/static_package/model_hotel_ticket_details";
import { TransferTicketDetailsModel } from "@/model/static_package/model_transfer_ticket_details";
import { MyBookTicket } from "@/module/my_booking/my_book_ticket";
import { StaticController } from "@/module/static_package/static_controller";
import { freshAppState } from "@/testing/app_state";

/** The package controller with its ticket look-ups answered here; `missing` ids give nothing back. */
class TicketsHere extends StaticController {
  /**
   * Written before the answer is decided, so a look-up that gives nothing back is logged as well.
   */
  readonly asked: string[] = [];
  /**
   * Read at each call: clearing it between two taps lets an id that failed before succeed the next
   * time.
   */
  missing = new Set<number>();

  override async MyBookflightDetails(id: number) {
    this.asked.push(`flight ${id}`);
    return this.missing.has(id)
      ? undefined
      : PackageFlightTicketDetails.fromJson({
          Data: {
            TransactionId: id,
            TotalAmount: 210.5,
            Message: "Your e-ticket is ready",
            BookedJourneys: [
              {
                TravelDirection: "OneWay",
                JourneyItems: [
                  {
                    DepartureCityCode: "KWI",
                    ArrivalCityCode: "IST",
                    DepartureDateTime: "2027-04-02T08:10:00",
                  },
                ],
              },
            ],
          },
        });
  }

  /**
   * The reference number 7001 differs from the transaction id on purpose: a card reading TR-7001
   * for part 601 proves which of the two is shown.
   */
  override async MybookingHotelDetails(id: number) {
    this.asked.push(`hotel ${id}`);
    return this.missing.has(id)
      ? undefined
      : HotelStaticTicketDetailsModel.fromJson({
          Data: {
            Message: "Voucher issued",
            HotelVoucherInfo: { TransactionId: id, SelectedHotel: { ReferenceNumber: 7001 } },
          },
        });
  }

  override async MybookingTransferDetails(id: number) {
    this.asked.push(`transfer ${id}`);
    return this.missing.has(id)
      ? undefined
      : TransferTicketDetailsModel.fromJson({ Data: { ReferenceNumber: String(id) } });
  }
}

function open(controller: TicketsHere, details: JsonObject) {
  // Must come before the render, because the page looks the controller up while building its first
  // state.
  register(StaticController, () => controller);
  render(
    <IonApp>
      <MyBookTicket item={Item.withDetails(StaticPackageDetailsModel.fromJson(details))} />
    </IonApp>,
  );
}

beforeEach(() => freshAppState());
afterEach(() => clearRegistryForTests());

describe("the tickets of a booked package", () => {
  it("shows a tab per product it holds, the flight ticket first, and each tab's cards once looked up", async () => {
    const c = new TicketsHere();
    open(c, {
      FlightMyBookingData: [{ TransactionId: 501 }],
      HotelMyBookingData: [{ TransactionID: 601 }],
      TransafersMyBookingData: [],
    });
    const tabs = (await screen.findByTestId("mybook-ticket-tabs")).querySelector<HTMLElement>(
      ".static-ticket-tabs__row",
    ) as HTMLElement;
    const labels = within(tabs)
      .getAllByRole("button")
      .map((b) => b.textContent);
    // The empty transfer list gives no tab.
    expect(labels).toEqual([translate("flight"), translate("hotel")]);
    const flight = await screen.findByTestId("mybook-flight-ticket");
    expect(flight.textContent).toContain("TR-501");
    expect(flight.textContent).toContain("KWI");
    // Opening the page looked up the flight tab only; this tap is what starts the hotel look-up.
    fireEvent.click(within(tabs).getByRole("button", { name: translate("hotel") }));
    const hotel = await screen.findByTestId("static-hotel-ticket");
    expect(hotel.textContent).toContain("Voucher issued");
    expect(hotel.textContent).toContain("TR-7001");
    fireEvent.click(within(tabs).getByRole("button", { name: translate("flight") }));
    await screen.findByTestId("mybook-flight-ticket");
    // Going back to flight asks for nothing: one ticket is held for one id, so the look-up returns
    // at once.
    expect(c.asked).toEqual(["flight 501", "hotel 601"]);
  });

  it("shows the tickets that came when one gives nothing back, with no error, and its tab asks for the rest", async () => {
    const c = new TicketsHere();
    c.missing.add(602);
    open(c, { HotelMyBookingData: [{ TransactionID: 601 }, { TransactionID: 602 }] });
    // 601 is kept, then 602 ends the series as failed. A tab that has at least one ticket still
    // shows its cards after a failure.
    await waitFor(() => expect(screen.getAllByTestId("static-hotel-ticket")).toHaveLength(1));
    expect(c.asked).toEqual(["hotel 601", "hotel 602"]);
    expect(screen.queryByRole("alert")).toBe(null);
    expect(screen.queryByRole("button", { name: translate("Try again") })).toBe(null);
    c.missing.clear();
    const tabs = screen.getByTestId("mybook-ticket-tabs");
    // The tab is already selected, so this tap only resumes the series: with one ticket held, the
    // next id is the one at index 1, 602, and 601 is not asked for again.
    fireEvent.click(within(tabs).getByRole("button", { name: translate("hotel") }));
    await waitFor(() => expect(screen.getAllByTestId("static-hotel-ticket")).toHaveLength(2));
    expect(c.asked).toEqual(["hotel 601", "hotel 602", "hotel 602"]);
  });

  it("keeps the loader, and no error, while a tab has no ticket to show after a failed look-up", async () => {
    const c = new TicketsHere();
    c.missing.add(601);
    open(c, { HotelMyBookingData: [{ TransactionID: 601 }] });
    await waitFor(() => expect(c.asked).toEqual(["hotel 601"]));
    // The page draws no failure of its own: a tab without tickets shows the loader whether its
    // look-ups are running or have failed.
    await waitFor(() => expect(document.querySelector("[aria-busy='true']")).not.toBe(null));
    expect(screen.queryByRole("alert")).toBe(null);
    expect(screen.queryByTestId("static-hotel-ticket")).toBe(null);
  });
});
