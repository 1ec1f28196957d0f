// Files the browser fetches without a token: generated images for any name (airline logos, hotel photos), and
// ticket PDFs, which only a signed, unexpired link from the ticket request opens (signed_links.ts).

import type { Next } from "hono";
import { findBooking } from "../booking_book";
import { message, type SandboxContext } from "../env";
import { rawPath } from "../paths";
import { makePdf } from "../pdf";
import type { SandboxRoutes } from "../router";
import { isSignedLink } from "../signed_links";
import { ticketPdf } from "./transactions";

const PALETTE = ["#0088ce", "#00bb3d", "#088bbd", "#2cb82c", "#4f5661", "#d35400", "#8e44ad", "#c0392b"];

function hashName(name: string): number {
  let h = 0;
  for (let i = 0; i < name.length; i++) h = (h * 31 + name.charCodeAt(i)) >>> 0;
  return h;
}

/** A square with the name's first two letters or digits, in a colour of its own. Like a photo, it stretches to
 * a box that asks to be filled. */
export function placeholderSvg(name: string): string {
  const base = name.replace(/\.[^.]*$/, "");
  const label = (base.match(/[A-Za-z0-9]/g) ?? ["?"]).slice(0, 2).join("").toUpperCase();
  const colour = PALETTE[hashName(base) % PALETTE.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64" preserveAspectRatio="none">` +
    `<rect width="64" height="64" rx="12" fill="${colour}"/>` +
    `<text x="32" y="41" font-family="Arial, sans-serif" font-size="24" font-weight="bold" ` +
    `fill="#ffffff" text-anchor="middle">${label}</text></svg>`
  );
}

// The booking web site's ticket and voucher pages ("images/en/DownloadFlightTicket/<id>") share the images'
// root; their own routes answer them.
const WEB_PAGE = /^\/images\/[a-z]{2}\/download[a-z]+\/[^/]+$/;

function image(c: SandboxContext, next: Next): Response | Promise<void> {
  if (WEB_PAGE.test(c.req.path)) return next();
  const name = rawPath(c.req.url).split("/").pop() ?? "";
  let decoded = name;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    // a malformed escape: the letters of the raw name will do
  }
  return c.body(placeholderSvg(decoded), 200, {
    "content-type": "image/svg+xml",
    "cache-control": "public, max-age=86400",
  });
}

let sample: Uint8Array | undefined;

function samplePdf(c: SandboxContext): Response {
  sample ??= makePdf([
    [
      "Tarvolo e-ticket",
      "Booking reference: SBX123",
      "Passenger: Sara Ahmed",
      "KWI - DXB  KU 671  Economy",
      "This is a sample ticket of the sandbox.",
    ],
  ]);
  return c.body(sample.slice(), 200, { "content-type": "application/pdf" });
}

/** The e-ticket of a ticketed booking of the session, by its reference: "files/tickets/<reference>.pdf". */
function bookingTicket(c: SandboxContext): Response {
  const name = rawPath(c.req.url).split("/").pop() ?? "";
  const reference = name.replace(/\.pdf$/i, "");
  if (reference.toLowerCase() === "sample") return samplePdf(c);
  const signed = isSignedLink(c.get("session"), `files/tickets/${name}`, new URL(c.req.url).searchParams);
  if (!signed) return message(c, 403, "This link is not valid or has expired.");
  const booking = /^[A-Za-z0-9]+$/.test(reference) ? findBooking(c.get("session"), reference) : undefined;
  if (booking === undefined || booking.BookingReference.toUpperCase() !== reference.toUpperCase())
    return message(c, 404, "No such file.");
  if (booking.Status !== "Ticketed") return message(c, 404, "No such file.");
  return c.body(ticketPdf(booking).slice(), 200, { "content-type": "application/pdf" });
}

export function fileRoutes(routes: SandboxRoutes): void {
  routes.openGet("images/*", image);
  routes.openGet("files/tickets/:name", bookingTicket);
}
