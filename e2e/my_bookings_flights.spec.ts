import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openInLanguage, textsOf, ticketOpensInViewer } from "./flight_steps";

// My bookings of a signed-in traveller, in English and Arabic: a flight booked and paid through the app shows
// in the upcoming list at the price paid, opens, and its ticket downloads as a PDF, as does a split ticket's
// from the booking web site; a booking is cancelled and the reloaded list shows its new status; another is
// rescheduled; the completed tab lists the past trips; a failed list answer shows the error view, whose
// "Try again" loads it.

const LIST_ROUTE = "api/mybooking/getuserbooking";

type T = (key: string) => string;

async function signIn(page: Page, lang: string): Promise<T> {
  const t = textsOf(lang);
  await openInLanguage(page, lang, "/");
  const form = page.locator("#splash-login");
  await form.getByRole("textbox", { name: t("user_name"), exact: true }).fill("traveller@example.com");
  await form.getByLabel(t("password"), { exact: true }).fill("Secret#2026");
  await form.getByRole("button", { name: t("login"), exact: true }).click();
  await expect(page.locator("#home-screen")).toHaveCount(1);
  await expect(page.locator("#home-screen")).toBeVisible();
  return t;
}

/** From the home screen's bottom bar to the signed-in body of my bookings. */
async function openMyBookings(page: Page, t: T): Promise<Locator> {
  await page.getByRole("button", { name: t("my_trip") }).click();
  const screen = page.locator("#my-bookings");
  await expect(screen.locator("#my-booking-greeting")).toBeVisible();
  return screen;
}

/** The booking card whose own status text is `status` (a status word as the list shows it, translated). */
function cardWithStatus(screen: Locator, t: T, status: string): Locator {
  const own = screen
    .page()
    .locator(".mb-card > .mb-summary .mb-summary__status")
    .getByText(t(status), { exact: true });
  return screen.locator(".mb-booking").filter({ has: own });
}

/** Books and pays a flight as the signed-in user through the app's own booking steps; its reference and price. */
async function bookFlight(page: Page, t: T): Promise<{ reference: string; amount: number }> {
  await page.goto("/e2e/harness/index.html?page=flight_confirmation&days=20");
  await page.getByRole("button", { name: "book and pay" }).click();
  const site = page.locator("#payment-web-view iframe").contentFrame();
  await expect(site.getByTestId("payment-reference")).toHaveText(/^TV\d+$/);
  const reference = (await site.getByTestId("payment-reference").textContent()) ?? "";
  const amount = Number.parseFloat((await site.getByTestId("payment-amount").textContent()) ?? "");
  // A tap into the frame while the page still slides in can miss: wait until it is the only page showing.
  await expect(page.locator("ion-nav > .ion-page:not(.ion-page-hidden)")).toHaveCount(1);
  await site.getByRole("button", { name: "Pay", exact: true }).click();
  await expect(page.locator("#ticket-screen").getByText(t("congratulations"))).toBeVisible({
    timeout: 30_000,
  });
  return { reference, amount };
}

