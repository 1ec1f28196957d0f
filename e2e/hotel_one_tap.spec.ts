import type { Locator, Page } from "@playwright/test";
import { expect, type SandboxHandle, test } from "./fixtures";
import {
  fillContact,
  fillGuestNames,
  openFirstHotel,
  searchTwoRooms,
  sheetsClosed,
  topPage,
} from "./hotel_steps";
import { coversBottomEdge, type DoubleTap, doubleTap, pages, tapsReachNothingBeneath } from "./one_tap_steps";

// However fast a hand taps, a hotel button that opens a page or a sheet opens it once, and one Back leads to
// what was there before. Each button is pressed twice in two ways: a double click, and two touches in a row
// sent straight to the screen (no waiting for the first to take effect).

const PRESSES = ["dblclick", "touch"] as const satisfies DoubleTap[];
type Press = (typeof PRESSES)[number];

/** Resolves when the next sheet has come all the way up. */
const presented = (page: Page): Promise<void> =>
  page.evaluate(
    () =>
      new Promise<void>((done) =>
        document.addEventListener("ionModalDidPresent", () => done(), { once: true }),
      ),
  );

const modals = (page: Page) => page.locator("ion-modal");
const posts = async (sandbox: SandboxHandle, route: RegExp) =>
  (await sandbox.log()).filter((e) => e.method === "POST" && route.test(e.route)).length;

/** Waits until the page stack has come to rest with `count` pages, the top one showing `id`. */
async function restsOn(page: Page, id: string, count: number): Promise<void> {
  await expect(topPage(page).locator(`#${id}`)).toBeVisible();
  await expect(pages(page)).toHaveCount(count);
}

/**
 * Presses `button` twice: one sheet `id` is left open; one Back closes it. (A details sheet carries the tabs
 * at the place of the page's: a second tap that comes once the location is up is its own Location tab, which
 * puts a new location sheet in the place of the open one.)
 */
async function opensOneSheet(page: Page, button: Locator, id: string, how: Press): Promise<void> {
  const up = presented(page);
  await doubleTap(button, how);
  // Back is for a sheet that is up: one still coming up has no history entry of its own yet.
  await up;
  await expect(modals(page)).toHaveCount(1);
  await expect(page.locator(`ion-modal#${id}`)).toBeVisible();
  await page.goBack();
  await sheetsClosed(page);
}

for (const how of PRESSES) {
  test(`a hotel's select, sort, filter and map card open once (${how})`, async ({ page, sandbox }, info) => {
    const t = await searchTwoRooms(page, info.project.name);
    await restsOn(page, "hotel-results", 3);

    await opensOneSheet(page, page.getByTestId("hotel-sort"), "hotel-sort-sheet", how);
    await opensOneSheet(page, page.getByTestId("hotel-filter"), "hotel-filter-sheet", how);
    await restsOn(page, "hotel-results", 3);

    // SELECT on a card: one details page and one details request; Back is the results again.
    const details = /gethoteldetail/i;
    const select = topPage(page)
      .getByTestId("hotel-card")
      .first()
      .getByRole("button", { name: t("SELECT") });
    await doubleTap(select, how);
    await restsOn(page, "hotel-details", 4);
    await expect(topPage(page).getByTestId("rooms-tab")).toBeVisible();
    expect(await posts(sandbox, details)).toBe(1);
    await page.goBack();
    await restsOn(page, "hotel-results", 3);

    // The same from a marker's card on the map.
    await page.getByTestId("hotel-map-toggle").click();
    // Price tags of near hotels overlap; a tag in view is asked for its card as a tap on it would (the map
    // opens over one hotel, and others may lie outside it).
    const tags = page.locator(".hotel-marker");
    await expect(tags.first()).toBeAttached();
    const inView = await tags.evaluateAll((els) =>
      els.findIndex((el) => {
        const r = el.getBoundingClientRect();
        return (
          r.top > 250 && r.bottom < window.innerHeight - 80 && r.left >= 0 && r.right <= window.innerWidth
        );
      }),
    );
    expect(inView).toBeGreaterThanOrEqual(0);
    await tags.nth(inView).dispatchEvent("click");
    const card = page.getByTestId("hotel-map-card");
    await expect(card).toBeVisible();
    await doubleTap(card.getByRole("button", { name: t("SELECT") }), how);
    await restsOn(page, "hotel-details", 4);
    await expect(topPage(page).getByTestId("rooms-tab")).toBeVisible();
    expect(await posts(sandbox, details)).toBe(2);
    await page.goBack();
    await restsOn(page, "hotel-results", 3);
    await expect(page.getByTestId("hotel-map")).toBeVisible();
  });

  test(`a hotel's overview, location and cancellation policy open once (${how})`, async ({
    page,
    sandbox,
  }, info) => {
    const t = await searchTwoRooms(page, info.project.name);
    await openFirstHotel(page, t);
    await restsOn(page, "hotel-details", 4);
    const details = topPage(page);
    await expect(details.getByTestId("rooms-tab")).toBeVisible();

    await opensOneSheet(page, details.getByTestId("details-tab-overview"), "hotel-overview-sheet", how);
    await opensOneSheet(page, details.getByTestId("details-tab-location"), "hotel-location-sheet", how);
    await expect(details.getByTestId("details-tab-rooms")).toHaveAttribute("aria-pressed", "true");

    const policies = /getcancellationpolicy/i;
    const link = details.getByRole("button", { name: t("Cancellation Policy > ") }).first();
    await doubleTap(link, how);
    await expect(
      page.locator("ion-modal#hotel-policy-sheet").getByTestId("policy-line").first(),
    ).toBeVisible();
    await expect(modals(page)).toHaveCount(1);
    expect(await posts(sandbox, policies)).toBe(1);
    await page.goBack();
    await sheetsClosed(page);
    await restsOn(page, "hotel-details", 4);
  });

  test(`booking a hotel opens each step once, up to the payment (${how})`, async ({
    page,
    sandbox,
  }, info) => {
    // Only the provider of fixed combinations answers, so one "book_now" books every room.
    await sandbox.scenario("api/hotel/Search", "none:31,none:44");
    const t = await searchTwoRooms(page, info.project.name);
    await openFirstHotel(page, t);
    const book = topPage(page)
      .getByTestId("room-combination")
      .first()
      .getByRole("button", { name: t("book_now") });
    await doubleTap(book, how);
    await restsOn(page, "hotel-guest-details", 5);
    await page.goBack();
    await restsOn(page, "hotel-details", 4);
    await book.click();

    const contact = await fillContact(page, t);
    await doubleTap(contact.getByRole("button", { name: t("continue"), exact: true }), how);
    await restsOn(page, "hotel-guest-names", 6);
    const names = await fillGuestNames(page, t);
    await doubleTap(names.getByRole("button", { name: t("continue"), exact: true }), how);
    await restsOn(page, "hotel-insurance", 7);
    const insurance = topPage(page);
    await expect(insurance.getByTestId("insurance-benefits")).toBeVisible();
    await doubleTap(insurance.getByRole("button", { name: t("skip_continue") }), how);
    await restsOn(page, "hotel-payment", 8);
    await expect(topPage(page).getByTestId("hotel-payment-total")).toBeVisible();
    expect(await posts(sandbox, /gethotelpaymentdetails/i)).toBe(1);
    await page.goBack();
    await restsOn(page, "hotel-insurance", 7);
  });
}

