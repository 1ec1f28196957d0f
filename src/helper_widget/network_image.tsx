import { type CSSProperties, type ReactElement, useState } from "react";
import "@/helper_widget/small_views.css";
import { translate } from "@/helpers/translation_store";

/** How a picture fills its box. */
export type BoxFit = "contain" | "cover" | "fill" | "fitWidth" | "fitHeight" | "none" | "scaleDown";

const objectFit: Record<BoxFit, CSSProperties["objectFit"]> = {
  contain: "contain",
  cover: "cover",
  fill: "fill",
  // The picture keeps its proportions; the box follows the picture's height.
  fitWidth: "contain",
  fitHeight: "contain",
  none: "none",
  scaleDown: "scale-down",
};

// Only addresses a picture can come from; anything else (including a "javascript:" text) shows the fallback.
function loadable(url: string): boolean {
  const trimmed = url.trim();
  if (trimmed === "") return false;
  try {
    const { protocol } = new URL(trimmed, document.baseURI);
    return protocol === "http:" || protocol === "https:" || protocol === "data:" || protocol === "blob:";
  } catch {
    return false;
  }
}

export interface NetworkImageProps {
  url: string;
  fit: BoxFit | undefined;
  fallbackSrc: string;
  fallbackClass: string;
}

type Phase = "loading" | "loaded" | "failed";

// Addresses this page has already drawn. A logo repeated down a long list is then drawn at once from the
// browser's cache, without a spinner first and a second render when it arrives (the cost of each card that
// scrolls into view).
const drawn = new Set<string>();
const firstPhase = (url: string): Phase => (drawn.has(url) ? "loaded" : "loading");

/**
 * A server picture. The browser's HTTP cache keyed by address is the disk cache, so a logo repeated down a
 * long list is fetched once. An `<img>` reports no byte progress, so the spinner is indeterminate.
 */
export function NetworkImage({ url, fit, fallbackSrc, fallbackClass }: NetworkImageProps): ReactElement {
  const [state, setState] = useState<{ url: string; phase: Phase }>(() => ({ url, phase: firstPhase(url) }));
  // A new address starts loading afresh, unless the page has drawn it before.
  const phase: Phase = state.url === url ? state.phase : firstPhase(url);
  if (!loadable(url) || phase === "failed") {
    return (
      <span className="network-image">
        <img alt="" className={`network-image__fallback ${fallbackClass}`} src={fallbackSrc} />
      </span>
    );
  }
  return (
    <span className="network-image">
      {phase === "loading" && (
        <span aria-label={translate("loading")} className="network-image__progress" role="progressbar">
          <span className="network-image__spinner" />
        </span>
      )}
      <img
        alt=""
        className={
          phase === "loading" ? "network-image__img network-image__img--loading" : "network-image__img"
        }
        decoding="async"
        loading="lazy"
        onError={() => setState({ url, phase: "failed" })}
        onLoad={() => {
          drawn.add(url);
          if (phase !== "loaded") setState({ url, phase: "loaded" });
        }}
        src={url.trim()}
        style={fit !== undefined ? { objectFit: objectFit[fit] } : undefined}
      />
    </span>
  );
}
