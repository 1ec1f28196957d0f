/*
 * Drives the reschedule sheet and the pending-request warnings through the real overlay host, from
 * opening to closing. Each test mounts the host, opens a dialog inside act and then works it by
 * role, label and text. The requests are mocks; those of the reschedule sheet hang until the test
 * settles them, so the state while sending can be inspected. Where a test keeps the promise of the
 * show function, it serves as the signal that the whole dialog flow is over.
 */
import { IonApp } from "@ionic/react";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OverlayHost, resetOverlaysForTests } from "@/helpers/overlays";
import { showAmendCancelDialog } from "@/module/my_booking/items/amend_cancel_dialog";
import { type RowAmendments, showRescheduleDialog } from "@/module/my_booking/items/reshedule_dialog";

afterEach(() => {
  // Some tests end with their sheet still open, such as the one with the empty description, so the
  // overlays are reset before the next test looks for the same labels.
  act(() => resetOverlaysForTests());
});

function host(): void {
  render(
    <IonApp>
      <OverlayHost />
    </IonApp>,
  );
}

/** A request that stays open until the test lets it finish. */
function heldRequest() {
  // Does nothing until amendRequest has been called: only then does the promise hand over its
  // resolver. A second request replaces the resolver of the first.
  let finish: (taken: boolean) => void = () => {};
  const amendRequest = vi.fn(
    (_toast: (message: string) => void, _remarks: string, _row: number, _split?: number) =>
      new Promise<boolean>((resolve) => {
        finish = resolve;
      }),
  );
  return {
    controller: { amendRequest } satisfies RowAmendments,
    amendRequest,
    // Wrapped in a function so that the variable is read when called; returning it directly would
    // hand out the initial no-op. True lets the sheet close, false reports a failed request.
    finish: (taken = true) => finish(taken),
  };
}

describe("the reschedule sheet", () => {
  it("refuses an empty description and sends nothing", async () => {
    host();
    const { controller, amendRequest } = heldRequest();
    // The promise is discarded with void because this sheet never closes in the test; returned to
    // act, it would be something to wait for without end.
    act(() => void showRescheduleDialog({ controller, rowIndex: 0 }));
    fireEvent.click(await screen.findByRole("button", { name: "Submit" }));
    expect(await screen.findByText("This Field must not be empty")).toBeTruthy();
    expect(amendRequest).not.toHaveBeenCalled();
  });

  it.each([
    { name: "a booking row", rowIndex: 2, splitIndex: undefined },
    { name: "a split ticket", rowIndex: 1, splitIndex: 0 },
  ])("sends one request for $name however often Submit is pressed, then closes", async (c) => {
    host();
    const { controller, amendRequest, finish } = heldRequest();
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = showRescheduleDialog({ controller, rowIndex: c.rowIndex, splitIndex: c.splitIndex });
    });
    fireEvent.change(await screen.findByLabelText("Enter Reschedule Request Description"), {
      target: { value: "Move me to Friday" },
    });
    const submit = screen.getByRole("button", { name: "Submit" });
    fireEvent.click(submit);
    // Comes while the first request is still held, so a single call proves that a running request
    // blocks the next one, not that the sheet had already gone.
    fireEvent.click(submit);
    expect(amendRequest).toHaveBeenCalledTimes(1);
    expect(amendRequest).toHaveBeenCalledWith(
      expect.any(Function),
      "Move me to Friday",
      c.rowIndex,
      c.splitIndex,
    );
    // The busy mark is looked for from the sheet upwards, as the loading wrapper encloses it.
    expect(document.querySelector("#reschedule-sheet")?.closest("[aria-busy='true']")).toBeTruthy();
    act(() => finish());
    await act(() => closed);
    await waitFor(() => expect(screen.queryByLabelText("Enter Reschedule Request Description")).toBeNull());
  });
});

describe("a reschedule that failed", () => {
  it("keeps the sheet open with the typed description, and sends it again on Submit", async () => {
    host();
    const { controller, amendRequest, finish } = heldRequest();
    act(() => void showRescheduleDialog({ controller, rowIndex: 0 }));
    const field = await screen.findByLabelText("Enter Reschedule Request Description");
    fireEvent.change(field, { target: { value: "Move me to Friday" } });
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    // The async form of act lets the sheet's handling of the false answer, which runs in later
    // microtasks, finish before the checks.
    await act(async () => finish(false));
    // The second Submit below has to wait for this, since a press during a running request is
    // ignored.
    await waitFor(() =>
      expect(document.querySelector("#reschedule-sheet")?.closest("[aria-busy='true']")).toBeNull(),
    );
    expect(screen.getByLabelText("Enter Reschedule Request Description")).toHaveProperty(
      "value",
      "Move me to Friday",
    );
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(amendRequest).toHaveBeenCalledTimes(2);
    expect(amendRequest.mock.calls[1]?.[1]).toBe("Move me to Friday");
  });
});

describe("the warnings of a pending request", () => {
  it("the ancillary warning's Ok leads to the amendment form, whose Submit sends the request once", async () => {
    host();
    // Resolves to undefined, which is not false, so the form counts the request as taken and
    // closes.
    const send = vi.fn(async (_remarks: string) => {});
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = showAmendCancelDialog("amend", send);
    });
    expect(await screen.findByText("ancillary_warning")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    const field = await screen.findByLabelText("Request");
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(await screen.findByText("This Field must not be empty")).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: "Add a bag" } });
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    // Covers both dialogs: the promise resolves only after the amendment form that followed the
    // warning has closed too.
    await act(() => done);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith("Add a bag");
  });

  it.each(["Ok", "Cancel"])("the cancel warning closes on %s and sends nothing", async (button) => {
    host();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = showAmendCancelDialog("cancel");
    });
    expect(await screen.findByText("cancel_warning")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: button }));
    await act(() => done);
    await waitFor(() => expect(screen.queryByText("cancel_warning")).toBeNull());
    // Checked after the flow has ended, so it shows that Ok does not lead on to the amendment form
    // here, unlike in the ancillary warning.
    expect(screen.queryByLabelText("Request")).toBeNull();
  });
});
