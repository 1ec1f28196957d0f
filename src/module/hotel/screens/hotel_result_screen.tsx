import type { ReactElement } from "react";
import { defaultText } from "@/helpers/text";
import type { HotelDeals } from "@/model/home/hotel_deals_model";
import { TitledPage } from "@/module/placeholder_page";

export interface HotelResultScreenProps {
  /** Runs the search when the page opens. */
  isSearch: boolean;
  /** A home-screen deal whose city and dates the search takes. */
  hotelDeal?: HotelDeals | undefined;
}

/** The hotel results page; its results come with the hotel results flow. */
export function HotelResultScreen({ hotelDeal }: HotelResultScreenProps): ReactElement {
  return (
    <TitledPage id="hotel-results" title="hotel_results">
      {hotelDeal?.HotelName !== undefined && defaultText(hotelDeal.HotelName, { bold: true })}
    </TitledPage>
  );
}
