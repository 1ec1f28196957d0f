import type { FlightAncillaryItems } from "@/model/flight/flight_ancillary_items";
import type { SSRSelected } from "@/model/flight/ssr_selected";
import { SSRServices } from "@/model/flight/ssr_services";

// The rules of the special-service picker: at most one service per flight, made from the ancillary offer
// of that flight. The offers are the same for every traveller; the pending list is the traveller's own.
// Amounts are shown as the offer carries them, in the offer's own currency.

function key(
  origin: string | undefined,
  destination: string | undefined,
  flight: string | undefined,
): string {
  return `${origin}_${destination}${flight === undefined ? "" : `_${flight}`}`;
}

export function offerKey(offer: SSRSelected): string {
  return key(offer.Origin, offer.Destination, offer.FlightNumber);
}

export function serviceKey(service: SSRServices): string {
  return key(service.origin, service.destination, service.FlightNumber);
}

export function ssrGroupTitle(isOnward: boolean, searchType: string | undefined): string {
  if (searchType === "MultiCity") return "Choose Special Service Request";
  return ssrDirectionTitle(isOnward);
}

export function ssrDirectionTitle(isOnward: boolean): string {
  return isOnward ? "Choose onward Special Service Request" : "Choose return Special Service Request";
}

/** An offer's button: the chosen service and its price, else the flight. */
export function ssrButtonText(offer: SSRSelected, services: readonly SSRServices[]): string {
  const k = offerKey(offer);
  const chosen = services.find((s) => serviceKey(s) === k);
  if (!chosen) return `${offer.Origin ?? ""} - ${offer.Destination ?? ""} (${offer.FlightNumber ?? ""})`;
  const price = chosen.Price;
  return `${chosen.Description ?? ""} ${price === undefined || price === 0 ? "" : ` ${price}`}`;
}

/** An option's row in the pop-up. */
export function getSSRItem(item: FlightAncillaryItems): string {
  const amount = item.Amount;
  if (amount === undefined || amount === 0) return item.Description ?? "";
  return `${item.Description ?? ""} ${item.Currency ?? ""} ${amount}`;
}

/** The pop-up's rows: every option of every offer of the flight. */
export function flightOptions(
  offers: readonly SSRSelected[],
  flightKey: string,
): { offer: SSRSelected; item: FlightAncillaryItems }[] {
  return offers
    .filter((o) => offerKey(o) === flightKey)
    .flatMap((offer) => (offer.FlightAncillaryItems ?? []).map((item) => ({ offer, item })));
}

/** Choosing an option replaces the flight's earlier service with one made from the option. */
export function chooseService(
  services: SSRServices[],
  offer: SSRSelected,
  item: FlightAncillaryItems,
  uniqueTripId: string | undefined,
): void {
  const k = offerKey(offer);
  const at = services.findIndex((s) => serviceKey(s) === k);
  if (at >= 0) services.splice(at, 1);
  services.push(ssrServiceOf(offer, item, uniqueTripId));
}

/** The chosen service the server expects for an option of a flight's offer. */
export function ssrServiceOf(
  offer: SSRSelected,
  item: FlightAncillaryItems,
  uniqueTripId: string | undefined,
): SSRServices {
  return new SSRServices({
    AirlineCode: offer.Airline,
    Code: item.Code,
    Description: item.Description,
    destination: offer.Destination,
    FlightNumber: offer.FlightNumber,
    origin: offer.Origin,
    Price: item.Amount,
    Selected: true,
    ServiceType: item.SSRGroup,
    Text: item.Description,
    uniqueTripid: uniqueTripId,
  });
}

/** The pop-up's header: the flight goes without a service. */
export function clearFlightService(
  services: SSRServices[],
  offers: readonly SSRSelected[],
  flightKey: string,
): void {
  for (const offer of offers) {
    if (offerKey(offer) !== flightKey) continue;
    const at = services.findIndex((s) => serviceKey(s) === flightKey);
    if (at >= 0) services.splice(at, 1);
  }
}
