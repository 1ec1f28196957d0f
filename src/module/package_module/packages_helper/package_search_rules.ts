import type { PackagesController } from "@/module/package_module/controllers/packages_controller";
import { MAX_TRAVELLERS, MIN_CHILD_AGE } from "@/module/package_module/packages_helper/room_steps";

// The checks of the package search buttons (the search page and the modify sheet), in the order they run.
// The form is kept for the app's whole run and nothing moves its dates on, so a check-in left from an
// earlier day is refused rather than sent.

/** The message key of the first check the form fails; undefined when the search may run. */
export function packageSearchRefusal(form: PackagesController, now: Date): string | undefined {
  const { leavingAirport, goingAirport } = form;
  if (leavingAirport === undefined || goingAirport === undefined) return "error_select_dep_arr";
  if (leavingAirport.code === goingAirport.code) return "error_same_dep_arr";
  if (form.nationality?.CountryCode === undefined) return "error_nationality";
  if (!form.datesSearchable(now)) return "error_past_date";
  const ages = form.rooms.flatMap((room) => [room.child1Age, room.child2Age].slice(0, room.childCount));
  if (ages.some((age) => age < MIN_CHILD_AGE)) return "error_child_age";
  if (form.passengersCount() > MAX_TRAVELLERS) return "error_passenger_count";
  return undefined;
}
