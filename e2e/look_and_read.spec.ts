import type { Locator, Page, TestInfo } from "@playwright/test";
import { ar, storeSecure } from "./app_state";
import { expect, test } from "./fixtures";
import { isoDay, openInLanguage, resultsSettled, searchOneWay, textsOf } from "./flight_steps";
import { continueOf, field, fillContact, fillTravellerForm } from "./pax_steps";

// The flight road as a traveller sees it, in English and Arabic: every icon of the results (tabs, cards,
// filter sheet), the passenger form, the drawer and the payment screen has a picture that loads; form
// messages are body-sized and whole; Arabic lines name Arabic months and keep numbers in their own order;
// and the states around them (more fares, a refused search, seats, the stay calendar). Each screen is kept
// as a screenshot of the run.

const ARABIC_LETTER = /[\u0600-\u06FF]/;
const ENGLISH_MONTH = /\b(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)\b/;
/** Text as read, without the marks that only steer its direction. */
const plain = (text: string | null) => (text ?? "").replace(/[\u200E\u200F\u2066-\u2069]/g, "").trim();

/** Every picture in `scope` loaded: `img` sources and the masks of tinted icons; no empty icon box. */
async function expectIconsLoaded(scope: Locator): Promise<void> {
  const broken = await scope.evaluate(async (root) => {
    const bad: string[] = [];
    const load = (src: string) =>
      new Promise<boolean>((resolve) => {
        const img = new Image();
        img.onload = () => resolve(img.naturalWidth > 0);
        img.onerror = () => resolve(false);
        img.src = src;
      });
    for (const img of root.querySelectorAll("img")) {
      if (!img.getAttribute("src") || !(await load(img.src))) bad.push(img.outerHTML.slice(0, 160));
    }
    // An icon without a file would be a bare box: a span of the icon class carrying no mask.
    for (const el of root.querySelectorAll<HTMLElement>(".svg-asset:not(img), .currency-flag:not(img)")) {
      const style = getComputedStyle(el);
      const url = /url\("?([^")]+)"?\)/.exec(style.maskImage || style.webkitMaskImage)?.[1];
      if (url === undefined || !(await load(url))) bad.push(el.outerHTML.slice(0, 160));
    }
    return bad;
  });
  expect(broken, "icons without a picture").toEqual([]);
}

/** The element is on screen and the topmost thing across its middle (nothing covers it), once it stands still. */
async function expectReadable(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  const covered = () =>
    target.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
      const points = [
        [cx, cy],
        [box.left + box.width * 0.15, cy],
        [box.right - box.width * 0.15, cy],
        [cx, box.top + box.height * 0.3],
        [cx, box.bottom - box.height * 0.3],
      ] as const;
      return points.filter(([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        return hit === null || !(el === hit || el.contains(hit));
      }).length;
    });
  await expect.poll(covered, { message: "points of the element covered by something else" }).toBe(0);
}

/** The form's field messages: at least body-sized, whole (nothing cut), under a red outline, uncovered. */
async function expectMessagesReadable(form: Locator): Promise<void> {
  const messages = form.locator(".default-text-field__error");
  await expect(messages.first()).toBeVisible();
  const shown = await messages.evaluateAll((all) => {
    const body = Number.parseFloat(
      getComputedStyle(document.documentElement).getPropertyValue("--tarvolo-body-size"),
    );
    return all.map((el) => {
      const text = (el.firstElementChild ?? el) as HTMLElement;
      const field = el.previousElementSibling as HTMLElement;
      return {
        large: Number.parseFloat(getComputedStyle(text).fontSize) >= body && body >= 14,
        whole: el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth + 1,
        red: getComputedStyle(field).borderTopColor === "rgb(183, 28, 28)",
      };
    });
  });
  expect(shown.length).toBeGreaterThan(0);
  for (const m of shown) expect(m).toEqual({ large: true, whole: true, red: true });
  await expectReadable(messages.first());
}

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  const path = info.outputPath(`${name}-${info.project.name}.png`);
  await page.screenshot({ path });
  await info.attach(name, { path, contentType: "image/png" });
}

