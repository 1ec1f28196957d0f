import { expect, type Locator, type Page, type Response } from "@playwright/test";
import { openInLanguage, textsOf, typeAirport } from "./flight_steps";
import type { Json } from "./package_answers";

// Steps of the package booking the journeys share: a Kuwait - Dubai package searched on the journeys' test
// page, a hotel sold room by room chosen with its first room, on to the contact step; the contact details
// filled in; the amount a step's price bar shows. `travellerAnswers` keeps what the sandbox answered the
// traveller step, so a journey checks every price against it.

export interface TravellerAnswers {
  /** The package's flight and hotel as "api/Package/PackageRulesDetails" answered them. */
  rules?: {
    fare: number;
    rooms: number;
    /** The chosen rooms' tax service fees. */
    taxes: number;
    /** The chosen rooms' sales taxes and tax service fees: the room tax the traveller and seat bars add. */
    roomTax: number;
  };
  /** The traveller slots of "api/Package/DynamicGetPaxModel". */
  slots: Json[];
  whatsappCharge?: number;
}

/** Listens to the traveller step's answers as the page receives them. */
export function travellerAnswers(page: Page): () => Promise<TravellerAnswers> {
  const bodies: { url: string; body: Promise<unknown> }[] = [];
  page.on("response", (response: Response) => {
    const url = response.url();
    if (!/api\/(Package\/(PackageRulesDetails|DynamicGetPaxModel)|Common\/GetWhatsappSettings)/i.test(url))
      return;
    bodies.push({ url, body: response.json().catch(() => undefined) });
  });
  return async () => {
    const out: TravellerAnswers = { slots: [] };
    for (const { url, body } of bodies) {
      const answer = (await body) as Json | undefined;
      if (answer === undefined) continue;
      if (/GetWhatsappSettings/i.test(url)) out.whatsappCharge = Number(answer["WhatsappCharge"]);
      const data = answer["Data"] as Json | undefined;
      if (/DynamicGetPaxModel/i.test(url)) out.slots = (data?.["Passengers"] as Json[] | undefined) ?? [];
      if (!/PackageRulesDetails/i.test(url)) continue;
      let fare = 0;
      let rooms = 0;
      let taxes = 0;
      let roomTax = 0;
      for (const item of (data?.["Packages"] as Json[] | undefined) ?? []) {
        const detail = item["_DetailJson"];
        if (item["PropertyType"] === 1) fare = Number((detail as Json[])[0]?.["FinalTotalFare"]);
        else {
          const hotel = detail as Json;
          const byId = new Map(((hotel["RoomDetails"] as Json[]) ?? []).map((r) => [r["RoomUniqueId"], r]));
          for (const id of String(hotel["SelectedRoomId"]).split(",")) {
            const roomFare = (byId.get(Number(id))?.["FareDetails"] as Json | undefined) ?? {};
            rooms += Number(roomFare["Price"]);
            for (const tax of (roomFare["Taxes"] as Json[] | undefined) ?? []) {
              taxes += Number(tax["taxServiceFee"] ?? 0);
              roomTax += Number(tax["SalesTax"] ?? 0) + Number(tax["taxServiceFee"] ?? 0);
            }
          }
        }
      }
      out.rules = { fare, rooms, taxes, roomTax };
    }
    return out;
  };
}

/** The amount a price bar's total shows (3 decimals, at the display rate of 1). */
export async function barAmount(step: Locator): Promise<number> {
  const text = await step.getByTestId("package-price-total").innerText();
  return Number(/\d[\d,]*\.\d{3}/.exec(text)?.[0]?.replace(/,/g, "") ?? Number.NaN);
}

/** The bar of a step page (the pages under it keep theirs). */
export const stepBar = (page: Page, id: string): Locator => page.locator(`#${id}`).locator("xpath=..");

/**
 * From the journeys' package page to the contact step: the search, the hotel sold room by room, its first
 * room, "continue". Returns the texts of the project's language and what the traveller step was answered.
 */
export async function toContactStep(
  page: Page,
  lang: string,
  /** False when the step is expected to fail to load. */
  loads = true,
): Promise<{ t: (key: string) => string; answers: () => Promise<TravellerAnswers> }> {
  const t = textsOf(lang);
  const answers = travellerAnswers(page);
  await openInLanguage(page, lang, "/e2e/harness/index.html?page=package_details");
  await page.getByRole("button", { name: "search packages" }).click();
  await expect(page.getByTestId("package-search-done")).toBeVisible({ timeout: 20_000 });
  await page
    .getByTestId("rooms-hotel")
    .getByRole("button", { name: t("SELECT") })
    .click();
  const hotel = page.locator("#package-hotel-page");
  await hotel
    .getByTestId("package-offered-room")
    .first()
    .getByRole("button", { name: t("book_now") })
    .click();
  await page
    .getByTestId("package-price-bar")
    .getByRole("button", { name: t("continue") })
    .click();
  if (loads) await expect(page.locator("#package-pax").getByTestId("package-contact")).toBeVisible();
  return { t, answers };
}

export interface Contact {
  email: string;
  phone: string;
}

export const NOURA: Contact = { email: "noura.alsabah@example.com", phone: "55123456" };

/** Types the booking's contact e-mail and phone on the contact step. */
export async function fillContact(
  page: Page,
  t: (key: string) => string,
  contact: Contact = NOURA,
): Promise<void> {
  const card = page.locator("#package-pax").getByTestId("contact-card");
  await card.getByLabel(t("email_id")).fill(contact.email);
  await card.getByLabel(t("phone_number")).fill(contact.phone);
}

/** From the home tile to the package form filled for Kuwait to Dubai and a Kuwaiti traveller; the form. */
export async function packageFormFromHome(page: Page, lang: string): Promise<Locator> {
  const t = textsOf(lang);
  await openInLanguage(page, lang, "/");
  await page.locator("#splash-login").getByText(t("skip_continue_")).click();
  await page
    .locator("#home-screen")
    .getByRole("button", { name: t("Flight + hotel"), exact: true })
    .click();
  const form = page.locator("#packages-home");
  await typeAirport(
    page,
    t,
    form.getByRole("button", { name: lang === "ar" ? "يغادر من" : "Leaving from" }),
    lang === "ar" ? "الكويت" : "kuwait",
    "KWI",
  );
  await typeAirport(page, t, form.getByRole("button", { name: t("going_to") }), "dxb", "DXB");
  await form.getByTestId("hotel-nationality").click();
  const countries = page.locator("#country-list-page");
  await countries.getByRole("textbox", { name: t("search") }).fill(lang === "ar" ? "الكويت" : "kuwait");
  await countries.locator(".country-list-item__row").first().click();
  return form;
}

/**
 * From the home tile to the package result page: Kuwait to Dubai for a Kuwaiti traveller, searched, with
 * every poll in. Returns the result's body.
 */
export async function searchFromHome(page: Page, lang: string): Promise<Locator> {
  const t = textsOf(lang);
  await packageFormFromHome(page, lang);
  await page.getByRole("button", { name: t("Search"), exact: true }).click();
  const result = page.getByTestId("package-result");
  await expect(result).toBeVisible();
  await expect(result.getByText(t("load_more"))).toBeHidden({ timeout: 20_000 });
  return result;
}
