import { format, parse } from "date-fns";
import { ar, enUS } from "date-fns/locale";
import { globals, isArabicLocale } from "@/constants";
import { currencyAmount } from "@/helpers/bidi";
import { parseIsoDateTime } from "@/helpers/date_formats";
import { Helper as GeneralHelper } from "@/helpers/helper";
import { displayPrice } from "@/helpers/money";
import { titleKey } from "@/helpers/titles";
import { translate } from "@/helpers/translation_store";
import { fareRefundInfo, isNonRefundableFare, type RefundedTrip } from "@/model/flight/fare_refund";

// The flight rules' and screens' formatter. Callers make a fresh one for each use; only the random request suffix needs
// the instance. The inputs are typed by the record keys read here, so any record with those keys will do.

const ALPHABET = "AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890";
const en = { locale: enUS };
const arabic = { locale: ar };

export interface FeePenalty {
  Type?: string | undefined;
  Applicability?: string | undefined;
  Amount?: number | undefined;
  IsPercentage?: boolean | undefined;
}

export interface FeeQuoteLine {
  Count?: number | undefined;
  TotalAmountForCount?: number | undefined;
  PenaltiesInfo?: { Penalty?: readonly FeePenalty[] | undefined } | undefined;
}

export interface FeeTrip extends RefundedTrip {
  CompanyGenQuoteDetails?: readonly FeeQuoteLine[] | undefined;
}

export interface StopAirport {
  code?: string | undefined;
  isallairport?: boolean | undefined;
}

export interface SearchAirports {
  fromAirport?: StopAirport | undefined;
  toAirport?: StopAirport | undefined;
}

export interface UrlLeg {
  departureAirport?: StopAirport | undefined;
  arriveAirport?: StopAirport | undefined;
  leavingTime: Date;
}

export interface Duration {
  Days?: number | undefined;
  Hours?: number | undefined;
  Minutes?: number | undefined;
}

export interface Segment {
  DurationPerLeg?: Duration | undefined;
  TransitTime?: Duration | undefined;
  FlightInfo?: { FlightCode?: string | undefined; FlightNumber?: string | undefined } | undefined;
  CodeShareInfoAirline?:
    | {
        OperatingAirlineName?: string | undefined;
        OperatingCarrier?: string | undefined;
        OperatingFlightNumber?: string | undefined;
        IsOperatingCarrier?: boolean | undefined;
      }
    | undefined;
}

export interface SegmentTrip {
  FlightJourneys?: readonly { FlightItems?: readonly Segment[] | undefined }[] | undefined;
}

export interface ClockTime {
  Hours?: number | undefined;
  Minutes?: number | undefined;
  Meridian?: string | undefined;
}

/**
 * The sum over the fare lines of Count x the line's first penalty of the kind (a percentage of the line's
 * total, or a fixed amount) charged before departure. Missing parts are skipped or count as 0.
 */
function penaltySum(trip: FeeTrip, kind: string): number {
  let sum = 0;
  for (const line of trip.CompanyGenQuoteDetails ?? []) {
    const penalties = line.PenaltiesInfo?.Penalty;
    if (!penalties) continue;
    const first = penalties.find(
      (p) =>
        p.Type !== undefined &&
        p.Applicability !== undefined &&
        p.Type.toLowerCase().includes(kind) &&
        p.Applicability.toLowerCase().includes("before"),
    );
    if (!first) continue;
    const amount = first.IsPercentage
      ? ((first.Amount ?? 0) * (line.TotalAmountForCount ?? 0)) / 100
      : (first.Amount ?? 0);
    sum += (line.Count ?? 0) * amount;
  }
  return sum;
}

/** A penalty sum as the traveller sees every price: in the display currency. */
function feeAmount(sum: number): string {
  return `${currencyAmount(globals.currency, displayPrice(sum))}`;
}

function stopFlag(airport: StopAirport | undefined): "Y" | "N" {
  return airport?.isallairport === true ? "Y" : "N";
}

