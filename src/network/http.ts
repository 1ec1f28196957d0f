// The app's door to the booking API. Only status 200 is success; every failure comes back as a MainResponse
// with error true, never as an exception.

import { config } from "@/config";
import { devLog } from "@/helpers/dev_log";
import type { MainResponse } from "@/helpers/main_response";
import { redactForConsole } from "@/helpers/redact";
import { LocalData } from "@/helpers/sharedpreferences";
import { exchange, type RequestBody } from "@/network/exchange";
import { type HttpClient, TarvoloHttpOverrides } from "@/network/http_overrides";
import { refreshSessionOnce } from "@/network/session_refresh";

export type { FormBody, RequestBody } from "@/network/exchange";

export interface GetRequestArgs {
  /** A path under apiBaseUrl, used when `mainUrl` is absent. */
  url?: string;
  /** A full address (the location search service, for one). */
  mainUrl?: string;
  headers?: Record<string, string>;
  /** Replaces the query of the address. */
  queryParams?: Record<string, string>;
  /** Aborts the call when the page that asked for it is left. */
  signal?: AbortSignal;
}

export interface PostRequestArgs {
  /** Text (JSON) sent as UTF-8, or fields sent form-encoded. */
  body?: RequestBody;
  headers?: Record<string, string>;
  queryParams?: Record<string, string>;
  signal?: AbortSignal;
}

// These answers carry the access token and the device credentials, or a hotel booking's guests' and user's
// personal details (the guest step, the payment step and the transaction status).
const NEVER_LOGGED = new Set([
  "token",
  "api/authdevice/logindetail",
  "api/hotel/gethotelpassengerdetails",
  "api/hotel/gethotelpaymentdetails",
  "api/hotel/prebookhotel",
  "api/hotel/hotelpaymentrequest",
  "api/common/gettransactiondetails",
  // A package's gateways carry card keys; its payment answer the card paid with; its tickets the travellers.
  "api/package/getpaymentgateways",
  "api/package/dynamicpay",
  "api/common/getticketscommon",
]);

function isNeverLogged(path: string): boolean {
  return NEVER_LOGGED.has(path.replace(/^\/+/, "").split("?")[0]?.toLowerCase() ?? "");
}

/** apiBaseUrl + "/" + path, as given: a path that starts with "/" makes a double slash, and stays so. */
export function apiAddress(path: string): string {
  return `${config().apiBaseUrl}/${path}`;
}

/** The development log of answers; a production build never prints one. */
function logAnswer(path: string, decoded: unknown): void {
  if (import.meta.env.PROD || isNeverLogged(path)) return;
  console.debug(`response is ${JSON.stringify(redactForConsole(decoded))}`);
}

export function printFailure(why: string): void {
  // console.log, not console.error: a refused or failed call is an expected outcome the caller shows.
  console.log(why);
}

const BEARER = /^(bearer)\s+(\S+)\s*$/i;

function bearerOf(headers: Record<string, string> | undefined): { name: string; token: string } | undefined {
  for (const [name, value] of Object.entries(headers ?? {})) {
    const token = name.toLowerCase() === "authorization" ? BEARER.exec(value)?.[2] : undefined;
    if (token !== undefined) return { name, token };
  }
  return undefined;
}

/**
 * Sends a call; when the booking API refuses its bearer token (401), renews the session once (shared with every
 * other refused call) and sends it again with the new token. A call sent with a token that has been replaced
 * since only needs the retry. Only the booking API's own calls carry the token, so nothing else is retried.
 */
export async function withSessionRetry(
  headers: Record<string, string> | undefined,
  send: (headers: Record<string, string> | undefined) => Promise<MainResponse>,
): Promise<MainResponse> {
  const first = await send(headers);
  const bearer = bearerOf(headers);
  if (!first.error || first.statusCode !== 401 || bearer === undefined) return first;
  if (LocalData.prefs.getString("access_token") === bearer.token && !(await refreshSessionOnce()))
    return first;
  const fresh = LocalData.prefs.getString("access_token");
  if (fresh === undefined || fresh === "" || fresh === bearer.token) return first;
  const prefix = BEARER.exec(headers?.[bearer.name] ?? "")?.[1] ?? "Bearer";
  return send({ ...headers, [bearer.name]: `${prefix} ${fresh}` });
}

// biome-ignore lint/complexity/noStaticOnlyClass: callers across the app use these static names
export class MyHttp {
  /** The limit of one whole exchange; tests shorten it. */
  static timeoutMs = 90_000;

  private static shared: HttpClient | undefined;

  /** The one shared client: made on first use, never closed. */
  static get client(): HttpClient {
    MyHttp.shared ??= TarvoloHttpOverrides.global.createHttpClient();
    return MyHttp.shared;
  }

  static getRequest(args: GetRequestArgs = {}): Promise<MainResponse> {
    // The client adds no header of its own: each call names the ones it sends.
    return withSessionRetry(args.headers, (headers) =>
      exchange({
        method: "GET",
        address: args.mainUrl ?? apiAddress(args.url ?? ""),
        headers,
        queryParams: args.queryParams,
        client: MyHttp.client,
        timeoutMs: MyHttp.timeoutMs,
        signal: args.signal,
        // A GET prints nothing on the way, only a refusal it cannot read.
        printFailure,
        printRefusalsOnly: true,
      }),
    );
  }

  static postRequest(path: string, args: PostRequestArgs = {}): Promise<MainResponse> {
    const address = apiAddress(path);
    // The address's query names search ids and session keys: never printed by a production build.
    devLog(`url: ${address}`);
    return withSessionRetry(args.headers, (headers) =>
      exchange({
        method: "POST",
        address,
        headers,
        queryParams: args.queryParams,
        body: args.body,
        client: MyHttp.client,
        timeoutMs: MyHttp.timeoutMs,
        signal: args.signal,
        printFailure,
        onAnswer: (decoded) => logAnswer(path, decoded),
      }),
    );
  }
}
