import type { MouseEvent, ReactElement } from "react";
import "@/helper_widget/controls.css";
import { defaultText } from "@/helpers/text";

export interface WhiteButtonProps {
  text: string;
}

// The badge looks like a button but is inert: its press must neither act nor select the row around it.
// Its own direction keeps a code such as "+965" from turning into "965+" in Arabic.
function swallow(event: MouseEvent): void {
  event.stopPropagation();
}

/** A small white rounded badge with a black label, such as a dialling code in a picker row. */
export function WhiteButton({ text }: WhiteButtonProps): ReactElement {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the badge only stops a press from reaching its row
    // biome-ignore lint/a11y/useKeyWithClickEvents: it takes no focus, so no key can reach it
    <span className="white-button" dir="auto" onClick={swallow}>
      {defaultText(text, { color: "#000000" })}
    </span>
  );
}
