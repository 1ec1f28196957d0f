import type { ReactElement } from "react";
import { globals, isArabicLocale } from "@/constants";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { type Duration, Helper } from "@/helpers/flight_helper";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { InfoPopUp } from "@/module/flight/items/info_pop_up";
import { fs, getW, w } from "@/responsive";

// What the bar reads of a journey: the flight results' and the package's journeys both have these keys.
export interface DashSegment {
  TransitTime?: Duration | undefined;
  FlightInfo?: { ArrivalCityCode?: string | undefined } | undefined;
  ArrivalAirportDisplayName?: string | undefined;
  ArrivalAirportDisplayNameAr?: string | undefined;
}

export interface DashJourney {
  FlightItems?: readonly DashSegment[] | undefined;
  TotalStops?: number | undefined;
  /** A number; the package journeys keep it as the server sent it. */
  TotalDurationInMinutes?: unknown;
  TotalDurations?: Duration | undefined;
}

/** The wait after a segment in minutes; a missing part counts 0. */
export function getTransitTime(segment: DashSegment): number {
  const t = segment.TransitTime;
  return (t?.Days ?? 0) * 1440 + (t?.Hours ?? 0) * 60 + (t?.Minutes ?? 0);
}

/** The part of the bar a stop takes: its wait over the journey's duration, never more than the whole bar. */
export function transitShare(segment: DashSegment, totalMinutes: number): number {
  return Math.min((getTransitTime(segment) * 100) / totalMinutes, 100) / 100;
}

/** "2H 5M  stopover": each part left out below 1. */
export function transitText(t: Duration | undefined): string {
  const part = (n: number | undefined, unit: string) => ((n ?? 0) >= 1 ? `${n}${unit} ` : "");
  return `${part(t?.Days, "D")}${part(t?.Hours, "H")}${part(t?.Minutes, "M")} ${translate("stopover")}`;
}

/** The stop bar of a journey: the stops, a dashed line with one box per transit, and the total duration. */
export function FlightDash({ journey }: { journey: DashJourney }): ReactElement {
  const width = getW(32);
  const minutes = journey.TotalDurationInMinutes;
  const total = typeof minutes === "number" && Number.isFinite(minutes) ? minutes : 0;
  const stops = (journey.FlightItems ?? []).filter((s) => getTransitTime(s) > 0 && total > 0);
  const arabic = isArabicLocale(globals.Local);
  return (
    <div className="flight-dash">
      <SvgAsset height={12} name="pointer" />
      <div className="flight-dash__bar">
        {(journey.TotalStops ?? 0) === 0 ? (
          defaultText("Direct Flight", { fontsize: fs(12) })
        ) : (
          <div className="flight-dash__row" style={{ width }}>
            {stops.map((s, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: the stops of one journey keep their order
                key={i}
                style={{ width: Math.max(35, width * transitShare(s, total)), textAlign: "center" }}
              >
                {defaultText(s.FlightInfo?.ArrivalCityCode ?? "", { fontsize: 10 })}
              </span>
            ))}
          </div>
        )}
        <div className="flight-dash__line" style={{ width }}>
          {(journey.TotalStops ?? 0) > 0 && (
            <div className="flight-dash__row flight-dash__transits" style={{ width }}>
              {stops.map((s, i) => (
                <InfoPopUp
                  child={
                    <span
                      className="flight-dash__transit"
                      style={{ width: width * transitShare(s, total) }}
                    />
                  }
                  content={
                    <>
                      {defaultText(transitText(s.TransitTime), {
                        color: "#FFFFFF",
                        fontsize: 12,
                        weight: 700,
                      })}
                      {defaultText(
                        (arabic ? s.ArrivalAirportDisplayNameAr : s.ArrivalAirportDisplayName) ?? "",
                        { color: "#FFFFFF", fontsize: 12, weight: 700 },
                      )}
                    </>
                  }
                  // biome-ignore lint/suspicious/noArrayIndexKey: the stops of one journey keep their order
                  key={i}
                  label={transitText(s.TransitTime)}
                />
              ))}
            </div>
          )}
          <span className="flight-dash__dashes" style={{ borderTopWidth: w(0.5) }} />
        </div>
        {defaultText(journey.TotalDurations ? new Helper().flightDuration(journey.TotalDurations) : "", {
          fontsize: fs(12),
        })}
      </div>
      <SvgAsset height={18} mirrored={arabic} name="resultbox_flight" />
    </div>
  );
}
