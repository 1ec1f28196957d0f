import { expect, type Locator, type Page, type Response } from "@playwright/test";
import { isoDay } from "./clock";
import type { SandboxHandle } from "./fixtures";
import { openInLanguage, textsOf } from "./flight_steps";
import { sheetStands } from "./one_tap_steps";

// Steps the hotel booking journeys share: a search for two rooms and the first hotel's details.

export type Json = Record<string, unknown>;

export const topPage = (page: Page): Locator =>
  page.locator("ion-nav > .ion-page:not(.ion-page-hidden)").last();
export const sheet = (page: Page): Locator => page.locator("ion-modal").last();

/**
 * Waits until no sheet is open. A closing sheet gives the focus back to the field that opened it when its
 * animation ends, so text typed before then would land in that field, as it would for a very fast hand.
 */
export async function sheetsClosed(page: Page): Promise<void> {
  await expect(page.locator("ion-modal")).toHaveCount(0);
}
export const money = (n: number): string => n.toFixed(3);

/** What the booking journeys read of a room the details offered. */
export interface OfferedRoom {
  RoomUniqueId: number;
  FareDetails: { Price: number };
}

/** The sandbox's fee for the WhatsApp ticket. */
export const WHATSAPP_FEE = 0.5;

/** Searches Dubai for two rooms of one adult, 3 nights from a week on, as a guest; ends on the results. */
export async function searchTwoRooms(page: Page, lang: string): Promise<(key: string) => string> {
  const t = textsOf(lang);
  await openInLanguage(page, lang, "/");
  await page.locator("#splash-login").getByText(t("skip_continue_")).click();
  await page
    .locator("#home-screen")
    .getByRole("button", { name: t("hotel"), exact: true })
    .click();
  const form = page.locator("#hotel-search");
  await form.getByTestId("hotel-destination").click();
  await sheet(page)
    .getByRole("textbox", { name: t("select_city") })
    .fill("Dub");
  await sheet(page).getByTestId("hotel-city-hit").first().click();
  await form.getByTestId("hotel-check-in").click();
  const picker = page.locator("#common-date-picker");
  await picker.getByRole("button", { name: isoDay(7), exact: true }).click();
  await expect(picker.locator("[data-page]")).toHaveAttribute("data-page", "1");
  await picker.getByRole("button", { name: isoDay(10), exact: true }).click();
  await page.getByRole("button", { name: new RegExp(`\\(3 ${t("nights")}\\)`) }).click();
  await form.getByRole("button", { name: t("Add +") }).click();
  await form.getByTestId("hotel-nationality").click();
  const countries = page.locator("#country-list-page");
  await countries.getByRole("textbox", { name: t("search") }).fill(lang === "ar" ? "الكويت" : "kuwait");
  await countries.locator(".country-list-item__row").first().click();
  await page.getByTestId("hotel-search-button").click();
  await expect(topPage(page).getByTestId("hotel-card").first()).toBeVisible();
  return t;
}

/** Opens the first result; answers the hotel and its room offers as the sandbox offered them. */
export async function openFirstHotel<Room = Json>(
  page: Page,
  t: (key: string) => string,
): Promise<{ hotel: Json; rooms: Room[] }> {
  const answer = page.waitForResponse((r: Response) => /gethoteldetail/i.test(r.url()));
  await topPage(page)
    .getByTestId("hotel-card")
    .first()
    .getByRole("button", { name: t("SELECT") })
    .click();
  const hotel = ((await (await answer).json()) as { SelectedHotel: Json }).SelectedHotel;
  await expect(topPage(page).locator("#hotel-details")).toBeVisible();
  return { hotel, rooms: hotel["RoomDetails"] as Room[] };
}

