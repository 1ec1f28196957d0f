/*
 * Offers an up and a down arrow for name, time and price, with one arrow at most shown as
 * selected. A tap writes the choice straight into the controller and redraws this sheet, but the
 * list is not reordered until apply passes the chosen key to sortFlights. Reset and apply both
 * notify the controller's listeners before closing.
 */
import { IonIcon } from "@ionic/react";
import { arrowDown, arrowUp } from "ionicons/icons";
import { type ReactElement, useState } from "react";
import { lookup } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { RoundGradientButton } from "@/module/flight/items/elevated_round_button";
import { GradientBar } from "@/module/static_package/gradient_bar";
import { StaticController } from "@/module/static_package/static_controller";

type OrderField = "nameOrder" | "timeOrder" | "priceOrder";

/**
 * The label is a translation key for display, key is the value stored in sortBy, and field names
 * the controller property holding the direction. The up and down strings are the values stored in
 * that property, so they must stay in step with what the controller compares.
 */
const ROWS: readonly { label: string; key: string; field: OrderField; up: string; down: string }[] = [
  { label: "name", key: "Name", field: "nameOrder", up: "A_to_Z", down: "Z_to_A" },
  { label: "time", key: "Time", field: "timeOrder", up: "E_to_L", down: "L_to_E" },
  { label: "price", key: "Price", field: "priceOrder", up: "L_to_H", down: "H_to_L" },
];

/** The package list's sort sheet: an arrow chooses, apply reorders the list. */
export function SortScreen({ close }: { close: () => void }): ReactElement {
  const c = lookup(StaticController);
  // The choice lives in the controller, not in React state, so the counter is what makes the
  // arrows redraw after a tap.
  const [, redraw] = useState(0);
  // Sets the column and its direction together, without touching the other columns' directions.
  // After price up and then name down, sortBy is "Name" and priceOrder is still "L_to_H"; the
  // price arrow is no longer lit because selected also checks sortBy.
  const choose = (key: string, field: OrderField, value: string) => {
    c.sortBy = key;
    c[field] = value;
    redraw((n) => n + 1);
  };
  return (
    <div className="static-sheet" data-testid="static-sort-sheet">
      <div className="static-sheet__header">
        {defaultText("sort", { bold: true, fontsize: 18, color: "#000000" })}
        <RoundGradientButton onPressed={close} />
      </div>
      <div className="static-sort__panel">
        {ROWS.map((row) => (
          <div className="static-sort__row" key={row.key}>
            {defaultText(row.label, { bold: true, color: "#000000" })}
            <span className="static-sort__arrows">
              {(["up", "down"] as const).map((dir) => (
                <RoundGradientButton
                  ariaLabel={`${translate(row.label)} ${dir === "up" ? "↑" : "↓"}`}
                  icon={<IonIcon color="light" icon={dir === "up" ? arrowUp : arrowDown} />}
                  key={dir}
                  onPressed={() => choose(row.key, row.field, row[dir])}
                  selected={c.sortBy === row.key && c[row.field] === row[dir]}
                />
              ))}
            </span>
          </div>
        ))}
      </div>
      <GradientBar
        actions={[
          {
            label: "reset",
            icon: "reset",
            onTap: () => {
              // The controller clears its sort state before listeners are notified, so they redraw
              // from the reset values.
              c.resetSort();
              c.notifyListeners();
              close();
            },
          },
          {
            label: "apply",
            icon: "apply",
            onTap: () => {
              // Reorders by the key stored in sortBy; the direction is not passed, as choose has
              // already stored it on the controller.
              c.sortFlights(c.sortBy);
              c.notifyListeners();
              close();
            },
          },
        ]}
        sheet
      />
    </div>
  );
}
