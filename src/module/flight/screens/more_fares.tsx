/*
 * Shows, in a bottom sheet, the trips that the result controller groups with one result card.
 * openMoreFares wraps the screen in the sheet and hands it the sheet's close function; the screen
 * asks the controller for the list and draws each trip as a result item with its own "more fares"
 * link hidden.
 */
import { type ReactElement, useMemo } from "react";
import { FlightResultController } from "@/controller/flight/flight_result_controller";
import { latinRun } from "@/helpers/bidi";
import { showBottomSheet } from "@/helpers/overlays";
import { useRead } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type { FlightTrips } from "@/model/flight/flight_trips";
import { RoundGradientButton } from "@/module/flight/items/elevated_round_button";
import { FlightResultItem } from "@/module/flight/items/flight_result_item";

export interface MoreFaresScreenProps {
  trip: FlightTrips;
  /**
   * Takes no value: the sheet is only for looking and closing, so its promise carries no choice.
   */
  close: () => void;
}

/** Every merged trip sharing the card's fare and airline, the card's own trip included. */
export function MoreFaresScreen({ trip, close }: MoreFaresScreenProps): ReactElement {
  const controller = useRead(FlightResultController);
  // Worked out again only when the controller or the trip changes. The list includes the card's
  // own trip, so the header takes one off: 4 trips read as "+3".
  const trips = useMemo(() => controller.moreResultList(trip), [controller, trip]);
  return (
    <div className="more-fares" data-testid="more-fares">
      <div className="more-fares__header">
        {defaultText(`${latinRun(`+${trips.length - 1}`)} ${translate("more_options")}`, {
          bold: true,
          color: "#000000",
        })}
        <RoundGradientButton onPressed={close} />
      </div>
      <div className="more-fares__list">
        {trips.map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: trips of equal fare may share ids across providers
          <FlightResultItem hideMoreFares isMoreFares key={i} trip={t} />
        ))}
      </div>
    </div>
  );
}

/** The sheet of the trips sharing a card's fare. */
export function openMoreFares(trip: FlightTrips): Promise<unknown> {
  // The sheet opens at 85% of the height, and the 0 step lets a downward swipe dismiss it. The
  // initial step has to be one of the listed breakpoints.
  return showBottomSheet<void>((close) => <MoreFaresScreen close={() => close()} trip={trip} />, {
    breakpoints: [0, 0.85],
    initialBreakpoint: 0.85,
    id: "more-fares",
    className: "more-fares-sheet",
  });
}
