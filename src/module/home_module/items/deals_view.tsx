import type { ReactElement } from "react";
import { globals } from "@/constants";
import { HomePageController } from "@/controller/home/home_page_controller";
import { NetworkImagesWidgets } from "@/helper_widget/network_images_widget";
import { useWatch } from "@/helpers/provider";
import { argb, defaultText } from "@/helpers/text";
import type { FlightsDeals } from "@/model/home/flight_deals_model";
import type { HotelDeals } from "@/model/home/hotel_deals_model";
import { openFlightDeal, openHotelDeal } from "@/module/home_module/items/deal_search";
import "@/module/home_module/items/deals.css";

// The deal carousels of the home screen. A card shows no price: a tap runs the deal's search at once.

type DealItemProps = { isFlight: true; deal: FlightsDeals } | { isFlight: false; deal: HotelDeals };

function imageOf(props: DealItemProps): string | undefined {
  const address = props.isFlight ? props.deal.imageName : props.deal.imageUrl;
  return typeof address === "string" && address.trim() !== "" ? address : undefined;
}

export function DealItem(props: DealItemProps): ReactElement {
  const english = globals.Local.languageCode === "en";
  const image = imageOf(props);
  const caption = { color: "#FFFFFF", fontsize: 12 } as const;
  const open = () => {
    if (props.isFlight) void openFlightDeal(props.deal);
    else void openHotelDeal(props.deal);
  };
  return (
    <li className="deal-item">
      <button className="deal-item__card" onClick={open} type="button">
        {image !== undefined && (
          <span className="deal-item__image">
            <NetworkImagesWidgets fit="fill" url={image} />
          </span>
        )}
        <span className="deal-item__shade" />
        <span className="deal-item__captions">
          {props.isFlight ? (
            defaultText((english ? props.deal.FinalDestination : props.deal.FinalDestinationArabic) ?? "", {
              ...caption,
              bold: true,
            })
          ) : (
            <>
              {defaultText(props.deal.HotelName ?? "", { ...caption, bold: true, maxLine: 2 })}
              {defaultText((english ? props.deal.City : props.deal.CityArabic) ?? "", {
                ...caption,
                weight: 700,
                maxLine: 2,
              })}
            </>
          )}
        </span>
      </button>
    </li>
  );
}

function DealsView({ isFlight }: { isFlight: boolean }): ReactElement {
  const home = useWatch(HomePageController);
  const [first, second] = isFlight
    ? ["Go and Discover", "Breathtaking Cities"]
    : ["Plan Your", "Perfect Stay"];
  const heading = isFlight ? "flight-deals-heading" : "hotel-deals-heading";
  const cards = isFlight
    ? (home.flightDealsModel.FlightsDeals ?? []).map((deal, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: deal ids may repeat; the list is replaced, never reordered
        <DealItem deal={deal} isFlight={true} key={`${deal.FeaturedId ?? ""}-${i}`} />
      ))
    : (home.hotelDealsModel.HotelDeals ?? []).map((deal, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: deal ids may repeat; the list is replaced, never reordered
        <DealItem deal={deal} isFlight={false} key={`${deal.DealID ?? ""}-${i}`} />
      ));
  return (
    <section aria-labelledby={heading} className="deals-view">
      <h2 className="deals-view__heading" id={heading}>
        {defaultText(first, {
          style: {
            // The script face when the device has it; the app ships no file of it, so a face it ships stands in.
            fontFamily: '"SaginawMedium", "Barlow Condensed", sans-serif',
            fontWeight: 400,
            fontSize: 20,
            color: argb(0xff009dde),
            display: "block",
          },
        })}
        {defaultText(second, { weight: 900, fontsize: 20, letterSpacing: 0.5, color: argb(0xff34c110) })}
      </h2>
      <ul className="deals-view__list">{cards}</ul>
    </section>
  );
}

/** One carousel: the flight deals or the hotel deals of the root home controller. */
export function dealsView(isFlight: boolean): ReactElement {
  return <DealsView isFlight={isFlight} />;
}