test.describe("my bookings of a signed-in traveller", () => {
  test("a flight booked in the app shows in upcoming at the price paid, and its tickets download", async ({
    page,
  }, info) => {
    const t = await signIn(page, info.project.name);
    const booked = await bookFlight(page, t);
    await page.goto("/");
    await expect(page.locator("#home-screen")).toBeVisible();
    const listed = page.waitForResponse((r) => r.url().toLowerCase().includes(LIST_ROUTE));
    const screen = await openMyBookings(page, t);
    const rows = (
      (await (await listed).json()) as {
        MyBookInfos?: { BookingReferenceId?: string; TotalAmount?: number }[];
      }
    ).MyBookInfos;
    // The list is built from the booking as paid: its reference and the amount the payment page charged.
    expect(rows?.find((r) => r.BookingReferenceId === booked.reference)?.TotalAmount).toBe(booked.amount);
    const card = screen.locator(".mb-booking").filter({ hasText: `${t("Refid")} ${booked.reference}` });
    await expect(card).toHaveCount(1);
    await expect(card.getByText(t("Booked"), { exact: true })).toBeVisible();
    await card.getByRole("button", { name: t("view"), exact: true }).click();
    await expect(card.getByRole("button", { name: t("cancel_ticket") })).toBeVisible();
    await card.getByRole("button", { name: t("view_ticket") }).click();
    await ticketOpensInViewer(page, t);
  });

  test("a split ticket's ticket downloads from the booking web site", async ({ page, sandbox }, info) => {
    const t = await signIn(page, info.project.name);
    const screen = await openMyBookings(page, t);
    const split = screen.locator(".mb-split").first();
    await split.getByRole("button", { name: t("view"), exact: true }).click();
    const details = screen.locator(".mb-split-details").first();
    await details.getByRole("button", { name: t("view_ticket") }).click();
    await ticketOpensInViewer(page, t);
    const pages = (await sandbox.log()).filter((e) => /downloadflightticket/i.test(e.path));
    expect(pages).toHaveLength(1);
  });

  test("a cancelled booking keeps its card until the tab loads again, then shows its new status; another is rescheduled", async ({
    page,
  }, info) => {
    const t = await signIn(page, info.project.name);
    const screen = await openMyBookings(page, t);
    const requested = screen.locator(".mb-booking").filter({ hasText: t("CancelRequested") });
    await expect(requested).toHaveCount(1);
    const ticketed = cardWithStatus(screen, t, "Ticketed");
    await ticketed.getByRole("button", { name: t("view"), exact: true }).click();
    await ticketed.getByRole("button", { name: t("cancel_ticket") }).click();
    await expect(page.locator("ion-toast").getByText(t("cancel_ticket_msg"))).toBeVisible();
    await expect(ticketed.getByRole("button", { name: t("cancel_ticket") })).toBeVisible();
    await expect(requested).toHaveCount(1);
    // My bookings opened again loads the tab again.
    await page.goto("/");
    await expect(page.locator("#home-screen")).toBeVisible();
    await openMyBookings(page, t);
    await expect(requested).toHaveCount(2);
    await expect(cardWithStatus(screen, t, "Ticketed")).toHaveCount(0);

    // Found by its status, then held by its reference, which the new status leaves in place.
    const header = await cardWithStatus(screen, t, "Booked")
      .locator(".mb-card__header")
      .first()
      .textContent();
    const booked = screen.locator(".mb-booking").filter({ hasText: header ?? "" });
    await booked
      .getByRole("button", { name: t("view"), exact: true })
      .first()
      .click();
    await booked.getByRole("button", { name: t("reschedule"), exact: true }).click();
    const sheet = page.locator("ion-modal#reschedule-dialog");
    await sheet.getByRole("button", { name: t("Submit") }).click();
    await expect(sheet.getByText(t("This Field must not be empty"))).toBeVisible();
    await sheet
      .getByLabel(t("Enter Reschedule Request Description"))
      .fill("Please move me to the evening flight");
    await sheet.getByRole("button", { name: t("Submit") }).click();
    await expect(page.locator("ion-toast").getByText(t("Amend Requested Successfully"))).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await expect(booked.getByText(t("rescheduleRequested"), { exact: true })).toBeVisible();
  });

  test("the completed tab lists the past trips", async ({ page }, info) => {
    const t = await signIn(page, info.project.name);
    const screen = await openMyBookings(page, t);
    await screen.getByRole("button", { name: t("completed"), exact: true }).click();
    await expect(screen.locator(".mb-booking")).toHaveCount(2);
    const past = cardWithStatus(screen, t, "Booked");
    await past.getByRole("button", { name: t("view"), exact: true }).click();
    await expect(past.getByRole("button", { name: t("view_ticket") })).toBeVisible();
    await expect(past.getByRole("button", { name: t("cancel_ticket") })).toHaveCount(0);
    await screen.getByRole("button", { name: t("upcoming"), exact: true }).click();
    await expect(screen.locator(".mb-booking").first()).toBeVisible();
  });

  test("a failed list answer shows the error view, whose Try again loads the list", async ({
    page,
    sandbox,
  }, info) => {
    const t = await signIn(page, info.project.name);
    await sandbox.fault(LIST_ROUTE, "500", { times: 1 });
    await page.getByRole("button", { name: t("my_trip") }).click();
    const screen = page.locator("#my-bookings");
    await expect(screen.getByText(t("response_error"))).toBeVisible();
    await screen.getByRole("button", { name: t("Try again") }).click();
    await expect(screen.locator("#my-booking-greeting")).toBeVisible();
    await expect(screen.locator(".mb-booking").first()).toBeVisible();
    // One request on opening, one on "Try again".
    const lists = (await sandbox.log()).filter((e) => e.route === LIST_ROUTE);
    expect(lists).toHaveLength(2);
  });
});
