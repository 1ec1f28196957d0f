// The language an answer is written in. The app asks in Arabic with the "Culture" header ("ar"), and some
// calls say it in their body too ("Culture", or "CurrentCulture" of the request info). Records carry the
// Arabic of a name beside the English one ("HotelName" and "HotelNameArabic", "name" and "arabicname"); asked
// in Arabic, the server writes the Arabic into the plain key as well, so a screen that reads the plain key
// reads the language it asked in. Both keys stay in the answer.

import type { SandboxContext, SandboxMiddleware } from "./env";
import { isObject } from "./flight_amount";
import { isControlPath } from "./paths";

type Json = Record<string, unknown>;

function isArabicCode(value: unknown): boolean {
  return typeof value === "string" && value.trim().toLowerCase() === "ar";
}

/** The culture a body names: its own "Culture"/"CurrentCulture", that of its request info, or of its form's JSON. */
function bodyCulture(body: unknown): unknown {
  if (!isObject(body)) return undefined;
  const info = isObject(body["RequestInfo"]) ? body["RequestInfo"] : undefined;
  const own = body["Culture"] ?? body["CurrentCulture"] ?? info?.["CurrentCulture"];
  if (own !== undefined) return own;
  const form = body["RequestJson"];
  if (typeof form !== "string") return undefined;
  try {
    return bodyCulture(JSON.parse(form));
  } catch {
    return undefined;
  }
}

/** The request asks for Arabic answers. */
export function asksArabic(c: SandboxContext): boolean {
  const header = c.req.header("Culture");
  if (header !== undefined && header.trim() !== "") return isArabicCode(header);
  return isArabicCode(bodyCulture(c.get("body")));
}

// Codes keep their one spelling (a dialling code is "+965" in both languages, a currency is a code), and so
// do names the app looks things up by: a country's English name (reported in English to its analytics) and a
// hotel deal's "City", whose country part names the deal's country in English.
const KEPT = new Set(["MobileCode", "Currency", "CountryName", "countryName", "countryname", "City"]);

/** The Arabic twin of `key` in `record`, when it holds a text. */
function twinOf(record: Json, key: string): string | undefined {
  const names = [`${key}Arabic`, `${key}Ar`];
  if (key === key.toLowerCase()) names.push(`arabic${key}`);
  if (key.endsWith("name")) names.push(`${key}ar`);
  for (const name of names) {
    const twin = record[name];
    if (typeof twin === "string" && twin.trim() !== "") return twin;
  }
  return undefined;
}

/** The answer as written for an Arabic request: every text with an Arabic twin beside it reads the twin. */
export function inArabic(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(inArabic);
  if (!isObject(value)) return value;
  const out: Json = {};
  for (const [key, v] of Object.entries(value)) {
    const twin = typeof v === "string" && !KEPT.has(key) ? twinOf(value, key) : undefined;
    out[key] = twin ?? inArabic(v);
  }
  return out;
}

/** Rewrites the JSON answers of Arabic requests; other answers (pages, files, English) pass unchanged. */
export const answersInCulture: SandboxMiddleware = async (c, next) => {
  if (isControlPath(c.req.path)) return next();
  await next();
  if (!asksArabic(c)) return;
  const type = c.res.headers.get("content-type") ?? "";
  if (!type.toLowerCase().includes("application/json")) return;
  let parsed: unknown;
  try {
    parsed = await c.res.clone().json();
  } catch {
    return;
  }
  const headers = new Headers(c.res.headers);
  headers.delete("content-length");
  c.res = new Response(JSON.stringify(inArabic(parsed)), { status: c.res.status, headers });
};
