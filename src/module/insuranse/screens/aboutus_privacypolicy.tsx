import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from "@ionic/react";
import type { ReactElement } from "react";
import { AppConstants } from "@/constants/constants";
import { defaultText } from "@/helpers/text";

// The pages the accept-terms line opens. For now each shows its title and is left with its back arrow; the
// content flow fills them in.

function ContentPage({ id, title }: { id: string; title: string }): ReactElement {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">{AppConstants.backArrow()}</IonButtons>
          <IonTitle>{defaultText(title, { bold: true })}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" id={id} />
    </>
  );
}

/** The terms and conditions page. */
export function TermsAndCondtion_ProvacyPolicy(): ReactElement {
  return <ContentPage id="terms-page" title="Terms & Conditions" />;
}

export interface AboutUsProps {
  /** The content page to show; the accept-terms line passes "PrivacyPolicy". */
  pageName: string;
}

/** The privacy policy page. */
export function AboutUs({ pageName }: AboutUsProps): ReactElement {
  return <ContentPage id={`content-page-${pageName}`} title="privacy_policy" />;
}
