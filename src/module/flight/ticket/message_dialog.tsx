/*
 * Shows a modal alert through the app's overlay helper and lets the caller await its end. The
 * dialog component only draws and reports the click; the exported function supplies its close
 * callback and discards any result.
 */
import type { ReactElement } from "react";
import "@/module/flight/confirmation/confirmation.css";
import { showAppDialog } from "@/helpers/overlays";
import { defaultText } from "@/helpers/text";

function MessageDialog({ title, message, close }: { title: string; message: string; close: () => void }) {
  // The heading's id is fixed and names the dialog for screen readers, so it must stay equal to
  // aria-labelledby.
  return (
    <div aria-labelledby="message-dialog-title" className="message-dialog" role="alertdialog">
      {defaultText(title, {
        as: "h2",
        bold: true,
        color: "#000000",
        fontsize: 17,
        id: "message-dialog-title",
      })}
      {defaultText(message, { as: "p", fontsize: 14 })}
      <div className="message-dialog__actions">
        <button className="message-dialog__ok" onClick={close} type="button">
          {defaultText("ok", { bold: true, color: "#0088CE", fontsize: 14 })}
        </button>
      </div>
    </div>
  );
}

/** An alert with a title, a message and "ok"; resolves when it has closed. */
export async function showMessageDialog(title: string, message: string): Promise<void> {
  // Wrapping close drops the click event, which the button would otherwise pass on as the dialog's
  // result.
  await showAppDialog<void>(
    (close): ReactElement => <MessageDialog close={() => close()} message={message} title={title} />,
    { className: "message-dialog-overlay", id: "message-dialog" },
  );
}