test("the results, their tabs, cards, more fares and filter sheet show every icon", async ({
  page,
}, info) => {
  const lang = info.project.name;
  const t = textsOf(lang);
  const results = await searchOneWay(page, lang);
  await resultsSettled(results);
  await expectIconsLoaded(page.locator("ion-app"));
  for (const tab of ["cheapest", "fastest", "best_value"])
    await expect(results.getByRole("tab", { name: new RegExp(t(tab)) })).toBeVisible();
  // A tab's label is at size 10 over its value: the amount alone, or the duration in Latin letters.
  const cheapestTab = results.getByRole("tab", { name: new RegExp(t("cheapest")) });
  const label = cheapestTab.getByText(t("cheapest"), { exact: true });
  expect(await label.evaluate((el) => getComputedStyle(el).fontSize)).toBe("10px");
  expect(plain(await cheapestTab.textContent())).toMatch(new RegExp(`^${t("cheapest")}\\d+\\.\\d{3}$`));
  const fastestTab = results.getByRole("tab", { name: new RegExp(t("fastest")) });
  expect(plain(await fastestTab.textContent())).toMatch(/\d+h \d+m$/);

  // The edit-calendar icon stands beside the route and dates, not under them.
  const route = await page
    .getByTestId("flight-results-title")
    .locator(".flight-results__route")
    .boundingBox();
  const icon = await page.getByTestId("flight-results-title").locator(".svg-asset").boundingBox();
  const [r, i] = [route ?? { x: 0, y: 0, width: 0, height: 0 }, icon ?? { x: 0, y: 0, width: 0, height: 0 }];
  expect(i.x + i.width <= r.x || i.x >= r.x + r.width, "beside, not over or under").toBe(true);
  expect(i.y + i.height / 2).toBeGreaterThan(r.y);
  expect(i.y + i.height / 2).toBeLessThan(r.y + r.height);
  // Dates in the title and on the arrows are written as the Parts write them, with English months in both
  // languages ("Mar 19 2027", "19 Mar 2027").
  const title = page.getByTestId("flight-results-title");
  const dates = plain(await results.locator(".flight-results__dates").textContent());
  expect(plain(await title.textContent())).toMatch(
    /(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{2} \d{4}$/,
  );
  expect(plain(await title.textContent())).not.toMatch(ARABIC_LETTER);
  expect(dates).toMatch(ENGLISH_MONTH);
  expect(dates).not.toMatch(ARABIC_LETTER);

  // The "+ N more results" strip stands on its drawn background and opens a sheet of those N trips and one.
  const strip = results.locator("button.flight-result-item__more").first();
  await expectReadable(strip.locator("span").filter({ hasText: /\+ / }));
  const background = await strip.locator(".flight-result-item__more-bg").boundingBox();
  const box = await strip.boundingBox();
  expect(background?.width).toBeCloseTo(box?.width ?? 0, 0);
  // The strip is 200 by 18; the airline name under a journey row is at size 10.
  expect([box?.width, box?.height]).toEqual([200, 18]);
  const airline = results
    .locator(".flight-trip-item")
    .first()
    .getByText(/Airways|Emirates|Saudia|Gulf Air/);
  expect(await airline.first().evaluate((el) => getComputedStyle(el).fontSize)).toBe("10px");
  await shot(page, info, "results");
  // The count is its number followed by one word, in both languages.
  const shown = plain(await strip.textContent()).trim();
  const count = Number(new RegExp(`^\\+ (\\d+) ${t("more_result")}$`).exec(shown)?.[1] ?? 0);
  expect(count, shown).toBeGreaterThan(0);
  await strip.click();
  // The sheet lists the trips at that fare with the same operating airline, the trip itself included; the
  // strip counted every further trip at the fare, so the sheet's own count may be smaller.
  const fares = page.getByTestId("more-fares");
  const cards = fares.getByTestId("flight-result-card");
  await expect(cards.first()).toBeVisible();
  const listed = await cards.count();
  expect(listed).toBeLessThanOrEqual(count + 1);
  await expect(
    fares.getByText(
      new RegExp(`^[\\u2066-\\u2069]*\\+${listed - 1}[\\u2066-\\u2069]* ${t("more_options")}$`),
    ),
  ).toBeVisible();
  await fares.getByRole("button", { name: t("close") }).click();
  await expect(fares).toBeHidden();

  await page.getByRole("button", { name: t("filter"), exact: true }).click();
  const filter = page.getByTestId("filter-sheet");
  await expect(filter).toBeVisible();
  await expectIconsLoaded(filter);
  // The time ranges as each language labels them, the first tile being the night one.
  const tiles = filter.getByTestId("filter-grid-onward").locator(".filter-sheet__tile");
  await expect(tiles).toHaveCount(4);
  expect((await tiles.allTextContents()).map(plain)).toEqual(
    lang === "ar" ? ["06-00", "12-06", "18-12", "00-18"] : ["00-06", "06-12", "12-18", "18-00"],
  );
  await tiles.first().click();
  await expect(tiles.first()).toHaveAttribute("aria-pressed", "true");
  await expectIconsLoaded(tiles.first());
  await shot(page, info, "filter");
});

test("dates picked in the modify sheet stay out of the results title until searched", async ({
  page,
}, info) => {
  const lang = info.project.name;
  const t = textsOf(lang);
  const results = await searchOneWay(page, lang, 9);
  await resultsSettled(results);
  const title = page.getByTestId("flight-results-title");
  const before = (await title.textContent()) ?? "";
  await title.click();
  const sheet = page.locator("ion-modal.flight-sheet").last();
  await expect(sheet.locator(".modify-screen")).toBeVisible();
  await sheet.getByRole("button", { name: t("departure_date") }).click();
  await page
    .locator("#flight-date-picker")
    .getByRole("button", { name: isoDay(12), exact: true })
    .click();
  await page.getByRole("button", { name: new RegExp(`^${t("Confirm")}`) }).click();
  await expect(page.locator("#flight-date-picker")).toHaveCount(0);
  await expect(sheet.locator(".modify-screen")).toBeVisible();
  await expect(title).toHaveText(before);
  await sheet
    .getByRole("button", { name: t("close") })
    .first()
    .click();
  await expect(sheet).toBeHidden();
  await expect(title).toHaveText(before);
});

test("the passenger form shows its messages whole at the body size, headings on the reading side", async ({
  page,
}, info) => {
  const lang = info.project.name;
  const t = textsOf(lang);
  await openInLanguage(page, lang, "/e2e/harness/index.html?page=flight_pax");
  await page.getByRole("button", { name: "open flight details" }).click();
  await continueOf(page, "flight-details").click();
  const pax = page.locator("#flight-pax");
  await expect(pax.getByTestId("contact-card")).toBeVisible();
  await fillContact(pax, t);
  await continueOf(page, "flight-pax").click();

  await expectMessagesReadable(pax);

  // Block headings stand at the start of the reading direction: the right edge in Arabic.
  const heading = pax.getByTestId("traveller-form").first().locator("h3");
  const card = await pax.getByTestId("traveller-form").first().boundingBox();
  const text = await heading.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { left: r.left, right: r.right };
  });
  if (card) {
    if (lang === "ar") expect(card.x + card.width - text.right).toBeLessThan(40);
    else expect(text.left - card.x).toBeLessThan(40);
  }
  await expectIconsLoaded(pax);
  await shot(page, info, "pax-errors");

  // The birth-date wheels sit each under its own heading, in both languages.
  await field(pax.getByTestId("traveller-form").first(), t, "date_of_birth").click();
  for (const key of ["Day", "Month", "Year"]) {
    const label = await page
      .locator(".wheel-date-sheet__label")
      .filter({ hasText: t(key) })
      .boundingBox();
    const wheel = await page.getByTestId(`wheel-${key.toLowerCase()}`).boundingBox();
    expect(Math.abs((label?.x ?? 0) - (wheel?.x ?? 999)), `${key} wheel under its heading`).toBeLessThan(5);
  }
  // The chosen date stands between the two lines across the middle of the wheels, in rows 36 high.
  const lines = await page.locator(".wheel-date-sheet__area").evaluate((el) => {
    const style = getComputedStyle(el, "::after");
    const box = el.getBoundingClientRect();
    const half = Number.parseFloat(style.height) / 2;
    return {
      top: box.top + box.height / 2 - half,
      bottom: box.top + box.height / 2 + half,
      line: style.borderTopWidth,
    };
  });
  expect(lines.line).toBe("1px");
  for (const key of ["day", "month", "year"]) {
    const chosen = page.getByTestId(`wheel-${key}`).locator("ion-picker-column-option.option-active");
    const box = await chosen.boundingBox();
    const middle = (box?.y ?? 0) + (box?.height ?? 0) / 2;
    expect(middle, `the chosen ${key} between the lines`).toBeGreaterThan(lines.top);
    expect(middle, `the chosen ${key} between the lines`).toBeLessThan(lines.bottom);
    expect(Math.round(box?.height ?? 0), `the ${key} rows`).toBe(36);
  }
  await page.getByRole("button", { name: t("cancel"), exact: true }).click();
});

