/*
 * Renders the holiday-package list in an Ionic app shell and drives it through a fake controller.
 * A tap on a card's button calls the fake, which flips the item's open flag, hands it the details
 * set at that moment and notifies, so that the list draws itself again. Each test therefore fills
 * the fake before it renders, or swaps its details before the tap that should bring them.
 */
import { IonApp } from "@ionic/react";
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "@/helpers/change_notifier";
import { StaticPackageDetailsModel } from "@/model/my_booking_model/static_package_details_model";
import { StaticPackageModel } from "@/model/my_booking_model/static_package_model";
import {
  MbStaticPackageSection,
  type PackageListController,
} from "@/module/my_booking/items/mb_static_package";
import { freshAppState } from "@/testing/app_state";
import {
  packageDetailsJson,
  packageFlightJson,
  packageItemJson,
  packageLegJson,
} from "@/testing/my_booking_product_fixtures";

class FakePackages extends ChangeNotifier implements PackageListController {
  isUpcoming = true;
  upcomingPackages = StaticPackageModel.fromJson({ Items: [packageItemJson()] });
  completedPackages: StaticPackageModel | undefined;
  details = StaticPackageDetailsModel.fromJson(packageDetailsJson());
  /**
   * Answers like a request that is over at once: the open flag flips, loading ends and the item
   * takes whatever `details` holds at the time of the call, also when the tap closes the card. An
   * index without an item changes nothing and notifies no one.
   */
  viewAndHideStaticPackage = vi.fn(async (index: number) => {
    const item = this.upcomingPackages.Items[index];
    if (item === undefined) return;
    item.showDetails = !item.showDetails;
    item.detailsLoading = false;
    item.packageDetails = this.details;
    this.notifyListeners();
  });
}

function show(c: FakePackages): void {
  render(
    <IonApp>
      <MbStaticPackageSection controller={c} />
    </IonApp>,
  );
}

beforeEach(() => freshAppState());

describe("the holiday-package list", () => {
  it("shows the amount as booked, and opened, each leg's own stop-over and its own part's price", async () => {
    const c = new FakePackages();
    const leg = (to: string, transit: unknown) =>
      packageLegJson({ ArrivalCityCode: to, TransitTime: transit });
    c.details = StaticPackageDetailsModel.fromJson(
      packageDetailsJson({
        FlightMyBookingData: [
          packageFlightJson({
            TotalAmount: 240,
            BookedJourneys: [
              {
                TravelDirection: "OneWay",
                JourneyItems: [leg("DXB", { Days: 0, Hours: 2, Minutes: 5 }), leg("IST", null)],
              },
            ],
          }),
          packageFlightJson({ TotalAmount: 130.5 }),
        ],
      }),
    );
    show(c);
    const card = await screen.findByTestId("mb-package-card");
    expect(card.textContent).toContain("KWD 685.5");
    fireEvent.click(within(card).getByRole("button", { name: /view/i }));
    const legs = await screen.findAllByTestId("mb-package-leg");
    // Two legs come from the first flight part and one from the second, which keeps the fixture's
    // own journeys, so the second part's price has to appear at index 2.
    expect(legs).toHaveLength(3);
    expect(legs[0]?.textContent).toContain("240.000");
    expect(legs[2]?.textContent).toContain("130.500");
    // The stop-over after the first leg is that leg's own.
    expect(screen.getByTestId("mb-package-flights").textContent).toContain("2h 5m");
    expect(c.viewAndHideStaticPackage).toHaveBeenCalledWith(0);
  });

  it.each([
    ["PaymentDone", "3", "Payment Done", "rgb(44, 184, 44)"],
    ["Failed", "20", "Failed", "rgb(183, 28, 28)"],
  ])("shows status %s (number %s) as the flight list does: %s", async (status, id, shown, colour) => {
    const c = new FakePackages();
    c.upcomingPackages = StaticPackageModel.fromJson({
      Items: [packageItemJson({ TransactionStatus: status, TransactionStatusID: id })],
    });
    show(c);
    const card = await screen.findByTestId("mb-package-card");
    const line = within(card).getByText(shown);
    // The colour is read from the inline style of the text's own element or of its nearest
    // ancestor that has one.
    expect(line.closest("[style]")?.getAttribute("style")).toContain(colour);
  });

  it("says so when the details failed, and Try again asks for them again", async () => {
    const c = new FakePackages();
    // A details model with nothing in it plays the failed answer here.
    c.details = new StaticPackageDetailsModel();
    show(c);
    fireEvent.click(
      within(await screen.findByTestId("mb-package-card")).getByRole("button", { name: /view/i }),
    );
    const alert = await screen.findByRole("alert");
    c.details = StaticPackageDetailsModel.fromJson(packageDetailsJson());
    fireEvent.click(within(alert).getByRole("button"));
    await waitFor(() => expect(screen.getByTestId("mb-package-details")).toBeTruthy());
    // One call for View and two for Try again: the method toggles, so a single call would only
    // fold the open card, while two shut it and open it again with the new details.
    expect(c.viewAndHideStaticPackage).toHaveBeenCalledTimes(3);
  });

  it("shows the empty view for a tab without bookings", async () => {
    const c = new FakePackages();
    // completedPackages was left undefined, so this tab has no list at all, not merely an empty
    // one.
    c.isUpcoming = false;
    show(c);
    await waitFor(() => expect(document.querySelector('[data-error-type="empty"]')).not.toBe(null));
  });
});
