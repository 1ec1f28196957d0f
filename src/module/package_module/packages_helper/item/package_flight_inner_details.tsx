/*
 * Draws a package trip's flights in full, together with the price bar of the details page and the
 * property-type rows of the hotel filter. A trip's journeys each become a block with a heading and
 * a summary band, and the block draws its segments in order with a transit note where there is a
 * stop. The components hold no state: they show what the trip carries, and missing texts mostly
 * turn into blanks instead of errors. Prices are converted to the display currency at the moment
 * they are written.
 */
import type { ReactElement } from "react";
import "@/module/flight/items/itinerary.css";
import "@/module/package_module/packages_helper/item/package_details.css";
import { config } from "@/config";
import { globals } from "@/constants";
import { CustomListTile } from "@/helper_widget/custom_listTile";
import { NetworkImagesWidgets } from "@/helper_widget/network_images_widget";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { currencyAmount } from "@/helpers/bidi";
import { displayPrice } from "@/helpers/money";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { FlightBaggageDetails } from "@/module/flight/items/flight_baggage_details";
import { byLanguage, dayText, timeText } from "@/module/flight/items/itinerary_text";
import { TransitWidget } from "@/module/flight/items/transit_widget";
import { Package_Helper } from "@/module/package_module/packages_helper/pack_helper";
import type {
  FlightItems,
  FlightJourneys,
  FlightTrips,
} from "@/module/package_module/packages_models/package_flightTrips";
import type { PackageFilterListModel } from "@/module/package_module/packages_models/package_search_result";
import { fs, h } from "@/responsive";

// The journeys of a package trip in full (the flight details page and the payment summary), the details
// page's price bar, and the property-type rows of the hotel filter that are declared with them.

const BLUE = "#0088CE";

/** The segment's meal code, or "no_meals" when it has none. */
export function mealsdetails(segment: FlightItems): string {
  // The three empty cases are spelled out because a plain truthiness test would also drop a code
  // of 0, which String() would otherwise show as "0".
  const code = segment.FlightInfo?.MealCode;
  return code !== undefined && code !== null && code !== "" ? String(code) : translate("no_meals");
}

/**
 * Used for both ends of a segment. The terminal and city arrive as finished text, possibly empty,
 * while a missing airport or code is blanked here and the brackets stay.
 */
function place(airport: string | undefined, code: string | undefined, terminal: string, city: string) {
  return (
    <div className="trip-detail__place">
      {/* The mark keeps the bracketed code after the name when an Arabic name leads the line. */}
      {defaultText(`${airport ?? ""} \u200F(${code ?? ""})`, {
        bold: true,
        fontsize: fs(13),
        color: "#000000",
      })}
      {defaultText(terminal, { fontsize: fs(11) })}
      {defaultText(city, { fontsize: fs(12) })}
    </div>
  );
}

/**
 * Without a terminal the whole line is empty, so the word for terminal does not stand there with
 * no number after it. With "1" it is the translated word followed by 1.
 */
function terminalLine(key: string, terminal: string | undefined): string {
  return terminal ? `${translate(key)} ${terminal}` : "";
}

