// The traveller step of a flight-and-hotel package: the package's rules, its traveller slots and their
// submission.

import type { SandboxRoutes } from "../router";

export function packagePaxRoutes(_routes: SandboxRoutes): void {}
