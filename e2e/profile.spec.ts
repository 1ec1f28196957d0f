/*
 * Drives the profile page in a browser and checks each change twice where it matters: in what the
 * page shows and in the request body the sandbox logged. Before each test the hook picks the text
 * table for the project's language and starts the app with stored sign-in data, so every test
 * begins on the home screen. From there the tests open the profile, act by translated labels, and
 * inject one-time faults to see what survives a failed call. The text table is module state that
 * the label lookup reads on every call, so it has to be set before any label is used.
 */
import type { Locator, Page, TestInfo } from "@playwright/test";
import { ar, en, storeSecure, type Texts } from "./app_state";
import { expect, type SandboxHandle, test } from "./fixtures";

// The profile of a signed-in traveller, in English and Arabic: edit the profile and a saved traveller and see
// the change after opening the page again, a failed save that keeps what was typed, a failed reload after a
// save that empties the profile area, and a password change that the next start signs in with.

let table: Texts = en;
/**
 * Looks the table up at call time, so a label asked for after the hook is in the test's language.
 * A key without a translation comes back as itself, and the locator then searches for the key's
 * text.
 */
const t = (key: string): string => table[key] ?? key;

/**
 * The same address is written out again in startSignedIn, whose callback runs in the browser and
 * cannot see this constant. Change both together.
 */
const USER = "traveller@example.com";

/** A start as the traveller who signed in on an earlier run: the app signs them in again by itself. */
async function startSignedIn(page: Page, testInfo: TestInfo): Promise<void> {
  // localStorage belongs to an origin, so a page of that origin has to be open before anything can
  // be stored. This one is opened first so that the values are in place when "/" starts the app.
  await page.goto("/__sandbox/health");
  await page.evaluate((arabic) => {
    localStorage.setItem("pref:IsLoginUser", "s:True");
    localStorage.setItem("pref:loginUser", "s:traveller@example.com");
    if (arabic) localStorage.setItem("pref:locale", "s:ar_EG");
  }, testInfo.project.name === "ar");
  // Has to come before the app starts, like the preferences above. The password test later types
  // this same value as the old password.
  await storeSecure(page, "loginPass", "Secret#2026");
  await page.goto("/");
  await expect(page.locator("#home-screen")).toBeVisible();
}

const profilePage = (page: Page): Locator => page.locator("#my-profile");

async function openProfile(page: Page): Promise<Locator> {
  await page
    .locator(".home-bottom-nav")
    .getByRole("button", { name: t("profile"), exact: true })
    .click();
  // A locator is resolved anew on each use, so the returned one goes on working after the card
  // gives way to the form and comes back.
  const body = profilePage(page);
  await expect(body.locator("#my-profile-card")).toBeVisible();
  return body;
}

async function leaveProfile(page: Page): Promise<void> {
  // openProfile taps the home screen's bottom bar, so the home screen has to be showing before the
  // profile is opened again.
  await page.goBack();
  await expect(page.locator("#home-screen")).toBeVisible();
}

function nameRow(body: Locator): Locator {
  // nth counts from zero: this is the second item of the card.
  return body.locator("#my-profile-card .profile-item").nth(1);
}

async function lastBody(sandbox: SandboxHandle, route: string): Promise<Record<string, unknown>> {
  // Routes are compared in lower case, so callers may write them in mixed case. With no matching
  // entry the result is an empty object, and the caller's toMatchObject fails with a readable
  // difference.
  const entries = (await sandbox.log()).filter((e) => e.route === route.toLowerCase());
  return (entries.at(-1)?.body ?? {}) as Record<string, unknown>;
}

test.beforeEach(async ({ page }, testInfo) => {
  table = testInfo.project.name === "ar" ? ar : en;
  await startSignedIn(page, testInfo);
});

