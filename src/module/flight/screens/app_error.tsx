import type { ReactElement } from "react";
import { ErrorPageFrame } from "@/helper_widget/error_page_frame";
import { popPage } from "@/helpers/navigator";
import { defaultText } from "@/helpers/text";
import { fs, h } from "@/responsive";
import "@/helper_widget/error_views.css";

export interface AppErrorWidgetProps {
  /** A translation key or a sentence; "error_msg" when not given. */
  message?: string | null;
  /** Runs on "Ok"; without it "Ok" closes the page. */
  onPressed?: (() => void) | null;
}

/** The error page with a plain green "Ok" button. */
export function AppErrorWidget({ message, onPressed }: AppErrorWidgetProps): ReactElement {
  return (
    <ErrorPageFrame>
      {defaultText(message ?? "error_msg", { fontsize: fs(16), weight: 700, align: "center" })}
      <div style={{ height: 10 }} />
      <div className="error-page__actions">
        <button
          className="try-again-button"
          onClick={() => (onPressed ?? popPage)()}
          style={{ height: h(40) }}
          type="button"
        >
          {defaultText("Ok", { color: "#FFFFFF", fontsize: fs(13) })}
        </button>
      </div>
    </ErrorPageFrame>
  );
}
