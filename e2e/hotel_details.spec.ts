/*
 * Compares the hotel page with the records the sandbox answered with, so the expected prices are
 * computed from that answer and not fixed in the tests. Every test reaches the results through
 * searchTwoRooms, whose t finds buttons in the project's language. Some then let openFirstHotel
 * open a hotel and hand back its record and rooms; the tests on failures and card prices press the
 * card's own button. A search scenario has to be set before the search, and a fault or scenario
 * for the details before the hotel is opened.
 */
import { expect, test } from "./fixtures";
import { money, openFirstHotel, searchTwoRooms, sheet, topPage } from "./hotel_steps";
import { sheetStands } from "./one_tap_steps";

// A hotel's details from the results: its pictures, overview and map, one room chosen for each of two
// requested rooms or one of the provider's combinations, every price read against what the sandbox offered.

interface Room {
  /**
   * The Ids of a combination refer to this number, which is how its rooms and their prices are
   * found.
   */
  RoomUniqueId: number;
  RoomName: string;
  FareDetails: { Price: number; PerNightPrice: number };
  CancellationPolicy: {
    CancellationPolicy: { Value: string; Amount: number; Currency: string; IsManuelText: boolean }[];
  };
}

// Walks through the sheets first, then chooses a room for both slots, reads a policy and frees one
// slot again.
test("chooses a room for each requested room and shows the total the sandbox offered", async ({
  page,
  sandbox,
}, info) => {
  const lang = info.project.name;
  // The rest of the test needs a hotel whose rooms are chosen one by one. The IsCombination check
  // below stops it early, with a clear cause, if the first hotel is of the other kind.
  await sandbox.scenario("api/hotel/Search", "none:58");
  const t = await searchTwoRooms(page, lang);
  const { hotel, rooms } = await openFirstHotel<Room>(page, t);
  const details = topPage(page);
  expect(hotel["IsCombination"]).toBe(false);

  await expect(details.getByTestId("hotel-picture")).toHaveCount(3);
  // The English name in both languages.
  await expect(details.getByTestId("hotel-gallery")).toContainText(String(hotel["HotelName"]));

  // The overview sheet: the description in the app's language and the highlights; "rooms" closes it.
  await details.getByTestId("details-tab-overview").click();
  const overview = sheet(page).getByTestId("hotel-overview");
  await expect(overview).toContainText(lang === "ar" ? "يقع" : "is a short walk");
  await expect(overview.getByTestId("hotel-facility").first()).toBeVisible();
  // The sheet's look: top corners of 24 (the location's 20), the close button h(40) square (45.7 at 800 high).
  const radius = (name: string) =>
    page
      .locator(`ion-modal#${name} .hotel-details-sheet`)
      .evaluate((el) => getComputedStyle(el).borderTopLeftRadius);
  expect(await radius("hotel-overview-sheet")).toBe("24px");
  // The check-in notes at font size 10, under their heading.
  const notes = overview.locator(".hotel-overview__stay");
  await expect(notes).toContainText("14:00");
  await expect(notes).toHaveCSS("font-size", "10px");
  const closeBox = await sheet(page)
    .getByRole("button", { name: t("close"), exact: true })
    .locator("svg, img")
    .first()
    .boundingBox();
  // 45.7 rounds to 46. A button without a box counts as 0 and fails here.
  expect(Math.round(closeBox?.height ?? 0)).toBe(46);
  // The tabs are repeated inside the sheet, so the location opens from the overview without going
  // back to the page first.
  await sheet(page).getByTestId("details-tab-location").click();
  await expect(sheet(page).getByTestId("hotel-map")).toBeVisible();
  expect(await radius("hotel-location-sheet")).toBe("20px");
  await sheet(page).getByTestId("details-tab-rooms").click();
  // Waits until no sheet is left, since one still closing would lie over the room list used next.
  await expect(page.locator("ion-modal")).toHaveCount(0);
  await expect(details.locator("#hotel-details")).toBeVisible();

  const slots = details.getByTestId("room-slot");
  await expect(slots).toHaveCount(2);
  // The first slot lists all the rooms of the answer, and the checks rely on both having the same
  // order: offer 0 is rooms[0].
  await expect(slots.nth(0).getByTestId("room-offer")).toHaveCount(rooms.length);
  await expect(slots.nth(0).getByTestId("room-night-price").first()).toContainText(
    money(rooms[0]?.FareDetails.PerNightPrice ?? 0),
  );
  // The second slot is filled first. The price bar has to stay away until the other slot has its
  // room too, whichever is chosen first.
  await slots
    .nth(1)
    .getByTestId("room-offer")
    .nth(1)
    .getByRole("button", { name: t("book_now") })
    .click();
  await expect(details.getByTestId("hotel-price-bar")).toHaveCount(0);
  await slots
    .nth(0)
    .getByTestId("room-offer")
    .nth(0)
    .getByRole("button", { name: t("book_now") })
    .click();

  // The cast only quiets the type checker about missing entries; the test needs an answer with at
  // least two rooms.
  const [first, second] = [rooms[0], rooms[1]] as [Room, Room];
  const bar = details.getByTestId("hotel-price-bar");
  // The total adds the prices for the whole stay, while the offers above show the price per night.
  // With stay prices of 60 and 75 the bar reads 135, with no further multiplying by the three
  // nights.
  await expect(bar.getByTestId("hotel-total")).toContainText(
    money(first.FareDetails.Price + second.FareDetails.Price),
  );
  await expect(bar).toContainText(`${t("Total for")} 3 ${t("Nights")}`);
  await expect(bar.getByRole("button", { name: t("continue") })).toBeEnabled();

  // A chosen room's policy, each charge in the currency the provider states it in.
  await slots
    .nth(0)
    .getByRole("button", { name: t("Cancellation Policy > ") })
    .click();
  // Rules written as free text have no amount to compare, so they are left out here, yet they
  // still count among the lines expected below.
  const charged = first.CancellationPolicy.CancellationPolicy.filter((r) => !r.IsManuelText);
  const lines = sheet(page).getByTestId("policy-line");
  await expect(lines).toHaveCount(first.CancellationPolicy.CancellationPolicy.length);
  // A line is found by its rule's Value and has to show that rule's own currency with two
  // decimals, so 45 becomes "45.00". The money helper is not used for it.
  for (const rule of charged)
    await expect(lines.filter({ hasText: rule.Value })).toContainText(
      `${rule.Currency} ${rule.Amount.toFixed(2)}`,
    );
  await sheet(page)
    .getByRole("button", { name: t("close") })
    .click();

  // "Change" frees a room again and the tabs come back.
  await slots
    .nth(1)
    .getByRole("button", { name: t("Change") })
    .click();
  // With one slot free again the total no longer holds, so the bar has to go.
  await expect(details.getByTestId("hotel-price-bar")).toHaveCount(0);
  await expect(details.getByTestId("details-tab-rooms")).toBeVisible();
});

