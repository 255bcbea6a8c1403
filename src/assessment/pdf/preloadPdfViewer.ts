import { LazyShowPdfPage } from './LazyShowPdfPage';

/**
 * Fetches the report viewer's code and starts its engine ahead of a likely opening, so that the tap waits
 * for the document alone: on a slow phone the code and the engine's start take most of a second.
 */
export async function preloadPdfViewer(): Promise<void> {
  const [, viewer] = await Promise.all([LazyShowPdfPage.preload(), import('./PdfView')]);
  viewer.startPdfEngine();
}
