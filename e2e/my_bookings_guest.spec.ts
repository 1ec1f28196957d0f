/*
 * Drives the guest side of my bookings through the browser, with the booking under test made
 * beforehand through a separate API client. That client sends the test's sandbox session as a
 * header, and the page then looks the booking up with the reference it returned. The form tests
 * open the guest body directly from the harness, while one flight test walks in from the home
 * screen. The project name "ar" selects Arabic texts and locale, and any other name gives English.
 * Request checks read the sandbox log or wait for the browser's own response.
 */
import type { Locator, Page } from "@playwright/test";
import { ar, en, type Texts } from "./app_state";
import { expect, test } from "./fixtures";
import {
  bookGuestFlight,
  bookGuestHotel,
  type GuestBooking,
  HOTEL_GUEST,
  travellerPackageReference,
} from "./guest_bookings";

// My bookings for a guest, in English and Arabic: the look-up of one booking by its reference with the e-mail
// or phone it was booked with (on another phone), and the sign-in beside it. A failed look-up says so and
// keeps every typed field; a double tap sends one request.

const LOOKUP = /MyBookingsDetailsByReferenceNo/i;
/**
 * Look-ups by e-mail succeed only if the helpers in guest_bookings book with this same address.
 * The sign-in card uses it as the account name too.
 */
const GUEST_EMAIL = "traveller@example.com";

type T = (key: string) => string;

/**
 * Stores the locale before the harness page loads, so the page starts in Arabic. Local storage
 * belongs to an origin, which is why a page of the same site is opened first just to write the
 * key.
 */
async function openGuestBody(page: Page, arabic: boolean): Promise<T> {
  if (arabic) {
    await page.goto("/__sandbox/health");
    await page.evaluate(() => localStorage.setItem("pref:locale", "s:ar_EG"));
  }
  await page.goto("/e2e/harness/index.html?page=guest_lookup");
  await expect(page.locator("#my-booking-guest")).toBeVisible();
  const table: Texts = arabic ? ar : en;
  // A key missing from the table comes back as itself, so a locator then searches for the raw key.
  return (key) => table[key] ?? key;
}

const retrieveCard = (page: Page) => page.locator("#guest-retrieve");
const signInCard = (page: Page) => page.locator("#guest-sign-in");
/**
 * Searches within one card because both cards have an e-mail field. The exact match matters, since
 * Playwright otherwise accepts any name that contains the text.
 */
const field = (card: Locator, t: T, key: string) => card.getByRole("textbox", { name: t(key), exact: true });

/**
 * Makes the booking in a request context of its own, which shares no cookies or local storage with
 * the page. The page therefore knows nothing of the booking until the look-up.
 */
async function guestBooking(
  playwright: {
    request: { newContext: (o: object) => Promise<import("@playwright/test").APIRequestContext> };
  },
  baseURL: string | undefined,
  session: string,
  book: (api: import("@playwright/test").APIRequestContext) => Promise<GuestBooking>,
): Promise<GuestBooking> {
  const api = await playwright.request.newContext({
    baseURL,
    extraHTTPHeaders: { "X-Sandbox-Session": session },
  });
  try {
    // The await has to stay: returning the bare promise would run the finally block, and dispose
    // of the context, while the booking requests were still under way.
    return await book(api);
  } finally {
    await api.dispose();
  }
}

