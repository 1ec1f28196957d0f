/*
 * Renders real traveller forms inside the app shell and checks the slots behind them. Each test
 * builds plain slots, and openForms registers the controllers the forms look up, mounts the app
 * and navigates to a page with one form per slot. Assertions then go two ways: to the DOM for what
 * is shown, and to the slot objects, which the forms mutate, for what is stored. The form
 * controller is shared through a module variable so that a test can trigger validation itself.
 */
import { IonContent } from "@ionic/react";
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { MyApp } from "@/app_root";
import { EN_US } from "@/constants";
import { LoclizationController } from "@/controller/home/localization_controller";
import { FormController, FormScope } from "@/helper_widget/form_scope";
import { ChangeNotifier } from "@/helpers/change_notifier";
import { navigate } from "@/helpers/navigator";
import { resetOverlaysForTests } from "@/helpers/overlays";
import { clearRegistryForTests, register } from "@/helpers/provider";
import { translate } from "@/helpers/translation_store";
import { BaggageList } from "@/model/flight/baggage_list";
import { BoardingInfos } from "@/model/flight/boarding_infos";
import { PackagesController } from "@/module/package_module/controllers/packages_controller";
import { PackagesResultController } from "@/module/package_module/controllers/packages_result_controller";
import {
  type PackageTravellerSlot,
  PassengerDetailsItemBuild,
} from "@/module/package_module/packages_helper/item/package_passenger_form";
import { FlightTrips } from "@/module/package_module/packages_models/package_flightTrips";
import { installAnalytics, LocalAnalytics } from "@/platform/analytics";
import { freshAppState } from "@/testing/app_state";
import { makeBaggageOptionJson } from "@/testing/booking_fixtures";
import { packageTripJson } from "@/testing/package_fixtures";

// One package traveller's form over a controller of plain slots: which sections a traveller gets, what the
// name fields keep, the countries a traveller must choose, and the baggage choices written into the slot.

class Travellers extends ChangeNotifier {
  constructor(readonly paxList: PackageTravellerSlot[]) {
    super();
  }
}

/**
 * Makes an adult who needs a passport. The arrays are created anew on each call, so choices
 * written into one slot cannot show up in another; `over` is spread last and wins over the
 * defaults.
 */
const slot = (over: Partial<PackageTravellerSlot> = {}): PackageTravellerSlot => ({
  PassengerType: 0,
  IsPassportRequired: true,
  SeletedMealsPerPass: [],
  SeletedSSRPerPass: [],
  SeletedBaggagePerPass: [],
  SeletedBaggagePerPass_return: [],
  ...over,
});

let form: FormController;

function Forms({ controller }: { controller: Travellers }) {
  // The lazy state keeps one FormController for the life of the page. Creating it in the render
  // body would give each redraw a new one.
  const [f] = useState(() => new FormController());
  // Published during render, so `form` is usable only after openForms has resolved.
  form = f;
  return (
    <IonContent>
      <FormScope form={f}>
        {controller.paxList.map((_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a traveller is its slot
          <PassengerDetailsItemBuild controller={controller} index={i} key={i} ordinal={i + 1} />
        ))}
      </FormScope>
    </IonContent>
  );
}

async function openForms(...slots: PackageTravellerSlot[]): Promise<HTMLElement[]> {
  await freshAppState(EN_US);
  clearRegistryForTests();
  installAnalytics(new LocalAnalytics());
  register(LoclizationController, () => new LoclizationController());
  register(PackagesController, () => new PackagesController());
  const result = new PackagesResultController();
  // The trip is set and everything registered before the render below, because a form reads the
  // selected trip's meals and flights while it is first created.
  result.selectedTrip = FlightTrips.fromJson(packageTripJson());
  register(PackagesResultController, () => result);
  const controller = new Travellers(slots);
  render(
    <MyApp
      firstPage={
        <IonContent>
          <button onClick={() => void navigate(<Forms controller={controller} />)} type="button">
            open forms
          </button>
        </IonContent>
      }
    />,
  );
  fireEvent.click(await screen.findByRole("button", { name: "open forms" }));
  return await screen.findAllByTestId("package-traveller");
}

