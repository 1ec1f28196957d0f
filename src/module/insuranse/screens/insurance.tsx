import type { ReactElement } from "react";
import { showBottomSheet } from "@/helpers/overlays";
import { defaultText } from "@/helpers/text";

const OPEN_MS = 2000;

function SnackText({ text }: { text: string }): ReactElement {
  return (
    <div
      className="short-message-sheet__text"
      style={{
        maxHeight: 50,
        padding: "10px 0",
        background: "#424242",
        boxSizing: "border-box",
        textAlign: "center",
      }}
    >
      {defaultText(text, { color: "#FFFFFF", align: "center" })}
    </div>
  );
}

/**
 * The search forms' short warning: a sheet at the bottom that closes itself after 2 seconds. A tap beside it
 * does not close it; the back action does, and the timer then has nothing left to close. Returns at once.
 */
export function showSnack(text: string): void {
  let closeSheet: (() => void) | undefined;
  let open = true;
  const timer = setTimeout(() => {
    if (open) closeSheet?.();
  }, OPEN_MS);
  void showBottomSheet<void>(
    (close) => {
      closeSheet = close;
      return <SnackText text={text} />;
    },
    { backdropDismiss: false, className: "short-message-sheet" },
  ).then(() => {
    open = false;
    clearTimeout(timer);
  });
}
