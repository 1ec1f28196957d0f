/*
 * Draws the upper part of the home screen: a greeting, two buttons that both open the side drawer,
 * and the two large search tiles. The drawer belongs to the parent, which passes in the function
 * that opens it, while the tiles call the shared open functions directly. Nothing here keeps
 * state.
 */
import type { ReactElement } from "react";
import { globals, isArabicLocale } from "@/constants";
import type { IconName } from "@/helper_widget/icon_names";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { openFlightSearch, openHotelSearch } from "@/module/home_module/items/product_tiles";

export interface HomeTopSectionProps {
  /** Opens the side drawer. */
  openDrawer: () => void;
}

function BigTile({
  label,
  icon,
  mirrored,
  onOpen,
}: {
  label: string;
  icon: IconName;
  /**
   * Flips the icon for a right-to-left language. Only the flight tile sets it, from the current
   * locale; left out, it counts as false.
   */
  mirrored?: boolean;
  onOpen: () => void;
}) {
  return (
    <button className="home-tile" onClick={onOpen} type="button">
      <SvgAsset className="home-tile__icon" height={48} mirrored={mirrored === true} name={icon} />
      {defaultText(label, { weight: 900, fontsize: 15, color: "#112530" })}
    </button>
  );
}

/** The greeting, the drawer buttons and the flight and hotel tiles. */
export function HomeTopSection({ openDrawer }: HomeTopSectionProps): ReactElement {
  // Read from the globals at render time with no watch in this component, so a language change
  // shows here only when something above renders it again.
  const arabic = isArabicLocale(globals.Local);
  return (
    <div className="home-top-section">
      <div className="home-top-section__bar">
        <div className="home-top-section__greeting">
          {defaultText("Hey_there", { bold: true, color: "#FFFFFF", fontsize: 20, as: "div" })}
          {defaultText("welcome_to", { color: "#FFFFFF", fontsize: 14, as: "div" })}
        </div>
        <button
          aria-label={translate("profile")}
          className="home-top-section__icon"
          onClick={openDrawer}
          type="button"
        >
          <SvgAsset height={28} name="user-avatar-01" />
        </button>
        <button
          aria-label={translate("menu")}
          className="home-top-section__icon"
          onClick={openDrawer}
          type="button"
        >
          <SvgAsset height={28} name="sandwich_menu" />
        </button>
      </div>
      <div className="home-top-section__tiles">
        <BigTile icon="flight_home" label="flight" mirrored={arabic} onOpen={() => void openFlightSearch()} />
        <BigTile icon="hotel-home-01" label="hotel" onOpen={() => void openHotelSearch()} />
      </div>
    </div>
  );
}
