/*
 * Draws one flight segment of an itinerary as three columns: departure and arrival times with the
 * duration between them, a connecting line, and the details. Everything comes from the `segment`
 * prop; the component keeps no state and changes nothing. Both airports go through `place`, so
 * departure and arrival share one layout. Names that exist in two languages are chosen by
 * `inLanguage` at render time, while durations and the operating airline come from the flight
 * helper.
 */
import type { ReactElement } from "react";
import "@/module/flight/items/itinerary.css";
import { config } from "@/config";
import { CustomListTile } from "@/helper_widget/custom_listTile";
import { NetworkImagesWidgets } from "@/helper_widget/network_images_widget";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { Helper } from "@/helpers/flight_helper";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type { FlightItems } from "@/model/flight/flightItems";
import { FlightBaggageDetails } from "@/module/flight/items/flight_baggage_details";
import { dayText, inLanguage, timeText } from "@/module/flight/items/itinerary_text";
import { fs, h } from "@/responsive";

const BLUE = "#0088CE";

/**
 * The caller decides `isLast`, since a segment on its own cannot tell its position in the journey.
 * It affects nothing but the lower end of the line.
 */
export interface TripDetailsWidgetProps {
  /** The segment ends the journey: its time line ends in the landing icon. */
  isLast: boolean;
  segment: FlightItems;
}

/**
 * A plain function that returns markup, called directly and not used as a component. Name and code
 * fall back to empty text, so "undefined" is never printed. With the name "Dubai" and the code
 * "DXB" the first line reads "Dubai (DXB)", with the direction mark before the bracket. A missing
 * or empty terminal yields an empty text, without the "terminal" label standing alone.
 */
function place(
  airport: string | undefined,
  code: string | undefined,
  terminal: string | undefined,
  city: string,
) {
  return (
    <div className="trip-detail__place">
      {/* The mark keeps the bracketed code after the name when an Arabic name leads the line. */}
      {defaultText(`${airport ?? ""} \u200F(${code ?? ""})`, {
        bold: true,
        fontsize: fs(13),
        color: "#000000",
      })}
      {defaultText(terminal ? `${translate("terminal")} ${terminal}` : "", { fontsize: fs(11) })}
      {defaultText(city, { fontsize: fs(12) })}
    </div>
  );
}

/**
 * Takes `unknown` and rejects just undefined, null and the empty string. A plain truthiness test
 * would differ for the number 0, which counts as a code here.
 */
function hasMeal(code: unknown): boolean {
  return code !== undefined && code !== null && code !== "";
}

/** One segment: times down the side, a time line, then airports, airline, baggage and meals. */
export function TripDetailsWidget({ isLast, segment }: TripDetailsWidgetProps): ReactElement {
  const helper = new Helper();
  // May be absent, hence the `?.` on each read below; codes, terminals, flight number and meal
  // code then take their fallbacks.
  const info = segment.FlightInfo;
  // Joined further down with the flight code and number: code "XX" and number "12" give "<airline>
  // | XX-12".
  const airline = inLanguage(segment.FlightName, segment.FlightNameAr);
  // The line column ends in the landing icon for the last segment and in a second dot otherwise,
  // where the journey goes on. A segment without baggage data still shows the baggage heading,
  // with no rows under it, because the missing list is replaced by an empty one.
  return (
    <div className="trip-detail" data-testid="trip-detail">
      <div className="trip-detail__times">
        <CustomListTile
          icon="calendar_01"
          subtitle={dayText(segment.DepartureDateTime)}
          title={timeText(segment.DepartureDateTime)}
        />
        <div className="trip-detail__duration">
          {defaultText(helper.flightdetailsDurationItem(segment), {
            color: BLUE,
            weight: 800,
            fontsize: fs(12),
          })}
        </div>
        <CustomListTile
          icon="calendar_01"
          subtitle={dayText(segment.ArrivalDateTime)}
          title={timeText(segment.ArrivalDateTime)}
        />
      </div>
      <div className="trip-detail__line">
        <span className="trip-detail__dot" />
        <span className="trip-detail__rule" />
        {isLast ? (
          <span data-testid="landing-icon">
            <SvgAsset height={15} name="down_flight" />
          </span>
        ) : (
          <span className="trip-detail__dot" />
        )}
      </div>
      <div className="trip-detail__details">
        {place(
          segment.DepartureAirportName,
          info?.DepartureCityCode,
          info?.DepartureTerminal,
          inLanguage(segment.DepartureCityName, segment.DepartureCityNameAr),
        )}
        <div style={{ height: h(10) }} />
        <div className="trip-detail__airline">
          <div className="trip-detail__logo">
            <NetworkImagesWidgets
              fit="contain"
              url={`${config().imageBaseUrl}/images/${segment.FlightLogo ?? ""}`}
            />
          </div>
          {defaultText(`${airline} | ${info?.FlightCode ?? ""}-${info?.FlightNumber ?? ""}`, {
            fontsize: fs(12),
          })}
        </div>
        {defaultText(helper.flightOpretedBy(segment), { color: "#4CAF50", fontsize: fs(11) })}
        <div style={{ height: h(10) }} />
        {defaultText("baggage", { bold: true, fontsize: fs(12), color: "#000000" })}
        {(segment.BaggageInfos ?? []).map((b, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is read-only and keeps its order
          <FlightBaggageDetails info={b} key={i} />
        ))}
        {defaultText("meals_", { bold: true, fontsize: fs(12), color: "#000000" })}
        {defaultText(hasMeal(info?.MealCode) ? "meals_" : "no_meals", { fontsize: fs(12) })}
        <div style={{ height: h(20) }} />
        {place(
          segment.ArrivalAirportName,
          info?.ArrivalCityCode,
          info?.ArrivalTerminal,
          inLanguage(segment.ArrivalCityName, segment.ArrivalCityNameAr),
        )}
      </div>
    </div>
  );
}
