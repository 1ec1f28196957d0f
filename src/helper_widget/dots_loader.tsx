import type { ReactElement } from "react";
import birdAnimation from "@/assets/images/tarvolo-icon-animation.gif";
import "@/helper_widget/loaders.css";
import { translate } from "@/helpers/translation_store";

/** The app's small loading animation: three dots growing and shrinking in turn, centred in its space. */
export function DotsLoader(): ReactElement {
  return (
    <div aria-label={translate("loading")} className="dots-loader" role="progressbar">
      <div className="dots-loader__strip">
        <span className="dots-loader__dot" />
        <span className="dots-loader__dot" />
        <span className="dots-loader__dot" />
      </div>
    </div>
  );
}

/** The same dots as plain DOM, for the modal loader whose content is not a React tree. */
export function createDotsLoaderElement(doc: Document): HTMLElement {
  const strip = doc.createElement("div");
  strip.className = "dots-loader__strip";
  strip.setAttribute("role", "progressbar");
  strip.setAttribute("aria-label", translate("loading"));
  for (let i = 0; i < 3; i++) {
    const dot = doc.createElement("span");
    dot.className = "dots-loader__dot";
    strip.append(dot);
  }
  return strip;
}

/** The full-area loading page with the animated app icon. */
export function DotsLoaderBird(): ReactElement {
  return (
    <div aria-label={translate("loading")} className="dots-loader-bird" role="progressbar">
      <img alt="" className="dots-loader-bird__image" src={birdAnimation} />
    </div>
  );
}