// Clears overlays between tests, so a sheet left by a failed test is not found by the next one.
afterEach(() => resetOverlaysForTests());

/**
 * Options differ by Value alone. The weight of 20 is what the baggage test looks for in a row's
 * text.
 */
const bag = (Value: string) =>
  BaggageList.fromJson(makeBaggageOptionJson({ Priority: "0", Value, Weight: 20 }));

describe("PassengerDetailsItemBuild", () => {
  it("gives an infant the frequent-flyer section but no extras, and drops the passport rows when not asked", async () => {
    // Both travellers share the same offers, so the infant's missing baggage section can only come
    // from its passenger type.
    const baggage = [new BoardingInfos({ BaggageList: [bag("B1")] })];
    const [adult, infant] = await openForms(
      slot({ IsPassportRequired: false, BoardingInfos: baggage }),
      slot({ PassengerType: 2, BoardingInfos: baggage }),
    );
    expect(within(adult as HTMLElement).queryByTestId("package-baggage")).not.toBeNull();
    expect(within(adult as HTMLElement).queryByLabelText(translate("passport_number"))).toBeNull();
    expect(within(infant as HTMLElement).queryByTestId("package-baggage")).toBeNull();
    expect(within(infant as HTMLElement).queryByTestId("package-flyer")).not.toBeNull();
    // The 2 is the slot's position plus one, as Forms passes it, not a count of infants.
    expect(infant?.textContent).toContain(`${translate("Passengers")} 2 ${translate("Infant")}`);
  });

  it("keeps only letters in a name and refuses an unchosen nationality and residence", async () => {
    const traveller = slot({ IsPassportRequired: false });
    const [adult] = await openForms(traveller);
    const first = within(adult as HTMLElement).getByLabelText(translate("First Name"));
    // The hyphen, space, digit and Arabic letters are all dropped, which leaves "Sara".
    fireEvent.change(first, { target: { value: "Sa-ra 2سارة" } });
    expect(traveller.FirstName).toBe("Sara");
    // No title was picked here: drawing the form fills the default into the slot.
    expect(traveller.Title).toBe(translate("Mr"));
    expect(form.validate()).toBe(false);
    // The messages appear after a redraw, hence the wait. The count covers the adult's whole form;
    // the passport rows are not drawn for this slot and so add nothing to it.
    await waitFor(() =>
      expect(
        within(adult as HTMLElement).getAllByText(translate("This Field must not be empty")),
      ).toHaveLength(3),
    );
  });

  it("writes a drop-down choice into the direction's list, a later return block replacing an earlier", async () => {
    const traveller = slot({
      BoardingInfos: [
        new BoardingInfos({ BaggageList: [bag("ON")] }),
        new BoardingInfos({ BaggageList: [bag("R1")] }),
        new BoardingInfos({ BaggageList: [bag("R2")] }),
      ],
    });
    const [adult] = await openForms(traveller);
    // Three offers give one button each: the first is onward, the second and third are return.
    const buttons = within(adult as HTMLElement).getAllByTestId("package-baggage-button");
    expect(buttons).toHaveLength(3);
    // Picks R1 through the second button and then R2 through the third. Both write to the return
    // list, so R2 ends up alone there and the onward list stays empty.
    for (const at of [1, 2]) {
      fireEvent.click(buttons[at] as HTMLElement);
      const sheet = await screen.findByTestId("package-baggage-sheet");
      // Filtering on "20" skips the clear row, whose text is "Checked baggage return".
      const rows = within(sheet)
        .getAllByRole("button")
        .filter((b) => b.textContent?.includes("20"));
      fireEvent.click(rows[0] as HTMLElement);
      // The next round must not find this sheet again, so it starts only once the sheet is gone.
      await waitFor(() => expect(screen.queryByTestId("package-baggage-sheet")).toBeNull());
    }
    expect(traveller.SeletedBaggagePerPass).toEqual([]);
    expect(traveller.SeletedBaggagePerPass_return.map((o) => o.Value)).toEqual(["R2"]);
  });
});
