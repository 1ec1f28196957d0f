import { IonPicker, IonPickerColumn, IonPickerColumnOption } from "@ionic/react";
import { type CSSProperties, type ReactElement, useEffect, useMemo, useRef, useState } from "react";
import "@/helper_widget/wheel_date_sheet.css";
import { composeDate, type DateLimits, dayRange, monthRange, yearRange } from "@/helpers/date_limits";
import { showBottomSheet } from "@/helpers/overlays";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { fs, w } from "@/responsive";

// The wheel date sheet behind the profile, traveller and hotel-guest date fields: day, month-number and year
// wheels ("dd-M-yyyy") under an app-made header. The wheels work on a local copy of the date; the caller hears
// of it only when the sheet is confirmed, so "cancel" (or a swipe down) leaves the form's dates as they were.

export interface WheelSheetLook {
  barHeight: number;
  barBackground: string;
  labelRowHeight: number;
  labelStyle: { color: string; bold: boolean; weight?: number };
  headerBackground: string;
  /** Height of one wheel row. */
  rowHeight: number;
  optionStyle: CSSProperties;
}

const ACTION_GRADIENT = "linear-gradient(to right, #088BBD, #2CB82C)";

export const PROFILE_LOOK: WheelSheetLook = {
  barHeight: 40,
  barBackground: ACTION_GRADIENT,
  labelRowHeight: 40,
  labelStyle: { color: "#4F5661", bold: false, weight: 600 },
  headerBackground: "#FFFFFF",
  rowHeight: 40,
  optionStyle: { fontFamily: "Poppins, sans-serif", fontSize: 18, fontWeight: 600, color: "#4F5661" },
};

export const TRAVELLER_LOOK: WheelSheetLook = {
  barHeight: 50,
  barBackground: "#66A926",
  labelRowHeight: 50,
  labelStyle: { color: "#000000", bold: true },
  headerBackground: "#EFEFEF",
  rowHeight: 36,
  optionStyle: { fontSize: 16, color: "#000046" },
};

export const GUEST_LOOK: WheelSheetLook = { ...TRAVELLER_LOOK, barBackground: ACTION_GRADIENT };

const WHEEL_HEIGHT = 210;

function range(lo: number, hi: number): number[] {
  const out: number[] = [];
  for (let n = lo; n <= hi; n++) out.push(n);
  return out;
}

function numberOf(value: unknown): number | undefined {
  const n = typeof value === "number" ? value : Number(value);
  return Number.isInteger(n) ? n : undefined;
}

export interface WheelDateSheetProps {
  limits: DateLimits;
  look: WheelSheetLook;
  /** "done" or "ok". */
  confirmKey: string;
  /** The date the wheels show when the user turned them, else nothing; `close` closes the sheet. */
  onConfirm: (picked: Date | undefined, close: () => void) => void;
  close: () => void;
}

export function WheelDateSheet({
  limits,
  look,
  confirmKey,
  onConfirm,
  close,
}: WheelDateSheetProps): ReactElement {
  const [value, setValue] = useState(limits.start);
  const turned = useRef(false);
  const current = useRef(value);
  const year = value.getFullYear();
  const month = value.getMonth();

  const years = useMemo(() => range(...yearRange(limits)), [limits]);
  const months = useMemo(() => range(...monthRange(limits, year)), [limits, year]);
  const days = useMemo(() => range(...dayRange(limits, year, month)), [limits, year, month]);

  // The wheels also report where they settle after being scrolled into place; only a new date counts as a turn.
  const turn = (part: "day" | "month" | "year", n: number) => {
    const v = current.current;
    const next = composeDate(
      limits,
      part === "year" ? n : v.getFullYear(),
      part === "month" ? n : v.getMonth(),
      part === "day" ? n : v.getDate(),
      v,
    );
    if (next.getTime() === v.getTime()) return;
    turned.current = true;
    current.current = next;
    setValue(next);
  };

  const buttonText = { color: "#FFFFFF", bold: true, fontsize: fs(15) } as const;
  const label = { color: look.labelStyle.color, bold: look.labelStyle.bold };
  const labelOpts =
    look.labelStyle.weight === undefined ? label : { ...label, weight: look.labelStyle.weight };

  return (
    <div className="wheel-date-sheet">
      <div className="wheel-date-sheet__header" style={{ background: look.headerBackground }}>
        <div
          className="wheel-date-sheet__bar"
          style={{ height: look.barHeight, background: look.barBackground }}
        >
          <button className="wheel-date-sheet__button" onClick={close} type="button">
            {defaultText("cancel", buttonText)}
          </button>
          <button
            className="wheel-date-sheet__button"
            onClick={() => onConfirm(turned.current ? value : undefined, close)}
            type="button"
          >
            {defaultText(confirmKey, buttonText)}
          </button>
        </div>
        {/* The wheels keep their day-month-year order in Arabic too (a date reads left to right), and so do
            their headings, each over its own wheel. */}
        <div className="wheel-date-sheet__labels" dir="ltr" style={{ height: look.labelRowHeight }}>
          {(["Day", "Month", "Year"] as const).map((key) => (
            <span className="wheel-date-sheet__label" key={key} style={{ width: w(100) }}>
              {defaultText(key, labelOpts)}
            </span>
          ))}
        </div>
      </div>
      {/* Ionic's wheel centres its chosen row in a window six rows high: the wheel is that high, centred in
          the sheet's area, which shows the middle of it. */}
      <div
        className="wheel-date-sheet__area"
        dir="ltr"
        style={{ height: WHEEL_HEIGHT, ["--wheel-row-height" as string]: `${look.rowHeight}px` }}
      >
        <IonPicker className="wheel-date-sheet__wheels" style={look.optionStyle}>
          <WheelColumn
            rowHeight={look.rowHeight}
            label="Day"
            onPick={(n) => turn("day", n)}
            options={days.map((d) => [d, String(d).padStart(2, "0")])}
            value={value.getDate()}
          />
          <WheelColumn
            rowHeight={look.rowHeight}
            label="Month"
            onPick={(n) => turn("month", n)}
            options={months.map((m) => [m, String(m + 1)])}
            value={month}
          />
          <WheelColumn
            rowHeight={look.rowHeight}
            label="Year"
            onPick={(n) => turn("year", n)}
            options={years.map((y) => [y, String(y)])}
            value={year}
          />
        </IonPicker>
      </div>
    </div>
  );
}

