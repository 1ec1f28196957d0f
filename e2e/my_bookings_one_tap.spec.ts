import type { Locator } from "@playwright/test";
import { expect, type SandboxHandle, test } from "./fixtures";
import { openMyBookings, startSignedIn } from "./my_bookings_steps";
import {
  backEntries,
  bottomEdgeTapChangesNothing,
  doubleTap,
  openSheets,
  pages,
  settled,
} from "./one_tap_steps";

// One tap, one opening, in my bookings of a signed-in traveller, in English and Arabic: a double tap on a
// booking's "View" opens it once with one ticket request (it does not open and fold again), a double tap on
// "Reschedule" opens one amendment sheet, whose bottom edge is its own, and one Back shows the list again.

type T = (key: string) => string;

const ticketRequests = async (sandbox: SandboxHandle): Promise<number> =>
  (await sandbox.log()).filter(
    (e) =>
      /\/api\/MyBooking\/GetUserBooking/i.test(e.path) &&
      (e.body as { RequestType?: string } | undefined)?.RequestType === "SelectedTicket",
  ).length;

/** A booking card whose own status is `status`. */
function bookingWithStatus(screen: Locator, t: T, status: string): Locator {
  const own = screen
    .page()
    .locator(".mb-card > .mb-summary .mb-summary__status")
    .getByText(t(status), { exact: true });
  return screen.locator(".mb-booking").filter({ has: own }).first();
}

async function viewOnce(sandbox: SandboxHandle, t: T, card: Locator): Promise<void> {
  const before = await ticketRequests(sandbox);
  await doubleTap(card.locator(".mb-card > .mb-summary").getByRole("button", { name: t("view") }));
  await expect(card.locator(".mb-card > .mb-summary").getByRole("button", { name: t("hide") })).toBeVisible();
  await expect(card.locator(".mb-card__below .mb-details")).toHaveCount(1);
  expect(await ticketRequests(sandbox)).toBe(before + 1);
}

test("view opens a booking once, and reschedule opens one sheet that Back closes", async ({
  page,
  sandbox,
}, info) => {
  const t = await startSignedIn(page, info.project.name);
  const screen = await openMyBookings(page, t);
  await settled(page);
  const depth = await pages(page).count();

  const booked = bookingWithStatus(screen, t, "Booked");
  await viewOnce(sandbox, t, booked);

  const entries = await backEntries(page);
  await doubleTap(booked.getByRole("button", { name: t("reschedule"), exact: true }));
  const sheet = page.locator("ion-modal#reschedule-dialog");
  await expect(sheet.getByLabel(t("Enter Reschedule Request Description"))).toBeVisible();
  await expect(openSheets(page)).toHaveCount(1);
  // Up, with the one Back entry of its own that a Back closes it by.
  await expect.poll(() => backEntries(page)).toBe(entries + 1);
  await bottomEdgeTapChangesNothing(page, sheet);

  await page.goBack();
  await expect(openSheets(page)).toHaveCount(0);
  await expect(pages(page)).toHaveCount(depth);
  await expect(screen.locator("#my-booking-greeting")).toBeVisible();
  // The booking is as it was left: open, with its actions.
  await expect(booked.getByRole("button", { name: t("reschedule"), exact: true })).toBeVisible();
});
