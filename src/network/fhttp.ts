// POSTs on a client of their own, so a screen can abort a long poll by closing `Fhttp.fclient` while the
// shared client's calls run on untouched. None of its answers is logged.

import { devLog } from "@/helpers/dev_log";
import type { MainResponse } from "@/helpers/main_response";
import { exchange } from "@/network/exchange";
import { apiAddress, MyHttp, printFailure, withSessionRetry } from "@/network/http";
import { type HttpClient, TarvoloHttpOverrides } from "@/network/http_overrides";

// biome-ignore lint/complexity/noStaticOnlyClass: callers across the app use these static names
export class Fhttp {
  /** The client of the most recent call still running; closing it aborts that call. */
  static fclient: HttpClient | undefined;

  static async postRequest(
    body: string,
    headers: Record<string, string>,
    path: string,
  ): Promise<MainResponse> {
    const address = apiAddress(path);
    // The address's query names search ids and session keys: never printed by a production build.
    devLog(`url: ${address}`);
    const client = TarvoloHttpOverrides.global.createHttpClient();
    Fhttp.fclient = client;
    try {
      // A retry after a token refresh goes on the same client, so closing it still aborts the poll.
      return await withSessionRetry(headers, (sent) =>
        exchange({
          method: "POST",
          address,
          headers: sent,
          body,
          client,
          timeoutMs: MyHttp.timeoutMs,
          printFailure,
        }),
      );
    } finally {
      // A later call may already have taken the slot; leave its client there.
      if (Fhttp.fclient === client) Fhttp.fclient = undefined;
    }
  }
}