test.describe("the guest body", () => {
  test("a wrong e-mail shows the error, keeps every typed field, and a double tap asks once", async ({
    page,
    sandbox,
    playwright,
    baseURL,
  }, info) => {
    const booking = await guestBooking(playwright, baseURL, sandbox.session, (api) => bookGuestFlight(api));
    const t = await openGuestBody(page, info.project.name === "ar");
    const card = retrieveCard(page);
    await field(card, t, "reference_id").fill(booking.reference);
    // The reference is real but the address is not the one booked with, so the 404 checked below
    // comes from the mismatch and not from an unknown reference.
    await field(card, t, "email_id").fill("someone@example.com");
    await sandbox.fault("api/MyBooking/MyBookingsDetailsByReferenceNo", "delay", { ms: 600, times: 1 });
    await sandbox.clear();
    await card.getByRole("button", { name: t("view"), exact: true }).dblclick();
    await expect(page.getByText(t("non_login_error"), { exact: true })).toBeVisible();
    await expect(field(card, t, "reference_id")).toHaveValue(booking.reference);
    await expect(field(card, t, "email_id")).toHaveValue("someone@example.com");
    const lookups = (await sandbox.log()).filter((e) => LOOKUP.test(e.path));
    expect(lookups).toHaveLength(1);
    expect(lookups[0]?.status).toBe(404);
    await expect(card.getByRole("button", { name: t("view"), exact: true })).toBeVisible();
  });

  test("a reference nobody booked and a failed look-up both say no booking was found, and View tries again", async ({
    page,
    sandbox,
    playwright,
    baseURL,
  }, info) => {
    const booking = await guestBooking(playwright, baseURL, sandbox.session, (api) => bookGuestFlight(api));
    const t = await openGuestBody(page, info.project.name === "ar");
    const card = retrieveCard(page);
    const view = card.getByRole("button", { name: t("view"), exact: true });
    await field(card, t, "reference_id").fill("TV999999999");
    await field(card, t, "email_id").fill(GUEST_EMAIL);
    await view.click();
    const notFound = page.getByText(t("non_login_error"), { exact: true });
    await expect(notFound).toBeVisible();
    // Waits for the message to go before the next attempt. Otherwise the next visibility check
    // could be met by the message left over from this one.
    await expect(notFound).toBeHidden();

    await field(card, t, "reference_id").fill(booking.reference);
    // Each kind of failure has to end in the same message, with no details card and both fields
    // still filled, so the next round can press View without typing again.
    for (const kind of ["500", "html", "reset"] as const) {
      await sandbox.fault("api/MyBooking/MyBookingsDetailsByReferenceNo", kind);
      await view.click();
      await expect(notFound).toBeVisible();
      await expect(page.locator("#my-booking-details-ref")).toHaveCount(0);
      await expect(notFound).toBeHidden();
      await expect(field(card, t, "reference_id")).toHaveValue(booking.reference);
      await expect(field(card, t, "email_id")).toHaveValue(GUEST_EMAIL);
    }
    // The last fault was set without a limit on its uses, so it is cleared before the look-up that
    // has to succeed.
    await sandbox.clear();
    await view.click();
    // The card is headed with the ticket's transaction id, the booking's reference in the app.
    const header = page.locator("#ref-flight-card .mb-card__header").first();
    await expect(header).toContainText(String(booking.transactionId));
    await expect(header).not.toContainText(booking.reference);
  });

  test("filters what each field takes, and tells what is missing without asking", async ({
    page,
    sandbox,
  }, info) => {
    const t = await openGuestBody(page, info.project.name === "ar");
    const card = retrieveCard(page);
    const view = card.getByRole("button", { name: t("view"), exact: true });
    await view.click();
    await expect(card.getByText(t("This Field must not be empty"), { exact: true })).toBeVisible();

    // The hyphen and the dot are dropped while letters and digits stay, so "tv-12.34" becomes
    // "tv1234".
    await field(card, t, "reference_id").fill("tv-12.34");
    await expect(field(card, t, "reference_id")).toHaveValue("tv1234");
    // Arabic-Indic digits are kept as typed, not converted to Western ones; only the letter "a" is
    // removed.
    await field(card, t, "phone_number").fill("٦٦٠a12345");
    await expect(field(card, t, "phone_number")).toHaveValue("٦٦٠12345");
    await view.click();
    const strip = page.getByText(t("mobile_code_required"), { exact: true });
    await expect(strip).toBeVisible();
    // The strip holds the page for its two seconds, then goes by itself.
    await expect(strip).toBeHidden();

    // Emptying the phone takes away the reason for the dialling code message. With the e-mail
    // emptied as well further down, only the reference is left and the other message is due.
    await field(card, t, "phone_number").fill("");
    await field(card, t, "email_id").fill("هدىhuda@example.com");
    await expect(field(card, t, "email_id")).toHaveValue("huda@example.com");
    await field(card, t, "email_id").fill("");
    await view.click();
    const long = page.getByText(t("email_or_phone_required"), { exact: true });
    await expect(long).toBeVisible();
    // A message of two lines grows its strip: the text stays inside the strip's padding of 10.
    const inside = await long.evaluate((el) => {
      // The 9.5 allows half a pixel of rounding on the padding of 10: with a strip from 100 to
      // 160, the text must lie between 109.5 and 150.5. A missing strip gives false, so the check
      // fails instead of throwing.
      const strip = el.closest(".snack-gradient")?.getBoundingClientRect();
      const text = el.getBoundingClientRect();
      return strip !== undefined && text.top >= strip.top + 9.5 && text.bottom <= strip.bottom - 9.5;
    });
    expect(inside, "the message inside its strip").toBe(true);
    // Read at the end, the log covers all three presses of View: the empty form, the phone without
    // a code, and the reference alone.
    expect((await sandbox.log()).filter((e) => LOOKUP.test(e.path))).toEqual([]);
  });

  test("a wrong password keeps the guest body; the right one opens the signed-in bookings", async ({
    page,
  }, info) => {
    const t = await openGuestBody(page, info.project.name === "ar");
    const card = signInCard(page);
    await field(card, t, "email_id").fill(GUEST_EMAIL);
    // Found by its label because a password input has no textbox role, so the field helper would
    // not match it.
    await card.getByLabel(t("password"), { exact: true }).fill("wrong-password");
    await card.getByRole("button", { name: t("login"), exact: true }).click();
    await expect(page.getByText(t("Invalid Username or Password"), { exact: true })).toBeVisible();
    await expect(field(card, t, "email_id")).toHaveValue(GUEST_EMAIL);

    // Only the password is typed again; the sign-in relies on the e-mail having survived the
    // refused attempt.
    await card.getByLabel(t("password"), { exact: true }).fill("Secret#2026");
    await card.getByRole("button", { name: t("login"), exact: true }).click();
    await expect(page.locator("#my-booking-guest")).toHaveCount(0);
    await expect(page.locator("#my-bookings")).toBeVisible();
  });

  test("a hotel is found by its reference, dialling code and phone", async ({
    page,
    sandbox,
    playwright,
    baseURL,
  }, info) => {
    const booking = await guestBooking(playwright, baseURL, sandbox.session, (api) => bookGuestHotel(api));
    const t = await openGuestBody(page, info.project.name === "ar");
    const card = retrieveCard(page);
    await field(card, t, "reference_id").fill(booking.reference);
    await field(card, t, "code").click();
    const picker = page.locator("#country-list-page");
    await picker.getByRole("textbox", { name: t("search") }).fill("965");
    await picker.locator(".country-list-item__row").first().click();
    await expect(picker).toBeHidden();
    // The value starts with an invisible left-to-right mark, which keeps the plus sign in front of
    // the digits in right-to-left text. The comparison is on the whole value, so the mark must be
    // included.
    await expect(field(card, t, "code")).toHaveValue("\u200E+965");
    await field(card, t, "phone_number").fill(HOTEL_GUEST.phone);
    await card.getByRole("button", { name: t("view"), exact: true }).click();
    const found = page.locator("#my-booking-details-ref");
    await expect(found).toBeVisible();
    // The look-up names no language: the card reads the hotel's and the room's plain (English) names.
    await expect(found).toContainText(booking.names?.hotel[0] ?? "?");
    // The fallback is "?" and not an empty string, because any element contains empty text and the
    // check would then pass without a name.
    await expect(found).toContainText(booking.names?.room[0] ?? "?");
  });
});

