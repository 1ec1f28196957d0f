import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { textsOf } from "./flight_steps";
import { bookRoomOffers, openFirstHotel, searchTwoRooms, topPage } from "./hotel_steps";
import { settled } from "./one_tap_steps";
import { toContactStep } from "./package_steps";
import { openPaxStep } from "./pax_steps";
import { georgiaTile, openFirstPackage, openPassengerPage, startAsGuest } from "./static_steps";
import { searchOneWayTransfer } from "./transfer_steps";

// The guest's sign-in card is one card on every product's passenger or contact step: its title stands on a
// line of its own above its line of text, both from the card's start edge (the right one in Arabic), and the
// card is drawn alike everywhere. Each road below walks to its step as a guest and measures the two lines.

type T = (key: string) => string;

interface Road {
  name: string;
  /** Walks to the step as a guest; gives the card and the texts of the project's language. */
  open: (page: Page, lang: string) => Promise<{ card: Locator; t: T }>;
}

const ROADS: Road[] = [
  {
    name: "flight passengers",
    open: async (page, lang) => {
      const pax = await openPaxStep(page, lang);
      return { card: pax.getByTestId("pax-sign-in"), t: textsOf(lang) };
    },
  },
  {
    name: "hotel contact",
    open: async (page, lang) => {
      const t = await searchTwoRooms(page, lang);
      await openFirstHotel(page, t);
      await bookRoomOffers(page, t, [0, 1]);
      await expect(topPage(page).getByTestId("hotel-contact")).toBeVisible();
      return { card: topPage(page).getByTestId("hotel-sign-in"), t };
    },
  },
  {
    name: "holiday package passengers",
    open: async (page, lang) => {
      const arabic = lang === "ar";
      const t = await startAsGuest(page, arabic);
      await georgiaTile(page, arabic).click();
      await openFirstPackage(page, t);
      await settled(page);
      const { pax } = await openPassengerPage(page, t);
      return { card: pax.getByTestId("pax-sign-in"), t };
    },
  },
  {
    name: "flight-and-hotel package contact",
    open: async (page, lang) => {
      const { t } = await toContactStep(page, lang);
      return { card: page.locator("#package-pax").getByTestId("pax-sign-in"), t };
    },
  },
  {
    name: "transfer passengers",
    open: async (page, lang) => {
      const { t } = await searchOneWayTransfer(page, lang);
      await page.locator("#transfer-results").getByTestId("transfer-select").first().click();
      await expect(page.getByTestId("transfer-details-body")).toBeVisible();
      await page.getByRole("button", { name: t("continue") }).click();
      return { card: page.locator("#transfer-passengers").getByTestId("transfer-pax-sign-in"), t };
    },
  },
];

/** Where a box lies, in CSS px. */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error("not laid out");
  return box;
}

for (const road of ROADS) {
  test(`the guest's sign-in card on the ${road.name} puts its title above its line`, async ({
    page,
  }, info) => {
    test.setTimeout(90_000);
    const lang = info.project.name;
    const { card, t } = await road.open(page, lang);
    await expect(card).toBeVisible();
    await card.scrollIntoViewIfNeeded();
    const title = card.getByText(t("login_or_signup"), { exact: true });
    const line = card.getByText(t("sign_in_to_speed_up_your_booking_process"), { exact: true });
    await expect(title).toBeVisible();
    await expect(line).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`sign-in-card-${lang}.png`) });

    const [cardBox, titleBox, lineBox] = [await boxOf(card), await boxOf(title), await boxOf(line)];
    // Two lines: the line starts below the title's box, not beside it on the title's line.
    expect(lineBox.y).toBeGreaterThanOrEqual(titleBox.y + titleBox.height - 0.5);
    // Both from the same start edge of the text column: the left in English, the right in Arabic.
    if (lang === "ar")
      expect(Math.abs(lineBox.x + lineBox.width - (titleBox.x + titleBox.width))).toBeLessThan(1);
    else expect(Math.abs(lineBox.x - titleBox.x)).toBeLessThan(1);
    // Inside the card.
    for (const box of [titleBox, lineBox]) {
      expect(box.x).toBeGreaterThanOrEqual(cardBox.x);
      expect(box.x + box.width).toBeLessThanOrEqual(cardBox.x + cardBox.width + 0.5);
      expect(box.y + box.height).toBeLessThanOrEqual(cardBox.y + cardBox.height + 0.5);
    }

    // Drawn alike on every product: the same card, the same two texts, the arrow last.
    await expect(card).toHaveClass(/\bguest-sign-in\b/);
    await expect(title).toHaveCSS("font-size", "14px");
    await expect(line).toHaveCSS("font-size", "11px");
    await expect(card.getByRole("button").last()).toHaveAccessibleName(t("login_or_signup"));
    await expect(card.locator("xpath=following-sibling::*[1]")).toHaveText(t("or_continue_as_a_guest"));
  });
}
