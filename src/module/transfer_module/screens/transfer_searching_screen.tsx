/*
 * Draws a search sheet for one transfer point and hands the choice to TransferController. Typed
 * text goes through onText to c.search, and the results are read back from c.pointHits on a later
 * render, so hits live in the shared controller while the text and region lists are local state.
 * The region lists come from FlightController once the sheet is open. A tap on a hit or on a
 * region chip ends in the same c.onWardOrReturnAdd call, which receives close along with the label
 * and code.
 */
import { type ReactElement, useEffect, useRef, useState } from "react";
import { globals } from "@/constants";
import { FlightController } from "@/controller/flight/flight_controller";
import { TransferController } from "@/controller/transfer_module_controller/transfer_controller";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { lookup, useWatch } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type { TheHits } from "@/model/flight/airports_search_result";
import type { HitsData } from "@/model/transfer_module/transfer_point_search_model";
import { RoundGradientButton } from "@/module/flight/items/elevated_round_button";
import { fs, h, w } from "@/responsive";

export interface TransferSearchingScreenProps {
  /** "Airport", "Hotel", "Station" or "Port". */
  pointType: string;
  /**
   * Passed unchanged to c.search and c.onWardOrReturnAdd, so the lookup and the stored choice
   * concern the same end of the trip.
   */
  isPickUp: boolean;
  /**
   * Called directly by the header button; on a choice it is handed to the controller instead of
   * being called here.
   */
  close: () => void;
}

/**
 * The lists are stored in one update after the third request ends, so a half-filled set is not
 * drawn.
 */
interface Regions {
  ukEurope: TheHits[];
  africa: TheHits[];
  asia: TheHits[];
}

/** The point search sheet: a live look-up per keystroke; for airports, the region lists while nothing is found. */
export function TransferSearchingScreen({
  pointType,
  isPickUp,
  close,
}: TransferSearchingScreenProps): ReactElement {
  const c = useWatch(TransferController);
  const [text, setText] = useState("");
  const [regions, setRegions] = useState<Regions>({ ukEurope: [], africa: [], asia: [] });
  const input = useRef<HTMLInputElement>(null);

  // The controller outlives the sheet, so a search left from an earlier opening is cleared before
  // the field takes focus.
  useEffect(() => {
    c.clearSearch();
    input.current?.focus();
    let live = true;
    void (async () => {
      const flight = lookup(FlightController);
      const asia = await flight.getAsiaCountries();
      const africa = await flight.getAfricaCountries();
      const ukEurope = await flight.getUkEuropeCountries();
      // The cleanup sets live to false, so lists that arrive after the sheet is gone are dropped.
      if (live) setRegions({ asia, africa, ukEurope });
    })();
    return () => {
      live = false;
    };
  }, [c]);

  // clearSearch has to run before search; the other way round it could wipe what the new search
  // has just set. The search is not awaited, because its hits are read from the controller.
  const onText = (value: string) => {
    setText(value);
    c.clearSearch();
    void c.search(value, pointType, isPickUp);
  };

  const choose = (hit: HitsData) => {
    const source = hit._source;
    const code = source?.pointCode;
    // A point without a code cannot be searched from.
    if (source === undefined || code === undefined) return;
    // A hit with pointCode "KWI" and no name is passed on with "KWI" as both label and code.
    c.onWardOrReturnAdd(close, source.name ?? code, isPickUp, code);
  };

  // Gives null, which React draws as nothing, for an entry with neither code nor countrycode. The
  // button shows the city alone, but the label passed on joins both: name "Heathrow" and city
  // "London" give "Heathrow, London".
  const chip = (hit: TheHits) => {
    const s = hit._source;
    const code = s?.code ?? s?.countrycode;
    if (s === undefined || code === undefined) return null;
    return (
      <button
        className="transfer-sheet__chip"
        key={`${code}-${s.city}`}
        onClick={() => c.onWardOrReturnAdd(close, `${s.name ?? ""}, ${s.city ?? ""}`, isPickUp, code)}
        style={{ width: w(115), height: h(30) }}
        type="button"
      >
        {defaultText(s.city ?? "", { fontsize: fs(12), color: "#000000" })}
      </button>
    );
  };

  const hits = c.pointHits;
  let list: ReactElement | null = null;
  if (hits.length > 0) {
    // The first hit decides for the whole list: if it has no _id, the rows are drawn without text.
    const blank = hits[0]?._id === undefined;
    list = (
      <div data-testid="transfer-point-hits">
        {hits.map((hit) => (
          <button
            className="transfer-sheet__hit"
            key={hit._id ?? hit._source?.pointCode ?? hit._source?.name}
            onClick={() => choose(hit)}
            type="button"
          >
            {blank
              ? null
              : defaultText(hit._source?.name ?? hit._source?.pointCode ?? "", {
                  fontsize: fs(14),
                  color: "#000000",
                })}
          </button>
        ))}
      </div>
    );
  } else if (pointType === "Airport" && regions.asia.length > 0) {
    // Left in English, right otherwise: sides of the screen, whichever way the page runs.
    const align = globals.isEnglishSelected ? "left" : "right";
    list = (
      <div data-testid="transfer-regions" style={{ textAlign: align }}>
        {(
          [
            ["UK & Europe", regions.ukEurope],
            ["Middle East & Africa", regions.africa],
            ["Asia", regions.asia],
          ] as const
        ).map(([title, items]) => (
          <section key={title}>
            {defaultText(title, { bold: true, color: "#000000", fontsize: fs(15) })}
            <div className="transfer-sheet__chips" style={{ justifyContent: align }}>
              {items.map(chip)}
            </div>
          </section>
        ))}
      </div>
    );
  }

  return (
    <div className="transfer-sheet" data-testid="transfer-point-sheet">
      <div className="transfer-row">
        <span style={{ flex: 1 }}>
          {defaultText("select_city", { bold: true, color: "#000000", fontsize: fs(16) })}
        </span>
        <RoundGradientButton ariaLabel={translate("close")} onPressed={close} />
      </div>
      <div className="transfer-sheet__field">
        <SvgAsset height={18} name="search_grey" width={18} />
        <input
          aria-label={translate("select_city")}
          data-testid="transfer-point-input"
          onChange={(e) => onText(e.target.value)}
          placeholder={translate("select_city")}
          ref={input}
          value={text}
        />
        {text !== "" ? (
          <button
            aria-label={translate("Clear")}
            className="transfer-sheet__clear"
            onClick={() => {
              // setText re-renders this component; notifyListeners tells whatever else listens to
              // the controller that the search was cleared.
              setText("");
              c.clearSearch();
              c.notifyListeners();
            }}
            type="button"
          >
            ✕
          </button>
        ) : null}
      </div>
      <div className="transfer-sheet__list">{list}</div>
    </div>
  );
}