/** Books offer `offers[i]` of room slot i on the hotel's details, then goes on to the contact step. */
export async function bookRoomOffers(
  page: Page,
  t: (key: string) => string,
  offers: number[],
): Promise<void> {
  const details = topPage(page);
  const slots = details.getByTestId("room-slot");
  for (const [slot, offer] of offers.entries())
    await slots
      .nth(slot)
      .getByTestId("room-offer")
      .nth(offer)
      .getByRole("button", { name: t("book_now") })
      .click();
  await details
    .getByTestId("hotel-price-bar")
    .getByRole("button", { name: t("continue"), exact: true })
    .click();
}

/** Fills the lead guest's contact on the contact step (e-mail and phone), as the booking journeys do. */
export async function fillContact(page: Page, t: (key: string) => string): Promise<Locator> {
  const contact = topPage(page);
  await expect(contact.getByTestId("hotel-contact")).toBeVisible();
  await contact.getByRole("textbox", { name: t("email_id") }).fill("sara.haddad@mail.example");
  await contact.getByRole("textbox", { name: t("phone_number") }).fill("55512345");
  return contact;
}

/** Names both guests of the two-room booking (title, names, the offered birth date) on the names step. */
export async function fillGuestNames(page: Page, t: (key: string) => string): Promise<Locator> {
  const names = topPage(page);
  await expect(names.locator("#hotel-guest-names")).toBeVisible();
  for (const [i, [firstName, lastName, title]] of [
    ["Sara", "Haddad", "Mrs"],
    ["Omar", "Al Sabah", "Mr"],
  ].entries()) {
    const form = names.getByTestId(`hotel-guest-${i}`);
    await form.getByRole("textbox", { name: t("Title") }).click();
    // A sheet still rising takes no tap.
    await sheetStands(sheet(page));
    await sheet(page)
      .getByRole("button", { name: t(title as string), exact: true })
      .click();
    await sheetsClosed(page);
    await form.getByRole("textbox", { name: t("first_name") }).fill(firstName as string);
    await form.getByRole("textbox", { name: t("lastname") }).fill(lastName as string);
    await form.getByRole("textbox", { name: t("date_of_birth") }).click();
    await sheetStands(sheet(page));
    await sheet(page)
      .getByRole("button", { name: t("ok") })
      .click();
    await sheetsClosed(page);
  }
  return names;
}

/** From the results to the insurance offer: a combination booked, the contact with WhatsApp, both names. */
export async function toInsurance(
  page: Page,
  sandbox: SandboxHandle,
  lang: string,
): Promise<{ t: (key: string) => string; roomsTotal: number }> {
  // Only the provider of fixed combinations answers the search.
  await sandbox.scenario("api/hotel/Search", "none:31,none:44");
  const t = await searchTwoRooms(page, lang);
  const { hotel, rooms } = await openFirstHotel<OfferedRoom>(page, t);
  const options = (hotel["AllocationDetails"] as { Options: { Ids: number[] }[] }).Options;
  const ids = options[0]?.Ids ?? [];
  const roomsTotal = ids.reduce(
    (sum, id) => sum + (rooms.find((r) => r.RoomUniqueId === id)?.FareDetails.Price ?? 0),
    0,
  );

  // The first combination, booked at once: both rooms in one tap.
  await topPage(page)
    .getByTestId("room-combination")
    .first()
    .getByRole("button", { name: t("book_now") })
    .click();
  const contact = await fillContact(page, t);
  const stepTotal = contact.getByTestId("guest-step-total");
  await expect(stepTotal).toContainText(money(roomsTotal));
  await contact
    .getByTestId("whatsapp-block")
    .getByRole("button", { name: t("get_your_ticket_details_on_whatsApp") })
    .first()
    .click();
  await expect(stepTotal).toContainText(money(roomsTotal + WHATSAPP_FEE));
  await contact.getByRole("button", { name: t("continue"), exact: true }).click();

  const names = await fillGuestNames(page, t);
  // The names screen shows the rooms alone, the WhatsApp fee left out.
  await expect(names.getByTestId("guest-step-total")).toContainText(money(roomsTotal));
  await names.getByRole("button", { name: t("continue"), exact: true }).click();
  return { t, roomsTotal };
}
