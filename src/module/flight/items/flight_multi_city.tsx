/*
 * Draws the legs of a multi-city flight search, each with two airport buttons and a date box, and
 * lets the user add or remove legs at the end of the list. The legs live in the flight controller,
 * which the outer component watches, and the smaller components receive a leg or the controller as
 * props. Tapping an airport opens the search screen with the leg's index, so that the choice can
 * be tied to that leg.
 */
import { Fragment, type ReactElement } from "react";
import { FlightController } from "@/controller/flight/flight_controller";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { useWatch } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type { Source } from "@/model/flight/airports_search_result";
import type { MulticitySearchModel } from "@/model/flight/multicity_search_model";
import { airportCity } from "@/module/flight/items/airport_text";
import { HomeCalendarView } from "@/module/flight/items/home_calendar_view";
import { openSearchFlight } from "@/module/flight/items/search_flight";
import "@/module/flight/items/flight_search.css";

/** A multi-city search keeps two to four legs. */
const MIN_LEGS = 2;
const MAX_LEGS = 4;

/**
 * Shows the city of the chosen airport in black, or the placeholder in grey while the leg has
 * none.
 */
function LegAirportButton(props: {
  airport: Source | undefined;
  placeholder: string;
  onTap: () => void;
}): ReactElement {
  const { airport, placeholder, onTap } = props;
  return (
    <button
      aria-label={translate(placeholder)}
      className="multi-city-leg__button"
      onClick={onTap}
      type="button"
    >
      {airport
        ? defaultText(airportCity(airport), { color: "#000", fontsize: 16 })
        : defaultText(placeholder, { color: "#3D4C54", fontsize: 16 })}
    </button>
  );
}

export interface LeavingGoingMultiCityProps {
  leg: MulticitySearchModel;
  /**
   * The leg's place in multiCityLegs, counted from 0; the heading read out for the leg adds 1 to
   * it.
   */
  index: number;
}

/** The two airport buttons of one leg. */
export function LeavingGoingMultiCity({ leg, index }: LeavingGoingMultiCityProps): ReactElement {
  // The two buttons differ in isDeparture, which tells the search screen which end of the leg is
  // being chosen.
  return (
    <div className="multi-city-leg">
      <LegAirportButton
        airport={leg.departureAirport}
        onTap={() => void openSearchFlight({ isDeparture: true, isMultiCity: true, legIndex: index })}
        placeholder="Leaving From"
      />
      <div className="multi-city-leg__middle" style={{ height: 60 }}>
        <SvgAsset height={25} name="departure_flight_01" width={25} />
      </div>
      <LegAirportButton
        airport={leg.arriveAirport}
        onTap={() => void openSearchFlight({ isDeparture: false, isMultiCity: true, legIndex: index })}
        placeholder="Going to"
      />
    </div>
  );
}

export interface MultiCityDateAndButtonProps {
  controller: FlightController;
  index: number;
}

/** A leg's date box and, on the last leg, the remove and add buttons. */
export function MultiCityDateAndButton({ controller: c, index }: MultiCityDateAndButtonProps): ReactElement {
  const legs = c.multiCityLegs;
  // Both buttons sit on the last leg, since legs come and go only there. With two legs only the
  // add button shows, with three both do, and with four only the remove button.
  const last = index === legs.length - 1;
  return (
    <div className="multi-city-dates">
      <div className="multi-city-dates__half multi-city-dates__box">
        <HomeCalendarView index={index} isDeparture isMultiCity />
      </div>
      <div className="multi-city-dates__half multi-city-dates__buttons">
        {last && legs.length > MIN_LEGS && (
          <button
            aria-label={translate("remove_city")}
            className="leg-button leg-button--remove"
            onClick={() => {
              // Dropping the last entry removes this very leg, because the button appears on the
              // last one alone. The list is changed in place, so the listeners must be told
              // afterwards or the leg would stay on screen.
              legs.pop();
              c.notifyListeners();
            }}
            type="button"
          >
            −
          </button>
        )}
        {last && legs.length < MAX_LEGS && (
          <button
            aria-label={translate("add_city")}
            className="leg-button leg-button--add"
            onClick={() => c.addCity()}
            type="button"
          >
            +
          </button>
        )}
      </div>
    </div>
  );
}

/** Every leg of a multi-city search, each with its airports and its date. */
export function FlightMultiCity(): ReactElement {
  // Watching the controller here redraws every leg when it notifies, so the last-leg buttons move
  // along with the list. With three legs there is one spacer of 20 between the first two and two
  // of them, 40 in all, between the second and the third.
  const c = useWatch(FlightController);
  return (
    <div className="flight-multi-city">
      {c.multiCityLegs.map((leg, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a leg is its place in the list; legs are only added or dropped at the end
        <Fragment key={index}>
          {index > 0 && <div style={{ height: 20 }} />}
          <fieldset aria-label={`${translate("flight")} ${index + 1}`} className="flight-fieldset">
            <LeavingGoingMultiCity index={index} leg={leg} />
            <MultiCityDateAndButton controller={c} index={index} />
          </fieldset>
          {/* The second leg is followed by a gap of its own; the further legs each bring theirs before them. */}
          {index === 1 && <div data-testid="multi-city-gap" style={{ height: 20 }} />}
        </Fragment>
      ))}
      <div className="flight-divider" />
    </div>
  );
}