test("the sign-in form and the registration dialog show their messages whole", async ({ page }, info) => {
  const t = textsOf(info.project.name);
  await openInLanguage(page, info.project.name, "/");
  const landing = page.locator("#splash-login");
  // The forms' outlined fields write their labels at size 12, resting or floating over a value.
  const labels = landing.locator(".default-text-field--form .default-text-field__label");
  await expect(labels).toHaveCount(2);
  expect(await labels.evaluateAll((all) => all.map((el) => getComputedStyle(el).fontSize))).toEqual([
    "12px",
    "12px",
  ]);
  await landing.locator(".default-text-field__input").first().fill("me@example.com");
  await expect(landing.locator(".default-text-field--floating .default-text-field__label")).toHaveCSS(
    "transform",
    "matrix(1, 0, 0, 1, 0, 0)",
  );
  await landing.locator(".default-text-field__input").first().fill("");
  await landing.getByRole("button", { name: t("login"), exact: true }).click();
  await expectMessagesReadable(landing);
  await shot(page, info, "sign-in-errors");
  await landing.getByRole("button", { name: `${t("Don't have an account yet?")}${t("Register")}` }).click();
  const register = page.locator("ion-modal#register-dialog");
  await register.getByRole("button", { name: t("Create Account") }).click();
  await expectMessagesReadable(register);
  await expectIconsLoaded(register);
  await shot(page, info, "register-errors");
});

