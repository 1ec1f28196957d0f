/*
 * Each test seeds the shared controller `pax`, renders `Block` inside the app and drives it with
 * clicks and typed text, then checks both the page and the traveller record behind it. The setup
 * builds a new controller per test and registers that very instance, so the widgets and the
 * assertions work on the same objects. Seeding comes before rendering because plain assignments to
 * the controller notify nobody, and the extras rows are computed while drawing.
 */
import { IonContent } from "@ionic/react";
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MyApp } from "@/app_root";
import { EN_US } from "@/constants";
import { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import { LoclizationController } from "@/controller/home/localization_controller";
import { resetOverlaysForTests } from "@/helpers/overlays";
import { clearRegistryForTests, register, useWatch } from "@/helpers/provider";
import { translate } from "@/helpers/translation_store";
import { FlightPaxModel } from "@/model/flight/flight_pax_model";
import { FrequentFlyerInfo } from "@/module/flight/pax/frequent_flyer_info";
import { openMealsBaggageDisplay } from "@/module/flight/pax/meals_baggage_display";
import { TravellerExtrasBlock } from "@/module/flight/pax/traveller_extras_block";
import { freshAppState } from "@/testing/app_state";
import {
  makeFlightPaxJson,
  makeMealJson,
  makePassengerBlockJson,
  makePassengerJson,
} from "@/testing/booking_fixtures";

// The extras block, the frequent-flyer section and the extras sheet of one traveller over a session made
// from fixtures: what they show and what they write into the traveller record and the running totals.

let pax: FlightPaxController;

function Block(): ReactElement {
  const c = useWatch(FlightPaxController);
  return (
    <IonContent>
      <TravellerExtrasBlock index={0} paxController={c} />
      <FrequentFlyerInfo index={0} paxController={c} />
      <button onClick={() => void openMealsBaggageDisplay(0, 0.8)} type="button">
        open sheet
      </button>
    </IonContent>
  );
}

beforeEach(async () => {
  await freshAppState(EN_US);
  clearRegistryForTests();
  register(LoclizationController, () => new LoclizationController());
  pax = new FlightPaxController();
  pax.paxModel = FlightPaxModel.fromJson(
    makeFlightPaxJson({
      PassengerModel: makePassengerBlockJson({
        PassengerInfos: [
          makePassengerJson({
            MealInfos: { OnwardMealItm: [makeMealJson({ TotaMealsPrice: 4 })], ReturnMealItem: [] },
          }),
        ],
      }),
    }),
  );
  // The spread copies the array, not the travellers, so a change made through the form also shows
  // in the session's own passenger records.
  pax.travellers = [...(pax.paxModel.PassengerModel?.PassengerInfos ?? [])];
  // The factory hands back the existing `pax`. The sheet looks its controller up instead of
  // getting it as a prop, so a factory making a new one would leave it without these travellers.
  register(FlightPaxController, () => pax);
});
afterEach(() => resetOverlaysForTests());

/**
 * Reads the traveller at call time, since `pax` is replaced before each test.
 */
const lead = () => {
  const t = pax.travellers[0];
  if (!t) throw new Error("no traveller");
  return t;
};

describe("the chosen extras of a traveller", () => {
  it("lists a chosen meal with its route and removes it without taking the total below 0", async () => {
    const meal = lead().MealInfos?.OnwardMealItm?.[0];
    // The pick must be the offer record itself: the rows are matched with `includes`, so an equal
    // copy would give no row.
    if (meal) lead().chosenMealItems = [meal];
    // Lower than the meal's price of 4 on purpose: removal computes max(0, 1 - 4), which gives 0
    // rather than -3.
    pax.mealsTotal = 1;
    render(<MyApp firstPage={<Block />} />);
    const row = await screen.findByText("Chicken machboos (KWI - DXB)");
    fireEvent.click(within(row.closest("li") as HTMLElement).getByRole("button"));
    await waitFor(() => expect(screen.queryByText("Chicken machboos (KWI - DXB)")).toBeNull());
    expect([lead().chosenMealItems.length, pax.mealsTotal]).toEqual([0, 0]);
  });

  it("closing the sheet keeps the committed picks; reset clears them and the totals", async () => {
    const meal = lead().MealInfos?.OnwardMealItm?.[0];
    if (meal) lead().chosenMealItems = [meal];
    pax.mealsTotal = 4;
    render(<MyApp firstPage={<Block />} />);
    fireEvent.click(await screen.findByRole("button", { name: "open sheet" }));
    const sheet = await screen.findByTestId("meals-baggage-display");
    // The header's button calls `close` directly, so neither the commit nor the recalculation of
    // totals runs and the seeded 1 meal and total of 4 stay.
    fireEvent.click(within(sheet).getAllByRole("button", { name: translate("close") })[0] as HTMLElement);
    await waitFor(() => expect(screen.queryByTestId("meals-baggage-display")).toBeNull());
    expect([lead().chosenMealItems.length, pax.mealsTotal]).toEqual([1, 4]);

    fireEvent.click(screen.getByRole("button", { name: "open sheet" }));
    fireEvent.click(within(await screen.findByTestId("meals-baggage-display")).getByText(translate("reset")));
    await waitFor(() => expect(screen.queryByTestId("meals-baggage-display")).toBeNull());
    expect([lead().chosenMealItems.length, pax.mealsTotal, pax.baggageTotal]).toEqual([0, 0, 0]);
    // Strict on both counts: a missing list yields undefined and fails, as does an option whose
    // `Selected` was never set.
    expect(lead().BoardingInfos[0]?.BaggageList?.every((o) => o.Selected === false)).toBe(true);
  });
});

describe("the frequent-flyer section", () => {
  it("offers one field per airline, keeps a typed number when folded, and refuses non-ASCII text", async () => {
    render(<MyApp firstPage={<Block />} />);
    fireEvent.click(await screen.findByText(translate("view_freq_flyer_number")));
    const input = (await screen.findByLabelText(translate("frequent_flyer_number"))) as HTMLInputElement;
    fireEvent.change(input, { target: { value: "KU1234" } });
    // "é" is U+00E9, above the U+007F limit, so the whole new text is refused and "KU1234" stays.
    fireEvent.change(input, { target: { value: "KU1234é" } });
    fireEvent.click(screen.getByText(translate("hide_freq_flyer_number")));
    // Folding unmounts the entry and its text controller. The reopened field starts from
    // `FlyerNumber` on the record, while the section itself stays mounted and does not rebuild its
    // entries.
    fireEvent.click(await screen.findByText(translate("view_freq_flyer_number")));
    const again = (await screen.findByLabelText(translate("frequent_flyer_number"))) as HTMLInputElement;
    expect(again.value).toBe("KU1234");
    const entries = lead().FrequentFlyerInfos as { AirlineCode?: string; FlyerNumber?: string }[];
    expect(entries.map((e) => [e.AirlineCode, e.FlyerNumber])).toEqual([["KU", "KU1234"]]);
  });
});
