/*
 * Drives the app in a real browser against the sandbox server and judges each flow by what the
 * page shows, what local storage holds and, in many tests, which routes the sandbox logged. The
 * hook before each test picks the text table that the locators read, and openLanding then brings
 * up the page the flows start from. Tests that check requests clear the log just before the step
 * they care about, so earlier calls do not count. Storage and log reads are single snapshots that
 * do not retry, so they belong after a waited expectation on the page.
 */
import type { Locator, Page, TestInfo } from "@playwright/test";
import { SECURE_VALUE_PREFIX } from "../src/platform/web_secure_storage";
import { ar, en, type Texts } from "./app_state";
import { expect, type SandboxHandle, test } from "./fixtures";

// The sign-in side of the accounts: the landing page's ways forward (guest, password, mobile number,
// Google and Facebook through the sandbox's account chooser, registration, password reset), in English and
// Arabic. A sign-in without a usable answer shows its message and keeps the page; one the server answered
// without accepting goes on as a guest.

let table: Texts = en;
/**
 * Reads the table at call time, so a call made while the file loads would get English in the
 * Arabic run too. A key with no entry comes back as itself, and the locator then looks for the
 * key's own text.
 */
const t = (key: string): string => table[key] ?? key;

// The project name decides the language. The table is set again for every test because it is
// module state shared by the tests that run in the same worker.
test.beforeEach(async ({ page }, testInfo: TestInfo) => {
  table = testInfo.project.name === "ar" ? ar : en;
  if (testInfo.project.name === "ar") {
    await page.addInitScript(() => {
      // The script runs before the page's own code on every load, not just the first. Writing only
      // when the key is absent leaves a language stored later in place across reloads.
      if (localStorage.getItem("pref:locale") === null) localStorage.setItem("pref:locale", "s:ar_EG");
    });
  }
});

/**
 * Locators are looked up again at each use, so these helpers keep working after the app replaces
 * the element they point to.
 */
const landing = (page: Page): Locator => page.locator("#splash-login");
const home = (page: Page): Locator => page.locator("#home-screen");
const dialog = (page: Page, id: string): Locator => page.locator(`ion-modal#${id}`);

/**
 * Waiting for the translated heading also proves that the page came up in the project's language.
 * The returned locator limits later lookups to the landing page, since the dialogs have fields and
 * buttons with the same labels.
 */
async function openLanding(page: Page): Promise<Locator> {
  await page.goto("/");
  await expect(landing(page).getByRole("heading", { name: t("Login") })).toBeVisible();
  return landing(page);
}

/**
 * Spreading copies the entries into a plain object that can be passed out of the browser. The copy
 * does not follow later writes, so call this again after each step that changes storage.
 */
