// The PDF viewer port: opens a document from bytes and draws its pages onto canvases. The adapter here is
// pdf.js, imported only when the first document opens, so neither the library nor its worker is part of the
// app's first load.

export interface PdfPageSize {
  width: number;
  height: number;
}

export interface PdfRenderJob {
  done: Promise<void>;
  cancel(): void;
}

export interface PdfDocumentHandle {
  readonly pageCount: number;
  /** Page sizes in CSS pixels at scale 1, page 1 first. */
  pageSizes(): Promise<PdfPageSize[]>;
  /** Draws page `pageNumber` (1-based) `cssWidth` pixels wide, sharp at the device's pixel ratio. */
  render(pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number): PdfRenderJob;
  /** Ends the document's loading task and frees its worker resources. */
  destroy(): Promise<void>;
}

export interface PdfViewerPort {
  open(bytes: Uint8Array): Promise<PdfDocumentHandle>;
}

type PdfJs = typeof import("pdfjs-dist");

let pdfjs: Promise<PdfJs> | undefined;

function loadPdfJs(): Promise<PdfJs> {
  pdfjs ??= Promise.all([import("pdfjs-dist"), import("pdfjs-dist/build/pdf.worker.min.mjs?url")])
    .then(([lib, worker]) => {
      lib.GlobalWorkerOptions.workerSrc = worker.default;
      return lib;
    })
    .catch((e: unknown) => {
      pdfjs = undefined; // a failed chunk load (offline) may succeed on the next open
      throw e;
    });
  return pdfjs;
}

export class PdfJsViewer implements PdfViewerPort {
  async open(bytes: Uint8Array): Promise<PdfDocumentHandle> {
    const lib = await loadPdfJs();
    // pdf.js transfers (detaches) the buffer it is given: hand it its own copy.
    const task = lib.getDocument({ data: bytes.slice() });
    let doc: Awaited<typeof task.promise>;
    try {
      doc = await task.promise;
    } catch (e) {
      await task.destroy();
      throw e;
    }
    return {
      pageCount: doc.numPages,
      async pageSizes() {
        const sizes: PdfPageSize[] = [];
        for (let n = 1; n <= doc.numPages; n++) {
          const viewport = (await doc.getPage(n)).getViewport({ scale: 1 });
          sizes.push({ width: viewport.width, height: viewport.height });
        }
        return sizes;
      },
      render(pageNumber, canvas, cssWidth) {
        let cancelled = false;
        let cancelTask: (() => void) | undefined;
        const done = (async () => {
          const page = await doc.getPage(pageNumber);
          if (cancelled) return;
          const ratio = typeof devicePixelRatio === "number" && devicePixelRatio > 0 ? devicePixelRatio : 1;
          const base = page.getViewport({ scale: 1 });
          const viewport = page.getViewport({ scale: (cssWidth / base.width) * ratio });
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          const job = page.render({ canvas, viewport });
          cancelTask = () => job.cancel();
          try {
            await job.promise;
          } catch (e) {
            if (!cancelled) throw e;
          }
        })();
        return {
          done,
          cancel() {
            cancelled = true;
            cancelTask?.();
          },
        };
      },
      destroy: () => task.destroy(),
    };
  }
}

let port: PdfViewerPort = new PdfJsViewer();

export function pdfViewer(): PdfViewerPort {
  return port;
}

/** Tests install a viewer that needs no canvas. */
export function installPdfViewer(next: PdfViewerPort): void {
  port = next;
}
