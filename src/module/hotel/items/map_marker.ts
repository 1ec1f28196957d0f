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

export function createCustomMarkerBitmap(label: string): MarkerImage {
  const canvas = document.createElement("canvas");
  const ctx = canvas.getContext("2d");
  const font = '700 22px "Poppins", sans-serif';
  let W = label.length * 12;
  let H = 27;
  if (ctx) {
    ctx.font = font;
    const m = ctx.measureText(label);
    W = Math.trunc(m.width);
    H = Math.trunc(m.actualBoundingBoxAscent + m.actualBoundingBoxDescent) || 27;
  }
  const width = W + 40;
  const height = H + 50;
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
  ctx.textBaseline = "top";
  ctx.fillText(label, 20, 10);
  return { image: canvas, ...shown };
}
