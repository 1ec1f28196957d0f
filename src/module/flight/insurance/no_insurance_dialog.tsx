/*
 * Builds the notice's card and returns the promise of `showAppDialog` unchanged, so the caller
 * decides what follows each answer. The two buttons settle it through the same `close` callback.
 * `okAtEnd` affects layout alone: exactly `true` pushes the button to the end of its row, anything
 * else leaves it at the default place.
 */
import { IonIcon } from "@ionic/react";
import { closeOutline } from "ionicons/icons";
import "@/module/flight/insurance/insurance.css";
import "@/module/flight/pax/flight_pax.css";
import { showAppDialog } from "@/helpers/overlays";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { ElevatedOvalButton } from "@/module/flight/items/elevated_oval_button";
import { fs } from "@/responsive";

/**
 * The notice that continuing goes on without insurance: true from its "Ok", false from its close icon,
 * nothing when dismissed otherwise.
 */
export function noInsuranceDialog(options: { okAtEnd?: boolean } = {}): Promise<boolean | undefined> {
  // `false` and `undefined` are both falsy, so a caller that treats the close icon differently
  // from another dismissal has to compare with `false` explicitly.
  return showAppDialog<boolean>((close) => (
    <div className="hotel-insurance-dialog" data-testid="no-insurance-dialog">
      <div className="hotel-insurance-dialog__bar">
        {defaultText("Tarvolo", { bold: true, color: "#FFFFFF", fontsize: fs(15) })}
        <button
          aria-label={translate("close")}
          className="pax-icon-button"
          onClick={() => close(false)}
          type="button"
        >
          <IonIcon aria-hidden icon={closeOutline} style={{ color: "#FFFFFF", fontSize: 22 }} />
        </button>
      </div>
      {defaultText("No Travel Insurance Found", { color: "#000000", fontsize: fs(14) })}
      <div
        style={
          options.okAtEnd === true
            ? { marginTop: 14, display: "flex", justifyContent: "flex-end" }
            : { marginTop: 14 }
        }
      >
        <ElevatedOvalButton label="Ok" onPressed={() => close(true)} width_={120} />
      </div>
    </div>
  ));
}
