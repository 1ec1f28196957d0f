/*
 * Runs the app in a browser against a sandbox server and checks both what the pages show and which
 * requests reached that server. Each test begins with startAsGuest, whose Journey carries the
 * language flag and label lookup that the later helpers need to find buttons by their translated
 * names. openDrawer leads on to the language, currency, about and contact steps; openContact
 * builds on it, and fillContactForm fills the page it returns. A scenario or fault has to be set
 * before the request it shapes, and the sandbox log is read once the page shows that the request
 * is over.
 */
import type { Locator, Page } from "@playwright/test";
import { ar, en } from "./app_state";
import { expect, test } from "./fixtures";

// The home hub as a guest, its drawer (language, currency, about, contact) and the feedback form, in the
// project's language. The Arabic project starts with Arabic saved.

const topPage = (page: Page): Locator => page.locator("ion-nav > .ion-page:not(.ion-page-hidden)").last();
const home = (page: Page) => page.locator("#home-screen");

/**
 * The language in which the page is being read at the moment. It is plain data and does not follow
 * a switch made in the app, so after a switch the helpers need another Journey built on the other
 * table.
 */
interface Journey {
  arabic: boolean;
  t: (key: string) => string;
}

/**
 * Ends on the visible home screen, which the drawer helpers take for granted.
 */
async function startAsGuest(page: Page, arabic: boolean): Promise<Journey> {
  // An init script runs before the page's own scripts, so it has to be registered before goto for
  // the app to find the language at start-up. It runs again on a later load too. The stored value
  // has "s:" in front, the form in which the currency is read back further down.
  if (arabic) await page.addInitScript(() => localStorage.setItem("pref:locale", "s:ar_EG"));
  const table = arabic ? ar : en;
  // A key without an entry in the table comes back as itself, so the lookup then searches for the
  // key's own text.
  const t = (key: string) => table[key] ?? key;
  await page.goto("/");
  await page.locator("#splash-login").getByText(t("skip_continue_")).click();
  await expect(home(page)).toBeVisible();
  return { arabic, t };
}

/**
 * Needs the home screen in front and a Journey in the language now shown, because the menu button
 * is found by its translated name. The class show-menu marks the open drawer; waiting for its
 * content keeps later clicks from reaching it too early.
 */
async function openDrawer(page: Page, { t }: Journey): Promise<Locator> {
  await home(page)
    .getByRole("button", { name: t("menu"), exact: true })
    .click();
  const drawer = page.locator("ion-menu.show-menu");
  await expect(drawer.locator(".home-drawer")).toBeVisible();
  return drawer;
}

