import { describe, expect, it } from "vitest";
import { type AppLocale, AR_EG, EN_US } from "@/constants";
import { APPLY_COUPON_PATH } from "@/controller/common_controllers/coupon_request";
import {
  GET_SEARCH_ID_PATH,
  ITINERARY_PATH,
  TRANSFER_SEARCH_PATH,
} from "@/controller/transfer_module_controller/transfer_controller";
import {
  PAX_DETAILS_PATH,
  PAY_PATH,
  PAYMENT_DETAILS_PATH,
  POINT_PER_AMOUNT_PATH,
  REWARD_POINTS_PATH,
  TRANSACTION_DETAILS_PATH,
  UPDATE_PAX_PATH,
  voucherPath,
  WHATSAPP_SETTINGS_PATH,
} from "@/controller/transfer_module_controller/transfer_pax_controller";
import { LocalData } from "@/helpers/sharedpreferences";
import { switchLanguage } from "@/testing/app_state";
import { deviceSessionSandbox } from "@/testing/device_session";
import { namedHeaders } from "@/testing/sent_headers";
import { chosenTransfer, transferReadyToPay } from "@/testing/transfer_booking";

// What every call of a transfer booking sends, in English and in Arabic: exactly the headers each call
// names (no "Culture" but where a call names one, with its own value) and the culture keys of the bodies.

const running = deviceSessionSandbox({ seed: 6, now: () => new Date("2027-03-01T08:00:00Z") });

/** One whole booking, from the search and the point look-up to the voucher, in the app's current language. */
async function bookOnce(english: boolean): Promise<void> {
  const pax = await transferReadyToPay(await chosenTransfer({ lookUp: true }));
  await pax.payentDetails();
  await pax.getKangarooPoints();
  await pax.getWhatsAppSettings();
  await pax.applyAndResetCoupon("SAVE10", () => {});
  const paid = await pax.transferPay();
  await pax.paymentResponse();
  await pax.downloadTicket(voucherPath(paid?.Data?.PaymentTransactionId ?? 0, english));
}

const auth = { authorization: "[redacted]" };
const json = { "content-type": "application/json" };

/** Each call's headers, by the route the sandbox files it under; `id` is the stored search id. */
function expectedHeaders(id: string, culture: "en" | "ar"): [string, Record<string, string>][] {
  const ticket = { sessionkey: id, culture, version: "1.0", ...auth, ...json };
  return [
    [GET_SEARCH_ID_PATH, { ...json, ...auth }],
    [TRANSFER_SEARCH_PATH, { ...json, ...auth, searchid: id }],
    ["location/Data/GetTranfersHotel", { "content-type": "application/json; charset=utf-8" }],
    [ITINERARY_PATH, { searchid: id, ...auth }],
    [PAX_DETAILS_PATH, { ...auth, searchid: id }],
    [PAYMENT_DETAILS_PATH, { ...json, ...auth, searchid: id }],
    [UPDATE_PAX_PATH, { ...json, ...auth, searchid: id }],
    [REWARD_POINTS_PATH, { searchid: id, ...auth }],
    [POINT_PER_AMOUNT_PATH, { ...auth, searchid: id }],
    [WHATSAPP_SETTINGS_PATH, { ...json, ...auth, searchid: id }],
    [APPLY_COUPON_PATH, { ...json, ...auth, searchid: id }],
    [PAY_PATH, { ...json, searchid: id, ...auth }],
    [TRANSACTION_DETAILS_PATH, ticket],
    ["api/Common/GetTicketPdf", ticket],
  ];
}

describe.each<{ name: string; locale: AppLocale; culture: "en" | "ar" }>([
  { name: "English", locale: EN_US, culture: "en" },
  { name: "Arabic", locale: AR_EG, culture: "ar" },
])("a transfer booking in $name", ({ locale, culture }) => {
  it("sends each call exactly the headers it names, and the bodies' cultures as each call writes them", async () => {
    await switchLanguage(locale);
    await bookOnce(culture === "en");
    const log = running.sandbox.log();
    const id = LocalData.prefs.getString("searchID") ?? "";
    expect(id).not.toBe("");
    for (const [path, headers] of expectedHeaders(id, culture)) {
      const route = path.split("?")[0]?.toLowerCase() ?? "";
      const calls = log.filter((e) => e.route === route || e.path.toLowerCase().endsWith(`/${route}`));
      expect(calls.length, path).toBeGreaterThan(0);
      for (const call of calls) expect(namedHeaders(call), path).toEqual(headers);
    }
    const body = (path: string) =>
      log.find((e) => e.route === path.toLowerCase())?.body as Record<string, unknown> | undefined;
    // The travellers go with the culture "en" in both languages; the payment page is asked in the app's.
    expect(body(UPDATE_PAX_PATH)?.["Culture"]).toBe("en");
    expect(body(PAY_PATH)?.["CurrentCulture"]).toBe(culture);
    const lookUp = log.find((e) => e.path.toLowerCase().endsWith("/data/gettranfershotel"));
    expect(lookUp?.query).toMatchObject({ value: "Jum", culture: "en", size: "10" });
    const voucher = log.find((e) => e.route === "api/common/getticketpdf");
    expect(voucher?.query).toMatchObject({ TransactionTypeId: "14", Culture: culture, HidePrice: "0" });
  });
});