test("the contact page's small field messages show whole under fields of their given height", async ({
  page,
}, info) => {
  const t = textsOf(info.project.name);
  await openInLanguage(page, info.project.name, "/");
  await page.locator("#splash-login").getByText(t("skip_continue_")).click();
  const home = page.locator("#home-screen");
  await home.getByRole("button", { name: t("menu"), exact: true }).click();
  await page
    .locator("ion-menu.show-menu")
    .getByRole("button", { name: t("customer_support") })
    .click();
  const contact = page.locator("#contact-page");
  await contact.getByRole("button", { name: t("Submit") }).click();
  const messages = contact.locator(".default-text-field__error");
  await expect(messages.first()).toBeVisible();
  const shown = await messages.evaluateAll((all) =>
    all.map((el) => {
      const box = el.getBoundingClientRect();
      const field = (el.previousElementSibling as HTMLElement).getBoundingClientRect();
      return {
        whole: box.height > 0 && el.scrollHeight <= el.clientHeight + 1,
        below: box.top >= field.bottom - 1,
      };
    }),
  );
  expect(shown.length).toBeGreaterThan(3);
  for (const m of shown) expect(m).toEqual({ whole: true, below: true });
  await shot(page, info, "contact-errors");
});

test("after the passenger update the titles read as held and the chooser marks the one its label matches", async ({
  page,
  sandbox,
}, info) => {
  const lang = info.project.name;
  const t = textsOf(lang);
  await sandbox.scenario("api/Flight/UpdateFlightPaxDetails", "noSeatMap");
  await openInLanguage(page, lang, "/e2e/harness/index.html?page=flight_pax");
  await page.getByRole("button", { name: "open flight details" }).click();
  await continueOf(page, "flight-details").click();
  const pax = page.locator("#flight-pax");
  await fillContact(pax, t);
  const forms = pax.getByTestId("traveller-form");
  await expect(forms).toHaveCount(3);
  for (const [i, first] of ["Mary", "Huda", "Lina"].entries()) {
    const child = (await forms.nth(i).getAttribute("data-type")) === "Child";
    await fillTravellerForm(forms.nth(i), t, lang, {
      title: child ? "Mstr" : "Mr",
      first,
      last: "Haddad",
      passport: `P10${i}`,
    });
  }
  await continueOf(page, "flight-pax").click();
  await expect(page.locator("#flight-insurance")).toBeVisible();
  await page.goBack();
  // The update wrote the server's codes ("Mr") into the travellers: the field shows the title as held, and the
  // chooser marks the row whose label is that title (in Arabic the labels are translated, so none is).
  await expect(field(forms.nth(0), t, "title")).toHaveValue("Mr");
  await field(forms.nth(0), t, "title").click();
  const sheet = page.locator("#title-select-sheet");
  await expect(sheet.getByRole("button", { name: t("Mr"), exact: true })).toHaveAttribute(
    "aria-pressed",
    String(lang === "en"),
  );
});