/** Opens a sheet with `button` and resolves once it has come all the way up. */
async function openAndWait(page: Page, button: Locator, id: string): Promise<void> {
  const up = presented(page);
  await button.click();
  await up;
  await expect(page.locator(`ion-modal#${id}`)).toBeVisible();
}

/**
 * Along the bottom edge, where the page's own bars lie, finds the sheet `sheet`, not the page; taps there,
 * off the sheet's own controls, reach nothing of the page and send nothing.
 */
async function bottomEdgeIsCovered(page: Page, sandbox: SandboxHandle, sheet: Locator): Promise<void> {
  const before = (await sandbox.log()).length;
  const { width, height } = page.viewportSize() ?? { width: 400, height: 800 };
  const bare = await coversBottomEdge(page, sheet);
  // A tap on the sheet's own button would be that sheet's business; elsewhere it must reach nothing.
  const sides = [4, width / 2, width - 4];
  await tapsReachNothingBeneath(
    page,
    bare.filter((p) => p.y === height - 2 && sides.includes(p.x)),
  );
  await expect(modals(page)).toHaveCount(1);
  expect((await sandbox.log()).length).toBe(before);
}

test("under every hotel sheet the bottom edge reaches nothing of the page", async ({
  page,
  sandbox,
}, info) => {
  const t = await searchTwoRooms(page, info.project.name);
  for (const [button, id] of [
    [page.getByTestId("hotel-sort"), "hotel-sort-sheet"],
    [page.getByTestId("hotel-filter"), "hotel-filter-sheet"],
  ] as const) {
    await openAndWait(page, button, id);
    await bottomEdgeIsCovered(page, sandbox, page.locator(`ion-modal#${id}`));
    await page.goBack();
    await sheetsClosed(page);
  }
  await restsOn(page, "hotel-results", 3);

  await openFirstHotel(page, t);
  const details = topPage(page);
  await expect(details.getByTestId("rooms-tab")).toBeVisible();
  for (const [button, id] of [
    [details.getByTestId("details-tab-overview"), "hotel-overview-sheet"],
    [details.getByTestId("details-tab-location"), "hotel-location-sheet"],
    [details.getByRole("button", { name: t("Cancellation Policy > ") }).first(), "hotel-policy-sheet"],
  ] as const) {
    await openAndWait(page, button, id);
    // The policy sheet asks for its lines: the edge is tapped once they are in.
    if (id === "hotel-policy-sheet")
      await expect(page.locator(`ion-modal#${id}`).getByTestId("policy-line").first()).toBeVisible();
    await bottomEdgeIsCovered(page, sandbox, page.locator(`ion-modal#${id}`));
    await page.goBack();
    await sheetsClosed(page);
  }
  await restsOn(page, "hotel-details", 4);
});
