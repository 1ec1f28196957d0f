import { IonButtons, IonContent, IonHeader, IonToolbar } from "@ionic/react";
import type { ReactElement, ReactNode } from "react";
import { BackArrow } from "@/helper_widget/common_controller";
import { popPage } from "@/helpers/navigator";
import { defaultText } from "@/helpers/text";

export interface TitledPageProps {
  /** The page's id, which tests find it by. */
  id: string;
  /** A translation key. */
  title: string;
  /** App-bar actions at the end of the bar. */
  action?: ReactNode;
  children?: ReactNode;
}

export interface TitledHeaderProps {
  /** A translation key. */
  title: string;
  /** The back arrow's action; by default it closes the page. */
  onBack?: () => void;
  /** False draws the bar without its back arrow, for a wait the traveller is not to leave from the bar. */
  back?: boolean;
  /** App-bar actions at the end of the bar. */
  action?: ReactNode;
  /** Shown under the bar, inside the header (a progress line). */
  children?: ReactNode;
  /** The title in the middle of the bar, whatever stands at its ends. */
  centred?: boolean;
}

/** A title standing in the middle of its bar; taps reach the bar's buttons beneath it. */
export const CENTRED_TITLE = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  gap: 8,
  paddingInline: 56,
  textAlign: "center",
  pointerEvents: "none",
} as const;

/** The white app bar of the booking pages: a back arrow and a bold title. */
export function TitledHeader({
  title,
  onBack,
  back = true,
  action,
  children,
  centred = false,
}: TitledHeaderProps): ReactElement {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar>
        {back ? (
          <IonButtons slot="start">
            <BackArrow onPressed={onBack ?? (() => popPage())} />
          </IonButtons>
        ) : null}
        <div
          className="titled-page__title"
          style={centred ? CENTRED_TITLE : back ? undefined : { paddingInline: 16 }}
        >
          {defaultText(title, { bold: true, color: "#000000", fontsize: 18 })}
        </div>
        {action ? <IonButtons slot="end">{action}</IonButtons> : null}
      </IonToolbar>
      {children}
    </IonHeader>
  );
}

/** A page with a back arrow, a title and an optional app-bar action; products fill their pages in. */
export function TitledPage({ id, title, action, children }: TitledPageProps): ReactElement {
  return (
    <>
      <TitledHeader action={action} title={title} />
      <IonContent className="ion-padding" id={id}>
        {children}
      </IonContent>
    </>
  );
}
