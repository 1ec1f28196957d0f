import { describe, expect, it } from "vitest";
import { type AppLocale, AR_EG, EN_US } from "@/constants";
import {
  CANCELLATION_PATH,
  MyBookingController,
  SelectedState,
} from "@/controller/my_booking/my_booking_controller";
import { LOOKUP_PATH, MyBookingRefController } from "@/controller/my_booking/my_booking_refController";
import { switchLanguage } from "@/testing/app_state";
import { refFlightAnswer, refHotelAnswer, refSplit } from "@/testing/my_booking_ref_fixtures";
import { signedInSandbox } from "@/testing/my_booking_session";
import { namedHeaders } from "@/testing/sent_headers";

// What every call of my bookings sends, in English and in Arabic: the content type and the bearer token (the
// guest's look-up, without a body, the token alone), no "Culture" header; a flight's cancellation names its culture in the body.

const running = signedInSandbox();

const BOOKING_API = { "content-type": "application/json", authorization: "[redacted]" };
const LOOKUP_HEADERS = { authorization: "[redacted]" };

/** Every list, details and request of a signed-in user's bookings. */
async function signedInCalls(): Promise<void> {
  const c = new MyBookingController();
  await c.getUserFlightBooking("upcoming");
  const rows = c.upcomingFlights.MyBookInfos ?? [];
  const index = rows.findIndex((r) => r.TransactionStatus === 3);
  const row = rows[index];
  await c.viewOrHide(index, true, row?.TransactionId, row?.TransactionTypeDetailId);
  await c.amendRequest(() => {}, "a later day", index);
  await c.cancelTickets(index);
  await c.changeUpcomingOrCompleted(false);
  for (const product of [SelectedState.hotel, SelectedState.staticPackage, SelectedState.transfer]) {
    await c.changeType(product);
    await c.changeUpcomingOrCompleted(false);
  }
  await c.getUserSportsBooking("upcoming");
  await c.getStaticPackageDetails(1);
  await c.getBookedTransfer(c.transferTransactionId ?? 1);
  await c.cancelHotel(1, 1);
}

/** A guest's look-ups of a flight and a hotel, and the requests of their details screens. */
async function guestCalls(): Promise<void> {
  const answer = (body: unknown) =>
    running.sandbox.fault(LOOKUP_PATH, "status", { status: 200, body: JSON.stringify(body), times: 1 });
  const c = new MyBookingRefController();
  answer(refFlightAnswer({}, { SplitBookInfos: [refSplit()] }));
  await c.getMyBookingResultUsingRef("guest@example.com", "TRV123", "+965", "55501234");
  await c.viewOrHide({ splitIndex: 0 });
  await c.amendRequest({ toast: () => {} }, "a later day");
  await c.cancelTickets();
  answer(refHotelAnswer());
  await c.getMyBookingResultUsingRef("guest@example.com", "TRV124", "+965", "55501234");
  await c.cancelHotel(1, 1);
}

describe.each<{ name: string; locale: AppLocale; culture: "en" | "ar" }>([
  { name: "English", locale: EN_US, culture: "en" },
  { name: "Arabic", locale: AR_EG, culture: "ar" },
])("my bookings in $name", ({ locale, culture }) => {
  it.each([
    { who: "a signed-in user", calls: signedInCalls, count: 14 },
    { who: "a guest", calls: guestCalls, count: 7 },
  ])("send $who's calls the content type and the token alone", async ({ calls, count }) => {
    await switchLanguage(locale);
    await calls();
    const log = running.sandbox.log();
    expect(log.length).toBeGreaterThanOrEqual(count);
    // The guest's look-up goes with the device's token alone: the booking it finds is then that device's to
    // cancel, reschedule or download.
    for (const entry of log)
      expect(namedHeaders(entry), entry.path).toEqual(
        entry.route === LOOKUP_PATH.toLowerCase() ? LOOKUP_HEADERS : BOOKING_API,
      );
    expect(log.some((e) => e.route === LOOKUP_PATH.toLowerCase())).toBe(calls === guestCalls);
    const cancellations = log.filter((e) => e.route === CANCELLATION_PATH.toLowerCase());
    expect(cancellations.length).toBeGreaterThan(0);
    for (const e of cancellations) expect((e.body as Record<string, unknown>)["Culture"]).toBe(culture);
  });
});
