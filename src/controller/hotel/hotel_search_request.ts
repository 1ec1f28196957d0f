import { format } from "date-fns";
import { countryRows } from "@/helpers/country";
import type { CountryCodeList } from "@/model/country_list_model";
import type { HotelDeals } from "@/model/home/hotel_deals_model";
import type { Source } from "@/model/hotel/city_model";
import type { RoomModel } from "@/model/hotel/room_model";

// The bodies of "api/hotel/Search": one for a search from the form, one for a featured deal of the home
// screen. Their member names differ in capitals ("noOfRoom" / "NoOfRoom"); the server expects both as they are.

const LETTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz";

/** Five random letters: the request's own id, drawn anew for every provider (it is not the search id). */
export function requestLetters(random: () => number = Math.random): string {
  let out = "";
  for (let i = 0; i < 5; i++) out += LETTERS[Math.floor(random() * LETTERS.length)];
  return out;
}

export interface FormSearch {
  selectedSource: Source;
  nationality: CountryCodeList;
  checkInDate: Date;
  checkOutDate: Date;
  rooms: readonly RoomModel[];
  currency: string;
}

export function passengersCount(rooms: readonly RoomModel[]): number {
  return rooms.reduce((sum, r) => sum + r.adultcount + r.childCount, 0);
}

export function formSearchBody(search: FormSearch, apiID: string): Record<string, unknown> {
  return {
    searchID: requestLetters(),
    location: search.selectedSource.displayname,
    searchType: "Hotel",
    checkIn: format(search.checkInDate, "dd/MM/yyyy"),
    checkOut: format(search.checkOutDate, "dd/MM/yyyy"),
    nationality: search.nationality.CountryCode,
    starRating: "0,1,2,3,4,5",
    locationDetails: JSON.stringify(search.selectedSource.toJson()),
    roomDetails: {
      noOfRoom: search.rooms.length,
      room: search.rooms.map((r) => r.toMap()),
      totalPassengers: passengersCount(search.rooms),
    },
    selectedCurrency: search.currency,
    CountryOfResidence: "",
    apiID,
    VekHotelID: 0,
    MetaType: 0,
    transactionTypeId: 0,
    isHotelSearch: false,
    featuredHotelId: 0,
    IsUmrahPackage: false,
    IsCompressedResult: false,
    cityID: search.selectedSource.cityid,
  };
}

/** The city of a "City, Country" text: what comes before its first ",". */
export function cityOf(text: string | undefined): string {
  return (text ?? "").split(",")[0]?.trim() ?? "";
}

/** The deal's country code, by the country named after its city's last comma. */
export function dealCountry(deal: HotelDeals): string | undefined {
  const name = (deal.City ?? "").split(",").at(-1)?.trim() ?? "";
  // The deals write "Dubai, United Arab Emirates" while the country table holds upper-case names, so letter
  // case is ignored; an exact match would fail every deal.
  return countryRows().find((c) => c.CountryName?.toUpperCase() === name.toUpperCase())?.CountryCode;
}

export function dealSearchBody(
  deal: HotelDeals,
  country: string,
  rooms: readonly RoomModel[],
  currency: string,
  apiID: string,
): Record<string, unknown> {
  return {
    searchID: requestLetters(),
    location: deal.City,
    city: cityOf(deal.City),
    cityAr: cityOf(deal.CityArabic),
    searchType: "Hotel",
    checkIn: deal.CheckinDate,
    checkOut: deal.CheckOutDate,
    nationality: country,
    Country: country,
    starRating: "0,1,2,3,4,5",
    Region: "FeaturedHotelDeals",
    roomDetails: { NoOfRoom: rooms.length, room: rooms.map((r) => r.toMap()), TotalPassengers: 1 },
    selectedCurrency: currency,
    CountryOfResidence: country,
    apiID,
    IsCompressedResult: false,
  };
}
