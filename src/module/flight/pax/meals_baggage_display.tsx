import { type ReactElement, useState } from "react";
import "@/module/flight/pax/flight_pax.css";
import { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { showBottomSheet } from "@/helpers/overlays";
import { lookup } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import type { BoardingInfos } from "@/model/flight/boarding_infos";
import type { MealItem } from "@/model/flight/meal_item";
import type { SSRServices } from "@/model/flight/ssr_services";
import { resetMealsBaggage, set_Meal_Baggage_SSR_Price } from "@/module/flight/extras/extras_totals";
import { PassengerBaggageItems } from "@/module/flight/extras/passenger_baggage_items";
import { PassengerMealItem } from "@/module/flight/extras/passenger_meal_item";
import { PassengerSSRItems } from "@/module/flight/extras/passenger_ssr_items";
import { RoundGradientButton } from "@/module/flight/items/elevated_round_button";
import { takesExtras } from "@/module/flight/pax/extras_rules";
import { fs } from "@/responsive";

// The extras sheet of one traveller: the meal, special-service and baggage pickers over pending picks the
// sheet owns. Nothing touches the booking until "add" commits the picks; "reset" clears the traveller's
// committed extras instead; closing the sheet any other way drops the pending picks.

export interface MealsBaggageDisplayProps {
  index: number;
  close: () => void;
}

/** The pending picks of an open sheet; each picker fills its own list when it is created. */
export interface PendingExtras {
  pendingMeals: MealItem[];
  pendingBoardingInfos: BoardingInfos[];
  pendingServices: SSRServices[];
}

export function MealsBaggageDisplay({ index, close }: MealsBaggageDisplayProps): ReactElement {
  const paxController = lookup(FlightPaxController);
  const [pending] = useState<PendingExtras>(() => ({
    pendingMeals: [],
    pendingBoardingInfos: [],
    pendingServices: [],
  }));
  const traveller = paxController.travellers[index];
  const extras = takesExtras(traveller?.PassengerType);

  const finish = () => {
    set_Meal_Baggage_SSR_Price(paxController);
    paxController.notifyListeners();
    close();
  };

  const commit = () => {
    if (traveller) {
      traveller.chosenMealItems = [...pending.pendingMeals];
      traveller.BoardingInfos = [...pending.pendingBoardingInfos];
      traveller.chosenSsrServices = [...pending.pendingServices];
    }
    finish();
  };

  const reset = () => {
    if (traveller) resetMealsBaggage(traveller);
    finish();
  };

  return (
    <div className="pax-extras-sheet" data-testid="meals-baggage-display">
      <div className="pax-sheet__header">
        {defaultText("add_baggage_meals", { bold: true, color: "#000000", fontsize: fs(16) })}
        <RoundGradientButton onPressed={close} />
      </div>
      <div className="pax-extras-sheet__content">
        {extras && <ExtrasPickers index={index} paxController={paxController} pending={pending} />}
      </div>
      <div className="pax-extras-sheet__bar">
        <button onClick={reset} type="button">
          <SvgAsset height={18} name="reset" tint="#088BBD" />
          {defaultText("reset", { fontsize: fs(14), bold: true, color: "#088BBD" })}
        </button>
        <button className="pax-extras-sheet__add" onClick={commit} type="button">
          <SvgAsset height={18} name="plus_icon" />
          {defaultText("add", { fontsize: fs(14), bold: true, color: "#FFFFFF" })}
        </button>
      </div>
    </div>
  );
}

interface ExtrasPickersProps {
  index: number;
  paxController: FlightPaxController;
  pending: PendingExtras;
}

/** Meals, then special services, then baggage, each picker working on its pending list. */
function ExtrasPickers({ index, paxController, pending }: ExtrasPickersProps): ReactElement {
  return (
    <>
      <section data-testid="meals-section">
        <PassengerMealItem index={index} meals={pending.pendingMeals} paxController={paxController} />
      </section>
      <section data-testid="ssr-section">
        <PassengerSSRItems index={index} paxController={paxController} services={pending.pendingServices} />
      </section>
      <section data-testid="baggage-section">
        <PassengerBaggageItems
          boardingInfos={pending.pendingBoardingInfos}
          index={index}
          paxController={paxController}
        />
      </section>
    </>
  );
}

/**
 * Opens the sheet of the traveller at `index`, at most `maxHeight` of the screen (0.6 or 0.8); resolves when
 * it has closed.
 */
export function openMealsBaggageDisplay(index: number, maxHeight: number): Promise<void> {
  return showBottomSheet<void>((close) => <MealsBaggageDisplay close={() => close()} index={index} />, {
    className: maxHeight >= 0.8 ? "pax-extras-sheet--80" : "pax-extras-sheet--60",
    id: "meals-baggage-sheet",
  });
}
