import type { ReactElement } from "react";
import type { IconName } from "@/helper_widget/icon_names";
import "@/helper_widget/error_views.css";
import { TryAgainButton } from "@/error_screen/try_again_button";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { defaultText } from "@/helpers/text";
import { fs, h } from "@/responsive";

export const ErrorType = {
  responseError: "responseError",
  timeOut: "timeOut",
  networkError: "networkError",
  empty: "empty",
} as const;

export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

/** "ErrorType." followed by the member name. */
export function errorTypeText(type: ErrorType): string {
  return `ErrorType.${type}`;
}

interface Panel {
  icon: IconName;
  title: string;
  message: (subject: string) => string;
}

const panels: Record<ErrorType, Panel> = {
  responseError: { icon: "response_error", title: "response error", message: () => "response_error" },
  timeOut: { icon: "request_timeout", title: "time out", message: () => "request_timeout" },
  networkError: { icon: "connection_lost", title: "connection_lost", message: () => "connection_lost" },
  empty: { icon: "no_result", title: "empty", message: (subject) => `no ${subject} found` },
};

export interface ErrorScreenProps {
  errorType: ErrorType;
  onRetry: () => void;
  /** What was looked for; only the empty panel shows it ("no bookings found"). */
  subject?: string;
}

/**
 * The panel that stands in for content that failed to load or found nothing; all but "empty" offer a retry.
 * In a flex column it takes the remaining height.
 */
export function ErrorScreen({ errorType, onRetry, subject = "" }: ErrorScreenProps): ReactElement {
  const panel = panels[errorType];
  return (
    <div className="error-panel" data-error-type={errorType}>
      <SvgAsset className="error-panel__icon" name={panel.icon} />
      {defaultText(panel.title, { fontsize: fs(16), weight: 700 })}
      {defaultText(panel.message(subject), { fontsize: fs(12) })}
      <div className="error-panel__retry-slot" style={{ minHeight: h(40) }}>
        {errorType !== ErrorType.empty && <TryAgainButton onPressed={onRetry} />}
      </div>
    </div>
  );
}
