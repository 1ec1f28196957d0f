import { globals, isArabicLocale } from "@/constants";
import { showBottomSheet } from "@/helpers/overlays";
import { defaultText } from "@/helpers/text";
import "@/helper_widget/show_snack_gradient.css";

const OPEN_MS = 2000;

// A message sheet that closes itself after 2 seconds. A tap on the barrier does not close it; dragging it
// down or the back action does, and then its timer has nothing left to close.
export const ShowSnackGradient = {
  show(message: string, height: number): Promise<void> {
    let closeSheet: (() => void) | undefined;
    const timer = setTimeout(() => closeSheet?.(), OPEN_MS);
    const closed = showBottomSheet<void>(
      (close) => {
        closeSheet = close;
        const arabic = isArabicLocale(globals.Local);
        return (
          <div
            className="snack-gradient"
            // At least `height` high: a message of two lines (the guest look-up's on a narrow phone) grows the
            // box rather than running over its padding and off the screen's edge.
            style={{
              minHeight: height,
              padding: 10,
              boxSizing: "border-box",
              background: "var(--tarvolo-action-gradient)",
              display: "flex",
              alignItems: "center",
            }}
          >
            {/* Left in English, right in Arabic, whatever the direction of the page below. */}
            <span style={arabic ? { marginLeft: "auto" } : { marginRight: "auto" }}>
              {defaultText(message, { color: "#fff" })}
            </span>
          </div>
        );
      },
      { backdropDismiss: false, className: "snack-gradient-sheet" },
    );
    return closed.then(() => {
      clearTimeout(timer);
    });
  },
};
