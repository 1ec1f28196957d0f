import {
  memo,
  type ReactElement,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from "react";
import { Constants } from "@/constants";
import { FlightController } from "@/controller/flight/flight_controller";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { useLanguageVersion } from "@/helpers/language_context";
import { showBottomSheet } from "@/helpers/overlays";
import { lookup, useWatch } from "@/helpers/provider";
import { addRecentAirport, RECENT_CITY_SEARCH } from "@/helpers/recent_searches";
import { LocalData } from "@/helpers/sharedpreferences";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { Source, type TheHits } from "@/model/flight/airports_search_result";
import { airportCity, airportHitText } from "@/module/flight/items/airport_text";
import { RoundGradientButton } from "@/module/flight/items/elevated_round_button";
import { h, w } from "@/responsive";
import "@/module/flight/items/flight_search.css";

// The airport picker of the flight form: live hits for the typed text, the recent picks and the airports of
// five world regions. A pick goes straight into FlightController and closes the sheet.

export interface SearchFlightProps {
  /** The departure airport (else the arrival airport) is picked. */
  isDeparture: boolean;
  isMultiCity: boolean;
  /** The leg, when `isMultiCity`. */
  legIndex?: number | undefined;
}

interface Regions {
  asia: TheHits[];
  africa: TheHits[];
  europe: TheHits[];
  northAmerica: TheHits[];
  southAmerica: TheHits[];
}

const NO_REGIONS: Regions = { asia: [], africa: [], europe: [], northAmerica: [], southAmerica: [] };

/** Writes the airport to the box the sheet was opened for. */
function placeAirport(c: FlightController, airport: Source, props: SearchFlightProps): void {
  if (props.isMultiCity) {
    const index = props.legIndex ?? 0;
    const leg = c.multiCityLegs[index];
    if (!leg) return;
    if (props.isDeparture) leg.departureAirport = airport;
    else c.multiCityLegs[index] = leg.copyWith({ arriveAirport: airport });
  } else if (props.isDeparture) {
    c.fromAirport = airport;
  } else {
    c.toAirport = airport;
  }
}

type Pick = (airport: Source, remember: boolean) => void;

const Chip = memo(function Chip({
  airport,
  remember,
  onPick,
}: {
  airport: Source;
  remember: boolean;
  onPick: Pick;
}): ReactElement {
  useLanguageVersion();
  return (
    <button
      className="airport-chip"
      onClick={() => onPick(airport, remember)}
      style={{ width: w(115), height: h(30) }}
      type="button"
    >
      {defaultText(airportCity(airport), { color: "#000", fontsize: 13 })}
    </button>
  );
});

function Section({ title, children }: { title: string; children: ReactElement[] }): ReactElement {
  return (
    <section aria-label={translate(title)}>
      <div className="airport-section__heading">
        {defaultText(title, { bold: true, color: "#000", fontsize: 15 })}
      </div>
      <div className="airport-section__chips">{children}</div>
    </section>
  );
}

function chips(hits: readonly TheHits[], remember: boolean, onPick: Pick): ReactElement[] {
  return hits.flatMap((hit) => {
    const airport = hit._source;
    if (!airport) return [];
    return [
      <Chip airport={airport} key={hit._id ?? airport.code ?? ""} onPick={onPick} remember={remember} />,
    ];
  });
}

/**
 * The recent picks and the regions, shown while the look-up has no hits. Drawn again only when they change, not
 * on each typed letter, and kept (hidden) while hits show, so a letter costs no more than the hit rows.
 */
const Suggestions = memo(function Suggestions({
  hidden,
  recentKey,
  recentText,
  regions,
  rememberRecent,
  rememberRegion,
  onPick,
  onDeleteRecent,
}: {
  hidden: boolean;
  recentKey: string;
  /** The stored recent list as it stands: a pick made elsewhere or a deletion shows at the next draw. */
  recentText: string | undefined;
  regions: Regions;
  rememberRecent: boolean;
  rememberRegion: boolean;
  onPick: Pick;
  onDeleteRecent: () => void;
}): ReactElement {
  useLanguageVersion();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the stored text is what the list is read from
  const recent = useMemo(() => Constants.loadRecentAirports(recentKey), [recentKey, recentText]);
  return (
    <div hidden={hidden}>
      {recent.length > 0 && (
        <section aria-label={translate("Recent Searches")}>
          <div className="airport-section__heading">
            {defaultText("Recent Searches", { bold: true, color: "#000", fontsize: 15 })}
            <button
              aria-label={translate("delete_recent_searches")}
              className="icon-button"
              onClick={onDeleteRecent}
              type="button"
            >
              <SvgAsset height={20} name="delete_btn" width={20} />
            </button>
          </div>
          <div className="airport-section__chips">
            {recent.map((stored) => {
              const airport = new Source(stored);
              return (
                <Chip airport={airport} key={airport.code ?? ""} onPick={onPick} remember={rememberRecent} />
              );
            })}
          </div>
        </section>
      )}
      {regions.asia.length > 0 && (
        <>
          <Section title="Africa">{chips(regions.africa, rememberRegion, onPick)}</Section>
          <Section title="Asia">{chips(regions.asia, rememberRegion, onPick)}</Section>
          <Section title="Europe">{chips(regions.europe, rememberRegion, onPick)}</Section>
          <Section title="North America">{chips(regions.northAmerica, rememberRegion, onPick)}</Section>
          <Section title="South America">{chips(regions.southAmerica, rememberRegion, onPick)}</Section>
        </>
      )}
    </div>
  );
});

const HitRow = memo(function HitRow({ airport, onPick }: { airport: Source; onPick: Pick }): ReactElement {
  useLanguageVersion();
  return (
    <button
      className="airport-hit"
      onClick={() => onPick(airport, true)}
      style={{ minHeight: h(40) }}
      type="button"
    >
      {defaultText(airportHitText(airport), {
        color: "#000",
        fontsize: 14,
        maxLine: 2,
        overflow: "ellipsis",
      })}
    </button>
  );
});

/** What a form's airport sheet does with a pick; the look-up and the regions are the flight form's. */
export interface AirportPickerProps {
  /** The preference that keeps this form's recent picks. */
  recentKey: string;
  /** Writes the picked airport into the box the sheet was opened for. */
  place: (airport: Source) => void;
  /** Tells the form that a place was written. */
  placed: () => Promise<void> | void;
  /** Which picks join the recent list besides a look-up hit. */
  remembers: { region: boolean; recent: boolean };
  close: () => void;
}

export function SearchFlight(props: SearchFlightProps & { close: () => void }): ReactElement {
  const c = lookup(FlightController);
  return (
    <AirportPicker
      close={props.close}
      place={(airport) => placeAirport(c, airport, props)}
      placed={() => c.updateState()}
      recentKey={RECENT_CITY_SEARCH}
      remembers={{ region: false, recent: true }}
    />
  );
}

export function AirportPicker(props: AirportPickerProps): ReactElement {
  const c = useWatch(FlightController);
  const [text, setText] = useState("");
  const [regions, setRegions] = useState<Regions>(NO_REGIONS);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Read at every draw, so a pick made elsewhere or a deletion shows at once.
  const recentText = LocalData.prefs.getString(props.recentKey);
  // The parent hands new callbacks at each draw; the rows keep one pick that calls the latest.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    // No hits of an earlier visit; the regions are read one after the other, then shown together.
    c.clearAirportHits(true);
    let live = true;
    void (async () => {
      const asia = await c.getAsiaCountries();
      const africa = await c.getAfricaCountries();
      const europe = await c.getUkEuropeCountries();
      const northAmerica = await c.getNorthAmericaCountries();
      const southAmerica = await c.getSouthAmericaCountries();
      if (live) setRegions({ asia, africa, europe, northAmerica, southAmerica });
    })();
    return () => {
      live = false;
    };
  }, [c]);

  const pick = useCallback(
    (airport: Source, remember: boolean) =>
      void (async () => {
        const now = latest.current;
        now.place(airport);
        if (remember) await addRecentAirport(now.recentKey, airport);
        c.clearAirportHits(false);
        await now.placed();
        now.close();
      })(),
    [c],
  );
  const deleteRecent = useCallback(() => {
    LocalData.prefs.remove(latest.current.recentKey);
    redraw();
  }, []);

  const onType = (value: string) => {
    setText(value);
    void c.aireportSearch(value);
  };

  const hitRows = c.airportHits.flatMap((hit) => {
    const airport = hit._source;
    // A hit without an airport has nothing to pick.
    if (!airport) return [];
    return [<HitRow airport={airport} key={hit._id ?? hit._source?.code ?? ""} onPick={pick} />];
  });

  return (
    <div className="search-flight">
      <div className="flight-sheet__header">
        {defaultText("select_city", { bold: true, color: "#000", fontsize: 17 })}
        <RoundGradientButton
          onPressed={() => {
            c.clearAirportHits(false);
            props.close();
          }}
        />
      </div>
      <div className="search-flight__field">
        <SvgAsset height={18} name="search_grey" width={18} />
        <input
          aria-label={translate("select_city")}
          autoComplete="off"
          onChange={(e) => onType(e.target.value)}
          placeholder={translate("select_city")}
          type="text"
          value={text}
        />
        {text !== "" && (
          <button
            aria-label={translate("clear_text")}
            className="search-flight__clear"
            onClick={() => {
              setText("");
              c.clearAirportHits(true);
            }}
            type="button"
          >
            ×
          </button>
        )}
      </div>
      <div className="search-flight__body">
        {hitRows.length > 0 && <div>{hitRows}</div>}
        <Suggestions
          hidden={hitRows.length > 0}
          onDeleteRecent={deleteRecent}
          onPick={pick}
          recentKey={props.recentKey}
          recentText={recentText}
          regions={regions}
          rememberRecent={props.remembers.recent}
          rememberRegion={props.remembers.region}
        />
      </div>
    </div>
  );
}

/** Opens the airport sheet for one box of the form; the hits are emptied however it closes. */
export async function openSearchFlight(props: SearchFlightProps): Promise<void> {
  await showBottomSheet<void>((close) => <SearchFlight {...props} close={() => close()} />, {
    className: "flight-sheet",
  });
  lookup(FlightController).clearAirportHits(false);
}
