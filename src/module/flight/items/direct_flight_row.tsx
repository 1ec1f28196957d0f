import type { ReactElement } from "react";
import { globals, isArabicLocale } from "@/constants";
import { FlightController } from "@/controller/flight/flight_controller";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { useWatch } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { h } from "@/responsive";
import "@/module/flight/items/flight_search.css";

/** The direct-flights switch of the search page and the modify-search sheet. */
export function DirectFlightRow(): ReactElement {
  const c = useWatch(FlightController);
  return <RadioRow label="Direct Flight" on={c.isDirectFlight} onTap={() => c.changeDirectFlight()} />;
}

/** A switch drawn as a radio icon before its label; a tap anywhere on the row toggles it. */
export function RadioRow({
  label,
  on,
  onTap,
}: {
  label: string;
  on: boolean;
  onTap: () => void;
}): ReactElement {
  return (
    <button
      aria-pressed={on}
      className="direct-flight-row"
      onClick={onTap}
      style={{ height: h(50) }}
      type="button"
    >
      <SvgAsset
        height={20}
        mirrored={isArabicLocale(globals.Local)}
        name={on ? "radio_active" : "radio_normal_01"}
        width={20}
      />
      {defaultText(label, { color: "#3D4C54", fontsize: 15 })}
    </button>
  );
}
