// The guest look-up of one booking by its reference and the e-mail or phone it was booked with.

import type { SandboxRoutes } from "../router";

export function myBookingRefRoutes(_routes: SandboxRoutes): void {}
