import type { Locator } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openFirstHotel, searchTwoRooms, sheet, topPage } from "./hotel_steps";
import { georgiaTile, startAsGuest, topPage as staticTop } from "./static_steps";
import { choose, fillOneWay, halfHour, openTransferForm } from "./transfer_steps";

// The words of the screens and of the sandbox's answers read in the app's language: in Arabic no English name
// the sandbox holds an Arabic twin of, no English word of the app's own, no bare key; in English as before.

type Json = Record<string, unknown>;

const ARABIC = /[\u0600-\u06FF]/;
const LATIN = /[A-Za-z]/;

/** The text of `locator` has Arabic letters and no Latin ones (Arabic), or Latin letters only (English). */
async function readsIn(locator: Locator, arabic: boolean): Promise<void> {
  const text = (await locator.textContent()) ?? "";
  expect(text.trim()).not.toBe("");
  if (arabic) {
    expect(text).toMatch(ARABIC);
    expect(text).not.toMatch(LATIN);
  } else expect(text).not.toMatch(ARABIC);
}

test("a transfer's times, vehicles and meeting point read in the app's language", async ({ page }, info) => {
  const lang = info.project.name;
  const arabic = lang === "ar";
  const { t, form } = await openTransferForm(page, lang);
  await fillOneWay(page, lang, t, form);
  // The half hours say AM and PM in the app's language.
  await choose(form.getByTestId("transfer-time"), halfHour(t, "10:30 AM"));
  await expect(form.getByTestId("transfer-time")).toHaveText(arabic ? "\u200e10:30 ص" : "\u200e10:30 AM");
  const searched = page.waitForResponse((r) => /\/api\/Transfers\/Search/i.test(r.url()));
  await page.getByRole("button", { name: t("Search Transfers") }).click();
  const answer = ((await (await searched).json()) as { Data: Json }).Data;
  const offers = answer["TransfersResults"] as { AllJourney: Json[] }[];
  const cards = page.locator("#transfer-results").getByTestId("transfer-card");
  await expect(cards.first()).toBeVisible();

  const leg = offers[0]?.AllJourney[0] ?? {};
  // The answer is written in the language asked, its English kept beside the Arabic.
  if (arabic) expect(leg["vehiclename"]).toBe(leg["vehiclenameArabic"]);
  else expect(leg["vehiclename"]).not.toMatch(ARABIC);
  const onward = cards.first().getByTestId("transfer-onward");
  await readsIn(onward.locator(".transfer-leg__info > *").first(), arabic);
  await onward.getByRole("button", { name: `${t("View")} ${t("Details")}` }).click();
  const more = onward.getByTestId("transfer-leg-details");
  await expect(more).toContainText(
    arabic ? "ينتظرك السائق في صالة الوصول حاملاً لافتة باسمك." : "The driver waits in the arrivals hall",
  );
});

interface Room {
  RoomName: string;
  RoomNameArabic: string;
  CancellationPolicy: { CancellationPolicy: { Value: string; ValueArabic: string }[] };
}

test("a hotel's rooms, policies and highlights read in the app's language", async ({
  page,
  sandbox,
}, info) => {
  const lang = info.project.name;
  const arabic = lang === "ar";
  await sandbox.scenario("api/hotel/Search", "none:58");
  const t = await searchTwoRooms(page, lang);
  const { rooms } = await openFirstHotel<Room>(page, t);
  const details = topPage(page);
  const first = rooms[0] as Room;
  expect(first.RoomName).toBe(arabic ? first.RoomNameArabic : first.RoomName);
  if (!arabic) expect(first.RoomName).not.toMatch(ARABIC);

  const offer = details.getByTestId("room-slot").first().getByTestId("room-offer").first();
  await expect(offer).toContainText(first.RoomName);

  // The highlights' headings are the app's words.
  await details.getByTestId("details-tab-overview").click();
  const overview = sheet(page).getByTestId("hotel-overview");
  for (const heading of ["facilities", "Hotel type", "Amenity"])
    await expect(
      overview.locator(".hotel-overview__category").getByText(t(heading), { exact: true }),
    ).toBeVisible();
  if (arabic) await expect(overview).not.toContainText("Hotel type");
  await sheet(page).getByTestId("details-tab-rooms").click();
  await expect(page.locator("ion-modal")).toHaveCount(0);

  // The chosen room's policy lines, in the language asked.
  await details
    .getByTestId("room-slot")
    .first()
    .getByTestId("room-offer")
    .first()
    .getByRole("button", { name: t("book_now") })
    .click();
  await details
    .getByTestId("room-slot")
    .first()
    .getByRole("button", { name: t("Cancellation Policy > ") })
    .click();
  const lines = sheet(page).getByTestId("policy-line");
  const rule = first.CancellationPolicy.CancellationPolicy[0];
  await expect(lines.first()).toContainText((arabic ? rule?.ValueArabic : rule?.Value) ?? "");
});

test("a holiday package's flight days are titled by their cities", async ({ page }, info) => {
  const arabic = info.project.name === "ar";
  const t = await startAsGuest(page, arabic);
  await georgiaTile(page, arabic).click();
  const cards = staticTop(page).locator("#static-results").getByTestId("static-card");
  await expect(cards.first()).toBeVisible();
  await cards
    .first()
    .getByRole("button", { name: t("select_"), exact: true })
    .click();
  const details = staticTop(page).locator("#static-package-details");
  await expect(details.getByTestId("static-details-total")).toBeVisible();
  const titles = details.locator(".static-day__title");
  const out = arabic ? "الكويت-تبليسي" : "Kuwait-Tbilisi";
  await expect(titles.filter({ hasText: out })).toHaveCount(1);
  // No flight day is titled by the word for airport (the transfer days name their point types apart).
  await expect(titles.filter({ hasText: arabic ? /مطار-|-مطار/ : /Airport-|-Airport/ })).toHaveCount(0);
});
