import { expect, test } from "./fixtures";
import { barAmount, fillContact, NOURA, stepBar, toContactStep } from "./package_steps";

// The contact step of a package booking, in English and Arabic, after a search, a hotel and its room: the
// sign-in invitation, the contact e-mail and phone with their checks, the WhatsApp option that adds its fee
// to the bar, and on to the traveller forms. The bar's total is the sandbox's own: the package's flight fare
// and its rooms as the rules call answered them.

const amount = (n: number) => Number(n.toFixed(3));

test("the contact step takes the booking's e-mail, phone and WhatsApp choice, priced as the sandbox answered", async ({
  page,
}, info) => {
  test.setTimeout(90_000);
  const { t, answers } = await toContactStep(page, info.project.name === "ar" ? "ar" : "en");
  const step = page.locator("#package-pax");
  const bar = stepBar(page, "package-pax");
  const { rules, whatsappCharge } = await answers();
  expect(rules).toBeDefined();
  // The contact step's bar: the flight's fare and the rooms (their taxes come with the traveller forms).
  const base = amount((rules?.fare ?? 0) + (rules?.rooms ?? 0));
  expect(await barAmount(bar)).toBe(base);
  await expect(bar).toContainText(t("Total for"));

  // A guest is invited to sign in; the card opens and closes the sign-in form.
  const invitation = step.getByTestId("pax-sign-in");
  await expect(invitation).toContainText(t("login_or_signup"));
  const arrow = invitation.getByRole("button", { name: t("login_or_signup"), exact: true });
  await arrow.click();
  await expect(page.locator("#login-from-pax")).toBeVisible();
  await arrow.click();
  await expect(page.locator("#login-from-pax")).toHaveCount(0);
  await expect(step).toContainText(t("or_continue_as_a_guest"));

  // The code comes from the app's country.
  const card = step.getByTestId("contact-card");
  await expect(card.getByLabel(t("code"))).toHaveValue("\u200e+965");

  // Nothing goes on without a valid e-mail and phone.
  await bar.getByRole("button", { name: t("continue") }).click();
  await expect(card).toContainText(t("Please Enter Email"));
  await expect(card).toContainText(t("phone_number_is_required"));
  const email = card.getByLabel(t("email_id"));
  await email.fill("نورة@example");
  await expect(email).toHaveValue("@example");
  await expect(card).toContainText(t("Please, Enter Valid Email"));
  const phone = card.getByLabel(t("phone_number"));
  await phone.fill("55-12a345");
  await expect(phone).toHaveValue("5512345");
  await expect(card).toContainText(t("phoneno_validation_msg"));
  await bar.getByRole("button", { name: t("continue") }).click();
  await expect(page.locator("#package-pax-details")).toHaveCount(0);

  // WhatsApp delivery: the note tells its fee, the tick adds it to the bar.
  expect(whatsappCharge).toBeGreaterThan(0);
  const whatsapp = step.getByTestId("whatsapp-block");
  await whatsapp.locator("[aria-expanded]").click();
  await expect(whatsapp).toContainText(`${(whatsappCharge ?? 0).toFixed(3)} ${t("Would be added")}`);
  const tick = whatsapp.locator("[aria-pressed]");
  await tick.click();
  await expect(tick).toHaveAttribute("aria-pressed", "true");
  expect(await barAmount(bar)).toBe(amount(base + (whatsappCharge ?? 0)));
  await tick.click();
  expect(await barAmount(bar)).toBe(base);
  await tick.click();

  await fillContact(page, t);
  await expect(card).not.toContainText(t("phoneno_validation_msg"));
  await bar.getByRole("button", { name: t("continue") }).click();
  await expect(page.locator("#package-pax-details")).toBeVisible();

  // Back on the step, what was typed is still there.
  await page.goBack();
  await expect(email).toHaveValue(NOURA.email);
  await expect(tick).toHaveAttribute("aria-pressed", "true");
});

test("a traveller model that fails shows the error page, whose button goes back to the hotel", async ({
  page,
  sandbox,
}, info) => {
  await sandbox.fault("api/Package/DynamicGetPaxModel", "500");
  const { t } = await toContactStep(page, info.project.name === "ar" ? "ar" : "en", false);
  await expect(page.locator("#package-pax")).toContainText(t("error_msg"));
  await page
    .locator("#package-pax")
    .getByRole("button", { name: t("Ok") })
    .click();
  await expect(page.locator("#package-hotel-page")).toBeVisible();
});

test("signing in on the contact step loads it again with the signed-in traveller's contact", async ({
  page,
}, info) => {
  const { t } = await toContactStep(page, info.project.name === "ar" ? "ar" : "en");
  // The most contact cards the document held at once, while the fresh copy of the step takes over.
  await page.evaluate(() => {
    const w = window as unknown as { mostCards: number };
    const count = () => document.querySelectorAll('[data-testid="contact-card"]').length;
    w.mostCards = count();
    new MutationObserver(() => {
      w.mostCards = Math.max(w.mostCards, count());
    }).observe(document.body, { childList: true, subtree: true });
  });
  const step = page.locator("#package-pax");
  await step
    .getByTestId("pax-sign-in")
    .getByRole("button", { name: t("login_or_signup"), exact: true })
    .click();
  const form = page.locator("#login-from-pax");
  await form.getByRole("textbox", { name: t("email_id"), exact: true }).fill("traveller@example.com");
  await form.getByLabel(t("password"), { exact: true }).fill("Secret#2026");
  await form.getByRole("button", { name: t("login"), exact: true }).click();
  // A fresh copy of the step takes the place of the one signed in on.
  await expect(page.locator("#package-pax")).toHaveCount(1);
  const card = page.locator("#package-pax").getByTestId("contact-card");
  await expect(card.getByLabel(t("email_id"))).toHaveValue("traveller@example.com");
  await expect(page.locator("#package-pax").getByTestId("pax-sign-in")).toHaveCount(0);
  await expect(page.locator("#package-pax")).not.toContainText(t("or_continue_as_a_guest"));
  // The page signed in on went without drawing the fresh step's card beside the fresh page's own.
  await expect(page.locator("#package-pax")).toHaveCount(1);
  expect(await page.evaluate(() => (window as unknown as { mostCards: number }).mostCards)).toBe(1);
});
