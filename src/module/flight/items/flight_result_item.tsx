import { memo, type ReactElement } from "react";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { latinRun } from "@/helpers/bidi";
import { useLanguageVersion } from "@/helpers/language_context";
import { openSheet } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type { FlightTrips } from "@/model/flight/flight_trips";
import { FaresWidget } from "@/module/flight/items/fares_widget";
import { FlightTripItem } from "@/module/flight/items/flight_trip_item";
import { ScaleTransitionExample } from "@/module/flight/items/scale_transition_example";
import { fs } from "@/responsive";

export interface FlightResultItemProps {
  trip: FlightTrips;
  hideMoreFares: boolean;
  isMoreFares: boolean;
  /** The journeys whose pin is ticked; a fresh list whenever the pins change. */
  pins?: readonly number[];
  /** The trip's `sameCount`, given apart: a merge updates it on the trip itself, which a memoised card misses. */
  sameCount?: number | undefined;
}

/** The banner under a result card that lists the further trips at the card's fare. */
export function MoreResultsLink({
  count,
  onPressed,
}: {
  count: number;
  onPressed: () => void;
}): ReactElement {
  return (
    <button className="flight-result-item__more" onClick={onPressed} type="button">
      <SvgAsset className="flight-result-item__more-bg" name="plus_more_options" />
      {defaultText(` ${latinRun(`+ ${count}`)} ${translate("more_result")} `, {
        color: "#FFFFFF",
        fontsize: fs(12),
        weight: 700,
      })}
      <ScaleTransitionExample />
    </button>
  );
}

/**
 * One bookable trip: its journeys, the price row, and the way to the trips sharing its fare. A card renders
 * again only when its props (or the language) change, not each time the list scrolls.
 */
export const FlightResultItem = memo(function FlightResultItem({
  trip,
  hideMoreFares,
  isMoreFares,
  pins,
  sameCount = trip.sameCount,
}: FlightResultItemProps): ReactElement {
  useLanguageVersion();
  const same = sameCount ?? 0;
  return (
    <div className="flight-result-item">
      <article className="flight-result-item__card" data-testid="flight-result-card">
        {(trip.FlightJourneys ?? []).map((journey, i) => (
          <FlightTripItem
            isMoreFares={isMoreFares}
            isPinned={pins?.includes(i) ?? false}
            journey={journey}
            journeyIndex={i}
            // biome-ignore lint/suspicious/noArrayIndexKey: journeys of one trip keep their order
            key={i}
          />
        ))}
        <FaresWidget trip={trip} />
      </article>
      {!hideMoreFares && same > 0 && (
        <MoreResultsLink count={same} onPressed={() => void openSheet("MoreFares", trip)} />
      )}
    </div>
  );
});
