import type { ReactElement } from "react";
import "@/module/hotel/hotel.css";
import { globals } from "@/constants";
import { defaultText } from "@/helpers/text";
import type { Hotels } from "@/model/hotel/hotel_result_model";
import { hotelName, Stars } from "@/module/hotel/items/hotel_card";
import { HotelHtml } from "@/module/hotel/items/hotel_html";
import { TitledPage } from "@/module/placeholder_page";

export interface HotelDetailsProps {
  hotel: Hotels;
}

/** The chosen hotel; its rooms and booking come with the hotel details and booking flow. */
export function HotelDetails({ hotel }: HotelDetailsProps): ReactElement {
  const description = globals.isEnglishSelected
    ? hotel.Description
    : (hotel.DescriptionArabic ?? hotel.Description);
  return (
    <TitledPage id="hotel-details" title="hotel">
      <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
        {defaultText(hotelName(hotel), { bold: true, fontsize: 18, as: "h2" })}
        <Stars rating={hotel.Rating} />
        {defaultText(hotel.Address ?? "", { fontsize: 13 })}
        <HotelHtml html={description} />
        {hotel.FacilityData?.Category?.flatMap((cat) => cat.facilitiesitems ?? []).map((item) => (
          <HotelHtml html={item.itemname} key={`${item.categoryname ?? ""}-${item.itemname ?? ""}`} />
        ))}
      </div>
    </TitledPage>
  );
}
