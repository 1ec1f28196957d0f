import { IonContent, IonHeader, IonToolbar } from "@ionic/react";
import type { ReactElement, ReactNode } from "react";
import "@/helper_widget/error_views.css";

/** The frame of the error pages: an empty white bar (or the page's own `header`), a white body behind it,
 * the content centred. */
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
      <IonContent className="error-page" fullscreen>
        <div className="error-page__body">{children}</div>
      </IonContent>
    </>
  );
}
