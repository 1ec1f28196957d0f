import { globals } from "@/constants";
import type { StaticTransactionRes } from "@/model/static_package/static_transaction_res";

// The ticket of each product a paid package booked, as the ticket download asks for it.

const PRODUCTS: Readonly<Record<number, string>> = { 1: "flight", 3: "hotel", 14: "transfer" };

/** The PDF request of one ticket: product `type` (1, 3 or 14) of transaction `id`. */
export function ticketPdfAddress(id: number, type: number): string {
  const culture = globals.Local.languageCode === "en" && globals.Local.countryCode === "US" ? "en" : "ar";
  const query = new URLSearchParams({
    TransactionId: String(id),
    TransactionTypeId: String(type),
    Culture: culture,
    HidePrice: "0",
  });
  return `api/Common/GetTicketPdf?${query.toString()}`;
}

/** One ticket per booked product; an entry without its transaction id offers none (never transaction 0). */
export function ticketLinks(res: StaticTransactionRes | undefined): { label: string; path: string }[] {
  const out: { label: string; path: string }[] = [];
  for (const t of res?.BookInfoModel?.Data?.TransactionData ?? []) {
    const label = t.Type === undefined ? undefined : PRODUCTS[t.Type];
    if (label === undefined || t.TransactionId === undefined || t.TransactionId <= 0) continue;
    out.push({ label, path: ticketPdfAddress(t.TransactionId, t.Type ?? 0) });
  }
  return out;
}
