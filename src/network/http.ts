// The app's door to the booking API. Only status 200 is success; every failure comes back as a MainResponse
// with error true, never as an exception.

import { config } from "@/config";
import type { MainResponse } from "@/helpers/main_response";
import { redact } from "@/helpers/redact";
import { exchange, type RequestBody } from "@/network/exchange";
import { type HttpClient, TarvoloHttpOverrides } from "@/network/http_overrides";

export type { FormBody, RequestBody } from "@/network/exchange";

export interface GetRequestArgs {
  /** A path under apiBaseUrl, used when `mainUrl` is absent. */
  url?: string;
  /** A full address (the location search service, for one). */
  mainUrl?: string;
  headers?: Record<string, string>;
  /** Replaces the query of the address. */
  queryParams?: Record<string, string>;
}

export interface PostRequestArgs {
  /** Text (JSON) sent as UTF-8, or fields sent form-encoded. */
  body?: RequestBody;
  headers?: Record<string, string>;
  queryParams?: Record<string, string>;
}

// These answers carry the access token and the device credentials.
const NEVER_LOGGED = new Set(["token", "api/authdevice/logindetail"]);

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
  console.debug(`response is ${JSON.stringify(redact(decoded))}`);
}

export function printFailure(why: string): void {
  // console.log, not console.error: a refused or failed call is an expected outcome the caller shows.
  console.log(why);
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
    return exchange({
      method: "GET",
      address: args.mainUrl ?? apiAddress(args.url ?? ""),
      headers: args.headers,
      queryParams: args.queryParams,
      client: MyHttp.client,
      timeoutMs: MyHttp.timeoutMs,
    });
  }

  static postRequest(path: string, args: PostRequestArgs = {}): Promise<MainResponse> {
    const address = apiAddress(path);
    console.log(`url: ${address}`);
    return exchange({
      method: "POST",
      address,
      headers: args.headers,
      queryParams: args.queryParams,
      body: args.body,
      client: MyHttp.client,
      timeoutMs: MyHttp.timeoutMs,
      printFailure,
      onAnswer: (decoded) => logAnswer(path, decoded),
    });
  }
}
