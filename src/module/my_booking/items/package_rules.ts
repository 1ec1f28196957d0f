import { latinRun } from "@/helpers/bidi";
import { translate } from "@/helpers/translation_store";

// The texts of a booked holiday package's card that are built from its record.

/** The stop-over after a leg, in days, hours and minutes (each absent counts 0). */
export interface LegTransit {
  TransitTime?:
    | { Days?: number | undefined; Hours?: number | undefined; Minutes?: number | undefined }
    | undefined;
}

/** "Layover : 2h 5m" of the stop-over after a leg (an empty part keeps its blank); empty without one. */
export function textLayOver(leg: LegTransit): string {
  const t = leg.TransitTime;
  const part = (n: number | undefined, unit: string) => (n ? `${n}${unit}` : "");
  const d = part(t?.Days, "d");
  const h = part(t?.Hours, "h");
  const m = part(t?.Minutes, "m");
  if (d === "" && h === "" && m === "") return "";
  return `${translate("layover")} :${d} ${h} ${m}`;
}

/** An amount as the booking holds it, after its own currency and never converted: "KWD 120.0", "KWD 95.5". */
export function rawAmount(currency: unknown, amount: number | undefined): string {
  const n = amount ?? 0;
  return `${typeof currency === "string" ? currency : ""} ${Number.isInteger(n) ? n.toFixed(1) : String(n)}`;
}

/**
 * A package room's guests: "2 Adult(s)" from two adults on (the children left out), else "1 adults," and
 * the children: " 2 childrens", "1Child" run on, or nothing.
 */
export function packageRoomGuests(adults: number | undefined, children: number | undefined): string {
  const a = adults ?? 0;
  if (a >= 2) return `${a} ${translate("Adult(s)")}`;
  const c = children ?? 0;
  const kids = c >= 2 ? ` ${c} ${translate("childrens")}` : c === 1 ? `1${translate("Child")}` : "";
  return `${a} ${translate("adults")},${kids}`;
}

/** The day of a leg's end as the server wrote it, kept in its own direction inside Arabic text. */
export function legDay(text: string | undefined): string {
  return latinRun(text ?? "");
}
