import type { RecentAirport } from "@/helpers/recent_searches";
import { Helper } from "@/module/flight/items/helper";

/** The airport's city in the app language: Arabic when there is an Arabic name, else English. */
export function airportCity(airport: RecentAirport): string {
  return new Helper().LocalizationText(airport.arabiccity ?? "", airport.city ?? "");
}

/** A look-up row: "Dubai - Dubai International - United Arab Emirates -(DXB)". */
export function airportHitText(airport: RecentAirport): string {
  const helper = new Helper();
  const city = helper.LocalizationText(airport.arabiccity ?? "", airport.city ?? "");
  const name = helper.LocalizationText(airport.arabicname ?? "", airport.name ?? "");
  const country = helper.LocalizationText(airport.arabiccountryname ?? "", airport.countryname ?? "");
  return `${city} - ${name} - ${country} -(${airport.code ?? ""})`;
}