test("prices a combination as the sum of its rooms", async ({ page, sandbox }, info) => {
  const lang = info.project.name;
  await sandbox.scenario("api/hotel/Search", "none:31,none:44");
  const t = await searchTwoRooms(page, lang);
  const { hotel, rooms } = await openFirstHotel<Room>(page, t);
  expect(hotel["IsCombination"]).toBe(true);
  // An option is one fixed set of rooms, given by their ids, and the page shows one combination
  // per option in the same order.
  const options = (hotel["AllocationDetails"] as { Options: { Ids: number[] }[] }).Options;
  const combos = topPage(page).getByTestId("room-combination");
  await expect(combos).toHaveCount(options.length);
  for (const [n, option] of options.entries()) {
    // Adds the nightly prices of the option's rooms: 20 and 25 give 45. An id without a room adds
    // 0, so the sum then comes out too low and the comparison fails.
    const nights = option.Ids.reduce(
      (sum, id) => sum + (rooms.find((r) => r.RoomUniqueId === id)?.FareDetails.PerNightPrice ?? 0),
      0,
    );
    // The whole text is compared, so the right-to-left mark between currency and amount has to be
    // there in both languages.
    await expect(combos.nth(n).getByTestId("combination-price")).toHaveText(`KWD \u200F ${money(nights)}`);
  }
  // A combination is booked as one, with its own button enabled from the start, so there is no
  // choice per slot to sum up in a bar.
  await expect(topPage(page).getByTestId("hotel-price-bar")).toHaveCount(0);
  await expect(combos.first().getByRole("button", { name: t("book_now") })).toBeEnabled();
});