test("the profile writes the phone number in its own order", async ({ page }, info) => {
  const t = textsOf(info.project.name);
  await startSignedIn(page, info.project.name === "ar");
  await page
    .locator(".home-bottom-nav")
    .getByRole("button", { name: t("profile"), exact: true })
    .click();
  const card = page.locator("#my-profile #my-profile-card");
  await expect(card).toBeVisible();
  const row = card.locator(".profile-item").filter({ hasText: t("phone") });
  // "+965" stands left of the number it belongs to, whatever the reading direction around it.
  const order = await row.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      const code = text.indexOf("+");
      const digits = /\+\d+\s+(\d)/.exec(text);
      if (code < 0 || digits === null) continue;
      const rect = (from: number) => {
        const range = document.createRange();
        range.setStart(node, from);
        range.setEnd(node, from + 1);
        return range.getBoundingClientRect().left;
      };
      return rect(code) < rect(text.indexOf(digits[1] ?? "", code + digits[0].length - 1));
    }
    return undefined;
  });
  expect(order).toBe(true);
});

async function startSignedIn(page: Page, arabic: boolean): Promise<void> {
  await page.goto("/__sandbox/health");
  await page.evaluate((ar) => {
    localStorage.setItem("pref:IsLoginUser", "s:True");
    localStorage.setItem("pref:loginUser", "s:traveller@example.com");
    localStorage.setItem("pref:currency", "s:USD");
    if (ar) localStorage.setItem("pref:locale", "s:ar_EG");
  }, arabic);
  await storeSecure(page, "loginPass", "Secret#2026");
  await page.goto("/");
  await expect(page.locator("#home-screen")).toBeVisible();
}

test("the drawer shows the profile button whole and the currency's own flag", async ({ page }, info) => {
  const t = textsOf(info.project.name);
  // A currency stored on an earlier run: its flag is the one its code names, not the default Kuwaiti one.
  await startSignedIn(page, info.project.name === "ar");
  await page
    .locator("#home-screen")
    .getByRole("button", { name: t("menu"), exact: true })
    .click();
  const drawer = page.locator("ion-menu.show-menu .home-drawer");
  await expect(drawer).toBeVisible();
  await expect(drawer.locator(".currency-flag")).toHaveAttribute("data-country", "US");
  // The menu slides in: read it once it stands still.
  await expect
    .poll(async () => {
      const a = (await drawer.boundingBox())?.x;
      await page.waitForTimeout(100);
      return a === (await drawer.boundingBox())?.x;
    })
    .toBe(true);
  await expectIconsLoaded(drawer);
  await expectReadable(drawer.getByRole("button", { name: t("my_profile"), exact: true }));
  await shot(page, info, "drawer");
});

