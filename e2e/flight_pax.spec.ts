import type { Locator } from "@playwright/test";
import { expect, test } from "./fixtures";
import { textsOf } from "./flight_steps";
import {
  chooseFirstExtra,
  chooseTitle,
  continueOf,
  field,
  fillContact,
  fillTravellerForm,
  openPaxStep,
} from "./pax_steps";

// The passenger step of a fixture trip searched for two adults and a child, reached from its flight details
// page against the sandbox, in English and Arabic: the contact stage, three traveller forms with their date
// and country pickers, frequent-flyer numbers, paid extras from the extras sheet, and on to the next step.
// A failed passenger update keeps every form as the traveller filled it.

type T = (key: string) => string;

async function fillTraveller(form: Locator, t: T, lang: string, first: string, last: string, flyer: string) {
  const child = (await form.getAttribute("data-type")) === "Child";
  await fillTravellerForm(form, t, lang, {
    title: child ? "Mstr" : "Mr",
    first,
    last,
    passport: `P${flyer}`,
  });
  await form.getByRole("button", { name: t("view_freq_flyer_number") }).click();
  for (const input of await form.getByLabel(t("frequent_flyer_number")).all()) await input.fill(flyer);
  // Each airline's label stands above its value.
  const [label, value] = await form.locator(".pax-flyer__item").first().locator(":scope > *").all();
  const [above, below] = [await label?.boundingBox(), await value?.boundingBox()];
  expect((above?.y ?? 0) + (above?.height ?? 0)).toBeLessThanOrEqual(below?.y ?? -1);
}

