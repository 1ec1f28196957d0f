/*
 * Renders two parts of the package flight card, a journey row and the price row, inside the whole
 * app and checks the text they put on the page. Fixtures supply the trips and hotels, with only
 * the fields under test overridden. The price test also changes the registered result controller
 * after rendering, to show that the row follows it.
 */
import { IonContent } from "@ionic/react";
import { act, render, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { MyApp } from "@/app_root";
import { EN_US, globals } from "@/constants";
import { LoclizationController } from "@/controller/home/localization_controller";
import { clearRegistryForTests, lookup, register } from "@/helpers/provider";
import { PackagesResultController } from "@/module/package_module/controllers/packages_result_controller";
import {
  FaresWidget,
  FlightTripItem,
} from "@/module/package_module/packages_helper/item/flight_package_result_item";
import { FlightTrips } from "@/module/package_module/packages_models/package_flightTrips";
import { Hotel } from "@/module/package_module/packages_models/package_search_result";
import { freshAppState } from "@/testing/app_state";
import {
  packageHotelJson,
  packageJourneyJson,
  packageReturnSegmentJson,
  packageSegmentJson,
  packageTripJson,
} from "@/testing/package_fixtures";

/**
 * Spreads the fixture's fare details before setting the nightly price, so the hotel's other fare
 * fields stay as the fixture has them.
 */
function hotelAt(perNight: number): Hotel {
  const json = packageHotelJson();
  const fare = (json["HotelFareDetails"] ?? {}) as Record<string, unknown>;
  return Hotel.fromJson({ ...json, HotelFareDetails: { ...fare, PerNightPrice: perNight } });
}

beforeEach(async () => {
  await freshAppState(EN_US);
  clearRegistryForTests();
  register(LoclizationController, () => new LoclizationController());
  register(PackagesResultController, () => new PackagesResultController());
});

describe("package flight card", () => {
  it("shows a journey from its first segment's departure to its last segment's arrival", async () => {
    // Two segments with different times and airlines, so that a row reading the wrong end of the
    // journey shows the wrong text.
    const journey = FlightTrips.fromJson(
      packageTripJson({
        FlightJourneys: [
          packageJourneyJson({
            TotalStops: 1,
            FlightItems: [
              packageSegmentJson({ DepartureDateTime: "2026-03-14T07:05:00", FlightName: "Kuwait Airways" }),
              packageReturnSegmentJson({ ArrivalDateTime: "2026-03-14T23:50:00", FlightName: "Emirates" }),
            ],
          }),
        ],
      }),
    ).FlightJourneys?.[0];
    if (!journey) throw new Error("no journey");
    const [first, last] = [journey.FlightItems?.[0], journey.FlightItems?.[1]];
    render(<MyApp firstPage={<IonContent>{<FlightTripItem index={0} journey={journey} />}</IonContent>} />);
    // waitFor runs the callback again for as long as it throws, so throwing here means "not drawn
    // yet".
    const row = await waitFor(() => {
      const found = document.querySelector(".flight-trip-item");
      if (found === null) throw new Error("no journey row");
      return found;
    });
    // textContent joins neighbouring elements without a blank, hence the time directly followed by
    // the city code. The "?" makes a missing code fail the check, where an empty string would let
    // the time alone match.
    expect(row.textContent).toContain(`07:05${first?.FlightInfo?.DepartureCityCode ?? "?"}`);
    expect(row.textContent).toContain(`23:50${last?.FlightInfo?.ArrivalCityCode ?? "?"}`);
    expect(row.textContent).toContain("Kuwait Airways");
    expect(row.textContent).not.toContain("Emirates");
  });

  it("prices the trip with the shown hotel's stay and follows another hotel", async () => {
    // A rate other than 1 shows that the conversion happens: unconverted, the first price would be
    // 196.500.
    globals.currencyRate = 2;
    const results = lookup(PackagesResultController);
    results.noOfNights = 4;
    results.selectedHotel = hotelAt(25);
    const trip = FlightTrips.fromJson(packageTripJson({ FinalTotalFare: 96.5 }));
    render(
      <MyApp
        firstPage={
          <IonContent>
            <FaresWidget fromMoreFares isSelectedTrip={false} trip={trip} />
          </IonContent>
        }
      />,
    );
    const row = await waitFor(() => {
      // The instanceof check rules out null and also narrows the type to the HTMLElement that
      // within() takes.
      const found = document.querySelector(".fares-widget");
      if (!(found instanceof HTMLElement)) throw new Error("no fare row");
      return found;
    });
    // (96.5 + 25 x 4) x 2
    expect(within(row).getByTestId("package-trip-price").textContent).toBe("KWD 393.000");
    // The hotel is replaced before the listeners are told, so the redraw they cause finds the new
    // one. The fraction matters: a nightly price cut to 30 would give 433.000 instead of 434.000.
    await act(async () => {
      results.selectedHotel = hotelAt(30.125);
      results.notifyListeners();
    });
    // (96.5 + 30.125 x 4) x 2
    await waitFor(() =>
      expect(within(row).getByTestId("package-trip-price").textContent).toBe("KWD 434.000"),
    );
    // Another trip than the chosen one goes on to its fare brands.
    expect(within(row).getByRole("button", { name: "select +" })).toBeTruthy();
  });
});