test.describe("home and content pages", () => {
  test("a guest sees the tiles and deals, and a deal opens its results", async ({ page, sandbox }, info) => {
    const j = await startAsGuest(page, info.project.name === "ar");
    const { t } = j;
    for (const tile of ["flight", "hotel", "Flight + hotel", "transfer"])
      await expect(home(page).getByRole("button", { name: t(tile), exact: true })).toBeVisible();
    // The header's and the bar's own icon files, drawn and loaded; a guest's last entry unturned.
    for (const icon of [
      "user-avatar-01",
      "sandwich_menu",
      "my-trip-01",
      "profile-01",
      "package_icon",
      "login-01",
    ]) {
      // Looks in the home screen and the bottom bar together. Playwright's locators are strict
      // here, so an icon found twice fails just as a lacking one does.
      const img = page.locator(`#home-screen, .home-bottom-nav`).locator(`img[data-icon="${icon}"]`);
      await expect(img).toBeVisible();
      // An image that failed to load is also "complete" and can still take up room on the page; a
      // natural width above zero shows that a picture was really decoded.
      expect(await img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
    }
    await expect(page.locator('.home-bottom-nav img[data-icon="login-01"]')).not.toHaveClass(/--turned/);

    // A carousel is a region named by the two halves of its heading with one blank between them,
    // so both halves have to be translated for it to be found.
    const flightDeals = home(page).getByRole("region", {
      name: `${t("Go and Discover")} ${t("Breathtaking Cities")}`,
    });
    const hotelDeals = home(page).getByRole("region", { name: `${t("Plan Your")} ${t("Perfect Stay")}` });
    await expect(flightDeals.getByRole("button", { name: j.arabic ? "دبي" : "Dubai" })).toBeVisible();
    // The hotel's name is expected in English under both projects, while its city and country
    // follow the language.
    await expect(hotelDeals.getByRole("button").first()).toContainText("Al Noor Marina Hotel");
    await expect(hotelDeals.getByRole("button").first()).toContainText(
      j.arabic ? "دبي, الإمارات" : "Dubai, United",
    );
    // The hotel deals are asked for first, the flight deals once they have answered.
    const routes = (await sandbox.log())
      .map((e) => e.route)
      .filter((r) => r.startsWith("api/") && r.includes("deal"));
    // Comparing the whole list checks the order and also that neither route was asked twice. No
    // polling is needed, since both carousels are already on the page. The log holds routes in
    // lower case, whatever case the app or a scenario writes.
    expect(routes).toEqual(["api/hotel/featuredhoteldeal", "api/flight/flightdeal"]);

    await flightDeals.getByRole("button", { name: j.arabic ? "دبي" : "Dubai" }).click();
    // The deal's own search runs: its results are trips from KWI to DXB.
    const results = topPage(page).locator("#flight-results");
    await expect(results).toContainText("KWI");
    await expect(results).toContainText("DXB");
    await page.goBack();
    await expect(home(page)).toBeVisible();

    await hotelDeals.getByRole("button").first().click();
    // The deal's own search runs: its results are hotels of the deal's city.
    await expect(topPage(page).locator("ion-header")).toContainText(j.arabic ? "دبي" : "Dubai");
    await expect(topPage(page).getByTestId("hotel-card").first()).toContainText(j.arabic ? "دبي" : "Dubai");
    await page.goBack();

    // The bar's bookings entry opens the guest look-up.
    await page.getByRole("button", { name: t("my_trip") }).click();
    await expect(topPage(page).locator("#my-bookings")).toBeVisible();
    await expect(topPage(page).getByText(t("manage_my_booking"))).toBeVisible();
  });

  // The two lists come back empty-handed in different ways, "empty" for the flights and "missing"
  // for the hotels, and both have to end without a carousel.
  test("hides a deal carousel whose list is empty", async ({ page, sandbox }, info) => {
    await sandbox.scenario("api/flight/FlightDeal", "empty");
    await sandbox.scenario("api/Hotel/FeaturedHotelDeal", "missing");
    const { t } = await startAsGuest(page, info.project.name === "ar");
    await expect(home(page).getByRole("button", { name: t("transfer"), exact: true })).toBeVisible();
    // No regions would also be true before anything was asked. The flight deals are requested
    // after the hotel deals have answered, so this one log entry stands for the progress of both
    // lists.
    await expect
      .poll(async () => (await sandbox.log()).some((e) => e.route === "api/flight/flightdeal"))
      .toBe(true);
    await expect(home(page).getByRole("region")).toHaveCount(0);
  });

  test("switches the language and the currency from the drawer", async ({ page }, info) => {
    const j = await startAsGuest(page, info.project.name === "ar");
    const other = j.arabic ? en : ar;

    let drawer = await openDrawer(page, j);
    // The drawer is named in the app's language, and follows a switch.
    await expect(drawer).toHaveAttribute("aria-label", j.t("menu"));
    // The language rows carry their names in their own language, so they are found by fixed text
    // and not through t.
    if (j.arabic) await drawer.getByRole("button", { name: "English", exact: true }).click();
    else await drawer.getByRole("button", { name: "العربية" }).click();
    await expect(page.locator("html")).toHaveAttribute("dir", j.arabic ? "ltr" : "rtl");
    // The drawer stays open during the switch, and its texts are expected to change in place.
    await expect(drawer.getByText(other["about_tarvolo"] ?? "")).toBeVisible();
    await expect(drawer).toHaveAttribute("aria-label", other["menu"] ?? "");
    await closeDrawer(page);
    await expect(
      home(page).getByRole("button", { name: other["hotel"] ?? "hotel", exact: true }),
    ).toBeVisible();

    // Back to the project's language, from the other row of the same drawer.
    const switched: Journey = { arabic: !j.arabic, t: (key) => other[key] ?? key };
    // The menu button now has its name in the other language, so opening the drawer with j would
    // not find it.
    drawer = await openDrawer(page, switched);
    if (j.arabic) await drawer.getByRole("button", { name: "العربية" }).click();
    else await drawer.getByRole("button", { name: "English", exact: true }).click();
    await expect(page.locator("html")).toHaveAttribute("dir", j.arabic ? "rtl" : "ltr");

    await drawer.getByRole("button", { name: "KWD" }).click();
    const sheet = page.locator("ion-modal.currency-sheet");
    await sheet.getByRole("button", { name: "USD" }).click();
    await expect(sheet).toHaveCount(0);
    // The page is back in the project's language, so j fits again. The reopened drawer has to show
    // the new currency on the button that read KWD before.
    drawer = await openDrawer(page, j);
    await expect(drawer.getByRole("button", { name: "USD" })).toBeVisible();
    // Checks the stored preference as well as the label, with the same "s:" in front as the saved
    // language.
    expect(await page.evaluate(() => localStorage.getItem("pref:currency"))).toBe("s:USD");
  });

  test("shows the about page's HTML made safe", async ({ page, sandbox }, info) => {
    const j = await startAsGuest(page, info.project.name === "ar");
    const drawer = await openDrawer(page, j);
    await drawer.getByRole("button", { name: j.t("about_tarvolo") }).click();
    const about = topPage(page).locator("#about-page-AboutUs");
    await expect(
      about.getByRole("heading", { name: j.arabic ? "عن تارفولو" : "About Tarvolo" }),
    ).toBeVisible();

    // The link from the server's HTML has to open in a new tab, with a rel that gives the opened
    // page neither a handle on this window nor a referrer.
    const link = about.getByRole("link", { name: j.arabic ? "موقعنا" : "our website" });
    await expect(link).toHaveAttribute("target", "_blank");
    await expect(link).toHaveAttribute("rel", "noopener noreferrer");
    // The words of this entry stay on the page, but their element must carry no href.
    await expect(about.getByText(j.arabic ? "عروض خاصة" : "Special offers")).not.toHaveAttribute("href");
    await expect(about.locator("script, [onerror], [onclick]")).toHaveCount(0);
    // Catches a script that ran and was then taken out of the page, which the element count above
    // could not show.
    expect(
      await page.evaluate(() => (window as { __aboutScriptRan?: boolean }).__aboutScriptRan),
    ).toBeUndefined();

    // The culture is a lower-case two-letter code in this query, whereas the feedback body further
    // down carries it in upper case.
    const call = (await sandbox.log()).find((e) => e.route === "api/cmservice/aboutus");
    expect(call?.query).toEqual({ culture: j.arabic ? "ar" : "en", pagename: "AboutUs" });
  });

  test("sends feedback from the contact page", async ({ page, sandbox }, info) => {
    const j = await startAsGuest(page, info.project.name === "ar");
    const { t } = j;
    const contact = await openContact(page, j);
    await expect(contact.getByText(t("Corporate_Address"), { exact: true })).toBeVisible();

    // A first tap on the unfilled form has to stop at the title message. The log is read after
    // that message shows, so a request sent by the tap would be in it.
    await contact.getByRole("button", { name: t("Submit") }).click();
    await expect(contact.getByText(t("Title is required"))).toBeVisible();
    expect((await sandbox.log()).some((e) => e.route === "api/cmservice/sendfeedback")).toBe(false);

    await fillContactForm(page, contact, j);
    await contact.getByRole("button", { name: t("Submit") }).click();
    const thanks = page.getByRole("alertdialog");
    await expect(thanks).toContainText(t("thank_you_support_team_contact"));
    await thanks.getByRole("button", { name: t("OK") }).click();
    await expect(home(page)).toBeVisible();

    // The body is compared as a whole, so an added or dropped field fails too. The name is put
    // together from title, first and last name, in English "Mr. Omar Saleh", and the typed
    // 55511122 goes out with its dialling code as +96555511122.
    const sent = (await sandbox.log()).find((e) => e.route === "api/cmservice/sendfeedback");
    expect(sent?.body).toEqual({
      ReviewerName: `${t("Mr")}. Omar Saleh`,
      ReviewerEmail: "omar@example.com",
      ReviewerMobile: "+96555511122",
      ReviewerMessage: "Please call me about my booking.",
      ReviewerCountry: "IN",
      Culture: j.arabic ? "AR" : "EN",
      selectcategory: "SupporBackModelt",
    });
  });

  test("after a failed send the contact page opens on its form again", async ({ page, sandbox }, info) => {
    const j = await startAsGuest(page, info.project.name === "ar");
    // With times set to 1 the fault is used up by the first send.
    await sandbox.fault("api/CmService/SendFeedBack", "500", { times: 1 });
    let contact = await openContact(page, j);
    await fillContactForm(page, contact, j);
    await contact.getByRole("button", { name: j.t("Submit") }).click();
    await expect(topPage(page).getByText(j.t("error_msg"))).toBeVisible();
    // The error view offers its "Ok" alone.
    await expect(topPage(page).getByRole("button", { name: j.t("Try again") })).toHaveCount(0);
    await topPage(page)
      .getByRole("button", { name: j.t("Ok") })
      .click();
    await expect(home(page)).toBeVisible();

    // The second opening has to start from the form and not from the error view that the failed
    // send left behind.
    contact = await openContact(page, j);
    await expect(contact.getByRole("button", { name: j.t("Submit") })).toBeVisible();
    await expect(contact.getByLabel(j.t("first name"), { exact: true })).toHaveValue("");
  });
});

/** A tap on the dimmed page beside the drawer closes it. */
async function closeDrawer(page: Page): Promise<void> {
  // The drawer lies at the side where reading starts: on the left in English, leaving x = 392
  // free, and on the right in Arabic, leaving x = 8 free. Both points assume a phone-sized page
  // that is wider than 392 pixels and taller than 400.
  const rtl = (await page.locator("html").getAttribute("dir")) === "rtl";
  await page.mouse.click(rtl ? 8 : 392, 400);
  await expect(page.locator("ion-menu.show-menu")).toHaveCount(0);
}

/**
 * The returned locator is looked up anew at each use and refers to the page then in front, so it
 * finds nothing while another page covers the contact page.
 */
async function openContact(page: Page, j: Journey): Promise<Locator> {
  const drawer = await openDrawer(page, j);
  await drawer.getByRole("button", { name: j.t("customer_support") }).click();
  const contact = topPage(page).locator("#contact-page");
  await expect(contact).toBeVisible();
  return contact;
}

/**
 * Fills the form without sending it, so the caller decides when to submit.
 */
async function fillContactForm(page: Page, contact: Locator, { t }: Journey): Promise<void> {
  await contact.getByLabel(t("Title"), { exact: true }).click();
  await page
    .locator("ion-modal.title-dialog-overlay")
    .getByRole("button", { name: t("Mr"), exact: true })
    .click();
  // The title is picked in a dialog and not typed. Waiting for it to arrive in the field makes
  // sure the choice has been taken over before the other fields are filled.
  await expect(contact.getByLabel(t("Title"), { exact: true })).toHaveValue(t("Mr"));
  await contact.getByLabel(t("first name"), { exact: true }).fill("Omar");
  await contact.getByLabel(t("last name"), { exact: true }).fill("Saleh");
  await contact.getByLabel(t("email"), { exact: true }).fill("omar@example.com");
  await contact.getByLabel(t("Mobile Number"), { exact: true }).fill("55511122");
  await contact.getByLabel(t("Your Message")).fill("Please call me about my booking.");
}
