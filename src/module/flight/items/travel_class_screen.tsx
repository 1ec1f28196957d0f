/*
 * Lets the traveller pick a cabin class in a bottom sheet and stores the choice on the flight
 * controller. openTravelClassScreen shows TravelClassScreen, which hands the controller's current
 * class and the CLASS_TITLES pairs to ClassChoices, and that draws one ClassButton per pair. A tap
 * travels back the same way, from the button through `choose` to the controller. ClassChoices
 * knows nothing of the controller, so it can draw any list of string values with titles.
 */
import { Fragment, type ReactElement } from "react";
import type { FlightController } from "@/controller/flight/flight_controller";
import { TravelClass } from "@/controller/flight/flight_result_paths";
import { showBottomSheet } from "@/helpers/overlays";
import { useNotifier } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { RoundGradientButton } from "@/module/flight/items/elevated_round_button";
import { Helper } from "@/module/flight/items/helper";
import { h } from "@/responsive";
import "@/module/flight/items/flight_search.css";

/** The translation key of each cabin class, in the order the sheet lists them. */
export const CLASS_TITLES: ReadonlyArray<readonly [TravelClass, string]> = [
  [TravelClass.economy, "economy_class"],
  [TravelClass.premiumEconomy, "premium_economy_class"],
  [TravelClass.businessClass, "business_class"],
  [TravelClass.firstClass, "first_class"],
];

/** The key of a class; economy for anything else. */
export function classTitle(travelClass: TravelClass): string {
  // For businessClass the third pair matches and its second element, "business_class", is
  // returned. When no pair matches, `find` gives undefined and the fallback key is used instead of
  // throwing.
  return CLASS_TITLES.find(([value]) => value === travelClass)?.[1] ?? "economy_class";
}

export interface ClassButtonProps {
  onTap: () => void;
  isSelected: boolean;
  title: string;
}

export function ClassButton({ onTap, isSelected, title }: ClassButtonProps): ReactElement {
  return (
    <button
      aria-pressed={isSelected}
      className={`class-button${isSelected ? " class-button--selected" : ""}`}
      onClick={onTap}
      style={{ height: h(60) }}
      type="button"
    >
      {defaultText(title, { bold: true, color: isSelected ? "#FFFFFF" : "#000000", fontsize: 15 })}
    </button>
  );
}

export function TravelClassScreen({
  controller,
  close,
}: {
  controller: FlightController;
  close: () => void;
}): ReactElement {
  const c = useNotifier(controller);
  // The class is changed before listeners are notified, so whoever redraws on the notification
  // already reads the new value. The header's close button skips all this and leaves the class as
  // it was.
  const choose = (travelClass: TravelClass) => {
    c.changeClass(travelClass);
    close();
    c.notifyListeners();
  };
  return <ClassChoices choices={CLASS_TITLES} choose={choose} close={close} current={c.travelClass} />;
}

/** The cabin-class sheet's header and its choices, the current one highlighted. */
export function ClassChoices<T extends string>(props: {
  /**
   * Each value doubles as the React key, so values must be distinct; the array order is the
   * display order.
   */
  choices: ReadonlyArray<readonly [T, string]>;
  /**
   * Compared with `===` against each choice; a value outside the list highlights no button.
   */
  current: T;
  choose: (value: T) => void;
  close: () => void;
}): ReactElement {
  // The separator is drawn before each choice except the first, so four choices get three
  // separators and none at the edges.
  return (
    <div className="travel-class-screen" style={{ maxHeight: "50vh" }}>
      <div className="flight-sheet__header">
        {defaultText("cabin_class", { bold: true, color: "#000", fontsize: 17 })}
        <RoundGradientButton onPressed={props.close} />
      </div>
      <div className="travel-class">
        <div className="travel-class__box">
          {props.choices.map(([value, title], i) => (
            <Fragment key={value}>
              {i > 0 && new Helper().getDashedVerticalline()}
              <ClassButton
                isSelected={props.current === value}
                onTap={() => props.choose(value)}
                title={title}
              />
            </Fragment>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Resolves without a value: the result of the sheet is whatever class the controller then holds.
 */
export async function openTravelClassScreen(controller: FlightController): Promise<void> {
  await showBottomSheet<void>(
    (close) => <TravelClassScreen close={() => close()} controller={controller} />,
    {
      className: "flight-sheet",
    },
  );
}
