import { navigate } from "@/helpers/navigator";
import { oneAtATime } from "@/helpers/one_tap";
import { page } from "@/helpers/routes";

/** Opens the package's traveller step over the hotel details; a second tap while it opens does nothing. */
export const openTravellerStep = oneAtATime(() => navigate(page("PackagePaxScreen")));
