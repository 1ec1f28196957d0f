import { expect, test } from "./fixtures";
import { settled } from "./one_tap_steps";
import { expectGoodLook, georgiaTile, openFirstPackage, startAsGuest, topPage } from "./static_steps";

// The flight card of a holiday package's itinerary, in the project's language: the airline's logo, name and
// cabin class, each end's time, airport code and airport, the flight's stops and duration, and the
// terminals and the total duration in their pop-ups.

test("the itinerary's flight card shows the airline, both ends, the stops and the duration", async ({
  page,
}, info) => {
  const arabic = info.project.name === "ar";
  const t = await startAsGuest(page, arabic);
  await georgiaTile(page, arabic).click();
  await openFirstPackage(page, t);
  const details = topPage(page).locator("#static-package-details");
  // The outbound flight's panel, titled by its two places.
  await details.locator(".static-day", { hasText: "-" }).locator(".static-day__header").first().click();
  const card = details.getByTestId("static-flight");
  await expect(card).toHaveCount(1);

  await expect(card.locator(".static-flight__logo img")).toHaveAttribute(
    "src",
    /\/images\/AirlineIcons\/KU\.png$/,
  );
  const airline = card.locator(".static-flight__airline");
  await expect(airline).toContainText(arabic ? "الخطوط الجوية الكويتية-KU" : "Kuwait Airways-KU");
  await expect(airline).toContainText(t("economy"));
  // The airline's name stands under the logo, not behind it.
  const logo = await card.locator(".static-flight__logo img").boundingBox();
  const name = await airline.locator("small").first().boundingBox();
  expect((name?.y ?? 0) >= (logo?.y ?? 0) + (logo?.height ?? 0)).toBe(true);

  const [from, to] = [
    card.locator(".static-flight__end").first(),
    card.locator(".static-flight__end").last(),
  ];
  await expect(from).toContainText("08:15");
  await expect(from.locator(".static-flight__code")).toHaveText("KWI");
  await expect(to).toContainText("11:40");
  await expect(to.locator(".static-flight__code")).toHaveText("TBS");
  const middle = card.locator(".static-flight__middle");
  await expect(middle).toContainText(t("non_stop"));
  await expect(middle).toContainText("03h:25m");
  await expect(middle.locator(".static-flight__plane .svg-asset")).toHaveCSS(
    "transform",
    arabic ? "matrix(-1, 0, 0, 1, 0, 0)" : "none",
  );
  // Terminals are not on the card; each end's pop-up names its airport and terminal.
  await expect(card).not.toContainText(t("terminal"));
  await settled(page);
  await expectGoodLook(page);
  await page.screenshot({ path: test.info().outputPath(`${info.project.name}-flight-card.png`) });

  await from.getByRole("button").click();
  const bubble = card.getByRole("tooltip");
  await expect(bubble).toContainText(`${t("terminal")} T4`);
  await expect(bubble).toContainText(
    arabic ? "مطار الكويت الدولي (KWI)" : "Kuwait International Airport (KWI)",
  );
  await page.screenshot({ path: test.info().outputPath(`${info.project.name}-flight-terminal.png`) });
  await page.mouse.click(5, 300);
  await expect(bubble).toHaveCount(0);
  await to.getByRole("button").click();
  await expect(bubble).toContainText(`${t("terminal")} 1`);
  await page.mouse.click(5, 300);
  await expect(bubble).toHaveCount(0);
  await middle.getByRole("button").click();
  await expect(bubble).toHaveText(`${t("total_duration")} 03h:25m`);
});
