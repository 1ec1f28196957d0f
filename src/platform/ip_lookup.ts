import { config } from "@/config";
import { isJsonObject } from "@/helpers/json_reader";

// The public-IP look-up that the device login needs. It is asked directly (not through the booking-API
// client): it is another service, so it must never see the bearer token or the booking API's headers.

export type PublicIpFailure = "unreachable" | "bad-answer";

export class PublicIpError extends Error {
  constructor(
    readonly reason: PublicIpFailure,
    message: string,
  ) {
    super(message);
    this.name = "PublicIpError";
  }
}

// Without a limit a hanging echo service would keep the splash up for ever; the booking calls use the same.
const LOOKUP_TIMEOUT_MS = 90_000;

/** The device's public address, the "ip" of the service's JSON answer. */
export async function lookupPublicIp(): Promise<string> {
  let response: Response;
  try {
    response = await fetch(config().ipLookupUrl, {
      method: "GET",
      // Cookies only on the app's own origin (the sandbox); a public service gets none.
      credentials: "same-origin",
      cache: "no-store",
      signal: AbortSignal.timeout(LOOKUP_TIMEOUT_MS),
    });
  } catch (e) {
    throw new PublicIpError("unreachable", `public IP look-up failed: ${String(e)}`);
  }
  if (response.status !== 200) {
    throw new PublicIpError("unreachable", `public IP look-up answered ${response.status}`);
  }
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    throw new PublicIpError("bad-answer", "public IP look-up answered no JSON");
  }
  const ip = isJsonObject(body) ? body["ip"] : undefined;
  if (typeof ip !== "string" || ip.trim() === "") {
    throw new PublicIpError("bad-answer", 'public IP look-up answered no "ip"');
  }
  return ip.trim();
}