test.describe("a guest's booking found from the home screen", () => {
  test("a flight booked on another phone is found by reference and e-mail, at the price paid, and its ticket opens", async ({
    page,
    sandbox,
    playwright,
    baseURL,
  }, info) => {
    const arabic = info.project.name === "ar";
    const booking = await guestBooking(playwright, baseURL, sandbox.session, (api) => bookGuestFlight(api));
    // An init script runs before the page's own scripts on every navigation, so no earlier visit
    // to the site is needed to set the locale.
    if (arabic) await page.addInitScript(() => localStorage.setItem("pref:locale", "s:ar_EG"));
    const table: Texts = arabic ? ar : en;
    const t: T = (key) => table[key] ?? key;
    await page.goto("/");
    await page.getByText(t("skip_continue_")).click();
    await expect(page.locator("#home-screen")).toBeVisible();
    await page.getByRole("button", { name: t("my_trip") }).click();

    const card = retrieveCard(page);
    await field(card, t, "reference_id").fill(booking.reference);
    await field(card, t, "email_id").fill(GUEST_EMAIL);
    // The wait is set up before the click, since a response that arrived earlier would be missed.
    const answer = page.waitForResponse((r) => LOOKUP.test(r.url()));
    await card.getByRole("button", { name: t("view"), exact: true }).click();
    // The card shows no amount; the booking it was given is priced at what the guest paid.
    const found = (await (await answer).json()) as { FlightTicketInfo: { TotalAmount: number } };
    expect(found.FlightTicketInfo.TotalAmount).toBe(booking.amount);

    const flight = page.locator("#ref-flight-card");
    await expect(flight).toContainText(String(booking.transactionId));
    await flight.getByRole("button", { name: t("view"), exact: true }).click();
    const ticketPage = page.waitForResponse((r) => /DownloadFlightTicket/i.test(r.url()));
    await page.getByRole("button", { name: t("view_ticket"), exact: true }).click();
    const pdf = await (await ticketPage).body();
    expect(pdf.subarray(0, 4).toString()).toBe("%PDF");
    // Latin-1 turns each byte into one character, so the binary file can be searched as text. This
    // works only while the reference stands uncompressed in the PDF.
    expect(pdf.toString("latin1")).toContain(booking.reference);
    const dialog = page.getByRole("alertdialog");
    await expect(dialog).toContainText(t("file_downloaded_successfully"));
    await dialog.getByRole("button", { name: t("ok") }).click();
    const download = page.locator("#ticket-download");
    await download.getByRole("button", { name: t("click_to_view_ticket") }).click();
    await expect(page.locator("#pdf-screen").getByRole("img", { name: `${t("pdf_page")} 1` })).toBeVisible({
      timeout: 15_000,
    });
  });
});

test("a holiday package found by reference and e-mail opens its tickets", async ({
  page,
  sandbox,
  playwright,
  baseURL,
}, info) => {
  const api = await playwright.request.newContext({
    ...(baseURL === undefined ? {} : { baseURL }),
    extraHTTPHeaders: { "X-Sandbox-Session": sandbox.session },
  });
  // The context is disposed of once the reference has arrived or the booking has failed, and a
  // failure still reaches the test.
  const reference = await travellerPackageReference(api).finally(() => api.dispose());
  const t = await openGuestBody(page, info.project.name === "ar");
  const card = retrieveCard(page);
  await field(card, t, "reference_id").fill(reference);
  await field(card, t, "email_id").fill(GUEST_EMAIL);
  await card.getByRole("button", { name: t("view"), exact: true }).click();
  const found = page.locator("#my-booking-details-ref");
  await expect(found).toBeVisible();
  await found
    .getByRole("button", { name: t("view"), exact: true })
    .first()
    .click();
  const tickets = page.locator("#mybook-ticket");
  const ticket = tickets.getByTestId("mybook-flight-ticket").first();
  await expect(ticket).toBeVisible();
  await expect(ticket.getByRole("button", { name: t("save") })).toBeEnabled();
});
