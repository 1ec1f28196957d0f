/*
 * Plays one hotel booking through the app's controllers against a sandbox and checks, route by
 * route, which header names were sent and which language the request named. The booking steps run
 * in a fixed order because each takes its input from what the earlier ones left in their
 * controllers. Afterwards the sandbox log is reduced to one entry per route and compared with a
 * single table row. Every row replays the whole booking in its language, so a step that throws
 * fails the row under test even if that row's own route was already called.
 */
import { describe, expect, it } from "vitest";
import { AR_EG, EN_US, globals } from "@/constants";
import { HotelInsuranceController } from "@/controller/hotel/hotel_insurance_controller";
import { HotelGuestDetailsController } from "@/controller/hotel/hotel_pax_controller";
import { HotelPaymentController } from "@/controller/hotel/hotel_payment_controller";
import { getServiceChargeAndTotal, hotelVoucherPath } from "@/controller/hotel/hotel_payment_rules";
import { HotelSearchController } from "@/controller/hotel/hotel_search_controller";
import { LocalData } from "@/helpers/sharedpreferences";
import { SelectedPaymentGateway } from "@/model/hotel/hotel_payment_gateways";
import { deviceSessionSandbox } from "@/testing/device_session";
import { dubaiHotelDetails } from "@/testing/hotel_flow";
import { sentHeaders } from "@/testing/sent_headers";
import type { LogEntry } from "../../../sandbox/state";
import { signIn } from "../../../sandbox/testing";

// Every call of one hotel booking, from the destination look-up to the voucher, with the headers it sends
// and the language it names, in English and in Arabic. The client adds none of its own.

const running = deviceSessionSandbox({ seed: 5, now: () => new Date("2027-03-01T08:00:00Z") });

// "culture" reads the "Culture" header or query value, or the "CurrentCulture" of a request info sent back:
// as the answer before gave it ("en"), except that the pre-booking sets the app's own.
const BOOKING = "authorization,content-type";

/** One signed-in user's hotel booking through every call the flow makes. */
async function book(): Promise<void> {
  // Sign-in goes straight to the sandbox and not through a controller, so the test itself stores
  // the answer's fields in the preferences.
  const answer = await signIn(running.sandbox, { user: "traveller@example.com", pass: "Secret#2026" });
  for (const key of ["access_token", "UserName"]) LocalData.prefs.setString(key, String(answer[key]));
  LocalData.prefs.setString("IsLoginUser", "True");
  // The destination look-up the form makes before the search.
  await new HotelSearchController().getCity("Dub", false);
  // Months count from 0 in this Date constructor, so 2 is March: a stay from 10 to 12 March, after
  // the sandbox clock's 1 March.
  const { search, details } = await dubaiHotelDetails({
    checkIn: new Date(2027, 2, 10),
    checkOut: new Date(2027, 2, 12),
  });
  const model = details.hotelDetailsModel;
  const offer = model?.SelectedHotel?.RoomDetails?.[0];
  if (model?.SelectedHotel === undefined || offer?.RoomUniqueId === undefined) throw new Error("no details");
  // The room is picked first because details.selectedRooms is handed to the guest step below.
  details.addRoom(0, offer.RoomUniqueId);
  await details.hotelCanclationDetails(String(offer.RoomUniqueId));
  const guest = new HotelGuestDetailsController();
  await guest.getHotelPassengerDetails(
    model.SelectedHotel,
    details.selectedRooms,
    model.RequestInfo,
    details,
  );
  await guest.getWhatsAppSettings();
  const pax = guest.paxModel;
  if (pax?.PaymentModel === undefined || pax.RequestInfo === undefined) throw new Error("no booking record");
  // Fills the guest objects in place, so the insurance, payment details and pre-booking calls
  // below all receive these names.
  for (const g of guest.guests) Object.assign(g, { Tittle: "Mr", FirstName: "Yousef", LastName: "Alsabah" });
  // The later date goes first here: 12 March, then 10 March, the same days as the stay searched
  // above.
  await new HotelInsuranceController().insuranceSearch(
    search,
    1,
    0,
    guest.guests,
    false,
    "2027-03-12T00:00:00",
    "2027-03-10T00:00:00",
  );
  const payment = new HotelPaymentController();
  const selectedHotel = pax.SelectedHotel ?? model.SelectedHotel;
  await payment.getPaymentDetails(pax.RequestInfo, guest.guests, selectedHotel, pax.PaymentModel, undefined);
  // A code the server refuses: the total stays as the payment details priced it.
  await payment.applyCoupon("NOSUCHCODE", HotelSearchController.searchID);
  const details2 = payment.paymentDetails;
  if (details2 === undefined) throw new Error("no payment details");
  const gateway = details2.PaymentModel?.AvailablePaymentGateways?.[0];
  // With no discount, insurance or WhatsApp amount, the sum rests on the final total and the
  // gateway; its fee and payable total both go into the pre-booking.
  const sum = getServiceChargeAndTotal(
    { finalTotal: details2.FinalTotal ?? 0, discount: 0, insurance: 0, whatsapp: 0 },
    gateway,
  );
  const selected = new SelectedPaymentGateway({
    IsTermsAndConditionAccepted: true,
    SelectedPaymentGatewayId: gateway?.PaymentId ?? 0,
    PaymentGatewayCharge: sum.fee,
    Currency: "KWD",
    IsThirdParty: false,
  });
  await payment.preBookHotel(
    pax.RequestInfo,
    guest.guests,
    selectedHotel,
    pax.PaymentModel,
    selected,
    sum.payableTotal,
    details2,
    undefined,
  );
  await payment.payment({ whatsAppChosen: false });
  await payment.paymentResponse();
  await payment.downloadTicket(hotelVoucherPath(1, globals.Local === EN_US), true);
}

