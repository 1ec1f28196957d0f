import type { ReactElement } from "react";
import "@/module/flight/items/itinerary.css";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { Helper, type Segment } from "@/helpers/flight_helper";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { fs } from "@/responsive";

const BLUE = "#0088CE";

/** The connection after a segment: the wait, a dashed line and where the traveller changes planes. */
export function TransitWidget({
  segment,
}: {
  segment: Segment & { ArrivalCityName?: string | undefined };
}): ReactElement {
  return (
    <div className="transit" data-testid="transit">
      <div className="transit__time">
        {defaultText(new Helper().flightDurationTransit(segment), {
          color: BLUE,
          weight: 800,
          fontsize: fs(12),
        })}
      </div>
      <div className="transit__line">
        {Array.from({ length: 10 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: ten identical dashes
          <span className="transit__dash" key={i} />
        ))}
      </div>
      <div className="transit__pill">
        <SvgAsset height={16} name="transittime" />
        {/* The city stays the English name in both languages, as the server's connection texts do. */}
        {defaultText(`${translate("transit_time_text")} ${segment.ArrivalCityName ?? ""}`, {
          color: BLUE,
          fontsize: fs(12),
        })}
      </div>
    </div>
  );
}
