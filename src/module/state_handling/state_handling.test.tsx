/*
 * Renders StateHandling in one state at a time and checks which of the content, the error panel,
 * the empty message or the loader appears. The kind of error is read from a data attribute on the
 * panel, and retrying is tested by clicking the "Try again" button. The last case covers
 * commonStateText alone.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CommonState, commonStateText, StateHandling } from "@/module/state_handling/state_handling";

/**
 * Gives null when there is no panel, so the same helper serves to prove its presence and its
 * absence.
 */
function panel(container: HTMLElement): HTMLElement | null {
  return container.querySelector<HTMLElement>(".error-panel");
}

describe("StateHandling", () => {
  it.each([
    {
      state: CommonState.networkError,
      type: "networkError",
      title: "connection_lost",
      message: "connection_lost",
    },
    { state: CommonState.error, type: "responseError", title: "response error", message: "response_error" },
  ])("$state shows the $type panel with a working retry", ({ state, type, title, message }) => {
    const retry = vi.fn();
    const { container } = render(<StateHandling child={<p>rows</p>} expand onRetry={retry} state={state} />);
    // `dataset["errorType"]` reads the `data-error-type` attribute. With no panel the chain gives
    // undefined, which fails the comparison.
    expect(panel(container)?.dataset["errorType"]).toBe(type);
    // getAllByText is used because the title and the message can be the same string, as for the
    // network error, and getByText throws on more than one match.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    // queryByText returns null for missing text, where getByText would throw before the assertion.
    expect(screen.queryByText("rows")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it("shows the content unchanged on success", () => {
    const { container } = render(
      <StateHandling child={<p>rows</p>} expand={false} state={CommonState.success} />,
    );
    expect(screen.getByText("rows")).toBeTruthy();
    expect(panel(container)).toBeNull();
  });

  it("shows the empty panel with the subject and no retry", () => {
    // A retry action is passed on purpose, to show that the empty state offers no button even
    // then.
    render(
      <StateHandling
        child={<p>rows</p>}
        expand
        onRetry={vi.fn()}
        state={CommonState.empty}
        subject="bookings"
      />,
    );
    expect(screen.getByText("no bookings found")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("treats an unknown state as an error", () => {
    // The cast gets a string past the type check that is no member of the enum, as unchecked data
    // could at run time.
    const { container } = render(
      <StateHandling child={<p>rows</p>} expand state={"somethingElse" as CommonState} />,
    );
    expect(panel(container)?.dataset["errorType"]).toBe("responseError");
  });

  it("still offers Try again without a retry action, and pressing it does nothing", () => {
    // `onRetry` is left out, so the click below must be harmless; the button is looked up again to
    // show the panel survived it.
    render(<StateHandling child={<p>rows</p>} expand state={CommonState.networkError} />);
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(screen.getByRole("button", { name: "Try again" })).toBeTruthy();
  });

  it("puts the loader in a filling wrapper only when asked to expand", () => {
    const expanded = render(<StateHandling child={null} expand state={CommonState.loading} />);
    const loader = expanded.getByRole("progressbar");
    expect(loader.parentElement?.className).toBe("state-loader--expand");
    // Needed before the second render: the queries search the whole document body, so two loaders
    // at once would make getByRole throw.
    expanded.unmount();

    const plain = render(
      <div data-testid="parent">
        <StateHandling child={null} expand={false} state={CommonState.loading} />
      </div>,
    );
    // The loader's direct parent is the test's own div, which proves that no wrapper was put
    // between them.
    expect(plain.getByRole("progressbar").parentElement).toBe(plain.getByTestId("parent"));
  });

  it("names each state as CommonState.<member>", () => {
    expect(commonStateText(CommonState.networkError)).toBe("CommonState.networkError");
  });
});
