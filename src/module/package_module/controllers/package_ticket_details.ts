import type { PackageTransactionInfo } from "@/model/package_transaction_response";
import {
  type PackagePaymentController,
  type PackagePropertyType,
  TicketDetailsState,
} from "@/module/package_module/controllers/package_payment_controller";

// Which ticket tab of a paid package's confirmation is chosen, and the fetch that fills it. The choice is
// kept for the whole run of the app, so the next confirmation opens on the tab chosen last (when that booking
// has the product). Each list is fetched once per confirmation while it fills; a failed fetch leaves it empty,
// and choosing the tab again asks again.

export const ticketTabs = { isFlight: false, isHotel: false };

/** The products a booking's items hold, flights first. */
export function bookedProducts(items: readonly PackageTransactionInfo[]): PackagePropertyType[] {
  const has = (type: PackagePropertyType) => items.some((item) => item.PropertyType === type);
  return ([1, 3] as const).filter(has);
}

// A fetch still running for a product is not started again by a second tap.
const running = new Set<PackagePropertyType>();

async function fetchOne(c: PackagePaymentController, type: PackagePropertyType): Promise<void> {
  const list = type === 1 ? c.flightTicketDetails : c.hotelTicketDetails;
  if (list.length > 0) {
    c.ticketDetailsState = TicketDetailsState.result;
    c.notifyListeners();
    return;
  }
  if (running.has(type)) return;
  running.add(type);
  try {
    await c.getEncryptTransactionID(type);
  } finally {
    running.delete(type);
  }
}

/** The fetch step: the chosen tab's tickets, from the lists when they are there, else from the server. */
export async function fetchTickets(c: PackagePaymentController): Promise<void> {
  if (ticketTabs.isFlight) await fetchOne(c, 1);
  if (ticketTabs.isHotel) await fetchOne(c, 3);
}

/** A tab tap: that product's tab is chosen, its area shows the loader, then its tickets. */
export function chooseTicketTab(c: PackagePaymentController, type: PackagePropertyType): Promise<void> {
  ticketTabs.isFlight = type === 1;
  ticketTabs.isHotel = type === 3;
  c.ticketDetailsState = TicketDetailsState.loading;
  c.notifyListeners();
  return fetchTickets(c);
}

/** The first showing of a confirmation's tickets: the tab chosen last, or the first product the booking has. */
export function openTickets(
  c: PackagePaymentController,
  items: readonly PackageTransactionInfo[],
): Promise<void> {
  const products = bookedProducts(items);
  const kept = (ticketTabs.isFlight && products.includes(1)) || (ticketTabs.isHotel && products.includes(3));
  const first = products[0];
  if (!kept && first !== undefined) {
    ticketTabs.isFlight = first === 1;
    ticketTabs.isHotel = first === 3;
  }
  return fetchTickets(c);
}
