/*
 * Lets an adult or child pick meals, special services and baggage from the offers held in their
 * slot. The three pickers share one path: find the slot by index, turn its offers into blocks,
 * draw a button per choice, and open a sheet whose rows change the slot's selected lists in place.
 * Once the sheet's promise resolves, the picker redraws itself and notifies the controller. Since
 * the lists are mutated and not replaced, React sees no change by itself, so that last step is
 * what brings button texts up to date.
 */
import { type ReactElement, useReducer } from "react";
import type { ChangeNotifier } from "@/helpers/change_notifier";
import { lookup } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import type { MealItem } from "@/model/flight/meal_item";
import type { SSRSelected } from "@/model/flight/ssr_selected";
import { getTitle } from "@/module/flight/extras/baggage_rules";
import { BaggagePieces } from "@/module/flight/extras/passenger_baggage_items";
import type { PackageExtrasSlot } from "@/module/package_module/controllers/package_pax_rules";
import { PackagesResultController } from "@/module/package_module/controllers/packages_result_controller";
import {
  type BaggageBlock,
  baggageBlocks,
  baggageButtonText,
  chooseDropDown,
  chooseMeal,
  chooseService,
  clearMeal,
  type MealBlock,
  mealBlocks,
  mealButtonText,
  mealKey,
  mealText,
  serviceBlocks,
  serviceButtonText,
  serviceRows,
  serviceRowText,
} from "@/module/package_module/packages_helper/item/package_extras_rules";
import { openExtrasSheet } from "@/module/package_module/packages_helper/item/package_extras_sheet";
import { fs } from "@/responsive";

// The baggage, meal and special-service pickers of one adult or child. They keep no choice of their own: each
// choice goes into the traveller slot at once, so it survives any redrawing or re-creation of the form.

/** The traveller step's controller, as far as the pickers use it. */
export interface ExtrasTravellers extends ChangeNotifier {
  paxList: PackageExtrasSlot[];
}

export interface PackageExtrasProps {
  controller: ExtrasTravellers;
  index: number;
}

/**
 * After a choice: the section redraws, and the traveller controller tells its listeners, so the step's price
 * bar adds what was chosen at once.
 */
function useChosen(controller: ExtrasTravellers): () => void {
  // The counter's value is never read. Dispatching raises it, which forces a redraw even though
  // props and slot keep the same references after a choice.
  const rebuild = useReducer((n: number) => n + 1, 0)[1];
  return () => {
    rebuild();
    controller.notifyListeners();
  };
}

function OptionButton({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <button className="package-extras__button" data-testid={testId} onClick={onTap} type="button">
      {defaultText(text, { fontsize: fs(13), color: "#000000" })}
    </button>
  );
}

function Heading({ text, size }: { text: string; size: number }) {
  return (
    <div className="package-extras__heading">
      {defaultText(text, { bold: true, color: "#000000", fontsize: fs(size) })}
    </div>
  );
}

export function PackagePassengerBaggageItems({ controller, index }: PackageExtrasProps): ReactElement | null {
  // Called ahead of the early returns so that React meets the same hooks in the same order on
  // every render, also when the slot or its offers come and go.
  const rebuild = useChosen(controller);
  const slot = controller.paxList[index];
  if (slot === undefined) return null;
  const blocks = baggageBlocks(slot.BoardingInfos);
  if (blocks.length === 0) return null;

  // Hands out the slot's own array, not a copy, so changes to it are changes to the slot. Blocks
  // of one direction share one array: with one onward and two return blocks, both return buttons
  // show the first element of SeletedBaggagePerPass_return, and a choice in either block changes
  // the text of both.
  const listOf = (block: BaggageBlock) =>
    block.isOnward ? slot.SeletedBaggagePerPass : slot.SeletedBaggagePerPass_return;

  const popBaggage = async (block: BaggageBlock) => {
    const chosen = listOf(block);
    // Waits for the sheet before redrawing, so the button text is worked out after a row's onTap
    // has changed the list. The redraw also follows when the sheet resolves without a choice.
    await openExtrasSheet({
      id: "package-baggage-sheet",
      title: "Select Baggage",
      clearRow: {
        text: block.isOnward ? "Checked baggage onward" : "Checked baggage return",
        onTap: () => {
          // Empties the array in place. Assigning a new array to `chosen` would leave the slot
          // still holding the old choice.
          chosen.length = 0;
        },
      },
      rows: block.dropDown.map((option) => ({
        text: getTitle(option),
        onTap: () => chooseDropDown(chosen, option),
      })),
    });
    rebuild();
  };

  // Unlike the drop-down, this passes no selected list: BaggagePieces gets the block's own ladder
  // options and a callback that redraws and notifies. A block can have a drop-down, a ladder or
  // both, as each is drawn on its own condition.
  const ladder = (block: BaggageBlock) => (
    <div>
      <div className="package-extras__heading">
        {defaultText(block.isOnward ? "onward" : "return", { color: "#0088CE", fontsize: fs(17) })}{" "}
        {defaultText("Paid Baggage", { fontsize: fs(14) })}
      </div>
      <BaggagePieces onChange={rebuild} options={block.ladder} />
    </div>
  );

  return (
    <div className="package-extras" data-testid="package-baggage">
      {blocks.map((block, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a block is its entry's place
        <div key={i}>
          {block.dropDown.length > 0 ? (
            <>
              <Heading size={14} text={block.isOnward ? "Choose onward Baggage" : "Choose return Baggage"} />
              <OptionButton
                onTap={() => void popBaggage(block)}
                testId="package-baggage-button"
                text={baggageButtonText(listOf(block)[0])}
              />
            </>
          ) : null}
          {block.ladder.length > 0 ? ladder(block) : null}
        </div>
      ))}
    </div>
  );
}

