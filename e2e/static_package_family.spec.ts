import { TEST_NOW } from "./clock";
import { expect, test } from "./fixtures";
import { settled } from "./one_tap_steps";
import {
  chooseCount,
  expectGoodLook,
  fillContact,
  fillPassenger,
  georgiaTile,
  openPassengerPage,
  startAsGuest,
  topPage,
} from "./static_steps";

// A family books a fixed holiday package at phone size: two adults and a child in two rooms, each with the
// country that issued their passport, on a day later than the first the package offers; every holiday
// screen on the way fits the 400 px screen and stays readable and tappable; the summary flies on that day,
// the payment counts the guests and rooms, and the vouchers tell the stay.

const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const two = (n: number) => String(n).padStart(2, "0");

/** The day `days` after the "dd/MM/yyyy" day `start`. */
function dayAfter(start: string, days: number): Date {
  const [d, m, y] = start.split("/").map(Number) as [number, number, number];
  return new Date(y, m - 1, d + days);
}

test("two adults and a child book a package in two rooms on a later day, on screens that fit the phone", async ({
  page,
  sandbox,
}, info) => {
  test.setTimeout(180_000);
  const arabic = info.project.name === "ar";
  const t = await startAsGuest(page, arabic);
  const shot = (name: string) =>
    page.screenshot({ path: test.info().outputPath(`${info.project.name}-${name}.png`) });

  await georgiaTile(page, arabic).click();
  const list = topPage(page).locator("#static-results");
  await expect(list.getByTestId("static-card")).toHaveCount(4);
  await settled(page);
  await shot("list");
  await expectGoodLook(page);
  // The search field holds its icon whole.
  const search = await list.locator(".static-search").boundingBox();
  const icon = await list.locator(".static-search > .svg-asset").last().boundingBox();
  expect(search && icon && icon.x >= search.x && icon.x + icon.width <= search.x + search.width).toBe(true);

  await topPage(page)
    .getByRole("button", { name: t("sort"), exact: true })
    .click();
  const sort = page.getByTestId("static-sort-sheet");
  await expect(sort).toBeVisible();
  await shot("sort");
  await expectGoodLook(page);
  await sort.getByRole("button", { name: t("close"), exact: true }).click();
  await expect(sort).toBeHidden();

  await topPage(page)
    .getByRole("button", { name: t("filter"), exact: true })
    .click();
  const filter = page.getByTestId("static-filter-sheet");
  await expect(filter).toBeVisible();
  await shot("filter");
  await expectGoodLook(page);
  await filter.getByRole("button", { name: t("close"), exact: true }).click();
  await expect(filter).toBeHidden();

  const nights = Number(
    /(\d+)N/.exec((await list.getByTestId("static-card").first().textContent()) ?? "")?.[1],
  );
  expect(nights).toBeGreaterThan(0);
  await list
    .getByTestId("static-card")
    .first()
    .getByRole("button", { name: t("select_"), exact: true })
    .click();
  const details = topPage(page).locator("#static-package-details");
  await expect(details.getByTestId("static-details-total")).toBeVisible();
  await settled(page);
  await shot("details");
  await expectGoodLook(page);

  const { pax, contact } = await openPassengerPage(page, t);
  await chooseCount(page, t, contact, "room", 2);
  await chooseCount(page, t, contact, "adult", 2);
  await chooseCount(page, t, contact, "child", 1);
  const forms = pax.getByTestId("static-passenger");
  await expect(forms).toHaveCount(3);
  const firstDay = await fillContact(page, t, contact);
  const start = await fillContact(page, t, contact, { later: true });
  expect(dayAfter(start, 0).getTime()).toBeGreaterThan(dayAfter(firstDay, 0).getTime());
  await shot("pax");
  await expectGoodLook(page);

  // The dates as each screen writes them: the summaries' long dates, the vouchers' and the transfer legs',
  // the names translated and the comma "," in both languages.
  const long = (d: Date) =>
    `${t(WEEKDAYS[d.getDay()] ?? "")} ${t(MONTHS[d.getMonth()] ?? "")} ${two(d.getDate())}, ${d.getFullYear()}`;
  const short = (d: Date) => `${two(d.getDate())} ${t(MONTHS[d.getMonth()] ?? "")}, ${d.getFullYear()}`;
  const slash = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
  const [out, back] = [dayAfter(start, 0), dayAfter(start, nights)];
  // The chosen room's line: what it takes and the package's nights, each word before or after its number.
  const roomLine = new RegExp(
    `^${t("adult")} \\d+ ${t("child")} \\d+ - \\d+ ${t("room")} ${nights} ${t("nights")}$`,
  );

  // The summary flies out on the chosen day and back after the package's nights; the stay is the family's.
  const flights = pax.getByTestId("static-summary-flight");
  await expect(flights).toHaveCount(2);
  await expect(flights.first()).toContainText(long(out));
  await expect(flights.last()).toContainText(long(back));
  await expect(pax.getByTestId("static-summary-room-line")).toHaveText(roomLine);
  // The payment's hotel line: the 3 guests (adults and children), ",", the rooms chosen in the itinerary.
  const chosen = await pax.getByTestId("static-summary-room").count();
  const guests = `3 ${t("guests")}, ${chosen} ${t("rooms")}`;
  // The hotel's day names its place after the comma.
  await expect(
    pax
      .getByTestId("static-summary")
      .filter({ hasText: t("hotel_summary") })
      .locator(".static-summary__day")
      .first(),
  ).toContainText(`, ${arabic ? "تبليسي" : "Tbilisi"}`);
  await flights.first().scrollIntoViewIfNeeded();
  await shot("pax-summary");

  const travellers = [
    { first: "Huda", last: "Saleh", born: 1985, passport: "K1234567" },
    { first: "Omar", last: "Saleh", born: 1983, passport: "K7654321" },
    { first: "Lina", last: "Saleh", born: TEST_NOW.getUTCFullYear() - 6, passport: "K5550001" },
  ];
  for (const [i, who] of travellers.entries()) await fillPassenger(page, t, arabic, forms.nth(i), who);
  await shot("pax-filled");
  await expectGoodLook(page);

  await topPage(page)
    .getByRole("button", { name: t("Continue"), exact: true })
    .click();
  const payment = topPage(page).locator("#static-payment");
  await expect(payment.getByTestId("static-payment-total")).toBeVisible();
  await settled(page);
  await shot("payment");
  await expectGoodLook(page);
  await expect(payment.getByTestId("static-payment-guests")).toHaveText(guests);
  await expect(payment).not.toContainText(t("travel_date"));

  // The travellers went out as filled in, each with a passport issuing country (the log hides its value).
  const submitted = (await sandbox.log()).filter((e) => /StaticPaxSubmit/i.test(e.path));
  expect(submitted).toHaveLength(1);
  const body = submitted[0]?.body as {
    Passengers: Record<string, unknown>[];
    BookingInfo: Record<string, unknown>;
  };
  expect(body.BookingInfo).toMatchObject({
    AdultCount: 2,
    ChildCount: 1,
    InfantCount: 0,
    RoomCount: 2,
    StartDate: `${out.getFullYear()}-${two(out.getMonth() + 1)}-${two(out.getDate())}T00:00:00`,
  });
  expect(body.Passengers.map((p) => [p["FirstName"], p["PassengerType"]])).toEqual([
    ["Huda", 0],
    ["Omar", 0],
    ["Lina", 1],
  ]);
  for (const p of body.Passengers) expect(p["PassportIssuePlace"] ?? "").not.toBe("");

  // Paid: the confirmation, the flight ticket and both vouchers.
  await topPage(page)
    .getByRole("button", { name: t("pay_now"), exact: true })
    .click();
  const site = page.locator("#static-payment-web-view iframe").contentFrame();
  await expect(site.getByTestId("payment-amount")).toBeVisible();
  await expect(page.locator("ion-nav > .ion-page:not(.ion-page-hidden)")).toHaveCount(1);
  await site.getByRole("button", { name: "Pay", exact: true }).click();
  const confirmation = topPage(page).getByTestId("static-confirmation");
  await expect(confirmation).toBeVisible({ timeout: 30_000 });
  await expect(confirmation).not.toContainText(t("travel_date"));

  const tabs = confirmation.getByTestId("static-ticket-tabs");
  const journeys = tabs.getByTestId("static-flight-ticket").getByTestId("static-ticket-journey");
  await expect(journeys).toHaveCount(2);
  // Times and airports, with no date under them.
  await expect(journeys.first()).not.toContainText(short(out));
  await settled(page);
  await shot("confirmation");
  await expectGoodLook(page);
  await journeys.last().scrollIntoViewIfNeeded();
  await shot("flight-ticket");

  await tabs.getByRole("button", { name: t("hotel"), exact: true }).click();
  const hotel = tabs.getByTestId("static-hotel-ticket");
  await expect(hotel.locator(".static-ticket__line", { hasText: t("check_in_date") })).toContainText(
    short(out),
  );
  await expect(hotel.locator(".static-ticket__line", { hasText: t("check_out_date") })).toContainText(
    short(back),
  );
  // One line per room booked, the family shared between them.
  const rooms = hotel.getByTestId("static-ticket-room");
  await expect(rooms).toHaveCount(2);
  await expect(rooms.first()).toContainText(`${t("adult")} 1 ${t("child")} 1`);
  await expect(rooms.last()).toContainText(`${t("adult")} 1 ${t("child")} 0`);
  await shot("hotel-voucher");

  await tabs.getByRole("button", { name: t("transfer"), exact: true }).click();
  const transfer = tabs.getByTestId("static-transfer-ticket");
  const legs = transfer.getByTestId("static-ticket-leg");
  await expect(legs).toHaveCount(2);
  await expect(legs.first()).toContainText(slash(out));
  await expect(legs.last()).toContainText(slash(back));
  // The voucher's issue date as the server sent it.
  const issued = transfer.locator(".static-ticket__line", { hasText: t("date_of_issue") });
  await expect(issued).toContainText(/\d{4}-\d\d-\d\dT/);
  await shot("transfer-voucher");
});