test("edits the profile and shows the change after opening the page again", async ({ page, sandbox }) => {
  let body = await openProfile(page);
  await expect(nameRow(body)).toContainText(`Mrs. Sara Ahmed`);
  await expect(body.locator(".my-profile__header")).toContainText(USER);

  await body.getByRole("button", { name: t("edit"), exact: true }).click();
  const form = body.locator("#my-profile-edit");
  // The title field starts on the stored title.
  await expect(form.getByLabel(t("title"), { exact: true })).toHaveValue("Mrs");
  await form.getByLabel(t("first_name"), { exact: true }).fill("Noor");
  // A frequent-flyer row left half filled does not stop the save: every row goes as it stands.
  await form.getByLabel(t("flyer_number"), { exact: true }).fill("");
  await form.getByRole("button", { name: t("update"), exact: true }).click();

  // This wait also guards the log check below: lastBody reads the log once, without retrying, so
  // the save has to be through by then.
  await expect(nameRow(body)).toContainText(`Mrs. Noor Ahmed`);
  await expect(form).toHaveCount(0);
  // What the form does not show went back as it was loaded.
  expect(await lastBody(sandbox, "api/MyBooking/SaveProfile")).toMatchObject({
    FirstName: "Noor",
    MembershipId: "TV-1001",
    PreferenceInfos: { SeatPreference: "Aisle", MealPreference: "VGML" },
    FrequentFlyerInfos: [{ AirlineCode: "KU", FlyerNumber: "", IsPreferedAirline: false, Id: null }],
  });

  await leaveProfile(page);
  body = await openProfile(page);
  await expect(nameRow(body)).toContainText(`Mrs. Noor Ahmed`);
});

test("keeps the edit form and what was typed when a save fails", async ({ page, sandbox }) => {
  const body = await openProfile(page);
  await body.getByRole("button", { name: t("edit"), exact: true }).click();
  const form = body.locator("#my-profile-edit");
  await form.getByLabel(t("first_name"), { exact: true }).fill("Noor");
  // The fault covers one call only, so the second press of the same button below succeeds without
  // any reset.
  await sandbox.fault("api/MyBooking/SaveProfile", "500", { times: 1 });
  await form.getByRole("button", { name: t("update"), exact: true }).click();

  await expect(page.locator("ion-toast").getByText(t("something went wrong"))).toBeVisible();
  await expect(form.getByLabel(t("first_name"), { exact: true })).toHaveValue("Noor");
  await form.getByRole("button", { name: t("update"), exact: true }).click();
  await expect(nameRow(body)).toContainText(`Mrs. Noor Ahmed`);
});

test("a reload that fails after a save leaves the profile area empty and says so", async ({
  page,
  sandbox,
}) => {
  const body = await openProfile(page);
  await body.getByRole("button", { name: t("edit"), exact: true }).click();
  const form = body.locator("#my-profile-edit");
  await form.getByLabel(t("first_name"), { exact: true }).fill("Noor");
  // Set after the profile has opened, so that the single failure is left for the load that follows
  // the save. The save itself has no fault, which is why the form still closes.
  await sandbox.fault("api/MyBooking/GetTravellerInformations", "500", { times: 1 });
  await form.getByRole("button", { name: t("update"), exact: true }).click();

  await expect(page.locator("ion-toast").getByText(t("something went wrong"))).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(body.locator("#my-profile-card")).toHaveCount(0);
  // The other areas stay; the header has no name left to greet.
  await expect(body.locator("#saved-travellers")).toBeVisible();
  await expect(body.locator(".my-profile__header")).not.toContainText(USER);
});

