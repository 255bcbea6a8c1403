import { LazyShowPdfPage } from './LazyShowPdfPage';
import { PdfCopy } from './PdfCopy';

/**
 * Gets the viewer ready ahead of a likely opening of the report's PDF, so that the tap waits for the
 * document alone: on a slow phone the viewer's code and its engine's start take most of a second, and
 * an opening that knows its copy is not there yet starts the download at once.
 */
export async function prepareReportPdf(pdfUrl: string): Promise<void> {
  PdfCopy.instance.lookUp(pdfUrl);
  const [, viewer] = await Promise.all([LazyShowPdfPage.preload(), import('./PdfView')]);
  viewer.startPdfEngine();
}