export function PackagePassengerMealsItems({ controller, index }: PackageExtrasProps): ReactElement | null {
  const rebuild = useChosen(controller);
  const slot = controller.paxList[index];
  if (slot === undefined) return null;
  // The same array serves the button texts and the sheet's rows, so a meal put in or taken out by
  // a row shows on the next redraw.
  const chosen = slot.SeletedMealsPerPass;
  const blocks = mealBlocks(slot.MealInfos);
  if (blocks.length === 0) return <div style={{ height: 2 }} />;

  // `segment` is a meal item that stands for its whole key. The sheet lists the block's meals with
  // an equal mealKey: if three meals carry key A and two carry key B, the button for A opens three
  // rows. The clear row passes the same segment to clearMeal, while a meal row passes the meal
  // itself.
  const popMeals = async (block: MealBlock, segment: MealItem) => {
    const title = block.isOnward ? "Choose onward meals" : "Choose return meals";
    await openExtrasSheet({
      id: "package-meal-sheet",
      clearRow: { text: title, onTap: () => clearMeal(chosen, segment) },
      rows: block.meals
        .filter((m) => mealKey(m) === mealKey(segment))
        .map((meal) => ({ text: ` ${mealText(meal)}`, onTap: () => chooseMeal(chosen, meal) })),
    });
    rebuild();
  };

  return (
    <div className="package-extras" data-testid="package-meals">
      {blocks.map((block) => (
        <div key={block.isOnward ? "onward" : "return"}>
          <Heading size={16} text={block.isOnward ? "Choose onward meals" : "Choose return meals"} />
          {block.segments.map((segment) => (
            <OptionButton
              key={mealKey(segment)}
              onTap={() => void popMeals(block, segment)}
              testId="package-meal-button"
              text={mealButtonText(segment, chosen)}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

export function PackagePassengerSSRItems({ controller, index }: PackageExtrasProps): ReactElement | null {
  const rebuild = useChosen(controller);
  const slot = controller.paxList[index];
  if (slot === undefined) return null;
  const chosen = slot.SeletedSSRPerPass;
  const blocks = serviceBlocks(slot.SpecialServiceInfo);
  if (blocks.length === 0) return null;

  // The tapped flight only supplies the flight number that serviceRows works with. Each resulting
  // row brings its own flight along, and that one, not the tapped one, goes to chooseService.
  const popSSR = async (flights: readonly SSRSelected[], tapped: SSRSelected) => {
    // The chosen trip is read when a service is chosen; the pickers do not follow the results.
    const tripId = lookup(PackagesResultController).selectedTrip?.UniqueTripId;
    // The trip id is fixed before the sheet opens, so all rows of one opening pass the same value,
    // which is undefined when no trip is selected.
    await openExtrasSheet({
      id: "package-ssr-sheet",
      rows: serviceRows(flights, tapped.FlightNumber).map(({ flight, item }) => ({
        text: serviceRowText(item),
        onTap: () => chooseService(chosen, flight, item, tripId),
      })),
    });
    rebuild();
  };

  return (
    <div className="package-extras" data-testid="package-services">
      {blocks.map((block) => (
        <div key={block.isOnward ? "onward" : "return"}>
          <Heading
            size={14}
            text={
              block.isOnward
                ? "Choose onward Special Service Request"
                : "Choose return Special Service Request"
            }
          />
          {block.flights.map((flight, i) => (
            <OptionButton
              // biome-ignore lint/suspicious/noArrayIndexKey: the flights keep the server's order
              key={i}
              onTap={() => void popSSR(block.flights, flight)}
              testId="package-ssr-button"
              text={serviceButtonText(flight, chosen)}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

/** The three pickers in the form's order; infants get none. */
export function PackagePassengerExtras({ controller, index }: PackageExtrasProps): ReactElement | null {
  const type = controller.paxList[index]?.PassengerType;
  // Only types 0 and 1 get the pickers. A missing slot gives an undefined type and so draws
  // nothing, as does type 2, even if the slot carries offers.
  if (type !== 0 && type !== 1) return null;
  return (
    <>
      <PackagePassengerMealsItems controller={controller} index={index} />
      <PackagePassengerSSRItems controller={controller} index={index} />
      <PackagePassengerBaggageItems controller={controller} index={index} />
    </>
  );
}
