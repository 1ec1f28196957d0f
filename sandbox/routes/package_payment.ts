// The payment of a flight-and-hotel package: its gateways, the re-check before paying, the payment request,
// and the tickets of a paid package.

import type { SandboxRoutes } from "../router";

export function packagePaymentRoutes(_routes: SandboxRoutes): void {}
