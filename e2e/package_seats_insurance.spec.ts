import type { Page, Response } from "@playwright/test";
import { expect, type SandboxHandle, test } from "./fixtures";
import { type Json, listen as listenToSearch } from "./package_answers";
import { acceptFareChange, packagePaymentPage, pay, rows } from "./package_payment_steps";
import {
  amountIn,
  barTotal,
  bookedOnHarness,
  chooseSeats,
  insuranceStep,
  packageSeatMaps,
} from "./package_seat_steps";
import { barAmount, fillContact, stepBar, toContactStep } from "./package_steps";
import { fillTravellers } from "./package_traveller_steps";

// The package's seat and insurance steps against the sandbox, in English and Arabic, on a package of two
// adults and a child booked up to its travellers: seats per traveller on every flight, a seat given up
// without moving the others, the travellers submitted with their seats; the plans offered with none taken,
// a plan taken and priced again, skip; and a seat-bound fare whose map misses flights, sent home.

/**
 * What the sandbox offered, read from the page's own responses: the package's flight (the cheapest trip of
 * the first poll answer, at the fare the polls quoted), its first room with that room's taxes, and the
 * insurance quotes in order.
 */
function listen(page: Page) {
  const readSearch = listenToSearch(page);
  const quotes: Promise<unknown>[] = [];
  page.on("response", (response: Response) => {
    if (/api\/Insurance\/Search/i.test(response.url())) quotes.push(response.json().catch(() => undefined));
  });
  return async () => {
    const answers = await readSearch();
    const fare = Math.min(...answers.first.map((trip) => Number(trip["FinalTotalFare"])));
    const hotel = (answers.details.at(-1)?.["_DetailJson"] ?? {}) as Json;
    const room = ((hotel["RoomDetails"] as Json[] | undefined)?.[0] ?? {}) as Json;
    const fares = (room["FareDetails"] ?? {}) as Json;
    // The room tax of the traveller and seat bars: each tax entry's sales tax and tax service fee.
    const roomTax = ((fares["Taxes"] as Json[] | undefined) ?? []).reduce(
      (sum, tax) => sum + Number(tax["SalesTax"] ?? 0) + Number(tax["taxServiceFee"] ?? 0),
      0,
    );
    const plans = await Promise.all(quotes);
    return {
      fare,
      price: Number(fares["Price"]),
      roomTax,
      quotes: plans.map(
        (q) => ((q as Json | undefined)?.["Data"] as Json | undefined)?.["Policies"] as Json[],
      ),
    };
  };
}

async function bookedToTravellers(
  page: Page,
  sandbox: SandboxHandle,
  lang: string,
  seatMap: Parameters<typeof packageSeatMaps>[1],
) {
  const read = listen(page);
  return { t: await bookedOnHarness(page, sandbox, lang, seatMap), read };
}

const close = (a: number, b: number) => expect(a).toBeCloseTo(b, 3);

/** The insurance page's own bar total (the pages below keep theirs in the DOM). */
async function insuranceBar(page: Page): Promise<number> {
  return amountIn(
    await page
      .locator("ion-nav > .ion-page:has(#package-insurance)")
      .getByTestId("package-price-total")
      .textContent(),
  );
}

/** The package of `bookedToTravellers` without seats, its travellers submitted, on the insurance step's plans. */
async function onInsurance(page: Page, sandbox: SandboxHandle, lang: string) {
  const booked = await bookedToTravellers(page, sandbox, lang, "noSeatMap");
  await page.getByRole("button", { name: "submit and open insurance" }).click();
  const step = page.locator("#package-insurance");
  await expect(step.locator(".policy-item").first()).toBeVisible();
  return { ...booked, step };
}

