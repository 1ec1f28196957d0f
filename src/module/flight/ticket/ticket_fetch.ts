import { config } from "@/config";
import type { TicketUrlModel } from "@/model/flight/ticket_url_model";
import { type DownloadResult, downloadFileName, downloadPdf } from "@/platform/downloads";

// Fetching a ticket: the booking API names the document's address, and the document is kept in the app's own
// downloads under a name the app makes from that address. The document request carries no header: neither
// the access token nor the session key goes to wherever the document lies.

export type TicketFetchResult =
  | { ok: true; fileName: string }
  | { ok: false; reason: "noAddress" | Extract<DownloadResult, { ok: false }>["reason"] };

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

/** Asks where the ticket of `path` lies and keeps it; never throws. */
export async function fetchTicket(
  source: TicketAddressSource,
  path: string,
  useSearchKey: boolean,
): Promise<TicketFetchResult> {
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
  const result = await downloadPdf(address.href, ticketFileName(address), { owner: path });
  if (!result.ok) console.log(`ticket download failed: ${result.reason}`);
  return result.ok ? { ok: true, fileName: result.fileName } : { ok: false, reason: result.reason };
}
