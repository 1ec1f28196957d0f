/*
 * Draws the room and guest steppers of the hotel search and passes presses up in stages. A key
 * press becomes a Command in Stepper, gains a counter name in RoomSection and a room index in
 * PassengerSelect, which then calls HotelSearchController. The numbers come back down from the
 * controller's rooms, so no component here holds a count of its own. RoomSection and
 * RoomButtonsView work from props alone and can serve a form that is not backed by that
 * controller.
 */
import type { ReactElement } from "react";
import { HotelSearchController } from "@/controller/hotel/hotel_search_controller";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { useWatch } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type { RoomModel } from "@/model/hotel/room_model";

export type Command = "plus" | "min";

interface KeyProps {
  /**
   * Picks both the icon and the extra style class; it does not affect what a press does, which is
   * up to onTap.
   */
  isAdd: boolean;
  /**
   * The key shows only an icon, so this is the name a screen reader gets, for example the caption
   * followed by "+".
   */
  label: string;
  onTap: () => void;
}

/** One key of a stepper; never disabled: at a limit a press changes nothing. */
export function PassengeraddromoveButton({ isAdd, label, onTap }: KeyProps): ReactElement {
  return (
    <button
      aria-label={label}
      className={`hotel-key${isAdd ? " hotel-key--add" : ""}`}
      onClick={onTap}
      type="button"
    >
      <SvgAsset height={16} name={isAdd ? "plus_add" : "minus"} width={16} />
    </button>
  );
}

interface StepperProps {
  caption: string;
  value: number;
  testId: string;
  /**
   * Receives the direction only, "min" or "plus"; the step size and the limits are left to whoever
   * handles it.
   */
  press: (command: Command) => void;
}

/**
 * Shows the value it is given and never changes it: after a press the number moves only when the
 * parent passes a new one. The number itself carries the test id with "-value" added.
 */
function Stepper({ caption, value, testId, press }: StepperProps): ReactElement {
  return (
    <div className="hotel-stepper" data-testid={testId}>
      {defaultText(caption, { fontsize: 13 })}
      <div className="hotel-stepper__box">
        <PassengeraddromoveButton isAdd={false} label={`${caption} -`} onTap={() => press("min")} />
        <span className="hotel-stepper__value" data-testid={`${testId}-value`}>
          {defaultText(String(value), { bold: true, numberFormat: true })}
        </span>
        <PassengeraddromoveButton isAdd label={`${caption} +`} onTap={() => press("plus")} />
      </div>
    </div>
  );
}

/** The steppers of every room: adults, children and each child's age. */
export function PassengerSelect(): ReactElement {
  const c = useWatch(HotelSearchController);
  // By identity: a press for a room that is gone changes nothing.
  const at = (room: RoomModel) => c.rooms.indexOf(room);
  return (
    <>
      {c.rooms.map((room, i) => (
        <RoomSection
          // biome-ignore lint/suspicious/noArrayIndexKey: a room is its place in the list; it has no id of its own
          key={i}
          number={i + 1}
          press={(counter, cmd) => {
            // The index is looked up at the moment of the press, in the list as it then stands. A
            // room no longer in it gives -1, which the controller's methods have to take as no
            // room. The last branch catches everything that is not named above it, so a new
            // RoomCounter value would change the second child's age unless it got a branch of its
            // own.
            if (counter === "adults") c.changeAdultsNumber(cmd, at(room));
            else if (counter === "children") c.changeChildrenNumber(cmd, at(room));
            else if (counter === "age1") c.changeChild1AgeNumber(cmd, at(room));
            else c.changeChild2AgeNumber(cmd, at(room));
          }}
          room={room}
          testId={`hotel-room-${i + 1}`}
        />
      ))}
    </>
  );
}

export type RoomCounter = "adults" | "children" | "age1" | "age2";

/** One room's title and steppers; `press` says which counter was pressed and how. */
export function RoomSection(props: {
  /**
   * Supplies every number shown; the section only reads it and reports presses through press.
   */
  room: RoomModel;
  /** The room's place counted from 1. */
  number: number;
  press: (counter: RoomCounter, command: Command) => void;
  testId: string;
  /**
   * When it is left out, no color key is passed at all, so the title keeps the default of
   * defaultText.
   */
  titleColor?: string;
}): ReactElement {
  // The age steppers come from cutting the slots [1, 2] to childCount: 1 child gives slot 1, 2
  // children give both, and a higher count would still give two. Slot 1 pairs "age1" with
  // child1Age and slot 2 pairs "age2" with child2Age; both pairings must stay in step, or a press
  // would change a different age from the one shown.
  const { room, number: n, press } = props;
  const child = translate("child");
  return (
    <div className="hotel-room" data-testid={props.testId}>
      {defaultText(`${translate("room")} ${n}`, {
        bold: true,
        ...(props.titleColor ? { color: props.titleColor } : {}),
      })}
      <div className="hotel-room__steppers">
        <Stepper
          caption={translate("adult")}
          press={(cmd) => press("adults", cmd)}
          testId={`room-${n}-adults`}
          value={room.adultcount}
        />
        <Stepper
          caption={child}
          press={(cmd) => press("children", cmd)}
          testId={`room-${n}-children`}
          value={room.childCount}
        />
      </div>
      {room.childCount > 0 && (
        <div className="hotel-room__steppers">
          {([1, 2] as const).slice(0, room.childCount).map((slot) => (
            <Stepper
              caption={`${child} ${slot} ${translate("Age")}`}
              key={slot}
              press={(cmd) => press(slot === 1 ? "age1" : "age2", cmd)}
              testId={`room-${n}-age-${slot}`}
              value={slot === 1 ? room.child1Age : room.child2Age}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** "Remove -" and "Add +": hidden at one room and at five rooms. */
export function RoomButtons(): ReactElement {
  // Watching the controller keeps the room count current, so the buttons appear and disappear as
  // rooms are added or removed.
  const c = useWatch(HotelSearchController);
  return (
    <RoomButtonsView onAdd={() => c.addNewRoomnew()} onRemove={() => c.removeRoom()} rooms={c.rooms.length} />
  );
}

/** The two buttons for a form holding `rooms` rooms. */
export function RoomButtonsView(props: {
  /**
   * Compared for equality with 1 and 5, so the count is expected to stay within that range: at 3
   * both buttons show, at 5 only the remove button.
   */
  rooms: number;
  onAdd: () => void;
  onRemove: () => void;
}): ReactElement {
  // A button at its limit gets a hiding class instead of being left out, so both elements stay in
  // the document.
  return (
    <div className="hotel-room-buttons">
      <button
        className={`hotel-room-button${props.rooms === 1 ? " hotel-room-button--hidden" : ""}`}
        onClick={props.onRemove}
        type="button"
      >
        {defaultText("Remove -", { color: "#FFFFFF", bold: true, fontsize: 12 })}
      </button>
      <button
        className={`hotel-room-button${props.rooms === 5 ? " hotel-room-button--hidden" : ""}`}
        onClick={props.onAdd}
        type="button"
      >
        {defaultText("Add +", { color: "#FFFFFF", bold: true, fontsize: 12 })}
      </button>
    </div>
  );
}
