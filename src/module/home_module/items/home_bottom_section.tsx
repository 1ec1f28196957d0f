/*
 * Builds the lower part of the home screen from the home controller's deal lists and a fixed pair
 * of search tiles. Watching the controller redraws the section when it notifies, which is how
 * deals that load later come in. Flight deals stand above the holiday destinations and hotel deals
 * below them.
 */
import type { ReactElement } from "react";
import { HomePageController } from "@/controller/home/home_page_controller";
import type { IconName } from "@/helper_widget/icon_names";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { useWatch } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { dealsView } from "@/module/home_module/items/deals_view";
import { openPackageSearch, openTransferSearch } from "@/module/home_module/items/product_tiles";
import { StaticHomeScreen } from "@/module/static_package/static_home_screen";

function SmallTile({ label, icon, onOpen }: { label: string; icon: IconName; onOpen: () => void }) {
  return (
    <button className="home-small-tile" onClick={onOpen} type="button">
      <SvgAsset className="home-small-tile__icon" height={30} name={icon} />
      {defaultText(label, { fontsize: 12, weight: 500, color: "#112530" })}
    </button>
  );
}

/** The lower sheet's content: the package and transfer tiles, the deals and the holiday destinations. */
export function HomeBottomSection(): ReactElement {
  const home = useWatch(HomePageController);
  // A model that has no list yet counts as an empty one, so the block and whatever heading it has
  // stay out until there is at least one deal. The flag given to dealsView picks flights (true) or
  // hotels (false).
  const flightDeals = home.flightDealsModel.FlightsDeals ?? [];
  const hotelDeals = home.hotelDealsModel.HotelDeals ?? [];
  return (
    <div className="home-bottom-section">
      <div className="home-small-tiles">
        <SmallTile icon="ic_flight_hotel" label="Flight + hotel" onOpen={() => void openPackageSearch()} />
        <SmallTile icon="transfers-home-01" label="transfer" onOpen={() => void openTransferSearch()} />
      </div>
      {flightDeals.length > 0 && dealsView(true)}
      <StaticHomeScreen />
      {hotelDeals.length > 0 && dealsView(false)}
    </div>
  );
}
