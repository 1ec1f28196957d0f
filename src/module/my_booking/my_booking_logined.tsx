import { IonIcon } from "@ionic/react";
import { chevronForward, personCircleOutline } from "ionicons/icons";
import type { ReactElement } from "react";
import "@/module/my_booking/my_booking.css";
import type { IconName } from "@/helper_widget/icon_names";
import { navigate } from "@/helpers/navigator";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";

/** The chip icon of a product by its name; every name but the four known ones is a transfer. */
export function getIcon(name: string): IconName {
  switch (name) {
    case "flight":
      return "flight-home-01";
    case "hotel":
      return "hotel-home-01";
    case "sports":
      return "sports-home-01";
    case "staticPackage":
      return "staticpackage";
    default:
      return "transfers-home-01";
  }
}

export interface TopTitleSectionProps {
  name: string;
  userName: string;
}

/** The greeting bar over the chips, with the way to the profile. */
export function TopTitleSection({ name, userName }: TopTitleSectionProps): ReactElement {
  return (
    <div className="mb-top-title" id="my-booking-greeting">
      <IonIcon aria-hidden="true" className="mb-top-title__account" icon={personCircleOutline} />
      <div className="mb-top-title__names">
        <div>
          {defaultText("Hello", { color: "#FFFFFF", fontsize: 14 })}{" "}
          {defaultText(name, { bold: true, color: "#FFFFFF", fontsize: 14 })}
        </div>
        {defaultText(userName, { color: "#FFFFFF", fontsize: 11 })}
      </div>
      <button
        className="mb-top-title__profile"
        onClick={() => void navigate(page("MyProfile", {}))}
        type="button"
      >
        {defaultText("my_profile", { color: "#FFFFFF", fontsize: 12 })}
        <IonIcon aria-hidden="true" className="mb-mirrored" icon={chevronForward} />
      </button>
    </div>
  );
}
