// A signed-in user's flight bookings ("api/MyBooking/GetUserBooking"), their cancellation and rescheduling
// requests.

import type { SandboxRoutes } from "../router";

export function myBookingRoutes(_routes: SandboxRoutes): void {}
