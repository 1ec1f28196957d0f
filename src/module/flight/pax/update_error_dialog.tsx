import type { ReactElement } from "react";
import "@/module/flight/pax/flight_pax.css";
import { showAppDialog } from "@/helpers/overlays";
import { defaultText } from "@/helpers/text";
import { fs } from "@/responsive";

// Shown when the passengers could not be sent: the reason and a way on. The forms behind it keep every value
// the traveller typed, so "try again" sends the same travellers and "close" leaves them to be corrected.

function UpdateErrorDialog({
  message,
  close,
}: {
  message: string;
  close: (retry?: boolean) => void;
}): ReactElement {
  return (
    <div className="pax-error" data-testid="pax-update-error" role="alertdialog">
      {defaultText(message, { color: "#000000", fontsize: fs(14) })}
      <div className="pax-error__actions">
        <button onClick={() => close(false)} type="button">
          {defaultText("close", { fontsize: fs(13), bold: true, color: "#088BBD" })}
        </button>
        <button onClick={() => close(true)} type="button">
          {defaultText("Try again", { fontsize: fs(13), bold: true, color: "#088BBD" })}
        </button>
      </div>
    </div>
  );
}

/** Resolves true when the traveller asks to send again. */
export async function showUpdateError(message: string | undefined): Promise<boolean> {
  const retry = await showAppDialog<boolean>(
    (close) => <UpdateErrorDialog close={close} message={message || "something went wrong"} />,
    { id: "pax-update-error" },
  );
  return retry === true;
}
