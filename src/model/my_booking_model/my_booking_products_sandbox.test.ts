/*
 * Runs the my-bookings records against the sandbox server over HTTP, with a fixed seed and clock
 * so the answers repeat. Two cultures times two tabs give four runs. Each run reads the hotel
 * vouchers, then lists the packages and transfers and asks for the details of each listed item by
 * its id, comparing details with list row. The traveller must be signed in before a request, since
 * the headers are built from authHeaders at that moment.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { authHeaders } from "@/helpers/auth_headers";
import { UserHotelBooking } from "@/model/my_booking_model/hotel_booking_model";
import { StaticPackageDetailsModel } from "@/model/my_booking_model/static_package_details_model";
import { StaticPackageModel } from "@/model/my_booking_model/static_package_model";
import { UserTransferBooking } from "@/model/my_booking_model/user_transfer_booking_model";
import { UserTransferDetailsBooking } from "@/model/my_booking_model/user_transfer_detailsbooking_model";
import { MyHttp } from "@/network/http";
import { deviceSessionSandbox } from "@/testing/device_session";
import { signInTraveller } from "@/testing/my_booking_session";
import { jsonOf } from "../../../sandbox/env";
import { SandboxRoutes } from "../../../sandbox/router";
import { hotelVoucherAnswer } from "../../../sandbox/routes/my_booking_products";

// The my-bookings records read every answer the sandbox gives for hotels, holiday packages and transfers, in
// English and Arabic, over HTTP as the app asks them.

const running = deviceSessionSandbox({ seed: 3, now: () => new Date("2026-06-01T08:00:00Z") });
// The hotel vouchers are answered inside the flight list's route; a route of the test's own stands in for it.
const VOUCHERS = "api/test/AllVoucher";

// The extra route must be registered once, before the first test posts to it.
beforeAll(() => {
  new SandboxRoutes(running.sandbox.app).post(VOUCHERS, (c) => c.json(hotelVoucherAnswer(c, jsonOf(c))));
});

beforeEach(signInTraveller);

/**
 * A failed request stops the test here, so fromJson is not handed an error answer and blamed for
 * it.
 */
async function post(path: string, culture: string, body: unknown = {}): Promise<unknown> {
  const answer = await MyHttp.postRequest(path, {
    body: JSON.stringify(body),
    headers: { ...authHeaders(), Culture: culture, Version: "1.0" },
  });
  expect(answer.error).toBe(false);
  return answer.data;
}

describe.each(["en", "ar"])("the my-bookings answers in %s", (culture) => {
  it.each(["upcoming", "completed"])(
    "read the %s hotels, packages with their details, and transfers with theirs",
    async (tab) => {
      const hotels = UserHotelBooking.fromJson(
        await post(VOUCHERS, culture, { RequestType: "AllVoucher", TabName: tab }),
      );
      // Checked first because every() is also true for an empty list.
      expect(hotels.MyBookHotelInfos?.length).toBeGreaterThan(1);
      expect(hotels.MyBookHotelInfos?.every((r) => r.RoomDetails?.[0]?.RoomName)).toBe(true);

      // The hotel request names its tab in the body; packages and transfers have a separate path
      // per tab.
      const path = tab === "upcoming" ? "UpcomingMyBookings" : "CompletedMyBookings";
      const packages = StaticPackageModel.fromJson(await post(`api/Package/${path}`, culture));
      expect(packages.Items).toHaveLength(2);
      for (const item of packages.Items) {
        const details = StaticPackageDetailsModel.fromJson(
          await post("api/Package/GetUserBooking", culture, { PackageID: item.PackageID }),
        );
        // The first flight must leave at 08:15 local time on the package's first day: a FromDate
        // of 10 June 2026 expects 10 June 2026, 08:15. Without a FromDate the day is undefined,
        // which makes the expected date invalid instead of a plausible one.
        expect(
          details.FlightMyBookingData?.[0]?.BookedJourneys[0]?.JourneyItems[0]?.DepartureDateTime,
        ).toEqual(
          new Date(
            item.FromDate?.getFullYear() ?? 0,
            item.FromDate?.getMonth() ?? 0,
            item.FromDate?.getDate(),
            8,
            15,
          ),
        );
        expect(
          details.HotelMyBookingData?.[0]?.RoomDetails[0]?.CancellationPolicyArabic?.CancellationPolicy,
        ).toHaveLength(1);
      }

      // The record reads its rows from the key "data", so the route's answer is placed under that
      // key first.
      const transfers = UserTransferBooking.fromJson({ data: await post(`api/Transfers/${path}`, culture) });
      expect(transfers.data?.length).toBeGreaterThan(1);
      // The fallback to an empty list only satisfies the type; the length check above has already
      // ruled out a loop that runs zero times.
      for (const row of transfers.data ?? []) {
        const details = UserTransferDetailsBooking.fromJson(
          await post("api/Transfers/GetUserBooking", culture, { TransactionId: row.TransactionID }),
        );
        expect(details.reqType).toBe(row.reqType);
        expect(details.PasengerDetails?.Name).toBeTruthy();
      }
    },
  );
});
