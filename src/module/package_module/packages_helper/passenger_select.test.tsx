/*
 * Drives the package title chooser through the rendered app: a button on the first page opens the
 * sheet for one traveller, and the tests then read or press its buttons. The result is checked on
 * the controller, both in its traveller list and in how often it notified. Each test must run
 * setUp before openFor, as it sets the locale in which the titles are built and registers the
 * localization controller.
 */
import { IonContent } from "@ionic/react";
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { MyApp } from "@/app_root";
import { AR_EG, EN_US } from "@/constants";
import { LoclizationController } from "@/controller/home/localization_controller";
import { ChangeNotifier } from "@/helpers/change_notifier";
import { resetOverlaysForTests } from "@/helpers/overlays";
import { clearRegistryForTests, register } from "@/helpers/provider";
import {
  showPackageTitleSelect,
  type TitledTraveller,
  type TitledTravellers,
} from "@/module/package_module/packages_helper/passenger_select";
import { freshAppState } from "@/testing/app_state";

/**
 * A real notifier with a counter on top: the call is still passed on, so listeners such as the
 * open sheet hear of it.
 */
class Travellers extends ChangeNotifier implements TitledTravellers {
  notified = 0;
  constructor(public paxList: TitledTraveller[]) {
    super();
  }
  override notifyListeners(): void {
    this.notified++;
    super.notifyListeners();
  }
}

async function openFor(travellers: Travellers, position: number): Promise<HTMLElement> {
  // The chooser takes the passenger type from this object but reads and writes the title through
  // paxList at the position, so the two must belong together.
  const traveller = travellers.paxList[position] ?? {};
  render(
    <MyApp
      firstPage={
        <IonContent>
          <button onClick={() => void showPackageTitleSelect(position, traveller, travellers)} type="button">
            open
          </button>
        </IonContent>
      }
    />,
  );
  fireEvent.click(await screen.findByRole("button", { name: "open" }));
  return screen.findByTestId("title-select");
}

/**
 * Title rows carry aria-pressed and the close button does not, which keeps "Close" out of the
 * compared titles.
 */
const rows = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole("button")
    .filter((b) => b.hasAttribute("aria-pressed"));

async function setUp(locale = EN_US) {
  await freshAppState(locale);
  clearRegistryForTests();
  register(LoclizationController, () => new LoclizationController());
}

// Some tests finish with the sheet still open, so the overlays are reset after each one.
afterEach(() => resetOverlaysForTests());

describe("PackageTitleSelect", () => {
  // Only type 0 gets the adult titles; children and infants share the other list. "Miss" stands in
  // both lists, so one stored title can be the highlighted row in all three cases.
  it.each([
    { type: 0, titles: ["Mr", "Mrs", "Miss", "Ms"] },
    { type: 1, titles: ["Mstr", "Miss"] },
    { type: 2, titles: ["Mstr", "Miss"] },
  ])("offers a traveller of type $type the titles $titles", async ({ type, titles }) => {
    await setUp();
    const sheet = await openFor(new Travellers([{ PassengerType: type, Title: "Miss" }]), 0);
    expect(rows(sheet).map((b) => b.textContent)).toEqual(titles);
    expect(
      rows(sheet)
        .filter((b) => b.getAttribute("aria-pressed") === "true")
        .map((b) => b.textContent),
    ).toEqual(["Miss"]);
  });

  it("writes the Arabic title into the traveller at its position, notifies once and closes", async () => {
    await setUp(AR_EG);
    // The first traveller already has a title, so a write to the wrong position would be seen in
    // the final list.
    const travellers = new Travellers([{ PassengerType: 0, Title: "Mr" }, { PassengerType: 0 }]);
    const sheet = await openFor(travellers, 1);
    // The second traveller has no title yet: nothing is highlighted.
    expect(rows(sheet).some((b) => b.getAttribute("aria-pressed") === "true")).toBe(false);
    fireEvent.click(within(sheet).getByRole("button", { name: "السيد" }));
    // The sheet leaves the page some time after the press, so its absence is waited for.
    await waitFor(() => expect(screen.queryByTestId("title-select")).toBeNull());
    expect(travellers.paxList.map((p) => p.Title)).toEqual(["Mr", "السيد"]);
    expect(travellers.notified).toBe(1);
  });

  it("closes with its close button without a change", async () => {
    await setUp();
    const travellers = new Travellers([{ PassengerType: 1, Title: "Mstr" }]);
    const sheet = await openFor(travellers, 0);
    fireEvent.click(within(sheet).getByRole("button", { name: "Close" }));
    await waitFor(() => expect(screen.queryByTestId("title-select")).toBeNull());
    expect(travellers.paxList[0]?.Title).toBe("Mstr");
    // Closing must not notify either, as nothing was chosen.
    expect(travellers.notified).toBe(0);
  });
});
