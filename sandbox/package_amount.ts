// The amount a flight-and-hotel package is charged, from what the sandbox itself offered and kept.

import { packageAmount } from "./package_book";
import type { SandboxSession } from "./state";

/** The charge of the package under `searchId`; undefined until its flight and rooms were added. */
export function packageCharge(
  session: SandboxSession,
  searchId: string,
  _posted: Record<string, unknown>,
): number | undefined {
  return packageAmount(session, searchId);
}
