/*
 * Renders the destination picker over the watched HotelSearchController. Typed text goes to
 * getCity, and as soon as cityHits has entries they replace both the recent searches and the
 * region lists. A tapped hit is handed to selectCity and closes the sheet at once, while a recent
 * or region chip goes through pick, which waits for the controller's answer before closing. The
 * only state kept here is the text in the input.
 */
import { type ReactElement, useState } from "react";
import { globals } from "@/constants";
import { HotelSearchController } from "@/controller/hotel/hotel_search_controller";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { WhiteButton } from "@/helper_widget/white_button";
import { useWatch } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type { Hit } from "@/model/hotel/city_model";
import { RoundGradientButton } from "@/module/flight/items/elevated_round_button";

// The destination sheet: typed look-ups of the location service, the recent destinations and the popular
// cities by region. The choice is stored on the controller; the sheet only closes.

const REGIONS: readonly (readonly [string, readonly string[]])[] = [
  [
    "Europe",
    ["london", "paris", "amsterdam", "frankfurt", "vienna", "madrid", "istanbul", "milan", "zurich"],
  ],
  [
    "Africa",
    [
      "cairo",
      "alexandria",
      "marrakesh",
      "casablanca",
      "addis ababa",
      "tunis",
      "cape town",
      "sohag",
      "hurghada",
    ],
  ],
  ["Asia", ["jeddah", "Kuwait", "manila", "Doha", "Dubai", "Bangkok", "riyadh", "abu dhabi", "mumbai"]],
  [
    "North America",
    [
      "dallas",
      "los angeles",
      "new york city",
      "toronto",
      "washington",
      "montreal",
      "mexico city",
      "denver",
      "atlanta",
    ],
  ],
  [
    "South America",
    [
      "bogota",
      "sao paulo",
      "lima",
      "santiago",
      "buenos aires",
      "caracas",
      "rio de janeiro",
      "brasilia",
      "quito",
    ],
  ],
];

/**
 * Picks the hit's label by the selected language. The fallback runs on null or undefined only:
 * outside English, a hit with displayname "Cairo" and no displaynamear shows "Cairo", but an empty
 * displaynamear would be shown as it is. A hit without _source gives an empty string.
 */
function shownName(hit: Hit): string {
  const s = hit._source;
  if (!globals.isEnglishSelected) return s?.displaynamear ?? s?.displayname ?? "";
  return s?.displayname ?? "";
}

export function HotelLocationSearchScreen({ close }: { close: () => void }): ReactElement {
  const c = useWatch(HotelSearchController);
  const [text, setText] = useState("");
  // Shared by the recent and region chips, which have a name but no hit to select. The flag true
  // sets this call apart from the typed look-ups, and the sheet closes only when the awaited
  // answer is truthy; otherwise it stays open for another choice.
  const pick = async (value: string) => {
    if (await c.getCity(value, true)) close();
  };
  // Read again on each render instead of being copied into state, so the chips follow the
  // controller. An empty list hides the whole section, its delete button included.
  const recent = c.recentList();
  return (
    <div className="hotel-sheet hotel-location-sheet" data-testid="hotel-location-sheet">
      <div className="hotel-sheet__header">
        {defaultText("select_city", { bold: true, fontsize: 16 })}
        <RoundGradientButton onPressed={close} />
      </div>
      <div className="hotel-search-field">
        <SvgAsset height={18} name="search_grey" width={18} />
        <input
          aria-label={translate("select_city")}
          onChange={(e) => {
            // The input is controlled, so its text is set at once and typing does not wait for the
            // look-up.
            setText(e.target.value);
            // Each change event makes its own call, with no delay added here. The returned value
            // is dropped because the list below is drawn from cityHits.
            void c.getCity(e.target.value, false);
          }}
          placeholder={translate("select_city")}
          value={text}
        />
        {text !== "" && (
          <button
            aria-label={translate("Clear")}
            className="hotel-arrow"
            onClick={() => {
              // Setting the state from code fires no change event, so the controller has to be
              // told of the empty text separately on the next line; without that call it would
              // still be working from the last typed text.
              setText("");
              void c.getCity("", false);
            }}
            type="button"
          >
            <span className="hotel-clear-dot">
              <SvgAsset height={8} name="close_btn_white" width={8} />
            </span>
          </button>
        )}
      </div>
      {c.cityHits.length > 0 ? (
        c.cityHits.map((hit) => (
          <button
            className="hotel-hit"
            data-testid="hotel-city-hit"
            key={hit._id ?? hit._source?.displayname ?? ""}
            onClick={() => {
              // A hit without _source is still drawn, with empty texts, but tapping it neither
              // selects anything nor closes the sheet.
              if (hit._source === undefined) return;
              // The choice is stored before closing, so the controller already has it when the
              // parent reacts to close.
              c.selectCity(hit._source);
              close();
            }}
            type="button"
          >
            <WhiteButton text={hit._source?.countrycode ?? ""} />
            {defaultText(shownName(hit))}
          </button>
        ))
      ) : (
        <>
          {recent.length > 0 && (
            <section>
              <div className="hotel-sheet__header">
                {defaultText("recent_searches", { bold: true })}
                <button
                  aria-label={translate("Delete")}
                  className="hotel-arrow"
                  onClick={() => c.clearRecentSearches()}
                  type="button"
                >
                  <SvgAsset height={20} name="ic_delete" width={20} />
                </button>
              </div>
              <div className="hotel-chips">
                {recent.map((entry) => (
                  <button
                    className="hotel-chip"
                    key={entry.cityname ?? ""}
                    onClick={() => void pick(entry.cityname ?? "")}
                    type="button"
                  >
                    {defaultText(
                      globals.isEnglishSelected
                        ? (entry.cityname ?? "")
                        : (entry.citynamear ?? entry.cityname ?? ""),
                      { fontsize: 12 },
                    )}
                  </button>
                ))}
              </div>
            </section>
          )}
          {REGIONS.map(([region, cities]) => (
            <section key={region}>
              {defaultText(region, { bold: true })}
              <div className="hotel-chips">
                {cities.map((city) => (
                  <button className="hotel-chip" key={city} onClick={() => void pick(city)} type="button">
                    {defaultText(city, { fontsize: 12 })}
                  </button>
                ))}
              </div>
            </section>
          ))}
        </>
      )}
    </div>
  );
}
