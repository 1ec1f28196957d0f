import { type RefObject, useEffect, useRef } from "react";
import { navigateHome } from "@/helpers/navigator";
import { page } from "@/helpers/routes";
import { showNoSeatsAvailable } from "@/module/flight/seat_map/seat_dialogs";
import { SeatMapCheck } from "@/module/flight/seat_map/seat_map_check";
import { type SeatTrip, seatMapIncomplete } from "@/module/flight/seat_map/seat_rules";

/**
 * The seat screens' check of a seat-bound fare: two seconds after every build of the loaded seat content,
 * with that build's count of segments with seat rows; its warning's "ok" leaves the home screen alone on the
 * stack. The check returned is disposed when the screen closes; a screen leaving by itself disposes it first.
 */
export function useSeatMapCheck(
  trip: SeatTrip | undefined,
  loaded: boolean,
  /** Read after the build, when the build has counted the segments with seat rows. */
  mappedSegmentCount: () => number,
): RefObject<SeatMapCheck | undefined> {
  const check = useRef<SeatMapCheck | undefined>(undefined);
  const tripRef = useRef(trip);
  tripRef.current = trip;
  useEffect(() => {
    const c = new SeatMapCheck({
      isIncomplete: (count) => seatMapIncomplete(tripRef.current, count),
      warn: async () => {
        if ((await showNoSeatsAvailable()) === "ok") navigateHome(page("HomeScreen"));
      },
    });
    check.current = c;
    return () => c.dispose();
  }, []);
  useEffect(() => {
    if (loaded) check.current?.schedule(mappedSegmentCount());
  });
  return check;
}
