// One request to the booking API and the folding of every outcome into a MainResponse. Shared by MyHttp and
// Fhttp, which differ only in the client they send on and in what they print.

import { MainResponse } from "@/helpers/main_response";
import type { HttpClient, HttpResponse } from "@/network/http_overrides";
import {
  canDecodeOffThread,
  decodeOffThread,
  LONG_ANSWER_BYTES,
  type OffThreadResult,
  OffThreadUnavailable,
} from "@/network/off_thread_json";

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
  /** Aborts the call (the page that asked for it was left); the result is the no-answer failure, also when
   * the answer came but is still being decoded. */
  signal?: AbortSignal | undefined;
  /** Prints a failure; absent for calls that print nothing. */
  printFailure?: ((why: string) => void) | undefined;
  /** Prints only a refusal that cannot be read (not an object, a "Message" that is no text). */
  printRefusalsOnly?: boolean | undefined;
  /** Sees every decoded answer, whatever its status (the development log). */
  onAnswer?: ((decoded: unknown) => void) | undefined;
}

const FORM_TYPE = "application/x-www-form-urlencoded";

class ExchangeFailure extends Error {
  override name = "ExchangeFailure";

  constructor(
    why: string,
    /** Set when an answer came but could not be read; absent when the call never got one. */
    readonly statusCode?: number,
    /** A status other than 200 whose answer is not the refusal shape. */
    readonly unreadableRefusal = false,
  ) {
    super(why);
  }
}

export async function exchange(req: ExchangeRequest): Promise<MainResponse> {
  let answered = false;
  try {
    const url = parseAddress(req.address, req.queryParams);
    const headers = new Headers(req.headers);
    const body = encodeBody(req.body, headers);
    const answer = await send(req, url, headers, body);
    answered = true;
    const decoded = await decodeAnswer(answer, req.signal);
    req.onAnswer?.(decoded);
    return outcome(answer.statusCode, decoded);
  } catch (e) {
    const refusal = e instanceof ExchangeFailure && e.unreadableRefusal;
    if (!req.printRefusalsOnly || refusal) req.printFailure?.(describe(e));
    const status = e instanceof ExchangeFailure ? e.statusCode : undefined;
    const read = answered && !(e instanceof DecodeLeft);
    return MainResponse.failure("error", read ? "unreadable" : "network", status);
  }
}

/** The call was left while its answer was being decoded. */
class DecodeLeft extends Error {
  override name = "DecodeLeft";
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
    signal: req.signal,
    ...(body === undefined ? {} : { body }),
  });
}

/** Long answers are decoded in a worker where there is one, short ones (and all where there is none) here. */
async function decodeAnswer(answer: HttpResponse, signal: AbortSignal | undefined): Promise<unknown> {
  if (answer.bodyBytes.byteLength < LONG_ANSWER_BYTES || !canDecodeOffThread()) return decodeJson(answer);
  let result: OffThreadResult;
  try {
    result = await decodeOffThread(answer.bodyBytes, signal);
  } catch (e) {
    if (e instanceof OffThreadUnavailable) return decodeJson(answer);
    throw new DecodeLeft("the call was left while its answer was decoded");
  }
  if (result.ok) return result.value;
  throw result.why === "utf8" ? notUtf8(answer.statusCode) : notJson(answer.statusCode);
}

function notUtf8(status: number): ExchangeFailure {
  return new ExchangeFailure(`the answer (status ${status}) is not UTF-8`, status);
}

function notJson(status: number): ExchangeFailure {
  return new ExchangeFailure(`the answer (status ${status}) is not JSON`, status);
}

function decodeJson(answer: HttpResponse): unknown {
  let text: string;
  try {
    text = new TextDecoder("utf-8", { fatal: true }).decode(answer.bodyBytes);
  } catch {
    throw notUtf8(answer.statusCode);
  }
  try {
    return JSON.parse(text);
  } catch {
    // The parser's own message quotes the body, which must not reach the console.
    throw notJson(answer.statusCode);
  }
}

function outcome(status: number, decoded: unknown): MainResponse {
  if (status === 200) return MainResponse.success(decoded);
  if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) {
    throw new ExchangeFailure(`the answer (status ${status}) is not a JSON object`, status, true);
  }
  const message = (decoded as Record<string, unknown>)["Message"];
  if (message === undefined || message === null) return MainResponse.failure(undefined, "status", status);
  if (typeof message !== "string")
    throw new ExchangeFailure(`"Message" of the answer (status ${status}) is not text`, status, true);
  return MainResponse.failure(message, "status", status);
}

function describe(e: unknown): string {
  if (e instanceof Error) {
    const code = (e.cause as { code?: unknown } | undefined)?.code;
    return typeof code === "string" ? `${e.name}: ${e.message} (${code})` : `${e.name}: ${e.message}`;
  }
  return String(e);
}
