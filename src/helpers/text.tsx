import { type CSSProperties, createElement, type ReactElement } from "react";
import { globals } from "@/constants";
import { ownDirectionRun, priceAmount } from "@/helpers/bidi";
import { useLanguageVersion } from "@/helpers/language_context";
import { translate } from "@/helpers/translation_store";

// The builders of every visible text. A text is a translation key; a key the assets lack (a name, a code, an
// amount) shows unchanged. Texts re-render on a language switch by themselves, also inside a `memo`.

export type FontName = "Poppins-Regular" | "Poppins-Bold" | "BarlowCondensed-Light";

/** The app's three font faces, as the self-hosted families and weights that draw them. */
export const FONT_FACES: Readonly<Record<FontName, { fontFamily: string; fontWeight: number }>> = {
  "Poppins-Regular": { fontFamily: "Poppins, sans-serif", fontWeight: 400 },
  "Poppins-Bold": { fontFamily: "Poppins, sans-serif", fontWeight: 700 },
  "BarlowCondensed-Light": { fontFamily: '"Barlow Condensed", sans-serif', fontWeight: 300 },
};

export const DEFAULT_TEXT_COLOR = "#4F5661";

/** Price texts run left to right, also in Arabic. */
export const direction = "ltr";

/** An 0xAARRGGBB colour as CSS. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

export type TextOverflow = "visible" | "clip" | "ellipsis" | "fade";
type TextTag = "span" | "div" | "p" | "label" | "h1" | "h2" | "h3";

export interface DefaultTextOptions {
  /** Used unchanged; colour, size, weight, spacing, decoration, overflow, bold and numberFormat are ignored. */
  style?: CSSProperties;
  color?: string;
  fontsize?: number;
  weight?: CSSProperties["fontWeight"];
  bold?: boolean;
  numberFormat?: boolean;
  letterSpacing?: number;
  decoration?: "underline" | "line-through" | "none";
  overflow?: TextOverflow;
  align?: CSSProperties["textAlign"];
  maxLine?: number;
  /** The element to render; a span when absent. */
  as?: TextTag;
  className?: string;
  id?: string;
  /**
   * For a text from outside that may be in either script (a server's English sentence, a date, an address): in
   * Arabic it keeps the direction of its own first letter, isolated from the text around it.
   */
  isolate?: boolean;
}

function fontName(opts: DefaultTextOptions): FontName {
  if (opts.bold) return "Poppins-Bold";
  if (opts.numberFormat) return "BarlowCondensed-Light";
  return "Poppins-Regular";
}

function overflowStyle(overflow: TextOverflow, single: boolean): CSSProperties {
  switch (overflow) {
    case "visible":
      return { overflow: "visible" };
    case "clip":
      return { overflow: "hidden" };
    case "ellipsis":
      // Without a line limit an ellipsis needs one line to act on.
      return single
        ? {
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
            display: "inline-block",
            maxWidth: "100%",
          }
        : { overflow: "hidden", textOverflow: "ellipsis" };
    case "fade":
      return {
        overflow: "hidden",
        ...(single ? { whiteSpace: "nowrap", display: "inline-block", maxWidth: "100%" } : {}),
        maskImage: "linear-gradient(to right, #000 75%, transparent)",
      };
  }
}

/** The style `defaultText` gives its element. */
export function defaultTextStyle(opts: DefaultTextOptions = {}): CSSProperties {
  const style: CSSProperties = opts.style
    ? { ...opts.style }
    : {
        color: opts.color ?? DEFAULT_TEXT_COLOR,
        letterSpacing: opts.letterSpacing ?? 0,
        ...overflowStyle(opts.overflow ?? "visible", opts.maxLine === undefined),
        ...FONT_FACES[fontName(opts)],
        ...(opts.fontsize !== undefined ? { fontSize: opts.fontsize } : {}),
        ...(opts.weight !== undefined ? { fontWeight: opts.weight } : {}),
        ...(opts.decoration !== undefined ? { textDecoration: opts.decoration } : {}),
      };
  if (opts.align !== undefined) {
    style.textAlign = opts.align;
    style.display ??= "block";
  }
  if (opts.maxLine !== undefined) {
    style.display = "-webkit-box";
    style.WebkitLineClamp = opts.maxLine;
    style.WebkitBoxOrient = "vertical";
    style.overflow = "hidden";
  }
  return style;
}

function DefaultText({ text, opts }: { text: string; opts: DefaultTextOptions }): ReactElement {
  useLanguageVersion();
  return createElement(
    opts.as ?? "span",
    { style: defaultTextStyle(opts), className: opts.className, id: opts.id },
    opts.isolate ? ownDirectionRun(translate(text)) : translate(text),
  );
}

/** A text view of the translation of `text` (the text itself when it is not a key). */
export function defaultText(text: string, opts: DefaultTextOptions = {}): ReactElement {
  return <DefaultText text={text} opts={opts} />;
}

export interface PriceTextOptions {
  /** Used unchanged; the others are then ignored except `align`. */
  style?: CSSProperties;
  color?: string;
  fontFamily?: FontName;
  weight?: CSSProperties["fontWeight"];
  align?: CSSProperties["textAlign"];
}

/** The shown string of a price in the display currency: "KWD 12.500" in English, "12.500 KWD" in Arabic. */
export function priceString(amount: string): string {
  return priceAmount(globals.currency, amount);
}

function PriceText({ amount, fontSize, opts }: { amount: string; fontSize: number; opts: PriceTextOptions }) {
  useLanguageVersion();
  const style: CSSProperties = opts.style
    ? { ...opts.style }
    : {
        color: opts.color ?? DEFAULT_TEXT_COLOR,
        ...FONT_FACES[opts.fontFamily ?? "Poppins-Regular"],
        fontSize,
        overflow: "visible",
        ...(opts.weight !== undefined ? { fontWeight: opts.weight } : {}),
      };
  if (opts.align !== undefined) {
    style.textAlign = opts.align;
    style.display ??= "block";
  }
  return (
    <span dir={direction} style={style}>
      {priceString(amount)}
    </span>
  );
}

/** A price with the display currency's code; `amount` is already converted and formatted. */
export function priceText(amount: string, fontSize: number, opts: PriceTextOptions = {}): ReactElement {
  return <PriceText amount={amount} fontSize={fontSize} opts={opts} />;
}