/** One segment: times and flying time, a time line, then airports, airline, baggage and meals. */
export function TripDetailsWidget({
  isLast,
  segment,
}: {
  /**
   * Changes just the end of the time line: a landing icon when true, a plain dot when the journey
   * goes on. The caller decides, since a segment does not know its place in the journey.
   */
  isLast: boolean;
  segment: FlightItems;
}): ReactElement {
  // May be missing, which is why each read below uses ?. and the flight label falls back to blanks
  // around its separators.
  const info = segment.FlightInfo;
  const airline = byLanguage(segment.FlightName, segment.FlightNameAr);
  return (
    <div className="trip-detail" data-testid="trip-detail">
      <div className="trip-detail__times">
        <CustomListTile
          icon="calendar-01"
          subtitle={dayText(segment.DepartureDateTime)}
          title={timeText(segment.DepartureDateTime)}
        />
        <div className="trip-detail__duration">
          {defaultText(new Package_Helper().flightDurationItem(segment), {
            color: BLUE,
            weight: 900,
            fontsize: fs(12),
          })}
        </div>
        <CustomListTile
          icon="calendar-01"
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
          terminalLine("Terminal", info?.DepartureTerminal),
          segment.DepartureCityName ?? "",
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
        <div style={{ height: h(10) }} />
        {defaultText("baggage", { bold: true, fontsize: fs(12), color: "#000000" })}
        {(segment.BaggageInfos ?? []).map((b, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is read-only and keeps its order
          <FlightBaggageDetails info={b} key={i} />
        ))}
        {defaultText("meals_", { bold: true, fontsize: fs(12), color: "#000000" })}
        {defaultText(mealsdetails(segment), { fontsize: fs(12) })}
        <div style={{ height: h(20) }} />
        {place(
          segment.ArrivalAirportName,
          info?.ArrivalCityCode,
          terminalLine("terminal", info?.ArrivalTerminal),
          segment.ArrivalCityName ?? "",
        )}
      </div>
    </div>
  );
}

