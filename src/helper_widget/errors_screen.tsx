import type { ReactElement } from "react";
import { TryAgainButton } from "@/error_screen/try_again_button";
import { ErrorPageFrame } from "@/helper_widget/error_page_frame";
import type { IconName } from "@/helper_widget/icon_names";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { defaultText } from "@/helpers/text";
import { fs } from "@/responsive";

export interface ErrorsScreenProps {
  /** The kind of failure; every screen passes "connection_lost". */
  type: string;
  onRetry: () => void;
}

function iconFor(type: string): IconName {
  switch (type.toLowerCase()) {
    case "response error":
    case "please_enter_valid_ref_em_mob":
      return "response_error";
    case "time out":
      return "request_timeout";
    default:
      return "connection_lost";
  }
}

/** The connection-lost page with a "Try again" button. */
export function ErrorsScreen({ type, onRetry }: ErrorsScreenProps): ReactElement {
  return (
    <ErrorPageFrame>
      <SvgAsset className="error-panel__icon" name={iconFor(type)} />
      {defaultText("ConnectionLost", { fontsize: fs(16), weight: 700 })}
      {defaultText("connection_lost", { fontsize: fs(12) })}
      <div className="error-page__actions">
        <TryAgainButton onPressed={onRetry} />
      </div>
    </ErrorPageFrame>
  );
}
