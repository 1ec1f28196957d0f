// The first steps of a hotel booking against the sandbox, as the screens take them: a search of Dubai for a
// Kuwaiti traveller, then the details of its hotel 31.

import { HotelDetailsController } from "@/controller/hotel/hotel_details_controller";
import { HotelSearchController } from "@/controller/hotel/hotel_search_controller";
import { CountryCodeList } from "@/model/country_list_model";
import { Source } from "@/model/hotel/city_model";

export interface DubaiStay {
  checkIn: Date;
  checkOut: Date;
  /** Rooms beyond the first, each of one adult. */
  extraRooms?: number;
  /** Adults of the first room (1 when absent). */
  adults?: number;
}

/** The search run and hotel 31's details loaded, no room chosen yet. */
export async function dubaiHotelDetails(
  stay: DubaiStay,
): Promise<{ search: HotelSearchController; details: HotelDetailsController }> {
  const search = new HotelSearchController();
  search.selectedSource = new Source({
    cityid: 1001,
    cityname: "Dubai",
    displayname: "Dubai, UNITED ARAB EMIRATES",
  });
  search.nationality = new CountryCodeList({ CountryCode: "KW", CountryName: "KUWAIT" });
  search.checkInDate = stay.checkIn;
  search.checkOutDate = stay.checkOut;
  for (let i = 0; i < (stay.extraRooms ?? 0); i++) search.addNewRoomnew();
  const room = search.rooms[0];
  if (room !== undefined && stay.adults !== undefined) room.adultcount = stay.adults;
  await search.getHotelsSearchResult();
  const hotel = search.shownHotels.find((h) => h.ApiId === 31);
  if (hotel === undefined) throw new Error("no hotel");
  const details = new HotelDetailsController();
  await details.getHotelDetails(hotel, search.hotelResult?.RequestInfo);
  return { search, details };
}
