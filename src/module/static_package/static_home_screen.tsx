import { type ReactElement, useEffect, useRef } from "react";
import { DotsLoader } from "@/helper_widget/dots_loader";
import { NetworkImagesWidgets } from "@/helper_widget/network_images_widget";
import { navigate } from "@/helpers/navigator";
import { lookup, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import type { StaticData } from "@/model/static_package/static_home_result_model";
import { isArabic, StaticController, StaticResult } from "@/module/static_package/static_controller";
import "@/module/static_package/static_package.css";

/** The tile name: the Arabic name in Arabic when there is one, else the English one. */
export function tileName(country: StaticData): string {
  return (isArabic() ? (country.countryNameArabic ?? country.CountryName) : country.CountryName) ?? "";
}

/** A new search id first, then the countries under it. */
function load(): void {
  const controller = lookup(StaticController);
  void controller.getSearchId().then(() => controller.getStaticResult());
}

/** The destination countries inside the home screen; a tile opens that country's packages. */
export function StaticHomeScreen(): ReactElement {
  const c = useWatch(StaticController);
  const started = useRef(false);
  useEffect(() => {
    // Once per home screen.
    if (started.current) return;
    started.current = true;
    load();
  }, []);
  if (c.countryState === StaticResult.loading) {
    return (
      <section className="static-home-screen static-home-screen--loading" data-testid="static-home-screen">
        <DotsLoader />
      </section>
    );
  }
  // A failed look-up leaves the section out: an empty box that takes no room and says nothing.
  if (c.countryState === StaticResult.error) return <div data-testid="static-home-screen" />;
  return (
    <section className="static-home-screen" data-testid="static-home-screen">
      {defaultText("find_your_perfect", { fontsize: 14 })}
      {defaultText("holiday_packages", { bold: true, fontsize: 18, color: "#000000" })}
      <div className="static-home-screen__strip">
        {(c.countryResult?.Data ?? []).map((country, i) => (
          <button
            className="static-tile"
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the tiles' identity
            key={i}
            onClick={() => {
              c.initValues();
              void navigate(page("StaticResultScreen", { country, countryGiven: true }));
            }}
            type="button"
          >
            <NetworkImagesWidgets fit="cover" url={country.ImageUrl ?? ""} />
            <span className="static-tile__name">{tileName(country)}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
