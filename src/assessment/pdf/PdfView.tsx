import { getDocument, GlobalWorkerOptions, PDFWorker, type PageViewport, type PDFPageProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { painted } from '@/core/ui/painted';
import { Palette } from '@/core/ui/Palette';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import '@/kit/list/list.css';

// The worker ships with the app; nothing is fetched from elsewhere.
GlobalWorkerOptions.workerSrc = workerUrl;

let engine: PDFWorker | undefined;

/**
 * The engine's worker, started by the viewer's page while the copy downloads and kept for the next
 * report: fetching and compiling it takes a slow phone about a second.
 */
export function startPdfEngine(): PDFWorker {
  if (!engine || engine.destroyed) engine = new PDFWorker();
  return engine;
}

/** What the viewer tells its page, with page numbers counted from 0. */
export interface PdfViewEvents {
  onRendered(pageCount: number): void;
  onPageChanged(page: number, pageCount: number): void;
  onDocumentError(error: unknown): void;
  onPageError(page: number, error: unknown): void;
  onLink(address: string): void;
}

export interface PdfViewProps extends PdfViewEvents {
  /** The document's bytes; the viewer never changes them. */
  data: Uint8Array;
  startPage: number;
}

interface PageLink {
  url: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

const GAP_PX = 12;

interface Annotation {
  subtype?: string;
  url?: string;
  rect?: number[];
}

/** The page's web links, placed on the page as drawn. */
function linksOf(annotations: Annotation[], viewport: PageViewport): PageLink[] {
  return annotations
    .filter((a) => a.subtype === 'Link' && typeof a.url === 'string' && a.rect)
    .map((a) => {
      const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(a.rect!) as number[];
      return { url: a.url!, left: Math.min(x1!, x2!), top: Math.min(y1!, y2!), width: Math.abs(x2! - x1!), height: Math.abs(y2! - y1!) };
    });
}

/** Whether the element has come within a screen of the scroller's view (or starts in it); once true, it stays so. */
function useNear(element: RefObject<HTMLElement | null>, scroller: RefObject<HTMLElement | null>, initially: boolean): boolean {
  const [near, setNear] = useState(initially);
  useEffect(() => {
    const target = element.current;
    if (near || !target) return undefined;
    const observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && setNear(true), { root: scroller.current, rootMargin: '100% 0px' });
    observer.observe(target);
    return () => observer.disconnect();
  }, [near, element, scroller]);
  return near;
}

interface PdfPageProps {
  page: PDFPageProxy;
  box: { width: number; height: number };
  scroller: RefObject<HTMLElement | null>;
  /** The page the viewer opens at: drawn at once, without waiting to be seen near the view. */
  start: boolean;
  /** Whether it may be drawn yet: the pages after the first wait until it is on screen. */
  drawable: boolean;
  onDrawn: () => void;
  onError: (e: unknown) => void;
  onLink: (url: string) => void;
}

/**
 * One page, fitted to both the width and the height of the viewer, with its links above it. It takes its
 * place at once but is drawn only as it comes near the view: a long document opens as fast as its first page.
 * Its canvas shows once drawn whole: a half-drawn one would be sent to the screen at every frame of the drawing.
 */
function PdfPage({ page, box, scroller, start, drawable, onDrawn, onError, onLink }: PdfPageProps) {
  const frame = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const near = useNear(frame, scroller, start) && drawable;
  const [links, setLinks] = useState<PageLink[]>([]);
  const [drawn, setDrawn] = useState(false);
  const base = page.getViewport({ scale: 1 });
  const scale = Math.min(box.width / base.width, box.height / base.height);
  const viewport = page.getViewport({ scale });

  useEffect(() => {
    const element = canvas.current;
    if (!near || !element || scale <= 0) return undefined;
    const ratio = window.devicePixelRatio || 1;
    element.width = Math.floor(viewport.width * ratio);
    element.height = Math.floor(viewport.height * ratio);
    const task = page.render({ canvas: element, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] });
    let cancelled = false;
    task.promise.then(
      () => {
        setDrawn(true);
        onDrawn();
        // The links come after the drawing: the page shows first.
        if (!cancelled) void page.getAnnotations({ intent: 'display' }).then((annotations: Annotation[]) => !cancelled && setLinks(linksOf(annotations, viewport)));
      },
      (e: unknown) => {
        if ((e as { name?: string } | null)?.name !== 'RenderingCancelledException') onError(e);
      },
    );
    return () => {
      cancelled = true;
      task.cancel();
    };
    // The page redraws when its box changes size.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page, scale, near]);

  return (
    <div ref={frame} style={{ position: 'relative', width: viewport.width, height: viewport.height, margin: `0 auto ${GAP_PX}px`, background: Palette.white }}>
      <canvas ref={canvas} data-testid="pdf-page" style={{ width: viewport.width, height: viewport.height, display: 'block', visibility: drawn ? 'visible' : 'hidden' }} />
      {links.map((link, i) => (
        <ButtonTapView key={i} label={link.url} onTap={() => onLink(link.url)} style={{ position: 'absolute', left: link.left, top: link.top, width: link.width, height: link.height }} />
      ))}
    </div>
  );
}

/** The pages of a local PDF one below the other, scrolled vertically; the page at the top counts as shown. */
export default function PdfView({ data, startPage, onRendered, onPageChanged, onDocumentError, onPageError, onLink }: PdfViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [pages, setPages] = useState<PDFPageProxy[]>([]);
  const [box, setBox] = useState({ width: 0, height: 0 });
  const drawn = useRef(0);
  const [firstPainted, setFirstPainted] = useState(false);
  const shown = useRef(startPage);
  const events = useRef({ onRendered, onPageChanged, onDocumentError, onPageError, onLink });
  events.current = { onRendered, onPageChanged, onDocumentError, onPageError, onLink };

  useEffect(() => {
    // The engine takes over the buffer it is given; a copy leaves ours whole for a later mount.
    // No code of the document is ever run as script.
    const loading = getDocument({ data: data.slice(), isEvalSupported: false, worker: startPdfEngine() });
    let cancelled = false;
    void (async () => {
      try {
        const document = await loading.promise;
        const list = await Promise.all(Array.from({ length: document.numPages }, (_, i) => document.getPage(i + 1)));
        if (!cancelled) setPages(list);
      } catch (error) {
        if (!cancelled) events.current.onDocumentError(error);
      }
    })();
    return () => {
      cancelled = true;
      void loading.destroy();
    };
  }, [data]);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const measure = () => setBox({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const pageHeight = () => (scroller.current?.firstElementChild as HTMLElement | null)?.offsetHeight ?? 0;

  // Once laid out, the viewer opens at its start page.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || pages.length === 0 || box.height === 0) return;
    element.scrollTop = shown.current * (pageHeight() + GAP_PX);
  }, [pages, box]);

  const onScroll = () => {
    const element = scroller.current;
    const step = pageHeight() + GAP_PX;
    if (!element || step <= GAP_PX || pages.length === 0) return;
    const page = Math.min(pages.length - 1, Math.round(element.scrollTop / step));
    if (page === shown.current) return;
    shown.current = page;
    events.current.onPageChanged(page, pages.length);
  };

  // Ready once the first page in view is drawn. The others wait until it is on screen, then follow as they come near.
  const pageDrawn = () => {
    drawn.current++;
    if (drawn.current > 1) return;
    events.current.onRendered(pages.length);
    void painted().then(() => setFirstPainted(true));
  };

  return (
    <div ref={scroller} className="sorra-list-scroll" data-testid="pdf-view" onScroll={onScroll} style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      {box.width === 0
        ? null
        : pages.map((page, i) => (
            <PdfPage
              key={i}
              page={page}
              box={box}
              scroller={scroller}
              start={i === startPage}
              drawable={firstPainted || i === startPage}
              onDrawn={pageDrawn}
              onError={(e) => events.current.onPageError(i, e)}
              onLink={(url) => events.current.onLink(url)}
            />
          ))}
    </div>
  );
}