test("the payment screen's search line reads in the app's language", async ({ page }, info) => {
  const arabic = info.project.name === "ar";
  await openInLanguage(page, info.project.name, "/e2e/harness/index.html?page=flight_payment");
  await page.getByRole("button", { name: "open flight payment" }).click();
  const screen = page.locator("#flight-payment");
  await expect(screen.getByTestId("payment-flight-details")).toContainText("KWI - DXB");
  const line = screen.locator(".payment-card__line").first();
  await expectReadable(line.locator("span"));
  const text = plain(await line.textContent());
  if (arabic) {
    expect(text).not.toMatch(ENGLISH_MONTH);
    // The month, the day, a blank and a comma, the weekday; then a comma and the travellers: the comma is ",".
    expect(text).toMatch(/^[\u0600-\u06FF]+ \d{2} ,[\u0600-\u06FF]+/);
    // The count, a blank and the one translated word, as in English: no plural forms.
    expect(text).toContain(`, 1 ${ar["passenger"]}`);
    expect(text).not.toContain("،");
    expect(plain(await screen.getByTestId("fare-total").textContent())).toMatch(/KWD \d+\.\d{3}$/);
  } else {
    expect(text).toMatch(/^\w{3}, \d{2} \w{3}/);
  }
  await expectIconsLoaded(screen);
  await shot(page, info, "payment");
});

test("a refused search shows the error view whose Ok closes the results", async ({ page, sandbox }, info) => {
  const lang = info.project.name;
  const t = textsOf(lang);
  // A provider list that cannot be read stops the run (a failed search id does not: the run goes on).
  await sandbox.fault("api/Common/SearchAPIs", "wrongType");
  const results = await searchOneWay(page, lang);
  await expect(results.getByText(t("error_msg"), { exact: true })).toBeVisible();
  await results.getByRole("button", { name: t("Ok"), exact: true }).click();
  await expect(page.locator("#flight-search")).toBeVisible();
});

test("seat buttons tell their state besides their number", async ({ page }, info) => {
  const t = textsOf(info.project.name);
  await openInLanguage(page, info.project.name, "/e2e/harness/index.html?page=flight_seats");
  await page.getByRole("button", { name: "open seat map" }).click();
  const seats = page.locator("#flight-seat");
  const seat = seats.getByRole("button", { name: "12A", exact: true });
  await expect(seat).toHaveAccessibleDescription(/.+/);
  const before = await seat.getAttribute("aria-description");
  expect([t("free"), t("paid"), t("occupied")]).toContain(before);
  await seat.click();
  await expect(seat).toHaveAccessibleDescription(t("assigned"));
  await expectIconsLoaded(seats);
});

test.describe("the stay calendar", () => {
  test.use({ timezoneId: "Asia/Kuwait" });

  test("swipes between its pages and moves on to check-out a moment after a check-in", async ({
    page,
  }, info) => {
    const t = textsOf(info.project.name);
    if (info.project.name === "ar")
      await page.addInitScript(() => localStorage.setItem("pref:locale", "s:ar_EG"));
    await page.clock.setFixedTime(new Date("2026-05-01T09:30:00+03:00"));
    await page.goto("/e2e/harness/index.html?page=calendars");
    await page.locator("#calendars-harness").getByTestId("hotel-check-in").click();
    const picker = page.locator("#common-date-picker");
    const frame = picker.locator("xpath=ancestor::*[contains(@class, 'ion-page')][1]");
    const tab = (key: string) => frame.getByRole("tab", { name: t(key) });
    await expect(tab("checkInDate")).toHaveAttribute("aria-selected", "true");

    // A finger moving towards the start of the reading direction brings the next page.
    const pages = picker.locator(".stay-pages");
    const area = await pages.boundingBox();
    const y = (area?.y ?? 0) + 200;
    const [from, to] = info.project.name === "ar" ? [60, 340] : [340, 60];
    const swipe = async (a: number, b: number) => {
      await pages.dispatchEvent("pointerdown", {
        clientX: a,
        clientY: y,
        pointerType: "touch",
        isPrimary: true,
      });
      await pages.dispatchEvent("pointerup", {
        clientX: b,
        clientY: y + 10,
        pointerType: "touch",
        isPrimary: true,
      });
    };
    await swipe(from, to);
    await expect(tab("checkOutDate")).toHaveAttribute("aria-selected", "true");
    await swipe(to, from);
    await expect(tab("checkInDate")).toHaveAttribute("aria-selected", "true");

    await picker.getByRole("button", { name: "2026-05-20", exact: true }).click();
    await expect(tab("checkOutDate")).toHaveAttribute("aria-selected", "true");
    // A check-in after the stored check-out brings the check-out to the same day.
    await expect(frame.getByRole("button", { name: new RegExp(`\\(0 ${t("nights")}\\)`) })).toBeVisible();
  });
});
