import { cleanup, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { globals } from "@/constants";
import { getBrandedFares } from "@/controller/flight/branded_fare_request";
import { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import { FlightResultController } from "@/controller/flight/flight_result_controller";
import { clearRegistryForTests, lookup, register } from "@/helpers/provider";
import { translate } from "@/helpers/translation_store";
import { FlightTrips } from "@/model/flight/flight_trips";
import { BrandedFareScreenNew } from "@/module/flight/screens/branded_fare/branded_fare_screen_new";
import { freshAppState } from "@/testing/app_state";
import { brandJson, companyGenQuoteJson, makeTrip, tripJson } from "@/testing/flight_fixtures";

vi.mock("@/controller/flight/branded_fare_request", () => ({ getBrandedFares: vi.fn() }));
const answerWith = vi.mocked(getBrandedFares);

beforeEach(async () => {
  await freshAppState();
  clearRegistryForTests();
  register(FlightResultController, () => new FlightResultController());
  register(FlightPaxController, () => new FlightPaxController());
  answerWith.mockReset();
});
afterEach(() => cleanup());

describe("BrandedFareScreenNew", () => {
  it("shows one card per brand, the former price only where there is a discount", async () => {
    const answer = FlightTrips.fromJson(
      tripJson({
        AdditionalFare: [
          brandJson({ AdditionalFareId: 1, FareTypeName: "Light", FinalTotalFare: 50 }),
          brandJson({
            AdditionalFareId: 2,
            FareTypeName: "Flex",
            FinalTotalFare: 80,
            CompanyGenQuoteDetails: [companyGenQuoteJson({ Discount: 0 })],
          }),
        ],
      }),
    );
    answerWith.mockResolvedValue(answer);
    const trip = makeTrip();
    render(<BrandedFareScreenNew close={vi.fn()} trip={trip} />);
    const cards = await screen.findAllByTestId("brand-card");
    expect(cards).toHaveLength(2);
    const [light, flex] = cards as [HTMLElement, HTMLElement];
    expect(light.textContent).toContain(
      `${translate("Cabin")} :  ${translate("economy")} / ${translate("Coach")}`,
    );
    expect(light.querySelectorAll(".brand-card__former-price")).toHaveLength(1);
    expect(flex.querySelectorAll(".brand-card__former-price")).toHaveLength(0);
    expect(within(flex).getByText(`${globals.currency} 80.000`)).toBeTruthy();
    // A later brand request for the result trip carries these brands.
    expect(trip.AdditionalFare.map((b) => b.FareTypeName)).toEqual(["Light", "Flex"]);
  });

  it("closes for the details page when the trip has no brands, with the extras cleared", async () => {
    answerWith.mockResolvedValue(FlightTrips.fromJson(tripJson({ AdditionalFare: [] })));
    const pax = lookup(FlightPaxController);
    pax.baggageTotal = 12;
    pax.isWhatsappSelected = true;
    const trip = makeTrip({ AdditionalFareId: 3 });
    const close = vi.fn();
    render(<BrandedFareScreenNew close={close} trip={trip} />);
    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
    expect(trip.AdditionalFareId).toBe(0);
    expect([pax.baggageTotal, pax.isWhatsappSelected]).toEqual([0, false]);
  });

  it("shows the error page on an error answer", async () => {
    answerWith.mockResolvedValue(undefined);
    render(<BrandedFareScreenNew close={vi.fn()} trip={makeTrip()} />);
    expect(await screen.findByText(translate("error_msg"))).toBeTruthy();
  });
});
