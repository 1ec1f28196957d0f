// The ways a booking-API call can break, for tests that walk a call through all of them: each kind with
// whether the app gets no answer at all (the only case that is a lost connection).

import { MyHttp } from "@/network/http";
import type { Sandbox } from "../../sandbox/app";
import type { FaultKind } from "../../sandbox/state";

export interface BrokenCall {
  kind: FaultKind;
  /** No answer reached the app: it may say the connection was lost. */
  lost: boolean;
}

export const BROKEN_CALLS: readonly BrokenCall[] = [
  { kind: "500", lost: false },
  { kind: "timeout", lost: true },
  { kind: "reset", lost: true },
  { kind: "malformed", lost: false },
  { kind: "wrongType", lost: false },
  { kind: "empty", lost: false },
  { kind: "html", lost: false },
  { kind: "401", lost: false },
];

/**
 * Runs `call` while every call of `route` breaks with `kind` (a held call is given up on quickly), then
 * takes the fault away again, so what follows is the retry once the fault is gone.
 */
export async function whileBroken<T>(
  sandbox: Sandbox,
  route: string,
  kind: FaultKind,
  call: () => Promise<T>,
): Promise<T> {
  const limit = MyHttp.timeoutMs;
  sandbox.fault(route, kind);
  if (kind === "timeout") MyHttp.timeoutMs = 300;
  try {
    return await call();
  } finally {
    MyHttp.timeoutMs = limit;
    // Only this fault goes: the log stays for the test to read.
    sandbox.fault(route, kind, { times: 0 });
  }
}