interface WheelColumnProps {
  label: "Day" | "Month" | "Year";
  options: [value: number, text: string][];
  value: number;
  onPick: (value: number) => void;
  rowHeight: number;
}

/**
 * Gives every row of `column` the sheet's row height. Ionic draws its rows at a fixed height inside each row's
 * own shadow root, so the height goes in there; the wheel then centres its chosen row again.
 */
async function setRowHeight(column: HTMLIonPickerColumnElement, height: number): Promise<void> {
  const rows = [...column.querySelectorAll("ion-picker-column-option")];
  await Promise.all(rows.map((row) => row.componentOnReady?.()));
  for (const row of rows) {
    const root = row.shadowRoot;
    if (!root || root.querySelector("style[data-row-height]")) continue;
    const style = document.createElement("style");
    style.dataset["rowHeight"] = "";
    style.textContent = `:host .picker-column-option-button { height: ${height}px; line-height: ${height}px; }`;
    root.append(style);
  }
  await column.scrollActiveItemIntoView?.(false);
}

function WheelColumn({ label, options, value, onPick, rowHeight }: WheelColumnProps): ReactElement {
  const column = useRef<HTMLIonPickerColumnElement>(null);
  const pick = useRef(onPick);
  pick.current = onPick;
  // Listened to on the element itself: the wrapper's event props are dropped by its server-side build, which
  // is the one Node-based component tests load.
  useEffect(() => {
    const el = column.current;
    if (!el) return;
    const onChange = (e: Event) => {
      const n = numberOf((e as CustomEvent<{ value?: unknown }>).detail?.value);
      if (n !== undefined) pick.current(n);
    };
    el.addEventListener("ionChange", onChange);
    return () => el.removeEventListener("ionChange", onChange);
  }, []);
  // Rows come and go as the month and year change (a month's days): each new row gets the height too.
  const rowSpan = `${options[0]?.[0] ?? ""}-${options.length}`;
  useEffect(() => {
    const el = column.current;
    if (!el || rowSpan === "-0") return;
    void setRowHeight(el, rowHeight).catch(() => undefined);
  }, [rowSpan, rowHeight]);
  return (
    <IonPickerColumn
      aria-label={translate(label)}
      data-testid={`wheel-${label.toLowerCase()}`}
      ref={column}
      // as wide as its label above, so each wheel sits under its label
      style={{ flex: `0 0 ${w(100)}px`, textAlign: "center" }}
      value={value}
    >
      {options.map(([v, text]) => (
        <IonPickerColumnOption key={v} value={v}>
          {text}
        </IonPickerColumnOption>
      ))}
    </IonPickerColumn>
  );
}

/** Opens the sheet and returns at once; what the user picks reaches the caller through `onConfirm`. */
export function openWheelDateSheet(props: Omit<WheelDateSheetProps, "close">): void {
  // No breakpoints: the sheet takes the height of its header and wheels.
  void showBottomSheet<void>((close) => <WheelDateSheet {...props} close={() => close()} />, {
    className: "wheel-date-sheet",
  });
}
