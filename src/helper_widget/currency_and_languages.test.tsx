/*
 * Drives the currency sheet and the language button inside the real app shell, with the currency
 * list put straight into the home controller. Before each test the app state is made fresh and new
 * controllers are registered; then start() places a list and renders, openSheet() taps the
 * currency button and waits for the sheet, and sheetClosed() waits until it is gone. The checks
 * read what a choice leaves behind: the globals, the stored preferences, and the listeners of the
 * home and insurance controllers.
 */
import { IonContent } from "@ionic/react";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MyApp } from "@/app_root";
import { EN_US, globals } from "@/constants";
import { HomePageController } from "@/controller/home/home_page_controller";
import { LoclizationController } from "@/controller/home/localization_controller";
import { InsuranceSearchController } from "@/controller/insuranse/insurance_controller";
import { CurrencyAndLangauges } from "@/helper_widget/currency_and_languages";
import { canPop } from "@/helpers/navigator";
import { resetOverlaysForTests } from "@/helpers/overlays";
import { clearRegistryForTests, lookup, register } from "@/helpers/provider";
import { LocalData } from "@/helpers/sharedpreferences";
import { CurrencyApiModel } from "@/model/home/currency_model";
import { freshAppState } from "@/testing/app_state";

/**
 * USD comes twice with different rates, 3.25 and then 3.3, so a test can tell the first row of a
 * code from the tapped one. AED has no ConvertedRatio, which makes it a row that cannot be chosen.
 */
const currencies = {
  status: true,
  result: [
    { CurrencyCode: "KWD", CountryCode: "KW", ConvertedRatio: 1, Currency_Code: "Kuwaiti Dinar" },
    { CurrencyCode: "USD", CountryCode: "US", ConvertedRatio: 3.25, Currency_Code: "US Dollar" },
    { CurrencyCode: "AED", CountryCode: "AE", Currency_Code: "UAE Dirham" },
    { CurrencyCode: "USD", CountryCode: "EC", ConvertedRatio: 3.3, Currency_Code: "Dollar (Ecuador)" },
  ],
};

function SearchPage() {
  return (
    <IonContent>
      <CurrencyAndLangauges />
    </IonContent>
  );
}

/**
 * The list has to be in the controller before a sheet opens, because the dialog reads it once at
 * that moment. The button is looked up by the currency code held in globals at the time of the
 * call.
 */
async function start(list: unknown = currencies): Promise<void> {
  lookup(HomePageController).currencyApiModel = CurrencyApiModel.fromJson(list);
  render(<MyApp firstPage={<SearchPage />} />);
  await screen.findByRole("button", { name: globals.currency });
}

/**
 * Hands back the ion-modal around the Close button, because the classes on that element tell
 * whether the sheet has presented and, later, whether it is gone.
 */
async function openSheet(): Promise<HTMLElement> {
  fireEvent.click(screen.getByRole("button", { name: globals.currency }));
  const close = await screen.findByRole("button", { name: "Close" });
  const sheet = close.closest<HTMLElement>("ion-modal");
  if (!sheet) throw new Error("no sheet");
  await waitFor(() => expect(sheet.classList.contains("show-modal")).toBe(true));
  return sheet;
}

/**
 * Either outcome counts as closed: the modal has left the document, or it is still there but
 * carries overlay-hidden.
 */
function sheetClosed(sheet: HTMLElement): Promise<void> {
  return waitFor(() => expect(sheet.isConnected && !sheet.classList.contains("overlay-hidden")).toBe(false));
}

beforeEach(async () => {
  await freshAppState(EN_US);
  clearRegistryForTests();
  register(LoclizationController, () => new LoclizationController());
  // No currency call here: each test puts the list in place itself.
  register(HomePageController, () => new HomePageController());
  // Choosing a currency looks this controller up to notify it, so it is registered even for tests
  // that do not mention it.
  register(InsuranceSearchController, () => new InsuranceSearchController());
});

afterEach(() => {
  resetOverlaysForTests();
});

describe("CurrencyAndLangauges and CurrencyDialog", () => {
  it("makes the tapped currency the display currency and shows it without leaving the screen", async () => {
    await start();
    let insuranceNotified = 0;
    lookup(InsuranceSearchController).addListener(() => insuranceNotified++);
    const sheet = await openSheet();
    // This is the second USD row, so the country EC below can only come from the tapped row, not
    // from the first row of the code.
    fireEvent.click(screen.getByRole("button", { name: "Dollar (Ecuador)" }));
    await sheetClosed(sheet);
    expect(globals.currency).toBe("USD");
    expect(globals.countryCode).toBe("EC");
    // The rate is the first row's of that code.
    expect(globals.currencyRate).toBe(3.25);
    expect(LocalData.prefs.getString("currency")).toBe("USD");
    // The chosen country lives in memory only.
    expect(LocalData.prefs.containsKey("countryCode")).toBe(false);
    expect(insuranceNotified).toBe(1);
    expect(await screen.findByRole("button", { name: "USD" })).toBeTruthy();
    // The flag is named by the currency code, not by the country the row carried.
    const flag = document.querySelector(".currency-and-languages .currency-flag");
    expect(flag?.getAttribute("data-country")).toBe("US");
    expect(canPop()).toBe(false);
  });

  // A choice equal to the current currency is not skipped: the code is still stored and the home
  // controller is still notified once.
  it("chooses the code already selected all the same", async () => {
    await start();
    let homeNotified = 0;
    lookup(HomePageController).addListener(() => homeNotified++);
    const sheet = await openSheet();
    fireEvent.click(screen.getByRole("button", { name: "Kuwaiti Dinar" }));
    await sheetClosed(sheet);
    expect(LocalData.prefs.getString("currency")).toBe("KWD");
    expect(globals.countryCode).toBe("KW");
    expect(homeNotified).toBe(1);
  });

  it("leaves out a row without a rate", async () => {
    await start();
    await openSheet();
    // Finding this row first shows that the list is drawn, so the absent AED row was filtered out
    // and is not merely late.
    expect(screen.getByRole("button", { name: "US Dollar" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "UAE Dirham" })).toBeNull();
  });

  it("shows no rows before the list is in; the close icon closes it and nothing changes", async () => {
    await start({});
    const sheet = await openSheet();
    expect(sheet.querySelectorAll(".currency-dialog__row")).toHaveLength(0);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await sheetClosed(sheet);
    expect(globals.currency).toBe("KWD");
    // chooseCurrency writes this key before anything else, so its absence shows that closing by
    // the icon did not go through a choice.
    expect(LocalData.prefs.containsKey("currency")).toBe(false);
  });

  it("flips the whole app to the other language with each tap", async () => {
    await start();
    // The button names the language it switches to, so after one tap it has to be looked up as
    // "English". The async act lets promise work started by the tap run before the checks.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "العربيه" }));
    });
    expect(await screen.findByRole("button", { name: "English" })).toBeTruthy();
    expect(document.documentElement.dir).toBe("rtl");
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "English" }));
    });
    expect(await screen.findByRole("button", { name: "العربيه" })).toBeTruthy();
    expect(document.documentElement.dir).toBe("ltr");
  });
});
