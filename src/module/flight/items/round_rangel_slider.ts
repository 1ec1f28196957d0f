import type { CSSProperties } from "react";

/** The price slider's thumb: a white disc inside a green ring, flat whether idle or pressed. */
export class RoundRangeSliderThumbShapes {
  constructor(
    readonly enabledThumbRadius = 8.0,
    readonly elevation = 0,
    readonly pressedElevation = 0,
  ) {}

  /** CSS variables the slider's stylesheet draws the thumb from. */
  style(): CSSProperties {
    return { "--thumb-radius": `${this.enabledThumbRadius}px` } as CSSProperties;
  }
}
