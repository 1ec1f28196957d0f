/*
 * Shows the chosen cabin class as a row of the package form and opens a bottom sheet to change it.
 * The row hands its PackagesController to the sheet, and the choice is written straight into that
 * controller instead of being returned. Telling the listeners then brings the new class title back
 * to the row.
 */
import type { ReactElement } from "react";
import type { TravelClass } from "@/controller/flight/flight_result_paths";
import { showBottomSheet } from "@/helpers/overlays";
import { useNotifier } from "@/helpers/provider";
import { CabinRow } from "@/module/flight/items/flight_pass_cabin_item";
import { CLASS_TITLES, ClassChoices, classTitle } from "@/module/flight/items/travel_class_screen";
import type { PackagesController } from "@/module/package_module/controllers/packages_controller";
import "@/module/flight/items/flight_search.css";

// The package form's cabin-class row and sheet: the flight form's choices, written into the package form.

export function TravelClassScreen({
  controller,
  close,
}: {
  controller: PackagesController;
  close: () => void;
}): ReactElement {
  const pack = useNotifier(controller);
  // The class is stored first, then the sheet is closed, and listeners are told last, so whatever
  // redraws on the notice already finds the new class.
  const choose = (travelClass: TravelClass) => {
    pack.changeClass(travelClass);
    close();
    pack.notifyListeners();
  };
  return <ClassChoices choices={CLASS_TITLES} choose={choose} close={close} current={pack.travelClass} />;
}

/**
 * The promise carries no value: callers read the outcome from controller.travelClass.
 */
export async function openPackageClassScreen(controller: PackagesController): Promise<void> {
  await showBottomSheet<void>(
    (close) => <TravelClassScreen close={() => close()} controller={controller} />,
    { className: "flight-sheet", id: "package-cabin-sheet" },
  );
}

/** The package form's cabin-class row. */
export function PackagePassCabinItem({ controller }: { controller: PackagesController }): ReactElement {
  const pack = useNotifier(controller);
  return <CabinRow onTap={() => void openPackageClassScreen(pack)} title={classTitle(pack.travelClass)} />;
}
