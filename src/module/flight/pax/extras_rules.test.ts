/*
 * Checks the rules for a traveller's extras and for the seat map step against models built from
 * the booking fixtures. The helpers `traveller` and `state` build new objects on each call, so a
 * test may change selections and totals without touching another test. The first group covers when
 * the extras link shows and how chosen extras are listed and removed; the second covers when seat
 * rows count as present.
 */
import { describe, expect, it } from "vitest";
import { FlightPaxModel } from "@/model/flight/flight_pax_model";
import { PassengerInfos } from "@/model/flight/passenger_model";
import { SSRSelected } from "@/model/flight/ssr_selected";
import { chosenExtraRows, type ExtrasState, extrasLink, hasSeatRows } from "@/module/flight/pax/extras_rules";
import {
  makeBaggageOptionJson,
  makeBoardingJson,
  makeFlightPaxJson,
  makeMealJson,
  makePassengerJson,
  makeSsrOfferJson,
} from "@/testing/booking_fixtures";

/**
 * `over` replaces whole top-level keys and is not merged deeply. Passing MealInfos with just an
 * onward list therefore drops the default return meals too.
 */
function traveller(type: string, over: Record<string, unknown> = {}): PassengerInfos {
  return PassengerInfos.fromJson(
    makePassengerJson({
      PassengerType: type,
      MealInfos: {
        OnwardMealItm: [makeMealJson(), makeMealJson({ Code: "VGML", TotaMealsPrice: 1.5 })],
        ReturnMealItem: [makeMealJson({ FlightNumber: "676", Origin: "DXB", Destination: "KWI" })],
      },
      BoardingInfos: [
        makeBoardingJson({
          BaggageList: [
            makeBaggageOptionJson({ Price: 0, Value: "FREE", Text: "Free 7 Kg" }),
            makeBaggageOptionJson({ Price: 7.5, Value: "BG23" }),
          ],
        }),
      ],
      ...over,
    }),
  );
}

/**
 * Totals start at 0 and are not derived from the travellers, so a test that marks extras as chosen
 * must also pass the totals it wants to see lowered.
 */
function state(travellers: PassengerInfos[], over: Partial<ExtrasState> = {}): ExtrasState {
  return {
    travellers,
    paxModel: FlightPaxModel.fromJson(makeFlightPaxJson()),
    ssrSelectedList: [SSRSelected.fromJson(makeSsrOfferJson())],
    onwardSsrList: [SSRSelected.fromJson(makeSsrOfferJson())],
    returnSsrList: [],
    mealsTotal: 0,
    baggageTotal: 0,
    ssrTotal: 0,
    ...over,
  };
}

describe("the extras link and the chosen-extras rows", () => {
  // The infant has the same offers as the adult yet gets no link, so that row shows that the
  // passenger type decides. The child row removes each source of extras at once.
  it.each([
    { name: "an adult with baggage options", type: "Adult", over: {}, ssr: true, shown: true },
    {
      name: "a child with only 'No Meals', no baggage and no services",
      type: "Child",
      over: { MealInfos: { OnwardMealItm: [makeMealJson({ Code: "No Meals" })] }, BoardingInfos: [] },
      ssr: false,
      shown: false,
    },
    { name: "an infant", type: "Infant In Lap", over: {}, ssr: true, shown: false },
  ])("$name: shown $shown", ({ type, over, ssr, shown }) => {
    const s = state([], ssr ? {} : { ssrSelectedList: [] });
    expect(extrasLink(traveller(type, over), s.ssrSelectedList).shown).toBe(shown);
  });

  // The meal total starts at 1 and must end at 0, not below. Baggage starts at 15 with two chosen
  // options; removing "A" takes off 7.5 and leaves 7.5 for "B".
  it("lists meals, baggage, then services; removing lowers the total but never below 0", () => {
    const adult = traveller("Adult", {
      BoardingInfos: [
        makeBoardingJson({ BaggageList: [makeBaggageOptionJson({ Selected: true, Text: "A" })] }),
        makeBoardingJson({ BaggageList: [makeBaggageOptionJson({ Selected: true, Text: "B" })] }),
      ],
    });
    // Taken from this traveller's own offers, since a meal from elsewhere is not listed, as the
    // next test shows.
    const chicken = adult.MealInfos?.OnwardMealItm?.[0];
    if (!chicken) throw new Error("fixture");
    adult.chosenMealItems = [chicken];
    const chosen = adult.SpecialServiceInfo?.onwardServices?.[0];
    if (chosen) adult.chosenSsrServices = [chosen];
    const s = state([adult], { mealsTotal: 1, baggageTotal: 15 });
    const rows = chosenExtraRows(s, adult);
    expect(rows.map((r) => `${r.kind}:${r.name}`)).toEqual([
      "meal:Chicken machboos",
      "baggage:A",
      "baggage:B",
      "service:Wheelchair to the aircraft door",
    ]);
    // `rows` was built once, so index 1 still means baggage "A" after the meal at index 0 has been
    // removed.
    rows[0]?.remove();
    rows[1]?.remove();
    expect([s.mealsTotal, s.baggageTotal, adult.chosenMealItems.length]).toEqual([0, 7.5, 0]);
    expect(adult.BoardingInfos[0]?.BaggageList?.[0]?.Selected).toBe(false);
  });

  it("shows no meal chosen from another traveller's offers", () => {
    // Both travellers come from the same fixture call, so the meal is like one of the adult's own
    // offers but belongs to someone else.
    const adult = traveller("Adult");
    const other = traveller("Adult").MealInfos?.OnwardMealItm?.[0];
    adult.chosenMealItems = other ? [other] : [];
    expect(chosenExtraRows(state([adult]), adult).filter((r) => r.kind === "meal")).toEqual([]);
  });
});

describe("the step after the passengers", () => {
  // Each inner array becomes the RowDetails of one segment: `[[], [row]]` makes two segments, the
  // first without rows. The other trip fields are copied from the fixture's first trip.
  const seatInfo = (rows: unknown[][]) =>
    FlightPaxModel.fromJson(
      makeFlightPaxJson({
        FlightTrips: [
          {
            ...(makeFlightPaxJson().FlightTrips as Record<string, unknown>[])[0],
            FlightSeatInfo: { SegmentDetails: rows.map((r) => ({ AirSegmentNumber: 1, RowDetails: r })) },
          },
        ],
      }),
    );

  it.each([
    {
      name: "rows only in the return segment",
      // One row in a later segment is enough, even though its seat list is empty: rows are counted
      // here, not seats.
      model: () => seatInfo([[], [{ SeatDetailItemInfo: [] }]]),
      seats: true,
    },
    { name: "only empty rows", model: () => seatInfo([[], []]), seats: false },
    { name: "no seat info", model: () => FlightPaxModel.fromJson(makeFlightPaxJson()), seats: false },
    { name: "no session", model: () => undefined, seats: false },
  ])("$name: seat map $seats", ({ model, seats }) => {
    expect(hasSeatRows(model())).toBe(seats);
  });
});