function legCode(airport: StopAirport | undefined, leg: number): string {
  if (airport?.code === undefined) throw new RangeError(`multi-city leg ${leg} has no airport code`);
  return airport.code;
}

function durationText(d: Duration | undefined, units: readonly [string, string, string]): string {
  const part = (n: number | undefined, unit: string) => (n ? `${n}${translate(unit)}` : "");
  return `${part(d?.Days, units[0])} ${part(d?.Hours, units[1])} ${part(d?.Minutes, units[2])}`;
}

function utcStamp(date: Date): string {
  return `~t${date.toISOString()}`;
}

export class Helper {
  constructor(private readonly random: () => number = Math.random) {}

  /** False under Arabic (Egypt). Read afresh, so layouts follow a language switch. */
  static get isEnglish(): boolean {
    return GeneralHelper.isEnglish;
  }

  /** "Sun, 05 Jan": weekday, ", ", day, " ", month; under Arabic the weekday and month are Arabic. */
  flightDateFormat(date: Date): string {
    const names = isArabicLocale(globals.Local) ? arabic : en;
    return `${format(date, "E", names)}, ${format(date, "dd", en)} ${format(date, "MMM", names)}`;
  }

  /** "5 Jan 2025". */
  pickerDateFormat(date: Date): string {
    return format(date, "d MMM y", en);
  }

  LocalizationText(arabic: string, english: string): string {
    if (!isArabicLocale(globals.Local)) return english;
    return arabic === "" || arabic === "null" ? english : arabic;
  }

  flightDataChangeFee(trip: FeeTrip): string {
    const sum = penaltySum(trip, "exchange");
    if ((fareRefundInfo(trip)?.Value ?? 0) !== 0 && sum !== 0) {
      return `${feeAmount(sum)} +\n ${translate("fare difference (if applicable)")}`;
    }
    return translate(globals.countryCode === "AE" ? "Refund charges may apply" : "No Information available");
  }

  flightCancellationFee(trip: FeeTrip): string {
    if (isNonRefundableFare(trip)) return translate("Non Refundable");
    const sum = penaltySum(trip, "refund");
    // The screen translates these itself.
    if (sum === 0)
      return globals.countryCode === "AE" ? "Refund charges may apply" : "No Information available";
    return `${feeAmount(sum)} \n ${translate("for cancellations done before the departure of the first flight.")}`;
  }

  /** The analytics date form: "~t" and the UTC date-time with milliseconds. */
  webengageDateFormat(date: Date): string {
    return utcStamp(date);
  }

  /** Throws a RangeError when the text is not an ISO-8601 date-time. */
  webEngageMulticityDate(iso: string): string {
    return utcStamp(parseIsoDateTime(iso));
  }

  getRandomString(): string {
    let out = "";
    for (let i = 0; i < 6; i++) out += ALPHABET.charAt(Math.floor(this.random() * ALPHABET.length));
    return out;
  }

  /** "05Jan2025" whatever the app language; throws a RangeError when the text is not an ISO-8601 date. */
  flightSearchDateFormat(iso: string): string {
    return format(parseIsoDateTime(iso), "ddMMMy", en);
  }

  /** The all-airports indicators of origin and destination, "Y-N". */
  getFlightStopsUrl(search: SearchAirports): string {
    return `${stopFlag(search.fromAirport)}-${stopFlag(search.toAirport)}`;
  }

  /** "N-N_Y-N_": each leg's indicators, each followed by "_". */
  getFlightStopUrlMultiCity(legs: readonly UrlLeg[]): string {
    return legs.map((leg) => `${stopFlag(leg.departureAirport)}-${stopFlag(leg.arriveAirport)}_`).join("");
  }

  /**
   * "KWI-DXB-05Jan2025_DXB-LHR-10Jan2025_". The search form refuses legs without both airports; one that
   * gets here anyway throws a RangeError rather than asking the server for an "undefined" airport.
   */
  getFlightJournyForUrlMultiCity(legs: readonly UrlLeg[]): string {
    return legs
      .map((leg, i) => {
        const from = legCode(leg.departureAirport, i);
        const to = legCode(leg.arriveAirport, i);
        return `${from}-${to}-${format(leg.leavingTime, "ddMMMy", en)}_`;
      })
      .join("");
  }

