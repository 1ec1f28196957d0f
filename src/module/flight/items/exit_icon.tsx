/*
 * Gives ExitLayer a round close icon and passes the caller's props on.
 */
import { IonIcon } from "@ionic/react";
import { close } from "ionicons/icons";
import type { ReactElement } from "react";
import { type ExitIconProps, ExitLayer } from "@/helper_widget/exit_icon";

export type { ExitIconProps };

/** Lays a round green close button over a dialog's content. */
export function ExitIcon(props: ExitIconProps): ReactElement {
  // The class and icon come after the spread, so they win over values of the same name in props.
  return (
    <ExitLayer
      {...props}
      buttonClass="exit-icon__round"
      icon={
        <span className="exit-icon__circle">
          <IonIcon aria-hidden="true" icon={close} style={{ fontSize: 15 }} />
        </span>
      }
    />
  );
}
