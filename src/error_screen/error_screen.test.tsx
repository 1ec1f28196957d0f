/*
 * Renders the error panel for each kind and checks what a user would see: icon, title, message and
 * whether a retry button exists. The three failure kinds share one parameterised test because they
 * differ only in their texts and icon, while the empty kind has its own test for the subject and
 * the absent button.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ErrorScreen, ErrorType, errorTypeText } from "@/error_screen/error_screen";

describe("ErrorScreen", () => {
  it.each([
    {
      type: ErrorType.responseError,
      icon: "response_error",
      title: "response error",
      message: "response_error",
    },
    { type: ErrorType.timeOut, icon: "request_timeout", title: "time out", message: "request_timeout" },
    {
      type: ErrorType.networkError,
      icon: "connection_lost",
      title: "connection_lost",
      message: "connection_lost",
    },
  ])(
    "$type shows its icon, title and message, and Try again runs the retry",
    ({ type, icon, title, message }) => {
      const retry = vi.fn();
      // A subject is passed although these kinds have fixed messages, so a message that picked it
      // up would fail the comparison of texts.
      const { container } = render(<ErrorScreen errorType={type} onRetry={retry} subject="ignored" />);
      expect(container.querySelector("img")?.dataset["icon"]).toBe(icon);
      // The child selector takes only spans directly under the panel; the button's label sits
      // deeper, in the retry slot, and stays out of the list.
      const texts = [...container.querySelectorAll(".error-panel > span")].map((el) => el.textContent);
      expect(texts).toEqual([title, message]);
      fireEvent.click(screen.getByRole("button", { name: "Try again" }));
      expect(retry).toHaveBeenCalledTimes(1);
    },
  );

  it("empty builds its message from the subject and offers no retry", () => {
    const { container } = render(
      <ErrorScreen errorType={ErrorType.empty} onRetry={vi.fn()} subject="bookings" />,
    );
    expect(container.querySelector("img")?.dataset["icon"]).toBe("no_result");
    expect(screen.getByText("empty")).toBeTruthy();
    expect(screen.getByText("no bookings found")).toBeTruthy();
    // queryByRole gives null when nothing matches, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("names each kind as ErrorType.<member>", () => {
    expect(errorTypeText(ErrorType.timeOut)).toBe("ErrorType.timeOut");
  });
});
