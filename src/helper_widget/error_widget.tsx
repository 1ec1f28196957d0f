import type { ReactElement } from "react";
import { ErrorPageFrame } from "@/helper_widget/error_page_frame";
import { popPage } from "@/helpers/navigator";
import { defaultText } from "@/helpers/text";
import { fs, h } from "@/responsive";

export interface MyErrorWidgetProps {
  /** A translation key or a sentence; "error_msg" when not given. */
  message?: string | null;
  /** Runs on "Ok"; without it "Ok" closes the page. */
  onPressed?: (() => void) | null;
}

/** A page with one message and an "Ok" button on the app gradient. */
export function MyErrorWidget({ message, onPressed }: MyErrorWidgetProps): ReactElement {
  return (
    <ErrorPageFrame>
      {defaultText(message ?? "error_msg", { fontsize: fs(16), weight: 700, align: "center" })}
      <div style={{ height: 10 }} />
      <div className="error-page__actions">
        <div className="ok-gradient-button" style={{ height: h(40) }}>
          <button
            className="ok-gradient-button__inner"
            onClick={() => (onPressed ?? popPage)()}
            type="button"
          >
            {defaultText("Ok", { color: "#FFFFFF", fontsize: fs(13), bold: true })}
          </button>
        </div>
      </div>
    </ErrorPageFrame>
  );
}