async function stored(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/**
 * Leaves out the account chooser's own route, so the list holds the remaining calls in logged
 * order. Routes are compared in lower case, as in api/account/checkuserexists, although faults are
 * set with mixed case.
 */
async function routesOf(sandbox: SandboxHandle): Promise<string[]> {
  return (await sandbox.log()).map((e) => e.route).filter((r) => r !== "social/choose");
}

function toast(page: Page, key: string): Locator {
  return page.locator("ion-toast").getByText(t(key));
}

/**
 * Fills and submits the landing form without waiting for an outcome, so the same steps serve
 * accepted, refused and faulty sign-ins. The exact names matter: by default a name matches any
 * label containing it, and two matches make the action fail.
 */
async function signInByEmail(form: Locator, email: string, password: string): Promise<void> {
  await form.getByRole("textbox", { name: t("user_name"), exact: true }).fill(email);
  await form.getByLabel(t("password"), { exact: true }).fill(password);
  await form.getByRole("button", { name: t("login"), exact: true }).click();
}

/**
 * The second argument is the user name as stored, not necessarily an e-mail: the mobile test
 * passes the dialling code and number joined. Social sign-ins are held to the same rules,
 * including the stored password.
 */
async function expectSignedIn(page: Page, email: string): Promise<void> {
  // A home screen replacing another: wait until only one shows.
  await expect(home(page).filter({ visible: true })).toHaveCount(1);
  // Read only once the home screen shows; taken earlier, the snapshot could miss values the
  // sign-in has yet to write.
  const values = await stored(page);
  expect(values["pref:IsLoginUser"]).toBe("s:True");
  expect(values["pref:loginUser"]).toBe(`s:${email}`);
  // The password only ever goes to secure storage, encrypted.
  expect(values).not.toHaveProperty("pref:loginPass");
  // Base64 letters only, and at least one of them. The typed passwords here contain "#", which the
  // pattern rejects, so Secret#2026 stored as plain text would fail. A test password made only of
  // letters and digits could slip through unencrypted.
  expect(values[`${SECURE_VALUE_PREFIX}loginPass`]).toMatch(/^[A-Za-z0-9+/]+=*$/);
}

test.describe("sign-in landing page", () => {
  test("continues as a guest to the home screen", async ({ page, sandbox }) => {
    const form = await openLanding(page);
    // Starts the log afresh, so calls made while the page opened are not taken for the guest's.
    await sandbox.clear();
    await form.getByText(t("skip_continue_")).click();
    await expect(home(page)).toBeVisible();
    expect((await stored(page))["pref:IsLoginUser"]).toBe("s:False");
    // Checked after the home screen shows, because an absence proves nothing before the app has
    // acted.
    expect(await routesOf(sandbox)).not.toContain("token");
  });

  test("signs the seeded user in by e-mail and password", async ({ page, sandbox }) => {
    const form = await openLanding(page);
    await sandbox.clear();
    await signInByEmail(form, "traveller@example.com", "Secret#2026");
    await expectSignedIn(page, "traveller@example.com");
    const token = (await sandbox.log()).find((e) => e.route === "token");
    // Only the named fields are compared; others may be present. A password sign-in sends
    // loginType "0", where the Google one further down sends "2".
    expect(token?.body).toMatchObject({ type: "login", loginType: "0", user: "traveller@example.com" });
    // Nothing in this test typed the name, so it has to come from the server's side of the
    // sign-in.
    expect((await stored(page))["pref:Name"]).toBe("s:Sara Ahmed");
  });

  test("signs in by mobile number behind the dialling code", async ({ page, sandbox }) => {
    const form = await openLanding(page);
    await form.getByRole("radio", { name: t("phone_number") }).check();
    // U+200E is the invisible left-to-right mark, which keeps the plus sign in front of the digits
    // in right-to-left text. It is part of the field's value, so a comparison with plain "+965"
    // fails.
    await expect(form.getByRole("textbox", { name: t("code"), exact: true })).toHaveValue("\u200E+965");
    // The stray letter is dropped as the field takes the text: "5551234x5" becomes "55512345".
    await form.getByRole("textbox", { name: t("phone_number"), exact: true }).fill("5551234x5");
    await expect(form.getByRole("textbox", { name: t("phone_number"), exact: true })).toHaveValue("55512345");
    await form.getByLabel(t("password"), { exact: true }).fill("Secret#2026");
    await sandbox.clear();
    await form.getByRole("button", { name: t("login"), exact: true }).click();
    await expectSignedIn(page, "\u200E+96555512345");
    const token = (await sandbox.log()).find((e) => e.route === "token");
    expect(token?.body).toMatchObject({ user: "\u200E+96555512345" });
  });

  test("takes the dialling code from the country picker; closing it keeps the code", async ({ page }) => {
    const form = await openLanding(page);
    await form.getByRole("textbox", { name: t("user_name"), exact: true }).fill("kept@example.com");
    await form.getByRole("radio", { name: t("phone_number") }).check();
    const code = form.getByRole("textbox", { name: t("code"), exact: true });
    const picker = page.locator("#country-list-page");

    // Closing without a choice comes first, while the code still has its starting value, so any
    // change would show.
    await code.click();
    await picker.getByRole("button", { name: t("close") }).click();
    await expect(picker).toBeHidden();
    await expect(code).toHaveValue("\u200E+965");

    await code.click();
    // The query is not translated, so the search has to find the country by its English name in
    // the Arabic run as well.
    await picker.getByRole("textbox", { name: t("search") }).fill("egypt");
    await picker.locator(".country-list-item__row").first().click();
    await expect(picker).toBeHidden();
    await expect(code).toHaveValue("\u200E+20");
    // The e-mail typed before is still there in e-mail mode.
    await form.getByRole("radio", { name: t("email") }).check();
    await expect(form.getByRole("textbox", { name: t("user_name"), exact: true })).toHaveValue(
      "kept@example.com",
    );
  });

  test("a wrong password shows its message and keeps the page and the e-mail", async ({ page }) => {
    const form = await openLanding(page);
    await signInByEmail(form, "traveller@example.com", "Wrong#Pass1");
    await expect(toast(page, "Invalid Username or Password")).toBeVisible();
    await expect(form).toBeVisible();
    // A count of zero passes at once if the home screen is merely late. The wait for the toast
    // above is what makes this check mean something.
    await expect(home(page)).toHaveCount(0);
    await expect(form.getByRole("textbox", { name: t("user_name"), exact: true })).toHaveValue(
      "traveller@example.com",
    );
    // The flag is written as False even though nobody signed in; a missing key would fail here.
    expect((await stored(page))["pref:IsLoginUser"]).toBe("s:False");
  });

  test("a sign-in the server answers but does not accept goes on to the home screen as a guest", async ({
    page,
    sandbox,
  }) => {
    const form = await openLanding(page);
    // The answer is well formed, has status 200 and even says IsLoginUser is True, yet the app
    // must store False. That separates this case from the wrong password, which keeps the landing
    // page.
    const refused = { access_token: "at-staff", token_type: "bearer", IsLoginUser: "True", Role: "Agent" };
    // Set before the form is sent, and limited to one token call so that it does not answer later
    // ones.
    await sandbox.fault("token", "status", { status: 200, body: JSON.stringify(refused), times: 1 });
    await signInByEmail(form, "traveller@example.com", "Secret#2026");
    await expect(home(page)).toBeVisible();
    await expect(landing(page)).toHaveCount(0);
    await expect(page.locator("ion-toast")).toHaveCount(0);
    const values = await stored(page);
    expect(values["pref:IsLoginUser"]).toBe("s:False");
    expect(values).not.toHaveProperty("pref:loginUser");
  });

  test("opens with no message, and checks a field once the user has touched it", async ({ page }) => {
    const form = await openLanding(page);
    await expect(form.locator("[aria-invalid='true']")).toHaveCount(0);
    await form.getByRole("textbox", { name: t("user_name"), exact: true }).fill("traveller@");
    await expect(form.getByText(t("Please, Enter Valid Email"))).toBeVisible();
    // The password is empty too, but untouched, so it must not be marked invalid just because the
    // e-mail was.
    await expect(form.getByLabel(t("password"), { exact: true })).toHaveAttribute("aria-invalid", "false");
  });

  test("checks the fields before anything is sent", async ({ page, sandbox }) => {
    const form = await openLanding(page);
    await sandbox.clear();
    await form.getByRole("textbox", { name: t("user_name"), exact: true }).fill("traveller@example.com");
    await form.getByLabel(t("password"), { exact: true }).fill("nospecial");
    await form.getByRole("button", { name: t("login"), exact: true }).click();
    await expect(form.getByText(t("password_validation_msg"))).toBeVisible();
    // Arabic letters never reach the e-mail field.
    await form
      .getByRole("textbox", { name: t("user_name"), exact: true })
      .fill("trav\u0639eller@example.com");
    await expect(form.getByRole("textbox", { name: t("user_name"), exact: true })).toHaveValue(
      "traveller@example.com",
    );
    // The whole log can be expected empty only because the app is still on the landing page; the
    // home screen makes calls of its own.
    expect(await routesOf(sandbox)).toEqual([]);
  });
});

test.describe("social sign-in", () => {
  test("registers a new Google account chosen in the provider's page and signs it in", async ({
    page,
    sandbox,
  }) => {
    const form = await openLanding(page);
    await sandbox.clear();
    await form.getByRole("button", { name: t("google_sign_in") }).click();
    // The chooser is a page inside an iframe, which ordinary page locators do not enter. The frame
    // is looked up at each action, so this can be set up before it has loaded.
    const chooser = page.frameLocator("ion-modal#social-chooser iframe");
    await chooser.getByRole("button", { name: /Layla Hassan/ }).click();
    await expectSignedIn(page, "layla.hassan@example.com");
    // A new account is looked up twice: once by the social sign-in, then again as the first step
    // of the same check, create and token sequence that the registration dialog goes through. Only
    // the first four routes are compared, since the home screen's loads follow.
    expect((await routesOf(sandbox)).slice(0, 4)).toEqual([
      "api/account/checkuserexists",
      "api/account/checkuserexists",
      "api/account/docreatenewuser",
      "token",
    ]);
  });

  test("a cancelled Google choice keeps the page; a known account signs in through Google's chooser", async ({
    page,
    sandbox,
  }) => {
    const form = await openLanding(page);
    await sandbox.clear();
    await form.getByRole("button", { name: t("google_sign_in") }).click();
    const chooser = page.frameLocator("ion-modal#social-chooser iframe");
    await chooser.getByRole("button", { name: "Cancel" }).click();
    // Waiting for the modal to go keeps the second attempt from meeting the first chooser while it
    // closes. The same frame locator then finds the new one.
    await expect(dialog(page, "social-chooser")).toBeHidden();
    await expect(form).toBeVisible();
    expect(await routesOf(sandbox)).toEqual([]);

    await form.getByRole("button", { name: t("google_sign_in") }).click();
    await chooser.getByRole("button", { name: /Sara Ahmed/ }).click();
    await expectSignedIn(page, "traveller@example.com");
    expect((await sandbox.log()).find((e) => e.route === "token")?.body).toMatchObject({ loginType: "2" });
  });

  // Cancelling here differs from cancelling Google, which stays on the landing page: the app moves
  // on to the home screen, so the log cannot be expected empty.
  test("a Facebook sign-in with no result goes on to the home screen as a guest", async ({
    page,
    sandbox,
  }) => {
    const form = await openLanding(page);
    await sandbox.clear();
    await form.getByRole("button", { name: t("facebook_sign_in") }).click();
    await page
      .frameLocator("ion-modal#social-chooser iframe")
      .getByRole("button", { name: "Cancel" })
      .click();
    await expect(page.locator("#home-screen")).toBeVisible();
    // No sign-in went out: the home screen's own loads only.
    expect((await routesOf(sandbox)).filter((r) => r === "token" || r.startsWith("api/account/"))).toEqual(
      [],
    );
    expect((await stored(page))["pref:IsLoginUser"]).toBe("s:False");
  });

  test("signs a known account in through Facebook's chooser", async ({ page }) => {
    const form = await openLanding(page);
    await form.getByRole("button", { name: t("facebook_sign_in") }).click();
    await page
      .frameLocator("ion-modal#social-chooser iframe")
      .getByRole("button", { name: /Omar Khalid/ })
      .click();
    await expectSignedIn(page, "omar.khalid@example.com");
  });

  test("a failed social sign-in shows its message and stays", async ({ page, sandbox }) => {
    const form = await openLanding(page);
    // The fault hits the first call a social sign-in makes, so the flow breaks before any account
    // is created or token requested.
    await sandbox.fault("api/Account/CheckUserExists", "500");
    await form.getByRole("button", { name: t("google_sign_in") }).click();
    await page
      .frameLocator("ion-modal#social-chooser iframe")
      .getByRole("button", { name: /Sara Ahmed/ })
      .click();
    await expect(toast(page, "Invailid error")).toBeVisible();
    await expect(form).toBeVisible();
    expect((await stored(page))["pref:IsLoginUser"]).toBe("s:False");
  });
});

test.describe("registration and password reset", () => {
  // Fills every field but leaves the submit to the caller, so a test can clear the log in between
  // or expect a refusal.
  async function fillRegistration(card: Locator, page: Page, email: string): Promise<void> {
    await card.getByRole("textbox", { name: t("Title"), exact: true }).click();
    await dialog(page, "title-list")
      .getByRole("option", { name: t("Mrs") })
      .click();
    // Waits until the choice has reached the field, so that the list is done before typing goes
    // on.
    await expect(card.getByRole("textbox", { name: t("Title"), exact: true })).toHaveValue(t("Mrs"));
    // The space and the digit are dropped: "Na dia1" becomes "Nadia", the name the stored profile
    // and the request are later checked against.
    await card.getByRole("textbox", { name: t("first_name"), exact: true }).fill("Na dia1");
    await expect(card.getByRole("textbox", { name: t("first_name"), exact: true })).toHaveValue("Nadia");
    await card.getByRole("textbox", { name: t("lastname"), exact: true }).fill("Farouk");
    await card.getByRole("textbox", { name: t("phone_number"), exact: true }).fill("50011223");
    await card.getByRole("textbox", { name: t("email_id"), exact: true }).fill(email);
    await card.getByLabel(t("password"), { exact: true }).fill("Travel#2026");
    await card.getByLabel(t("Confirm Password")).fill("Travel#2026");
  }

  test("registers a new user, who is then signed in on the home screen", async ({ page, sandbox }) => {
    const form = await openLanding(page);
    // The button's name is two texts joined with no space between them, so the template must not
    // add one.
    await form.getByRole("button", { name: `${t("Don't have an account yet?")}${t("Register")}` }).click();
    const card = dialog(page, "register-dialog");
    await expect(card.getByRole("heading", { name: t("Register") })).toBeVisible();
    await fillRegistration(card, page, "nadia@example.com");
    // Cleared after the form is filled, so the first routes in the log are those of the submit.
    await sandbox.clear();
    await card.getByRole("button", { name: t("Create Account") }).click();

    await expect(toast(page, "Successfully Registered")).toBeVisible();
    await expectSignedIn(page, "nadia@example.com");
    // The new home screen took the dialog's place: the page under the dialog stays below it.
    await expect(landing(page)).toHaveCount(1);
    // Hidden also passes for an element that does not exist, so the count above is what proves the
    // page is still there underneath.
    await expect(landing(page)).toBeHidden();
    expect((await stored(page))["pref:Name"]).toBe("s:Nadia Farouk");
    // The profile shows the new user.
    await page
      .locator(".home-bottom-nav")
      .getByRole("button", { name: t("profile"), exact: true })
      .click();
    const profileCard = page.locator("#my-profile #my-profile-card");
    await expect(profileCard.getByText("nadia@example.com")).toBeVisible();
    await expect(profileCard.getByText(/Nadia/).first()).toBeVisible();
    await page.goBack();
    await expect(page.locator("#home-screen")).toBeVisible();
    // The drawer greets the new user by name.
    await page.getByRole("button", { name: t("menu") }).click();
    await expect(page.locator("ion-menu").getByText("Nadia Farouk")).toBeVisible();
    // Only the start of the log is compared, as the home and profile screens may have added calls
    // by now. Without a social lookup in front, the user check appears once.
    expect((await routesOf(sandbox)).slice(0, 3)).toEqual([
      "api/account/checkuserexists",
      "api/account/docreatenewuser",
      "token",
    ]);
    const created = (await sandbox.log()).find((e) => e.route === "api/account/docreatenewuser");
    // The code goes without its left-to-right mark; the title is not sent.
    expect(created?.body).toMatchObject({ UserInfo: { Name: "Nadia", MobileCode: "+965", loginType: "0" } });
    // Searches the whole body as text, so the title would be found under any field name, not just
    // inside UserInfo.
    expect(JSON.stringify(created?.body)).not.toContain(t("Mrs"));
  });

  test("an e-mail that is already registered keeps the dialog and its values", async ({ page }) => {
    const form = await openLanding(page);
    await form.getByRole("button", { name: `${t("Don't have an account yet?")}${t("Register")}` }).click();
    const card = dialog(page, "register-dialog");
    await fillRegistration(card, page, "traveller@example.com");
    await card.getByRole("button", { name: t("Create Account") }).click();
    await expect(toast(page, "This User Exists")).toBeVisible();
    await expect(card.getByRole("textbox", { name: t("email_id"), exact: true })).toHaveValue(
      "traveller@example.com",
    );
    await expect(form).toBeVisible();
  });

  test("the sign-in dialog from the registration dialog signs the user in", async ({ page }) => {
    const form = await openLanding(page);
    await form.getByRole("button", { name: `${t("Don't have an account yet?")}${t("Register")}` }).click();
    await dialog(page, "register-dialog")
      .getByRole("button", { name: `${t("Already have an account?")}${t("Sign in")}` })
      .click();
    const card = dialog(page, "login-dialog");
    await expect(card.getByRole("heading", { name: t("Login") })).toBeVisible();
    await card.getByRole("textbox", { name: t("email_id"), exact: true }).fill("traveller@example.com");
    await card.getByLabel(t("password"), { exact: true }).fill("Wrong#Pass1");
    await card.getByRole("button", { name: t("login"), exact: true }).click();
    await expect(toast(page, "Invalid Username or Password")).toBeVisible();
    await expect(card.getByRole("textbox", { name: t("email_id"), exact: true })).toHaveValue(
      "traveller@example.com",
    );

    // Retries in the same dialog after the refusal: the e-mail is still filled in, and the new
    // password replaces the wrong one.
    await card.getByLabel(t("password"), { exact: true }).fill("Secret#2026");
    await card.getByRole("button", { name: t("login"), exact: true }).click();
    await expectSignedIn(page, "traveller@example.com");
  });

  test("asks for a reset link; a connection failure gets the unknown-address toast", async ({
    page,
    sandbox,
  }) => {
    const form = await openLanding(page);
    await form.getByRole("button", { name: t("Forgot Password?") }).click();
    const card = dialog(page, "forget-password-dialog");
    const submit = card.getByRole("button", { name: t("Submit") });

    await sandbox.clear();
    // Submitted empty on purpose: the app must answer with its own toast and send nothing.
    await submit.click();
    await expect(toast(page, "Please, Enter Email")).toBeVisible();
    expect(await routesOf(sandbox)).toEqual([]);

    await card.getByRole("textbox", { name: t("email_id"), exact: true }).fill("traveller@example.com");
    await submit.click();
    await expect(toast(page, "Forget Password link has been sent to your email")).toBeVisible();
    await expect(card.getByRole("textbox", { name: t("email_id"), exact: true })).toHaveValue("");

    // Every call: the browser sends a request again by itself when a kept-alive connection is cut.
    await sandbox.fault("api/Account/ForgotPassword", "reset");
    // The successful request emptied the field, so it is filled again; otherwise the empty-field
    // toast would come instead of a request.
    await card.getByRole("textbox", { name: t("email_id"), exact: true }).fill("traveller@example.com");
    await submit.click();
    await expect(toast(page, "EmailId Not Exist")).toBeVisible();
    await expect(card.getByRole("textbox", { name: t("email_id"), exact: true })).toHaveValue("");
  });
});

test.describe("sign-out and sign-in again", () => {
  // Each home screen has a page element of its own; a sign-out or sign-in replaces it by a new one.
  const homePage = (page: Page): Locator => page.locator(".home-screen[id^='home-main-']");
  const bar = (page: Page): Locator => page.locator(".home-bottom-nav");

  // Waits for the old home screen, known by its id, to leave before counting. A count of one alone
  // would already be true of the old screen before the replacement began.
  async function replacedHome(page: Page, before: string | null): Promise<void> {
    await expect(page.locator(`[id="${before}"]`)).toHaveCount(0);
    await expect(homePage(page)).toHaveCount(1);
  }

  test("signs out from the home screen's bar and in again through the sign-in dialog", async ({ page }) => {
    const form = await openLanding(page);
    await signInByEmail(form, "traveller@example.com", "Secret#2026");
    await expectSignedIn(page, "traveller@example.com");

    // Taken before the sign-out, while this screen still exists; replacedHome needs it to tell the
    // old screen from the new.
    const signedInHome = await homePage(page).getAttribute("id");
    // Signed in, the bar's last entry is the sign-in icon turned round.
    await expect(bar(page).locator('img[data-icon="login-01"]')).toHaveClass(/--turned/);
    await bar(page)
      .getByRole("button", { name: t("logout") })
      .click();
    // The bar's button only opens a sheet that asks again, and its button has the same name, so
    // the lookup is limited to the sheet.
    await page
      .locator("ion-modal.logout-sheet")
      .getByRole("button", { name: t("logout") })
      .click();
    await replacedHome(page, signedInHome);
    await expect(bar(page).getByRole("button", { name: t("login") })).toBeVisible();
    const after = await stored(page);
    expect(after["pref:IsLoginUser"]).toBe("s:False");
    // Signing out must remove the stored password as well as reset the flag.
    expect(after).not.toHaveProperty(`${SECURE_VALUE_PREFIX}loginPass`);

    const guestHome = await homePage(page).getAttribute("id");
    await bar(page)
      .getByRole("button", { name: t("login") })
      .click();
    const card = dialog(page, "login-dialog");
    await card.getByRole("textbox", { name: t("email_id"), exact: true }).fill("traveller@example.com");
    await card.getByLabel(t("password"), { exact: true }).fill("Secret#2026");
    await card.getByRole("button", { name: t("login"), exact: true }).click();
    // The new home screen takes the dialog's place: the guest's home stays below it.
    await expect(homePage(page)).toHaveCount(2);
    // Unlike the sign-out, which removes the old home screen, signing in through the dialog leaves
    // the guest's in the document. The count of two above shows both exist, so hidden here means
    // covered, not gone.
    await expect(page.locator(`[id="${guestHome}"]`)).toBeHidden();
    // Lookups by role skip hidden elements, so the covered guest bar does not get in the way.
    await expect(bar(page).getByRole("button", { name: t("logout") })).toBeVisible();
    await expectSignedIn(page, "traveller@example.com");
    // The signed-in drawer shows the avatar and the logout button's icon.
    await home(page)
      .filter({ visible: true })
      .getByRole("button", { name: t("menu"), exact: true })
      .click();
    const drawer = page.locator("ion-menu.show-menu");
    for (const icon of ["profile_avatar", "logout_icon"])
      await expect(drawer.locator(`img[data-icon="${icon}"]`)).toBeVisible();
  });
});
