import { cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { globals } from "@/constants";
import { getBrandedFares } from "@/controller/flight/branded_fare_request";
import { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import { FlightResultController } from "@/controller/flight/flight_result_controller";
import { navigate } from "@/helpers/navigator";
import { clearRegistryForTests, lookup, register } from "@/helpers/provider";
import { translate } from "@/helpers/translation_store";
import type { FlightTrips as Trip } from "@/model/flight/flight_trips";
import { FlightTrips } from "@/model/flight/flight_trips";
import { BrandedFareScreenNew } from "@/module/flight/screens/branded_fare/branded_fare_screen_new";
import { freshAppState } from "@/testing/app_state";
import { brandJson, companyGenQuoteJson, makeTrip, tripJson } from "@/testing/flight_fixtures";

vi.mock("@/controller/flight/branded_fare_request", () => ({ getBrandedFares: vi.fn() }));
const answerWith = vi.mocked(getBrandedFares);
// The details page never leaves: the sheet stays beneath it, as while the traveller looks at a brand.
vi.mock("@/helpers/navigator", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/helpers/navigator")>()),
  navigate: vi.fn(() => new Promise(() => {})),
}));
const opened = vi.mocked(navigate);

beforeEach(async () => {
  await freshAppState();
  clearRegistryForTests();
  register(FlightResultController, () => new FlightResultController());
  register(FlightPaxController, () => new FlightPaxController());
  answerWith.mockReset();
  opened.mockClear();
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

  it("opens the details of the chosen brand once, keeping every brand on the result trip", async () => {
    const answer = FlightTrips.fromJson(
      tripJson({
        AdditionalFare: [
          brandJson({ AdditionalFareId: 1, FareTypeName: "Light" }),
          brandJson({ AdditionalFareId: 2, FareTypeName: "Flex" }),
        ],
      }),
    );
    answerWith.mockResolvedValue(answer);
    const pax = lookup(FlightPaxController);
    pax.mealsTotal = 4;
    pax.isWhatsappSelected = true;
    const trip = makeTrip();
    render(<BrandedFareScreenNew close={vi.fn()} trip={trip} />);
    const flex = (await screen.findAllByTestId("brand-card"))[1] as HTMLElement;
    const book = within(flex).getByRole("button", { name: translate("book_now") });
    fireEvent.click(book);
    fireEvent.click(book);

    expect(opened).toHaveBeenCalledTimes(1);
    const page = opened.mock.calls[0]?.[0] as ReactElement<{ trip: Trip }>;
    expect(page.props.trip).toBe(answer);
    expect(answer.AdditionalFareId).toBe(2);
    expect(answer.AdditionalFare.map((b) => b.FareTypeName)).toEqual(["Flex"]);
    expect(trip.AdditionalFare.map((b) => b.FareTypeName)).toEqual(["Light", "Flex"]);
    expect([pax.mealsTotal, pax.isWhatsappSelected]).toEqual([0, false]);
    // Both cards stay for the traveller's way back.
    expect(screen.getAllByTestId("brand-card")).toHaveLength(2);
  });

  it("lists a segment's features under their headings, without an empty other section", async () => {
    const features = (list: unknown[]) =>
      brandJson({
        FamilyFeaturesDetails: [
          { FlightNumber: "675", Origin: "KWI", Destination: "DXB", FamilyFeatures: list },
        ],
      });
    answerWith.mockResolvedValue(
      FlightTrips.fromJson(
        tripJson({
          BookingClass: "Y",
          OperatingVender: "KU",
          AdditionalFare: [
            features([
              { ssrType: "BAGGAGE", included: true, Description: ["23kg"] },
              { ssrType: "Lounge", included: false, chargable: false, Description: ["Lounge access"] },
            ]),
            features([{ ssrType: "Lounge", chargable: true, Description: ["Lounge access"] }]),
          ],
        }),
      ),
    );
    render(<BrandedFareScreenNew close={vi.fn()} trip={makeTrip()} />);
    const [plain, lounge] = (await screen.findAllByTestId("brand-features")) as [HTMLElement, HTMLElement];
    const text = plain.textContent ?? "";
    expect(text).toContain("KWI - DXB");
    const order = ["baggage_allowance", "meals", "cabin_class"].map((k) => text.indexOf(translate(k)));
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(text).toContain("23kg");
    expect(text).toContain(`${translate("economy")}(KU - 675)`);
    expect(text).toContain(translate("no_meals"));
    expect(text).not.toContain("Lounge access");
    expect(text).not.toContain(translate("other"));
    expect(lounge.textContent).toContain(translate("other"));
    expect(lounge.textContent).toContain("Lounge access");
  });

  it("shows the error page on an error answer", async () => {
    answerWith.mockResolvedValue(undefined);
    render(<BrandedFareScreenNew close={vi.fn()} trip={makeTrip()} />);
    expect(await screen.findByText(translate("error_msg"))).toBeTruthy();
  });
});