function JourneyBlock({ journey }: { journey: FlightJourneys }): ReactElement {
  // A journey without segments leaves first and last undefined. The block is still drawn, with its
  // heading and band but blank city names and no segment rows.
  const items = journey.FlightItems ?? [];
  const first = items[0];
  // The destination is where the last segment lands. For Kuwait to Doha to London the heading and
  // the band name London, and Doha appears just within the segments.
  const last = items[items.length - 1];
  const helper = new Package_Helper();
  // The heading tests for "RoundTrip" but the band's icon tests for "OneWay", so a direction that
  // is neither gets the outward heading with the return icon. Look at both places when the set of
  // directions changes.
  const heading = journey.TravelDirection === "RoundTrip" ? "your_trip_back_to" : "your_trip_to";
  // The landing icon goes to a segment that arrives at the journey's final airport, matched by
  // name. The transit note does not depend on position: it appears after a segment for which the
  // helper returns a non-empty transit time.
  return (
    <section className="journey-block" data-testid="journey-block">
      <div className="journey-block__heading">
        {defaultText(`${translate(heading)} ${last?.ArrivalCityName ?? ""}`, {
          bold: true,
          color: "#000000",
          fontsize: fs(14),
        })}
      </div>
      <div className="journey-block__card journey-block__card--raised">
        <div className="journey-block__band">
          <SvgAsset
            height={24}
            name={journey.TravelDirection === "OneWay" ? "departure-flight-01" : "return-flight-01"}
          />
          <div className="journey-block__band-text">
            {defaultText(
              `${first?.DepartureCityName ?? ""} ${translate("to")} ${last?.ArrivalCityName ?? ""}`,
              { bold: true, color: "#000000", fontsize: fs(13) },
            )}
            {defaultText(`${translate("Total Duration")} ${helper.flightDuration(journey.TotalDurations)}`, {
              fontsize: fs(11),
            })}
          </div>
          {defaultText(dayText(first?.DepartureDateTime), { fontsize: fs(11) })}
        </div>
        <div className="journey-block__segments">
          {items.map((segment, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: segments of one journey keep their order
            <div key={i}>
              <TripDetailsWidget
                isLast={segment.ArrivalAirportName === last?.ArrivalAirportName}
                segment={segment}
              />
              {helper.flightDurationTransit(segment) !== "" ? <TransitWidget segment={segment} /> : null}
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}

/** The journey blocks of a trip; `fallback` (the package's chosen trip) when the trip has no journeys. */
export function PackageFlightInnerDetails({
  trip,
  fallback,
}: {
  trip: FlightTrips | undefined;
  fallback?: FlightTrips | undefined;
}): ReactElement {
  // The fallback is used when the list is null or undefined. An empty list counts as present, so
  // such a trip shows no blocks even if the fallback has journeys. With neither list the wrapper
  // is drawn empty.
  const journeys = trip?.FlightJourneys ?? fallback?.FlightJourneys ?? [];
  return (
    <div className="package-flight-inner">
      {journeys.map((journey, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: journeys of one trip keep their order
        <JourneyBlock journey={journey} key={i} />
      ))}
    </div>
  );
}

/**
 * Expects an unconverted amount, so fares and discounts are added before the call and converted
 * once as a sum.
 */
const money = (amount: number): string => `${currencyAmount(globals.currency, displayPrice(amount))}`;

/** The price column of the details page's bar: the struck pre-discount fare, the fare, the refund pill. */
export function bottomPriceDisplay(trip: FlightTrips): ReactElement {
  // A trip without a fare shows a price of zero rather than leaving the bar's column blank.
  const fare = trip.FinalTotalFare ?? 0;
  // FinalTotalFare already has the discount taken off, so the struck price is found by adding it
  // back: a fare of 283 with a discount of 17 shows 300 struck through above 283. A discount that
  // is zero, negative or missing shows no struck price.
  const discount = trip.FinalTotalDiscount ?? 0;
  const refund = trip.RefundInfo?.Name ?? "";
  // Compares translated texts, so the colour follows the name shown in the pill and not the
  // numeric refund class in RefundInfo.Value. A name that translates to the same text as "Non
  // Refundable" is red, and others are green. The pill is drawn in either case, even when the trip
  // has no refund name.
  const red = translate(refund) === translate("Non Refundable");
  return (
    <div className="package-bottom-bar__price" data-testid="package-flight-price">
      {discount > 0 ? (
        <s data-testid="package-flight-struck">
          {defaultText(money(fare + discount), { color: "#FFFFFF", fontsize: fs(11) })}
        </s>
      ) : null}
      {defaultText(money(fare), { bold: true, color: "#FFFFFF", fontsize: fs(15) })}
      <span className="package-bottom-bar__pill" data-testid="package-refund-pill">
        {defaultText(refund, { color: red ? "#F44336" : "#66A926", fontsize: fs(11), weight: 700 })}
      </span>
    </div>
  );
}

/** The flight details page's bar: the price column and "Go Back". */
export function bottomWidget({ trip, onBack }: { trip: FlightTrips; onBack: () => void }): ReactElement {
  // The price column is called as a plain function, so a hook added to it would run as part of
  // this one. JSX reads a lower-case tag as an HTML element, so bottomWidget itself must also be
  // called as a function, not written as a tag.
  return (
    <div className="package-bottom-bar package-bottom-bar--flight">
      {bottomPriceDisplay(trip)}
      <button className="package-bottom-bar__action" onClick={onBack} type="button">
        {defaultText("Go Back", { bold: true, color: "#FFFFFF", fontsize: fs(14) })}
      </button>
    </div>
  );
}

/** The hotel filter's property types: display rows only, each name followed by "(0)". */
export function SelectionWidget({ list }: { list: readonly PackageFilterListModel[] }): ReactElement {
  // The check-box icon is the same for each entry and the rows have no click handler, so nothing
  // here reflects or changes a selection. The name is translated before "(0)" is added, because
  // the joined text would no longer match a translation key. An empty list leaves an empty
  // container.
  return (
    <div className="package-selection">
      {list.map((entry, i) => (
        <div
          className="package-selection__row"
          data-testid="package-selection-row"
          // biome-ignore lint/suspicious/noArrayIndexKey: the entries keep their order
          key={i}
        >
          <SvgAsset height={20} name="check-box" />
          <span style={{ width: 10 }} />
          {defaultText(`${translate(entry.name)}(0)`, { fontsize: fs(13), maxLine: 2 })}
        </div>
      ))}
    </div>
  );
}
