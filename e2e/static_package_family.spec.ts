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

// A family books a fixed holiday package at phone size: two adults and a child, each with the country that
// issued their passport; every holiday screen on the way fits the 400 px screen and stays readable and
// tappable.

test("two adults and a child book a package, on screens that fit the phone", async ({
  page,
  sandbox,
}, info) => {
  test.setTimeout(120_000);
  const arabic = info.project.name === "ar";
  const t = await startAsGuest(page, arabic);
  const shot = (name: string) =>
    page.screenshot({ path: `/tmp/shots-holiday/${info.project.name}-${name}.png` });

  await georgiaTile(page, arabic).click();
  const list = topPage(page).locator("#static-results");
  await expect(list.getByTestId("static-card")).toHaveCount(4);
  await settled(page);
  await shot("list");
  await expectGoodLook(page);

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
  await chooseCount(page, t, contact, "adult", 2);
  await chooseCount(page, t, contact, "child", 1);
  const forms = pax.getByTestId("static-passenger");
  await expect(forms).toHaveCount(3);
  await fillContact(page, t, contact);
  await shot("pax");
  await expectGoodLook(page);

  const family = [
    { first: "Huda", last: "Saleh", born: 1985, passport: "K1234567" },
    { first: "Omar", last: "Saleh", born: 1983, passport: "K7654321" },
    { first: "Lina", last: "Saleh", born: TEST_NOW.getUTCFullYear() - 6, passport: "K5550001" },
  ];
  for (const [i, who] of family.entries()) await fillPassenger(page, t, arabic, forms.nth(i), who);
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

  // The travellers went out as filled in, each with a passport issuing country (the log hides its value).
  const submitted = (await sandbox.log()).filter((e) => /StaticPaxSubmit/i.test(e.path));
  expect(submitted).toHaveLength(1);
  const body = submitted[0]?.body as {
    Passengers: Record<string, unknown>[];
    BookingInfo: Record<string, unknown>;
  };
  expect(body.BookingInfo).toMatchObject({ AdultCount: 2, ChildCount: 1, InfantCount: 0 });
  expect(body.Passengers.map((p) => [p["FirstName"], p["PassengerType"]])).toEqual([
    ["Huda", 0],
    ["Omar", 0],
    ["Lina", 1],
  ]);
  for (const p of body.Passengers) expect(p["PassportIssuePlace"] ?? "").not.toBe("");
});
