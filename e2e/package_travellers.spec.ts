import type { Page, Response } from "@playwright/test";
import { expect, type SandboxHandle, test } from "./fixtures";
import type { Json } from "./package_answers";
import { barAmount, fillContact, NOURA, stepBar, toContactStep } from "./package_steps";
import { fillTravellers, paxDetailsPage } from "./package_traveller_steps";
import { field } from "./pax_steps";

// The package's traveller details page, in English and Arabic, after the contact step: the contact repeated,
// one numbered form per traveller with its checks, a meal, a service, a bag and an extra piece chosen, the
// price so far as the sandbox answered it (flight, rooms and their taxes), and the travellers submitted with
// their choices marked, on to the next step. A refused submission keeps the page and what was typed.

const amount = (n: number) => Number(n.toFixed(3));

/** The package's flight fare, rooms and room taxes as "api/Package/PackageRulesDetails" answered them. */
function rulesAnswer(
  page: Page,
): () => Promise<{ fare: number; rooms: number; taxes: number; roomTax: number; seats: boolean }> {
  let body: Promise<Json | undefined> = Promise.resolve(undefined);
  page.on("response", (response: Response) => {
    if (/api\/Package\/PackageRulesDetails/i.test(response.url()))
      body = response.json().catch(() => undefined) as Promise<Json | undefined>;
  });
  return async () => {
    const out = { fare: 0, rooms: 0, taxes: 0, roomTax: 0, seats: false };
    const packages = (((await body)?.["Data"] as Json | undefined)?.["Packages"] as Json[] | undefined) ?? [];
    for (const item of packages) {
      if (item["PropertyType"] === 1) {
        const trip = (item["_DetailJson"] as Json[])[0] ?? {};
        out.fare = Number(trip["FinalTotalFare"]);
        out.seats = (trip["FlightSeatInfo"] as Json | undefined)?.["SegmentDetails"] !== undefined;
        continue;
      }
      const hotel = item["_DetailJson"] as Json;
      const rooms = new Map(((hotel["RoomDetails"] as Json[]) ?? []).map((r) => [r["RoomUniqueId"], r]));
      for (const id of String(hotel["SelectedRoomId"]).split(",")) {
        const fare = (rooms.get(Number(id))?.["FareDetails"] as Json | undefined) ?? {};
        out.rooms += Number(fare["Price"]);
        for (const tax of (fare["Taxes"] as Json[] | undefined) ?? []) {
          out.taxes += Number(tax["taxServiceFee"] ?? 0);
          out.roomTax += Number(tax["SalesTax"] ?? 0) + Number(tax["taxServiceFee"] ?? 0);
        }
      }
    }
    return out;
  };
}

/**
 * From the journeys' package page through the contact step to the traveller forms, for a trip that sells seats
 * or for one that does not.
 */
async function toTravellers(page: Page, sandbox: SandboxHandle, lang: string, seats = false) {
  await sandbox.scenario("api/Flight/GetServiceDetails", seats ? "seatMap" : "noSeatMap");
  const rules = rulesAnswer(page);
  const { t, answers } = await toContactStep(page, lang);
  await fillContact(page, t);
  await stepBar(page, "package-pax")
    .getByRole("button", { name: t("continue") })
    .click();
  await expect(page.locator("#package-pax-details")).toBeVisible();
  return { t, answers, rules };
}

async function submitted(sandbox: SandboxHandle): Promise<{ body: Json; status: number | undefined }[]> {
  return (await sandbox.log())
    .filter((e) => /DynamicSubmitPax/i.test(e.path))
    .map((e) => ({ body: e.body as Json, status: e.status }));
}

const listOf = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);