/** The first logged request of each route: its own header names, the language it names. */
function sentByRoute(
  log: readonly LogEntry[],
): Record<string, { headers: string; culture: string | undefined }> {
  const out: Record<string, { headers: string; culture: string | undefined }> = {};
  for (const e of log) {
    // The first request of a route wins; a repeated call does not replace its entry.
    if (out[e.route] !== undefined) continue;
    // Sorting makes the text independent of sending order, so the table must list names
    // alphabetically, as in "authorization,content-type,searchid". A request with no headers of
    // its own gives "".
    const names = Object.keys(sentHeaders(e.headers)).sort();
    const body = e.body as { RequestInfo?: { CurrentCulture?: unknown } } | undefined;
    // The header wins over the query, and the query over the body. The pre-booking row lists no
    // "culture" header, so its language has to come from one of the other two.
    const culture = e.headers["culture"] ?? e.query["Culture"] ?? body?.RequestInfo?.CurrentCulture;
    // A missing language stays undefined instead of becoming the text "undefined", which would not
    // match the rows that expect none.
    out[e.route] = { headers: names.join(), culture: culture === undefined ? undefined : String(culture) };
  }
  return out;
}

// Rows using "code" follow the app's language, while those with a literal "en" expect it in the
// Arabic run too.
describe.each([
  { language: "English", locale: EN_US, code: "en" },
  { language: "Arabic", locale: AR_EG, code: "ar" },
])("the hotel calls in $language", ({ locale, code }) => {
  it.each([
    { route: "location/data/getcity", headers: "", culture: undefined },
    { route: "api/common/searchapis", headers: "authorization", culture: undefined },
    { route: "api/hotel/getsearchid", headers: BOOKING, culture: undefined },
    { route: "api/hotel/search", headers: `${BOOKING},searchid`, culture: undefined },
    { route: "api/hotel/gethoteldetail", headers: `${BOOKING},searchid`, culture: undefined },
    // The bearer token goes to the booking API only, never to the location service.
    { route: "location/data/gethotel", headers: "", culture: undefined },
    { route: "api/hotel/getcancellationpolicy", headers: `${BOOKING},searchid`, culture: "en" },
    { route: "api/hotel/gethotelpassengerdetails", headers: `${BOOKING},searchid`, culture: "en" },
    { route: "api/common/getwhatsappsettings", headers: `${BOOKING},searchid`, culture: undefined },
    {
      route: "api/mybooking/getsavedtravellerinformations",
      headers: `${BOOKING},searchid`,
      culture: undefined,
    },
    { route: "api/insurance/search", headers: `${BOOKING},searchid`, culture: undefined },
    { route: "api/hotel/gethotelpaymentdetails", headers: `${BOOKING},searchid`, culture: "en" },
    { route: "api/prebookingoffer/applycouponcode", headers: `${BOOKING},searchid`, culture: undefined },
    { route: "api/hotel/prebookhotel", headers: `${BOOKING},searchid`, culture: code },
    { route: "api/hotel/hotelpaymentrequest", headers: `${BOOKING},searchid`, culture: "en" },
    {
      route: "api/common/gettransactiondetails",
      headers: `${BOOKING},culture,sessionkey,version`,
      culture: code,
    },
    { route: "api/common/getticketpdf", headers: `${BOOKING},culture,sessionkey,version`, culture: code },
  ])("$route sends $headers", async ({ route, headers, culture }) => {
    // Set before the booking starts, since the flow reads the locale as it runs, for example for
    // the voucher path.
    globals.Local = locale;
    try {
      await book();
    } finally {
      // The globals are shared by all the rows, so English is restored even when the booking
      // throws.
      globals.Local = EN_US;
    }
    const sent = sentByRoute(running.sandbox.log());
    // A route that was never called has no entry, so its row fails here.
    expect(sent[route]).toEqual({ headers, culture });
  });
});
