import { PrefferedAirlineList } from "@/helpers/preferred_airline_list";
import type { PreferredAirline } from "@/model/profile/preffered_airline_model";

/** Every airline of the table, in table order, whose code or name holds the query (any letter case). */
export function searchAirlines(text: string): PreferredAirline[] {
  const query = text.toLowerCase();
  return PrefferedAirlineList.airlines.filter(
    (a) => (a.Code ?? "").toLowerCase().includes(query) || (a.Name ?? "").toLowerCase().includes(query),
  );
}