test("each traveller fills a form of their own with extras, and the travellers go on marked and priced", async ({
  page,
  sandbox,
}, info) => {
  test.setTimeout(120_000);
  const lang = info.project.name === "ar" ? "ar" : "en";
  const { t, answers, rules } = await toTravellers(page, sandbox, lang);
  const details = paxDetailsPage(page);

  // The contact, read-only, and one form per traveller slot, numbered within its type.
  await expect(field(details, t, "email_id")).toHaveValue(NOURA.email);
  await expect(field(details, t, "email_id")).toHaveAttribute("readonly");
  const { slots } = await answers();
  const forms = details.getByTestId("package-traveller");
  await expect(forms).toHaveCount(slots.length);
  await expect(forms.nth(1)).toContainText(`${t("Passengers")} 2 ${t("Adult")}`);

  // The price so far: the flight, the rooms and their room tax, as the sandbox answered them.
  const offered = await rules();
  const bar = stepBar(page, "package-pax-details");
  expect(await barAmount(bar)).toBe(amount(offered.fare + offered.rooms + offered.roomTax));

  // Nothing is sent while a form is incomplete.
  await bar.getByRole("button", { name: t("continue") }).click();
  await expect(forms.first()).toContainText(t("Please enter the name"));
  await expect(forms.first()).toContainText(t("This Field must not be empty"));
  expect(await submitted(sandbox)).toEqual([]);

  const chosen = await fillTravellers(page, t, lang, { extras: true });
  await expect(forms.first()).not.toContainText(t("Please enter the name"));
  // The extras are the payment's: the bar stays as it was.
  expect(chosen.meals + chosen.baggage + chosen.services).toBeGreaterThan(0);
  expect(await barAmount(bar)).toBe(amount(offered.fare + offered.rooms + offered.roomTax));
  // A double tap sends the travellers once.
  await bar.getByRole("button", { name: t("continue") }).dblclick();
  expect(offered.seats).toBe(false);
  await expect(page.locator("#package-insurance")).toBeVisible();

  const sends = await submitted(sandbox);
  expect(sends).toHaveLength(1);
  const [sent] = sends;
  expect(sent?.status).toBe(200);
  const lead = listOf(sent?.body["Passengers"])[0] ?? {};
  expect([lead["Title"], lead["FirstName"], lead["NationalityCode"], lead["CountryOfResdidence"]]).toEqual([
    "Mr",
    "Sara",
    "KW",
    "KW",
  ]);
  expect(String(lead["DateOfBirth"])).toMatch(/^\d{2}-\d{2}-\d{4}$/);
  // The chosen meal is marked among the offers and priced as the row showed it.
  const meals = (lead["MealInfos"] ?? {}) as Json;
  const marked = [...listOf(meals["OnwardMealItm"]), ...listOf(meals["ReturnMealItem"])].filter(
    (m) => m["Selected"] === true,
  );
  expect(marked.map((m) => m["Code"])).toEqual(listOf(lead["SeletedMealsPerPass"]).map((m) => m["Code"]));
  expect(amount(marked.reduce((sum, m) => sum + Number(m["TotaMealsPrice"] ?? 0), 0))).toBe(chosen.meals);
  // The bag and the extra piece are both marked; the bag's value names the onward choice.
  const onward = listOf(lead["BoardingInfos"])[0] ?? {};
  const bags = listOf(onward["BaggageList"]).filter((o) => o["Selected"] === true);
  expect(bags).toHaveLength(2);
  expect(onward["BaggageId"]).toBe(listOf(lead["SeletedBaggagePerPass"])[0]?.["Value"]);
  expect(amount(bags.reduce((sum, o) => sum + Number(o["Price"] ?? 0), 0))).toBe(chosen.baggage);
  // The service goes into the direction of its flight.
  const services = (lead["SpecialServiceInfo"] ?? {}) as Json;
  const split = [...listOf(services["onwardServices"]), ...listOf(services["returnServices"])];
  expect(split.map((s) => s["Code"])).toEqual(listOf(lead["SeletedSSRPerPass"]).map((s) => s["Code"]));
  expect(listOf(lead["FrequentFlyerInfos"]).length).toBeGreaterThan(0);
});

test("a refused submission keeps the page and what was typed, and the next try goes on", async ({
  page,
  sandbox,
}, info) => {
  test.setTimeout(120_000);
  const lang = info.project.name === "ar" ? "ar" : "en";
  const { t } = await toTravellers(page, sandbox, lang);
  await fillTravellers(page, t, lang, { extras: true });
  const lead = paxDetailsPage(page).getByTestId("package-traveller").first();
  const meal = lead.getByTestId("package-meal-button").first();
  const mealText = await meal.textContent();
  await lead.getByRole("button", { name: t("view_freq_flyer_number") }).click();
  await lead.getByTestId("package-flyer-entry").first().getByRole("textbox").fill("KU778899");
  await sandbox.scenario("api/Package/DynamicSubmitPax", "rejected");
  const bar = stepBar(page, "package-pax-details");
  await bar.getByRole("button", { name: t("continue") }).click();
  await expect(page.getByText(t("Something went wrong"))).toBeVisible();
  const first = field(paxDetailsPage(page).getByTestId("package-traveller").first(), t, "First Name");
  await expect(first).toHaveValue("Sara");
  await expect(page.locator("#package-insurance")).toHaveCount(0);

  await sandbox.scenario("api/Package/DynamicSubmitPax", null);
  await bar.getByRole("button", { name: t("continue") }).click();
  await expect(page.locator("#package-insurance")).toBeVisible();
  expect((await submitted(sandbox)).map((s) => s.status)).toEqual([400, 200]);

  // Back from the next step, and by the back arrow to the contact step, in either language; forward again,
  // the new forms show what was typed and chosen.
  await page.goBack();
  await expect(first).toHaveValue("Sara");
  await paxDetailsPage(page)
    .getByRole("button", { name: t("back") })
    .click();
  await expect(page.locator("#package-pax-details")).toHaveCount(0);
  await stepBar(page, "package-pax")
    .getByRole("button", { name: t("continue") })
    .click();
  const again = paxDetailsPage(page).getByTestId("package-traveller").first();
  await expect(field(again, t, "First Name")).toHaveValue("Sara");
  await expect(again.getByTestId("package-meal-button").first()).toHaveText(mealText ?? "");
  await again.getByRole("button", { name: t("view_freq_flyer_number") }).click();
  await expect(again.getByTestId("package-flyer-entry").first().getByRole("textbox")).toHaveValue("KU778899");
});

test("a trip that sells seats goes on to its seat map, the travellers not yet sent", async ({
  page,
  sandbox,
}, info) => {
  test.setTimeout(120_000);
  const lang = info.project.name === "ar" ? "ar" : "en";
  const { t, rules } = await toTravellers(page, sandbox, lang, true);
  expect((await rules()).seats).toBe(true);
  await fillTravellers(page, t, lang);
  await stepBar(page, "package-pax-details")
    .getByRole("button", { name: t("continue") })
    .click();
  await expect(page.locator("#package-seat")).toBeVisible();
  expect(await submitted(sandbox)).toEqual([]);
});
