import type { ReactElement } from "react";
import { SvgAsset } from "@/helper_widget/svg_asset";
import "@/module/flight/items/flight_search.css";

/** The pulsing down arrow of the badge that counts further results with the same fare. */
export function ScaleTransitionExample(): ReactElement {
  // A CSS animation: it stops with the element, so nothing needs releasing.
  return (
    <span className="scale-transition">
      {/* White, as the badge's text: the file's dark grey is lost on the badge's gradient. */}
      <SvgAsset height={12} name="down_arrow" tint="#FFFFFF" />
    </span>
  );
}
