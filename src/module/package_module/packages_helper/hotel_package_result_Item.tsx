import type { ReactElement } from "react";
import "@/module/hotel/hotel.css";
import "@/module/package_module/packages_helper/item/package_details.css";
import { globals } from "@/constants";
import { PictureCarousel } from "@/helper_widget/picture_carousel";
import { currencyAmount } from "@/helpers/bidi";
import { navigate } from "@/helpers/navigator";
import { useOneTap } from "@/helpers/one_tap";
import { page } from "@/helpers/routes";
import { defaultText, priceText } from "@/helpers/text";
import { Stars } from "@/module/hotel/items/hotel_card";
import { packageForm } from "@/module/package_module/controllers/package_choice";
import type { PackagesResultController } from "@/module/package_module/controllers/packages_result_controller";
import { WebEngagePackage } from "@/module/package_module/controllers/webengagepackage";
import { packagePrices } from "@/module/package_module/packages_helper/package_price";
import type { Hotel } from "@/module/package_module/packages_models/package_search_result";

// The hotel card of the package result: the hotel's pictures, name, stars and address, and the price of
// the whole package with this hotel and the chosen flight.

/** The card's hotel name: the English one in English, the Arabic one in Arabic when it has one. */
export function hotelCardName(hotel: Hotel): string {
  if (globals.isEnglishSelected) return hotel.HotelName ?? "";
  // An empty Arabic name is no name: the English one shows.
  return hotel.HotelNameArabic || (hotel.HotelName ?? "");
}

function address(hotel: Hotel): string {
  if (globals.isEnglishSelected) return hotel.Address ?? "";
  return hotel.AddressArabic ?? hotel.Address ?? " ";
}

/** SELECT: the analytics event, the hotel made the package's, then its details page. */
function selectHotel(hotel: Hotel, controller: PackagesResultController): Promise<unknown> {
  WebEngagePackage.WebEngagePackageSelect(controller, packageForm(), hotel);
  // The traveller's pick stays the package's hotel while later poll answers arrive.
  controller.selectHotel(hotel);
  return navigate(page("PackagesHotelDetails"));
}

export function HotelPackageResultItem({
  hotel,
  controller,
}: {
  hotel: Hotel;
  controller: PackagesResultController;
}): ReactElement {
  const { price, beforeDiscount } = packagePrices(hotel, controller);
  // A second tap while the details page opens would open it twice.
  const select = useOneTap(selectHotel);
  const urls = (hotel.Images?.Image ?? []).map((i) => i.url ?? "");
  return (
    <article aria-label={hotelCardName(hotel)} className="hotel-card" data-testid="package-hotel-card">
      <div className="hotel-card__top">
        <PictureCarousel className="hotel-card__image" urls={urls} />
        <div className="hotel-card__lines">
          {defaultText(hotelCardName(hotel), {
            bold: true,
            color: "#000000",
            maxLine: 1,
            overflow: "ellipsis",
          })}
          <Stars rating={hotel.Rating} />
          {defaultText(address(hotel), { color: "#9E9E9E", fontsize: 12, maxLine: 3 })}
        </div>
      </div>
      <hr className="package-hotel-card__divider" />
      <div className="hotel-card__bottom package-hotel-card__bottom">
        <div className="package-hotel-card__column">
          {defaultText("per_room_night", { color: "#4CAF50", fontsize: 12 })}
          {defaultText("Flight + Hotel Included", { fontsize: 11 })}
        </div>
        <div
          className="package-hotel-card__column package-hotel-card__prices"
          data-testid="package-hotel-price"
        >
          {hotel.isHotelDiscount ? (
            <s data-testid="package-hotel-struck">
              {defaultText(currencyAmount(globals.currency, beforeDiscount), {
                color: "#000000",
                fontsize: 11,
                as: "div",
              })}
            </s>
          ) : null}
          {priceText(price, 15, { weight: 700, color: "#000000", fontFamily: "Poppins-Bold", align: "end" })}
        </div>
        <button className="hotel-select" onClick={() => select(hotel, controller)} type="button">
          {defaultText("SELECT", { color: "#FFFFFF", bold: true, fontsize: 12 })}
        </button>
      </div>
    </article>
  );
}

/** The card of one hotel, as the result page lists them. */
export function resultBody(hotel: Hotel, controller: PackagesResultController): ReactElement {
  return <HotelPackageResultItem controller={controller} hotel={hotel} key={hotel.VekHotelID} />;
}