test("seats are picked per traveller on every flight, one is given up alone, and the travellers go with them", async ({
  page,
  sandbox,
}, info) => {
  const { t, read } = await bookedToTravellers(page, sandbox, info.project.name, "seatMap");
  await page.getByRole("button", { name: "open seat map" }).click();
  const seats = page.locator("#package-seat");
  const cards = seats.getByTestId("seat-passenger");
  await expect(cards).toHaveCount(3);
  // Each card's route band: blue, 8 % of the screen high, its text extra bold.
  const band = cards.first().locator(".seat-passenger__route");
  await expect(band).toHaveCSS("background-color", "rgb(0, 136, 206)");
  await expect(band).toHaveCSS("height", "64px");
  await expect(band.locator(":scope > *")).toHaveCSS("font-weight", "800");
  // The legend's labels bold at 13 beside squares 18 across.
  const legend = seats.locator(".seat-map__legend-entry");
  await expect(legend.first().locator(":scope > :last-child")).toHaveCSS("font-weight", "700");
  await expect(legend.first().locator(":scope > :last-child")).toHaveCSS("font-size", "13px");
  await expect(legend.first().locator(".seat-map__legend-colour")).toHaveCSS("width", "18px");
  const tabs = seats.getByTestId("seat-segment-tabs").locator(":scope > div");
  await expect(tabs.first()).toHaveAttribute("data-current", "true");
  const flights = await tabs.count();
  expect(flights).toBeGreaterThan(1);
  // The flight, the room and its tax service fee; each seat taken joins them.
  const offered = await read();
  close(await barTotal(page), offered.fare + offered.price + offered.roomTax);

  const free = seats.locator('button[data-seat="seat_free"]');
  const picked: string[] = [];
  for (let k = 0; k < 3; k++) {
    picked.push((await free.first().getAttribute("aria-label")) ?? "");
    await free.first().click();
  }
  const shown = (seat: string) => `${seat.slice(0, -1)} ${seat.slice(-1)}`;
  await expect(cards.nth(1)).toContainText(shown(picked[1] ?? ""));
  // A fourth seat on the same flight is one too many.
  await free.first().click();
  const tooMany = page.getByRole("alertdialog", { name: t("Error!") });
  await expect(tooMany).toContainText(t("Cannot book seats for more than selected passengers"));
  await tooMany.getByRole("button", { name: t("OK"), exact: true }).click();
  await expect(tooMany).toBeHidden();

  // The first traveller gives up a seat: the others keep theirs, and the next seat picked is the first's.
  await cards
    .nth(0)
    .getByRole("button", { name: new RegExp(picked[0] ?? "") })
    .click();
  await expect(cards.nth(0)).toContainText(t("select_your_seat"));
  await expect(cards.nth(1)).toContainText(shown(picked[1] ?? ""));
  await expect(cards.nth(2)).toContainText(shown(picked[2] ?? ""));
  // Seats on some flights only are refused: continue asks for seats for all and stays on the flight on show,
  // before and after the flight on show is seated.
  const continueButton = page.getByRole("button", { name: t("continue") }).last();
  await continueButton.click();
  await expect(page.locator("ion-toast").last()).toHaveJSProperty(
    "message",
    t("choose_seats_for_all_passengers"),
  );
  await expect(tabs.nth(0)).toHaveAttribute("data-current", "true");
  await free.first().click();
  await expect(cards.nth(0)).not.toContainText(t("select_your_seat"));
  await expect(cards.nth(1)).toContainText(shown(picked[1] ?? ""));
  await continueButton.click();
  await expect(page.locator("ion-toast").last()).toHaveJSProperty(
    "message",
    t("choose_seats_for_all_passengers"),
  );
  await expect(tabs.nth(0)).toHaveAttribute("data-current", "true");

  await chooseSeats(page, t);
  const submitted = (await sandbox.log()).filter((e) => /DynamicSubmitPax/i.test(e.path)).at(-1);
  const travellers = (((submitted?.body ?? {}) as Json)["Passengers"] as Json[]) ?? [];
  expect(travellers.map((p) => (p["SelectedSeat"] as Json[]).length)).toEqual([flights, flights, flights]);
  const onward = travellers.map((p) => (p["SelectedSeat"] as Json[])[0]);
  expect(onward.map((s) => `${s?.["RowNumber"]}${s?.["ColumnNumber"]}`).slice(1)).toEqual(picked.slice(1));
});

test("insurance is offered with its first plan taken, another plan is priced again, and skip goes on without it", async ({
  page,
  sandbox,
}, info) => {
  const { t, read, step } = await onInsurance(page, sandbox, info.project.name);
  // The first plan is taken as the plans arrive: the bar holds the fare, the room and that plan.
  await expect(step.locator('.policy-item[data-selected="true"]')).toHaveCount(1);
  await expect(step.locator(".policy-item").first()).toHaveAttribute("data-selected", "true");
  const offered = await read();
  const firstPlan = (offered.quotes.at(-1)?.[0] ?? {}) as Json;
  close(await insuranceBar(page), offered.fare + offered.price + Number(firstPlan["PremiumWithMarkup"]));
  const quote = (await sandbox.log()).filter((e) => /Insurance\/Search/i.test(e.path)).at(-1)?.body as Json;
  // The cover's points are those of the trip's last segment (the way home through Abu Dhabi).
  expect([quote["StartPoint"], quote["EndPoint"]]).toEqual(["AUH", "KWI"]);

  // Skip, back, then continue with none taken: the notice, and on to payment.
  expect(await insuranceStep(page, t, undefined)).toBe(0);
  await expect(page.locator("#package-payment")).toBeVisible();
  await page.locator("#package-payment").page().goBack();
  await expect(step).toBeVisible();
  await page
    .getByRole("button", { name: t("continue") })
    .last()
    .click();
  const notice = page.getByTestId("no-insurance-dialog");
  await expect(notice).toContainText(t("No Travel Insurance Found"));
  await notice.getByRole("button", { name: t("close") }).click();
  await expect(notice).toBeHidden();

  // The second plan taken: its premium joins the total, and continue prices it again before payment. The
  // quotes are read once the re-pricing has answered: continue only starts it.
  const repriced = page.waitForResponse((r) => /api\/Insurance\/Search/i.test(r.url()));
  const premium = await insuranceStep(page, t, 1);
  await repriced;
  const second = (await read()).quotes.at(-2)?.[1] as Json;
  expect(premium).toBeCloseTo(Number(second["PremiumWithMarkup"]), 3);
  await expect(page.locator("#package-payment")).toBeVisible();
  const bodies = (await sandbox.log())
    .filter((e) => /Insurance\/Search/i.test(e.path))
    .map((e) => e.body as Json);
  const reprice = bodies.at(-1) ?? {};
  expect(reprice["IsPremium"]).toBe(true);
  expect((reprice["PolicyData"] as Json)["quoteNo"]).toBe(second["quoteNo"]);
  await page.goBack();
  await expect(step).toBeVisible();
  close(await insuranceBar(page), offered.fare + offered.price + Number(second["PremiumWithMarkup"]));
});

