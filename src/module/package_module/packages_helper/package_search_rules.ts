import type { PackagesController } from "@/module/package_module/controllers/packages_controller";

// The checks of the package search buttons (the search page and the modify sheet), in the order they run.

/** The message key of the first check the form fails; undefined when the search may run. */
export function packageSearchRefusal(form: PackagesController): string | undefined {
  const { leavingAirport, goingAirport } = form;
  if (leavingAirport === undefined || goingAirport === undefined) return "error_select_dep_arr";
  if (leavingAirport.code === goingAirport.code) return "error_same_dep_arr";
  if (form.nationality?.CountryCode === undefined) return "error_nationality";
  return undefined;
}
