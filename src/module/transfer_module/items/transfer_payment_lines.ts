import { Helper } from "@/helpers/helper";
import { translate } from "@/helpers/translation_store";
import type { Travellers } from "@/model/transfer_module/pax_update_result_model";
import type { TransferSearhModel } from "@/model/transfer_module/transfer_search_model";

// The summary lines of the payment screen's trip and travellers cards.

const helper = new Helper();

/** Title as chosen, first and last name. */
export function fullName(t: Travellers): string {
  return `${t.Title ?? ""} ${t.FirstName ?? ""} ${t.LastName ?? ""}`;
}

/** The travellers as one line: "Mrs Sara Al-Ahmad |  Mr Omar O'Neil". */
export function travellerNames(travellers: Travellers[]): string {
  return travellers.map(fullName).join(", ").replaceAll(",", " | ").replace(/[[\]]/g, "");
}

/**
 * The dates and the party: " Fri, 05 Mar -Tue, 09 Mar,  \u200e 2  Passengers" for a return trip,
 * "Fri, 05 Mar ,\u200e3 Passengers" one way, in both languages. The mark keeps the count after the dates in
 * Arabic too.
 */
export function tripDates(search: TransferSearhModel | undefined): string {
  const date = (d: Date | undefined) => (d === undefined ? "null" : helper.flightDateFormat(d));
  const count = search?.passengerCount ?? 0;
  const passengers = translate("Passengers");
  if (search?.isRoundTrip === true)
    return ` ${date(search.TransferDate)} -${date(search.ReturnDate)},  \u200e ${count}  ${passengers}`;
  return `${date(search?.TransferDate)} ,\u200e${count} ${passengers}`;
}