test("after a fare rise accepted, a failed payment and a second try, the payment books the new fare and the insurance bar keeps its own sum", async ({
  page,
  sandbox,
}, info) => {
  const { t, step } = await onInsurance(page, sandbox, info.project.name);
  // The bar without the first plan, which the skip below gives up.
  const firstPremium = amountIn(await step.locator(".policy-item").first().textContent());
  const before = (await insuranceBar(page)) - firstPremium;
  expect(await insuranceStep(page, t, undefined)).toBe(0);
  const screen = packagePaymentPage(page);
  await expect(screen.getByTestId("package-fare-total")).toBeVisible();
  const oldFare = (await rows(screen, t))[0] ?? Number.NaN;

  // The flight's fare rises on the re-check and is accepted; the payment fails and is tried again.
  await sandbox.scenario("api/Package/RealtimeCheck", "flightFare");
  await pay(page, screen, t);
  const newFare = await acceptFareChange(page, t, "Flight");
  expect(newFare).toBeGreaterThan(oldFare);
  const site = page.locator("#package-payment-web iframe").contentFrame();
  await expect(site.getByTestId("payment-amount")).toBeVisible({ timeout: 20_000 });
  await expect(page.locator("ion-nav > .ion-page:not(.ion-page-hidden)")).toHaveCount(1);
  await site.getByRole("button", { name: "Fail", exact: true }).click();
  const failed = page.getByTestId("payment-failed");
  await expect(failed).toBeVisible({ timeout: 30_000 });
  await failed.getByRole("button", { name: t("try_again") }).click();

  // Back on the step the payment screen was opened from (the payment page had taken its place): its bar is
  // the step's own sum of the fare quoted and the room; the payment screen made anew books the new fare.
  await expect(step).toBeVisible();
  await expect(screen).toHaveCount(0);
  close(await insuranceBar(page), before);
  expect(await insuranceStep(page, t, undefined)).toBe(0);
  await expect(screen.getByTestId("package-fare-total")).toBeVisible();
  close((await rows(screen, t))[0] ?? Number.NaN, newFare);
});

test("a seat-bound fare whose seat map misses flights sends the traveller home", async ({
  page,
  sandbox,
}, info) => {
  const { t } = await bookedToTravellers(page, sandbox, info.project.name, "strictPartialMap");
  await page.getByRole("button", { name: "open seat map" }).click();
  const alert = page.getByRole("alertdialog", { name: t("no_seats_available_choose_another") });
  await expect(alert).toBeVisible();
  await alert.getByRole("button", { name: t("ok"), exact: true }).click();
  await expect(page.locator("#home-screen")).toBeVisible();
});

test("a taken plan the insurer cannot price again keeps the traveller on the step with a message", async ({
  page,
  sandbox,
}, info) => {
  const { t, step } = await onInsurance(page, sandbox, info.project.name);
  await sandbox.fault("api/Insurance/Search", "500", { times: 1 });
  await insuranceStep(page, t, 0);
  await expect(page.locator("ion-toast")).toHaveJSProperty("message", t("insurance_not_confirmed"));
  await expect(step.locator('.policy-item[data-selected="true"]')).toHaveCount(1);
  await expect(page.locator("#package-payment")).toHaveCount(0);
  // Tried again, the plan is priced and payment follows.
  await page
    .getByRole("button", { name: t("continue") })
    .last()
    .click();
  await expect(page.locator("#package-payment")).toBeVisible();
});

test("on the whole road the traveller forms lead to the seats, the seats to insurance, insurance to payment", async ({
  page,
  sandbox,
}, info) => {
  test.setTimeout(120_000);
  const lang = info.project.name;
  await packageSeatMaps(sandbox, "seatMap");
  const { t } = await toContactStep(page, lang);
  await fillContact(page, t);
  await stepBar(page, "package-pax")
    .getByRole("button", { name: t("continue") })
    .click();
  await expect(page.locator("#package-pax-details")).toBeVisible();
  await fillTravellers(page, t, lang);
  const details = stepBar(page, "package-pax-details");
  const soFar = await barAmount(details);
  await details.getByRole("button", { name: t("continue") }).click();
  await expect(page.locator("#package-seat")).toBeVisible();
  // The seat step's total is the traveller step's: the flight, the rooms and their taxes.
  close(await barTotal(page), soFar);
  await chooseSeats(page, t);
  await insuranceStep(page, t, 0);
  await expect(page.locator("#package-payment")).toBeVisible();
});
