import { IonContent, IonHeader, IonSpinner, IonToolbar } from "@ionic/react";
import { type ReactElement, useEffect, useRef, useState } from "react";
import "@/module/pdf_view.css";
import { BackArrow } from "@/helper_widget/common_controller";
import { navigateHome, popPage } from "@/helpers/navigator";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { readDownload } from "@/platform/downloads";
import { type PdfDocumentHandle, type PdfPageSize, pdfViewer } from "@/platform/pdf_viewer";

// A saved ticket or voucher PDF. Pages are drawn on canvases only as they scroll near, and the document is
// closed with the page. The system back closes the page; the back arrow either does the same or, after a
// finished booking, leaves a fresh home screen as the only page.

export interface PDFScreenProps {
  /** The saved file's name, as `saveDownload` gave it. */
  path: string;
  /** True: the back arrow returns to the page below; false: to a new home screen. */
  back: boolean;
}

type ViewState =
  { kind: "loading" } | { kind: "failed" } | { kind: "ready"; doc: PdfDocumentHandle; sizes: PdfPageSize[] };

const PAGE_GAP = 8;

function routeToHome(): void {
  navigateHome(page("HomeScreen"), { standard: true });
}

export function PDFScreen({ path, back }: PDFScreenProps): ReactElement {
  const [state, setState] = useState<ViewState>({ kind: "loading" });
  const goBack = back ? () => popPage() : routeToHome;

  useEffect(() => {
    let closed = false;
    let doc: PdfDocumentHandle | undefined;
    setState({ kind: "loading" });
    (async () => {
      const bytes = await readDownload(path);
      if (!bytes) throw new Error("no such file");
      doc = await pdfViewer().open(bytes);
      if (closed) return;
      const sizes = await doc.pageSizes();
      if (closed || sizes.length === 0) throw new Error("no pages");
      setState({ kind: "ready", doc, sizes });
    })().catch(() => {
      if (!closed) setState({ kind: "failed" });
    });
    return () => {
      closed = true;
      void doc?.destroy().catch(() => undefined);
    };
  }, [path]);

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="pdf-screen__bar">
          <div className="pdf-screen__bar-row">
            <div className="pdf-screen__leading">
              <BackArrow onPressed={goBack} />
            </div>
            {defaultText("Ticket", { bold: true, color: "#000000", fontsize: 18 })}
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent id="pdf-screen" className="pdf-screen">
        {state.kind === "failed" && (
          <div className="pdf-screen__error" role="alert">
            {defaultText("The ticket file could not be opened.", { align: "center", fontsize: 15 })}
          </div>
        )}
        {state.kind === "loading" && (
          <div className="pdf-screen__loading" aria-busy="true">
            <IonSpinner name="crescent" />
          </div>
        )}
        {state.kind === "ready" && <PdfPages doc={state.doc} sizes={state.sizes} />}
      </IonContent>
    </>
  );
}

function PdfPages({ doc, sizes }: { doc: PdfDocumentHandle; sizes: PdfPageSize[] }): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [root, setRoot] = useState<Element | null | undefined>(undefined);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () =>
      setWidth(Math.max(0, el.clientWidth - 2 * PAGE_GAP) || window.innerWidth - 2 * PAGE_GAP);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Pages are watched against IonContent's own scroller, so the margin below reaches pages that scroll near.
  useEffect(() => {
    const content = box.current?.closest("ion-content") as HTMLIonContentElement | null;
    let live = true;
    if (!content?.getScrollElement) {
      setRoot(null);
      return;
    }
    content
      .getScrollElement()
      .then((el) => live && setRoot(el))
      .catch(() => live && setRoot(null));
    return () => {
      live = false;
    };
  }, []);

  return (
    // A canvas draws text in the direction of its element: the page keeps the file's own, whatever the app's.
    <div className="pdf-screen__pages" dir="ltr" ref={box} style={{ padding: PAGE_GAP, rowGap: PAGE_GAP }}>
      {root !== undefined &&
        width > 0 &&
        sizes.map((size, i) => (
          <PdfPage
            doc={doc}
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are fixed and numbered by position
            key={i}
            pageNumber={i + 1}
            root={root}
            size={size}
            width={width}
          />
        ))}
    </div>
  );
}

interface PdfPageProps {
  doc: PdfDocumentHandle;
  pageNumber: number;
  size: PdfPageSize;
  width: number;
  root: Element | null;
}

function PdfPage({ doc, pageNumber, size, width, root }: PdfPageProps): ReactElement {
  const holder = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [near, setNear] = useState(false);
  const height = size.width > 0 ? (width * size.height) / size.width : width * Math.SQRT2;

  useEffect(() => {
    const el = holder.current;
    if (!el || near) return;
    if (typeof IntersectionObserver === "undefined") {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { root, rootMargin: "100% 0px" },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [near, root]);

  useEffect(() => {
    const el = canvas.current;
    if (!near || !el) return;
    const job = doc.render(pageNumber, el, width);
    job.done.catch(() => undefined); // a page that cannot be drawn stays blank; the others still show
    return () => job.cancel();
  }, [near, doc, pageNumber, width]);

  return (
    <div
      aria-label={`${translate("pdf_page")} ${pageNumber}`}
      className="pdf-screen__page"
      ref={holder}
      role="img"
      style={{ width, height }}
    >
      <canvas ref={canvas} style={{ width, height }} />
    </div>
  );
}
