import { expect, test } from "./fixtures";
import {
  bookRoomOffers,
  type Json,
  money,
  openFirstHotel,
  type OfferedRoom as Room,
  searchTwoRooms,
  sheet,
  sheetsClosed,
  topPage,
  WHATSAPP_FEE,
} from "./hotel_steps";

// The hotel guest step from the results: a room for each of two requested rooms, the lead guest's contact
// with the WhatsApp ticket, the names of both guests, then the insurance offer, skipped and then taken. Every
// screen shows the same total: the rooms the sandbox offered, the WhatsApp fee and the picked plan's premium.

test("enters the contact and both guests' names, skips and then takes insurance", async ({
  page,
  sandbox,
}, info) => {
  const lang = info.project.name;
  await sandbox.scenario("api/hotel/Search", "none:58");
  const t = await searchTwoRooms(page, lang);
  const { rooms } = await openFirstHotel<Room>(page, t);
  const [first, second] = [rooms[0], rooms[1]] as [Room, Room];
  const roomsTotal = first.FareDetails.Price + second.FareDetails.Price;

  await bookRoomOffers(page, t, [0, 1]);

  // The contact: the booking of the two rooms, in the order they were chosen.
  const contact = topPage(page);
  await expect(contact.getByTestId("hotel-contact")).toBeVisible();
  const booking = (await sandbox.log()).filter((e) => e.route === "api/hotel/gethotelpassengerdetails");
  expect(booking).toHaveLength(1);
  expect(((booking[0]?.body ?? {}) as { SelectedHotel: Json }).SelectedHotel["SelectedRoomId"]).toBe(
    `${first.RoomUniqueId}, ${second.RoomUniqueId}`,
  );
  const total = contact.getByTestId("guest-step-total");
  await expect(total).toContainText(money(roomsTotal));
  await expect(total).toContainText(`${t("Total for")} 3 ${t("Nights")}`);

  // Nothing typed yet: continue stays and says what is missing.
  await contact.getByRole("button", { name: t("continue"), exact: true }).click();
  await expect(contact.getByText(t("Please Enter Email"))).toBeVisible();
  await contact.getByRole("textbox", { name: t("email_id") }).fill("sara.haddad@mail.example");
  await contact.getByRole("textbox", { name: t("phone_number") }).fill("5551a2345");
  await expect(contact.getByRole("textbox", { name: t("phone_number") })).toHaveValue("55512345");
  await contact
    .getByTestId("whatsapp-block")
    .getByRole("button", { name: t("get_your_ticket_details_on_whatsApp") })
    .first()
    .click();
  await expect(total).toContainText(money(roomsTotal + WHATSAPP_FEE));
  // The fee line is written as one text in both languages: the code, the charge and " Would be added".
  const whatsApp = contact.getByTestId("whatsapp-block");
  await whatsApp.locator(".pax-icon-button").click();
  await expect(whatsApp).toContainText(`KWD ${money(WHATSAPP_FEE)} Would be added`);
  // A double tap opens one names page.
  await contact.getByRole("button", { name: t("continue"), exact: true }).dblclick();

  const names = topPage(page);
  await expect(names.locator("#hotel-guest-names")).toBeVisible();
  await expect(page.locator("#hotel-guest-names")).toHaveCount(1);
  await expect(
    names.getByTestId("hotel-lead-contact").getByRole("textbox", { name: t("email_id") }),
  ).toHaveValue("sara.haddad@mail.example");
  // The names screen shows the rooms alone, the WhatsApp fee left out.
  await expect(names.getByTestId("guest-step-total")).toContainText(money(roomsTotal));
  await names.getByRole("button", { name: t("continue"), exact: true }).click();
  await expect(names.getByText(t("This Field must not be empty")).first()).toBeVisible();

  for (const [i, [firstName, lastName, title]] of [
    ["Sara", "Haddad", "Mrs"],
    ["Omar", "Al Sabah", "Mr"],
  ].entries()) {
    const form = names.getByTestId(`hotel-guest-${i}`);
    await expect(form).toContainText(`${t("room")} ${i + 1}`);
    await form.getByRole("textbox", { name: t("Title") }).click();
    await sheet(page)
      .getByRole("button", { name: t(title as string), exact: true })
      .click();
    await sheetsClosed(page);
    await expect(form.getByRole("textbox", { name: t("Title") })).toHaveValue(t(title as string));
    if (i === 0) {
      // The sheet again: bold rows 50 high, the chosen one in white on the gradient, "select_title" centred.
      await form.getByRole("textbox", { name: t("Title") }).click();
      const chosen = sheet(page).getByRole("button", { name: t(title as string), exact: true });
      await expect(chosen).toHaveAttribute("aria-pressed", "true");
      expect(Math.round((await chosen.boundingBox())?.height ?? 0)).toBe(50);
      await expect(chosen.locator("span")).toHaveCSS("color", "rgb(255, 255, 255)");
      await expect(chosen.locator("span")).toHaveCSS("font-weight", "700");
      const heading = await sheet(page).getByText(t("select_title"), { exact: true }).boundingBox();
      const centre = (heading?.x ?? 0) + (heading?.width ?? 0) / 2;
      expect(Math.abs(centre - 200)).toBeLessThan(2);
      await sheet(page)
        .getByRole("button", { name: t(title as string), exact: true })
        .click();
      await sheetsClosed(page);
    }
    await form.getByRole("textbox", { name: t("first_name") }).fill(firstName as string);
    await form.getByRole("textbox", { name: t("lastname") }).fill(lastName as string);
    await form.getByRole("textbox", { name: t("date_of_birth") }).click();
    await sheet(page)
      .getByRole("button", { name: t("ok") })
      .click();
    await sheetsClosed(page);
    await expect(form.getByRole("textbox", { name: t("date_of_birth") })).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  }
  await names.getByRole("textbox", { name: t("Special Requests") }).fill("High floor, please");

  // Back to the rooms and on again: a new booking of the same rooms keeps everything typed.
  await page.goBack();
  await expect(topPage(page).getByTestId("hotel-contact")).toBeVisible();
  await page.goBack();
  await expect(topPage(page).locator("#hotel-details")).toBeVisible();
  await topPage(page)
    .getByTestId("hotel-price-bar")
    .getByRole("button", { name: t("continue"), exact: true })
    .click();
  const again = topPage(page);
  await expect(again.getByRole("textbox", { name: t("email_id") })).toHaveValue("sara.haddad@mail.example");
  await again.getByRole("button", { name: t("continue"), exact: true }).click();
  const kept = topPage(page);
  await expect(kept.getByTestId("hotel-guest-1").getByRole("textbox", { name: t("lastname") })).toHaveValue(
    "Al Sabah",
  );
  await expect(kept.getByRole("textbox", { name: t("Special Requests") })).toHaveValue("High floor, please");
  await kept.getByRole("button", { name: t("continue"), exact: true }).click();

  // The insurance offer opens on its first plan, its premium in the total.
  const insurance = topPage(page);
  await expect(insurance.getByTestId("insurance-benefits")).toBeVisible();
  const quote = (await sandbox.log()).filter((e) => e.route === "api/insurance/search");
  const offered = quote.at(-1)?.body as { PassengerInfos: Json[]; ContactInfo: Json[] };
  expect(offered.PassengerInfos.map((g) => g["FirstName"])).toEqual(["Sara", "Omar"]);
  expect(offered.ContactInfo.map((c) => c["PassengerType"])).toEqual(["Adult", "Adult"]);
  const radios = insurance.getByRole("radio");
  const bar = insurance.getByTestId("guest-step-total");
  await expect(radios.nth(0)).toBeChecked();
  // Two adults: the basic plan's premium is twice its adult price.
  await expect(bar).toContainText(money(roomsTotal + WHATSAPP_FEE + 3));
  // The shown plan's benefits in a box of 300 by 200.
  const benefits = await insurance.getByTestId("insurance-benefits").boundingBox();
  expect([Math.round(benefits?.width ?? 0), Math.round(benefits?.height ?? 0)]).toEqual([300, 200]);

  await insurance.getByRole("button", { name: t("skip_continue") }).click();
  // Skipping goes on to the payment screen; back on the offer, nothing is picked.
  await expect(page.locator("#hotel-payment")).toBeVisible();
  await topPage(page)
    .getByRole("button", { name: t("back") })
    .first()
    .click();
  await expect(page.locator("#hotel-payment")).toHaveCount(0);
  await expect(radios.nth(0)).not.toBeChecked();
  await expect(bar).toContainText(money(roomsTotal + WHATSAPP_FEE));
  // Continue with nothing picked asks first.
  await insurance.getByRole("button", { name: t("continue"), exact: true }).click();
  await expect(page.getByTestId("no-insurance-dialog")).toBeVisible();
  await page
    .getByTestId("no-insurance-dialog")
    .getByRole("button", { name: t("close") })
    .click();
  await expect(page.getByTestId("no-insurance-dialog")).toBeHidden();

  // Taking the standard plan by its card's "benefits": its premium in the total, one confirming quote for it.
  // The plans scroll sideways: the button is pressed as a tap on it would press it.
  await insurance
    .getByRole("button", { name: t("benefits") })
    .nth(1)
    .dispatchEvent("click");
  await expect(radios.nth(1)).toBeChecked();
  await expect(bar).toContainText(money(roomsTotal + WHATSAPP_FEE + 7));
  await insurance.getByRole("button", { name: t("continue"), exact: true }).dblclick();
  await expect
    .poll(async () => (await sandbox.log()).filter((e) => e.route === "api/insurance/search").length)
    .toBe(quote.length + 1);
  const confirming = (await sandbox.log()).filter((e) => e.route === "api/insurance/search").at(-1)
    ?.body as Json;
  expect(confirming["IsPremium"]).toBe(true);
  expect((confirming["PolicyData"] as Json)["SchemeCode"]).toBe("TRV-STD");
});

test("a failed booking record offers its Ok alone, which closes the contact page", async ({
  page,
  sandbox,
}, info) => {
  await sandbox.scenario("api/hotel/Search", "none:58");
  const t = await searchTwoRooms(page, info.project.name);
  await openFirstHotel(page, t);
  await sandbox.fault("api/hotel/GetHotelPassengerDetails", "500", { times: 1 });
  await bookRoomOffers(page, t, [0, 1]);
  const contact = topPage(page).locator("#hotel-guest-details");
  await expect(contact.getByRole("button", { name: t("Ok") })).toBeVisible();
  await expect(contact.getByRole("button", { name: t("Try again") })).toHaveCount(0);
  await contact.getByRole("button", { name: t("Ok") }).click();
  await expect(topPage(page).locator("#hotel-details")).toBeVisible();
});
