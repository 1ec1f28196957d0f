import { memo, type ReactElement } from "react";
import { globals } from "@/constants";
import { nightPrice } from "@/controller/hotel/hotel_filter";
import { rankOf } from "@/controller/hotel/hotel_search_controller";
import { PictureCarousel } from "@/helper_widget/picture_carousel";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { ltrRun } from "@/helpers/bidi";
import { displayPrice } from "@/helpers/money";
import { navigate } from "@/helpers/navigator";
import { page } from "@/helpers/routes";
import { defaultText, priceText } from "@/helpers/text";
import type { Hotels } from "@/model/hotel/hotel_result_model";

export function Stars({ rating, size = 14 }: { rating: string | undefined; size?: number }): ReactElement {
  const rank = rankOf(rating);
  return (
    <span aria-label={`${rank}/5`} className="hotel-stars" role="img">
      {[1, 2, 3, 4, 5].map((i) => (
        <SvgAsset
          className={i <= rank ? "svg-asset--on" : "svg-asset--off"}
          height={size}
          key={i}
          name="star"
          width={size}
        />
      ))}
    </span>
  );
}

export function openHotelDetails(hotel: Hotels): void {
  void navigate(page("HotelDetails", { hotel }));
}

export function hotelName(hotel: Hotels): string {
  return globals.isEnglishSelected
    ? (hotel.HotelName ?? "")
    : (hotel.HotelNameArabic ?? hotel.HotelName ?? "");
}

function address(hotel: Hotels): string {
  const phone = hotel.HotelPhone ?? "";
  if (globals.isEnglishSelected) return `${hotel.Address ?? ""} ${phone}`;
  // An English address (no Arabic twin) and the phone number each keep their own order inside Arabic text.
  const place = hotel.AddressArabic ?? (hotel.Address === undefined ? " " : ltrRun(hotel.Address));
  return `${place} ${ltrRun(phone)}`;
}

/** The hotel's pictures, one per page, swiped endlessly; the no-image picture when it has none. */
function Pictures({ hotel }: { hotel: Hotels }): ReactElement {
  const urls = (hotel.Images?.Image ?? []).map((i) => i.url ?? "");
  return <PictureCarousel className="hotel-card__image" urls={urls} />;
}

/** One result: picture, name, stars, address, the cheapest night and "SELECT". */
export const HotelCard = memo(function HotelCard({ hotel }: { hotel: Hotels }): ReactElement {
  // The card's price is the hotel's cheapest night (sorting its rooms), as the price sort and markers read it.
  const price = displayPrice(nightPrice(hotel) ?? 0);
  return (
    <article aria-label={hotelName(hotel)} className="hotel-card" data-testid="hotel-card">
      <div className="hotel-card__top">
        <Pictures hotel={hotel} />
        <div className="hotel-card__lines">
          {defaultText(hotelName(hotel), { bold: true, maxLine: 1, overflow: "ellipsis" })}
          <Stars rating={hotel.Rating} />
          {defaultText(address(hotel), { fontsize: 12, maxLine: 3 })}
        </div>
      </div>
      <div className="hotel-card__bottom">
        {defaultText("per_room_night", { fontsize: 12 })}
        <span data-testid="hotel-card-price">
          {priceText(price, 15, { weight: 700, fontFamily: "Poppins-Bold" })}
        </span>
        <button className="hotel-select" onClick={() => openHotelDetails(hotel)} type="button">
          {defaultText("SELECT", { color: "#FFFFFF", bold: true, fontsize: 12 })}
        </button>
      </div>
    </article>
  );
});
