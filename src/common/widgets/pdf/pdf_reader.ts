import { preloadableLazy } from '@/common/extensions/preloadable_lazy';

/** The PDF viewer, whose code with the PDF engine loads only where a document is read. */
export const PdfViewer = preloadableLazy(() => import('@/common/widgets/pdf/pdf_viewer'));

/**
 * For a page that offers reading next: fetches the viewer and the engine and starts the engine's worker, so the
 * tap that opens the document waits only for the document. Its cost at idle is the viewer chunk and the worker.
 */
export async function preloadPdfReader(): Promise<void> {
  await PdfViewer.preload();
  const { sharedPdfWorker } = await import('@/common/widgets/pdf/pdf_worker');
  await sharedPdfWorker().promise;
}