  /** The date of a "dd/MM/yyyy" text; throws a RangeError when it is no such date. */
  getSortStaticDate(text: string): Date {
    const date = parse(text, "dd/MM/yyyy", new Date(2000, 0, 1), en);
    if (Number.isNaN(date.getTime())) throw new RangeError(`not a dd/MM/yyyy date: ${JSON.stringify(text)}`);
    return date;
  }

  /** "1d 2h 30m" with translated units; an empty part keeps its blank. */
  flightDuration(duration: Duration): string {
    return new GeneralHelper().flightDuration(duration);
  }

  /** The wait after the segment, units "d", "h", "m"; empty when it has none. */
  flightDurationTransit(segment: Segment): string {
    const text = durationText(segment.TransitTime, ["d", "h", "m"]);
    return text === "  " ? "" : text;
  }

  /** The segment's flying time, units "d", "H", "Min". */
  flightdetailsDurationItem(segment: Segment): string {
    return durationText(segment.DurationPerLeg, ["d", "H", "Min"]);
  }

  /** 135 minutes as "2h 15m", the units in the app's language. */
  getTime(minutes: number): string {
    const hours = Math.trunc(minutes / 60);
    return `${hours}${translate("h")} ${Math.round(minutes - hours * 60)}${translate("m")}`;
  }

  /** The time of day of an ISO-8601 text, "07:45"; throws a RangeError for any other text. */
  getDateValue(iso: string): string {
    return new GeneralHelper().flightTimeFormat(iso);
  }

  getResultDate(date: Date): string {
    return format(date, "dd MMM yyyy", en);
  }

  /** "Mar 05, 2024" as "Tue, 05 Mar"; throws a RangeError when the text is no such date. */
  getSeatDateValue(text: string): string {
    const date = parse(text, "MMM dd, yyyy", new Date(2000, 0, 1), en);
    if (Number.isNaN(date.getTime()))
      throw new RangeError(`not a MMM dd, yyyy date: ${JSON.stringify(text)}`);
    return format(date, "EEE, dd MMM", en);
  }

  getAllFlightNumbers(trip: SegmentTrip): string {
    const numbers: string[] = [];
    for (const journey of trip.FlightJourneys ?? []) {
      for (const segment of journey.FlightItems ?? []) {
        const n = segment.FlightInfo?.FlightNumber;
        if (n !== undefined) numbers.push(n);
      }
    }
    return numbers.join(", ");
  }

  /** " Operated by: Name 123" for a code-share segment; the label needs both the name and the number. */
  flightOpretedBy(segment: Segment): string {
    const share = segment.CodeShareInfoAirline;
    if (!share) return "";
    const codeShared =
      share.OperatingCarrier !== segment.FlightInfo?.FlightCode || share.IsOperatingCarrier === true;
    if (
      !codeShared ||
      share.OperatingAirlineName === undefined ||
      share.OperatingFlightNumber === undefined
    ) {
      return "";
    }
    return ` ${translate("Operated by")}: ${share.OperatingAirlineName} ${share.OperatingFlightNumber}`;
  }

  /** The API title of a title chosen in either language; two blanks for one it does not know. */
  getPassTitle(title: string): string {
    return titleKey(title) ?? "  ";
  }

  arabicNumberToText(text: string): string {
    return text.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
  }

  /**
   * The minute of the day of a 12-hour clock time: 12 counts as 0, and "pm" (any case) adds 720, so 12:05 am
   * is 5 and 12:05 pm is 725. Undefined when the hour or minute is missing.
   */
  minuteOfDay(time: ClockTime): number | undefined {
    if (time.Hours === undefined || time.Minutes === undefined) return undefined;
    const pm = time.Meridian?.toLowerCase() === "pm";
    return (time.Hours % 12) * 60 + time.Minutes + (pm ? 720 : 0);
  }
}
