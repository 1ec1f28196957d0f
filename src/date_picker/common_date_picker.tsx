import { IonContent, IonHeader, IonToolbar } from "@ionic/react";
import type { ReactElement } from "react";
import { BackArrow } from "@/controller/common_controllers/common_controller";
import { popPage } from "@/helpers/navigator";
import { defaultText } from "@/helpers/text";

// The hotel stay calendar. Its check-in and check-out tabs come with the hotel search; until then the page
// only shows which date it was opened for and can be closed.

export const PickerType = { hotel: "hotel" } as const;
export type PickerType = (typeof PickerType)[keyof typeof PickerType];

export interface CommonDatePickerProps {
  pickerType: PickerType;
  /** Opened for the check-in date (true) or the check-out date (false). */
  isFirst: boolean;
}

export function CommonDatePicker({ isFirst }: CommonDatePickerProps): ReactElement {
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
            <BackArrow onPressed={() => popPage()} />
            {defaultText(isFirst ? "select_checkin_date" : "select_checkOut_date", {
              bold: true,
              color: "#000000",
              fontsize: 18,
            })}
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent id="common-date-picker" />
    </>
  );
}
