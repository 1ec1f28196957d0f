/*
 * Renders the error pages alone inside an IonApp, presses their buttons and checks which callback
 * ran. The two message pages share one table of cases, so both are held to the same rule for "Ok".
 * Texts are looked up by their translation keys.
 */
import { IonApp } from "@ionic/react";
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MyErrorWidget } from "@/helper_widget/error_widget";
import { ErrorsScreen } from "@/helper_widget/errors_screen";
import { popPage } from "@/helpers/navigator";
import { AppErrorWidget } from "@/module/flight/screens/app_error";

// There is no page stack in these tests, so closing a page is seen only as a call of this spy.
vi.mock("@/helpers/navigator", () => ({ popPage: vi.fn() }));

// The spy is shared by the whole file; without clearing, an earlier "Ok" would break the exact
// call counts below.
afterEach(() => vi.mocked(popPage).mockClear());

const inApp = (page: ReactElement) => render(<IonApp>{page}</IonApp>);

describe("error pages", () => {
  it.each([
    { name: "MyErrorWidget", Page: MyErrorWidget },
    { name: "AppErrorWidget", Page: AppErrorWidget },
  ])("$name without values shows error_msg and Ok closes the page", async ({ Page }) => {
    inApp(<Page />);
    expect(await screen.findByText("error_msg")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(popPage).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: "MyErrorWidget", Page: MyErrorWidget },
    { name: "AppErrorWidget", Page: AppErrorWidget },
  ])("$name runs the given Ok action instead of closing", async ({ Page }) => {
    const onPressed = vi.fn();
    inApp(<Page message="no_result_reset_filter" onPressed={onPressed} />);
    expect(await screen.findByText("no_result_reset_filter")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // A given action replaces the closing rather than running before it, so the caller must close
    // the page itself.
    expect(popPage).not.toHaveBeenCalled();
  });

  it("MyErrorWidget offers Ok alone, no Try again", async () => {
    inApp(<MyErrorWidget message="connection error" onPressed={() => {}} />);
    await screen.findByRole("button", { name: "Ok" });
    expect(screen.getAllByRole("button")).toHaveLength(1);
  });

  it("ErrorsScreen shows the connection-lost page and retries", async () => {
    const onRetry = vi.fn();
    const { container } = inApp(<ErrorsScreen onRetry={onRetry} type="connection_lost" />);
    expect(await screen.findByText("ConnectionLost")).toBeTruthy();
    // This type matches no case in `iconFor`, so the icon comes from its default branch.
    expect(container.querySelector("img")?.dataset["icon"]).toBe("connection_lost");
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
