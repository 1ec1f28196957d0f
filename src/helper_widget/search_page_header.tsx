import { IonButtons, IonHeader, IonToolbar } from "@ionic/react";
import type { ReactElement, ReactNode } from "react";
import { globals, isArabicLocale } from "@/constants";
import { BackArrow } from "@/helper_widget/common_controller";
import { CurrencyAndLangauges } from "@/helper_widget/currency_and_languages";
import type { IconName } from "@/helper_widget/icon_names";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { popPage } from "@/helpers/navigator";
import { defaultText } from "@/helpers/text";
import { CENTRED_TITLE } from "@/module/placeholder_page";

/** A search form's app bar: back arrow, the product's icon and name, the currency-and-language header. */
export function SearchPageHeader(props: {
  icon: IconName;
  title: string;
  children?: ReactNode;
  /** The icon and name in the middle of the bar. */
  centred?: boolean;
  /** A product's own class on the header (its title placement, for one). */
  className?: string;
}): ReactElement {
  return (
    <IonHeader className={props.className ? `ion-no-border ${props.className}` : "ion-no-border"}>
      <IonToolbar>
        <IonButtons slot="start">
          <BackArrow onPressed={() => popPage()} />
        </IonButtons>
        <div
          className="titled-page__title"
          style={props.centred ? CENTRED_TITLE : { display: "flex", alignItems: "center", gap: 8 }}
        >
          <SvgAsset height={22} mirrored={isArabicLocale(globals.Local)} name={props.icon} width={22} />
          {defaultText(props.title, { bold: true, color: "#000000", fontsize: 18 })}
        </div>
        <IonButtons slot="end">
          <CurrencyAndLangauges />
        </IonButtons>
      </IonToolbar>
      {props.children}
    </IonHeader>
  );
}
