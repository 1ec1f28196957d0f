import { expect, test } from "./fixtures";
import { openFirstHotel, searchTwoRooms, sheet, topPage } from "./hotel_steps";
import { georgiaTile, startAsGuest, topPage as staticTop } from "./static_steps";
import { choose, fillOneWay, halfHour, openTransferForm } from "./transfer_steps";

// The words of the screens read in the app's language, and the server's names as each call asks for them: the
// app's own words translated, a plain key's text in the language its call names (English when it names none).

type Json = Record<string, unknown>;

const ARABIC = /[\u0600-\u06FF]/;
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

  // The search asks in English in both languages, and a card shows an answer's plain "vehiclename".
  const vehicles = offers.map((o) => String(o.AllJourney[0]?.["vehiclename"]));
  for (const name of vehicles) expect(name).not.toMatch(ARABIC);
  const onward = cards.first().getByTestId("transfer-onward");
  expect(vehicles).toContain(await onward.locator(".transfer-leg__info > *").first().textContent());
  await onward.getByRole("button", { name: `${t("View")} ${t("Details")}` }).click();
  const more = onward.getByTestId("transfer-leg-details");
  await expect(more).toContainText("The driver waits in the arrivals hall");
});

interface Room {
  RoomName: string;
  CancellationPolicy: { CancellationPolicy: { Value: string }[] };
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
  // A room shows the answer's plain "RoomName", in whichever language the call asked.
  const first = rooms[0] as Room;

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
  await expect(lines.first()).toContainText(rule?.Value ?? "");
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
