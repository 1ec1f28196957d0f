// One request to the booking API and the folding of every outcome into a MainResponse. Shared by MyHttp and
// Fhttp, which differ only in the client they send on and in what they print.

import { MainResponse } from "@/helpers/main_response";
import type { HttpClient, HttpResponse } from "@/network/http_overrides";

export type FormBody = Record<string, string | undefined>;
export type RequestBody = string | FormBody;

export interface ExchangeRequest {
  method: "GET" | "POST";
  /** Already formed; parsed here, so an unparsable address is an ordinary failure. */
  address: string;
  headers?: Record<string, string> | undefined;
  queryParams?: Record<string, string> | undefined;
  body?: RequestBody | undefined;
  client: HttpClient;
  timeoutMs: number;
  /** Prints a failure; absent for calls that print nothing. */
  printFailure?: ((why: string) => void) | undefined;
  /** Sees every decoded answer, whatever its status (the development log). */
  onAnswer?: ((decoded: unknown) => void) | undefined;
}

const FORM_TYPE = "application/x-www-form-urlencoded";

class ExchangeFailure extends Error {
  override name = "ExchangeFailure";
}

export async function exchange(req: ExchangeRequest): Promise<MainResponse> {
  try {
    const url = parseAddress(req.address, req.queryParams);
    const headers = new Headers(req.headers);
    const body = encodeBody(req.body, headers);
    const answer = await send(req, url, headers, body);
    const decoded = decodeJson(answer);
    req.onAnswer?.(decoded);
    return outcome(answer.statusCode, decoded);
  } catch (e) {
    req.printFailure?.(describe(e));
    return MainResponse.failure("error");
  }
}

function parseAddress(address: string, queryParams: Record<string, string> | undefined): URL {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new ExchangeFailure("the address cannot be parsed");
  }
  if (queryParams !== undefined) url.search = new URLSearchParams(queryParams).toString();
  return url;
}

/** Sets the content type the body goes out under; a form body that cannot be encoded stops the call here. */
function encodeBody(body: RequestBody | undefined, headers: Headers): string | undefined {
  if (body === undefined) return undefined;
  const given = headers.get("content-type") ?? undefined;
  if (typeof body === "string") {
    const type = given ?? "text/plain";
    headers.set("content-type", /;\s*charset=/i.test(type) ? type : `${type}; charset=utf-8`);
    return body;
  }
  if (given !== undefined && mediaType(given) !== FORM_TYPE) {
    throw new ExchangeFailure(`a form body cannot be sent as ${mediaType(given)}`);
  }
  const fields = new URLSearchParams();
  for (const [key, value] of Object.entries(body)) {
    if (value === undefined) throw new ExchangeFailure(`form field "${key}" has no value`);
    fields.append(key, value);
  }
  headers.set("content-type", given ?? `${FORM_TYPE}; charset=utf-8`);
  return fields.toString();
}

function mediaType(contentType: string): string {
  return (contentType.split(";")[0] ?? "").trim().toLowerCase();
}

function send(
  req: ExchangeRequest,
  url: URL,
  headers: Headers,
  body: string | undefined,
): Promise<HttpResponse> {
  return req.client.send(url, {
    method: req.method,
    headers,
    timeoutMs: req.timeoutMs,
    ...(body === undefined ? {} : { body }),
  });
}

function decodeJson(answer: HttpResponse): unknown {
  let text: string;
  try {
    text = new TextDecoder("utf-8", { fatal: true }).decode(answer.bodyBytes);
  } catch {
    throw new ExchangeFailure(`the answer (status ${answer.statusCode}) is not UTF-8`);
  }
  try {
    return JSON.parse(text);
  } catch {
    // The parser's own message quotes the body, which must not reach the console.
    throw new ExchangeFailure(`the answer (status ${answer.statusCode}) is not JSON`);
  }
}

function outcome(status: number, decoded: unknown): MainResponse {
  if (status === 200) return MainResponse.success(decoded);
  if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) {
    throw new ExchangeFailure(`the answer (status ${status}) is not a JSON object`);
  }
  const message = (decoded as Record<string, unknown>)["Message"];
  if (message === undefined || message === null) return MainResponse.failure(undefined, status);
  if (typeof message !== "string")
    throw new ExchangeFailure(`"Message" of the answer (status ${status}) is not text`);
  return MainResponse.failure(message, status);
}

function describe(e: unknown): string {
  if (e instanceof Error) {
    const code = (e.cause as { code?: unknown } | undefined)?.code;
    return typeof code === "string" ? `${e.name}: ${e.message} (${code})` : `${e.name}: ${e.message}`;
  }
  return String(e);
}
