import type { ReactElement } from "react";
import "@/helper_widget/error_views.css";
import { defaultText } from "@/helpers/text";
import { fs, h } from "@/responsive";

/** The full-width green "Try again" button of the error views. */
export function TryAgainButton({ onPressed }: { onPressed: () => void }): ReactElement {
  return (
    <button className="try-again-button" onClick={onPressed} style={{ height: h(40) }} type="button">
      {defaultText("Try again", { color: "#FFFFFF", fontsize: fs(13) })}
    </button>
  );
}
