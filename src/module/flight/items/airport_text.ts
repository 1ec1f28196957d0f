import { Helper } from "@/helpers/flight_helper";
import type { RecentAirport } from "@/helpers/recent_searches";

/**
 * The airport's city in the app language: Arabic when there is an Arabic name, else English; the code when
 * the place has no city name at all, so a chosen box or a chip never shows empty.
 */
export function airportCity(airport: RecentAirport): string {
  const city = new Helper().LocalizationText(airport.arabiccity ?? "", airport.city ?? "");
  return city === "" ? (airport.code ?? "") : city;
}

/** A look-up row: "Dubai - Dubai International - United Arab Emirates -(DXB)". */
export function airportHitText(airport: RecentAirport): string {
  const helper = new Helper();
  const city = helper.LocalizationText(airport.arabiccity ?? "", airport.city ?? "");
  const name = helper.LocalizationText(airport.arabicname ?? "", airport.name ?? "");
  const country = helper.LocalizationText(airport.arabiccountryname ?? "", airport.countryname ?? "");
  return `${city} - ${name} - ${country} -(${airport.code ?? ""})`;
}