test("edits a saved traveller and shows the change after opening the page again", async ({
  page,
  sandbox,
}) => {
  let body = await openProfile(page);
  const travellers = body.locator("#saved-travellers");
  await expect(travellers.getByRole("row")).toHaveCount(3);
  await travellers.getByRole("button", { name: `${t("edit")} Miss Lina Ahmed` }).click();

  const sheet = page.locator("ion-modal#traveller-sheet");
  await expect(sheet.getByLabel(t("passenger_type"), { exact: true })).toHaveValue(t("Child"));
  await sheet.getByLabel(t("firstname"), { exact: true }).fill("Leen");
  // A frequent-flyer programme from the airline picker.
  await sheet.getByLabel(t("airline_code"), { exact: true }).click();
  const picker = page.locator("#select-preferred-airline");
  await picker.getByRole("searchbox").fill("kuwait air");
  await picker.getByRole("button", { name: /KU\s*Kuwait Airways/ }).click();
  await expect(sheet.getByLabel(t("airline_code"), { exact: true })).toHaveValue("Kuwait Airways - KU");
  await sheet.getByLabel(t("flyer_number"), { exact: true }).fill("KU5550001");

  // A failed save keeps the sheet with what was typed, and says so.
  await sandbox.fault("api/MyBooking/SavePaxProfilewithFileUpload", "500", { times: 1 });
  await sheet.getByRole("button", { name: t("update"), exact: true }).click();
  await expect(page.locator("ion-toast").getByText(t("something went wrong"))).toBeVisible();
  await expect(sheet.getByLabel(t("firstname"), { exact: true })).toHaveValue("Leen");

  await sheet.getByRole("button", { name: t("update"), exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // The earlier checks ran against the open sheet; this one reads the table behind it, after the
  // sheet has left the DOM.
  await expect(travellers.getByRole("cell", { name: "Miss Leen Ahmed", exact: true })).toBeVisible();
  // Both presses of the button use this route, and lastBody takes the later one. Fields not listed
  // are ignored, but an array has to match in length, so exactly one frequent-flyer entry must
  // have been sent.
  expect(await lastBody(sandbox, "api/MyBooking/SavePaxProfilewithFileUpload")).toMatchObject({
    TravellerId: "302",
    PassengerType: "1",
    FirstName: "Leen",
    FrequentFlyerInfos: [{ FlyerNumber: "KU5550001", AirlineCode: "KU", IsPreferedAirline: false, Id: null }],
  });

  await leaveProfile(page);
  body = await openProfile(page);
  await expect(
    body.locator("#saved-travellers").getByRole("cell", { name: "Miss Leen Ahmed", exact: true }),
  ).toBeVisible();
  // The same count as before the edit: the traveller was changed in place, not added as another
  // row.
  await expect(body.locator("#saved-travellers").getByRole("row")).toHaveCount(3);
});

test("a refused new traveller shows the field that stops it, both dates with the date message", async ({
  page,
}) => {
  const body = await openProfile(page);
  // The pattern matches the label anywhere in the button's name, so additional text around it does
  // no harm.
  await body
    .locator("#saved-travellers")
    .getByRole("button", { name: new RegExp(t("add_traveller")) })
    .click();
  const sheet = page.locator("ion-modal#traveller-sheet");
  const update = sheet.getByRole("button", { name: t("update"), exact: true });
  await update.scrollIntoViewIfNeeded();
  const firstName = sheet.getByLabel(t("firstname"), { exact: true });
  // Without this precondition, the in-view check after the press would pass even if nothing had
  // scrolled.
  await expect(firstName).not.toBeInViewport();
  await update.click();
  // The first field in error, far above the button, comes into sight with its message.
  await expect(firstName).toHaveAttribute("aria-invalid", "true");
  await expect(firstName).toBeInViewport();
  await expect(sheet.getByText(t("please_select_dob"), { exact: true })).toHaveCount(2);
});

test("changes the password, and the next start signs in with the new one", async ({ page, sandbox }) => {
  const body = await openProfile(page);
  const card = body.locator("#change-password");
  await expect(card.getByLabel(t("user_name"), { exact: true })).toHaveValue(USER);

  // Differs from the password the app was started with, to bring up the message; the right one
  // then replaces it.
  await card.getByLabel(t("old_password"), { exact: true }).fill("Secret#2025");
  await expect(card.getByText(t("Current Password"))).toBeVisible();
  await card.getByLabel(t("old_password"), { exact: true }).fill("Secret#2026");
  await card.getByLabel(t("new_password"), { exact: true }).fill("Fresh#Pass1");
  await card.getByLabel(t("Confirm Password"), { exact: true }).fill("Fresh#Pass1");
  await card.getByRole("button", { name: t("update"), exact: true }).click();
  await expect(page.locator("ion-toast").getByText(t("Password Updated Successfully"))).toBeVisible();

  // The card is back with empty password fields; the password is only ever kept encrypted.
  await expect(body.locator("#change-password").getByLabel(t("old_password"), { exact: true })).toHaveValue(
    "",
  );
  // The spread copies the stored entries into a plain object that can be handed back from the
  // browser. The first check below covers the key, the second looks for the new password in every
  // stored value.
  const stored = await page.evaluate(() => ({ ...localStorage }));
  expect(stored).not.toHaveProperty("pref:loginPass");
  expect(JSON.stringify(stored)).not.toContain("Fresh#Pass1");

  // The start in the hook has already signed in, and find below takes the first "token" entry.
  // Clearing here leaves the reload's sign-in as the one it finds.
  await sandbox.clear();
  await page.reload();
  await expect(page.locator("#home-screen")).toBeVisible();
  const signIn = (await sandbox.log()).find((e) => e.route === "token");
  // The body is compared by type and user only; it is the 200 that tells the sign-in was accepted.
  // Had no sign-in been logged, the value would be undefined and the check would fail.
  expect(signIn).toMatchObject({ status: 200, body: { type: "login", user: USER } });
});
