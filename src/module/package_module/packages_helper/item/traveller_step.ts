import { navigate } from "@/helpers/navigator";
import { page } from "@/helpers/routes";

/** Opens the package's traveller step over the hotel details. */
export function openTravellerStep(): Promise<unknown> {
  return navigate(page("PackagePaxScreen"));
}
