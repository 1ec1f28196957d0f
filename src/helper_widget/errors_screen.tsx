import type { ReactElement } from "react";
import { TryAgainButton } from "@/error_screen/try_again_button";
import { ErrorPageFrame } from "@/helper_widget/error_page_frame";
import type { IconName } from "@/helper_widget/icon_names";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { defaultText } from "@/helpers/text";
import { fs } from "@/responsive";

export interface ErrorsScreenProps {
  /** The kind of failure: "connection_lost" (no answer came), "response error" (the server failed). */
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

/** A server that failed or answered unreadably is not a lost connection, and says so. */
function textsFor(type: string): [title: string, message: string] {
  return type.toLowerCase() === "response error"
    ? ["something went wrong", "response error"]
    : ["ConnectionLost", "connection_lost"];
}

/** The failure page (a lost connection, or the server's failure) with a "Try again" button. */
export function ErrorsScreen({ type, onRetry }: ErrorsScreenProps): ReactElement {
  const [title, message] = textsFor(type);
  return (
    <ErrorPageFrame>
      <SvgAsset className="error-panel__icon" name={iconFor(type)} />
      {defaultText(title, { fontsize: fs(16), weight: 700 })}
      {defaultText(message, { fontsize: fs(12) })}
      <div className="error-page__actions">
        <TryAgainButton onPressed={onRetry} />
      </div>
    </ErrorPageFrame>
  );
}
