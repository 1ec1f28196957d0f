import { expect, test } from "./fixtures";
import { sheetStands } from "./one_tap_steps";
import { paxContinue, payToConfirmation, searchOneWayTransfer } from "./transfer_steps";

// A guest who signs in on the transfer passenger page keeps the search made as a guest on this device: the
// page opens again signed in, and the booking goes on to its payment and confirmation.

test("a guest signs in on the passenger page and books the transfer found as a guest", async ({
  page,
}, info) => {
  const lang = info.project.name;
  const { t } = await searchOneWayTransfer(page, lang);
  await page.locator("#transfer-results").getByTestId("transfer-select").first().click();
  await expect(page.getByTestId("transfer-details-body")).toBeVisible();
  await page.getByRole("button", { name: t("continue") }).click();

  const guestPage = page.locator("#transfer-passengers");
  await guestPage.getByRole("button", { name: t("login_or_signup") }).click();
  await guestPage.getByRole("textbox", { name: t("email_id"), exact: true }).fill("traveller@example.com");
  await guestPage.getByLabel(t("password"), { exact: true }).fill("Secret#2026");
  await guestPage.getByRole("button", { name: t("Login"), exact: true }).click();

  // The page opens again, signed in: no sign-in offer, and nothing went wrong.
  const pax = page.locator("#transfer-passengers");
  await expect(pax).toHaveCount(1);
  await expect(pax.getByTestId("transfer-pax-sign-in")).toHaveCount(0);
  await expect(page.getByText(t("Something Went Wrong"))).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath(`transfer-signed-in-${lang}.png`) });
  await paxContinue(page).click();
  await expect(pax.getByTestId("pax-first-0")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath(`transfer-signed-in-pax-${lang}.png`) });
  // The saved traveller's names come in; the birth date is picked on the wheel.
  await expect(pax.getByTestId("pax-first-0").locator("input")).not.toHaveValue("");
  await pax.getByTestId("pax-birth-0").locator("input").click();
  const year = page.getByTestId("wheel-year");
  await sheetStands(year);
  await year.getByText("1990", { exact: true }).click();
  const ok = page.getByRole("button", { name: t("ok"), exact: true });
  await ok.click();
  await expect(ok).toBeHidden();
  await expect(pax.getByTestId("pax-birth-0").locator("input")).toHaveValue(/1990$/);
  await paxContinue(page).click();
  await payToConfirmation(page, t);
});
