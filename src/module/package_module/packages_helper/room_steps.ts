import type { Command, RoomCounter } from "@/module/hotel/items/passenger_select_screen";
import type { PackagesController } from "@/module/package_module/controllers/packages_controller";

// The bounds of the package rooms picker. A plus while the form counts nine travellers over all rooms is
// refused with a message; any other press at a bound changes nothing. A child is at least one year old: the
// request reads an age of 0 as an empty slot, so such a child would travel uncounted.

export const MAX_TRAVELLERS = 9;
export const MAX_ADULTS = 5;
export const MAX_CHILDREN = 2;
export const MIN_CHILD_AGE = 1;
export const MAX_CHILD_AGE = 11;

/** Runs one press of a counter of the room at `index`; returns the message to show, if any. */
export function stepRoom(
  form: PackagesController,
  index: number,
  counter: RoomCounter,
  command: Command,
): string | undefined {
  const room = form.rooms[index];
  if (room === undefined) return undefined;
  const up = command === "plus";
  if (up && (counter === "adults" || counter === "children")) {
    // The form's totals: once a request was built its child count leaves the infants (aged 1 or 2) out,
    // until the next change of a count.
    if (form.totalAdults + form.totalChildren >= MAX_TRAVELLERS) return "error_passenger_count";
  }
  switch (counter) {
    case "adults":
      if (up ? room.adultcount < MAX_ADULTS : room.adultcount > 1)
        form.changeAdultsNumber(room.adultcount + (up ? 1 : -1), index);
      break;
    case "children":
      if (up ? room.childCount < MAX_CHILDREN : room.childCount > 0)
        form.changeChildrenNumber(room.childCount + (up ? 1 : -1), index);
      break;
    case "age1":
      if (up ? room.child1Age < MAX_CHILD_AGE : room.child1Age > MIN_CHILD_AGE)
        form.changeChild1AgeNumber(room.child1Age + (up ? 1 : -1), index);
      break;
    case "age2":
      if (up ? room.child2Age < MAX_CHILD_AGE : room.child2Age > MIN_CHILD_AGE)
        form.changeChild2AgeNumber(room.child2Age + (up ? 1 : -1), index);
      break;
  }
  return undefined;
}
