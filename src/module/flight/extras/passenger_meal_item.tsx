/*
 * Shows one traveller's flight segments as buttons under onward and return titles, and opens a
 * pop-up to change a segment's pending meal. The `meals` array belongs to the caller and is edited
 * in place: it is refilled from the traveller's `chosenMealItems` on mount, then handed to the
 * meal rules by the pop-up's rows and header. React does not notice such edits, so a forced render
 * follows each pop-up and reads the button texts afresh. Nothing here writes back to the
 * traveller.
 */
import { type ReactElement, useReducer, useState } from "react";
import "@/module/flight/extras/extras_pickers.css";
import { EN_US, globals } from "@/constants";
import type { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type { MealItem } from "@/model/flight/meal_item";
import { openChoicePopup } from "@/module/flight/extras/choice_popup";
import {
  chooseMeal,
  clearSegmentMeal,
  getFlightUniqueNumber,
  getMealItem,
  type MealGroup,
  mealButtonText,
  mealDirectionTitle,
  mealGroups,
  mealGroupTitle,
  segmentOffers,
  segmentRepresentatives,
} from "@/module/flight/extras/meal_rules";
import { fs, h } from "@/responsive";

export interface PassengerMealItemProps {
  paxController: FlightPaxController;
  /** The traveller's position in `paxController.travellers`. */
  index: number;
  /** The sheet's pending meals: the very offer records, at most one per segment. */
  meals: MealItem[];
}

/** One meal per flight segment for one traveller, from that traveller's own offers. */
export function PassengerMealItem({
  paxController,
  index,
  meals,
}: PassengerMealItemProps): ReactElement | null {
  // The count itself is never read; a new number is what makes React render again while `meals`
  // stays the same array.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const traveller = paxController.travellers[index];
  // A state initialiser runs during the first render, before the button texts are worked out,
  // which an effect would not. Emptying the array first keeps a second run, as under StrictMode,
  // from doubling the meals.
  useState(() => {
    meals.length = 0;
    meals.push(...(traveller?.chosenMealItems ?? []));
    return true;
  });

  const groups = mealGroups(traveller?.MealInfos);
  // This return must stay below the hooks, whose order may not vary between renders.
  if (groups.length === 0) return null;
  const searchType = paxController.paxModel?.RequestInfo?.SearchType;
  const align = globals.Local === EN_US ? "left" : "right";

  const popMeals = async (group: MealGroup, key: string) => {
    const title = translate(mealDirectionTitle(group.isOnward));
    // The vertical margin shrinks as the whole group's offers grow: 5 offers give 300 - 100 = 200,
    // while 13 would give 40 and are held at 50.
    await openChoicePopup({
      id: "meal-choice",
      label: title,
      header: title,
      onHeader: () => clearSegmentMeal(meals, group.offers, key),
      rows: segmentOffers(group.offers, key).map((offer) => ({
        text: getMealItem(offer),
        onTap: () => chooseMeal(meals, offer),
      })),
      closeButton: true,
      barrierOpacity: 0.05,
      margin: { side: 30 * h(1), vertical: Math.max(50, 300 - 20 * group.offers.length) },
    });
    rebuild();
  };

  return (
    <div className="extras-panel" data-testid="meal-picker">
      {groups.map((group) => (
        <div key={group.isOnward ? "onward" : "return"}>
          <div className="extras-panel__title">
            {defaultText(mealGroupTitle(group.isOnward, searchType), {
              bold: true,
              color: "#000000",
              fontsize: fs(13),
              align,
            })}
          </div>
          {segmentRepresentatives(group.offers).map((representative) => {
            const key = getFlightUniqueNumber(representative);
            return (
              <button
                className="extras-option-button"
                key={key}
                onClick={() => void popMeals(group, key)}
                type="button"
              >
                {defaultText(mealButtonText(representative, meals), { fontsize: fs(13), align })}
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}
