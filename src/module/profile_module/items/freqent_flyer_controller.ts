import { FormController } from "@/helper_widget/form_scope";
import { TextEditingController } from "@/helper_widget/text_editing_controller";
import { ChangeNotifier } from "@/helpers/change_notifier";
import { type FlyerRow, flyerRowsFrom } from "@/module/profile_module/items/profile_form_values";

// The frequent-flyer rows of one open profile or traveller form. Adding or removing a row rebuilds only the
// rows part; each row keeps its own text controllers, so what was typed in the other rows stays.

export interface FlyerRowFields {
  /** Stable across rebuilds, so React keeps each row's field state with its row. */
  readonly key: number;
  readonly airline: TextEditingController;
  /** The code of the airline the row shows; empty when none is chosen. */
  airlineCode: string;
  readonly number: TextEditingController;
}

export class FreqentFlyerController extends ChangeNotifier {
  readonly rows: FlyerRowFields[];
  /** The rows' own form, validated apart from the main form. */
  readonly form = new FormController();
  private nextKey = 0;

  constructor(initial: readonly FlyerRow[] = flyerRowsFrom(undefined)) {
    super();
    this.rows = initial.map((row) => this.makeRow(row));
  }

  updateState(): void {
    this.notifyListeners();
  }

  /** The rows as values, in order. */
  values(): FlyerRow[] {
    return this.rows.map((row) => ({
      airlineText: row.airline.text,
      airlineCode: row.airlineCode,
      number: row.number.text,
    }));
  }

  private makeRow(row: FlyerRow): FlyerRowFields {
    return {
      key: this.nextKey++,
      airline: new TextEditingController(row.airlineText),
      airlineCode: row.airlineCode,
      number: new TextEditingController(row.number),
    };
  }

  /**
   * "add" (on the last row) appends an empty row when the last row is complete, else shows the rows' messages;
   * "remove" drops the row at `index`. The last row is never removed.
   */
  addOrRemoveFrequentFlyer(add: boolean, index = this.rows.length - 1): void {
    if (add) {
      const last = this.rows.at(-1);
      if (last !== undefined && (last.airline.text === "" || last.number.text === "")) {
        this.form.validate();
        return;
      }
      this.rows.push(this.makeRow({ airlineText: "", airlineCode: "", number: "" }));
    } else {
      if (index < 0 || index >= this.rows.length - 1) return;
      this.rows.splice(index, 1);
    }
    this.updateState();
  }
}
