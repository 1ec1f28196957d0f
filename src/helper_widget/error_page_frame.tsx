import { IonContent, IonHeader, IonToolbar } from "@ionic/react";
import type { ReactElement, ReactNode } from "react";
import "@/helper_widget/error_views.css";

/** The frame of the error pages: an empty white bar (or the page's own `header`), a white body below it,
 * the content centred. Not a fullscreen content: that one measures its page in a later frame, and an error
 * page closed before that frame has no page left to measure (Ionic then throws inside ion-content). */
export function ErrorPageFrame({
  children,
  header,
}: {
  children: ReactNode;
  header?: ReactNode;
}): ReactElement {
  return (
    <>
      {header ?? (
        <IonHeader className="ion-no-border">
          <IonToolbar className="error-page__bar" />
        </IonHeader>
      )}
      <IonContent className="error-page">
        <div className="error-page__body">{children}</div>
      </IonContent>
    </>
  );
}
