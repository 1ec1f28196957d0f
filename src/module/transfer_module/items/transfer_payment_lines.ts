import { listComma } from "@/helpers/bidi";
import { countText } from "@/helpers/counts";
import { Helper } from "@/helpers/helper";
import { titleText } from "@/helpers/titles";
import type { Travellers } from "@/model/transfer_module/pax_update_result_model";
import type { TransferSearhModel } from "@/model/transfer_module/transfer_search_model";

// The summary lines of the payment screen's trip and travellers cards.

const helper = new Helper();

/** Title (by its key, in the app's language), first and last name. */
export function fullName(t: Travellers): string {
  return `${titleText(t.Title)} ${t.FirstName ?? ""} ${t.LastName ?? ""}`;
}

/** The travellers as one line: "Mrs Sara Al-Ahmad |  Mr Omar O'Neil". */
export function travellerNames(travellers: Travellers[]): string {
  return travellers.map(fullName).join(", ").replaceAll(",", " | ").replace(/[[\]]/g, "");
}

/**
 * The dates and the party: "Fri, 05 Mar -Tue, 09 Mar,  ‎ 2 Passengers" for a return trip, "Fri, 05 Mar ,‎3
 * Passengers" one way; Arabic joins them with its own comma and counts in its plural forms. The mark keeps the
 * count after the dates in Arabic too.
 */
export function tripDates(search: TransferSearhModel | undefined): string {
  const date = (d: Date | undefined) => (d === undefined ? "null" : helper.flightDateFormat(d));
  const passengers = countText("passenger", search?.passengerCount ?? 0);
  if (search?.isRoundTrip === true)
    return ` ${date(search.TransferDate)} -${date(search.ReturnDate)}${listComma()}  \u200e ${passengers}`;
  return `${date(search?.TransferDate)} ${listComma()}\u200e${passengers}`;
}
