import { config } from "@/config";
import { bearer } from "@/helpers/auth_headers";
import type { TicketUrlModel } from "@/model/flight/ticket_url_model";
import { type DownloadResult, downloadFileName, downloadPdf } from "@/platform/downloads";

// Fetching a ticket: the booking API names the document's address, and the document is kept in the app's own
// downloads under a name the app makes from that address. The document request carries no header: neither
// the access token nor the session key goes to wherever the document lies.
// Some tickets are pages of the booking web site instead, given as a full address (a split ticket, a booking
// found by reference, a transfer voucher): the site answers the PDF itself to the booking's owner, so that
// page is fetched directly, with the bearer token, and only on the web site's own origin.

export type TicketFetchResult =
  | { ok: true; fileName: string }
  | { ok: false; reason: "noAddress" | "refused" | Extract<DownloadResult, { ok: false }>["reason"] };

/** What the ticket download needs of the payment controller. */
export interface TicketAddressSource {
  downloadTicket(path: string, useSearchKey: boolean): Promise<TicketUrlModel | undefined>;
}

/** The document's address as a web address, or nothing (absent, empty, another scheme, unreadable). */
export function ticketAddress(answer: TicketUrlModel | undefined): URL | undefined {
  const text = answer?.TicketUrl?.trim();
  if (!text) return undefined;
  let url: URL;
  try {
    url = new URL(text, `${config().apiBaseUrl}/`);
  } catch {
    return undefined;
  }
  return url.protocol === "http:" || url.protocol === "https:" ? url : undefined;
}

/** The name the file is kept under: the address's last path segment, made safe; "ticket.pdf" without one. */
export function ticketFileName(address: URL): string {
  const last = address.pathname.split("/").findLast((segment) => segment !== "") ?? "";
  let decoded = last;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    // a malformed escape: the raw segment is made safe as it is
  }
  return downloadFileName(decoded);
}

/** Whether `path` is a full address (it names a scheme) rather than a path under the booking API. */
export function isFullAddress(path: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(path.trim());
}

/** The web site's page of `path`, or nothing when it lies on another origin or is no web address. */
export function webSiteTicketPage(path: string): URL | undefined {
  try {
    const url = new URL(path.trim());
    const site = new URL(`${config().imageBaseUrl}/`);
    return (url.protocol === "http:" || url.protocol === "https:") && url.origin === site.origin
      ? url
      : undefined;
  } catch {
    return undefined;
  }
}

async function keep(
  address: URL,
  owner: string,
  headers?: Record<string, string>,
): Promise<TicketFetchResult> {
  const result = await downloadPdf(address.href, ticketFileName(address), {
    owner,
    ...(headers !== undefined && { headers }),
  });
  if (!result.ok) console.log(`ticket download failed: ${result.reason}`);
  return result.ok ? { ok: true, fileName: result.fileName } : { ok: false, reason: result.reason };
}

/** Asks where the ticket of `path` lies and keeps it; never throws. */
export async function fetchTicket(
  source: TicketAddressSource,
  path: string,
  useSearchKey: boolean,
): Promise<TicketFetchResult> {
  if (isFullAddress(path)) {
    const page = webSiteTicketPage(path);
    // The token goes to the app's own web site only; any other address is never asked.
    return page === undefined
      ? { ok: false, reason: "refused" }
      : keep(page, path, { Authorization: bearer() });
  }
  let answer: TicketUrlModel | undefined;
  try {
    answer = await source.downloadTicket(path, useSearchKey);
  } catch {
    answer = undefined;
  }
  const address = ticketAddress(answer);
  if (address === undefined) return { ok: false, reason: "noAddress" };
  // The ticket path names the booking (its transaction id): another booking's ticket of the same file name
  // is kept beside this one, never replaced by it.
  return keep(address, path);
}
