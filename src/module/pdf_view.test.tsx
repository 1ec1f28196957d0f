/*
 * Drives the ticket PDF screen from stored file to drawn pages, with the navigator mocked and a
 * fake or failing viewer installed in place of the real one. Each test saves bytes when its case
 * needs them, installs its viewer, then renders the screen, because the screen reads the file and
 * opens the viewer as soon as it mounts. The download store, the installed viewer and the two
 * navigation spies are shared by the tests, so hooks set them up again around each one.
 */
import { IonApp } from "@ionic/react";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pageNameOf } from "@/helpers/routes";
import { PDFScreen } from "@/module/pdf_view";
import { installDownloadStore, saveDownload } from "@/platform/downloads";
import { installPdfViewer, PdfJsViewer, type PdfViewerPort } from "@/platform/pdf_viewer";

const nav = vi.hoisted(() => ({ popPage: vi.fn(), navigateHome: vi.fn() }));
vi.mock("@/helpers/navigator", () => nav);

const pdfBytes = new TextEncoder().encode("%PDF-1.7\n%%EOF\n");

/**
 * The returned arrays are the ones the viewer pushes into, so a test reads what has been opened
 * and drawn so far.
 */
function fakeViewer(pages: number) {
  const opened: Uint8Array[] = [];
  const drawn: number[] = [];
  const destroy = vi.fn(async () => {});
  const viewer: PdfViewerPort = {
    async open(bytes) {
      opened.push(bytes);
      return {
        pageCount: pages,
        // One size per page, since the screen lays out a page for each size and treats an empty
        // list as a failed file.
        pageSizes: async () => Array.from({ length: pages }, () => ({ width: 595, height: 842 })),
        render: (n) => {
          drawn.push(n);
          return { done: Promise.resolve(), cancel: () => {} };
        },
        destroy,
      };
    },
  };
  return { viewer, opened, drawn, destroy };
}

function show(page: ReactElement) {
  return render(<IonApp>{page}</IonApp>);
}

// Clearing the spies keeps the exact call counts below from including an earlier test's taps.
beforeEach(() => {
  installDownloadStore();
  nav.popPage.mockClear();
  nav.navigateHome.mockClear();
});

afterEach(() => installPdfViewer(new PdfJsViewer()));

describe("PDF screen", () => {
  it("draws every page of a saved ticket and closes the document with the page", async () => {
    const name = await saveDownload("TK-1", pdfBytes);
    const fake = fakeViewer(2);
    installPdfViewer(fake.viewer);
    const view = show(<PDFScreen back={true} path={name ?? ""} />);
    expect(await screen.findByText("Ticket")).toBeTruthy();
    // Sorted because only the set of drawn pages matters, not the order in which they were drawn.
    await waitFor(() => expect(fake.drawn.sort()).toEqual([1, 2]));
    expect(Array.from(fake.opened[0] ?? [])).toEqual(Array.from(pdfBytes));
    view.unmount();
    await waitFor(() => expect(fake.destroy).toHaveBeenCalledTimes(1));
  });

  // The two cases fail at different steps: with nothing saved the screen stops before opening the
  // viewer, while a saved file gets as far as `open`, which rejects. Both end in the same alert.
  it.each([
    { name: "a file that was never saved", save: false, fails: false },
    { name: "a file the viewer cannot read", save: true, fails: true },
  ])("shows a readable error, left by the bar's back arrow, for $name", async ({ save, fails }) => {
    if (save) await saveDownload("TK-2", pdfBytes);
    installPdfViewer({
      open: async () => {
        if (fails) throw new Error("Invalid PDF structure");
        throw new Error("unreachable");
      },
    });
    show(<PDFScreen back={true} path="TK-2.pdf" />);
    const alert = await screen.findByRole("alert");
    expect(alert.textContent).toContain("The ticket file could not be opened.");
    // The alert has no button of its own, so the one named "back" clicked next belongs to the bar.
    expect(within(alert).queryByRole("button")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "back" }));
    expect(nav.popPage).toHaveBeenCalledTimes(1);
  });

  it.each([
    { back: true, pops: 1, homes: 0 },
    { back: false, pops: 0, homes: 1 },
  ])("the back arrow with the back flag $back", async ({ back, pops, homes }) => {
    await saveDownload("TK-3", pdfBytes);
    installPdfViewer(fakeViewer(1).viewer);
    show(<PDFScreen back={back} path="TK-3.pdf" />);
    const arrow = (await screen.findAllByRole("button", { name: "back" }))[0];
    act(() => {
      if (arrow) fireEvent.click(arrow);
    });
    expect(nav.popPage).toHaveBeenCalledTimes(pops);
    expect(nav.navigateHome).toHaveBeenCalledTimes(homes);
    if (homes) {
      const page = nav.navigateHome.mock.calls[0]?.[0] as ReactElement | undefined;
      expect(pageNameOf(page)).toBe("HomeScreen");
      // The fresh home screen comes in with the platform's standard page route.
      expect(nav.navigateHome.mock.calls[0]?.[1]).toEqual({ standard: true });
    }
  });
});
