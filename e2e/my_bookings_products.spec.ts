import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { ticketOpensInViewer } from "./flight_steps";
import { openMyBookings, startSignedIn } from "./my_bookings_steps";

// A signed-in traveller's hotel, holiday-package and transfer bookings in my bookings, in English and Arabic:
// each in the upcoming tab, opened to what was booked, its voucher or ticket fetched as a PDF; a stay
// cancelled, after which the list shows its new status; a failed list answer with its error view (the
// server's or the connection's), whose "Try again" loads the list again.

type T = (key: string) => string;

/** My bookings from the home screen's bottom bar, then the product chip `chip`. */
async function openProduct(page: Page, t: T, chip: string): Promise<Locator> {
  const screen = await openMyBookings(page, t);
  await screen
    .locator(".mb-chips")
    .getByRole("button", { name: t(chip), exact: true })
    .click();
  return screen;
}

test.describe("my bookings of hotels, holiday packages and transfers", () => {
  test("a stay's own rooms and voucher, and a cancellation the reloaded list shows", async ({
    page,
    sandbox,
  }, info) => {
    const ar = info.project.name === "ar";
    const t = await startSignedIn(page, info.project.name);
    const screen = await openProduct(page, t, "hotel");
    const cards = screen.getByTestId("mb-hotel-card");
    const downtown = cards.filter({ hasText: /Address Downtown|العنوان داون تاون/ });
    await expect(downtown).toHaveCount(1);
    await expect(downtown.getByTestId("mbp-room")).toHaveText([
      /Deluxe King, Burj view|ديلوكس كينج بإطلالة على البرج/,
    ]);
    await expect(
      cards.filter({ hasText: /Hilton Istanbul Bosphorus|هيلتون إسطنبول بوسفوروس/ }).getByTestId("mbp-room"),
    ).toHaveCount(2);

    // An amendment is pending: its Cancel sends nothing.
    await sandbox.clear();
    const nile = cards.filter({ hasText: /Four Seasons Nile Plaza|فور سيزونز نايل بلازا/ });
    await nile.getByRole("button", { name: t("cancel"), exact: true }).click();

    // The voucher is the stay's own, in the app's language.
    await downtown.getByRole("button", { name: t("View"), exact: true }).click();
    await ticketOpensInViewer(page, t);
    const asked = (await sandbox.log()).filter((e) => e.route === "api/common/getticketpdf");
    expect(asked.map((e) => [e.query["TransactionTypeId"], e.query["Culture"]])).toEqual([
      ["3", ar ? "ar" : "en"],
    ]);
    // The download page leads home; my bookings opens again from there.
    await page.goto("/");
    await expect(page.locator("#home-screen")).toBeVisible();
    await openProduct(page, t, "hotel");

    // One request for a double tap; the card keeps its status and Cancel until the list loads again.
    await downtown.getByRole("button", { name: t("cancel"), exact: true }).dblclick();
    await expect(page.locator("ion-toast").getByText(t("cancel_ticket_msg"))).toBeVisible();
    await expect(downtown.getByRole("button", { name: t("cancel"), exact: true })).toBeVisible();
    await page.goto("/");
    await expect(page.locator("#home-screen")).toBeVisible();
    await openProduct(page, t, "hotel");
    // A status word outside the card's own table shows as the server wrote it, in both languages.
    await expect(downtown).toContainText(`${t("status_")} Cancel Requested`);
    await expect(downtown.getByRole("button", { name: t("cancel"), exact: true })).toHaveCount(0);
    const sent = (await sandbox.log()).filter((e) => e.route === "api/mybooking/sendhotelcancellationmail");
    expect(sent).toHaveLength(1);
  });

  test("a holiday package at the amount paid, opened to what was booked, and its tickets", async ({
    page,
    sandbox,
  }, info) => {
    const ar = info.project.name === "ar";
    const t = await startSignedIn(page, info.project.name);
    const listed = page.waitForResponse((r) => /Package\/UpcomingMyBookings/i.test(r.url()));
    const screen = await openProduct(page, t, "staticPackage");
    const first = ((await (await listed).json()) as { Items: { ReferenceID: string; Amount: number }[] })
      .Items[0];
    if (first === undefined) throw new Error("no package listed");
    // The card of the listed booking, at the amount the list answered.
    const card = screen.getByTestId("mb-package-card").filter({ hasText: first.ReferenceID });
    await expect(card).toHaveCount(1);
    await expect(card).toContainText(String(first.Amount));
    await card.getByRole("button", { name: t("view"), exact: true }).click();
    const details = card.getByTestId("mb-package-details");
    const leg = details.getByTestId("mb-package-leg").first();
    await expect(leg).toBeVisible();
    // The airline logo stays in its 70 x 40 box, clear of the leg's times below it.
    const logo = await leg.getByTestId("mb-package-leg-logo").boundingBox();
    const route = await leg.locator(".mbp-route").boundingBox();
    const img = await leg.getByTestId("mb-package-leg-logo").locator("img").boundingBox();
    expect(logo && route && img).toBeTruthy();
    if (logo && route && img) {
      expect([Math.round(logo.width), Math.round(logo.height)]).toEqual([70, 40]);
      expect(img.y + img.height).toBeLessThanOrEqual(logo.y + logo.height + 0.5);
      expect(logo.y + logo.height).toBeLessThanOrEqual(route.y + 0.5);
    }
    await expect(details.getByTestId("mb-package-hotels")).toBeVisible();
    await details.getByRole("button", { name: t("view_ticket"), exact: true }).click();
    const ticket = page.locator("#mybook-ticket").getByTestId("mybook-flight-ticket").first();
    await expect(ticket).toBeVisible();
    await expect(ticket).toContainText("TR-");
    await expect(ticket.getByRole("button", { name: t("save") })).toBeEnabled();

    // The flight ticket's PDF, in the app's language.
    await sandbox.clear();
    await ticket.getByRole("button", { name: t("save") }).click();
    await ticketOpensInViewer(page, t);
    const asked = (await sandbox.log()).filter((e) => e.route === "api/common/getticketpdf");
    expect(asked.map((e) => [e.query["TransactionTypeId"], e.query["Culture"]])).toEqual([
      ["1", ar ? "ar" : "en"],
    ]);
  });

  test("a round-trip transfer opened to its two legs, and its voucher page", async ({
    page,
    sandbox,
  }, info) => {
    const ar = info.project.name === "ar";
    const t = await startSignedIn(page, info.project.name);
    const screen = await openProduct(page, t, "transfer");
    const roundTrip = screen
      .getByTestId("mb-transfer-card")
      .filter({ hasText: t("Return") })
      .filter({ hasText: t("Booked") })
      .first();
    await roundTrip.getByRole("button", { name: t("view"), exact: true }).click();
    const details = screen.getByTestId("mb-transfer-details");
    await expect(details.getByTestId("mb-transfer-leg")).toHaveCount(2);
    await details.getByRole("button", { name: t("View Ticket"), exact: true }).click();
    await ticketOpensInViewer(page, t);
    const pages = (await sandbox.log()).filter((e) => /downloadtransfervouchers/i.test(e.path));
    expect(pages).toHaveLength(1);
    expect(pages[0]?.path).toContain(ar ? "/ar/" : "/en/");
  });

  // A failed server is said to be the server's fault, a cut connection the connection's.
  for (const [kind, said] of [
    ["500", "response_error"],
    ["reset", "connection_lost"],
  ] as const)
    test(`a ${kind} of the list shows its own error view, and Try again loads the list`, async ({
      page,
      sandbox,
    }, info) => {
      const t = await startSignedIn(page, info.project.name);
      // Every answer fails until the fault is lifted: the browser sends a request again on a reset socket.
      await sandbox.fault("api/Transfers/UpcomingMyBookings", kind);
      const screen = await openProduct(page, t, "transfer");
      // A lost connection's panel says "connection_lost" as its title and its message both.
      await expect(screen.getByText(t(said), { exact: true }).first()).toBeVisible();
      await sandbox.clear();
      await screen.getByRole("button", { name: t("Try again") }).click();
      await expect(screen.getByTestId("mb-transfer-card").first()).toBeVisible();
    });
});
