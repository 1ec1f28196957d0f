/*
 * Renders three itinerary views with fixture data and checks their text: the baggage lines, a
 * segment's meal, terminal and airline, and the headings of a booked journey. Expected labels go
 * through `translate`, so the tests follow the wording of the language that `freshAppState` sets.
 * The baggage and segment views get their data as props, while GetDetailsWidget takes none and
 * finds its booking in the registered FlightPaxController, which therefore has to be filled before
 * rendering.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { AR_EG, EN_US } from "@/constants";
import { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import { clearRegistryForTests, lookup, register } from "@/helpers/provider";
import { translate } from "@/helpers/translation_store";
import { FlightPaxModel } from "@/model/flight/flight_pax_model";
import { FlightItems } from "@/model/flight/flightItems";
import { BaggageInfos } from "@/model/flight/segment_parts";
import { FlightBaggageDetails } from "@/module/flight/items/flight_baggage_details";
import { GetDetailsWidget } from "@/module/flight/items/get_detail_widget";
import { TripDetailsWidget } from "@/module/flight/items/trip_detail_widget";
import { freshAppState } from "@/testing/app_state";
import { flightInfoJson, journeyJson, segmentJson, tripJson } from "@/testing/flight_fixtures";

describe("FlightBaggageDetails", () => {
  beforeEach(() => freshAppState(EN_US));

  // An amount of zero counts as no allowance whatever its unit, case or trailing space, as "0KG ",
  // "0pc" and "0k" show. An empty checked text is different: it keeps its line.
  it.each([
    {
      name: "a zero checked amount in capitals falls to the hand baggage",
      info: { Baggage: "0KG ", CabinBaggage: "", HandBaggage: "7kg" },
      lines: ["7kg"],
    },
    {
      name: "a zero hand baggage leaves nothing, not even the label",
      info: { Baggage: "0pc", CabinBaggage: "", HandBaggage: "0k" },
      lines: [],
    },
    { name: "an empty checked text is still a line", info: { Baggage: "", HandBaggage: "" }, lines: [""] },
    {
      name: "the cabin allowance wins over the hand baggage",
      info: { Baggage: "23kg", CabinBaggage: "8kg", HandBaggage: "7kg" },
      lines: ["23kg", "8kg"],
    },
  ])("$name", ({ info, lines }) => {
    const { container } = render(
      <FlightBaggageDetails info={BaggageInfos.fromJson({ UniqueKey: 1, ...info })} />,
    );
    const view = container.querySelector('[data-testid="flight-baggage"]');
    // With no line to show, the view must be missing altogether, so there is no text left to
    // check.
    if (lines.length === 0) {
      expect(view).toBeNull();
      return;
    }
    expect(view?.textContent).toContain(translate("child"));
    // An empty line is contained in any text, so for that case the label check above is what
    // proves that the view was drawn.
    for (const line of lines) expect(view?.textContent).toContain(line);
    // Guards the choice between cabin and hand baggage: with "8kg" in the cabin, "7kg" must not
    // appear as well.
    expect(view?.textContent?.includes("7kg")).toBe(lines.includes("7kg"));
  });
});

describe("TripDetailsWidget", () => {
  // `info` overrides fields of the nested FlightInfo, such as the meal code or the terminals;
  // `more` overrides fields of the segment itself, such as the airline's name.
  const segment = (info: Record<string, unknown>, more: Record<string, unknown> = {}) =>
    FlightItems.fromJson(segmentJson({ FlightInfo: flightInfoJson(info), ...more }));

  it.each([
    { meal: "M", shown: "meals_" },
    { meal: "", shown: "no_meals" },
    { meal: null, shown: "no_meals" },
  ])("a meal code $meal shows $shown under the meals heading", async ({ meal, shown }) => {
    await freshAppState(EN_US);
    render(<TripDetailsWidget isLast={false} segment={segment({ MealCode: meal })} />);
    const view = screen.getByTestId("trip-detail");
    const text = view.textContent ?? "";
    // The heading, then the meals text once more, or the no-meals text.
    expect(text.split(translate("meals_")).length - 1).toBe(shown === "meals_" ? 2 : 1);
    expect(text.includes(translate("no_meals"))).toBe(shown === "no_meals");
    // The landing icon belongs to the last segment only, and this one is rendered with `isLast`
    // false.
    expect(view.querySelector('[data-testid="landing-icon"]')).toBeNull();
  });

  it("names the terminal only when there is one, and the airline in the app's language", async () => {
    await freshAppState(AR_EG);
    render(
      <TripDetailsWidget
        isLast
        segment={segment({ DepartureTerminal: "4", ArrivalTerminal: null }, { FlightNameAr: undefined })}
      />,
    );
    const view = screen.getByTestId("trip-detail");
    const text = view.textContent ?? "";
    expect(text).toContain(`${translate("terminal")} 4`);
    // Splitting on a word that occurs once gives two pieces, so the departure terminal is named
    // and the null arrival terminal adds no second label.
    expect(text.split(translate("terminal"))).toHaveLength(2);
    // No Arabic airline name: an empty name, then the flight code and number.
    expect(text).toContain(" | KU-675");
    // The airline name does not fall back to English, unlike the city names tested below.
    expect(text).not.toContain("Kuwait Airways");
    expect(view.querySelector('[data-testid="landing-icon"]')).not.toBeNull();
  });
});

describe("GetDetailsWidget", () => {
  // Puts a round trip into a new controller. The outward journey keeps the fixture's cities,
  // Kuwait to Dubai. The way back changes only its arrival, to Kuwait, and drops both Arabic city
  // names so that the fallback can be seen.
  function holdSession(): void {
    clearRegistryForTests();
    register(FlightPaxController, () => new FlightPaxController());
    const back = segmentJson({
      ArrivalCityName: "Kuwait",
      ArrivalCityNameAr: undefined,
      DepartureCityNameAr: undefined,
    });
    lookup(FlightPaxController).paxModel = FlightPaxModel.fromJson({
      FlightTrips: [
        tripJson({
          FlightJourneys: [journeyJson(), journeyJson({ TravelDirection: "RoundTrip", FlightItems: [back] })],
        }),
      ],
    });
  }

  it("shows nothing without a booking session", async () => {
    await freshAppState(EN_US);
    // The controller is registered but never given a `paxModel`, which is what having no session
    // means here.
    clearRegistryForTests();
    register(FlightPaxController, () => new FlightPaxController());
    const { container } = render(<GetDetailsWidget />);
    expect(container.textContent).toBe("");
  });

  it("heads both journeys of a round trip with the trip-to text", async () => {
    await freshAppState(EN_US);
    holdSession();
    render(<GetDetailsWidget />);
    // The find query waits for the blocks to appear.
    const blocks = await screen.findAllByTestId("booking-journey");
    expect(blocks.map((b) => b.querySelector(".journey-block__heading")?.textContent)).toEqual([
      `${translate("your_trip_to")} Dubai`,
      `${translate("your_trip_to")} Kuwait`,
    ]);
  });

  it("uses the Arabic city names, falling back to the English ones", async () => {
    await freshAppState(AR_EG);
    holdSession();
    render(<GetDetailsWidget />);
    const blocks = await screen.findAllByTestId("booking-journey");
    expect(blocks[0]?.textContent).toContain(`الكويت ${translate("to")} دبي`);
    expect(blocks[1]?.querySelector(".journey-block__heading")?.textContent).toBe(
      `${translate("your_trip_to")} Kuwait`,
    );
    // Kuwait stands on both sides because the return segment keeps the fixture's departure city;
    // both names are the English fallback.
    expect(blocks[1]?.textContent).toContain(`Kuwait ${translate("to")} Kuwait`);
  });
});
