/*
 * Checks how the small shared buttons treat a press: whether it runs the action, reaches the
 * surrounding row, or closes a dialog or a page. The navigator is mocked, so a page pop is seen as
 * a call to popPage, while the dialog case runs against the real overlay store and its host. Both
 * the store and the mock outlive a single test and are reset after each one.
 */
import { IonApp } from "@ionic/react";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ExitIcon } from "@/helper_widget/exit_icon";
import { WhiteButton } from "@/helper_widget/white_button";
import { popPage } from "@/helpers/navigator";
import { OverlayHost, resetOverlaysForTests, showAppDialog } from "@/helpers/overlays";
import { ElevatedOvalButton } from "@/module/flight/items/elevated_oval_button";
import { ExitIcon as RoundExitIcon } from "@/module/flight/items/exit_icon";

// Vitest hoists this call above the imports, so the components under test receive the mocked
// popPage too.
vi.mock("@/helpers/navigator", () => ({ popPage: vi.fn(), navigate: vi.fn() }));

afterEach(() => {
  // Resetting the store can re-render a mounted host, so it runs inside act.
  act(() => resetOverlaysForTests());
  vi.mocked(popPage).mockClear();
});

describe("shared buttons", () => {
  it("a plain oval button still runs its action", () => {
    const onPressed = vi.fn();
    // The disabled prop must not end up as the native attribute, since React runs no click handler
    // on a disabled button.
    render(<ElevatedOvalButton disabled label="onward" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole("button", { name: "onward" }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("a press on the white badge neither acts nor reaches the row around it", () => {
    const onRow = vi.fn();
    render(
      // biome-ignore lint/a11y/useKeyWithClickEvents: a stand-in for a picker row
      // biome-ignore lint/a11y/noStaticElementInteractions: see above
      <div onClick={onRow}>
        <WhiteButton text="+965" />
        <span>Kuwait</span>
      </div>,
    );
    fireEvent.click(screen.getByText("+965"));
    expect(onRow).not.toHaveBeenCalled();
    // The second click proves that the row's handler works, so the silence after the first one is
    // down to the badge.
    fireEvent.click(screen.getByText("Kuwait"));
    expect(onRow).toHaveBeenCalledTimes(1);
  });
});

describe("close icons", () => {
  it.each([
    { name: "gradient", Icon: ExitIcon },
    { name: "round green", Icon: RoundExitIcon },
  ])("the $name close icon closes the dialog that holds it, not the page below", async ({ Icon }) => {
    render(
      <IonApp>
        <OverlayHost />
      </IonApp>,
    );
    // The starting value is needed because the real promise is assigned inside a callback, which
    // TypeScript does not count as an assignment before the await.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showAppDialog(() => <Icon child={<p>currency list</p>} />);
    });
    fireEvent.click(await screen.findByRole("button", { name: "close" }));
    await closed;
    // The dialog's promise may settle before its content has left the DOM, hence the wait.
    await waitFor(() => expect(screen.queryByText("currency list")).toBeNull());
    expect(popPage).not.toHaveBeenCalled();
  });

  it("outside a dialog the close icon closes the page", () => {
    render(<ExitIcon child={<p>content</p>} />);
    fireEvent.click(screen.getByRole("button", { name: "close" }));
    expect(popPage).toHaveBeenCalledTimes(1);
  });
});
