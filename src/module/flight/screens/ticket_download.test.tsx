/*
 * Follows the ticket download page from its fetch to the dialogs and the ways out. The navigator
 * and the ticket fetch are replaced by mocks, while the page, its dialogs and the overlay host are
 * real. Each test scripts a fetch result, renders the page, which fetches as soon as it mounts,
 * and then presses buttons. What is checked is the text on screen and which navigation function
 * was called with which page.
 */
import { IonApp } from "@ionic/react";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { isValidElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FlightPaymentController } from "@/controller/flight/flight_payment_controller";
import type { TicketFetchResult } from "@/controller/payment_road/ticket_fetch";
import { OverlayHost, resetOverlaysForTests } from "@/helpers/overlays";
import { clearRegistryForTests, register } from "@/helpers/provider";
import { pageNameOf } from "@/helpers/routes";
import { translate } from "@/helpers/translation_store";
import { TicketDownload } from "@/module/flight/screens/ticket_download";
import { freshAppState } from "@/testing/app_state";

// The ticket download page's states over a fetch that answers as each case says.

const nav = vi.hoisted(() => ({ navigateHome: vi.fn(), navigateReplacement: vi.fn(), popPage: vi.fn() }));
// Vitest moves vi.mock above the imports, so the functions it hands out are created with
// vi.hoisted; an ordinary constant would not exist yet when the factory runs.
vi.mock("@/helpers/navigator", () => nav);

/**
 * The script of the fetch: the answers to give in order, and how many times it was asked.
 */
const fetcher = vi.hoisted(() => ({ results: [] as TicketFetchResult[], calls: 0 }));
vi.mock("@/controller/payment_road/ticket_fetch", () => ({
  fetchTicket: async () => {
    // The last answer repeats once the script runs out: with one result, calls 0, 1 and 2 all read
    // index 0. An empty script gives index -1, finds nothing and throws. The counter rises before
    // the index is limited, so it still counts every call.
    const result = fetcher.results[Math.min(fetcher.calls++, fetcher.results.length - 1)];
    if (!result) throw new Error("no result scripted");
    return result;
  },
}));

// The mocks live as long as the test file, so their calls are cleared here; the tests read the
// first recorded call and exact counts. The scripted results are not reset, so each test sets its
// own.
beforeEach(async () => {
  await freshAppState();
  clearRegistryForTests();
  register(FlightPaymentController, () => new FlightPaymentController());
  fetcher.calls = 0;
  for (const fn of Object.values(nav)) fn.mockClear();
});
afterEach(() => {
  clearRegistryForTests();
  resetOverlaysForTests();
});

const t = (key: string) => translate(key);

/**
 * No source is passed, so the page looks up the registered FlightPaymentController. The overlay
 * host stands beside the page because the dialogs are not part of the page's own markup.
 */
function show(backToCaller = false) {
  return render(
    <IonApp>
      <TicketDownload
        backToCaller={backToCaller}
        path="api/Common/GetTicketPdf?TransactionId=1"
        title="Flight Ticket"
        useSearchKey
      />
      <OverlayHost />
    </IonApp>,
  );
}

describe("ticket download page", () => {
  it("reports the saved ticket, then replaces itself with the viewer that goes home", async () => {
    fetcher.results = [{ ok: true, fileName: "TV700001.pdf" }];
    show();
    // The dialog and the change to the "downloaded" view do not wait for each other. Saving to the
    // device is started separately as well, and a rejection there is only logged.
    expect(await screen.findByText(t("file_downloaded_successfully"))).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: t("ok") }));
    // The dialog goes away some time after the press, so its removal is waited for before the page
    // beneath is used.
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    expect(screen.getByText(t("ticket_download_complete"))).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: t("click_to_view_ticket") }));
    // The navigator is a mock, so the viewer is never shown; the page element handed to it is
    // inspected instead.
    const page = nav.navigateReplacement.mock.calls[0]?.[0];
    expect(isValidElement(page) && pageNameOf(page)).toBe("PDFScreen");
    // The file name from the fetch becomes the viewer's path, and back is false because the page
    // was not opened from a caller.
    expect(isValidElement(page) && page.props).toEqual({ back: false, path: "TV700001.pdf" });
  });

  // The page looks only at ok and not at the reason, so all four failures must read the same to
  // the traveller.
  it.each([
    { reason: "network" as const },
    { reason: "notPdf" as const },
    { reason: "status" as const },
    { reason: "noAddress" as const },
  ])(
    "tells a failed fetch ($reason) in the error dialog, whose ok also closes the page",
    async ({ reason }) => {
      fetcher.results = [{ ok: false, reason }];
      show();
      const dialog = await screen.findByRole("alertdialog");
      expect(dialog.textContent).toContain(t("error"));
      expect(dialog.textContent).toContain(t("error_downloading_file"));
      // No other way on than the dialog's ok: no retry, no inline message, no way to the viewer.
      expect(screen.queryByRole("button", { name: t("Try again") })).toBeNull();
      expect(screen.queryByRole("button", { name: t("click_to_view_ticket") })).toBeNull();
      // The page waits for the dialog to be answered before it closes, so nothing may be popped
      // while the dialog is up.
      expect(nav.popPage).not.toHaveBeenCalled();
      fireEvent.click(screen.getByRole("button", { name: t("ok") }));
      await waitFor(() => expect(nav.popPage).toHaveBeenCalledTimes(1));
      // A single fetch for the whole visit: neither the failure nor the dialog's ok starts
      // another.
      expect(fetcher.calls).toBe(1);
    },
  );

  it("goes home with its back arrow", async () => {
    fetcher.results = [{ ok: true, fileName: "TV700001.pdf" }];
    show();
    // The success dialog is answered first, then the header's arrow is used.
    fireEvent.click(await screen.findByRole("button", { name: t("ok") }));
    fireEvent.click(await screen.findByRole("button", { name: t("back") }));
    await waitFor(() => expect(nav.navigateHome).toHaveBeenCalledTimes(1));
  });

  it("opened from a ticket card, returns to it: its back arrow closes it, and the viewer's back too", async () => {
    fetcher.results = [{ ok: true, fileName: "TV700001.pdf" }];
    show(true);
    fireEvent.click(await screen.findByRole("button", { name: t("ok") }));
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    fireEvent.click(screen.getByRole("button", { name: t("click_to_view_ticket") }));
    const page = nav.navigateReplacement.mock.calls[0]?.[0];
    // The caller flag is passed on as back, so the viewer knows to return to the ticket card too.
    expect(isValidElement(page) && page.props).toEqual({ back: true, path: "TV700001.pdf" });
    // The mocked replacement left this page mounted, so its own back arrow can still be tried in
    // the same test.
    fireEvent.click(screen.getByRole("button", { name: t("back") }));
    expect(nav.popPage).toHaveBeenCalledTimes(1);
    expect(nav.navigateHome).not.toHaveBeenCalled();
  });
});
