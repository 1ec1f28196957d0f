import type { ReactElement } from "react";
import { setBaggageItem } from "@/constants_views";
import { defaultText } from "@/helpers/text";
import { fs } from "@/responsive";

const ZERO_AMOUNTS = new Set(["0pc", "0p", "0kg", "0k"]);

/** The allowance fields of a baggage entry (the package answers carry the checked one only). */
export interface BaggageInfos {
  UniqueKey?: number | undefined;
  Baggage?: string | undefined;
  CabinBaggage?: string | undefined;
  HandBaggage?: string | undefined;
}

function isZero(value: string): boolean {
  return ZERO_AMOUNTS.has(value.trim().toLowerCase());
}

/** The checked line, then one cabin line: the cabin allowance, or else the hand baggage. */
export function setBaggageList(info: BaggageInfos): ReactElement[] {
  const lines: ReactElement[] = [];
  if (info.Baggage !== undefined && !isZero(info.Baggage))
    lines.push(<div key="checked">{setBaggageItem(false, info.Baggage)}</div>);
  const cabin = [info.CabinBaggage, info.HandBaggage].find((v) => v !== undefined && v !== "" && !isZero(v));
  if (cabin !== undefined) lines.push(<div key="cabin">{setBaggageItem(true, cabin)}</div>);
  return lines;
}

function passengerLabel(key: number | undefined): string {
  if (key === 0) return "adult";
  if (key === 1) return "child";
  return "infant_";
}

/** The free baggage of one passenger type on a segment; nothing at all when it has no allowance. */
export function FlightBaggageDetails({ info }: { info: BaggageInfos }): ReactElement | null {
  const lines = setBaggageList(info);
  if (lines.length === 0) return null;
  return (
    <div className="flight-baggage" data-testid="flight-baggage">
      {defaultText(passengerLabel(info.UniqueKey), { bold: true, fontsize: fs(12) })}
      {lines}
    </div>
  );
}
