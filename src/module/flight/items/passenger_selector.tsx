/*
 * Draws the three passenger counters and the total above them. A press goes through
 * `applyCounter`, which changes the counts on the shared search controller, and then forces a
 * redraw that reads them back. No count is kept in the component, so the controller stays the
 * single source for the total and the columns. `COLUMNS` ties each column to its two actions and
 * its count field.
 */
import { type ReactElement, useReducer } from "react";
import { FlightController } from "@/controller/flight/flight_controller";
import { applyCounter, type CounterAction } from "@/controller/flight/flight_search_rules";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { useRead } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { h } from "@/responsive";
import "@/module/flight/items/flight_search.css";

/**
 * The visible face is only a sign, so the caller's label, such as "increase" with the passenger
 * kind, is what assistive technology reads out.
 */
export function IncrementButton({ onTap, label }: { onTap: () => void; label: string }): ReactElement {
  return (
    <button aria-label={label} className="counter-button counter-button--plus" onClick={onTap} type="button">
      +
    </button>
  );
}

/**
 * The buttons set no bounds and are never disabled here; what a press may do to a count is up to
 * `applyCounter`.
 */
export function DecrementButton({ onTap, label }: { onTap: () => void; label: string }): ReactElement {
  return (
    <button aria-label={label} className="counter-button counter-button--minus" onClick={onTap} type="button">
      −
    </button>
  );
}

/**
 * The count is turned into text first, so zero is drawn as "0".
 */
export function DisplayText({ count }: { count: number }): ReactElement {
  return (
    <span className="display-text">
      {defaultText(String(count), { fontsize: 25, weight: 700, color: "#000" })}
    </span>
  );
}

/**
 * `as const` keeps the literal names, which lets `c[column.count]` be typed as a number, while
 * `satisfies` rejects an action or count field that does not exist. The title serves as
 * translation key and as React key, so it must be unique.
 */
const COLUMNS = [
  { title: "adult", hint: "12_", plus: "adultPlus", minus: "adultMinus", count: "adultCount" },
  { title: "child", hint: "2_11", plus: "childPlus", minus: "childMinus", count: "childCount" },
  { title: "infant", hint: "0_2", plus: "infantPlus", minus: "infantMinus", count: "infantCount" },
] as const satisfies ReadonlyArray<{
  title: string;
  hint: string;
  plus: CounterAction;
  minus: CounterAction;
  count: "adultCount" | "childCount" | "infantCount";
}>;

/**
 * The adult, child and infant counters. They write the controller's counts and redraw only themselves; the
 * rest of the form reads the counts at its next redraw.
 */
export function PassengerSelector(): ReactElement {
  const c = useRead(FlightController);
  // The number itself is never read. It differs after each press, and that makes React render
  // again; the controller is changed in place and remains the same object, which React would not
  // notice.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const press = (action: CounterAction) => {
    // If this throws, the redraw is skipped and the old counts stay on screen.
    applyCounter(c, action);
    redraw();
  };
  return (
    <div className="passenger-selector">
      <div className="passenger-selector__heading">
        <SvgAsset height={22} name="travellers_01" width={22} />
        {defaultText(`${c.adultCount + c.childCount + c.infantCount} ${translate("Travellers")}`, {
          color: "#000",
          fontsize: 15,
          bold: true,
        })}
      </div>
      <div className="passenger-selector__columns">
        {COLUMNS.map((column) => (
          <fieldset
            aria-label={translate(column.title)}
            className="passenger-selector__column flight-fieldset"
            key={column.title}
          >
            <div className="passenger-selector__label">
              {defaultText(column.title, { color: "#3D4C54", fontsize: 13 })}{" "}
              {defaultText(column.hint, { style: { color: "#9E9E9E", fontSize: 11, fontStyle: "italic" } })}
            </div>
            <div className="passenger-counter" style={{ height: h(40) }}>
              <DecrementButton
                label={`${translate("decrease")} ${translate(column.title)}`}
                onTap={() => press(column.minus)}
              />
              <DisplayText count={c[column.count]} />
              <IncrementButton
                label={`${translate("increase")} ${translate(column.title)}`}
                onTap={() => press(column.plus)}
              />
            </div>
          </fieldset>
        ))}
      </div>
    </div>
  );
}