test("a failed details answer offers its Ok alone, which closes the page, and a sold-out hotel says why", async ({
  page,
  sandbox,
}, info) => {
  const lang = info.project.name;
  const t = await searchTwoRooms(page, lang);
  // Set after the search and used up by one request, so the first opening fails and the second
  // gets a real answer.
  await sandbox.fault("api/hotel/GetHotelDetail", "500", { times: 1 });
  const select = () =>
    topPage(page)
      .getByTestId("hotel-card")
      .first()
      .getByRole("button", { name: t("SELECT") })
      .click();
  await select();
  const details = topPage(page).locator("#hotel-details");
  await expect(details.getByRole("button", { name: t("Ok") })).toBeVisible();
  await expect(details.getByRole("button", { name: t("Try again") })).toHaveCount(0);
  await details.getByRole("button", { name: t("Ok") }).click();
  await expect(topPage(page).locator("#hotel-results")).toBeVisible();
  await select();
  await expect(topPage(page).locator("#hotel-details").getByTestId("room-slot")).toHaveCount(2);
  const asked = (await sandbox.log()).filter((e) => e.route === "api/hotel/gethoteldetail");
  // Exactly two requests, one per tap: the page did not ask again by itself after the failure.
  expect(asked.map((e) => e.status)).toEqual([500, 200]);

  // Set while the first hotel is still open, so that it is in force when the next card asks for
  // its details.
  await sandbox.scenario("api/hotel/GetHotelDetail", "soldout");
  await page.goBack();
  await topPage(page)
    .getByTestId("hotel-card")
    .nth(1)
    .getByRole("button", { name: t("SELECT") })
    .click();
  // The server's own reason: the details are asked in no language, so the server writes it in English.
  await expect(topPage(page).locator("#hotel-details")).toContainText(
    "The hotel has no rooms left for these dates.",
  );
});

test("a result card's room is on its details at the card's price, and none is cheaper", async ({
  page,
}, info) => {
  const t = await searchTwoRooms(page, info.project.name);
  // Keeps digits and dots, so "KWD 1,234.500" becomes 1234.5. A dot elsewhere in the text would
  // spoil the number.
  const amount = (text: string) => Number(text.replace(/[^\d.]/g, ""));
  const cards = topPage(page).getByTestId("hotel-card");
  for (const n of [0, 1, 2]) {
    const card = cards.nth(n);
    const shown = amount(await card.getByTestId("hotel-card-price").innerText());
    await card.getByRole("button", { name: t("SELECT") }).click();
    const details = topPage(page);
    await expect(details.locator("#hotel-details")).toBeVisible();
    const slot = details.getByTestId("room-slot").first();
    // allInnerTexts reads what is there without waiting, so the first offer has to be visible
    // before the prices are collected.
    await expect(slot.getByTestId("room-offer").first()).toBeVisible();
    const nights = (await slot.getByTestId("room-night-price").allInnerTexts()).map(amount);
    // One comparison covers both claims of the test: with nights of 30 and 25.5 the card has to
    // say 25.5. Had no price been found, the minimum would be Infinity and fail.
    expect(Math.min(...nights)).toBe(shown);
    await details
      .getByRole("button", { name: t("back") })
      .first()
      .click();
    await expect(topPage(page).locator("#hotel-results")).toBeVisible();
  }
});

test("the location sheet closes by its own button, clear of the map's zoom control, not by the dimmed page", async ({
  page,
}, info) => {
  const t = await searchTwoRooms(page, info.project.name);
  await openFirstHotel(page, t);
  const details = topPage(page);
  const location = page.locator("ion-modal#hotel-location-sheet");
  const rooms = details.getByTestId("details-tab-rooms");
  // The zoom control appears once the map has been built, which makes its place measurable below.
  const openLocation = async () => {
    await details.getByTestId("details-tab-location").click();
    await expect(location.getByTestId("hotel-map").locator(".leaflet-control-zoom")).toBeVisible();
    // Taps are for a sheet that stands: the dimmed page of one still rising is not yet its own.
    await sheetStands(location);
  };

  await openLocation();
  const close = location.getByRole("button", { name: t("close"), exact: true });
  const zoom = await location.locator(".leaflet-control-zoom").boundingBox();
  const button = await close.boundingBox();
  // The two lie apart: the button at the map's right, the zoom control at its left.
  expect((button?.x ?? 0) > (zoom?.x ?? 0) + (zoom?.width ?? 0)).toBe(true);
  await close.click();
  await expect(location).toHaveCount(0);
  // Closing the sheet also has to hand the selection back to the rooms tab.
  await expect(rooms).toHaveAttribute("aria-pressed", "true");

  await openLocation();
  const sheetTop = (await location.locator(".hotel-details-sheet").boundingBox())?.y ?? 0;
  // Makes sure a strip of dimmed page is left above the sheet to tap on. The tap goes to the
  // middle of that strip, so a sheet starting at 200 is tapped at 100.
  expect(sheetTop).toBeGreaterThan(60);
  await page.mouse.click(200, sheetTop / 2);
  await expect(location).toHaveCount(1);
  // The location tab stays selected, as the tap outside must change nothing.
  await expect(details.getByTestId("details-tab-location")).toHaveAttribute("aria-pressed", "true");
  // The sheet's own "rooms" tab closes it, and the page stays.
  await location.getByTestId("details-tab-rooms").click();
  await expect(location).toHaveCount(0);
  await expect(details.locator("#hotel-details")).toBeVisible();
});
