// The hotel, holiday-package, transfer and sports bookings of my bookings, and the hotel cancellation
// request.

import type { SandboxContext } from "../env";
import type { SandboxRoutes } from "../router";

type Json = Record<string, unknown>;

/** The answer of "AllVoucher": the caller's hotel vouchers of the tab the body names. */
export function hotelVoucherAnswer(_c: SandboxContext, _body: Json): Json {
  return { MyBookHotelInfos: [] };
}

export function myBookingProductRoutes(_routes: SandboxRoutes): void {}