/** Picks the first real choice of the first option button of a picker in the open extras sheet. */
test("contact, two adults and a child with frequent-flyer numbers and extras reach the next step", async ({
  page,
  sandbox,
}, info) => {
  const lang = info.project.name;
  const t = textsOf(lang);
  await sandbox.scenario("api/Flight/UpdateFlightPaxDetails", "noSeatMap");
  const pax = await openPaxStep(page, lang);
  await expect(pax.getByTestId("pax-sign-in")).toBeVisible();
  await expect(field(pax, t, "code")).toHaveValue(/\+965/);
  await fillContact(pax, t);

  const forms = pax.getByTestId("traveller-form");
  await expect(forms).toHaveCount(3);
  await expect(forms.nth(2)).toHaveAttribute("data-type", "Child");
  // Only the letters of a name are typed: the blank and the apostrophe do not reach the field.
  await fillTraveller(forms.nth(0), t, lang, "Mary Ann", "O'Neil", "KU100200");
  await expect(field(forms.nth(0), t, "first_name")).toHaveValue("MaryAnn");
  await fillTraveller(forms.nth(1), t, lang, "Huda", "Haddad", "KU100300");
  await fillTraveller(forms.nth(2), t, lang, "Lina", "Haddad", "KU100400");
  // The second adult is a "Mrs"; a child is offered only the child titles.
  await chooseTitle(forms.nth(1), t, "Mrs");
  await field(forms.nth(2), t, "title").click();
  await expect(page.locator("#title-select-sheet .pax-title-row")).toHaveCount(2);
  await page
    .locator("#title-select-sheet")
    .getByRole("button", { name: t("Mstr"), exact: true })
    .click();

  // Paid extras of the first adult: a meal, a special service and a bag, committed with "add".
  await forms
    .nth(0)
    .getByRole("button", { name: t("add_paid_baggage_meals") })
    .click();
  const sheet = page.locator("#meals-baggage-sheet");
  await expect(sheet.getByTestId("meals-baggage-display")).toBeVisible();
  // The meal and service pop-ups keep 30 at each side, scaled by the screen's height; the baggage one 40.
  const scaled = (30 * 800) / 700;
  await chooseFirstExtra(page, sheet.getByTestId("meal-picker"), scaled);
  await chooseFirstExtra(page, sheet.getByTestId("ssr-picker"), scaled);
  await chooseFirstExtra(page, sheet.getByTestId("baggage-picker"), 40);
  await sheet.getByRole("button", { name: t("add"), exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(forms.nth(0).locator('.pax-extras-row[data-kind="meal"]')).toHaveCount(1);
  await expect(forms.nth(0).locator('.pax-extras-row[data-kind="baggage"]')).not.toHaveCount(0);

  await continueOf(page, "flight-pax").click();
  await expect(page.locator("#flight-insurance")).toBeVisible();

  const update = (await sandbox.log()).filter((e) => /UpdateFlightPaxDetails/i.test(e.path)).at(-1);
  if (update === undefined) throw new Error("the passengers were never sent");
  const sent = (update.body as { PassengerModel: { PassengerInfos: Record<string, unknown>[] } })
    .PassengerModel.PassengerInfos;
  expect(sent.map((p) => [p["FirstName"], p["LastName"], p["Title"], p["PassengerType"]])).toEqual([
    ["MaryAnn", "ONeil", "Mr", "Adult"],
    ["Huda", "Haddad", "Mrs", "Adult"],
    ["Lina", "Haddad", "Mstr", "Child"],
  ]);
  expect(sent[0]?.["Email"]).toBe("sara@example.com");
  expect(sent[0]?.["MobileCode"]).toBe("+965");
  for (const [i, number] of ["KU100200", "KU100300", "KU100400"].entries()) {
    const flyers = sent[i]?.["FrequentFlyerInfos"] as { FlyerNumber: string | null }[];
    expect(flyers.length).toBeGreaterThan(0);
    expect(flyers.every((f) => f.FlyerNumber === number)).toBe(true);
  }
  const meals = sent[0]?.["MealInfos"] as { OnwardMealItm: { Selected: boolean }[] };
  expect(meals.OnwardMealItm.filter((m) => m.Selected)).toHaveLength(1);
  const services = sent[0]?.["SpecialServiceInfo"] as { onwardServices: unknown[] };
  expect(services.onwardServices).toHaveLength(1);

  // Back from the next step, the forms are as they were.
  await page.goBack();
  await expect(pax.getByTestId("traveller-stage")).toBeVisible();
  await expect(field(forms.nth(0), t, "first_name")).toHaveValue("MaryAnn");
});

test("a server error on the update keeps the forms filled, with no message", async ({
  page,
  sandbox,
}, info) => {
  const lang = info.project.name;
  const t = textsOf(lang);
  const pax = await openPaxStep(page, lang);
  await fillContact(pax, t);
  const forms = pax.getByTestId("traveller-form");
  await expect(forms).toHaveCount(3);
  await fillTraveller(forms.nth(0), t, lang, "Mary Ann", "Haddad", "KU1");
  await fillTraveller(forms.nth(1), t, lang, "Huda", "Haddad", "KU2");
  await fillTraveller(forms.nth(2), t, lang, "Lina", "Haddad", "KU3");

  // Back to the contact data and on again: the forms come back as filled, picked countries included.
  await page
    .locator("ion-nav > .ion-page:has(#flight-pax)")
    .getByRole("button", { name: t("back"), exact: true })
    .click();
  await expect(pax.getByTestId("contact-card")).toBeVisible();
  await continueOf(page, "flight-pax").click();
  await expect(pax.getByTestId("traveller-stage")).toBeVisible();
  for (const i of [0, 1, 2]) await expect(field(forms.nth(i), t, "pass_issued_country")).not.toHaveValue("");

  await sandbox.fault("api/Flight/UpdateFlightPaxDetails", "500");
  const sent = page.waitForResponse((r) => /UpdateFlightPaxDetails/i.test(r.url()));
  await continueOf(page, "flight-pax").click();
  expect((await sent).status()).toBe(500);
  await expect(page.getByRole("alertdialog")).toHaveCount(0);

  await expect(pax.getByTestId("traveller-stage")).toBeVisible();
  await expect(field(forms.nth(0), t, "first_name")).toHaveValue("MaryAnn");
  await expect(field(forms.nth(2), t, "first_name")).toHaveValue("Lina");
  await expect(field(forms.nth(1), t, "passport_number")).toHaveValue("PKU2");
  await expect(field(forms.nth(0), t, "date_of_birth")).not.toHaveValue("");
  await expect(field(pax, t, "email_id")).toHaveValue("sara@example.com");

  // Once the server answers again, the same travellers go through.
  await sandbox.clear();
  await sandbox.scenario("api/Flight/UpdateFlightPaxDetails", "noSeatMap");
  // The failed update's loader has gone: until then, as on the phone, a tap on continue does nothing.
  await expect(page.locator("ion-loading")).toHaveCount(0);
  await continueOf(page, "flight-pax").click();
  await expect(page.locator("#flight-insurance")).toBeVisible();
});
