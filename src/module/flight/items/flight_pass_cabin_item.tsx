/*
 * Draws the cabin-class row in two layers. CabinRow is plain display that knows only a title and a
 * tap handler, so a form without this controller can use it too. FlightPassCabinItem ties it to a
 * FlightController: the title comes from the current travel class and a tap opens the sheet on
 * that same controller.
 */
import type { ReactElement } from "react";
import { globals, isArabicLocale } from "@/constants";
import type { FlightController } from "@/controller/flight/flight_controller";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { useNotifier } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { classTitle, openTravelClassScreen } from "@/module/flight/items/travel_class_screen";
import { h } from "@/responsive";
import "@/module/flight/items/flight_search.css";

/** The cabin-class row of the form; a tap opens the cabin-class sheet. */
export function FlightPassCabinItem({ controller }: { controller: FlightController }): ReactElement {
  // Subscribes to the controller passed in, so a class chosen in the sheet redraws the row once
  // the controller notifies.
  const c = useNotifier(controller);
  return <CabinRow onTap={() => void openTravelClassScreen(c)} title={classTitle(c.travelClass)} />;
}

/** The row showing a cabin class's key; a tap opens a form's cabin-class sheet. */
export function CabinRow({ title, onTap }: { title: string; onTap: () => void }): ReactElement {
  // The aria-label replaces the button's content as its accessible name, so it carries both the
  // field's name and the chosen class.
  return (
    <button
      aria-label={`${translate("cabin_class")}: ${translate(title)}`}
      className="cabin-row"
      onClick={onTap}
      style={{ height: h(65) }}
      type="button"
    >
      <SvgAsset height={24} mirrored={isArabicLocale(globals.Local)} name="cabin_class_01" width={24} />
      <span className="cabin-row__name">{defaultText(title, { color: "#000", fontsize: 16 })}</span>
      <SvgAsset height={14} name="down_arrow" width={14} />
    </button>
  );
}
