// The price tag of a hotel on the map: a rounded label with a pointer underneath, filled with the action
// gradient, the price in white on top. Drawn on a canvas element the map shows as is (no image address, so
// the page's image policy does not come into it).

export interface MarkerImage {
  image: HTMLCanvasElement;
  /** The size the map shows the tag at, in CSS pixels. */
  width: number;
  height: number;
}

// The tag is drawn in the image pixels of its design (a 22 pixel font), and shown at two image pixels to a CSS
// pixel, as a phone's map shows a marker image in the screen's own pixels: a tag is then a finger's width, not
// half the screen, so the tags of a city's hotels can be told apart.
export const TAG_PIXELS_PER_CSS_PIXEL = 2;

/**
 * The tag's body around a label laid out `textWidth` wide and `textHeight` high (its line, not its ink): each
 * cut to a whole number, 20 either side and 10 above and below; the pointer's tip 20 under the body, and 10
 * more of the image below it.
 */
export function tagGeometry(
  textWidth: number,
  textHeight: number,
): { W: number; H: number; width: number; height: number; tip: { x: number; y: number } } {
  const W = Math.trunc(textWidth);
  const H = Math.trunc(textHeight);
  return { W, H, width: W + 40, height: H + 50, tip: { x: (W + 40) / 2, y: H + 40 } };
}

export function createCustomMarkerBitmap(label: string): MarkerImage {
  const canvas = document.createElement("canvas");
  const ctx = canvas.getContext("2d");
  const font = '700 22px "Poppins", sans-serif';
  let laidOut = { width: label.length * 12, height: 27, ascent: 21 };
  if (ctx) {
    ctx.font = font;
    const m = ctx.measureText(label);
    // The line the text is laid out in: the font's own ascent and descent, whatever the letters reach.
    laidOut = {
      width: m.width,
      height: m.fontBoundingBoxAscent + m.fontBoundingBoxDescent,
      ascent: m.fontBoundingBoxAscent,
    };
  }
  const { W, H, width, height } = tagGeometry(laidOut.width, laidOut.height);
  const shown = { width: width / TAG_PIXELS_PER_CSS_PIXEL, height: height / TAG_PIXELS_PER_CSS_PIXEL };
  // Sharp on screens with more than two pixels to a CSS pixel.
  const ratio = Math.max(1, Math.ceil((globalThis.devicePixelRatio ?? 1) / TAG_PIXELS_PER_CSS_PIXEL));
  canvas.width = width * ratio;
  canvas.height = height * ratio;
  canvas.style.width = `${shown.width}px`;
  canvas.style.height = `${shown.height}px`;
  canvas.setAttribute("role", "img");
  canvas.setAttribute("aria-label", label);
  if (!ctx) return { image: canvas, ...shown };
  ctx.scale(ratio, ratio);
  const gradient = ctx.createLinearGradient(0.49 * W, 0.14 * H, 0.88 * W, 0.92 * H);
  gradient.addColorStop(0, "#088BBD");
  gradient.addColorStop(1, "#2CB82C");
  ctx.fillStyle = gradient;
  ctx.beginPath();
  ctx.roundRect(0, 0, W + 40, H + 20, 10);
  ctx.moveTo(width / 2 - 15, H + 20);
  ctx.lineTo(width / 2, H + 40);
  ctx.lineTo(width / 2 + 15, H + 20);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = "#FFFFFF";
  ctx.font = font;
  // The line's top at (20, 10): its baseline lies the font's ascent below.
  ctx.textBaseline = "alphabetic";
  ctx.fillText(label, 20, 10 + laidOut.ascent);
  return { image: canvas, ...shown };
}
