import type { ReactElement } from "react";
import { globals, isArabicLocale } from "@/constants";
import { FlightController } from "@/controller/flight/flight_controller";
import type { IconName } from "@/helper_widget/icon_names";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { useWatch } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type { Source } from "@/model/flight/airports_search_result";
import { airportCity } from "@/module/flight/items/airport_text";
import { openSearchFlight } from "@/module/flight/items/search_flight";
import { fs, h } from "@/responsive";
import "@/module/flight/items/flight_search.css";

/** One airport box: the place's city, or the placeholder while it has none. */
export function AirportRow(props: {
  icon: IconName;
  placeholder: string;
  airport: Source | undefined;
  onTap: () => void;
  height?: number;
  /** The font sizes of the placeholder and of a chosen city. */
  placeholderSize?: number;
  citySize?: number;
}): ReactElement {
  const { icon, placeholder, airport, onTap, height = 40, placeholderSize = 17, citySize = 19 } = props;
  return (
    <button
      aria-label={translate(placeholder)}
      className="leaving-going__row"
      onClick={onTap}
      style={{ height: h(height) }}
      type="button"
    >
      <SvgAsset height={20} mirrored={isArabicLocale(globals.Local)} name={icon} width={20} />
      {airport
        ? defaultText(airportCity(airport), { color: "#000", fontsize: citySize, overflow: "ellipsis" })
        : defaultText(placeholder, { color: "#3D4C54", fontsize: placeholderSize })}
    </button>
  );
}

/** The line between the two boxes, with the round button that exchanges the places. */
export function SwapDivider({ onSwap }: { onSwap: () => void }): ReactElement {
  return (
    <div className="leaving-going__divider">
      <button aria-label={translate("swap_airports")} className="swap-button" onClick={onSwap} type="button">
        <SvgAsset height={18} name="trip_toggle_btn_inner" width={18} />
      </button>
    </div>
  );
}

/** The "Leaving From" and "Going to" boxes of a one-way or round-trip search, with the swap button. */
export function LeavingGoing(): ReactElement {
  const c = useWatch(FlightController);
  return (
    <div className="leaving-going">
      <AirportRow
        airport={c.fromAirport}
        citySize={fs(36)}
        icon="departure_flight_01"
        onTap={() => void openSearchFlight({ isDeparture: true, isMultiCity: false })}
        placeholder="Leaving From"
        placeholderSize={fs(32)}
      />
      <SwapDivider onSwap={() => c.swipAirports()} />
      <AirportRow
        airport={c.toAirport}
        citySize={fs(36)}
        icon="return_flight_01"
        onTap={() => void openSearchFlight({ isDeparture: false, isMultiCity: false })}
        placeholder="Going to"
        placeholderSize={fs(32)}
      />
    </div>
  );
}
