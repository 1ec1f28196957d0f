import { globals, isArabicLocale } from "@/constants";
import { Helper } from "@/helpers/flight_helper";
import type { RecentAirport } from "@/helpers/recent_searches";

/** The airport's city in the app language: its Arabic city in Arabic, else its city; empty when it has none. */
export function airportCity(airport: RecentAirport): string {
  return (isArabicLocale(globals.Local) ? airport.arabiccity : airport.city) ?? "";
}

/** A look-up row: "Dubai - Dubai International - United Arab Emirates -(DXB)". */
export function airportHitText(airport: RecentAirport): string {
  const helper = new Helper();
  const city = helper.LocalizationText(airport.arabiccity ?? "", airport.city ?? "");
  const name = helper.LocalizationText(airport.arabicname ?? "", airport.name ?? "");
  const country = helper.LocalizationText(airport.arabiccountryname ?? "", airport.countryname ?? "");
  return `${city} - ${name} - ${country} -(${airport.code ?? ""})`;
}
