import type { ReactElement } from "react";
import "@/module/flight/seat_map/seat_map.css";
import { showAppDialog } from "@/helpers/overlays";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { exitRowDecision, type SeatPaxCounts, seatLimit } from "@/module/flight/seat_map/seat_rules";
import { fs } from "@/responsive";

// The seat map's dialogs. Each resolves when it has closed, so what follows (an alert after a refused exit
// seat, the way home) runs after the close animation.

interface AlertProps {
  title: string;
  message?: string;
  actions: { label: string; value: string }[];
  close: (value?: string) => void;
}

function SeatAlert({ title, message, actions, close }: AlertProps): ReactElement {
  return (
    <div aria-label={translate(title)} className="seat-alert" role="alertdialog">
      <div className="seat-alert__title">
        {defaultText(title, { bold: true, color: "#000000", fontsize: fs(16) })}
      </div>
      {message !== undefined ? (
        <div className="seat-alert__message">{defaultText(message, { fontsize: fs(14) })}</div>
      ) : null}
      <div className="seat-alert__actions">
        {actions.map((a) => (
          <button className="seat-alert__action" key={a.value} onClick={() => close(a.value)} type="button">
            {defaultText(a.label, { bold: true, color: "#088BBD", fontsize: fs(14) })}
          </button>
        ))}
      </div>
    </div>
  );
}

function alert(
  id: string,
  props: Omit<AlertProps, "close">,
  backdropDismiss: boolean,
): Promise<string | undefined> {
  return showAppDialog<string>((close) => <SeatAlert {...props} close={close} />, { id, backdropDismiss });
}

/** The segment already has a seat for every traveller. */
export function showTooManySeats(): Promise<string | undefined> {
  return alert(
    "seat-limit-dialog",
    {
      title: "Error!",
      message: "Cannot book seats for more than selected passengers",
      actions: [{ label: "OK", value: "ok" }],
    },
    true,
  );
}

/** Why an exit-row seat cannot be had; resolves "ok" from its action. */
export function showErrorDialog(
  message = "not_suitable_for_adult_carrying_infant",
): Promise<string | undefined> {
  return alert(
    "seat-error-dialog",
    { title: "alert", message, actions: [{ label: "ok", value: "ok" }] },
    true,
  );
}

/** The fare needs seats but its seat map misses a segment; "ok" means going home. */
export function showNoSeatsAvailable(): Promise<string | undefined> {
  return alert(
    "no-seats-dialog",
    { title: "no_seats_available_choose_another", actions: [{ label: "ok", value: "ok" }] },
    true,
  );
}

/** The exit row's conditions; resolves "ok" when the traveller accepts them. Only its buttons close it. */
export function showExitRowConfirmation(description: string | undefined): Promise<string | undefined> {
  return showAppDialog<string>(
    (close) => (
      <div className="exit-row-dialog" role="alertdialog" aria-label={description ?? ""}>
        <div className="exit-row-dialog__text">{defaultText(description ?? "", { fontsize: fs(14) })}</div>
        <div className="seat-alert__actions">
          <button className="seat-alert__action" onClick={() => close("ok")} type="button">
            {defaultText("OK", { bold: true, color: "#088BBD", fontsize: fs(14) })}
          </button>
          <button className="seat-alert__action" onClick={() => close()} type="button">
            {defaultText("Cancel", { bold: true, color: "#088BBD", fontsize: fs(14) })}
          </button>
        </div>
      </div>
    ),
    { id: "exit-row-dialog", backdropDismiss: false },
  );
}

/**
 * The exit-row seat's way in: the traveller accepts its conditions, then the infant rule of the segment's
 * picks decides (a refusal is shown). True when the seat may be added, once the segment still has room.
 */
export async function exitSeatAllowed(
  description: string | undefined,
  picked: readonly unknown[],
  counts: SeatPaxCounts,
): Promise<boolean> {
  if ((await showExitRowConfirmation(description)) !== "ok") return false;
  const decision = exitRowDecision(picked.length, counts);
  if (decision !== "add") {
    await showErrorDialog(decision);
    return false;
  }
  // Checked again: other picks may have filled the segment while the confirmation was open.
  return picked.length < seatLimit(counts);
}
