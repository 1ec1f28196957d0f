import type { ReactElement } from "react";
import "@/module/flight/pax/flight_pax.css";
import type { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import { useNotifier } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { RoundGradientButton } from "@/module/flight/items/elevated_round_button";
import { chosenExtraRows, extrasLink } from "@/module/flight/pax/extras_rules";
import { openMealsBaggageDisplay } from "@/module/flight/pax/meals_baggage_display";
import { fs } from "@/responsive";

// The extras of one adult's or child's form: the link to the extras sheet and the list of what the traveller
// chose, each with a remove button that undoes the choice and lowers the running total.

export interface TravellerExtrasBlockProps {
  paxController: FlightPaxController;
  index: number;
}

export function TravellerExtrasBlock({
  paxController,
  index,
}: TravellerExtrasBlockProps): ReactElement | null {
  useNotifier(paxController);
  const traveller = paxController.travellers[index];
  if (traveller === undefined) return null;
  const link = extrasLink(traveller, paxController.ssrSelectedList);
  const rows = chosenExtraRows(paxController, traveller);

  return (
    <div className="pax-extras" data-testid="traveller-extras">
      {link.shown && (
        <button
          className="pax-link"
          onClick={() => void openMealsBaggageDisplay(index, link.maxHeight)}
          type="button"
        >
          {defaultText("add_paid_baggage_meals", { color: "#088BBD", fontsize: fs(13), bold: true })}
        </button>
      )}
      {rows.length > 0 && (
        <ul aria-label={translate("add_baggage_meals")} className="pax-extras__list">
          {rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are rebuilt from the record at each render
            <li className="pax-extras-row" data-kind={row.kind} key={i}>
              <span className="pax-extras-row__text">
                {defaultText(`${row.name} (${row.origin} - ${row.destination})`, {
                  color: "#000000",
                  fontsize: fs(12),
                })}
              </span>
              <RoundGradientButton
                ariaLabel={`${translate("remove")} ${row.name}`}
                onPressed={() => {
                  row.remove();
                  paxController.notifyListeners();
                }}
              />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
